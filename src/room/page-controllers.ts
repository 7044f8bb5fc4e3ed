import { VoiceRoomLabelEnum } from '../core/enums';
import { placeholderController } from '../ui/page/placeholder-controller';

/** The create-room form; its factory presets the room label to a party. */
export class PartyCreateController extends placeholderController('PartyCreateController') {
  roomLabel: VoiceRoomLabelEnum = VoiceRoomLabelEnum.Party;
}

/* Controllers of the room pages not built yet. */
export const RoomSettingApiController = placeholderController('RoomSettingApiController');
