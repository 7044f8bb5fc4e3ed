/*
 * Checks which toast or page a tap on the voice match and ludo cards leads to, and how the ludo
 * card holds its busy state. Each test builds fake ports from a situation, passes them to the card
 * handler and compares the recorded toasts and openings. The busy state is a real Listenable
 * shared by the fake room engine and the test, so the handler's writes can be read back.
 */
import { describe, expect, it } from 'vitest';
import { Listenable } from '../core/listenable';
import { onHomeLudoCard, onHomeVoiceMatchCard, type HomeEntryPorts } from './home-entry-cards';

/**
 * A field left out means free: a male user, no match, no call, no room, no game and busy state 0.
 */
interface Situation {
  gender?: string;
  matchState?: number;
  inCall?: boolean;
  inRoom?: boolean;
  inGame?: boolean;
  ludoMatchState?: number;
}

function fakePorts(situation: Situation, startLudoMatching: () => Promise<unknown> = async () => {}) {
  const ludoMatchState = new Listenable(situation.ludoMatchState ?? 0);
  const toasts: string[] = [];
  const opened: string[] = [];
  const ports: HomeEntryPorts = {
    gender: () => situation.gender ?? 'male',
    matchState: () => situation.matchState ?? 0,
    callIsActive: () => situation.inCall ?? false,
    roomState: async () => ({
      isInRoom: situation.inRoom ?? false,
      inGame: situation.inGame ?? false,
      ludoMatchState,
    }),
    toast: (key) => void toasts.push(key),
    openMatchCall: async () => void opened.push('/matchCall'),
    startLudoMatching: async () => {
      // Recorded before the injected dialog runs, so a dialog that fails still counts as opened.
      opened.push('/ludo_room_match_dialog');
      return startLudoMatching();
    },
  };
  return { ports, toasts, opened, ludoMatchState };
}

describe('onHomeVoiceMatchCard', () => {
  // Columns are name, situation, expected toasts, expected openings. Rows that set several
  // obstacles pin the order of the rules: matching beats call and room, and call beats room.
  it.each<[string, Situation, string[], string[]]>([
    ['free: the match page', {}, [], ['/matchCall']],
    [
      'a matching female user, even in a room',
      { gender: 'female', matchState: 1, inRoom: true, inCall: true },
      ['home_match_page_toast_matching_in_progress'],
      [],
    ],
    ['a matching male user is not held by the match', { gender: 'male', matchState: 1 }, [], ['/matchCall']],
    ['in a call', { inCall: true, inRoom: true }, ['home_match_page_toast_call_first'], []],
    ['in a voice room', { inRoom: true }, ['home_match_page_toast_exit_room'], []],
  ])('%s', async (_name, situation, toasts, opened) => {
    const fake = fakePorts(situation);
    await onHomeVoiceMatchCard(fake.ports);
    expect(fake.toasts).toEqual(toasts);
    expect(fake.opened).toEqual(opened);
  });

  // With no call active the handler gets as far as the room engine, whose rejection must not reach
  // the caller.
  it('a failing room engine is logged and opens nothing', async () => {
    const fake = fakePorts({});
    fake.ports.roomState = () => Promise.reject(new Error('no engine'));
    await expect(onHomeVoiceMatchCard(fake.ports)).resolves.toBeUndefined();
    expect(fake.opened).toEqual([]);
  });
});

describe('onHomeLudoCard', () => {
  it.each<[string, Situation, string[], string[]]>([
    ['free: the ludo dialog', {}, [], ['/ludo_room_match_dialog']],
    ['in a call', { inCall: true, inGame: true }, ['room_page_toast_not_join_in_call'], []],
    ['in a ludo game', { inGame: true }, ['home_page_toast_ludo_in_game'], []],
    ['the dialog already open or a join under way: nothing, no toast', { ludoMatchState: 1 }, [], []],
  ])('%s', async (_name, situation, toasts, opened) => {
    const fake = fakePorts(situation);
    await onHomeLudoCard(fake.ports);
    expect(fake.toasts).toEqual(toasts);
    expect(fake.opened).toEqual(opened);
    // The handler frees only a state it took itself: a preset 1 stays 1, and the free row is back
    // at 0 once its dialog settles.
    expect(fake.ludoMatchState.value).toBe(situation.ludoMatchState ?? 0);
  });

  it('holds the busy state while the dialog is open, so a second tap does nothing, and frees it on close', async () => {
    let close: () => void = () => {};
    let shown: () => void = () => {};
    const dialogShown = new Promise<void>((resolve) => (shown = resolve));
    let shows = 0;
    const fake = fakePorts({}, () => {
      shows += 1;
      shown();
      // Only the first dialog stays open until closed.
      return shows === 1 ? new Promise<void>((resolve) => (close = resolve)) : Promise.resolve();
    });
    const first = onHomeLudoCard(fake.ports);
    // The handler awaits the room engine before it sets the busy state, so checking straight after
    // the first tap would still read 0.
    await dialogShown;
    expect(fake.ludoMatchState.value).toBe(1);
    await onHomeLudoCard(fake.ports);
    expect(fake.opened).toEqual(['/ludo_room_match_dialog']);
    close();
    // Once the first tap settles its finally block has run, so the state is free for the third
    // tap.
    await first;
    expect(fake.ludoMatchState.value).toBe(0);
    await onHomeLudoCard(fake.ports);
    expect(fake.opened).toEqual(['/ludo_room_match_dialog', '/ludo_room_match_dialog']);
  });

  it('a dialog that fails to show frees the busy state', async () => {
    const fake = fakePorts({}, () => Promise.reject(new Error('no overlay')));
    await onHomeLudoCard(fake.ports);
    expect(fake.ludoMatchState.value).toBe(0);
  });
});
