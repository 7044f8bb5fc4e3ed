import { registry } from '../core/registry';
import { UserService } from './user-service';

/** The signed-in user's id; the empty text when nobody is signed in. */
function signedInUserId(): string {
  return registry.tryFind(UserService)?.current.userId ?? '';
}

/** Whether the id is the signed-in user's; never for none or the empty text. */
export function isOwnUserId(
  userId: string | null | undefined,
  ownUserId: string = signedInUserId(),
): boolean {
  return !!userId && userId === ownUserId;
}
