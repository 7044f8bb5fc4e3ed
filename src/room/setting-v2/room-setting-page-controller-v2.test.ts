/*
 * Runs the room settings controller on scripted ports and checks what it loads, what it sends to
 * the server and which copy of the room it keeps afterwards. settingsPage builds and starts a page
 * whose load runs on in the background, so tests that depend on the loaded state wait with
 * settle() first. The text helpers of the edit dialog are checked on their own at the end.
 */
import { describe, expect, it } from 'vitest';
import { VoiceRoomUserRoleEnum } from '../../core/enums';
import type { UploadResult } from '../../net/upload-result';
import { LoadStatus } from '../../ui/page/load-status';
import type { RoomDetail } from '../models/room-detail';
import { RoomSettingPageControllerV2, type RoomSettingPortsV2 } from './room-setting-page-controller-v2';
import { limitText, validRoomText } from './room-text-edit-dialog';

const ROOM: RoomDetail = {
  roomId: '5',
  roomName: 'Lounge',
  notice: 'Hi',
  coverImage: 'https://e.test/old.png',
  roomLabel: 'Music',
};

/**
 * Leaving room out means ROOM, while null means no open room. An absent text stands for a closed
 * dialog, an absent upload for no reply, and a null answer for a failed update.
 */
function settingsPage(
  options: {
    room?: RoomDetail | null;
    themes?: boolean;
    text?: string;
    upload?: UploadResult;
    answer?: RoomDetail | null;
  } = {},
) {
  const sent: RoomDetail[] = [];
  const edits: { maxLength: number }[] = [];
  const opened: [string, Record<string, unknown>][] = [];
  const room = options.room === null ? undefined : (options.room ?? ROOM);
  const ports: RoomSettingPortsV2 = {
    currentRoom: () => (room ? { detail: room, role: VoiceRoomUserRoleEnum.Owner } : undefined),
    fetchThemes: async () => (options.themes === false ? [] : [{ roomTheme: 0, roomThemeName: 'Party' }]),
    fetchRoomDetail: async () => room,
    // Records the detail, then answers it. The default answer renames the room to 'server', so a
    // test can tell whether the page kept its own copy or the server's.
    updateRoomDetail: async (detail) => (
      sent.push(detail),
      options.answer === null ? undefined : (options.answer ?? { ...detail, roomName: 'server' })
    ),
    editText: async (edit) => (edits.push(edit), options.text),
    translate: (key) => key,
    showRoomModeSheet: async () => undefined,
    pickCover: async () => new Blob(['x']),
    uploadCover: async () => options.upload,
    showLoading: () => {},
    hideLoading: () => {},
    openRoute: async (name, args) => void opened.push([name, args]),
  };
  const page = new RoomSettingPageControllerV2();
  page.startWith(ports);
  return { page, sent, edits, opened };
}

/**
 * A zero timer fires after the promise callbacks already queued, which is enough for the load
 * because the fake ports resolve at once.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const upload = (url: string | null, result: boolean | null): UploadResult => ({
  url,
  result,
  msg: null,
  duration: null,
});

describe('the second-generation room settings', () => {
  // load() sets Loading before anything else, so Success means that it ran to its end. No room
  // leaves an empty room id, and an empty theme list counts as a failure.
  it.each([
    ['a room and its themes', {}, LoadStatus.Success],
    ['no current room', { room: null }, LoadStatus.LoadFail],
    ['no themes', { themes: false }, LoadStatus.LoadFail],
  ])('loads with %s', async (_, options, status) => {
    const { page } = settingsPage(options);
    await settle();
    expect(page.state.loadStatus).toBe(status);
  });

  it('marks the room’s label once loaded', async () => {
    const { page } = settingsPage();
    await settle();
    expect(page.state.labels.filter((l) => l.selected).map((l) => l.name)).toEqual(['Music']);
  });

  it('sends a new name within 20 characters and shows the sent copy; the notice takes 100 and shows the server’s', async () => {
    const { page, sent, edits } = settingsPage({ text: 'Night' });
    await settle();
    await page.editName();
    expect(sent.at(-1)).toMatchObject({ roomId: '5', roomName: 'Night', notice: 'Hi' });
    // The name edit keeps the sent copy, hence 'Night' although the server answered 'server'. The
    // notice edit takes the whole answer, so the name changes with it.
    expect(page.state.roomDetail?.roomName).toBe('Night');
    await page.editNotice();
    expect(sent.at(-1)).toMatchObject({ notice: 'Night' });
    expect(page.state.roomDetail?.roomName).toBe('server');
    expect(edits.map((edit) => edit.maxLength)).toEqual([20, 100]);
  });

  it('keeps the page when the dialog is closed or the update fails', async () => {
    // Two pages part at different steps: the closed dialog stops before save, while the failed
    // update is sent but its missing answer leaves 'Lounge' in place.
    const closed = settingsPage({ text: undefined });
    const failed = settingsPage({ text: 'Night', answer: null });
    await settle();
    await closed.page.editName();
    await failed.page.editName();
    expect(closed.sent).toEqual([]);
    expect(failed.page.state.roomDetail?.roomName).toBe('Lounge');
  });

  // A cover is picked in each row, so the upload reply alone decides. Both a true result and a
  // non-empty address are needed before an update goes out.
  it.each([
    ['a taken upload with an address', upload('https://e.test/new.png', true), ['https://e.test/new.png']],
    ['a refused upload', upload('https://e.test/new.png', false), []],
    ['an empty address', upload('', true), []],
    ['no reply', undefined, []],
  ])('changes the cover only after %s', async (_, reply, covers) => {
    const { page, sent } = settingsPage({ upload: reply });
    await settle();
    await page.changeCover();
    expect(sent.map((detail) => detail.coverImage)).toEqual(covers);
  });

  it('opens the block list with the room id', async () => {
    const { page, opened } = settingsPage();
    // No settle() is needed: startWith puts the open room into the state before the load waits for
    // anything.
    await page.openBlocklist();
    expect(opened).toEqual([['/roomBlocklist', { roomId: '5' }]]);
  });
});

describe('the room text edit dialog', () => {
  it.each([
    ['spaces only', '   ', undefined],
    ['surrounding spaces', '  Night  ', 'Night'],
    ['nothing', undefined, undefined],
  ])('answers %s', (_, text, expected) => {
    expect(validRoomText(text)).toBe(expected);
  });

  it('keeps at most the limit of characters', () => {
    expect(limitText('a'.repeat(25), 20)).toHaveLength(20);
    // Each of these emoji takes two UTF-16 units, so 21 of them have length 42. Twenty must
    // remain, where a cut at 20 units would leave ten.
    expect(limitText('😀'.repeat(21), 20)).toBe('😀'.repeat(20));
  });
});
