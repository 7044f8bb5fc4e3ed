/*
 * Tests the price choice from its gates to the saved result, along with the chooser's selection
 * rules and the parsing of offered options. The flow runs on fake ports that write their calls
 * into one list, so a test can check which dialogs, loading marks and toasts appeared and in what
 * order. Each case replaces just the ports it is about, such as a failed load or a closed chooser.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { charmAllows, choosePrice, mayChoosePrice, type ChoosePricePorts } from './choose-price';
import { confirmedPriceChoice, selectPriceOption } from './price-chooser-sheet';
import { parsePriceOptions, RateKind, type PriceOption } from './rate-kind';

/**
 * The price is ten times the id, so option 2 costs 20; a limit of 0 asks for no charm level.
 */
const option = (id: string, limit = 0): PriceOption => ({
  id,
  price: Number(id) * 10,
  type: '1',
  limit,
  selected: false,
});

/**
 * By default nothing is cached, three options load, the chooser picks the second and the save
 * succeeds. Overrides are spread last and so win, but a replaced port no longer writes to the call
 * list unless the override does so itself.
 */
function fakePorts(user: Record<string, unknown>, overrides: Partial<ChoosePricePorts> = {}) {
  const calls: string[] = [];
  const ports: ChoosePricePorts = {
    currentUser: () => UserProfileModel.fromJson(user),
    cachedRateOptions: () => undefined,
    loadRateOptions: vi.fn(async () => [option('1'), option('2'), option('3', 5)]),
    saveRateOption: vi.fn(async () => true),
    reloadOwnProfile: vi.fn(async () => calls.push('reload')),
    showPriceChooser: vi.fn(async (_kind, _title, options: PriceOption[]) => options[1]),
    showVerifyDialog: () => calls.push('verify'),
    showCharmUpgradeDialog: () => calls.push('charm'),
    showLoading: () => calls.push('loading'),
    hideLoading: () => calls.push('hide'),
    toastSuccess: () => calls.push('toast'),
    ...overrides,
  };
  return { ports, calls };
}

describe('the price gates', () => {
  // Either status opens the gate, but only with the exact value 1; the row with 2 and 2 shows that
  // other non-zero values do not count.
  it.each([
    [0, 0, false],
    [1, 0, true],
    [0, 1, true],
    [1, 1, true],
    [2, 2, false],
  ])('verifyStatus %i and realPersonStatus %i may choose: %s', (verifyStatus, realPersonStatus, may) => {
    expect(mayChoosePrice(UserProfileModel.fromJson({ verifyStatus, realPersonStatus }))).toBe(may);
  });

  // The columns are limit, charm level and result. Level 5 meets a limit of 5 but not 6, and a
  // missing level counts as 0, so even a limit of 1 refuses it.
  it.each([
    ['no limit', 0, 0, true],
    ['a limit below the charm level', 3, 5, true],
    ['a limit equal to the charm level', 5, 5, true],
    ['a limit above the charm level', 6, 5, false],
    ['a limit and no charm level', 1, undefined, false],
  ])('%s is allowed: %s', (_name, limit, charm, allowed) => {
    expect(charmAllows(option('1', limit), charm)).toBe(allowed);
  });
});

