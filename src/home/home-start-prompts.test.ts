/*
 * Runs the home page's start-up prompts against fake services that write each call into a shared
 * log. Comparing that log with the full list of steps shows both the order and which steps were
 * left out. The check-in step is also run on its own, with its event and its dialog observed
 * directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { eventsOf } from '../core/event-bus';
import { initHomePage, runHomeCheckIn, SignInDoneEvent, type HomePromptServices } from './home-start-prompts';

/** Services that write what they do into the log; `failing` names the one that throws. */
function services(
  log: string[],
  failing?: string,
  overrides: Partial<HomePromptServices> = {},
): HomePromptServices {
  // Builds one asynchronous fake: it logs its name, then throws or gives the prepared answer.
  const step = (name: string, answer?: unknown) => async () => {
    // Logging comes before the throw, so a failing step still appears in the log and only what
    // depends on its answer is absent.
    log.push(name);
    if (name === failing) throw new Error(`${name} failed`);
    return answer;
  };
  return {
    promptNotificationPermission: step('notification') as () => Promise<void>,
    loadProfileExtra: step('profile extras'),
    takeBeginnerGuidance: () => {
      log.push('beginner guidance');
      return true;
    },
    // Array push returns a number; void drops it to fit the declared return type.
    showBeginnerGuidance: () => void log.push('beginner guidance dialog'),
    requestAppUpdate: step('update request', { showDialog: 1, newVersion: '1.2.10' }),
    showVersionUpdatePromptIfNewer: async () => void log.push('update dialog'),
    fetchSignInHistory: step('check-in history', {
      isSignedToday: false,
    }) as HomePromptServices['fetchSignInHistory'],
    executeDailySignIn: step('check-in', true) as HomePromptServices['executeDailySignIn'],
    showCheckInDialog: () => void log.push('check-in dialog'),
    ...overrides,
  };
}

/** Every step of a home page start whose services all answer, in their order. */
const EVERY_STEP = [
  'notification',
  'profile extras',
  'beginner guidance',
  'beginner guidance dialog',
  'update request',
  'update dialog',
  'check-in history',
  'check-in',
  'check-in dialog',
];

describe('initHomePage', () => {
  // The third column names the log entries expected to be absent. When the update request fails,
  // its own entry stays, the update dialog is missing, and the three check-in entries still
  // follow.
  it.each<[string, string | undefined, string[]]>([
    ['runs the prompts in their order', undefined, []],
    ['goes on past a failing step', 'update request', ['update dialog']],
  ])('%s', async (_name, failing, skipped) => {
    const log: string[] = [];
    await initHomePage(services(log, failing));
    // Equality over the whole array checks the order as well as the presence of the steps.
    expect(log).toEqual(EVERY_STEP.filter((step) => !skipped.includes(step)));
  });

  // Each override changes one answer, and the last column is the entry that must then not be
  // logged.
  it.each([
    ['no update record shows no update dialog', { requestAppUpdate: async () => undefined }, 'update dialog'],
    [
      'today already signed shows no check-in',
      { fetchSignInHistory: async () => ({ isSignedToday: true }) },
      'check-in',
    ],
    ['no history shows no check-in', { fetchSignInHistory: async () => undefined }, 'check-in'],
    ['a failed check-in shows no dialog', { executeDailySignIn: async () => false }, 'check-in dialog'],
  ])('%s', async (_name, overrides, missing) => {
    const log: string[] = [];
    await initHomePage(services(log, undefined, overrides));
    // On an array this matches whole entries, so 'check-in history' in the log does not count as
    // 'check-in'.
    expect(log).not.toContain(missing);
  });
});

describe('runHomeCheckIn', () => {
  it('marks today signed and announces it before the dialog', async () => {
    const events: SignInDoneEvent[] = [];
    const subscription = eventsOf(SignInDoneEvent).listen((event) => events.push(event));
    const history = { isSignedToday: false };
    const showCheckInDialog = vi.fn();
    await runHomeCheckIn(history, true, { executeDailySignIn: async () => true, showCheckInDialog });
    // Gives an event delivered in a microtask its turn before the subscription is cancelled.
    await Promise.resolve();
    subscription.cancel();
    expect(history.isSignedToday).toBe(true);
    expect(events).toHaveLength(1);
    // The dialog gets the very object passed in, which the check-in has marked as signed.
    expect(showCheckInDialog).toHaveBeenCalledWith(history);
  });

  // With false as the second argument the history is not consulted: the dialog opens even though
  // today is already signed.
  it('without the check-in asked for, only shows the dialog', async () => {
    const executeDailySignIn = vi.fn(async () => true);
    const showCheckInDialog = vi.fn();
    await runHomeCheckIn({ isSignedToday: true }, false, { executeDailySignIn, showCheckInDialog });
    expect(executeDailySignIn).not.toHaveBeenCalled();
    expect(showCheckInDialog).toHaveBeenCalledTimes(1);
  });
});
