/*
 * Drives RoomModeSheetController without a view or a server, on fake ports that answer from the
 * given options and record what is sent and what the sheet closes with. Each test loads the themes
 * first, because the form is filled from them, then reads the selected tags or taps chips by group
 * and index before confirming.
 */
import { describe, expect, it } from 'vitest';
import type { RoomDetail } from '../../models/room-detail';
import type { RoomThemeConfig } from '../../models/room-theme-config';
import {
  RoomModeSheetController,
  SheetLoadStatus,
  type RoomModeSheetPorts,
} from './room-mode-sheet-controller';

/**
 * Layout 102, which the Party room uses, is second here, so a form that merely took the first
 * layout would show 101 and fail.
 */
const PARTY: RoomThemeConfig = {
  roomTheme: 0,
  roomThemeName: 'Party',
  configList: [
    { themeConfigId: 101, micNum: 10 },
    { themeConfigId: 102, micNum: 9 },
  ],
};
/**
 * The Ludo room's price 100 and 4 players are second in these lists, which tells its own values
 * from the first-entry defaults 0 and 2.
 */
const LUDO: RoomThemeConfig = {
  roomTheme: 1,
  roomThemeName: 'Ludo',
  configList: [{ themeConfigId: 103, micNum: 9 }],
  ludoConfig: { ticketPrices: [0, 100], player: [{ num: 2 }, { num: 4 }] },
};
const PARTY_ROOM: RoomDetail = { roomId: '5', roomTheme: 0, roomLabel: 'Music', themeConfigId: 102 };
const LUDO_ROOM: RoomDetail = {
  roomId: '5',
  roomTheme: 1,
  roomLabel: 'Ludo',
  themeConfigId: 103,
  ludoInfo: { playerCount: 4, ticketPrice: 100 },
};

/**
 * Ludo is on and both themes are served unless the options say otherwise. Without an answer the
 * update resolves to undefined, which stands for a failed confirm.
 */
function modeSheet(
  room: RoomDetail | undefined,
  options: { defaultMode?: string; ludo?: boolean; themes?: RoomThemeConfig[]; answer?: RoomDetail } = {},
) {
  const sent: RoomDetail[] = [];
  const closed: RoomDetail[] = [];
  const ports: RoomModeSheetPorts = {
    ludoEnabled: () => options.ludo ?? true,
    currentRoom: () => room,
    fetchThemes: async () => options.themes ?? [PARTY, LUDO],
    // The comma expression records the detail, then returns the answer.
    updateRoomTheme: async (detail) => (sent.push(detail), options.answer),
    freeText: () => 'Free',
    showLoading: () => {},
    hideLoading: () => {},
    close: (detail) => closed.push(detail),
  };
  return { sheet: new RoomModeSheetController(ports, options.defaultMode), sent, closed };
}

/**
 * Returns the keys of all selected tags, so comparing the whole list also proves that just one is
 * selected.
 */
const keys = (tags: { key: string; selected: boolean }[]) =>
  tags.filter((tag) => tag.selected).map((tag) => tag.key);

