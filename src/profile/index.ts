export { MinePageController } from './mine-page-controller';
