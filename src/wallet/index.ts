export { registerWalletAppBarActions } from './recharge-record-action';
