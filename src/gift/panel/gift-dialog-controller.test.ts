/*
 * Drives the gift panel's controller through loading, selection, sending and the lucky-gift
 * result, with a fake Services object in place of the app. A test sets the fake's replies first,
 * because the controller starts loading in onInit, then opens the panel and calls the methods a
 * tap would call. Results are read from the controller's fields, from the fake's logs of what was
 * shown and closed, and from the shared list of gifts handed to the room. Both the fake and that
 * list start afresh for each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from '../../ui/page/load-status';
import { GiftKind, GiftScene } from '../gift-enums';
import { giftGroupFromJson, type GiftGroup } from '../gift-group';
import type { GiftInfo } from '../gift-info';
import { GiftDialogController, type GiftDialogArguments } from './gift-dialog-controller';
import { bag, catalogue, recipient, Services } from './testing/gift-panel-fixtures';

let services: Services;
/**
 * One entry per gift handed to the room: the gift's id, the chosen users' ids, and the flag that
 * says it goes to all seats.
 */
const sent: [string | undefined, string[], boolean][] = [];

/**
 * Opens a voice room panel with only the first of three recipients chosen, and returns once
 * loading has ended in any status. The overrides are spread last, so an explicit "recipients:
 * undefined" removes the default list.
 */
async function open(args: Partial<GiftDialogArguments> = {}): Promise<GiftDialogController> {
  const controller = new GiftDialogController(
    {
      scene: GiftScene.VoiceRoom,
      recipients: [recipient('a', true), recipient('b', false), recipient('c', false)],
      onSent: (gift, chosen, all) =>
        void sent.push([gift.id, chosen.map((r) => r.userInfo.userId ?? ''), all]),
      ...args,
    },
    services,
  );
  controller.onInit();
  // onInit does not return the load's promise, so the end of loading is seen by polling the
  // status.
  await vi.waitFor(() => expect(controller.loadStatus).not.toBe(LoadStatus.Loading));
  return controller;
}

beforeEach(() => {
  services = new Services();
  // The onSent callback closes over this constant array, so it is emptied in place.
  sent.length = 0;
});

describe('loading the panel', () => {
  it('loads catalogue, bag and balance at once and selects the first gift of the first tab', async () => {
    let started = 0;
    const gate = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 10));
    // The counter goes up before the first await, in the same tick as the call. Three starts right
    // after onInit therefore prove that no load waits for another; loads run in sequence would
    // give 1.
    services.catalogue = async () => (started++, await gate(), catalogue());
    services.bag = async () => (started++, await gate(), bag());
    services.balance = async () => (started++, await gate(), true);
    const controller = new GiftDialogController({ scene: GiftScene.PrivateChat }, services);
    controller.onInit();
    expect(started).toBe(3);
    expect(controller.loadStatus).toBe(LoadStatus.Loading);
    await vi.waitFor(() => expect(controller.loadStatus).toBe(LoadStatus.Success));
    expect(controller.findSelectedGift()?.id).toBe('101');
    expect([controller.selectedCount, controller.multipleAllowed, controller.tabIndex]).toEqual([1, true, 0]);
  });

  // A missing catalogue or balance fails the whole panel, while a missing bag does not. The
  // rejected load ends like the null one because the controller turns a throw into its fallback
  // value. The last number is checked only in the row that succeeds.
  it.each<[string, Partial<Services>, LoadStatus, number]>([
    ['a failed catalogue', { catalogue: async () => null }, LoadStatus.LoadFail, 0],
    ['a failed balance', { balance: async () => false }, LoadStatus.LoadFail, 0],
    [
      'a catalogue load that throws',
      { catalogue: () => Promise.reject(new Error('x')) },
      LoadStatus.LoadFail,
      0,
    ],
    ['an empty catalogue', { catalogue: async () => [] }, LoadStatus.Empty, 0],
    ['a failed bag: an empty bag, not an endless spinner', { bag: async () => null }, LoadStatus.Success, 0],
  ])('%s', async (_name, replies, status, bagSize) => {
    // The replies must be in place before open, which starts the loads.
    Object.assign(services, replies);
    const controller = await open();
    expect(controller.loadStatus).toBe(status);
    if (status === LoadStatus.Success) expect(controller.bagGifts).toHaveLength(bagSize);
  });

  // Without a lucky group the search gives -1, which the controller turns into tab 0.
  it.each<[string, () => GiftGroup[], number]>([
    ['opens on the first lucky tab', catalogue, 1],
    ['starts on the first tab without a lucky one', () => catalogue().slice(0, 1), 0],
  ])('with kind lucky %s', async (_name, groups, tab) => {
    services.catalogue = async () => groups();
    const controller = await open({ kind: GiftKind.lucky });
    expect(controller.tabIndex).toBe(tab);
    expect(controller.findSelectedGift()?.id).toBe(groups()[tab]?.data?.[0]?.id);
  });

  it('the retry loads again from the loading state', async () => {
    services.catalogue = async () => null;
    const controller = await open();
    services.catalogue = async () => catalogue();
    // Not awaited yet: the status goes back to Loading synchronously, before the new replies can
    // arrive, and that moment is checked next.
    const retry = controller.reloadGiftDialog();
    expect(controller.loadStatus).toBe(LoadStatus.Loading);
    await retry;
    expect(controller.loadStatus).toBe(LoadStatus.Success);
  });

  it('applies nothing that arrives after the panel closed', async () => {
    // Keeps the catalogue's resolve function, so the test can answer after the panel has closed.
    let answer: (groups: GiftGroup[]) => void = () => {};
    services.catalogue = () => new Promise((resolve) => (answer = resolve));
    const controller = new GiftDialogController({ scene: GiftScene.VoiceRoom }, services);
    controller.onInit();
    controller.close();
    answer(catalogue());
    // A zero timeout lets the pending promise callbacks run first; without it the checks would
    // pass simply because nothing had arrived yet. The groups stay null because closing empties
    // only a list that was loaded.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.loadStatus).toBe(LoadStatus.Loading);
    expect(controller.groups).toBeNull();
  });
});

