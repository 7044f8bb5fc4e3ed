/*
 * Runs the own-id check over a table of id pairs, each with its expected answer.
 */
import { describe, expect, it } from 'vitest';
import { isOwnUserId } from './own-user-id';

describe('isOwnUserId', () => {
  // Two empty texts are equal yet expect false, so a plain equality test fails this table.
  it.each([
    ['the own id', '10001', '10001', true],
    ['another id', '10002', '10001', false],
    ['the empty text, nobody signed in', '', '', false],
    ['no id', undefined, '10001', false],
    ['null', null, '10001', false],
  ] as const)('%s', (_name, userId, own, expected) => {
    expect(isOwnUserId(userId, own)).toBe(expected);
  });
});
