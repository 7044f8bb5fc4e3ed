/*
 * Checks both shapes of ApiResult and the shared cancelled value, at run time and through the type
 * checker.
 */
import { describe, expect, it } from 'vitest';
import { API_CANCELLED, apiFailure, apiOk, type ApiResult } from './api-result';

/**
 * The expected-error marker makes type checking fail if data ever becomes readable before ok is
 * tested.
 */
function sum(result: ApiResult<number[]>): number {
  // @ts-expect-error -- the compiler lets data be read only once `ok` is known
  void result.data;
  return result.ok ? result.data.reduce((a, b) => a + b, 0) : result.code;
}

describe('ApiResult', () => {
  it('carries data only on success and code and message only on failure', () => {
    expect([sum(apiOk([1, 2])), sum(apiFailure(4003, 'banned'))]).toEqual([3, 4003]);
    expect(apiOk(null)).toEqual({ ok: true, data: null });
    expect(apiFailure(-2, 'network')).toEqual({ ok: false, code: -2, message: 'network' });
  });

  it('has one frozen cancelled result: code -1, no message', () => {
    expect(API_CANCELLED).toEqual({ ok: false, code: -1, message: '' });
    // Every cancelled request shares this object, so a change by one caller would reach all.
    expect(Object.isFrozen(API_CANCELLED)).toBe(true);
  });
});
