export { CallController, type CallControllerPorts } from './controller/call-controller';
export {
  callControllerFind,
  callIsActive,
  createCallController,
  installVoiceMatchWindow,
  resetCallCounter,
} from './controller/call-controller-find';
export { registerCallTeardownStep } from './call-teardown-step';
export { startCallWithUser } from './flow/start-call';
export { installCallRtcPreparation } from './flow/rtc-preparation';
export { registerCallImKinds } from './call-im-kinds';
export { CallApi } from './call-api';
export {
  callTypeFromValue,
  feeRoleFromValue,
  durationOfSeconds,
  isFemaleUser,
  userGender,
} from './model/call-values';
export {
  callFeeInfoFromJson,
  callFeeInfoToJson,
  matchFeeModelFromJson,
  matchFeeModelToJson,
  type CallFeeInfo,
  type MatchFeeModel,
} from './model/call-fee-info';
export { callEndModelFromJson, callEndModelToJson, type CallEndModel } from './model/call-end-model';
export {
  send1v1CallAcceptAsync,
  send1v1CallCancelAsync,
  send1v1CallHangupAsync,
  send1v1CallRefuseAsync,
} from './call-commands';
export {
  send1v1CallConfigAsync,
  type CallCommandContext,
  type CallCommandResult,
} from './call-config-command';
export { countryCodeTable } from './checks/country-code-table';
export { countryFlagImage } from './checks/country-flag';
export { ageFromProfile } from './checks/age-from-profile';
export {
  installVoiceRoomCheck,
  installVoiceRoomLeave,
  isInVoiceRoom,
  trHomeMatchPageToastExitRoom,
} from './checks/voice-room-check';
export { callRecordFromJson, callRecordList, callRecordToJson, type CallRecord } from './call-records';
export { loadCallFlow, loadedCallFlow } from './flow/load-call-flow';
export type { CallFlow } from './flow/call-flow';
export { MATCH_CALL_ROUTE } from './flow/call-finish';
export { MatchApi, matchCountryOptionsFromJson, type MatchCountryOptions } from './match/match-api';
export { CallFeeLine } from './page/call-fee-line';
export {
  InsufficientBalanceBar,
  MIC_OFF_ICON,
  MIC_ON_ICON,
  SOUND_OFF_ICON,
  SOUND_ON_ICON,
  showCallReportSheet,
} from './page/call-page-pieces';
