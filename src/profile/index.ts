export { MinePageController } from './mine-page-controller';
export { onGreetingPageBackPress } from './greeting/greeting-back-press';
export { videoCallReportArguments } from './report/video-call-report-arguments';
