import type { DemoMember } from '../rest/demo-members';

let made = 0;

/** A plain member without decorations for a test to insert, under the given id and a show id of its own. */
export function testMember(userId: string, userName = `Member ${userId}`): DemoMember {
  made += 1;
  return {
    userId,
    showId: `9${made}`,
    userName,
    avatar: '',
    gender: 'female',
    country: 'EG',
    bio: '',
    wealthLevel: 0,
    charmLevel: 0,
    coins: 0,
    diamond: 0,
    chatCard: 0,
    callCard: 0,
    matchFilterCard: 0,
    avatarFrameItem: null,
    vehicleItem: null,
  };
}
