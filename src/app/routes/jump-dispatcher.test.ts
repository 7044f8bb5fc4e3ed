/*
 * Checks how links are followed by running the dispatcher against fake services that write one
 * text line per call, then comparing the whole log. Because the log is ordered, a test fails on a
 * missing call, an extra call or a wrong sequence alike. The last group covers the colour helpers,
 * which take text to an ARGB number and that number to CSS.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, parseHexColor } from '../../core/hex-color';
import {
  jumpKindFromText,
  jumpToAppPage,
  openPushTarget,
  JumpKind,
  type JumpServices,
} from './jump-dispatcher';

/** Services that record what the dispatcher asked for, as one line per call. */
function recorder(options: { profile?: unknown; mainOpen?: boolean; confirm?: boolean } = {}): {
  calls: string[];
  services: JumpServices;
} {
  // Shared by all the closures below and handed back with them, so a test reads the same array
  // that the services write to.
  const calls: string[] = [];
  const services: JumpServices = {
    webPageHost: () => 'https://h5.example.app',
    // Arguments are logged as JSON text, so key order matters in the expected lines, and missing
    // arguments appear as {}. The void operator drops the number that push returns.
    openNamedPage: async (name, args) => void calls.push(`open ${name} ${JSON.stringify(args ?? {})}`),
    switchBottomTab: (kind) => void calls.push(`tab ${kind}`),
    // Only an omitted option falls back to true; an explicit false survives the ?? operator. This
    // lookup leaves no line in the log, and neither do webPageHost and isLinkOpenable.
    isMainPageOpen: () => options.mainOpen ?? true,
    scrollMessageListToTop: () => void calls.push('scroll'),
    selectFirstMessageTab: () => void calls.push('first inner tab'),
    // Stands in for the route table: a leading slash is enough, except for one name kept as the
    // unknown page. The target "constructor" fails for want of the slash.
    isLinkOpenable: (name) => name.startsWith('/') && name !== '/no_such_page',
    fetchMemberProfile: async (id) => {
      calls.push(`fetch ${id}`);
      // Undefined unless a test supplies a profile, which is the case where the chat must not
      // open.
      return options.profile;
    },
    enterVoiceRoom: async (id) => void calls.push(`enter ${id}`),
    showLoading: () => void calls.push('loading'),
    hideLoading: () => void calls.push('hide'),
    confirmExternalLink: async (url) => {
      calls.push(`confirm ${url}`);
      return options.confirm ?? false;
    },
    openExternal: (url) => void calls.push(`external ${url}`),
    // Logs the wait and resolves at once, so the tests see where the 300 ms pause falls without
    // spending it.
    delay: async (ms) => void calls.push(`wait ${ms}`),
  };
  return { calls, services };
}

