import type { ReactNode } from 'react';
import { ALL_PARTS, type PartSource } from '../../core/part-notifier';
import { usePart } from '../../platform/use-part';

/**
 * The voice introduction page's recorder panel. It holds no part identifier of its own: every rebuild
 * request of the voice-show controller, whatever it names, draws the panel again, since the recording
 * state it shows changes with each of them.
 */
export function VoiceShowRecorderPart({
  controller,
  panel,
}: {
  controller: PartSource;
  panel: () => ReactNode;
}): ReactNode {
  usePart(controller, ALL_PARTS);
  return <div data-testid="voice-show-recorder">{panel()}</div>;
}
