/*
 * Runs `PartyCreateController` against in-memory ports, from its first load to submitting and
 * leaving. `createPage` builds the controller with scripted replies and returns two records:
 * `log`, the order of the outside calls, and `sent`, the rooms passed to the create call.
 * Initialisation starts a load that nobody awaits, so the tests call `settle` before they rely on
 * its result.
 */
import { describe, expect, it } from 'vitest';
import type { UploadResult } from '../../net/upload-result';
import { LoadStatus } from '../../ui/page/load-status';
import type { NewRoom } from '../engine/room-api';
import type { RoomDetail } from '../models/room-detail';
import type { RoomThemeConfig } from '../models/room-theme-config';
import { CREATE_LOADING_MS, PartyCreateController, type PartyCreatePorts } from './party-create-controller';

/**
 * It carries no `ludoConfig`, so a reply with this theme alone cannot complete a load.
 */
const PARTY_THEME: RoomThemeConfig = {
  roomTheme: 0,
  roomThemeName: 'Party',
  configList: [{ themeConfigId: 101, micNum: 10 }],
};
const LUDO_THEME: RoomThemeConfig = {
  roomTheme: 1,
  roomThemeName: 'Ludo',
  configList: [{ themeConfigId: 103, micNum: 9 }],
  ludoConfig: { ticketPrices: [0, 100], player: [{ num: 2 }] },
};
const THEMES = [PARTY_THEME, LUDO_THEME];

/**
 * `themes` and `uploads` are queues with one entry per call; without `created` the create call
 * answers undefined, which the controller takes as a failure.
 */
interface Options {
  avatar?: string;
  themes?: RoomThemeConfig[][];
  uploads?: (UploadResult | undefined)[];
  created?: RoomDetail;
  inCall?: boolean;
  microphone?: boolean;
  giveUp?: boolean;
  ludo?: boolean;
}

