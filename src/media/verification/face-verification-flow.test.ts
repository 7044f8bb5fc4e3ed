/*
 * Checks the pure parts around a face check: the button state for a status, the code read from a
 * result text, and the message key chosen for a failure code.
 */
import { describe, expect, it } from 'vitest';
import { faceResultCode } from '../../platform/face-check/face-check';
import { faceFailureKey } from './face-verification-flow';
import { verificationStartState } from './verification-start-button';

describe('the verification start button', () => {
  it.each([
    ['verified', 1, 'auth_page_btn_completed', false],
    ['not verified', 0, 'auth_page_btn_start', true],
    ['never asked', undefined, 'auth_page_btn_start', true],
    ['an unknown status', 2, 'auth_page_btn_start', true],
  ])('%s', (_name, status, textKey, active) => {
    expect(verificationStartState(status)).toEqual({ textKey, active });
  });
});

describe('the face check result', () => {
  // The code is the number before the first comma; text that does not start with a number, or is
  // empty, reads as 0.
  it.each([
    ['1000,ok', 1000],
    ['1006', 1006],
    ['x,1000', 0],
    ['', 0],
  ])('reads %s as %s', (text, code) => {
    expect(faceResultCode(text)).toBe(code);
  });

  // Codes 1006 and 1005 have their own messages; 0 and 1017 show the fallback to retry.
  it.each([
    [1006, 'auth_dialog_error_cancel'],
    [1005, 'auth_dialog_error_network'],
    [0, 'auth_dialog_error_retry'],
    [1017, 'auth_dialog_error_retry'],
  ])('answers code %s with %s', (code, key) => {
    expect(faceFailureKey(code)).toBe(key);
  });
});
