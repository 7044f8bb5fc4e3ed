import { createServer, type IncomingHttpHeaders, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DEFAULT_APP_ORIGINS } from './boundary/app-origins';
import { contentDecision, JSON_BODY_LIMIT, readBodyWithin, UPLOAD_BODY_LIMIT, type BodyKind } from './boundary/request-body';
import { isTestHookPath } from './boundary/test-hooks';
import { fail, type Envelope } from './rest/envelope';
import type { ServerCipher } from './rest/server-cipher';

export interface RestRequest {
  path: string;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body ({} when empty); {} for a multipart upload, which reads `rawBody`. */
  body: unknown;
  rawBody: Buffer;
  /** True when the body came encrypted (text/plain "keyPart.dataPart"); the reply is then encrypted too. */
  encrypted: boolean;
  /** Aborts when the caller goes away before the reply is sent (a handler that waits stops waiting). */
  signal?: AbortSignal;
}

export interface RestReply {
  envelope: Envelope;
  headers?: Record<string, string>;
  /** HTTP status; 200 unless given. */
  status?: number;
}

export type RestHandler = (request: RestRequest) => Envelope | RestReply | Promise<Envelope | RestReply>;

/** Handles a non-REST request (files, translation API); returns false to let the next one try. */
export type RawHandler = (req: IncomingMessage, res: ServerResponse, body: Buffer) => boolean | Promise<boolean>;

export interface BackendSetup {
  /** Decrypts encrypted request bodies and encrypts the replies to them; without it text/plain bodies are refused. */
  cipher?: ServerCipher;
  /**
   * Whether "/__test/*" routes may be installed. Off unless asked for: a hook credits coins or mints
   * tokens for anyone who calls it. Installing one on a backend without hooks throws.
   */
  testHooks?: boolean;
  /** The origins of the app that may call it from a browser; default: the dev server's and the preview's. */
  origins?: readonly string[];
}

export interface BackendOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
}

export interface RouteOptions {
  /** What the route's body is; default "app" (JSON or the cipher's text), "json" for test hooks. */
  body?: BodyKind;
}

interface Route {
  handler: RestHandler;
  body: BodyKind;
}

// Named origins only: "*" would let any page a user has open call the backend with the user's tokens.
const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  // The wildcard does not cover "Authorization": browsers need it named.
  'Access-Control-Allow-Headers': '*, Authorization',
  'Access-Control-Expose-Headers': 'New-Access-Token',
  'Access-Control-Max-Age': '600',
};

/** Methods a page of another origin may still use, answered without CORS headers so it reads nothing. */
const READ_METHODS = new Set(['GET', 'HEAD']);

/**
 * The local backend: answers POST paths with the JSON envelope. Unknown paths get a 404 envelope,
 * never a fake success. Tests start one per suite on an ephemeral port and install their own handlers.
 *
 * Its trust boundary: a browser request from an origin that is not the app's is refused before
 * anything runs (403, or a preflight without CORS headers); a body past its limit gets 413 and a REST
 * body of a type the app does not send gets 415, neither reaching a handler.
 */
export class Backend {
  readonly httpServer: Server;
  readonly testHooks: boolean;
  private readonly handlers = new Map<string, Route>();
  private readonly rawHandlers: RawHandler[] = [];
  private readonly origins: Set<string>;
  private ownOrigin = '';

  constructor(private readonly setup: BackendSetup = {}) {
    this.testHooks = setup.testHooks ?? false;
    this.origins = new Set(setup.origins ?? DEFAULT_APP_ORIGINS);
    this.httpServer = createServer((req, res) => void this.dispatch(req, res));
  }

  /** Installs (or replaces) the handler of one POST path. */
  handle(path: string, handler: RestHandler, options: RouteOptions = {}): this {
    const hook = isTestHookPath(path);
    if (hook && !this.testHooks) throw new Error(`${path}: test hooks are off on this backend`);
    this.handlers.set(path, { handler, body: options.body ?? (hook ? 'json' : 'app') });
    return this;
  }

  /** The POST paths installed, for checks that walk every route. */
  get paths(): string[] {
    return [...this.handlers.keys()];
  }

  unhandle(path: string): void {
    this.handlers.delete(path);
  }

