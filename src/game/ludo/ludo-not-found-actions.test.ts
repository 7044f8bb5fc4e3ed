/*
 * Checks when looking again from the not-found dialog reopens the matching sheet and when it is
 * held back. Each case describes a situation, turns it into ports that record toasts and opened
 * sheets, and compares both lists after the call.
 */
import { describe, expect, it } from 'vitest';
import { Listenable } from '../../core/listenable';
import type { HomeEntryPorts } from '../../home';
import { ludoMatchAgain } from './ludo-not-found-actions';

/**
 * A field left out counts as false, so an empty object means nothing is running.
 */
interface Situation {
  inCall?: boolean;
  inGame?: boolean;
  sheetOpen?: boolean;
}

function fakePorts(situation: Situation) {
  const toasts: string[] = [];
  const opened: string[] = [];
  // Here 1 stands for an open matching sheet and 0 for none.
  const ludoMatchState = new Listenable(situation.sheetOpen ? 1 : 0);
  const ports: HomeEntryPorts = {
    gender: () => 'male',
    matchState: () => 0,
    callIsActive: () => situation.inCall ?? false,
    roomState: async () => ({ isInRoom: true, inGame: situation.inGame ?? false, ludoMatchState }),
    toast: (key) => void toasts.push(key),
    openMatchCall: async () => {},
    startLudoMatching: async () => void opened.push('/ludo_room_match_dialog'),
  };
  return { ports, toasts, opened };
}

describe('ludoMatchAgain', () => {
  // Columns: title, situation, expected toasts, expected sheets. The last case expects neither, so
  // an open sheet is passed over silently.
  it.each<[string, Situation, string[], string[]]>([
    ['nothing running: the matching sheet opens again', {}, [], ['/ludo_room_match_dialog']],
    ['a call runs: its toast, no sheet', { inCall: true }, ['room_page_toast_not_join_in_call'], []],
    ['a ludo game runs: its toast, no sheet', { inGame: true }, ['home_page_toast_ludo_in_game'], []],
    ['the sheet is already open: nothing', { sheetOpen: true }, [], []],
  ])('%s', async (_case, situation, toasts, opened) => {
    const fake = fakePorts(situation);
    await ludoMatchAgain(fake.ports);
    expect(fake.toasts).toEqual(toasts);
    expect(fake.opened).toEqual(opened);
  });
});
