/*
 * Runs `decideWebNavigation` over a table of addresses, each with a build mode and a frame
 * position, and compares the kind of decision. Rows that load also state whether the address
 * counts as secure, since loading and being secure are separate answers.
 */
import { describe, expect, it } from 'vitest';
import { decideWebNavigation } from './web-navigation-policy';

describe('decideWebNavigation', () => {
  it.each([
    { url: 'https://h5.example/a', debug: false, mainFrame: true, kind: 'load', secure: true },
    { url: 'http://h5.example/a', debug: true, mainFrame: true, kind: 'load', secure: false },
    { url: 'http://127.0.0.1:8843/a', debug: true, mainFrame: false, kind: 'load', secure: true },
    { url: 'http://127.0.0.1:8843/a', debug: false, mainFrame: true, kind: 'load', secure: false },
    { url: 'about:blank', debug: false, mainFrame: true, kind: 'load', secure: false },
    { url: 'about:settings', debug: false, mainFrame: true, kind: 'refuse' },
    { url: 'javascript:alert(1)', debug: true, mainFrame: true, kind: 'refuse' },
    { url: ' JavaScript:alert(1)', debug: true, mainFrame: true, kind: 'refuse' },
    { url: 'data:text/html,<b>x</b>', debug: true, mainFrame: true, kind: 'refuse' },
    { url: 'file:///etc/passwd', debug: true, mainFrame: true, kind: 'refuse' },
    { url: 'chrome://settings', debug: true, mainFrame: true, kind: 'refuse' },
    { url: 'tel:+123', debug: false, mainFrame: true, kind: 'confirmExternal' },
    { url: 'tel:+123', debug: false, mainFrame: false, kind: 'refuse' },
    { url: 'market://details?id=x', debug: false, mainFrame: true, kind: 'confirmExternal' },
  ])('$url (debug $debug, main frame $mainFrame): $kind', ({ url, debug, mainFrame, kind, secure }) => {
    const decision = decideWebNavigation(url, { debug, mainFrame });
    expect(decision.kind).toBe(kind);
    // Only the `load` variant has a `secure` field, so the check narrows the type first; the other
    // rows leave `secure` out.
    if (decision.kind === 'load') expect(decision.secure).toBe(secure);
  });
});
