export { MinePageController } from './mine-page-controller';
export { MineTabPage } from './mine-tab-page';
export { onGreetingPageBackPress } from './greeting/greeting-back-press';
export { reportTarget, videoCallReportArguments, type ReportTarget } from './report/report-target';
export { loadRelationPage } from './relations/relation-list-api';
export { RelationType } from './relations/relation-type';
export { followUser, FOLLOW_USER_PATH } from './follow/follow-user';
export { hasRareId } from './rare-id';
export { compareVersions } from './app-update/compare-versions';
