/*
 * Checks the card's button rules for pairs of viewer and member roles, and the choice of the id
 * text. Both are plain functions of their input, so no page or rendering is needed.
 */
import { describe, expect, it } from 'vitest';
import { VoiceRoomUserRoleEnum } from '../../core/enums';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { cardIdText, roomUserCardButtons } from './room-user-card-rules';

const { Owner, Manager, Viewer } = VoiceRoomUserRoleEnum;
/**
 * ownRole belongs to the viewer, role is the text on the member's profile.
 */
const card = (
  ownRole: VoiceRoomUserRoleEnum,
  role: string | null,
  isSelf = false,
  isFollowing: boolean | null = null,
) => ({
  profile: UserProfileModel.new({ userId: 'u2', role, isFollowing }),
  ownRole,
  isSelf,
});

describe('the room user card buttons', () => {
  it.each([
    ['owner on a manager', Owner, 'manager', true],
    ['owner on a viewer', Owner, 'viewer', true],
    ['owner on a member without a role', Owner, null, true],
    ['manager on a viewer', Manager, 'viewer', true],
    ['manager on a manager', Manager, 'manager', false],
    ['manager on the owner', Manager, 'owner', false],
    ['owner on an owner record', Owner, 'owner', false],
    ['viewer on a viewer', Viewer, 'viewer', false],
    ['viewer on a manager', Viewer, 'manager', false],
  ] as const)('manage: %s', (_name, ownRole, role, manage) => {
    // Only manage varies with the roles. A null role reads as a viewer's, so an owner may manage
    // that member.
    expect(roomUserCardButtons(card(ownRole, role))).toEqual({
      manage,
      report: true,
      actionRow: true,
      follow: true,
    });
  });

  it.each([Owner, Manager, Viewer])('one own card as %s has no manage, report or action row', (ownRole) => {
    // isSelf is tested before any role, so follow is off too, although isFollowing is null here.
    expect(roomUserCardButtons(card(ownRole, 'owner', true))).toEqual({
      manage: false,
      report: false,
      actionRow: false,
      follow: false,
    });
  });

  it.each([
    ['absent', null, true],
    ['false', false, true],
    ['true', true, false],
  ] as const)('follow with isFollowing %s', (_name, isFollowing, follow) => {
    // Only an exact true hides the button; null counts as not following yet.
    expect(roomUserCardButtons(card(Viewer, 'viewer', false, isFollowing)).follow).toBe(follow);
  });

  it.each([
    ['the special number first', { rareId: '888', showId: '1001' }, '888'],
    ['else the show id', { rareId: '', showId: '1001' }, '1001'],
    ['else nothing', {}, ''],
  ])('id: %s', (_name, fields, text) => {
    // An empty rareId falls through to showId just as a missing one does.
    expect(cardIdText(UserProfileModel.new(fields))).toBe(text);
  });
});
