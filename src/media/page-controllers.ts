import { placeholderController } from '../ui/page/placeholder-controller';

/* Controllers of the beauty and verification pages not built yet. */
export const BeautifySettingController = placeholderController('BeautifySettingController');
export const AuthenticationPageController = placeholderController('AuthenticationPageController');
export const AvatarVerifyPageController = placeholderController('AvatarVerifyPageController');
export const LivenessPageController = placeholderController('LivenessPageController');
