import { randomUUID } from 'node:crypto';
import { UPLOAD_PATHS } from '../../src/net/rest-paths';
import type { Backend, RestHandler, RestReply, RestRequest } from '../backend';
import { MemberStore } from '../db/member-store';
import type { Store } from '../db/store';
import { demoGlobalOptions } from './demo-global-options';
import { balanceView, decorationView, profileView, type DemoMember } from './demo-members';
import { fail, ok, type Envelope } from './envelope';
import type { SessionStore } from './sessions';

export const SIGN_IN_AGAIN = 'Please sign in again';
export const USER_NOT_FOUND_CODE = 1004;

export interface RestCoreOptions {
  sessions: SessionStore;
  /** Where members and uploads live; default: the sessions' database. */
  store?: Store;
  /** The app-wide options; default: the demo set pointing at the backend. */
  globalOptions?: () => Record<string, unknown>;
}

type MemberHandler = (request: RestRequest, member: DemoMember) => Envelope | Promise<Envelope>;

function bodyMap(request: RestRequest): Record<string, unknown> {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/**
 * The REST core of the local backend: sessions with the new-access-token pickup, the anonymous global
 * options, the member profile, extras, balance and decoration calls, and the upload paths (files served back
 * under /files/uploads/).
 */
export class RestCore {
  readonly store: Store;
  readonly members: MemberStore;

  constructor(
    private readonly backend: Backend,
    private readonly options: RestCoreOptions,
  ) {
    this.store = options.store ?? options.sessions.store;
    this.members = new MemberStore(this.store);
  }

  install(): this {
    const backend = this.backend;
    backend.handle('/portal/globalOptions/anon', () => ok(this.options.globalOptions?.() ?? demoGlobalOptions(backend.url)));
    backend.handle(
      '/portal/member/profile/getInfo',
      this.signedIn((request, self) => {
        const wanted = bodyMap(request).userId;
        const member = wanted === undefined || wanted === null ? self : this.members.get(String(wanted));
        return member ? ok(profileView(member)) : fail(USER_NOT_FOUND_CODE, 'User not found');
      }),
    );
    backend.handle('/portal/member/profile/getBalance', this.signedIn((_request, self) => ok(balanceView(self))));
    backend.handle(
      '/portal/member/bag/usedList',
      this.signedIn((request, self) => {
        const wanted = bodyMap(request).userId;
        const member = wanted === undefined ? self : this.members.get(String(wanted));
        return member ? ok(decorationView(member)) : fail(USER_NOT_FOUND_CODE, 'User not found');
      }),
    );
    backend.handle(
      '/portal/member/profile/extra',
      // The demo grants the game entry to everyone and has no first-charge or task offers.
      this.signedIn(() =>
        ok({
          newbie: null,
          isYellowManEnable: 0,
          isGameEnable: 1,
          isFirstChargeEnable: 0,
          isOneTimeChargeEnable: 0,
          newFemaleTaskPopUp: null,
        }),
      ),
    );
    for (const path of UPLOAD_PATHS) backend.handle(path, this.signedIn((request) => this.storeUpload(request)));
    backend.handleRaw((req, res) => {
      const match = req.method === 'GET' ? /^\/files\/uploads\/([\w-]+)$/.exec(req.url ?? '') : null;
      if (!match) return false;
      const upload = this.store.db.prepare('SELECT type, bytes FROM uploads WHERE id = ?').get(match[1]) as
        | { type: string; bytes: Buffer }
        | undefined;
      if (!upload) res.writeHead(404).end();
      else res.writeHead(200, { 'Content-Type': upload.type }).end(upload.bytes);
      return true;
    });
    return this;
  }

  /** A handler that needs a signed-in member; a valid refresh token alone passes with a new access token. */
  signedIn(handler: MemberHandler): RestHandler {
    return async (request): Promise<RestReply> => {
      const auth = this.options.sessions.authenticate(request.headers);
      const member = auth.ok ? this.members.get(auth.userId) : undefined;
      if (!auth.ok || !member) return { envelope: fail(401, SIGN_IN_AGAIN) };
      const envelope = await handler(request, member);
      return auth.newAccessToken ? { envelope, headers: { 'New-Access-Token': auth.newAccessToken } } : { envelope };
    };
  }

  private async storeUpload(request: RestRequest): Promise<Envelope> {
    const type = String(request.headers['content-type'] ?? '');
    if (!type.startsWith('multipart/form-data')) return fail(400, 'Expected a multipart body');
    let form: FormData;
    try {
      form = await new Response(new Uint8Array(request.rawBody), { headers: { 'Content-Type': type } }).formData();
    } catch {
      return fail(400, 'Unreadable multipart body');
    }
    const file = form.get('file');
    if (!file || typeof file === 'string') return fail(400, 'Missing file');
    const id = randomUUID();
    const bytes = Buffer.from(await file.arrayBuffer());
    this.store.db
      .prepare('INSERT INTO uploads (id, type, bytes) VALUES (?, ?, ?)')
      .run(id, file.type || 'application/octet-stream', bytes);
    const duration = Number(form.get('duration'));
    return ok({
      url: `${this.backend.url}/files/uploads/${id}`,
      duration: Number.isFinite(duration) && form.has('duration') ? Math.round(duration) : null,
      msg: null,
      result: true,
    });
  }
}
