import { describe, expect, it, vi } from 'vitest';
import { RoomDecorTypeEnum } from '../../../core/enums';
import {
  roomDecorItemFromJson,
  roomDecorUseItemFromJson,
  type RoomDecorItem,
  type RoomDecorUseItem,
} from '../../../gift';
import { SheetLoadStatus } from '../mode-sheet/room-mode-sheet-controller';
import {
  MicSkinSheetController,
  micSkinConfirmState,
  pickedAt,
  preselected,
  RoomBackgroundSheetController,
  type DecorSheetPorts,
} from './decor-sheet-controllers';
import { formatExpiryTime } from './format-expiry-time';

const skin = (fields: Record<string, unknown>): RoomDecorItem =>
  roomDecorItemFromJson({ decorType: 'mic_skin', ...fields });
const background = (fields: Record<string, unknown>): RoomDecorUseItem =>
  roomDecorUseItemFromJson({ decorType: 'background', ...fields });

function fakePorts<T>(answer: T[] | undefined, used = true) {
  const ports = {
    roomId: () => '700001',
    fetch: vi.fn(async (_roomId: string) => answer),
    use: vi.fn(async () => used),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    toast: vi.fn(),
    closeSheet: vi.fn(),
    openRoute: vi.fn(),
  } satisfies DecorSheetPorts<T>;
  return ports;
}

describe('the preselection of a decoration list', () => {
  it.each([
    ['none in use: the first', [false, false, false], [true, false, false]],
    ['one in use: that one', [false, true, false], [false, true, false]],
    ['two in use: both', [true, false, true], [true, false, true]],
  ])('%s', (_name, using, selected) => {
    const items = preselected(using.map((inUse) => background({ using: inUse })));
    expect(items.map((item) => item.selected)).toEqual(selected);
  });

  it('a tap selects exactly the tapped card, also when it was selected', () => {
    const items = preselected([background({ using: true }), background({})]);
    expect(pickedAt(items, 1).map((item) => item.selected)).toEqual([false, true]);
    expect(pickedAt(pickedAt(items, 1), 1).map((item) => item.selected)).toEqual([false, true]);
  });
});

describe('the mic skin button', () => {
  it.each([
    [
      'the skin in use',
      [{ using: true, selected: true }],
      ['room_page_dialog_manage_mic_text_using', [], false],
    ],
    [
      'an unlocked skin',
      [{ unlock: true, selected: true }],
      ['room_page_dialog_manage_mic_text_use', [], true],
    ],
    ['a skin without "unlock"', [{ selected: true }], ['room_page_dialog_manage_mic_text_use', [], true]],
    [
      'a skin locked by charm 10',
      [{ unlock: false, unlockConditionType: 'charm', unlockConditionVal: '10', selected: true }],
      ['text_default_upgrade_to_charm_x', ['10'], true],
    ],
    [
      'a skin locked by wealth without its level',
      [{ unlock: false, unlockConditionType: 'wealth', selected: true }],
      ['text_default_upgrade_to_wealth_x', [''], true],
    ],
    [
      'a locked skin the room wears',
      [{ unlock: false, unlockConditionType: 'charm', using: true, selected: true }],
      ['room_page_dialog_manage_mic_text_using', [], false],
    ],
  ])('%s', (_name, fields, [textKey, args, enabled]) => {
    const items = fields.map(({ selected, ...json }) => ({ ...skin(json), selected }));
    expect(micSkinConfirmState(items)).toEqual({ textKey, args, enabled });
  });
});

