/*
 * Sends one channel message per row through `runChannelMessage` and checks two records: what the
 * fake ports noted in `done`, and which calls the fake view received. A row gives the page origin,
 * the raw text and both expected lists. The lists are compared whole, so an extra, missing or
 * reordered effect fails the row, and two empty lists mean that the message left no recorded
 * effect.
 */
import { describe, expect, it } from 'vitest';
import { FakeWebView } from '../../platform/webview/fake-web-view';
import { runChannelMessage, type BridgeCommandPorts } from './bridge-commands';

/**
 * The fake ports report this origin as the web-page host, so rows that use it pass the host check
 * of the cipher and token commands.
 */
const H5 = 'https://h5.example';

/**
 * Builds ports that note their calls in `done`, in call order. The cipher and ad ports note
 * nothing: their outcome shows only in the reply to the page. Each call makes a new array, so rows
 * cannot see each other's effects.
 */
function fakePorts() {
  const done: string[] = [];
  const ports: BridgeCommandPorts = {
    webPageOrigin: () => H5,
    showToast: (text) => done.push(`toast ${text}`),
    showLoading: ({ durationMs, passThrough }) =>
      done.push(`loading ${String(durationMs)} ${String(passThrough)}`),
    hideLoading: () => done.push('hide loading'),
    goBack: () => done.push('back'),
    signInDone: () => done.push('signed in'),
    // `void` turns the number that `push` returns into undefined, which the port's `Promise<void>`
    // asks for.
    jumpToAppPage: (uri, args) => Promise.resolve(void done.push(`jump ${uri} ${JSON.stringify(args)}`)),
    setTitle: (title) => done.push(`title ${title}`),
    shareInviteLink: (link) => done.push(`share ${link}`),
    // Builds the two-part text that `decodeData` splits: the key part `K`, a dot, then the JSON in
    // base64. Base64 has no dot of its own, so the split gives exactly two parts.
    encryptBody: (json) => Promise.resolve(`K.${btoa(json)}`),
    // Any key part but `K` gives undefined. `decodeData` then passes an empty key on,
    // `decryptWithKey` gives undefined as well, and the page gets a failure reply.
    decryptWithPresetCipher: (text) => Promise.resolve(text === 'K' ? 'key' : undefined),
    decryptWithKey: (key, text) => Promise.resolve(key === 'key' ? atob(text) : undefined),
    saveAccessToken: (token) => Promise.resolve(void done.push(`token ${token}`)),
    rewriteHeaderCookie: () => done.push('header cookie'),
    showRewardedAd: (adId) => Promise.resolve(adId === 'unit-ok'),
  };
  return { ports, done };
}

/**
 * The single call expected from a command that replies. `data` defaults to an empty object just as
 * in `sendJsCallback`, so `reply(false)` describes every failure. The path matches the default
 * callback of `request`.
 */
const reply = (result: boolean, data: object = {}) => [
  { path: 'page.cb', args: [{ result, data, msg: '' }] },
];
/**
 * `JSON.stringify` leaves out an undefined `data`, so `request('closeWebView')` sends no such
 * field and the reader falls back to an empty object. `callback` is typed unknown so that a row
 * can send something other than a function path.
 */
const request = (action: string, data?: object, callback: unknown = 'page.cb') =>
  JSON.stringify({ action, data, callback });

interface Row {
  name: string;
  /**
   * With undefined, `runChannelMessage` returns before it parses the text.
   */
  origin: string | undefined;
  /**
   * Kept as raw text and not as an object, so that rows can also send broken JSON or leave out the
   * action.
   */
  text: string;
  done: string[];
  calls: { path: string; args: unknown[] }[];
}

/**
 * A `duration` of 5 becomes 5000 ms and a missing one stays undefined, while only a `backDismiss`
 * of exactly 1 lets taps through. In the decode row the spaces go first, then the split at the dot
 * gives `K` and the base64 of `{"b":2}`. The token row fixes an order: the token is saved before
 * the header cookie is written, because the cookie has to carry the new token.
 */
