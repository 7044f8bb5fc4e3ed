/*
 * Draws the two buttons under a user's profile and decides what each tap does. The first greets
 * the user or, once greeted, opens the chat; the second starts a call or explains the missing
 * intimacy. A GreetingSentEvent for the shown user makes the bar render again, which switches the
 * first button from greeting to chatting.
 */
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { registry } from '../../core/registry';
import { eventsOf } from '../../core/event-bus';
import { globalOptionText } from '../../core/global-options-reader';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import { showAppDialog } from '../../ui/dialogs/dialog-routes';
import { translate } from '../../ui/i18n';
import { UserService } from '../../account/user-service';
import { getIntimacyToUnlockVoiceCall } from '../intimacy/intimacy-levels';
import { showIntimacyInsufficientDialog } from '../intimacy/intimacy-dialog-openers';
import { chatVoiceCallStarter } from '../page/chat-page-hooks';
import { openChatAndRefreshNow, openChatWithUser } from './open-chat';
import { appSayHiPorts } from './say-hi-app-ports';
import { GreetingSentEvent, sayHiToUserProfile } from './say-hi-flow';
import styles from './profile-chat-buttons.module.css';
import '../../ui/views/kit.css';

/**
 * The homepage's call button: with the call unlocked the call starts, else the intimacy it needs is
 * explained, and both of the dialog's buttons open the chat.
 */
export function callOrExplainIntimacy(homepage: {
  user: UserProfileModel | undefined;
  callUnlocked: boolean;
}): void {
  const user = homepage.user;
  if (!user) return;
  if (homepage.callUnlocked) {
    chatVoiceCallStarter()(user);
    return;
  }
  const level = getIntimacyToUnlockVoiceCall(globalOptionText);
  const open = () => openChatAndRefreshNow(user);
  void showIntimacyInsufficientDialog(
    translate('chat_page_dialog_insufficient_text_content_call', [String(level)]),
    open,
    open,
  );
}

/** The homepage's bottom buttons: say hi (then chat once greeted), and call. */
export function ProfileChatButtons({
  user,
  callUnlocked,
}: {
  user: UserProfileModel;
  callUnlocked: boolean;
}): ReactNode {
  // The counter's value is never read; raising it only forces a render. That render reads
  // hasGreeted from the same user object, so the flag must already be set when the event arrives.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const subscription = eventsOf(GreetingSentEvent).listen((event) => {
      if (event.userId === user.userId) rebuild();
    });
    return () => subscription.cancel();
  }, [user]);
  const last = useRef(0);
  const isSelf = registry.tryFind(UserService)?.current.userId === user.userId;
  // Nobody greets or calls themselves. This return has to stay below the hooks, since React needs
  // them to run in the same order on every render.
  if (isSelf) return null;
  const greeted = user.hasGreeted === true;
  return (
    <div className={styles.bar} data-testid="profile-chat-buttons">
      <button
        type="button"
        className={`kit-tap ${styles.primary}`}
        data-testid={greeted ? 'profile-chat' : 'profile-say-hi'}
        onClick={() => {
          // One tap through per 500 ms.
          const now = Date.now();
          // A dropped tap does not move the stored time: with taps at 0, 300 and 600 ms, the
          // second is ignored and the third passes. The ref outlives the switch to chatting, so a
          // quick double tap cannot greet and then open the chat.
          if (now - last.current < 500) return;
          last.current = now;
          void (greeted ? openChatWithUser(user) : sayHiToUserProfile(appSayHiPorts(), user));
        }}
      >
        {translate(greeted ? 'semantics_label_chat' : 'semantics_label_say_hi')}
      </button>
      <button
        type="button"
        className={`kit-tap ${styles.secondary}`}
        data-testid="profile-call"
        onClick={() => callOrExplainIntimacy({ user, callUnlocked })}
      >
        {translate('semantics_label_free_call')}
      </button>
    </div>
  );
}

/** A stand-in for the user's profile card until the profile pages come: the name and the two buttons. */
export async function showProfileCardStub(user: UserProfileModel): Promise<void> {
  // A missing intimacy counts as 0, and reaching the threshold exactly is enough: if 5 were
  // needed, 5 would start the call and 4 would bring up the explanation.
  await showAppDialog(
    () => (
      <div className={styles.card} data-testid="profile-card-stub">
        <div className={styles.name}>{user.userName || user.userId}</div>
        <ProfileChatButtons
          user={user}
          callUnlocked={(user.intimacy ?? 0) >= getIntimacyToUnlockVoiceCall(globalOptionText)}
        />
      </div>
    ),
    undefined,
    { routeName: 'profile_card_stub', alignment: 'bottom' },
  );
}
