import { useEffect, useState, type ReactNode } from 'react';
import { findUserService } from '../../account/find-user-service';
import { UserProfileChangedEvent } from '../../account/user-events';
import { eventsOf } from '../../core/event-bus';
import { CoinIcon } from './currency-icons';
import styles from './own-coin-balance.module.css';

/** Renders again on every change of the signed-in user (a profile load, a balance notification). */
function useUserChanges(): void {
  const [, setVersion] = useState(0);
  useEffect(() => {
    const subscription = eventsOf(UserProfileChangedEvent).listen(() => setVersion((version) => version + 1));
    return () => subscription.cancel();
  }, []);
}

/** The signed-in user's coins beside the coin icon, following every change; nothing while signed out. */
export function OwnCoinBalance(): ReactNode {
  useUserChanges();
  const users = findUserService();
  if (!users?.profileLoaded) return null;
  return (
    <span data-testid="own-coin-balance" dir="ltr" className={styles.balance}>
      <CoinIcon />
      <span data-testid="own-coins" className={styles.coins}>
        {users.current.coins ?? '0'}
      </span>
    </span>
  );
}
