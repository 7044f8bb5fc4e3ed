/*
 * Renders public-screen records through publicScreenItem and checks what reaches the DOM. The
 * record and notice helpers build the input, and shown reduces an entry to its bubble text and the
 * names whose taps were reported, which a large table compares case by case. The remaining groups
 * check the colour parser together with the colours of linked segments, and that markup in server
 * texts is drawn as text.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRootLocale } from '../../ui/i18n';
import type { UserMap } from '../../ui/tags/user-tags-rules';
import type { PublicScreenRecord } from '../models/public-screen-record';
import { parseNoticeColor } from './notice-color';
import { publicScreenItem } from './public-screen-item';

// The expected strings are the English ones, and a notice picks its cp.en or cp.ar segments by the
// app language.
beforeEach(() => setRootLocale('en'));
afterEach(() => setRootLocale(undefined));

/**
 * Both the reader's id in the context and the userId of self, which is what makes a ban line say
 * "You".
 */
const ME = '7';
/**
 * No web host and no route passes, so a segment linking to '/main' has no target but still takes
 * its link colour.
 */
const NO_LINKS = { webHosts: () => [], isKnownRoute: () => false };
/**
 * The role decides the roleUpdate wording: 'viewer' reads as no longer an admin, while bob's
 * 'manager' reads as now an admin.
 */
const ann = { userId: '1', userName: 'Ann', role: 'viewer' };
const bob = { userId: '2', userName: 'Bob', role: 'manager' };
/**
 * A banStatus of 1 selects the banned wording for the reader; the unbanned case overrides it with
 * 0.
 */
const self = { userId: ME, userName: 'Me', banStatus: 1 };
/**
 * The selectSize is the number drawn as "x3" at the end of the gift texts.
 */
const gift = { isSelect: false, selectSize: 3, coverUrl: '' };

function record(
  messageType: string,
  model: Record<string, unknown>,
  status?: 'error' | 'sent',
): PublicScreenRecord {
  // The type must be 'custom', or isShownRecord refuses the record before its kind is looked at.
  return {
    author: { id: '' },
    createdAt: 0,
    id: `${messageType}-id`,
    type: 'custom',
    status,
    metadata: { messageType, model },
  };
}

/**
 * The Arabic list holds a text that no case expects, so drawing the wrong language would fail the
 * comparison.
 */
function notice(segments: Record<string, unknown>[], fromSystemSender = true): PublicScreenRecord {
  return record('SYSTEM_NOTIFY', {
    data: { roomId: 'r', cp: { en: segments, ar: [{ text: 'عربي' }] }, excludeIds: [] },
    fromSystemSender,
  });
}

/** The row as the user sees it: its text (undefined when nothing is drawn) and the names that answer a tap. */
function shown(entry: PublicScreenRecord): { text: string | undefined; tapped: string[] } {
  // Filled by onUserTap while the spans are clicked below, so it is complete only after that loop.
  const tapped: string[] = [];
  // There is no onLinkTap here, so link segments get no tap handler and the clicks can report
  // users only.
  const view = publicScreenItem(entry, {
    ownUserId: ME,
    onUserTap: (user: UserMap) => tapped.push(String(user.userName)),
  });
  // No row is reported as undefined, which keeps it apart from '', a row whose bubble holds no
  // text, as with an emoji.
  if (view === null) return { text: undefined, tapped };
  const { container } = render(<>{view}</>);
  // Only the bodies' spans: the sender header's avatar and name have a test of their own.
  const bubbles = [...container.querySelectorAll('[data-testid="public-screen-bubble"]')];
  const tappable = [
    ...container.querySelectorAll('[data-testid="public-screen-bubble"] span[style*="cursor"]'),
  ];
  // A click bubbles up to the outer spans, so only the innermost match is clicked; clicking both
  // could record one name twice.
  for (const span of tappable) if (!span.querySelector('span[style*="cursor"]')) fireEvent.click(span);
  // Names carry direction marks and break points that the eye does not see.
  const seen = (text: string | null) => (text ?? '').replace(/[\u200b\u200e\u200f]/g, '');
  // Two bubbles would be joined by "|", so the expected texts also rule out a second one.
  return { text: bubbles.map((bubble) => seen(bubble.textContent)).join('|'), tapped };
}

