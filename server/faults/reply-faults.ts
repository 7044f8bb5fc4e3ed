import type { Backend, RestRequest } from '../backend';
import { fail, ok } from '../rest/envelope';

/**
 * Replies that a real network sometimes gives instead of the server's envelope: a proxy's or captive
 * portal's HTML page, a body cut off in transit, and a body that does not decrypt.
 */
export const REPLY_FAULT_KINDS = ['html', 'truncated', 'garbled'] as const;
export type ReplyFaultKind = (typeof REPLY_FAULT_KINDS)[number];

const FAULT_REPLIES: Record<ReplyFaultKind, { type: string; body: string }> = {
  html: {
    type: 'text/html; charset=utf-8',
    body: '<!DOCTYPE html><html><head><title>Service unavailable</title></head><body><h1>Please try again later</h1></body></html>',
  },
  truncated: {
    type: 'application/json; charset=utf-8',
    body: '{"code":200,"msg":"success","data":{"accessTo',
  },
  garbled: { type: 'text/plain; charset=utf-8', body: 'bm90IGEga2V5IHBhcnQ=.bm90IGRhdGEgZWl0aGVy' },
};

function textField(request: RestRequest, key: string): string {
  const body = request.body;
  const value =
    body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : '';
}

/** One armed fault; with a device id it waits for a request of that device (its "appDeviceId" header). */
interface PendingFault {
  kind: ReplyFaultKind;
  appDeviceId?: string;
}

/**
 * The test hook POST "/__test/faults/next" {path, kind, appDeviceId?}: the next request of that path
 * (one each time the hook is called), from that device when one is named, gets the fault instead of
 * its handler's reply; later requests reach the handler. Naming the device keeps browser tests that
 * run side by side apart. Debug runs only: the development backend installs it, a real server has
 * nothing like it.
 */
export class ReplyFaults {
  private readonly pending = new Map<string, PendingFault[]>();

  install(backend: Backend): this {
    backend.handle('/__test/faults/next', (request) => {
      const path = textField(request, 'path');
      const kind = textField(request, 'kind');
      if (!path.startsWith('/') || path.startsWith('/__test/'))
        return fail(400, 'path must be an app path such as /auth/login');
      if (!(REPLY_FAULT_KINDS as readonly string[]).includes(kind))
        return fail(400, `kind must be one of ${REPLY_FAULT_KINDS.join(', ')}`);
      const appDeviceId = textField(request, 'appDeviceId');
      this.add(path, kind as ReplyFaultKind, appDeviceId === '' ? undefined : appDeviceId);
      return ok({ pending: this.pending.get(path)?.length ?? 0 });
    });
    backend.handleRaw((req, res) => {
      if (req.method !== 'POST') return false;
      const device = req.headers.appdeviceid;
      const kind = this.take((req.url ?? '/').split('?')[0] ?? '/', typeof device === 'string' ? device : '');
      if (!kind) return false;
      const reply = FAULT_REPLIES[kind];
      res.writeHead(200, { 'Content-Type': reply.type }).end(reply.body);
      return true;
    });
    return this;
  }

  add(path: string, kind: ReplyFaultKind, appDeviceId?: string): void {
    const queue = this.pending.get(path) ?? [];
    queue.push({ kind, appDeviceId });
    this.pending.set(path, queue);
  }

  private take(path: string, appDeviceId: string): ReplyFaultKind | undefined {
    const queue = this.pending.get(path) ?? [];
    const index = queue.findIndex(
      (fault) => fault.appDeviceId === undefined || fault.appDeviceId === appDeviceId,
    );
    if (index < 0) return undefined;
    const [fault] = queue.splice(index, 1);
    if (queue.length === 0) this.pending.delete(path);
    return fault?.kind;
  }
}
