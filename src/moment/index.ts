export { MomentTabController } from './moment-tab-controller';
export { registerMomentAppBarActions } from './moment-post-action';
