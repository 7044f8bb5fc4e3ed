/*
 * Runs the translation handler on a real backend over HTTP, with two small in-memory languages,
 * and checks its listing, file and error answers. The backend starts once for the suite, and its
 * URL is known after that, so requests are built inside the tests. The last test reads the
 * project's own language files from disk instead.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Backend } from '../backend';
import { projectLanguageFiles, weblateApiHandler } from './weblate-api';

describe('local translation server', () => {
  const backend = new Backend();
  let url = '';
  beforeAll(async () => {
    backend.handleRaw(
      weblateApiHandler({
        projectName: 'ruvikana',
        componentName: 'app',
        token: 'secret',
        languages: () => ({ en: { a: 'A' }, 'sr@latin': { a: 'Ā' } }),
      }),
    );
    url = await backend.start();
  });
  afterAll(() => backend.close());

  const get = (path: string, token = 'secret', method = 'GET') =>
    fetch(`${url}/weblate${path}`, { method, headers: { Authorization: `Token ${token}` } });

  it('lists the component languages on one page, as Weblate does', async () => {
    const res = await get('/api/components/ruvikana/app/translations/');
    expect(res.status).toBe(200);
    const body = (await res.json()) as {
      count: number;
      next: null;
      results: { language: { code: string } }[];
    };
    expect(body.count).toBe(2);
    expect(body.next).toBeNull();
    expect(body.results.map((r) => r.language.code)).toEqual(['en', 'sr@latin']);
  });

  it('serves a language file, variant codes included', async () => {
    // The path's trailing slash adds no part, so the rest after the component is ["sr@latin",
    // "file"].
    expect(await (await get('/api/translations/ruvikana/app/sr@latin/file/')).json()).toEqual({ a: 'Ā' });
  });

  // Each row changes one thing in an otherwise valid request. "fr" passes the project check and
  // fails at the language lookup; the bare component path has no "translations" part and falls
  // through to the last 404.
  it.each([
    ['/api/translations/ruvikana/app/en/file/', 'wrong', 'GET', 401],
    ['/api/translations/ruvikana/app/fr/file/', 'secret', 'GET', 404],
    ['/api/translations/other/app/en/file/', 'secret', 'GET', 404],
    ['/api/components/ruvikana/app/', 'secret', 'GET', 404],
    ['/api/translations/ruvikana/app/en/file/', 'secret', 'POST', 405],
  ])('%s with token %s by %s answers %i', async (path, token, method, status) => {
    expect((await get(path, token, method)).status).toBe(status);
  });

  it('serves the project language files by default, one per intl_<code>.json', () => {
    const files = projectLanguageFiles();
    expect(Object.keys(files)).toEqual(['ar', 'en']);
    // Both languages must have the same keys, so a key added to one file needs adding to the
    // other.
    expect(Object.keys(files.ar ?? {}).sort()).toEqual(Object.keys(files.en ?? {}).sort());
  });
});
