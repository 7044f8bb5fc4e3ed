import { randomUUID } from 'node:crypto';
import { UPLOAD_PATHS } from '../../src/net/rest-paths';
import type { Backend, RestHandler, RestReply, RestRequest } from '../backend';
import { servedUploadType, sniffUpload, uploadFormatsText, type UploadFamily } from '../boundary/upload-types';
import { memberGameEnabled } from '../db/member-game-access';
import { MemberStore } from '../db/member-store';
import type { Store } from '../db/store';
import { RechargeStore } from '../wallet/recharge-store';
import { demoGlobalOptions } from './demo-global-options';
import { installOptionPictures } from './option-pictures';
import { balanceView, decorationView, profileView, type DemoMember } from './demo-members';
import { fail, ok, type Envelope } from './envelope';
import type { SessionStore } from './sessions';

export const SIGN_IN_AGAIN = 'Please sign in again';
export const USER_NOT_FOUND_CODE = 1004;
/** The extensions of the clip formats the app's players take; other formats' addresses have none. */
const CLIP_EXTENSIONS: Readonly<Record<string, string>> = {
  'audio/wav': '.wav',
  'audio/aac': '.aac',
  'audio/mp4': '.m4a',
  'audio/mpeg': '.mp3',
};

/** The envelope code of an upload whose bytes are none of the formats its path takes. */
export const UNSUPPORTED_UPLOAD_CODE = 415;

/** The code of an "updateLang" whose "lang" is not a language code. */
export const INVALID_LANGUAGE_CODE = 1002;
/** A BCP 47 language tag as the app sends it ("en", "ar", "zh-Hant"), at most 35 characters. */
const LANGUAGE_CODE = /^(?=.{2,35}$)[A-Za-z]{2,3}(?:-[A-Za-z0-9]{2,8})*$/;

/** Voice clips go to the audio paths ("/portal/oss/audio", "…/privateChatAudio", "…/audio/sayHi"), pictures to the rest. */
/** Paths that answer a refused picture inside a successful envelope, {"result": false, "msg": reason}, as the post form expects. */
export const RESULT_REFUSAL_UPLOAD_PATHS: readonly string[] = ['/portal/oss/postImg'];

export function uploadFamily(path: string): UploadFamily {
  return /audio/i.test(path) ? 'audio' : 'image';
}

export interface RestCoreOptions {
  sessions: SessionStore;
  /** Where members and uploads live; default: the sessions' database. */
  store?: Store;
  /** The app-wide options; default: the demo set pointing at the backend. */
  globalOptions?: () => Record<string, unknown>;
}

type MemberHandler = (request: RestRequest, member: DemoMember) => Envelope | Promise<Envelope>;
/** Fields another feature adds to a profile as the signed-in member sees it. */
export type ProfileFields = (selfId: string, member: DemoMember) => Record<string, unknown>;

