/*
 * Checks that status 1 gives the completed label and an inactive button, while 0, undefined and
 * the unknown 2 leave it ready to start.
 */
import { describe, expect, it } from 'vitest';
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
