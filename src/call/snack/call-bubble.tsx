import type { ReactNode } from 'react';
import { useCallState } from '../../ui/call-window/call-state-source';
import { CallWindow } from '../../ui/call-window/call-windows';
import { callFloatingWindowSize } from '../../ui/call-window/floating-window-state';
import { textOf } from '../flow/call-flow-context';
import styles from './call-bubble.module.css';

/** The minimised call: the peer and the running time at the screen's end edge; a tap reopens the call page. */
export function CallBubble({ onTap }: { onTap: () => void }): ReactNode {
  const call = useCallState();
  const peer = call.peerUser;
  return (
    <div data-testid="call-bubble" className={styles.bubble}>
      <CallWindow
        onTap={onTap}
        size={callFloatingWindowSize(call.callState, call.callType)}
        avatarUrl={textOf(peer, 'avatar')}
        gender={textOf(peer, 'gender')}
        name={textOf(peer, 'userName')}
        kind={call.callType}
      />
    </div>
  );
}
