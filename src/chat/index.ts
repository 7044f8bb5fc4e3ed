export { MessageTabPageState } from './message-tab-page-state';
