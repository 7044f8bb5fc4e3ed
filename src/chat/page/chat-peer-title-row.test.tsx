/*
 * Covers the chat title at three levels: the marks and name styling that ChatPeerTitleRow renders,
 * the props ChatPeerController derives from a user record, and the title text sheetTitleOf takes
 * from the sheet's arguments. Only the first group renders; the other two call plain methods and
 * compare their results. Mark checks read the data-mark attributes in document order, so they
 * depend on the order of the row's JSX.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { setRootLocale } from '../../ui/i18n';
import { sheetTitleOf } from '../sheets/private-chat-sheet';
import { ChatPeerController, type ChatPeerTitleRowProps } from './chat-peer-controller';
import { ChatPeerTitleRow } from './chat-peer-title-row';

// The label test matches English words, so the locale is pinned before each test and released
// afterwards.
beforeEach(() => setRootLocale('en'));
afterEach(() => setRootLocale(undefined));

const base: ChatPeerTitleRowProps = {
  avatar: '',
  gender: 'female',
  userName: 'Lina',
  online: false,
  isVip: false,
  isTeam: false,
};

/** The marks after the name, in the order the row shows them. */
const marks = (): (string | undefined)[] =>
  [...screen.getByTestId('chat-peer-title').querySelectorAll<HTMLElement>('[data-mark]')].map(
    (mark) => mark.dataset.mark,
  );

describe('the chat title row', () => {
  // Each row lists only what differs from the base props. The team online without VIP, for
  // instance, gives online then team, with no gap left for the absent mark.
  it.each<[string, Partial<ChatPeerTitleRowProps>, string[]]>([
    ['an offline ordinary peer', {}, []],
    ['an online VIP peer', { online: true, isVip: true }, ['online', 'vip']],
    ['the team with a VIP entry', { isTeam: true, isVip: true }, ['team', 'vip']],
    ['the team online', { isTeam: true, online: true }, ['online', 'team']],
  ])('%s shows the marks %j after the name', (_name, change, expected) => {
    render(<ChatPeerTitleRow {...base} {...change} />);
    expect(marks()).toEqual(expected);
    expect(screen.getByTestId('user-name').textContent).toBe('Lina');
  });

  it('labels each mark for assistive technology', () => {
    render(<ChatPeerTitleRow {...base} online isVip isTeam />);
    // getByRole throws unless exactly one image matches, so the lookup does the checking. The
    // pattern is anchored at both ends, which makes the label the whole accessible name and not
    // just part of it.
    for (const label of ['Online status', 'Team auth', 'VIP'])
      expect(screen.getByRole('img', { name: new RegExp(`^${label}$`, 'i') })).toBeDefined();
  });

  it('gives a VIP peer the VIP look of the name and an ordinary one none', () => {
    const { rerender } = render(<ChatPeerTitleRow {...base} isVip />);
    expect(screen.getByTestId('user-name').style.backgroundImage).toContain('linear-gradient');
    // Rerendering into the same mounted tree also shows that the gradient disappears when a peer
    // stops being VIP.
    rerender(<ChatPeerTitleRow {...base} />);
    expect(screen.getByTestId('user-name').style.backgroundImage).toBe('');
  });
});

describe('the title row from the peer record', () => {
  it.each<[string, UserProfileModel, boolean, Partial<ChatPeerTitleRowProps>]>([
    [
      'an empty record',
      UserProfileModel.new(),
      false,
      { userName: '', avatar: '', gender: '', online: false, isVip: false },
    ],
    [
      'an online VIP',
      UserProfileModel.fromJson({
        userName: 'Omar',
        avatar: 'https://a.invalid/o.png',
        gender: 'male',
        onlineStatus: true,
        vipInfo: { level: 1 },
      }),
      false,
      {
        userName: 'Omar',
        avatar: 'https://a.invalid/o.png',
        gender: 'male',
        online: true,
        isVip: true,
        isTeam: false,
      },
    ],
    ['the team', UserProfileModel.fromJson({ userName: 'Team' }), true, { isTeam: true, isVip: false }],
  ])('%s', (_name, user, isTeam, expected) => {
    const peer = new ChatPeerController();
    peer.updatePeerOfTitleBar(user);
    // toMatchObject compares only the listed keys, so the team row can leave out name and avatar.
    expect(peer.titleRowContent(isTeam)).toMatchObject(expected);
  });
});

describe('the chat sheet title', () => {
  // A plain map works as well as a model instance, and a numeric name gives an empty title, not
  // "7".
  it.each<[string, Record<string, unknown>, string]>([
    ['no peer record', { receiveUserId: '7' }, ''],
    ['a record without a name', { receiveUser: UserProfileModel.new({ userId: '7' }) }, ''],
    [
      'a record with a name',
      { receiveUser: UserProfileModel.new({ userId: '7', userName: 'Lina' }) },
      'Lina',
    ],
    ['a map with a name', { receiveUser: { userName: 'Sara' } }, 'Sara'],
    ['a name that is no text', { receiveUser: { userName: 7 } }, ''],
  ])('%s', (_name, args, title) => {
    expect(sheetTitleOf(args)).toBe(title);
  });
});
