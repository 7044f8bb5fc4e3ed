export { MomentTabController } from './moment-tab-controller';
