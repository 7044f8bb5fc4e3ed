/*
 * Tests the actions of the settings page and of the account deletion without drawing anything. Two
 * helpers build fake ports that write each call into a shared `steps` list, so the tests can check
 * which calls happened and in which order. The deletion's fake request stays open until a test
 * releases it, which allows a second tap while the first is still running.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setRootLocale } from '../../ui/i18n';
import { DeleteAccountController, type DeleteAccountPorts } from '../account/delete-account-controller';
import { SettingsPageController, type SettingsPagePorts } from './settings-page-controller';

beforeEach(() => setRootLocale('en'));
afterEach(() => setRootLocale(undefined));

/**
 * `confirms` plays the user's answer: the question is recorded either way, but the callback runs
 * only for a yes.
 */
function settingsPorts(confirms: boolean) {
  const steps: string[] = [];
  // The size is a variable so that clearing can change what `cacheBytes` reports next: 2048 bytes
  // are 2048 / 1024 = 2.00KB, then 0B.
  let bytes = 2048;
  const ports: SettingsPagePorts = {
    cacheBytes: () => bytes,
    clearCache: () => {
      bytes = 0;
      steps.push('cache cleared');
    },
    confirm: async (title, _content, onConfirm) => {
      steps.push(`asked ${title}`);
      if (confirms) onConfirm();
    },
    endSession: async () => void steps.push('session ended'),
    markPriceHintSeen: async () => void steps.push('hint seen'),
    open: (route) => void steps.push(`open ${route}`),
  };
  return { ports, steps };
}

describe('the settings page actions', () => {
  it('shows the cache size at open, and zero after each of two clearings', () => {
    const { ports } = settingsPorts(true);
    const page = new SettingsPageController(ports);
    page.onInit();
    expect(page.state.cacheSizeText).toBe('2.00KB');
    page.clearImageCache();
    expect(page.state.cacheSizeText).toBe('0B');
    // The second clearing starts from an already empty cache and must still end at zero.
    page.clearImageCache();
    expect(page.state.cacheSizeText).toBe('0B');
  });

  it.each([
    ['a confirmed sign-out ends the session', true, ['asked setting_page_dialog_confirm_title', 'session ended']],
    ['a cancelled one does nothing', false, ['asked setting_page_dialog_confirm_title']],
  ])('%s', async (_case, confirms, expected) => {
    const { ports, steps } = settingsPorts(confirms);
    await new SettingsPageController(ports).confirmSignOut();
    expect(steps).toEqual(expected);
  });

  it('the price row marks its hint seen before it opens the chat and call settings', async () => {
    const { ports, steps } = settingsPorts(true);
    await new SettingsPageController(ports).openRateSettingsFromSettings();
    // The order matters in this comparison: the same two steps the other way round would fail.
    expect(steps).toEqual(['hint seen', 'open /chatCallSetting']);
  });
});

function deletionPorts(deleted: boolean, confirms = true) {
  const steps: string[] = [];
  // Does nothing until `deleteAccount` is called and puts the real resolver here.
  let release: () => void = () => {};
  const ports: DeleteAccountPorts = {
    confirm: async (onConfirm) => {
      steps.push('asked');
      if (confirms) onConfirm();
    },
    showLoading: () => void steps.push('loading'),
    hideLoading: () => void steps.push('loaded'),
    deleteAccount: () =>
      new Promise((resolve) => {
        steps.push('deletion sent');
        // Keeps the promise open and lets the test decide when the answer, `deleted`, arrives.
        release = () => resolve(deleted);
      }),
    endSession: async () => void steps.push('session ended'),
  };
  // The wrapper looks up `release` at the time of the call. Returning the variable itself would
  // hand out the empty function from the start, and the deletion would never resolve.
  return { ports, steps, release: () => release() };
}

describe('the account deletion', () => {
  it('does nothing until the agreement is ticked, and again after it is unticked', async () => {
    const { ports, steps } = deletionPorts(true);
    const page = new DeleteAccountController(ports);
    await page.confirmDeleteAccount();
    page.toggleAgreed();
    // Ticked and unticked again, so the second attempt meets the same state as the first; neither
    // may even ask the question.
    page.toggleAgreed();
    await page.confirmDeleteAccount();
    expect(steps).toEqual([]);
  });

  it('cancelling the question sends nothing', async () => {
    const { ports, steps } = deletionPorts(true, false);
    const page = new DeleteAccountController(ports);
    page.toggleAgreed();
    await page.confirmDeleteAccount();
    expect(steps).toEqual(['asked']);
  });

  it.each([
    ['a deletion the server took signs out', true, ['loading', 'deletion sent', 'session ended', 'loaded']],
    ['a refused one leaves the user on the page', false, ['loading', 'deletion sent', 'loaded']],
  ])('%s; a second tap meanwhile sends nothing', async (_case, deleted, expected) => {
    const { ports, steps, release } = deletionPorts(deleted);
    const page = new DeleteAccountController(ports);
    page.toggleAgreed();
    // Not awaited, because this call can't finish before `release` runs below.
    const first = page.deleteAccount();
    // This second call must return while the first is still open; if it waited for the first, the
    // test would hang here.
    await page.deleteAccount();
    release();
    await first;
    // A single 'deletion sent' shows that the second call sent nothing. There is no 'asked'
    // because `deleteAccount` is called directly, past the question.
    expect(steps).toEqual(expected);
    // The tick stays after both outcomes, so a refused user can try again without ticking anew.
    expect(page.agreed).toBe(true);
  });
});
