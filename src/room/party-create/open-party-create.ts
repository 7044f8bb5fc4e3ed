import { UserService } from '../../account/user-service';
import { registry } from '../../core/registry';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { enterVoiceRoom } from '../voice-room-entry';

/** The party tab's create button: a user with a room enters it, anyone else opens the create page. */
export async function openPartyCreateOrOwnRoom(
  ownRoomId: () => string = () => registry.tryFind(UserService)?.current.roomId ?? '',
): Promise<unknown> {
  const roomId = ownRoomId();
  if (roomId !== '') return enterVoiceRoom(roomId);
  return openNamedPage('/party/create', {});
}
