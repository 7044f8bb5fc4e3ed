/*
 * Tests the pure rules of the report form: how a scene's ids are joined, how many photos may still
 * be picked, and when the form can be sent. Each rule is called directly with plain values, with
 * no page or request.
 */
import { describe, expect, it } from 'vitest';
import { ReportScene } from '../../core/enums';
import { buildRelatedId } from './build-related-id';
import { canSubmitReport, evidencePickMode } from './report-form';
import { reportTarget } from './report-target';

// Each scene is built twice, with all the ids and with none; in the second case only the commas
// between the empty places remain.
describe('buildRelatedId', () => {
  const ids = { targetUserId: 'u', postId: 'p', commentId: 'c', roomId: 'r' };
  it.each<[ReportScene, string, string]>([
    [ReportScene.privateChat, 'u', ''],
    [ReportScene.userProfile, 'u', ''],
    [ReportScene.posts, 'p', ''],
    [ReportScene.postsComment, 'p,c', ','],
    [ReportScene.voiceRoom, 'r', ''],
    [ReportScene.voiceRoomUser, 'r,u', ','],
    [ReportScene.voiceCall, 'r,u', ','],
    [ReportScene.voiceMatchCall, 'r,u', ','],
    [ReportScene.videoCall, 'r,u', ','],
  ])('%s', (scene, full, missing) => {
    expect(buildRelatedId(reportTarget(scene, ids))).toBe(full);
    expect(buildRelatedId(reportTarget(scene))).toBe(missing);
  });

  // The comma stays in front, so the user id can't be read as the room id.
  it('keeps the place of one missing id', () => {
    expect(buildRelatedId(reportTarget(ReportScene.voiceRoomUser, { targetUserId: 'u' }))).toBe(',u');
  });
});

// The limit is what is left of 6 photos: 4 taken leave a multi-pick of 2, 5 leave a single pick,
// and 6 leave none.
describe('the evidence pick', () => {
  it.each([
    ['5 photos: one slot, a single pick', 5, { kind: 'single' }],
    ['4 photos: a multi-pick of 2', 4, { kind: 'multi', limit: 2 }],
    ['6 photos: no pick', 6, { kind: 'none' }],
    ['none yet: a multi-pick of 6', 0, { kind: 'multi', limit: 6 }],
  ])('%s', (_name, count, mode) => expect(evidencePickMode(count)).toEqual(mode));

  // A camera shot is a single pick even with all 6 places free.
  it('the camera gives one picture', () => expect(evidencePickMode(0, true)).toEqual({ kind: 'single' }));
});

describe('canSubmitReport', () => {
  // A reason made of blanks counts as empty, and both a type and a reason are needed.
  it.each([
    ['a type and a reason', 'Spam', 'it is spam', true],
    ['a type and blanks', 'Spam', '   ', false],
    ['no type and a reason', undefined, 'it is spam', false],
    ['nothing', undefined, '', false],
  ])('%s', (_name, type, reason, ok) => expect(canSubmitReport(type, reason)).toBe(ok));
});
