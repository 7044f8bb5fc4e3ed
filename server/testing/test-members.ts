import { plainMember, type DemoMember } from '../rest/demo-members';

let made = 0;

/** A plain member without decorations for a test to insert, under the given id and a show id of its own. */
export function testMember(userId: string, userName = `Member ${userId}`): DemoMember {
  made += 1;
  return plainMember({ userId, showId: `9${made}`, userName, gender: 'female' });
}