describe('choosePrice', () => {
  it('shows only the verify dialog to an unverified user', async () => {
    const { ports, calls } = fakePorts({});
    expect(await choosePrice(RateKind.chatMessage, 'Message price', ports)).toBe(false);
    expect(calls).toEqual(['verify']);
    expect(ports.loadRateOptions).not.toHaveBeenCalled();
  });

  it('marks the current price, saves the chosen one and reloads the profile', async () => {
    const { ports, calls } = fakePorts({ realPersonStatus: 1, messageCost: { id: '3', price: 30 } });
    let marks: boolean[] = [];
    ports.showPriceChooser = vi.fn(async (_k, _t, options: PriceOption[]) => {
      // The marks are copied while the chooser is open, because they live on the option objects
      // themselves; the current id 3 marks the third option.
      marks = options.map((o) => o.selected);
      return options[1];
    });
    expect(await choosePrice(RateKind.chatMessage, 'Message price', ports)).toBe(true);
    expect(marks).toEqual([false, false, true]);
    expect(ports.saveRateOption).toHaveBeenCalledWith(RateKind.chatMessage, '2');
    // The first loading and hide pair surrounds the loading of the options, the second the save.
    // The toast comes before the last hide because that hide runs in a finally block.
    expect(calls).toEqual(['loading', 'hide', 'loading', 'reload', 'toast', 'hide']);
  });

  it('shows cached options at once and refreshes them quietly', async () => {
    const { ports, calls } = fakePorts(
      { verifyStatus: 1 },
      { cachedRateOptions: () => [option('1'), option('2')] },
    );
    await choosePrice(RateKind.chatMessage, 'Message price', ports);
    // The false asks for no error toast, as the user already has the cached options to choose
    // from.
    expect(ports.loadRateOptions).toHaveBeenCalledWith(RateKind.chatMessage, false);
    expect(calls[0]).toBe('loading');
    // The one loading mark belongs to the save; with cached options none is shown before the
    // chooser.
    expect(calls.filter((c) => c === 'loading')).toHaveLength(1);
  });

  it('stops after a failed load, and saves nothing when the chooser is closed', async () => {
    const failed = fakePorts({ verifyStatus: 1 }, { loadRateOptions: vi.fn(async () => undefined) });
    expect(await choosePrice(RateKind.chatMessage, 't', failed.ports)).toBe(false);
    expect(failed.ports.showPriceChooser).not.toHaveBeenCalled();
    // An undefined choice means the sheet was closed without confirming, which ends the flow
    // before the charm gate and the save.
    const closed = fakePorts({ verifyStatus: 1 }, { showPriceChooser: vi.fn(async () => undefined) });
    expect(await choosePrice(RateKind.chatMessage, 't', closed.ports)).toBe(false);
    expect(closed.ports.saveRateOption).not.toHaveBeenCalled();
  });

  it('offers the charm upgrade for a price above the charm level and saves nothing', async () => {
    const { ports, calls } = fakePorts(
      { verifyStatus: 1, charmLevel: 4 },
      { showPriceChooser: vi.fn(async (_k, _t, options: PriceOption[]) => options[2]) },
    );
    expect(await choosePrice(RateKind.chatMessage, 't', ports)).toBe(false);
    expect(calls.at(-1)).toBe('charm');
    expect(ports.saveRateOption).not.toHaveBeenCalled();
  });

  it('keeps the old price when the save fails', async () => {
    const { ports, calls } = fakePorts({ verifyStatus: 1 }, { saveRateOption: vi.fn(async () => false) });
    expect(await choosePrice(RateKind.chatMessage, 't', ports)).toBe(false);
    expect(calls).not.toContain('reload');
    // The loading mark must go away after a refused save too, or it would stay over the page.
    expect(calls.at(-1)).toBe('hide');
  });
});

describe('the price chooser selection', () => {
  it('keeps one option selected, on the objects it was given, and confirms the first selected', () => {
    const options = [option('1'), option('2'), option('3')];
    const given = options[2]!;
    expect(confirmedPriceChoice(options)).toBeUndefined();
    selectPriceOption(options, options[0]!);
    selectPriceOption(options, given);
    // Selecting the same option twice must leave it selected: a tap chooses and does not toggle.
    selectPriceOption(options, given);
    expect(options.map((o) => o.selected)).toEqual([false, false, true]);
    // Compares by identity, since the caller has to get back one of its own option objects and not
    // a copy.
    expect(confirmedPriceChoice(options)).toBe(given);
  });

  it('reads numbers as ids and leaves out entries without an id or price', () => {
    expect(
      parsePriceOptions([{ id: 2, price: 10, type: 1 }, { id: '3' }, 'x', { id: '4', price: 5, limit: 2 }]),
    ).toEqual([
      { id: '2', price: 10, type: '1', limit: 0, selected: false },
      { id: '4', price: 5, type: '', limit: 2, selected: false },
    ]);
    // A reply that is no list gives undefined and not an empty list, which is what makes the price
    // choice stop as after a failed load.
    expect(parsePriceOptions({})).toBeUndefined();
  });
});
