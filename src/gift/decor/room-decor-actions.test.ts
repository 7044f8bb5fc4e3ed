/*
 * Checks the decisions behind the room decoration sheets: how texts map to decoration and unlock
 * kinds, where a tap on a mic skin leads, and what the background sheet does with a selection. The
 * sheet tests run the real actions against recording ports, so both the result and the order of
 * the visible steps can be compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { RoomDecorTypeEnum, RoomUnlockConditionTypeEnum } from '../../core/enums';
import {
  BackgroundSheetActions,
  decideMicSkinUse,
  roomDecorTypeOf,
  roomDecorUnlockKindOf,
  type BackgroundSheetPorts,
} from './room-decor-actions';
import { roomDecorItemFromJson } from './room-decor-items';

describe('decoration kinds', () => {
  // An unknown text such as 'bubble' and a missing one both fall back to mic skins. toBe asks for
  // the enum's own member, not a lookalike.
  it.each([
    ['mic_skin', RoomDecorTypeEnum.micSkin],
    ['background', RoomDecorTypeEnum.background],
    ['bubble', RoomDecorTypeEnum.micSkin],
    [undefined, RoomDecorTypeEnum.micSkin],
  ])('decoration type %s', (text, kind) => expect(roomDecorTypeOf(text)).toBe(kind));

  it.each([
    ['wealth', RoomUnlockConditionTypeEnum.wealth],
    ['charm', RoomUnlockConditionTypeEnum.charm],
    ['vip', RoomUnlockConditionTypeEnum.wealth],
    [undefined, RoomUnlockConditionTypeEnum.wealth],
  ])('unlock kind %s', (text, kind) => expect(roomDecorUnlockKindOf(text)).toBe(kind));
});

describe('a tap on a mic skin', () => {
  it.each([
    ['without "unlock" is applied', {}, { kind: 'use', itemId: 's1', bagItemId: 'b1' }],
    ['unlocked is applied', { unlock: true }, { kind: 'use', itemId: 's1', bagItemId: 'b1' }],
    [
      'locked by wealth opens the wealth level centre',
      { unlock: false, unlockConditionType: 'wealth' },
      { kind: 'levelCenter', route: '/levelCenter/wealth' },
    ],
    [
      'locked by charm opens the charm level centre',
      { unlock: false, unlockConditionType: 'charm' },
      { kind: 'levelCenter', route: '/levelCenter/charm' },
    ],
    [
      'locked by an unknown kind counts as wealth',
      { unlock: false, unlockConditionType: 'x' },
      { kind: 'levelCenter', route: '/levelCenter/wealth' },
    ],
  ])('%s', (_name, fields, decision) => {
    // The item goes through the real reader, so an absent "unlock" arrives as undefined. Only an
    // explicit false locks the skin.
    const item = roomDecorItemFromJson({ itemId: 's1', bagItemId: 'b1', decorType: 'mic_skin', ...fields });
    // A partial match, because a use decision also carries a decorType that the table leaves out.
    expect(decideMicSkinUse(item)).toMatchObject(decision);
  });
});

/**
 * The ports write to one shared log, which makes the order across different ports visible. The use
 * call stays out of that log and is checked through its own spy, which resolves to the given
 * outcome.
 */
function sheetPorts(used: boolean) {
  const log: string[] = [];
  const use = vi.fn(async () => used);
  const ports: BackgroundSheetPorts = {
    roomId: () => 'room-7',
    use,
    showLoading: () => log.push('loading'),
    hideLoading: () => log.push('loaded'),
    toast: (key) => log.push(`toast ${key}`),
    closeSheet: () => log.push('close'),
    openRoute: (route) => log.push(`open ${route}`),
  };
  return { ports, log, use };
}

describe('the room background sheet', () => {
  it('sends nothing when nothing is selected', async () => {
    const { ports, use, log } = sheetPorts(true);
    expect(await new BackgroundSheetActions(ports).useSelected(undefined)).toBe(false);
    // An empty log also shows that the loading overlay never appeared.
    expect([use.mock.calls.length, log]).toEqual([0, []]);
  });

  it('applies the selection, toasts and closes on success', async () => {
    const { ports, use, log } = sheetPorts(true);
    expect(
      await new BackgroundSheetActions(ports).useSelected({
        itemId: 'bg1',
        bagItemId: 'bag-9',
        selected: true,
      }),
    ).toBe(true);
    expect(use).toHaveBeenCalledWith('room-7', 'bg1', RoomDecorTypeEnum.background, 'bag-9');
    // 'loaded' comes last because the overlay is hidden in a finally block, after the toast and
    // the closing of the sheet.
    expect(log).toEqual(['loading', 'toast toast_default_success', 'close', 'loaded']);
  });

  it('stays open on failure, and sends empty ids as empty text', async () => {
    const { ports, use, log } = sheetPorts(false);
    expect(await new BackgroundSheetActions(ports).useSelected({ selected: true })).toBe(false);
    expect(use).toHaveBeenCalledWith('room-7', '', RoomDecorTypeEnum.background, '');
    expect(log).toEqual(['loading', 'loaded']);
  });

  it('acts once for a double tap', async () => {
    const { ports, use } = sheetPorts(true);
    const actions = new BackgroundSheetActions(ports);
    // The first call runs up to its wait for the use port and has set the busy flag by then, so
    // the second returns false before it reaches the port.
    await Promise.all([
      actions.useSelected({ itemId: 'a', selected: true }),
      actions.useSelected({ itemId: 'a', selected: true }),
    ]);
    expect(use).toHaveBeenCalledTimes(1);
  });

  it('"get more" closes the sheet and opens the shop on its background tab', () => {
    const { ports, log } = sheetPorts(true);
    new BackgroundSheetActions(ports).getMore();
    expect(log).toEqual(['close', 'open /shop/background']);
  });
});
