import { ReportScene } from '../../core/enums';

/**
 * What a report is about, handed to the report page. The room id carries the room for room scenes
 * and the call id for call scenes; a missing id is the empty text.
 */
export interface ReportTarget {
  scene: ReportScene;
  targetUserId: string;
  postId: string;
  commentId: string;
  roomId: string;
}

type ReportIds = Partial<Omit<ReportTarget, 'scene'>>;

export function reportTarget(scene: ReportScene, ids: ReportIds = {}): ReportTarget {
  return {
    scene,
    targetUserId: ids.targetUserId ?? '',
    postId: ids.postId ?? '',
    commentId: ids.commentId ?? '',
    roomId: ids.roomId ?? '',
  };
}

/** The report of a video call: its peer and the call. */
export function videoCallReportArguments(targetUserId: string, callId: string): ReportTarget {
  return reportTarget(ReportScene.videoCall, { targetUserId, roomId: callId });
}
