/*
 * Exercises the settings controller through fake ports that record what it sends, opens and shows,
 * with no network or interface. settingsPage builds a started controller, and its options choose
 * what the fakes answer. The cases follow one rule through label, cover, name and bulletin: the
 * whole room is sent, and the page's copy changes only after the update is accepted. The last case
 * runs the same calls with no room state.
 */
import { describe, expect, it } from 'vitest';
import { VoiceRoomUserRoleEnum } from '../../core/enums';
import type { RoomInfo } from '../../net/notify/notify-payloads';
import type { UploadResult } from '../../net/upload-result';
import { coverUrlFromUpload } from './room-setting-cover';
import { RoomSettingController, RoomSettingPart, type RoomSettingPorts } from './room-setting-controller';
import { initRoomSettingsV1 } from './room-setting-state-v1';
import type { RoomTextEdit } from '../setting-v2/room-text-edit-dialog';

const ROOM: RoomInfo = {
  id: '20001',
  roomName: 'Lounge',
  roomLabel: 'Music',
  coverImage: 'https://e.test/old.png',
  notice: 'Hi',
  micCalculatorEnable: false,
};

/**
 * An option left out makes its port answer undefined, which the controller treats as a closed
 * sheet, a closed dialog or a failed upload. The exception is update, which defaults to true.
 */
function settingsPage(
  options: { update?: boolean; upload?: UploadResult; label?: string; text?: string } = {},
) {
  const sent: RoomInfo[] = [];
  const edits: RoomTextEdit[] = [];
  const opened: [string, Record<string, unknown>][] = [];
  const loading: string[] = [];
  const ports: RoomSettingPorts = {
    initialState: () => initRoomSettingsV1(ROOM, VoiceRoomUserRoleEnum.Owner),
    // The comma expression records the room first and then gives the answer, so a refused update
    // still appears in sent.
    updateRoomInfo: async (info) => (sent.push(info), options.update ?? true),
    showLabelSheet: async () => options.label,
    editText: async (edit) => (edits.push(edit), options.text),
    translate: (key) => key,
    pickCover: async () => new Blob(['x']),
    uploadCover: async () => options.upload,
    showLoading: () => loading.push('show'),
    hideLoading: () => loading.push('hide'),
    openRoute: async (name, args) => void opened.push([name, args]),
  };
  const page = new RoomSettingController();
  // Logs redraws by part name, in order. The label sheet's part isn't watched, so selectLabel
  // leaves no entry here.
  const rebuilt: string[] = [];
  page.subscribe(RoomSettingPart.name, () => rebuilt.push(RoomSettingPart.name));
  page.subscribe(RoomSettingPart.cover, () => rebuilt.push(RoomSettingPart.cover));
  page.subscribe(RoomSettingPart.bulletin, () => rebuilt.push(RoomSettingPart.bulletin));
  page.startWith(ports);
  // startWith itself updates cover, name and bulletin; clearing the log leaves only the redraws
  // caused by the test's own action.
  rebuilt.length = 0;
  return { page, sent, opened, loading, rebuilt, edits };
}

