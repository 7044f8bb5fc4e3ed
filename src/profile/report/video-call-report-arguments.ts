import { ReportSceneEnum } from '../../core/enums';

/** What the report page is opened with: the scene and the two values it reports on. */
export interface ReportArguments {
  scene: ReportSceneEnum;
  target: string;
  extra: string;
}

/** The report of a video call: its peer and the call. */
export function videoCallReportArguments(target: string, call: string): ReportArguments {
  return { scene: ReportSceneEnum.videoCall, target, extra: call };
}