describe('the public-screen kinds', () => {
  // The columns are case name, record, text shown and names that answer a tap, in document order.
  // The dice and number cases set isAnimated in the model, so the result is drawn at once instead
  // of the animation. In the ban cases the sender's name is plain text, which is why Bob is not
  // among the tapped names.
  it.each<[string, PublicScreenRecord, string | undefined, string[]]>([
    ['text', record('text', { text: 'hello', senderUser: ann }), 'hello', []],
    ['text without its text', record('text', { senderUser: ann }), undefined, []],
    ['text without a sender', record('text', { text: 'hello' }), undefined, []],
    [
      'gift, one receiver',
      record('gift', { giftInfo: gift, senderUser: bob, targetUsers: [ann] }),
      'Sent to Annx3',
      ['Ann'],
    ],
    [
      'gift, three receivers',
      record('gift', { giftInfo: gift, senderUser: bob, targetUsers: [ann, bob, self] }),
      'Sent to Ann, Bob, Me (3 people)x3',
      ['Ann', 'Bob', 'Me'],
    ],
    ['gift without its gift', record('gift', { senderUser: bob, targetUsers: [ann] }), undefined, []],
    ['joinRoom', record('joinRoom', { userInfo: ann }), 'Ann joined the room, welcome!', ['Ann']],
    ['joinRoom whose user is no record', record('joinRoom', { userInfo: 'Ann' }), undefined, []],
    ['notice', record('notice', { text: 'Be kind' }), 'Be kind', []],
    [
      'roomSystem calculatorAutoStop',
      record('roomSystem', { type: 'calculatorAutoStop' }),
      'The calculator stopped by itself.',
      [],
    ],
    ['roomSystem unknown', record('roomSystem', { type: 'unknown' }), undefined, []],
    ['roomSystem of another type', record('roomSystem', { type: 'pause' }), undefined, []],
    [
      'cleanPublicScreen',
      record('cleanPublicScreen', { userInfo: bob }),
      'The admin Bob cleared the public screen.',
      ['Bob'],
    ],
    ['followed', record('followed', { userInfo: ann }), 'Ann followed the room.', ['Ann']],
    [
      'banned, another user',
      record('banned', { senderUser: bob, targetUser: { ...ann, banStatus: 0 } }),
      'Ann was banned from chat by Bob',
      ['Ann'],
    ],
    [
      'banned, the user',
      record('banned', { senderUser: bob, targetUser: self }),
      'You were banned from chat by Bob',
      [],
    ],
    [
      'unbanned, the user',
      record('banned', { senderUser: bob, targetUser: { ...self, banStatus: 0 } }),
      'You may chat again, allowed by Bob',
      [],
    ],
    ['banned without its sender', record('banned', { targetUser: ann }), undefined, []],
    [
      'removedMic',
      record('removedMic', { senderUser: bob, targetUser: self }),
      'You were removed from the mic by Bob',
      [],
    ],
    ['roleUpdate to manager', record('roleUpdate', { targetUser: bob }), 'Bob is now an admin.', ['Bob']],
    [
      'roleUpdate without a role',
      record('roleUpdate', { targetUser: { userId: '3', userName: 'Cy' } }),
      'Cy is now an admin.',
      ['Cy'],
    ],
    [
      'roleUpdate to viewer',
      record('roleUpdate', { targetUser: ann }),
      'Ann is no longer an admin.',
      ['Ann'],
    ],
    ['diceGame', record('diceGame', { text: '4', senderUser: ann, isAnimated: true }), '', []],
    ['luckyNumGame', record('luckyNumGame', { text: '07', senderUser: ann, isAnimated: true }), '', []],
    ['diceGame without a result', record('diceGame', { senderUser: ann }), undefined, []],
    [
      'countScoreOperation start',
      record('countScoreOperation', { operationType: 'start', senderUser: bob }),
      'Bob started the calculator.',
      ['Bob'],
    ],
    [
      'countScoreOperation reset',
      record('countScoreOperation', { operationType: 'reset', senderUser: bob }),
      'Bob reset the calculator.',
      ['Bob'],
    ],
    [
      'countScoreOperation pause',
      record('countScoreOperation', { operationType: 'pause', senderUser: bob }),
      'Bob stopped the calculator.',
      ['Bob'],
    ],
    [
      'countScoreResult',
      record('countScoreResult', {
        duration: '5 min',
        senderGiftUserInfo: ann,
        receiverGiftUserInfo: bob,
        senderScore: '120',
        receiverScore: '80',
      }),
      'Calculator result (5 min)Top supporter: Ann120Most charming: Bob80',
      ['Ann', 'Bob'],
    ],
    [
      'countScoreResult without receiverScore',
      record('countScoreResult', {
        duration: '5',
        senderGiftUserInfo: ann,
        receiverGiftUserInfo: bob,
        senderScore: '1',
      }),
      undefined,
      [],
    ],
    [
      'SYSTEM_NOTIFY',
      notice([
        { text: 'Win ' },
        { text: 'here', color: '#FF0000', redirectUrl: 'https://h5.example/x', redirectUrlType: 'h5' },
      ]),
      'Win here',
      [],
    ],
    ['SYSTEM_NOTIFY without data', record('SYSTEM_NOTIFY', {}), undefined, []],
    ['SYSTEM_NOTIFY without its language', record('SYSTEM_NOTIFY', { data: { excludeIds: [] } }), '', []],
    [
      'emoji',
      record('emoji', { micEmoji: { code: 'x', coverUrl: '' }, msgId: 'm', text: '', senderUser: ann }),
      '',
      [],
    ],
    ['a kind outside the table', record('video', { text: 'x' }), undefined, []],
    [
      'a model that is no map',
      { ...record('text', {}), metadata: { messageType: 'text', model: 'hi' as never } },
      undefined,
      [],
    ],
  ])('%s', (_name, entry, text, tapped) => {
    expect(shown(entry)).toEqual({ text, tapped });
  });

  it('a translation without the name marker shows no calculator line', async () => {
    // The spy replaces a property of the module object, so the test needs that object and not just
    // the imported function.
    const i18n = await import('../../ui/i18n');
    // The mocked text ignores its arguments and holds no "---", so splitting it gives one part
    // instead of two and the row is dropped.
    const spy = vi.spyOn(i18n, 'translate').mockReturnValue('no marker here');
    expect(
      shown(record('countScoreOperation', { operationType: 'start', senderUser: bob })).text,
    ).toBeUndefined();
    // Later cases need the real translate again, for example for the joinRoom line.
    spy.mockRestore();
  });

  it('a text whose send failed shows the failed icon, a sent one does not', () => {
    const failed = render(
      <>{publicScreenItem(record('text', { text: 'x', senderUser: ann }, 'error'), { ownUserId: ME })}</>,
    );
    expect(failed.queryByTestId('send-failed')).not.toBeNull();
    // The queries of a render search the whole document body, so the first row has to go before
    // the second is checked, or its icon would still be found.
    failed.unmount();
    const sent = render(
      <>{publicScreenItem(record('text', { text: 'x', senderUser: ann }, 'sent'), { ownUserId: ME })}</>,
    );
    expect(sent.queryByTestId('send-failed')).toBeNull();
  });
});