describe('selection', () => {
  it('keeps one gift selected across tabs and the bag', async () => {
    const controller = await open();
    const [popular, lucky] = controller.groups ?? [];
    controller.selectGift(popular?.data?.[2] as GiftInfo, '1');
    expect(controller.findSelectedGift()?.id).toBe('103');
    expect(controller.multipleAllowed).toBe(false);
    // Entering the bag clears the catalogue's marks, and no bag gift is marked yet, so nothing is
    // selected.
    controller.toggleBagMode();
    expect(controller.findSelectedGift()).toBeUndefined();
    controller.selectGift(controller.bagGifts?.[0] as GiftInfo, '');
    expect(controller.findSelectedGift()?.bagId).toBe('bag-1');
    // Tapping a tab leaves bag mode and also clears the bag's mark. A mark left there would win,
    // since the search for the selected gift walks the bag last.
    controller.tapGroupTab(1);
    expect([controller.bagMode, controller.findSelectedGift()?.id]).toEqual([false, lucky?.data?.[0]?.id]);
  });

  it("a tap on a cell of another tab's key selects nothing there", async () => {
    const controller = await open();
    // A cell is marked only when both the tab key and the gift id match. This gift sits in tab
    // "1", so key "2" marks nothing, and the mark set at loading is cleared as well.
    controller.selectGift(controller.groups?.[0]?.data?.[1] as GiftInfo, '2');
    expect(controller.findSelectedGift()).toBeUndefined();
  });

  it('a new tab starts its first gift at quantity 1, with the quantity menu only for a multiple gift', async () => {
    const controller = await open();
    // The 77 must not carry over: the next tab's first gift starts at 1 again.
    controller.chooseCount(77);
    controller.tapGroupTab(1);
    expect([controller.selectedCount, controller.multipleAllowed]).toEqual([1, true]);
    controller.selectGift(controller.groups?.[0]?.data?.[2] as GiftInfo, '1');
    expect([controller.selectedCount, controller.multipleAllowed]).toEqual([1, false]);
  });

  it("swipes past a tab's edge to the next or previous tab, never out of range", async () => {
    const controller = await open();
    // From tab 0 the target is -1, so the call returns before it changes anything. The last swipe,
    // from tab 1 to 2, stops in the same way at the upper end.
    controller.swipePastTab(-1);
    expect(controller.tabIndex).toBe(0);
    controller.swipePastTab(1);
    expect([controller.tabIndex, controller.findSelectedGift()?.id]).toEqual([1, '201']);
    controller.swipePastTab(1);
    expect(controller.tabIndex).toBe(1);
  });

  it('a swipe past tab 2 of 4 selects tab 3, moves the tab bar once and leaves only its first gift selected', async () => {
    // Ids join the tab index and the position, so the first gift of tab index 2 is "21".
    services.catalogue = async () =>
      ['A', 'B', 'C', 'D'].map((name, tab) =>
        giftGroupFromJson({ no: String(tab), group: name, data: [{ id: `${tab}1` }, { id: `${tab}2` }] }),
      );
    const controller = await open();
    controller.tapGroupTab(1);
    controller.selectGift(controller.groups?.[1]?.data?.[1] as GiftInfo, '1');
    // Marked by hand after selectGift, which would have cleared it, to show that changing tab also
    // clears a stray mark in the bag.
    (controller.bagGifts?.[1] as GiftInfo).isSelect = true;
    controller.swipePastTab(1);
    const selected = [
      ...(controller.groups ?? []).flatMap((group) => group.data ?? []),
      ...(controller.bagGifts ?? []),
    ]
      .filter((gift) => gift.isSelect)
      .map((gift) => gift.id);
    // The move count is 1, not 2, because the earlier tab tap does not count; only swipes do.
    expect([controller.tabIndex, controller.tabBarMoveRun, selected]).toEqual([2, 1, ['21']]);
    // The first swipe goes from 2 to 3 and counts; the second would reach 4, is refused and leaves
    // the count at 2.
    controller.swipePastTab(1);
    controller.swipePastTab(1);
    expect([controller.tabIndex, controller.tabBarMoveRun]).toEqual([3, 2]);
  });

  // Unlike tapGroupTab, selectGroupTab keeps bag mode. There the index does not pick the gift, and
  // the bag's first one is marked.
  it.each<[string, boolean, string | undefined]>([
    ['in the catalogue the first gift of the tab', false, '201'],
    ['in bag mode the first bag gift', true, 'bag-1'],
  ])('choosing a tab selects %s', async (_name, bagMode, expected) => {
    const controller = await open();
    if (bagMode) controller.toggleBagMode();
    controller.selectGroupTab(1);
    const gift = controller.findSelectedGift();
    expect(bagMode ? gift?.bagId : gift?.id).toBe(expected);
  });

  it('All selects every recipient, and again clears them', async () => {
    const controller = await open();
    // Now a and b are chosen but c is not, so the next press of All turns everyone on rather than
    // off.
    controller.toggleRecipient(1);
    expect(controller.allRecipientsSelected).toBe(false);
    controller.toggleAllRecipients();
    expect(controller.recipients.map((r) => r.isSelect)).toEqual([true, true, true]);
    controller.toggleAllRecipients();
    expect(controller.recipients.map((r) => r.isSelect)).toEqual([false, false, false]);
    controller.toggleRecipient(0);
    controller.toggleRecipient(1);
    // The third single tap completes the list, and the All flag follows without the button being
    // pressed.
    controller.toggleRecipient(2);
    expect(controller.allRecipientsSelected).toBe(true);
  });

  it('starts with All on when every offered recipient is chosen, also for none', async () => {
    expect((await open({ recipients: [recipient('a', true)] })).allRecipientsSelected).toBe(true);
    expect((await open({ recipients: [] })).allRecipientsSelected).toBe(true);
  });

  // The first user is offered as chosen but away, and the constructor drops that choice. All then
  // means everyone present: with a and b chosen the flag is true, and the room is told so too.
  it('a seated user who is away is never chosen: not by a tap, not by All, not as offered', async () => {
    const controller = await open({
      recipients: [recipient('away', true, '0', false), recipient('a', false), recipient('b', false)],
    });
    const shown = () => controller.recipients.map((r) => r.isSelect);
    expect(shown()).toEqual([false, false, false]);
    controller.toggleRecipient(0);
    expect(shown()).toEqual([false, false, false]);
    controller.toggleAllRecipients();
    expect([shown(), controller.allRecipientsSelected]).toEqual([[false, true, true], true]);
    await controller.sendSelectedGift();
    expect(sent).toEqual([['101', ['a', 'b'], true]]);
  });

  it('with only users who are away, All stays off and chooses no one', async () => {
    const controller = await open({ recipients: [recipient('away', false, '0', false)] });
    expect(controller.allRecipientsSelected).toBe(false);
    // With no one present the button returns early. Flipping the flag here would show All as on
    // with nobody chosen.
    controller.toggleAllRecipients();
    expect([controller.recipients[0]?.isSelect, controller.allRecipientsSelected]).toEqual([false, false]);
    expect(await controller.sendSelectedGift()).toBe(false);
    expect(services.shown).toEqual(['haptic', 'toast room_page_dialog_gift_toast_select']);
  });
});

