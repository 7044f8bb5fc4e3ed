import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/json';
import type { ChatMessage } from '../../net/im/chat-message';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { setRootLocale } from '../../ui/i18n';
import type { CardLinkAction } from './card-links';
import type { ChatCardContext } from './chat-card-context';
import {
  ChatGiftMessageCard,
  ChatImageTextJumpCard,
  ChatSystemNoticeText,
  ChatTextJumpCard,
} from './chat-message-cards';
import { ChatNameCard, peerPhotoList } from './chat-name-card';

const custom = (messageType: string, model: unknown, authorId = 'peer'): ChatMessage => ({
  id: 'm',
  author: { id: authorId },
  type: 'custom',
  metadata: { messageType, ...(model === undefined ? {} : { model }) } as JsonMap,
});

function cardContext() {
  const opened: CardLinkAction[] = [];
  const context: ChatCardContext = {
    selfId: 'me',
    selfGender: 'female',
    trustedSenderIds: ['official'],
    openLink: (action) => void opened.push(action),
  };
  return { context, opened };
}

beforeEach(() => setRootLocale('en'));
afterEach(() => setRootLocale(undefined));

describe('gift card', () => {
  it.each([
    ['an empty model', {}, 'x1', false],
    ['no model', undefined, 'x1', false],
    ['a model without a count', { coverUrl: '' }, 'x0', false],
    ['a gift of three with its cover', { selectSize: 3, coverUrl: 'https://cdn.test/g.png' }, 'x3', true],
  ])('%s', (_name, model, count, cover) => {
    render(<ChatGiftMessageCard message={custom('gift', model)} context={cardContext().context} />);
    expect(screen.getByTestId('chat-gift-count').textContent).toBe(count);
    expect(screen.getByTestId('chat-gift-card').querySelector('img, [data-url]') !== null).toBe(cover);
  });
});

describe('link cards', () => {
  it('a notice whose link text has no address shows no link', () => {
    const notice: ChatMessage = {
      id: 'n',
      author: { id: 'official' },
      type: 'system',
      text: 'Hello',
      metadata: { messageType: 'system', model: { jumpText: 'Open', redirectUrl: '' } },
    };
    render(<ChatSystemNoticeText message={notice} context={cardContext().context} />);
    expect(screen.getByTestId('chat-notice').textContent).toBe('Hello');
    expect(screen.queryByTestId('chat-notice-link')).toBeNull();
  });

  it.each([
    [
      'the official team opens an app route',
      'official',
      'native',
      '/wallet',
      { kind: 'follow', jump: 'native', url: '/wallet' },
    ],
    ['a peer opens no app route', 'peer', 'native', '/wallet', { kind: 'none' }],
    [
      'a peer web link opens outside',
      'peer',
      'h5',
      'https://x.test/',
      { kind: 'external', url: 'https://x.test/' },
    ],
  ])('%s', (_name, author, type, url, action) => {
    const { context, opened } = cardContext();
    const model = { content: 'Read', jumpText: 'Go', redirectUrlType: type, redirectUrl: url };
    render(<ChatTextJumpCard message={custom('textJump', model, author)} context={context} />);
    fireEvent.click(screen.getByText('Go'));
    expect(opened).toEqual([action]);
  });

  it('a jump card without a link type opens nothing; a picture card shows only the parts it has', () => {
    const { context, opened } = cardContext();
    render(
      <ChatImageTextJumpCard
        message={custom('imgTextJump', { content: 'Only text', redirectUrl: '/wallet' }, 'official')}
        context={context}
      />,
    );
    const card = screen.getByTestId('chat-image-jump-card');
    expect(card.textContent).toBe('Only text');
    fireEvent.click(card);
    expect(opened).toEqual([]);
  });
});

describe('peer profile card', () => {
  const actions = () => {
    const seen: string[] = [];
    return {
      seen,
      actions: {
        openHomepage: (id: string) => void seen.push(`home ${id}`),
        openPhotos: (urls: readonly string[], index: number) =>
          void seen.push(`photos ${urls.length} at ${index}`),
      },
    };
  };

  it.each([
    ['a woman with both verified', 'female', 1, 1, 'avatar'],
    ['a woman with her person verified', 'female', 0, 1, 'person'],
    ['a man with both verified', 'male', 1, 1, undefined],
    ['a woman whose avatar status is 2', 'female', 2, 0, undefined],
  ])('%s', (_name, gender, verifyStatus, realPersonStatus, notice) => {
    const user = UserProfileModel.new({ userId: 'p', userName: 'P', gender, verifyStatus, realPersonStatus });
    render(<ChatNameCard user={user} actions={actions().actions} />);
    expect(screen.queryByTestId('chat-verification-notice')?.dataset.kind).toBe(notice);
  });

  it('shows four slots from the avatar and the photos, and opens the viewer over all of them', () => {
    const urls = ['a', 'b', 'c', 'd', 'e', 'f'].map((n) => `https://cdn.test/${n}.png`);
    const user = UserProfileModel.new({
      userId: 'p',
      avatar: 'https://cdn.test/me.png',
      userImageUrls: urls,
    });
    const { seen, actions: taps } = actions();
    render(<ChatNameCard user={user} actions={taps} />);
    const photos = screen.getAllByTestId('chat-name-card-photo');
    expect(photos).toHaveLength(4);
    fireEvent.click(photos[3] as HTMLElement);
    fireEvent.click(screen.getByTestId('chat-name-card'));
    expect(seen).toEqual(['photos 7 at 3', 'home p']);
  });

  it('a peer without photos or avatar shows the default avatar alone', () => {
    expect(peerPhotoList({ gender: 'female' })).toEqual(['assets/images/global/icon_female_avatar_url.png']);
  });
});
