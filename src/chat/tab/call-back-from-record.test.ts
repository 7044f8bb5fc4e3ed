/*
 * Checks callBackFromRecord as a table: each row gives a call kind, an own gender and the expected
 * plan, and one further test covers the record without a user. The gender moves only the
 * initiation and the kind moves only the video flag.
 */
import { describe, expect, it } from 'vitest';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import { callBackFromRecord } from './call-back-from-record';

/**
 * The cast is enough because callBackFromRecord hands the user object on without reading its
 * fields.
 */
const peer = { userId: '7' } as UserProfileModel;

describe('callBackFromRecord', () => {
  it.each([
    [
      'a man calls a voice record back as the caller',
      'voice',
      'male',
      { video: false, initiation: 'initiated' },
    ],
    ['a man calls a video record back by video', 'video', 'male', { video: true, initiation: 'initiated' }],
    ['a woman calls back as the invited side', 'voice', 'female', { video: false, initiation: 'invited' }],
    ['a woman calls a video record back by video', 'video', 'female', { video: true, initiation: 'invited' }],
    ['an unknown gender counts as not male', 'video', null, { video: true, initiation: 'invited' }],
    ['a kind that is not "video" is voice', 'matchVoice', 'male', { video: false, initiation: 'initiated' }],
    ['a record without a kind is voice', null, 'male', { video: false, initiation: 'initiated' }],
  ])('%s', (_name, callType, gender, plan) => {
    // The peer is merged into the plan, so user, video and initiation are compared together.
    expect(callBackFromRecord({ otherUserInfo: peer, callType }, gender)).toEqual({ user: peer, ...plan });
  });

  it('calls nobody back from a record without the other user', () => {
    expect(callBackFromRecord({ otherUserInfo: null, callType: 'video' }, 'male')).toBeUndefined();
  });
});
