import type { IncomingMessage } from 'node:http';

/** Past this a REST body is refused with 413: the app's JSON bodies are a few kilobytes. */
export const JSON_BODY_LIMIT = 1024 * 1024;
/** Past this an upload is refused with 413: a picture or a 30-second voice clip is far below it. */
export const UPLOAD_BODY_LIMIT = 10 * 1024 * 1024;

/**
 * What a route reads. "app": what the app sends, JSON or the cipher's text/plain "keyPart.dataPart";
 * "json": JSON only (the test hooks, which nothing encrypts); "multipart": an upload's form.
 */
export type BodyKind = 'app' | 'json' | 'multipart';

type ContentKind = 'json' | 'cipher' | 'multipart';

const CONTENT_KINDS: Record<string, ContentKind> = {
  'application/json': 'json',
  'text/plain': 'cipher',
  'multipart/form-data': 'multipart',
};

const ACCEPTED: Record<BodyKind, readonly ContentKind[]> = {
  app: ['json', 'cipher'],
  json: ['json'],
  multipart: ['multipart'],
};

const WANTED: Record<BodyKind, string> = {
  app: 'application/json',
  json: 'application/json',
  multipart: 'multipart/form-data',
};

/** The media type of a Content-Type header, without its parameters; "" when there is none. */
export function mediaType(header: string | undefined): string {
  return (header ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
}

/**
 * How a body of this content type is read on a route of this kind, or why it is refused. A body with
 * none of the app's types never reaches a handler: a cross-site form or "simple" fetch can send
 * text/plain, form fields or nothing at all, and text/plain passes only as cipher text that decrypts.
 */
export function contentDecision(
  kind: BodyKind,
  contentType: string | undefined,
  cipher: boolean,
): { read: ContentKind } | { refused: string } {
  const type = mediaType(contentType);
  const content = CONTENT_KINDS[type];
  if (content !== undefined && ACCEPTED[kind].includes(content) && (content !== 'cipher' || cipher))
    return { read: content };
  return { refused: `Unsupported content type "${type || 'none'}": send ${WANTED[kind]}` };
}

/**
 * The body, or undefined once it passes the limit (a declared length past it is not read at all). The
 * rest of a body that is too large is read and dropped, so the client still gets the 413 reply.
 */
export function readBodyWithin(req: IncomingMessage, limit: number): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length'] ?? 0) > limit) {
      req.resume();
      resolve(undefined);
      return;
    }
    const chunks: Buffer[] = [];
    let length = 0;
    const onData = (chunk: Buffer): void => {
      length += chunk.length;
      if (length <= limit) {
        chunks.push(chunk);
        return;
      }
      req.off('data', onData);
      req.resume();
      resolve(undefined);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}
