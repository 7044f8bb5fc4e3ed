import { placeholderController } from '../ui/page/placeholder-controller';

/* The controller of the beauty page, not built yet. */
export const BeautifySettingController = placeholderController('BeautifySettingController');
