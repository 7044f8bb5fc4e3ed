import { describe, expect, it } from 'vitest';
import { apiFailure, apiOk, type ApiResult } from '../../core/api-result';
import { UserProfileModel } from '../../store/models/user-profile-model';
import {
  editChatGreetings,
  loadChatPeerProfile,
  loadGreetingSuggestions,
  type GreetingPage,
  type GreetingPorts,
} from './chat-greetings';

function page(special = false): GreetingPage & { updates: string[][] } {
  const updates: string[][] = [];
  return {
    updates,
    isClosed: false,
    isSpecialAccountPeer: special,
    greetingSuggestions: [],
    state: {
      receiveUserId: '2',
      receiveUser: UserProfileModel.new({ userId: '2' }),
      greetingTexts: [],
      showGreetings: true,
      intimacy: 0,
    },
    refreshUnlockFlags: () => {},
    update: (ids) => updates.push([...ids]),
    handPeerToTitleBar: () => {},
  };
}

function ports(self: UserProfileModel, replies: Record<string, ApiResult<unknown>>, editor?: string) {
  const store = new Map<string, string>();
  const posted: string[] = [];
  const p: GreetingPorts = {
    selfUser: () => self,
    readStoredString: (key) => store.get(key) ?? '',
    saveKeyValueAsync: async (key, value) => void store.set(key, value),
    post: async (path) => {
      posted.push(path);
      return replies[path] ?? apiFailure(500, '');
    },
    showLoading: () => {},
    hideLoading: () => {},
    mergeStoredUser: async (user) => UserProfileModel.merge(self, user, true),
    showGreetingsSheet: async () => {
      self.greetingMessage = [];
    },
    showGreetingEditor: async () => editor,
    random: () => 0,
    cancelRequests: () => {},
  };
  return { p, store, posted };
}

describe('chat greetings', () => {
  it('shows three suggestions and keeps them per account', async () => {
    const self = UserProfileModel.new({ userId: '1' });
    const { p, store } = ports(self, { '/portal/config/greetingMessages': apiOk(['a', 'b', 'c', 'd']) });
    const chat = page();
    await loadGreetingSuggestions(chat, p, 'tag');
    expect(chat.state.greetingTexts).toEqual(['a', 'b', 'c']);
    expect(store.get('user_greeting_message_1')).toBe('["a","b","c","d"]');
    expect(store.get('user_greeting_message_9')).toBeUndefined();
  });

  it('leaves the header empty when no suggestion comes', async () => {
    const { p } = ports(UserProfileModel.new({ userId: '1' }), {});
    const chat = page();
    await loadGreetingSuggestions(chat, p, 'tag');
    expect(chat.state.greetingTexts).toEqual([]);
  });

  it('shows nothing after all own greetings were deleted and no suggestion exists', async () => {
    const self = UserProfileModel.new({ userId: '1', greetingMessage: ['mine'] });
    const { p } = ports(self, {});
    const chat = page();
    await editChatGreetings(chat, p);
    expect(chat.state.greetingTexts).toEqual([]);
  });

  it('puts a first own greeting in the place of the first suggestion', async () => {
    const self = UserProfileModel.new({ userId: '1' });
    const { p } = ports(self, { '/portal/member/profile/edit': apiOk({}) }, 'My hello');
    const chat = page();
    chat.state.greetingTexts.push('s1', 's2');
    await editChatGreetings(chat, p);
    expect(chat.state.greetingTexts).toEqual(['My hello', 's2']);
    expect(self.greetingMessage).toEqual(['My hello']);
  });

  it('loads neither the profile nor suggestions for a special account', async () => {
    const { p, posted } = ports(UserProfileModel.new({ userId: '1' }), {});
    await loadChatPeerProfile(page(true), p, 'tag');
    expect(posted).toEqual([]);
  });

  it('takes intimacy and the greetings flag from the peer profile', async () => {
    const { p } = ports(UserProfileModel.new({ userId: '1' }), {
      '/portal/member/profile/getInfo': apiOk({ userId: '2', intimacy: 7, hasReplied: true }),
    });
    const chat = page();
    await loadChatPeerProfile(chat, p, 'tag');
    expect(chat.state.intimacy).toBe(7);
    expect(chat.state.showGreetings).toBe(false);
  });
});