describe('the room mode sheet', () => {
  // A Party room has no ludoInfo, so fee and player fall back to the first entries, 0 and 2; a
  // missing layout id falls back to 101. The Ludo room's own label is not among the expected tags:
  // 'Chat' is selected instead. The default mode Ludo wins over the Party room even with Ludo
  // switched off.
  it.each([
    [
      'a Party room',
      PARTY_ROOM,
      {},
      { mode: '0', layout: '102', label: 'Music', fee: '0', player: '2', ludo: false },
    ],
    [
      'a Ludo room',
      LUDO_ROOM,
      {},
      { mode: '1', layout: '103', label: 'Chat', fee: '100', player: '4', ludo: true },
    ],
    [
      'a room without a layout id',
      { ...PARTY_ROOM, themeConfigId: undefined },
      {},
      { mode: '0', layout: '101', label: 'Music', fee: '0', player: '2', ludo: false },
    ],
    [
      'the default mode Ludo',
      PARTY_ROOM,
      { defaultMode: 'Ludo', ludo: false },
      { mode: '1', layout: '103', label: 'Chat', fee: '0', player: '2', ludo: true },
    ],
  ])('fills its form from %s', async (_, room, options, expected) => {
    const { sheet } = modeSheet(room, options);
    await sheet.loadRoomThemeConfigs();
    const { form } = sheet;
    expect(sheet.status).toBe(SheetLoadStatus.Loaded);
    expect({
      mode: keys(form.modes)[0],
      layout: keys(form.micModes)[0],
      label: keys(form.labels)[0],
      fee: keys(form.fees)[0],
      player: keys(form.players)[0],
      ludo: form.isLudo,
    }).toEqual(expected);
  });

  it('fills from the room for an unknown default mode', async () => {
    const { sheet } = modeSheet(PARTY_ROOM, { defaultMode: 'X' });
    await sheet.loadRoomThemeConfigs();
    expect(sheet.form.isLudo).toBe(false);
    expect(sheet.form.modes.map((tag) => tag.value)).toEqual(['Party', 'Ludo']);
  });

  it('offers only the Ludo mode for the default mode Ludo', async () => {
    const { sheet } = modeSheet(PARTY_ROOM, { defaultMode: 'Ludo', ludo: false });
    await sheet.loadRoomThemeConfigs();
    expect(sheet.form.modes.map((tag) => tag.value)).toEqual(['Ludo']);
  });

  // Ludo is enabled here, so a missing or incomplete Ludo theme fails the whole load although the
  // Party theme is usable.
  it.each([
    ['no Ludo theme', [PARTY]],
    ['no ticket prices', [PARTY, { ...LUDO, ludoConfig: { ticketPrices: [], player: [{ num: 2 }] } }]],
  ])('shows its retry view with %s', async (_, themes) => {
    const { sheet } = modeSheet(PARTY_ROOM, { themes });
    await sheet.loadRoomThemeConfigs();
    expect(sheet.status).toBe(SheetLoadStatus.Failed);
  });

  it('switches a Party room to Ludo, sending the Ludo layout and options, and closes with the answer', async () => {
    const { sheet, sent, closed } = modeSheet(PARTY_ROOM, { answer: LUDO_ROOM });
    await sheet.loadRoomThemeConfigs();
    sheet.selectChip('modes', 1);
    // Changing the mode replaces the layouts: 102 from the Party room is gone and Ludo's single
    // layout 103 is selected.
    expect(keys(sheet.form.micModes)).toEqual(['103']);
    // Index 1 is the entry for 4 players. The fee is not touched, so the first price, 0, is sent.
    sheet.selectChip('players', 1);
    await sheet.confirm();
    expect(sent).toMatchObject([
      { roomLabel: 'Ludo', themeConfigId: 103, ludoInfo: { playerCount: 4, ticketPrice: 0 } },
    ]);
    // The sheet closes with the server's answer, whose ticket price is 100, not with the sent
    // detail, whose price is 0.
    expect(closed).toEqual([LUDO_ROOM]);
  });

  it('keeps the confirm off for a mode without layouts, and stays open on a failed confirm', async () => {
    // Only the Party layouts are emptied; the Ludo theme stays complete, so loading still
    // succeeds.
    const { sheet, sent, closed } = modeSheet(PARTY_ROOM, { themes: [{ ...PARTY, configList: [] }, LUDO] });
    await sheet.loadRoomThemeConfigs();
    expect(sheet.form.micModes).toEqual([]);
    expect(sheet.canConfirm).toBe(false);
    // Called directly, past any disabled button, to show that confirm itself sends nothing without
    // a layout.
    await sheet.confirm();
    expect(sent).toEqual([]);
    // Ludo has a layout, so this confirm is sent; with no answer set it counts as failed and
    // nothing is closed.
    sheet.selectChip('modes', 1);
    await sheet.confirm();
    expect(sent).toHaveLength(1);
    expect(closed).toEqual([]);
  });
});
