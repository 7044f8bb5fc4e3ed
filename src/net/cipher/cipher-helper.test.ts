/*
 * Checks how REST requests behave when the cipher's code chunk does not load. A `CipherHelper`
 * with a counting loader is put into a REST harness, its set-up is made to fail, and requests are
 * then posted through the normal path. Results, toasts, log lines, load attempts and the bodies
 * reaching the backend together show which request was refused, retried or sent.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ok } from '../../../server/rest/envelope';
import { generateCipherKeys } from '../../../server/rest/cipher-keys';
import { apiFailure, apiOk } from '../../core/api-result';
import { captureLogLines } from '../../core/testing/log-lines';
import { postRequest } from '../post-request';
import { resetNetUiPort, setNetUiPort } from '../ui-port';
import { RecordingAccount, startRestHarness, type RestHarness } from '../testing/rest-harness';
import { CipherHelper } from './cipher-helper';

const keys = generateCipherKeys(1024);
const NETWORK_ERROR = 'Network error, please try again';

/** A cipher whose code chunk fails to load the given number of times, then loads. */
function cipherFailingToLoad(failures: number): { cipher: CipherHelper; loads: () => number } {
  let loads = 0;
  // Counts before it throws, so failed attempts are included in the total.
  const cipher = new CipherHelper(async () => {
    loads += 1;
    if (loads <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return import('./cipher-engine');
  });
  // A getter, because a plain number would stay at its value from the time of the return.
  return { cipher, loads: () => loads };
}

describe('a failed cipher set-up at start', () => {
  const lines = captureLogLines();
  let h: RestHarness;
  let loads: () => number;
  const received: unknown[] = [];

  // Awaiting `setUp` uses up the first load, so each test begins with a set-up that has already
  // failed and no request made.
  async function start(failures: number): Promise<void> {
    const failing = cipherFailingToLoad(failures);
    loads = failing.loads;
    h = await startRestHarness(new RecordingAccount(), keys, undefined, failing.cipher);
    h.backend.handle('/portal/test/echo', (request) => {
      received.push(request.body);
      return ok({ echoed: request.body });
    });
    // Start-up does not wait for the set-up; a failure must not escape as a rejection either.
    expect(await failing.cipher.setUp(keys.serverPublicMaterial, keys.clientPrivateMaterial, { worker: false })).toBe(false);
  }

  beforeAll(() => setNetUiPort({ translate: (key) => (key === 'toast_default_network_error' ? NETWORK_ERROR : key) }));
  beforeEach(() => {
    // Emptied in place, since the echo handler pushes into this same array.
    received.length = 0;
  });
  afterEach(() => h.close());
  afterAll(() => resetNetUiPort());

  // With one failure allowed, load 1 fails in `start`. The first request is refused and uses up
  // the failure report; the second triggers load 2, which succeeds, and is sent.
  it('is logged, reported on the first request, and set up again on the next one', async () => {
    await start(1);
    expect(lines).toEqual(['Error || cipher set-up failed: TypeError: Failed to fetch dynamically imported module']);
    const first = await postRequest(null, '/portal/test/echo', { data: { n: 1 } });
    expect(first).toEqual(apiFailure(-2, NETWORK_ERROR));
    expect(h.toasts).toEqual([NETWORK_ERROR]);
    expect(received).toEqual([]);
    const second = await postRequest(null, '/portal/test/echo', { data: { n: 2 } });
    expect(second).toEqual(apiOk({ echoed: { n: 2 } }));
    expect(received).toEqual([{ n: 2 }]);
    expect([loads(), h.toasts.length]).toEqual([2, 1]);
  });

  it('is set up again only once: later requests fail quietly unless their caller asks for the toast', async () => {
    await start(Number.POSITIVE_INFINITY);
    // The awaits run one after another, and the order matters: request 1 reports the failure,
    // request 2 spends the only retry, request 3 fails without a toast, and request 4 toasts
    // because it asks to. That gives two loads and two toasts.
    const results = [
      await postRequest(null, '/portal/test/echo', { data: {} }),
      await postRequest(null, '/portal/test/echo', { data: {} }),
      await postRequest(null, '/portal/test/echo', { data: {} }),
      await postRequest(null, '/portal/test/echo', { data: {}, showErrorToast: true }),
    ];
    expect(results).toEqual(Array(4).fill(apiFailure(-2, NETWORK_ERROR)));
    expect(loads()).toBe(2);
    expect(h.toasts).toEqual([NETWORK_ERROR, NETWORK_ERROR]);
    expect(received).toEqual([]);
  });

  it('leaves requests that need no cipher alone', async () => {
    await start(Number.POSITIVE_INFINITY);
    h.backend.handle('/portal/oss/reportImg', () => ok({ url: 'u' }));
    const upload = await postRequest(null, '/portal/oss/reportImg', { data: { a: 1 } });
    expect(upload).toEqual(apiOk({ url: 'u' }));
    // An empty list also shows that this request did not set off the first-failure report.
    expect(h.toasts).toEqual([]);
  });
});