describe('the first-generation settings page', () => {
  it('starts from a copy of the room with Chat selected, whatever the room’s label', () => {
    const state = initRoomSettingsV1(ROOM, VoiceRoomUserRoleEnum.Owner);
    expect(state.roomInfo).toEqual(ROOM);
    // A separate object matters because the page's state must not share its identity with the open
    // room's record.
    expect(state.roomInfo).not.toBe(ROOM);
    expect(state.labels.filter((option) => option.selected).map((option) => option.name)).toEqual(['Chat']);
  });

  it('keeps the last selected label while the page lives', () => {
    const { page } = settingsPage();
    page.selectLabel(3);
    // Index 3 is the last of four labels; choosing it also clears Chat, which was selected at the
    // start.
    expect(page.state?.labels.map((option) => option.selected)).toEqual([false, false, false, true]);
  });

  it('sends the whole room with the chosen label and shows it once the server took it', async () => {
    const { page, sent, loading, rebuilt } = settingsPage({ label: 'Dating' });
    await page.chooseLabel();
    expect(sent).toEqual([{ ...ROOM, roomLabel: 'Dating' }]);
    // toEqual ignores key order and keys holding undefined, so the key lists are compared as well:
    // the change must replace roomLabel in place and add nothing.
    expect(Object.keys(sent[0] ?? {})).toEqual(Object.keys(ROOM));
    expect(page.state?.roomInfo.roomLabel).toBe('Dating');
    // Exactly one pair shows that the loading sign covers the update alone, and not the time the
    // label sheet is open.
    expect(loading).toEqual(['show', 'hide']);
    expect(rebuilt).toEqual([RoomSettingPart.name]);
  });

  it.each([
    ['a refused update', { label: 'Sing', update: false }],
    ['a closed sheet', { label: undefined }],
  ])('%s leaves the label as it was', async (_case, options) => {
    // The two cases stop at different points: the refused update is sent and then dropped, while
    // the closed sheet never reaches the sending step. Neither may redraw.
    const { page, rebuilt } = settingsPage(options);
    await page.chooseLabel();
    expect(page.state?.roomInfo.roomLabel).toBe('Music');
    expect(rebuilt).toEqual([]);
  });

  it.each<[string, UploadResult | undefined, string | undefined]>([
    [
      'a taken upload with its url',
      { result: true, url: 'https://e.test/new.png', msg: null, duration: null },
      'https://e.test/new.png',
    ],
    [
      'a refused upload',
      { result: false, url: 'https://e.test/new.png', msg: 'no', duration: null },
      undefined,
    ],
    ['an upload without a url', { result: true, url: '', msg: null, duration: null }, undefined],
    ['no reply', undefined, undefined],
  ])('the cover changes only after %s', async (_case, upload, url) => {
    // The same row checks the helper alone and then the whole page, so the url the helper accepts
    // is the one that gets sent.
    expect(coverUrlFromUpload(upload)).toBe(url);
    const { page, sent } = settingsPage({ upload });
    await page.changeCover();
    // Without a usable url no update goes out at all, so the list is empty rather than holding the
    // old cover.
    expect(sent.map((info) => info.coverImage)).toEqual(url ? [url] : []);
    expect(page.state?.roomInfo.coverImage).toBe(url ?? ROOM.coverImage);
  });

  it.each([
    ['name', 'editName', 'roomName', 20, 'room_setting_page_dialog_name_title', RoomSettingPart.name],
    [
      'bulletin',
      'editNotice',
      'notice',
      100,
      'room_setting_page_dialog_bulletin_title',
      RoomSettingPart.bulletin,
    ],
  ] as const)(
    'edits the %s in the room text dialog and sends the whole room',
    async (_case, edit, key, max, title, part) => {
      const { page, sent, edits, rebuilt } = settingsPage({ text: 'New text' });
      await page[edit]();
      // The fake translate returns its key, so the title can be compared with the text key itself.
      // The dialog must open with the current value, such as "Lounge" with a limit of 20 for the
      // name.
      expect(edits).toEqual([expect.objectContaining({ title, text: ROOM[key], maxLength: max })]);
      expect(sent).toEqual([{ ...ROOM, [key]: 'New text' }]);
      expect(page.state?.roomInfo[key]).toBe('New text');
      // Only the edited part redraws: the name edit must not touch the bulletin, nor the reverse.
      expect(rebuilt).toEqual([part]);
    },
  );

  it.each([
    ['a closed dialog', { text: undefined }],
    ['a refused update', { text: 'New text', update: false }],
  ])('%s keeps the name as it was', async (_case, options) => {
    const { page, rebuilt } = settingsPage(options);
    await page.editName();
    expect(page.state?.roomInfo.roomName).toBe('Lounge');
    expect(rebuilt).toEqual([]);
  });

  it('opens the kick and block lists of the room', async () => {
    const { page, opened } = settingsPage();
    await page.openBlocklist();
    expect(opened).toEqual([['/roomBlocklist', { roomId: '20001' }]]);
  });

  it('outside a first-generation room shows nothing and sends nothing', async () => {
    // Built by hand because settingsPage always supplies a room. The sheet and the editor would
    // both answer with a text here, so an empty sent list can't be put down to a cancelled choice.
    const page = new RoomSettingController();
    const sent: RoomInfo[] = [];
    page.startWith({
      initialState: () => undefined,
      updateRoomInfo: async (info) => (sent.push(info), true),
      showLabelSheet: async () => 'Sing',
      editText: async () => 'Renamed',
      translate: (key) => key,
      pickCover: async () => undefined,
      uploadCover: async () => undefined,
      showLoading: () => {},
      hideLoading: () => {},
      openRoute: async () => {},
    });
    // The label sheet is still asked and answers "Sing", but saving stops for lack of state;
    // editName stops earlier, before its dialog.
    await page.chooseLabel();
    await page.editName();
    // With no state the role is undefined, which doesn't equal Owner.
    expect(page.isOwner).toBe(false);
    expect(sent).toEqual([]);
  });
});
