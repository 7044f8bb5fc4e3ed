import { useState, type ReactNode } from 'react';
import { loadCallFlow } from '../../call';
import { MatchGuideDialog, type MatchGuideActions } from './match-guide-dialog';

/** The guide over the app's call controller: closing clears its flag, start runs the match start. */
export function MatchGuide(): ReactNode {
  const [actions] = useState<MatchGuideActions>(() => ({
    close: () => void loadCallFlow().then((flow) => (flow.call.matchGuideFlag.value = false)),
    start: () => void loadCallFlow().then((flow) => flow.startMatch()),
  }));
  return <MatchGuideDialog actions={actions} />;
}
