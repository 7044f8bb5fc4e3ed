import type { ReactNode } from 'react';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { USER_PROFILE_PART, USER_STATUS_PART, type UserService } from '../../account/user-service';
import { usePart } from '../../platform/use-part';
import { scaleHeight, scaleWidth } from '../../ui/scaling';
import { DEMO_ACCOUNT } from './demo-account';
import { devValueRow } from './dev-value-row';

/** Signs a demo user in and out of the current-user service and shows what a restart restores. */
export function AccountPage({ users }: { users: UserService }): ReactNode {
  usePart(users, USER_PROFILE_PART);
  usePart(users, USER_STATUS_PART);
  const record = users.current;
  const tokensRestored =
    record.token === DEMO_ACCOUNT.token &&
    record.refreshToken === DEMO_ACCOUNT.refreshToken &&
    record.rongToken === DEMO_ACCOUNT.rongToken;

  const button = (testId: string, label: string, onClick: () => void): ReactNode => (
    <button
      type="button"
      data-testid={testId}
      onClick={onClick}
      style={{ marginTop: scaleHeight(12), marginInlineEnd: scaleWidth(12), fontSize: scaleWidth(15) }}
    >
      {label}
    </button>
  );

  return (
    <main
      data-testid="account-page"
      style={{ padding: `${scaleHeight(120)}px ${scaleWidth(20)}px`, fontSize: scaleWidth(15) }}
    >
      {devValueRow('Signed in', 'logged-in', users.profileLoaded ? 'yes' : 'no')}
      {devValueRow('User', 'user-name', record.userName ?? '–')}
      {devValueRow('Tokens held', 'tokens-restored', tokensRestored ? 'yes' : 'no')}
      {button(
        'sign-in',
        'Sign in as the demo user',
        () => void users.mergeStoredUser(UserProfileModel.new(DEMO_ACCOUNT)),
      )}
      {button('sign-out', 'Sign out', () => void users.onSessionEnded())}
    </main>
  );
}
