/*
 * Draws the small floating window that stands for a call and chooses its content from the call
 * type and the user's own gender. The call state is read through a hook, so the window follows
 * changes of peer and type. One computed size goes to both the outer frame and the content, which
 * keeps the two in step.
 */
import type { ReactNode } from 'react';
import { UserService } from '../../account/user-service';
import { CallType } from '../../core/enums';
import { registry } from '../../core/registry';
import { useCallState } from '../../ui/call-window/call-state-source';
import { CallWindow, VideoCallWindow, VoiceMatchWindow } from '../../ui/call-window/call-windows';
import { FloatingWindowFrame } from '../../ui/call-window/floating-window-frame';
import { floatingWindowSize } from '../../ui/call-window/floating-window-position';
import { scaleWidth } from '../../ui/scaling';
import { textOf } from '../flow/call-flow-context';
import { isFemaleUser } from '../model/call-values';

/**
 * The minimised call, dragged up and down at the screen's side edge: the peer's video, a woman's match
 * call, or the voice call's peer and running time; a tap reopens the call page.
 */
export function CallBubble({ onTap }: { onTap: () => void }): ReactNode {
  const call = useCallState();
  const peer = call.peerUser;
  // This is the gender of the current user, not of the peer. Without a registered UserService the
  // check receives undefined.
  const femaleUser = isFemaleUser(registry.tryFind(UserService)?.current);
  const size = floatingWindowSize('call', { scaleW: scaleWidth(1) }, { femaleUser, callType: call.callType });
  const avatarUrl = textOf(peer, 'avatar');
  const gender = textOf(peer, 'gender');
  let content: ReactNode;
  // Video wins whatever the gender. A match call gets its own window only for a woman; for anyone
  // else it falls through to the ordinary call window, which is told the type through kind.
  if (call.callType === CallType.video) content = <VideoCallWindow onTap={onTap} size={size} />;
  else if (femaleUser && call.callType === CallType.matchVoice)
    content = <VoiceMatchWindow onTap={onTap} size={size} avatarUrl={avatarUrl} gender={gender} />;
  else
    content = (
      <CallWindow
        onTap={onTap}
        size={size}
        avatarUrl={avatarUrl}
        gender={gender}
        name={textOf(peer, 'userName')}
        kind={call.callType}
      />
    );
  return (
    <FloatingWindowFrame kind="call" size={size} testId="call-bubble">
      {content}
    </FloatingWindowFrame>
  );
}
