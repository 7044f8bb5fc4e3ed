import { placeholderController } from '../ui/page/placeholder-controller';

/* Controllers of the chat pages not built yet. */
export const UnrepliedMessageController = placeholderController('UnrepliedMessageController');
export const ChatPeerController = placeholderController('ChatPeerController');
export const ChatSettingsPageState = placeholderController('ChatSettingsPageState');
