import { readdirSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';
import type { RawHandler } from '../backend';

/** Language code (as the server lists it, variants included) → key → value of that language's file. */
export type LanguageFiles = Record<string, Record<string, unknown>>;

export interface WeblateApiOptions {
  /** Path prefix the API is served under ("/weblate" → "/weblate/api/…"). */
  prefix?: string;
  projectName: string;
  componentName: string;
  /** The token every request must carry as "Authorization: Token …"; empty accepts any request. */
  token: string;
  /** The languages served, read on every request so edits of the files show at once. */
  languages: () => LanguageFiles;
}

const INTL_DIR = resolve(import.meta.dirname, '..', '..', 'rv_res', 'assets', 'intl');

/** The project's own language files, rv_res/assets/intl/intl_<code>.json, as the served languages. */
export function projectLanguageFiles(dir = INTL_DIR): LanguageFiles {
  const files: LanguageFiles = {};
  for (const name of readdirSync(dir).sort()) {
    const match = /^intl_(.+)\.json$/.exec(name);
    if (match?.[1])
      files[match[1]] = JSON.parse(readFileSync(join(dir, name), 'utf8')) as Record<string, unknown>;
  }
  return files;
}

function send(res: ServerResponse, status: number, body: unknown): true {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
  return true;
}

/**
 * The part of the Weblate REST API the app reads: a component's translation list and one language's
 * file. Anything else under the prefix is a 404 as Weblate would answer it.
 */
export function weblateApiHandler(options: WeblateApiOptions): RawHandler {
  const prefix = options.prefix ?? '/weblate';
  return (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://local');
    if (!url.pathname.startsWith(`${prefix}/api/`)) return false;
    if (req.method !== 'GET') return send(res, 405, { detail: `Method "${req.method ?? ''}" not allowed.` });
    if (options.token && req.headers.authorization !== `Token ${options.token}`) {
      return send(res, 401, { detail: 'Invalid token.' });
    }
    const parts = url.pathname.slice(prefix.length).split('/').filter(Boolean).map(decodeURIComponent);
    const [api, kind, project, component, ...rest] = parts;
    if (api !== 'api' || project !== options.projectName || component !== options.componentName) {
      return send(res, 404, { detail: 'Not found.' });
    }
    const languages = options.languages();
    if (kind === 'components' && rest.length === 1 && rest[0] === 'translations') {
      const results = Object.keys(languages).map((code) => ({
        language: { code, name: code },
        language_code: code,
        filename: `intl_${code}.json`,
      }));
      return send(res, 200, { count: results.length, next: null, previous: null, results });
    }
    if (kind === 'translations' && rest.length === 2 && rest[1] === 'file') {
      const file = languages[rest[0] ?? ''];
      return file ? send(res, 200, file) : send(res, 404, { detail: 'Not found.' });
    }
    return send(res, 404, { detail: 'Not found.' });
  };
}