describe('the mic skin sheet', () => {
  it.each([
    ['a failed request', undefined, SheetLoadStatus.Failed],
    ['an empty list', [], SheetLoadStatus.Failed],
    ['a list', [skin({ itemId: 'a' }), skin({ itemId: 'b', using: true })], SheetLoadStatus.Loaded],
  ])('loads %s', async (_name, answer, status) => {
    const ports = fakePorts(answer);
    const sheet = new MicSkinSheetController(ports);
    expect(sheet.status).toBe(SheetLoadStatus.Loading);
    await sheet.loadMicSkins();
    expect(ports.fetch).toHaveBeenCalledWith('700001');
    expect(sheet.status).toBe(status);
    expect(sheet.items.map((item) => item.selected)).toEqual(
      answer?.map((item) => item.using === true) ?? [],
    );
  });

  it('the retry shows the loading view, then the list', async () => {
    const ports = fakePorts([skin({ itemId: 'a' })]);
    const sheet = new MicSkinSheetController(ports);
    const seen: SheetLoadStatus[] = [];
    sheet.subscribe('*', () => seen.push(sheet.status));
    await sheet.reloadMicSkins();
    expect(seen).toEqual([SheetLoadStatus.Loading, SheetLoadStatus.Loaded]);
  });

  it('drops an answer that comes after the sheet closed', async () => {
    const sheet = new MicSkinSheetController(fakePorts([skin({ itemId: 'a' })]));
    const loading = sheet.loadMicSkins();
    sheet.close();
    await loading;
    expect(sheet.items).toEqual([]);
  });

  it('applies an unlocked skin under the overlay, then toasts and closes; one request for two taps', async () => {
    const ports = fakePorts([skin({ itemId: 'a', using: true }), skin({ itemId: 'b', bagItemId: 'bag-b' })]);
    const sheet = new MicSkinSheetController(ports);
    await sheet.loadMicSkins();
    sheet.pick(1);
    await Promise.all([sheet.useSelectedMicSkin(), sheet.useSelectedMicSkin()]);
    expect(ports.use).toHaveBeenCalledTimes(1);
    expect(ports.use).toHaveBeenCalledWith('700001', 'b', RoomDecorTypeEnum.micSkin, 'bag-b');
    expect(ports.toast).toHaveBeenCalledWith('toast_default_success');
    expect(ports.closeSheet).toHaveBeenCalled();
    expect(ports.hideLoading).toHaveBeenCalled();
  });

  it('keeps the sheet open when the server refuses', async () => {
    const ports = fakePorts([skin({ itemId: 'a' })], false);
    const sheet = new MicSkinSheetController(ports);
    await sheet.loadMicSkins();
    await sheet.useSelectedMicSkin();
    expect(ports.closeSheet).not.toHaveBeenCalled();
    expect(ports.hideLoading).toHaveBeenCalled();
  });

  it('opens the charm level centre for a skin locked by charm and sends nothing', async () => {
    const ports = fakePorts([skin({ itemId: 'a', unlock: false, unlockConditionType: 'charm' })]);
    const sheet = new MicSkinSheetController(ports);
    await sheet.loadMicSkins();
    await sheet.useSelectedMicSkin();
    expect(ports.openRoute).toHaveBeenCalledWith('/levelCenter/charm');
    expect(ports.use).not.toHaveBeenCalled();
    expect(ports.closeSheet).not.toHaveBeenCalled();
  });
});

describe('the background sheet', () => {
  it('with two in use sends the first of them', async () => {
    const ports = fakePorts([
      background({ itemId: 'x', bagItemId: 'bag-x' }),
      background({ itemId: 'y', bagItemId: 'bag-y', using: true }),
      background({ itemId: 'z', bagItemId: 'bag-z', using: true }),
    ]);
    const sheet = new RoomBackgroundSheetController(ports);
    await sheet.loadRoomBackgrounds();
    expect(sheet.confirm.enabled).toBe(false);
    sheet.pick(0);
    expect(sheet.confirm.enabled).toBe(true);
    await sheet.useSelected();
    expect(ports.use).toHaveBeenCalledWith('700001', 'x', RoomDecorTypeEnum.background, 'bag-x');
  });

  it('its shop shortcut closes the sheet, then opens the background shop', async () => {
    const ports = fakePorts([background({})]);
    new RoomBackgroundSheetController(ports).getMore();
    expect(ports.closeSheet.mock.invocationCallOrder[0]).toBeLessThan(
      ports.openRoute.mock.invocationCallOrder[0] ?? 0,
    );
    expect(ports.openRoute).toHaveBeenCalledWith('/shop/background');
  });
});

describe('formatExpiryTime', () => {
  it.each([
    ['0 lasts for good', 0, ''],
    ['a time in local time', new Date(2027, 0, 2, 3, 4, 59).getTime(), '2027-01-02 03:04'],
    ['the end of a year', new Date(2026, 11, 31, 23, 59).getTime(), '2026-12-31 23:59'],
    ['a time past what a date holds', 9e15, ''],
  ])('%s', (_name, time, text) => expect(formatExpiryTime(time)).toBe(text));
});