describe('sending', () => {
  /** Three chosen recipients, quantity 7, a gift of 10 coins: 210 coins. */
  async function threeTimesSeven(coins: string | undefined, giftIndex = 0): Promise<GiftDialogController> {
    services.coinText = coins;
    const controller = await open();
    // Only the first recipient is chosen at the start, so one press turns all three on.
    controller.toggleAllRecipients();
    controller.selectGift(controller.groups?.[0]?.data?.[giftIndex] as GiftInfo, '1');
    // The quantity comes after the gift, because selecting a gift sets it back to 1.
    controller.chooseCount(7);
    return controller;
  }

  // The send is refused only when the balance is below price × quantity × recipients: 10 × 7 × 3 =
  // 210, so 209 fails and 210 passes. A free gift costs 0, and 0 is not below 0. "12abc" fails the
  // whole-number check, though parseInt alone would read 12.
  it.each<[string, string | undefined, number, string[], number]>([
    [
      '209 coins are short of 210',
      '209',
      0,
      ['haptic', 'toast room_page_dialog_gift_toast_coin', 'recharge'],
      0,
    ],
    ['210 coins are enough', '210', 0, ['haptic'], 1],
    ['a free gift passes with 0 coins', '0', 1, ['haptic'], 1],
    [
      'a balance that is not a number counts as 0',
      '12abc',
      0,
      ['haptic', 'toast room_page_dialog_gift_toast_coin', 'recharge'],
      0,
    ],
    [
      'no balance counts as 0',
      undefined,
      0,
      ['haptic', 'toast room_page_dialog_gift_toast_coin', 'recharge'],
      0,
    ],
  ])('%s', async (_name, coins, giftIndex, shown, sends) => {
    const controller = await threeTimesSeven(coins, giftIndex);
    await controller.sendSelectedGift();
    expect(services.shown).toEqual(shown);
    expect(sent).toHaveLength(sends);
    if (sends) expect(sent[0]).toEqual([controller.findSelectedGift()?.id, ['a', 'b', 'c'], true]);
  });

  it("hands the quantity over as the gift's selectSize and stays open", async () => {
    const controller = await threeTimesSeven('210');
    await controller.sendSelectedGift();
    expect(controller.findSelectedGift()?.selectSize).toBe(7);
    expect(services.closedWith).toEqual([]);
  });

  // The bag must hold quantity × recipients: 7 × 2 = 14 is more than 7, while 7 × 1 is just
  // enough. The balance of 0 shows that coins play no part.
  it.each<[string, number, number, boolean]>([
    ['7 of 7 to two recipients is refused', 7, 2, false],
    ['7 of 7 to one recipient goes', 7, 1, true],
    ['1 of 1 goes', 1, 1, true],
  ])('a bag gift: %s, without a coin check', async (_name, count, recipients, goes) => {
    services.coinText = '0';
    const controller = await open({
      recipients: [recipient('a', true), recipient('b', recipients === 2)],
    });
    controller.toggleBagMode();
    // The first bag gift serves the rows with 7, the second the row with 1.
    controller.selectGift(controller.bagGifts?.[count === 7 ? 0 : 1] as GiftInfo, '');
    controller.chooseCount(count);
    expect(await controller.sendSelectedGift()).toBe(goes);
    expect(services.shown.includes('toast room_page_dialog_gfit_toast_quantity')).toBe(!goes);
  });

  it.each<[string, boolean, boolean]>([
    ['every seat chosen in the selection panel is a gift to all seats', true, true],
    ['users chosen from the whole room are not', false, false],
  ])('%s', async (_name, allSeats, allMic) => {
    services.coinText = '1000';
    const controller = await open();
    // Both users arrive unchosen, yet taking over a selection marks everyone in it as chosen.
    controller.useRecipients({ recipients: [recipient('x', false), recipient('y', false)], allSeats });
    expect(controller.recipients.map((c) => [c.recipient.userInfo.userId, c.isSelect])).toEqual([
      ['x', true],
      ['y', true],
    ]);
    expect(controller.allRecipientsSelected).toBe(true);
    await controller.sendSelectedGift();
    // The panel stays open with its gift still selected, so a second send is possible. With y off,
    // the flag is false in both rows, whatever allSeats says.
    controller.toggleRecipient(1);
    await controller.sendSelectedGift();
    expect(sent.map(([, chosen, all]) => [chosen, all])).toEqual([
      [['x', 'y'], allMic],
      [['x'], false],
    ]);
  });

  it('an empty selection leaves the offered recipients as they were', async () => {
    const controller = await open();
    controller.useRecipients({ recipients: [], allSeats: false });
    expect(controller.recipients.map((c) => c.recipient.userInfo.userId)).toEqual(['a', 'b', 'c']);
  });

  it('asks for a recipient in a voice room', async () => {
    const controller = await open({ recipients: [recipient('a', false)] });
    expect(await controller.sendSelectedGift()).toBe(false);
    expect(services.shown).toEqual(['haptic', 'toast room_page_dialog_gift_toast_select']);
  });

  it('does nothing, not even the haptic tap, with nothing selected', async () => {
    const controller = await open();
    // Three steps leave bag mode on with no mark: into the bag, back to tab 0, which marks its
    // first gift, then into the bag again, which clears that mark. The send then returns before
    // the haptic call.
    controller.toggleBagMode();
    controller.tapGroupTab(0);
    controller.toggleBagMode();
    expect(await controller.sendSelectedGift()).toBe(false);
    expect(services.shown).toEqual([]);
  });

  // Outside voice rooms the cost counts one receiver, 10 × 1 × 1, so 9 coins fall short. Private
  // chat asks for confirmation first; other scenes show the toast and open the recharge directly.
  it.each<[GiftScene, string[]]>([
    [GiftScene.PrivateChat, ['haptic', 'recharge confirm']],
    [GiftScene.VoiceCall, ['haptic', 'toast room_page_dialog_gift_toast_coin', 'recharge']],
  ])('short of coins in %s', async (scene, shown) => {
    services.coinText = '9';
    const controller = await open({ scene, recipients: undefined });
    expect(await controller.sendSelectedGift()).toBe(false);
    expect(services.shown).toEqual(shown);
  });

  it('outside voice rooms closes with the gift for one receiver', async () => {
    services.coinText = '10';
    const controller = await open({ scene: GiftScene.PrivateChat, recipients: undefined });
    expect(await controller.sendSelectedGift()).toBe(true);
    expect(services.closedWith.map((g) => [g.id, g.selectSize])).toEqual([['101', 1]]);
  });

  it("sends once on a double tap while the room's send runs, and again once it ended", async () => {
    let finish: () => void = () => {};
    // Each call's promise stays pending until finish is called, which holds the send open for the
    // second tap.
    const onSent = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const controller = await open({ onSent });
    const first = controller.sendSelectedGift();
    // True without awaiting, since the send runs synchronously up to its await on the callback.
    expect(controller.sending).toBe(true);
    expect(await controller.sendSelectedGift()).toBe(false);
    finish();
    await first;
    expect(controller.sending).toBe(false);
    // Not awaited, because its callback promise is never resolved. The callback has already been
    // called by the time this returns, so the count of 2 can be checked at once.
    void controller.sendSelectedGift();
    expect(onSent).toHaveBeenCalledTimes(2);
  });
});

describe('lucky result', () => {
  it('shows what the room engine hands it, restarts the slide-in, and ignores it once closed', async () => {
    const controller = await open();
    const rebuilt = vi.fn();
    // Subscribed after loading has ended, so the load's own update is not counted. Of the three
    // view calls below, only rebuild notifies the body, hence one call.
    controller.subscribe('loadStatusId', rebuilt);
    const view = controller.luckyResultView;
    view.show(50);
    view.restartBadgeAnimation();
    view.rebuild();
    expect([controller.luckyResult, controller.luckyAnimationRun, rebuilt.mock.calls.length]).toEqual([
      50, 1, 1,
    ]);
    view.show(undefined);
    expect(controller.luckyResult).toBeNull();
    controller.close();
    // The view may still be held and called after closing; the reward must then stay null.
    view.show(80);
    expect(controller.luckyResult).toBeNull();
  });
});
