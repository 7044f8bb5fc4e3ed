import { createServer, type IncomingHttpHeaders, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fail, type Envelope } from './rest/envelope';
import type { ServerCipher } from './rest/server-cipher';

export interface RestRequest {
  path: string;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body, or the raw text when it is not JSON. */
  body: unknown;
  rawBody: Buffer;
  /** True when the body came encrypted (text/plain "keyPart.dataPart"); the reply is then encrypted too. */
  encrypted: boolean;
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
  /** Decrypts encrypted request bodies and encrypts the replies to them; without it bodies are read as sent. */
  cipher?: ServerCipher;
}

export interface BackendOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
}

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  // The wildcard does not cover "Authorization": browsers need it named.
  'Access-Control-Allow-Headers': '*, Authorization',
  'Access-Control-Expose-Headers': 'New-Access-Token',
};

/**
 * The local backend: answers POST paths with the JSON envelope. Unknown paths get a 404 envelope,
 * never a fake success. Tests start one per suite on an ephemeral port and install their own handlers.
 */
export class Backend {
  readonly httpServer: Server;
  private readonly handlers = new Map<string, RestHandler>();
  private readonly rawHandlers: RawHandler[] = [];

  constructor(private readonly setup: BackendSetup = {}) {
    this.httpServer = createServer((req, res) => void this.dispatch(req, res));
  }

  /** Installs (or replaces) the handler of one POST path. */
  handle(path: string, handler: RestHandler): this {
    this.handlers.set(path, handler);
    return this;
  }

  unhandle(path: string): void {
    this.handlers.delete(path);
  }

  /** Adds a handler for requests that are not REST calls; tried in order before the REST paths. */
  handleRaw(handler: RawHandler): this {
    this.rawHandlers.push(handler);
    return this;
  }

  async start(options: BackendOptions = {}): Promise<string> {
    const host = options.host ?? '127.0.0.1';
    await new Promise<void>((resolve, reject) => {
      this.httpServer.once('error', reject);
      this.httpServer.listen(options.port ?? 0, host, () => resolve());
    });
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
    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    try {
      const rawBody = await readBody(req);
      for (const raw of this.rawHandlers) {
        if (await raw(req, res, rawBody)) return;
      }
      const path = (req.url ?? '/').split('?')[0] ?? '/';
      const handler = req.method === 'POST' ? this.handlers.get(path) : undefined;
      if (!handler) {
        sendJson(res, 404, fail(404, `Unknown path: ${req.method ?? ''} ${path}`));
        return;
      }
      const cipher = this.setup.cipher;
      const encrypted = cipher !== undefined && isEncryptedBody(req, rawBody);
      let body = parseBody(rawBody);
      if (encrypted) {
        const plain = await cipher.decryptRequest(rawBody.toString('utf8'));
        if (plain === undefined) {
          sendJson(res, 400, fail(400, 'Body does not decrypt'));
          return;
        }
        body = parseBody(Buffer.from(plain, 'utf8'));
      }
      const reply = await handler({ path, headers: req.headers, body, rawBody, encrypted });
      const { envelope, headers, status }: RestReply = 'envelope' in reply ? reply : { envelope: reply };
      if (encrypted) {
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

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * The app sends encrypted bodies as text/plain; a text/plain body that is JSON already (a browser's
 * fetch of a string body gets that type) is read as it is.
 */
function isEncryptedBody(req: IncomingMessage, raw: Buffer): boolean {
  if (raw.length === 0 || !(req.headers['content-type'] ?? '').startsWith('text/plain')) return false;
  try {
    JSON.parse(raw.toString('utf8'));
    return false;
  } catch {
    return true;
  }
}

function parseBody(raw: Buffer): unknown {
  const text = raw.toString('utf8');
  if (text === '') return {};
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  res.end(JSON.stringify(body));
}