const rows: Row[] = [
  {
    name: 'a toast with its text',
    origin: H5,
    text: request('showToast', { msg: 'Hi' }),
    done: ['toast Hi'],
    calls: [],
  },
  {
    name: 'an empty toast does nothing',
    origin: H5,
    text: request('showToast', { msg: '' }),
    done: [],
    calls: [],
  },
  {
    name: 'the title goes to this page',
    origin: H5,
    text: request('setAppBarTitle', { title: 'Rules' }),
    done: ['title Rules'],
    calls: [],
  },
  { name: 'close goes back', origin: H5, text: request('closeWebView'), done: ['back'], calls: [] },
  {
    name: 'a check-in with rlt true',
    origin: H5,
    text: request('checkinAction', { rlt: true }),
    done: ['signed in'],
    calls: [],
  },
  {
    name: 'a check-in without rlt',
    origin: H5,
    text: request('checkinAction', { rlt: 'yes' }),
    done: [],
    calls: [],
  },
  {
    name: 'a jump with its arguments',
    origin: H5,
    text: request('jumpToAppPage', { uri: '/audioRoom', args: { roomId: '7' } }),
    done: ['jump /audioRoom {"roomId":"7"}'],
    calls: [],
  },
  {
    name: 'a jump without arguments',
    origin: H5,
    text: request('jumpToAppPage', { uri: '/recharge', args: 3 }),
    done: ['jump /recharge {}'],
    calls: [],
  },
  {
    name: 'a jump without an uri',
    origin: H5,
    text: request('jumpToAppPage', { uri: '' }),
    done: [],
    calls: [],
  },
  {
    name: 'loading for 5 s that lets taps through',
    origin: H5,
    text: request('showLoading', { duration: 5, backDismiss: 1 }),
    done: ['loading 5000 true'],
    calls: [],
  },
  {
    name: 'loading with backDismiss 2 blocks',
    origin: H5,
    text: request('showLoading', { backDismiss: 2 }),
    done: ['loading undefined false'],
    calls: [],
  },
  {
    name: 'a share link',
    origin: H5,
    text: request('shareInviteCode', { link: 'https://x/i' }),
    done: ['share https://x/i'],
    calls: [],
  },
  {
    name: 'a token update',
    origin: H5,
    text: request('updateAccessToken', { newAccessToken: 't2' }),
    done: ['token t2', 'header cookie'],
    calls: [],
  },
  {
    name: 'encode replies key part and data part',
    origin: H5,
    text: request('encodeData', { data: { a: 1 } }),
    done: [],
    calls: reply(true, { data: `K.${btoa('{"a":1}')}` }),
  },
  {
    name: 'encode of {} fails',
    origin: H5,
    text: request('encodeData', { data: {} }),
    done: [],
    calls: reply(false),
  },
  {
    name: 'decode ignores spaces',
    origin: H5,
    text: request('decodeData', { data: ` K . ${btoa('{"b":2}')} ` }),
    done: [],
    calls: reply(true, { data: { b: 2 } }),
  },
  {
    name: 'decode of a broken key part fails',
    origin: H5,
    text: request('decodeData', { data: `X.${btoa('{"b":2}')}` }),
    done: [],
    calls: reply(false),
  },
  {
    name: 'decode without a dot fails',
    origin: H5,
    text: request('decodeData', { data: 'abc' }),
    done: [],
    calls: reply(false),
  },
  {
    name: 'an earned ad replies success',
    origin: H5,
    text: request('showGoogleAd', { adId: 'unit-ok' }),
    done: [],
    calls: reply(true),
  },
  {
    name: 'an ad that fails replies failure',
    origin: H5,
    text: request('showGoogleAd', { adId: 'unit-x' }),
    done: [],
    calls: reply(false),
  },
  {
    name: 'a callback that is not a name gets no call',
    origin: H5,
    text: request('encodeData', { data: {} }, 'alert(1)//'),
    done: [],
    calls: [],
  },
  // Another configured host (the legal one) gets the bridge, but not the cipher or the token.
  {
    name: 'encode on the legal host fails',
    origin: 'https://legal.example',
    text: request('encodeData', { data: { a: 1 } }),
    done: [],
    calls: reply(false),
  },
  {
    name: 'a token update on the legal host does nothing',
    origin: 'https://legal.example',
    text: request('updateAccessToken', { newAccessToken: 't2' }),
    done: [],
    calls: [],
  },
  // A page the view does not trust is never answered and moves nothing.
  {
    name: 'an untrusted page: no toast',
    origin: undefined,
    text: request('showToast', { msg: 'Hi' }),
    done: [],
    calls: [],
  },
  {
    name: 'an untrusted page: no reply',
    origin: undefined,
    text: request('encodeData', { data: { a: 1 } }),
    done: [],
    calls: [],
  },
  { name: 'text that is not JSON', origin: H5, text: 'showToast', done: [], calls: [] },
  { name: 'JSON without an action', origin: H5, text: '{"data":{"msg":"Hi"}}', done: [], calls: [] },
  { name: 'an unknown action', origin: H5, text: request('openCamera'), done: [], calls: [] },
  { name: 'a case that differs', origin: H5, text: request('ShowToast', { msg: 'Hi' }), done: [], calls: [] },
];

describe('the web page bridge commands', () => {
  // A new view and new ports for each row keep the records apart. The run is awaited because the
  // cipher, token, jump and ad commands finish asynchronously; without that the lists would be
  // compared too early.
  it.each(rows)('$name', async ({ origin, text, done, calls }) => {
    const view = new FakeWebView(origin);
    const fake = fakePorts();
    await runChannelMessage(view, text, fake.ports);
    expect(fake.done).toEqual(done);
    expect(view.calls).toEqual(calls);
  });
});
