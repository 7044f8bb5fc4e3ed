import { describe, expect, it } from 'vitest';
import { isAllowedOverrideHost, type OverrideHostKind } from './override-host';

describe('isAllowedOverrideHost', () => {
  it.each<[string, OverrideHostKind, boolean]>([
    ['https://api.debug.test', 'http', true],
    ['https://api.debug.test:8443/base', 'http', true],
    ['http://127.0.0.1:8787', 'http', true],
    ['http://127.3.4.5', 'http', true],
    ['http://localhost:5173', 'http', true],
    ['http://[::1]:9000', 'http', true],
    ['http://api.debug.test', 'http', false],
    ['http://10.0.0.2:9000', 'http', false],
    ['http://127.0.0.1.evil.test', 'http', false],
    ['https://user:secret@api.debug.test', 'http', false],
    ['api.debug.test', 'http', false],
    ['/portal', 'http', false],
    ['', 'http', false],
    ['javascript:alert(1)', 'http', false],
    ['file:///etc/passwd', 'http', false],
    ['wss://notify.debug.test', 'http', false],
    ['wss://notify.debug.test', 'socket', true],
    ['https://notify.debug.test', 'socket', true],
    ['ws://127.0.0.1:9000', 'socket', true],
    ['ws://10.0.0.2:9000', 'socket', false],
  ])('%s as %s host: %s', (text, kind, allowed) => {
    expect(isAllowedOverrideHost(text, kind)).toBe(allowed);
  });
});
