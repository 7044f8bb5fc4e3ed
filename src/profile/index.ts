export { MinePageController } from './mine-page-controller';
export { MineTabPage } from './mine-tab-page';
export { onGreetingPageBackPress } from './greeting/greeting-back-press';
export { reportTarget, videoCallReportArguments, type ReportTarget } from './report/report-target';
export { loadRelationPage } from './relations/relation-list-api';
export { RelationType } from './relations/relation-type';
export { followUser, FOLLOW_USER_PATH } from './follow/follow-user';
export { hasRareId } from './rare-id';
export { compareVersions } from './app-update/compare-versions';
export {
  appUpdateInfoFromJson,
  checkAppUpdate,
  fetchAppUpdateInfo,
  isVersionUpdateOffered,
  type AppUpdateInfo,
} from './app-update/app-update-info';
/** The update dialog ("/version_update_dialog"); its code loads when an update is offered. */
export async function showVersionUpdateDialog(record: unknown, appVersion: string): Promise<void> {
  // Both imports start together, so the wait is that of the slower one. If either fails, the
  // returned promise rejects and no dialog is shown.
  const [{ appUpdateInfoFromJson: read }, { showVersionUpdateDialog: show }] = await Promise.all([
    import('./app-update/app-update-info'),
    import('./app-update/show-version-update-dialog'),
  ]);
  // `record` is untyped data, so it goes through the reader rather than being cast to
  // `AppUpdateInfo`.
  const info = read(record);
  // A record the reader yields nothing for opens no dialog, and the promise still resolves.
  // Otherwise it settles together with `show`.
  if (info) await show(info, appVersion);
}
export { createExposureReporter, reportExposedUsers } from './exposure/report-exposed-users';
export { requestInAppReviewOnce } from './review/request-in-app-review-once';
export { watchInCall } from './call-watch/watch-in-call';
/** The own avatar changed through the picker and the round crop; loaded on the tap that asks for it. */
export async function changeOwnAvatar(): Promise<boolean> {
  // The names on the left are matched to the imports by position, so both lists must keep the same
  // order. A failed import rejects; it does not come back as `false`.
  const [{ changeAvatar }, { appChangeAvatarPorts }] = await Promise.all([
    import('./album/change-avatar'),
    import('./album/photo-album-app-ports'),
  ]);
  // The ports are asked for on each call, once both modules are there; the boolean is the result
  // of `changeAvatar`, passed on unchanged.
  return changeAvatar(appChangeAvatarPorts());
}
export { openRateSettingFromSettings } from './price/rate-setting-entry';
export { checkServerSwitchTrigger, installServerSwitchSheet } from './about/check-server-switch-trigger';
