export { CallController, callControllerFind } from './call-controller';
export { registerCallTeardownStep } from './call-teardown-step';
export { registerCallImKinds } from './call-im-kinds';
export { callPageController } from './page-controllers';
export { CallApi } from './call-api';
