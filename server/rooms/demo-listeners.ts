import { plainMember, type DemoMember } from '../rest/demo-members';

/** The ids of the made-up listeners start here, far from the demo members' and accounts'. */
const FIRST_LISTENER_ID = 5_000_000;

const NAMES = ['Amal', 'Basel', 'Dina', 'Fadi', 'Hala', 'Karim', 'Lina', 'Nour', 'Rami', 'Sara'];

/** The n-th made-up listener (from 0): a plain member with no coins and no decorations. */
export function listenerMember(n: number): DemoMember {
  const userId = String(FIRST_LISTENER_ID + n);
  return plainMember({
    userId,
    showId: String(8_000_000 + n),
    userName: `${NAMES[n % NAMES.length] ?? 'Guest'} ${n + 1}`,
    gender: n % 2 === 0 ? 'female' : 'male',
    wealthLevel: n % 30,
    charmLevel: n % 25,
  });
}
