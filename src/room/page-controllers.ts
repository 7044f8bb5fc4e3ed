import { placeholderController } from '../ui/page/placeholder-controller';

/* Controllers of the room pages not built yet. */
export const RoomSettingApiController = placeholderController('RoomSettingApiController');