describe('openPushTarget', () => {
  // Each row holds a title, the link kind, the target, the arguments and the full expected log; an
  // empty log means no recorded service was called. For "/audioRoomV2/77" the target equals no
  // room route but matches one as a prefix, so its last segment, 77, is entered. "/audioRoom/"
  // splits into "", "audioRoom" and "", so the room id is empty and nothing happens.
  it.each<[string, JumpKind, string, Record<string, unknown>, string[]]>([
    ['empty target', JumpKind.Native, '', {}, []],
    [
      'H5 full URL unchanged',
      JumpKind.H5,
      'https://pay.example.com/a?b=1',
      {},
      ['open /browser {"url":"https://pay.example.com/a?b=1"}'],
    ],
    [
      'H5 path on the web-page host',
      JumpKind.H5,
      '/activity/1.html',
      {},
      ['open /browser {"url":"https://h5.example.app/activity/1.html"}'],
    ],
    ['H5 script link refused', JumpKind.H5, 'javascript:alert(1)', {}, []],
    ['H5 data link refused, blanks before the scheme too', JumpKind.H5, '  data:text/html,<b>x</b>', {}, []],
    ['H5 file link refused', JumpKind.H5, 'FILE:///etc/passwd', {}, []],
    ['H5 script link with a tab in its scheme refused', JumpKind.H5, 'java\tscript:alert(1)', {}, []],
    [
      'H5 other scheme asks first, declined',
      JumpKind.H5,
      'market://details?id=x',
      {},
      ['confirm market://details?id=x'],
    ],
    ['message tab, then scroll', JumpKind.Native, '/message', {}, ['tab Message', 'wait 300', 'first inner tab', 'scroll']],
    ['party tab, nothing pushed', JumpKind.Native, '/party', {}, ['tab Party']],
    ['home tab', JumpKind.Native, '/home', {}, ['tab Home']],
    ['chat without arguments does nothing', JumpKind.Native, '/chat', {}, []],
    [
      'chat with a user but no profile back',
      JumpKind.Native,
      '/chat',
      { receiveUserId: '8' },
      ['loading', 'fetch 8', 'hide'],
    ],
    ['room variant B by name', JumpKind.Native, '/audioRoomV2/77', {}, ['enter 77']],
    ['room variant A by name', JumpKind.Native, '/audioRoom/12', {}, ['enter 12']],
    ['room with an empty last segment does nothing', JumpKind.Native, '/audioRoom/', {}, []],
    ['room route with a room id argument', JumpKind.Native, '/audioRoomV2', { roomId: '5' }, ['enter 5']],
    ['room route without arguments does nothing', JumpKind.Native, '/audioRoom', {}, []],
    ['any other route opens by name', JumpKind.Native, '/recharge', {}, ['open /recharge {}']],
    ['a target named like a built-in is no page: the home tab', JumpKind.Native, 'constructor', {}, ['tab Home']],
    ['a route the app does not have ends on the home tab', JumpKind.Native, '/no_such_page', {}, ['tab Home']],
    [
      'arguments go along',
      JumpKind.Native,
      '/personalHomepage',
      { userId: '3' },
      ['open /personalHomepage {"userId":"3"}'],
    ],
  ])('%s', async (_case, kind, target, args, expected) => {
    const { calls, services } = recorder();
    await openPushTarget(kind, target, args, services);
    expect(calls).toEqual(expected);
  });

  it('opens the chat with the fetched profile', async () => {
    // The id 8 must arrive twice, in the path /chat/8 and as receiveUserId, next to the fetched
    // record.
    const { calls, services } = recorder({ profile: { userId: '8', nickname: 'Lina' } });
    await openPushTarget(JumpKind.Native, '/chat', { receiveUserId: '8' }, services);
    expect(calls).toEqual([
      'loading',
      'fetch 8',
      'hide',
      'open /chat/8 {"receiveUserId":"8","receiveUser":{"userId":"8","nickname":"Lina"}}',
    ]);
  });

  it('hides the loading view and stays when the profile fetch fails', async () => {
    const { calls, services } = recorder();
    // Replaces the recording fake, which is why no "fetch 8" line is expected. The dispatcher
    // catches the rejection, hides the loading view in its finally block and opens nothing, since
    // the profile is still undefined.
    services.fetchMemberProfile = () => Promise.reject(new Error('offline'));
    await openPushTarget(JumpKind.Native, '/chat', { receiveUserId: '8' }, services);
    expect(calls).toEqual(['loading', 'hide']);
  });

  it('opens another scheme outside the app once the user agrees', async () => {
    const { calls, services } = recorder({ confirm: true });
    await openPushTarget(JumpKind.H5, 'whatsapp://send?text=hi', {}, services);
    expect(calls).toEqual(['confirm whatsapp://send?text=hi', 'external whatsapp://send?text=hi']);
  });

  it('leaves the tabs alone when the main page is not open', async () => {
    // The open check comes before the tab switch and the delay, so even "wait 300" is absent.
    const { calls, services } = recorder({ mainOpen: false });
    await openPushTarget(JumpKind.Native, '/message', {}, services);
    expect(calls).toEqual([]);
  });

  it('a web page’s jumpToAppPage request follows the native rules', async () => {
    const { calls, services } = recorder();
    await jumpToAppPage({ uri: '/shop', args: { from: 'web' } }, services);
    await jumpToAppPage({ uri: '/ranking' }, services);
    await jumpToAppPage('not an object', services);
    // An array is not accepted as an argument map, so the page still opens but with {}. The plain
    // text request before it yields an empty target, so four requests leave three lines.
    await jumpToAppPage({ uri: '/vip', args: ['from', 'web'] }, services);
    expect(calls).toEqual(['open /shop {"from":"web"}', 'open /ranking {}', 'open /vip {}']);
  });

  it.each([
    ['h5', JumpKind.H5],
    ['native', JumpKind.Native],
    ['H5', JumpKind.Native],
    ['NATIVE', JumpKind.Native],
    [undefined, JumpKind.Native],
    ['web', JumpKind.Native],
  ])('redirect type %s reads as %s', (text, kind) => {
    expect(jumpKindFromText(text)).toBe(kind);
  });
});

describe('parseHexColor', () => {
  // Six digits get an opaque alpha, so #5E3EF5 becomes 0xff5e3ef5, while eight digits carry their
  // own alpha first. Three digits, a colour name, empty text, null and non-hex digits all give
  // opaque white.
  it.each([
    ['#5E3EF5', 0xff5e3ef5],
    ['#335E3EF5', 0x335e3ef5],
    ['0xFF112233', 0xff112233],
    ['  #00ff00  ', 0xff00ff00],
    ['#abc', 0xffffffff],
    ['red', 0xffffffff],
    ['', 0xffffffff],
    [null, 0xffffffff],
    ['#GG112233', 0xffffffff],
  ])('%s', (text, colour) => {
    expect(parseHexColor(text)).toBe(colour);
  });

  it('gives the CSS form with the alpha channel', () => {
    // The leading byte 0x33 is 51, and 51 / 255 gives the alpha 0.2; 0x5e, 0x3e and 0xf5 are 94,
    // 62 and 245.
    expect(argbToCss(0x335e3ef5)).toBe('rgba(94, 62, 245, 0.2)');
  });
});
