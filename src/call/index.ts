export { callPageController } from './page-controllers';
