import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadRoomEngine } from '../../room';
import { namedRoute } from '../../platform/navigator';
import { goToNamed, openNamedPage, REOPEN_DELAY_MS } from '../../platform/navigator/open-named-page';
import type { Navigator } from '../../platform/navigator';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { NotFoundPage } from './not-found-page';
import { freshRoutes } from './test-support';

/** A page for routes whose page does not matter here. */
const AnyPage = (): null => null;

let navigator: Navigator;
beforeEach(() => {
  vi.useFakeTimers();
  ({ navigator } = freshRoutes());
  void navigator.pushNamed('/main');
});
afterEach(() => vi.useRealTimers());
// The room pages opened here start loading the room engine; the file ends once that load is done.
afterAll(() => loadRoomEngine());

async function opened(): Promise<{ name: string | undefined; args: unknown }> {
  await vi.advanceTimersByTimeAsync(REOPEN_DELAY_MS);
  return { name: navigator.top?.name, args: navigator.top?.arguments };
}

/*
 * Each `@ts-expect-error` line is checked by the type check: the opening below it must not compile. The
 * runs check that what does compile reaches the page as given.
 */
describe('typed route arguments', () => {
  it('a room page takes its text id and token, with the optional flags', async () => {
    void openNamedPage('/audioRoomV2', { roomId: '12', token: 't', isRecover: true });
    expect(await opened()).toEqual({
      name: '/audioRoomV2',
      args: { roomId: '12', token: 't', isRecover: true },
    });
    // @ts-expect-error -- a room id is text
    void openNamedPage('/audioRoomV2', { roomId: 12, token: 't' });
    // @ts-expect-error -- the token is required
    void openNamedPage('/audioRoomV2', { roomId: '12' });
    // @ts-expect-error -- a room page opens with arguments
    void openNamedPage('/audioRoomV2');
    // @ts-expect-error -- no such argument
    void openNamedPage('/audioRoomV2', { roomId: '12', token: 't', seat: 1 });
  });

  it('a name with a path parameter takes the pattern’s arguments', async () => {
    const user = UserProfileModel.new({ userId: '7' });
    void openNamedPage(`/chat/${user.userId}`, { receiveUserId: '7', receiveUser: user });
    expect(await opened()).toEqual({ name: '/chat/7', args: { receiveUserId: '7', receiveUser: user } });
    // @ts-expect-error -- the chat page needs the peer's record
    void openNamedPage('/chat/7', { receiveUserId: '7' });
    void openNamedPage('/levelCenter/wealth');
    expect((await opened()).name).toBe('/levelCenter/wealth');
  });

  it('a route without arguments takes none, one with optional arguments may go without', async () => {
    void openNamedPage('/recharge');
    expect(await opened()).toEqual({ name: '/recharge', args: {} });
    void openNamedPage('/ranking', { rankingType: 2 });
    expect(await opened()).toEqual({ name: '/ranking', args: { rankingType: 2 } });
    // @ts-expect-error -- "/recharge" reads no arguments
    void openNamedPage('/recharge', { scene: 'rechargeDialog' });
    // @ts-expect-error -- a ranking type is a number
    void openNamedPage('/ranking', { rankingType: 'wealth' });
  });

  it('a choice of arguments takes one of its forms', async () => {
    void openNamedPage('/moment/detail', { momentId: '3', momentComeFromNotify: true });
    expect((await opened()).args).toEqual({ momentId: '3', momentComeFromNotify: true });
    // @ts-expect-error -- neither the post's record nor the notification flag
    void openNamedPage('/moment/detail', { momentId: '3' });
    // @ts-expect-error -- a scene the feedback page does not know
    void openNamedPage('/feedback', { feedbackScene: 'room' });
  });

  it('a misspelt name does not compile; a name known only at run time opens the unknown page', async () => {
    // @ts-expect-error -- no such route
    void openNamedPage('/audioRoomV3', { roomId: '1', token: 't' });
    const fromServer: string = '/audioRoomV3';
    void openNamedPage(fromServer, { roomId: '1' });
    expect(await opened()).toEqual({ name: '/audioRoomV3', args: { roomId: '1' } });
    expect(navigator.top?.pageComponent).toBe(NotFoundPage);
  });

  it('goToNamed is checked alike', async () => {
    void goToNamed('/greetingSettingPhoto', { filePath: 'blob:photo' });
    expect(await opened()).toEqual({ name: '/greetingSettingPhoto', args: { filePath: 'blob:photo' } });
    // @ts-expect-error -- the photo page needs its file
    void goToNamed('/greetingSettingPhoto');
  });

  it('a route entry’s argument keys are keys of its declared arguments', () => {
    const entry = namedRoute('/voiceShow', { page: AnyPage, argumentKeys: ['uri', 'onlySave'] });
    expect(entry.argumentKeys).toEqual(['uri', 'onlySave']);
    // @ts-expect-error -- the voice show page reads no "url"
    namedRoute('/voiceShow', { page: AnyPage, argumentKeys: ['url'] });
    // @ts-expect-error -- a route must declare its arguments before it can be an entry
    namedRoute('/nowhere', { page: AnyPage });
  });
});