describe('notice colours', () => {
  // '#FF0000' has six digits and gets FF in front, while '80FF0000' keeps its own alpha.
  // '#FF00000000' has ten digits and falls back to opaque black, as 'red' does.
  it.each([
    ['#FF0000', 0xffff0000],
    ['80FF0000', 0x80ff0000],
    ['##00ff00', 0xff00ff00],
    ['#000000', 0xff000000],
    ['00000000', 0xff000000],
    ['red', 0xff000000],
    ['#FF00000000', 0xff000000],
    ['', 0xff000000],
  ])('%s', (text, argb) => expect(parseNoticeColor(text)).toBe(argb));

  it('a linked segment takes its colour, gold without one; an unlinked one stays white', () => {
    const view = render(
      <>
        {publicScreenItem(
          notice([
            { text: 'red', color: '#FF0000', redirectUrl: '/main' },
            { text: 'half', color: '80FF0000', redirectUrl: '/main' },
            { text: 'gold', redirectUrl: '/main' },
            { text: 'bad', color: 'nope', redirectUrl: '/main' },
            { text: 'plain', color: '#FF0000' },
          ]),
          { ownUserId: ME, linkRules: NO_LINKS },
        )}
      </>,
    );
    // Looks up from the text to the nearest span with a colour in its inline style; '' means that
    // the segment sets none.
    const colour = (text: string) =>
      (view.getByText(text).closest('span[style*="color"]') as HTMLElement | null)?.style.color ?? '';
    expect(colour('red')).toBe('rgba(255, 0, 0, 1)');
    // The alpha 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(colour('half')).toBe('rgba(255, 0, 0, 0.502)');
    expect(colour('gold')).toBe('var(--color-name-gold)');
    // Gold is for a missing colour only; one that is given but unreadable becomes the parser's
    // opaque black.
    expect(colour('bad')).toBe('rgba(0, 0, 0, 1)');
    // This segment names a colour too, but without a link it is not used.
    expect(colour('plain')).toBe('');
  });
});

describe('server texts', () => {
  it.each([
    ['a chat text', record('text', { text: '<img src=x onerror=alert(1)>', senderUser: ann })],
    ['a notice', record('notice', { text: '<b>bold</b>' })],
    ['a sender name', record('joinRoom', { userInfo: { userId: '1', userName: '<i>Ann</i>' } })],
    ['a system notice', notice([{ text: '<script>x()</script>', redirectUrl: '/main' }])],
  ])('%s shows markup as text', (_case, entry) => {
    const { container } = render(<>{publicScreenItem(entry, { ownUserId: ME, linkRules: NO_LINKS })}</>);
    // Text parsed as HTML would create one of these elements. The image selector is limited to the
    // source "x" of the first case, so the row's own images do not count.
    expect(container.querySelector('b, i, script, img[src="x"]')).toBeNull();
    // An empty row would pass the check above as well, so this one makes sure that the text was
    // drawn.
    expect(container.textContent).toMatch(/<(img|b|i|script)/);
  });
});
