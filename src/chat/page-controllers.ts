import { placeholderController } from '../ui/page/placeholder-controller';

/* Controllers of the chat pages not built yet. */
export const UnrepliedMessageController = placeholderController('UnrepliedMessageController');