  /** Adds a handler for requests that are not REST calls; tried in order before the REST paths. */
  handleRaw(handler: RawHandler): this {
    this.rawHandlers.push(handler);
    return this;
  }

  /**
   * Whether a browser page of this origin may call the backend: the app's origins and the backend's
   * own pages. A request without an Origin header is no page's (a test, a script) and passes.
   */
  allowsOrigin(origin: string | undefined): boolean {
    return origin === undefined || this.origins.has(origin) || origin === this.ownOrigin;
  }

  /** The app's origins (not the backend's own): the pages it serves may be framed by them. */
  get appOrigins(): readonly string[] {
    return [...this.origins];
  }

  async start(options: BackendOptions = {}): Promise<string> {
    const host = options.host ?? '127.0.0.1';
    await new Promise<void>((resolve, reject) => {
      this.httpServer.once('error', reject);
      this.httpServer.listen(options.port ?? 0, host, () => resolve());
    });
    this.ownOrigin = this.url;
    return this.url;
  }

  get url(): string {
    const address = this.httpServer.address() as AddressInfo | null;
    if (!address) throw new Error('backend not started');
    return `http://${address.address}:${address.port}`;
  }

  async close(): Promise<void> {
    this.httpServer.closeAllConnections();
    await new Promise<void>((resolve) => this.httpServer.close(() => resolve()));
  }

  private async dispatch(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const origin = headerText(req.headers.origin);
    if (!this.allowsOrigin(origin)) {
      if (!READ_METHODS.has(req.method ?? '')) {
        req.resume();
        sendJson(res, 403, fail(403, `Origin not allowed: ${origin ?? ''}`));
        return;
      }
    } else if (origin !== undefined) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    try {
      const path = (req.url ?? '/').split('?')[0] ?? '/';
      const route = req.method === 'POST' ? this.handlers.get(path) : undefined;
      const limit = route?.body === 'multipart' ? UPLOAD_BODY_LIMIT : JSON_BODY_LIMIT;
      const rawBody = await readBodyWithin(req, limit);
      if (rawBody === undefined) {
        sendJson(res, 413, fail(413, `Request body too large: at most ${limit / (1024 * 1024)} MB`));
        return;
      }
      for (const raw of this.rawHandlers) {
        if (await raw(req, res, rawBody)) return;
      }
      if (!route) {
        sendJson(res, 404, fail(404, `Unknown path: ${req.method ?? ''} ${path}`));
        return;
      }
      const cipher = this.setup.cipher;
      const decision = contentDecision(route.body, req.headers['content-type'], cipher !== undefined);
      if ('refused' in decision) {
        sendJson(res, 415, fail(415, decision.refused));
        return;
      }
      const encrypted = decision.read === 'cipher';
      let body: unknown = {};
      if (decision.read !== 'multipart') {
        const text = encrypted ? await cipher?.decryptRequest(rawBody.toString('utf8')) : rawBody.toString('utf8');
        if (text === undefined) {
          sendJson(res, 400, fail(400, 'Body does not decrypt'));
          return;
        }
        body = parseJson(text);
        if (body === undefined) {
          sendJson(res, 400, fail(400, 'Body is not JSON'));
          return;
        }
      }
      const gone = new AbortController();
      res.once('close', () => {
        if (!res.writableEnded) gone.abort();
      });
      const signal = gone.signal;
      const reply = await route.handler({ path, headers: req.headers, body, rawBody, encrypted, signal });
      const { envelope, headers, status }: RestReply = 'envelope' in reply ? reply : { envelope: reply };
      if (encrypted && cipher) {
        const text = await cipher.encryptReply(JSON.stringify(envelope));
        res.writeHead(status ?? 200, { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
        res.end(text);
        return;
      }
      sendJson(res, status ?? 200, envelope, headers);
    } catch (error) {
      sendJson(res, 500, fail(500, `Server error: ${error instanceof Error ? error.message : String(error)}`));
    }
  }
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** The JSON value of a body; an empty body is an empty object, text that is not JSON is undefined. */
function parseJson(text: string): unknown {
  if (text === '') return {};
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  res.end(JSON.stringify(body));
}