function createPage(options: Options = {}, args: { mode?: unknown } = {}) {
  const log: string[] = [];
  const sent: NewRoom[] = [];
  // Copied because `shift` empties the queue; once it runs dry the port answers undefined, the
  // same as no reply.
  const themeReplies = [...(options.themes ?? [THEMES])];
  const uploads = [...(options.uploads ?? [])];
  const ports: PartyCreatePorts = {
    storedUser: () => ({ userName: 'Mira', avatar: options.avatar }),
    ludoEnabled: () => options.ludo ?? true,
    fetchThemes: async () => themeReplies.shift(),
    freeText: () => 'Free',
    pickCover: async () => ({ path: 'blob:cover', file: new Blob(['x']), failed: false }),
    // The comma expression records the call first and then returns the scripted reply.
    uploadCover: async () => (log.push('upload'), uploads.shift()),
    createRoom: async (room) => (sent.push(room), options.created),
    refreshProfile: () => log.push('refresh'),
    callIsActive: () => options.inCall ?? false,
    requestMicrophone: async () => (log.push('microphone'), options.microphone ?? true),
    enterRoom: async (roomId) => log.push(`enter ${roomId}`),
    showLoading: (time) => log.push(time === undefined ? 'loading' : `loading ${time}`),
    hideLoading: () => log.push('hide'),
    toastSuccess: () => log.push('toast'),
    askGiveUp: async () => (log.push('ask'), options.giveUp ?? false),
    goBack: () => log.push('back'),
  };
  const page = new PartyCreateController();
  page.initPartyCreate(ports, args);
  return { page, log, sent };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the load over these immediately
 * resolving ports has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const upload = (url: string | null, result = true): UploadResult => ({
  url,
  result,
  msg: null,
  duration: null,
});

describe('the party create page', () => {
  it('starts with the default name, the avatar as cover and Party selected, and may be sent at once', async () => {
    const { page, log, sent } = createPage({ avatar: 'https://e.test/a.png', created: { roomId: '7' } });
    await settle();
    expect(page.state.loadStatus).toBe(LoadStatus.Success);
    expect(page.name).toBe("Mira'party");
    expect(page.cover).toEqual({ path: 'https://e.test/a.png', url: 'https://e.test/a.png', failed: false });
    expect(page.isLudo).toBe(false);
    expect(page.submitEnabled).toBe(true);
    await page.submitPartyCreate();
    // The avatar serves as an already uploaded cover, so no upload is logged. 'Chat' comes from
    // the first label chip, not from the selected Party mode.
    expect(sent).toEqual([
      { roomName: "Mira'party", coverImage: 'https://e.test/a.png', roomLabel: 'Chat', themeConfigId: 101 },
    ]);
    // The loading stays up through the microphone request and the room entry, and is hidden last.
    expect(log).toEqual([`loading ${CREATE_LOADING_MS}`, 'refresh', 'microphone', 'enter 7', 'hide']);
  });

  it.each([
    ['no reply', [undefined]],
    ['an empty list', [[]]],
    ['no Ludo options', [[PARTY_THEME]]],
  ])('fails its load with %s, and the retry loads again', async (_, replies) => {
    // Initialisation takes the bad reply from the queue, and the explicit load below takes the
    // good one.
    const { page } = createPage({ themes: [...(replies as RoomThemeConfig[][]), THEMES] });
    await settle();
    expect(page.state.loadStatus).toBe(LoadStatus.LoadFail);
    expect(page.submitEnabled).toBe(false);
    await page.loadPartyCreate();
    expect(page.state.loadStatus).toBe(LoadStatus.Success);
  });

  it('opens in Ludo when asked, and falls back to Party for an unknown mode', async () => {
    // Only an exact style name is accepted, so 'X' falls back to Party.
    const ludo = createPage({}, { mode: 'Ludo' }).page;
    const unknown = createPage({}, { mode: 'X' }).page;
    await settle();
    expect(ludo.isLudo).toBe(true);
    expect(ludo.micModes.map((t) => t.key)).toEqual(['103']);
    expect(ludo.fees.map((t) => t.text)).toEqual(['Free', '100']);
    expect(unknown.isLudo).toBe(false);
  });

  it('swaps the layouts with the mode chip, and empties them for a mode without a theme', async () => {
    // The Ludo theme makes the load succeed, but no theme is named 'Party', so the initially
    // selected mode has no layouts and the form cannot be sent.
    const { page } = createPage({
      avatar: 'a',
      themes: [[LUDO_THEME, { ...PARTY_THEME, roomThemeName: 'Other' }]],
    });
    await settle();
    expect(page.micModes).toEqual([]);
    expect(page.submitEnabled).toBe(false);
    // Index 1 is Ludo, as the modes are listed Party first.
    page.selectChip('modes', 1);
    expect(page.isLudo).toBe(true);
    expect(page.micModes.map((t) => t.key)).toEqual(['103']);
    expect(page.submitEnabled).toBe(true);
  });

  it('marks an empty upload failed, disables submit, and uploads again on the next tap', async () => {
    const { page, log, sent } = createPage({
      uploads: [upload(''), upload('https://e.test/c.png')],
      created: { roomId: '9' },
    });
    await settle();
    await page.pickCover();
    // A picked file without a url is enough to enable submit, because the upload waits until
    // submitting.
    expect(page.submitEnabled).toBe(true);
    await page.submitPartyCreate();
    // The empty address sets `failed`, which stops the submit before a room is created and keeps
    // the button off.
    expect(page.cover?.failed).toBe(true);
    expect(page.submitEnabled).toBe(false);
    expect(sent).toEqual([]);
    // The new pick replaces the failed cover with one whose `failed` is false, which enables
    // submit again.
    await page.pickCover();
    await page.submitPartyCreate();
    expect(log.filter((entry) => entry === 'upload')).toHaveLength(2);
    expect(sent.map((room) => room.coverImage)).toEqual(['https://e.test/c.png']);
  });

  it('ends quietly when the upload has no reply, and keeps every input when the create fails', async () => {
    const { page, sent } = createPage({ uploads: [undefined, upload('https://e.test/c.png')] });
    await settle();
    await page.pickCover();
    await page.submitPartyCreate();
    // Without a reply the cover is left as it was, not marked failed, so the next submit can
    // upload again without a new pick.
    expect(sent).toEqual([]);
    await page.submitPartyCreate();
    // This time the upload succeeds and the create call fails; the uploaded url stays on the
    // cover, so a further submit would skip the upload.
    expect(sent).toHaveLength(1);
    expect(page.name).toBe("Mira'party");
    expect(page.cover?.url).toBe('https://e.test/c.png');
    expect(page.submitEnabled).toBe(true);
  });

  it('sends one room for a double tap', async () => {
    const { page, sent } = createPage({ avatar: 'a', created: { roomId: '1' } });
    await settle();
    // The first call sets `submitting` before its first await, so the second one returns at once.
    await Promise.all([page.submitPartyCreate(), page.submitPartyCreate()]);
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['a running call', { inCall: true }, ['refresh', 'hide', 'toast', 'back']],
    ['a refused microphone', { microphone: false }, ['refresh', 'microphone', 'hide', 'back']],
  ])('goes back without entering after %s', async (_, options, expected) => {
    const { page, log } = createPage({ avatar: 'a', created: { roomId: '1' }, ...options });
    await settle();
    await page.submitPartyCreate();
    // The first entry is the loading shown for the create call; the rest must match in order, with
    // no 'enter' among them.
    expect(log.slice(1)).toEqual(expected);
  });

  // Only a cover with an empty name leaves without asking; otherwise the answer to the question
  // decides, and `giveUp` is false by default.
  it.each([
    ['a cover and no name', { avatar: 'a' }, '', [], true],
    ['a name', {}, 'x', ['ask'], false],
    ['a name, given up', { giveUp: true }, 'x', ['ask'], true],
  ])('leaves with %s', async (_, options, name, asked, leaves) => {
    const { page, log } = createPage(options);
    await settle();
    page.setName(name);
    expect(await page.confirmLeavePartyCreate()).toBe(leaves);
    expect(log).toEqual(asked);
  });
});
