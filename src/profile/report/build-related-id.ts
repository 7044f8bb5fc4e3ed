import type { ReportScene } from '../../core/enums';
import type { ReportTarget } from './report-target';

/** The ids that make a scene's "relatedId", in the order the server reads them. */
const RELATED_IDS: Record<ReportScene['value'], (target: ReportTarget) => string[]> = {
  privateChat: (target) => [target.targetUserId],
  userProfile: (target) => [target.targetUserId],
  posts: (target) => [target.postId],
  postsComment: (target) => [target.postId, target.commentId],
  voiceRoom: (target) => [target.roomId],
  voiceRoomUser: (target) => [target.roomId, target.targetUserId],
  voiceCall: (target) => [target.roomId, target.targetUserId],
  voiceMatchCall: (target) => [target.roomId, target.targetUserId],
  videoCall: (target) => [target.roomId, target.targetUserId],
};

/** The scene's ids joined by ","; a missing id stays an empty place (",7" or "7,"). */
export function buildRelatedId(target: ReportTarget): string {
  return RELATED_IDS[target.scene.value](target).join(',');
}
