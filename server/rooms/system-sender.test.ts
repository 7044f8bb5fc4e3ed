/*
 * Checks which id roomSystemSenderId takes from a comma-separated setting, and when it throws, by
 * changing process.env, whose values override those loaded from env files.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { roomSystemSenderId } from './system-sender';

const configured = process.env.VITE_IM_SYSTEM_SENDER_IDS;
afterEach(() => {
  // Assigning undefined to process.env would store the text "undefined", so an unset variable is
  // deleted instead.
  if (configured === undefined) delete process.env.VITE_IM_SYSTEM_SENDER_IDS;
  else process.env.VITE_IM_SYSTEM_SENDER_IDS = configured;
});

describe('the room commands’ sender', () => {
  it('is the first system sender of the app’s debug settings', () => {
    delete process.env.VITE_IM_SYSTEM_SENDER_IDS;
    expect(roomSystemSenderId()).toBe('ruvikana_system');
  });

  it.each([
    [' sys-a , sys-b', 'sys-a'],
    ['sys-c', 'sys-c'],
  ])('is the first of %j', (ids, sender) => {
    process.env.VITE_IM_SYSTEM_SENDER_IDS = ids;
    expect(roomSystemSenderId()).toBe(sender);
  });

  // An empty first entry throws: " , sys-d" trims to "" and sys-d is not tried.
  it.each(['', ' , sys-d'])('is refused when the setting %j names none first', (ids) => {
    process.env.VITE_IM_SYSTEM_SENDER_IDS = ids;
    expect(() => roomSystemSenderId()).toThrow(/no system sender/);
  });
});
