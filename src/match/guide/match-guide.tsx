import { useState, type ReactNode } from 'react';
import { callFlow } from '../../call';
import { MatchGuideDialog, type MatchGuideActions } from './match-guide-dialog';

/** The guide over the app's call controller: closing clears its flag, start runs the match start. */
export function MatchGuide(): ReactNode {
  const [actions] = useState<MatchGuideActions>(() => {
    const flow = callFlow();
    return {
      close: () => (flow.call.matchGuideFlag.value = false),
      start: () => void flow.startMatch(),
    };
  });
  return <MatchGuideDialog actions={actions} />;
}