function bodyMap(request: RestRequest): Record<string, unknown> {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/**
 * The REST core of the local backend: sessions with the new-access-token pickup, the anonymous global
 * options, the member profile, language, extras, balance and decoration calls, and the upload paths (files served back
 * under /files/uploads/).
 */
export class RestCore {
  readonly store: Store;
  readonly members: MemberStore;
  private readonly profileFields: ProfileFields[] = [];
  /** A test hook's answer for an upload (its path and file name) in place of storing it; none lets it through. */
  uploadOverride: ((path: string, fileName: string) => Promise<Envelope | undefined>) | undefined;
  /** "/__test/upload/refuse": the next uploads of a path that answer {"result": false}, with their messages. */
  private readonly uploadRefusals = new Map<string, string[]>();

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
    installOptionPictures(backend);
    backend.handle(
      '/portal/member/profile/getInfo',
      this.signedIn((request, self) => {
        const wanted = bodyMap(request).userId;
        const member = wanted === undefined || wanted === null ? self : this.members.get(String(wanted));
        return member ? ok(this.profileOf(self.userId, member)) : fail(USER_NOT_FOUND_CODE, 'User not found');
      }),
    );
    backend.handle(
      '/portal/member/profile/updateLang',
      this.signedIn((request, member) => {
        const lang = bodyMap(request).lang;
        if (typeof lang !== 'string' || !LANGUAGE_CODE.test(lang))
          return fail(INVALID_LANGUAGE_CODE, 'lang must be a language code such as "en" or "ar"');
        this.members.setLanguage(member.userId, lang);
        return ok(null);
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
      // The demo grants the game entry to everyone a test has not switched off; the recharge switches are
      // the member's own, and there are no task offers.
      this.signedIn((_request, member) => {
        const recharge = new RechargeStore(this.store).switches(member.userId);
        return ok({
          newbie: null,
          isYellowManEnable: recharge.coinSellers ? 1 : 0,
          isGameEnable: memberGameEnabled(this.store, member.userId) ? 1 : 0,
          isFirstChargeEnable: recharge.oneTimeCharge ? 1 : 0,
          isOneTimeChargeEnable: recharge.oneTimeCharge ? 1 : 0,
          newFemaleTaskPopUp: null,
        });
      }),
    );
    for (const path of UPLOAD_PATHS)
      backend.handle(
        path,
        this.signedIn((request) => {
          // A refusal a test asked for: the upload answers success with {"result": false} and keeps nothing.
          const refusal = this.uploadRefusals.get(path)?.shift();
          if (refusal !== undefined) return ok({ url: '', duration: null, msg: refusal, result: false });
          return this.storeUpload(request, path, uploadFamily(path));
        }),
        { body: 'multipart' },
      );
    if (backend.testHooks)
      backend.handle('/__test/upload/refuse', (request) => {
        const { path, msg } = bodyMap(request);
        if (typeof path !== 'string' || !(UPLOAD_PATHS as readonly string[]).includes(path))
          return fail(400, 'path is an upload path');
        const queue = this.uploadRefusals.get(path) ?? [];
        queue.push(typeof msg === 'string' ? msg : '');
        this.uploadRefusals.set(path, queue);
        return ok({ pending: queue.length });
      });
    backend.handleRaw((req, res) => {
      // A clip's address ends in its extension, which the players check before they fetch it.
      const match = req.method === 'GET' ? /^\/files\/uploads\/([\w-]+)(?:\.[a-z0-9]+)?$/.exec(req.url ?? '') : null;
      if (!match) return false;
      const upload = this.store.db.prepare('SELECT type, bytes FROM uploads WHERE id = ?').get(match[1]) as
        | { type: string; bytes: Buffer }
        | undefined;
      if (!upload) res.writeHead(404).end();
      else
        res
          .writeHead(200, { 'Content-Type': servedUploadType(upload.type), 'X-Content-Type-Options': 'nosniff' })
          .end(upload.bytes);
      return true;
    });
    return this;
  }

  /** Adds fields to every profile "getInfo" answers. */
  addProfileFields(fields: ProfileFields): void {
    this.profileFields.push(fields);
  }

  /** A member's profile as the signed-in member sees it. */
  profileOf(selfId: string, member: DemoMember): Record<string, unknown> {
    return Object.assign(profileView(member), ...this.profileFields.map((fields) => fields(selfId, member)));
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

  /**
   * Keeps an uploaded file under the type its bytes show, never the one the client declared; a file of
   * another kind is refused and nothing is stored.
   */
  private async storeUpload(request: RestRequest, path: string, family: UploadFamily): Promise<Envelope> {
    const type = String(request.headers['content-type'] ?? '');
    let form: FormData;
    try {
      form = await new Response(new Uint8Array(request.rawBody), { headers: { 'Content-Type': type } }).formData();
    } catch {
      return fail(400, 'Unreadable multipart body');
    }
    const file = form.get('file');
    if (!file || typeof file === 'string') return fail(400, 'Missing file');
    const overridden = await this.uploadOverride?.(path, file.name);
    if (overridden) return overridden;
    const bytes = Buffer.from(await file.arrayBuffer());
    const sniffed = sniffUpload(bytes, family);
    const refusal = `Unsupported file: send ${uploadFormatsText(family)}`;
    if (sniffed === undefined)
      return RESULT_REFUSAL_UPLOAD_PATHS.includes(path)
        ? ok({ url: null, duration: null, msg: refusal, result: false })
        : fail(UNSUPPORTED_UPLOAD_CODE, refusal);
    const id = randomUUID();
    this.store.db.prepare('INSERT INTO uploads (id, type, bytes) VALUES (?, ?, ?)').run(id, sniffed, bytes);
    const duration = Number(form.get('duration'));
    return ok({
      url: `${this.backend.url}/files/uploads/${id}${CLIP_EXTENSIONS[sniffed] ?? ''}`,
      duration: Number.isFinite(duration) && form.has('duration') ? Math.round(duration) : null,
      msg: null,
      result: true,
    });
  }
}
