/*
 * Checks the legal pages in two ways: the language choice by calling its function directly, and
 * the finished pages by fetching them from a running backend. The handler is installed with the
 * development settings before the backend starts, and the tests only read, so they can run in any
 * order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Backend } from '../backend';
import { legalLanguageOrder, legalPageSettings, legalPagesHandler } from './legal-pages';

describe('the legal pages', () => {
  const backend = new Backend({ origins: ['http://127.0.0.1:4183'] });
  let url = '';
  beforeAll(async () => {
    // The origins are passed as a function, which the handler calls for each page it serves, so
    // the header follows the backend's current list.
    backend.handleRaw(legalPagesHandler({ ...legalPageSettings(), frameAncestors: () => backend.appOrigins }));
    url = await backend.start();
  });
  afterAll(() => backend.close());

  it('are where the debug build opens them', () => {
    expect(legalPageSettings().paths).toEqual({ service: '/legal/service.html', privacy: '/legal/privacy.html' });
  });

  // The highest q wins and a missing q counts as 1. In the French row fr is dropped, leaving ar at
  // 0.5 ahead of en at 0.4. A q of 0 rules a language out, and with no usable entry English leads.
  it.each([
    { header: undefined, order: ['en', 'ar'] },
    { header: 'ar', order: ['ar', 'en'] },
    { header: 'ar-EG,ar;q=0.9,en;q=0.8', order: ['ar', 'en'] },
    { header: 'fr-FR,fr;q=0.9,ar;q=0.5,en;q=0.4', order: ['ar', 'en'] },
    { header: 'en;q=0.2,ar;q=0.7', order: ['ar', 'en'] },
    { header: 'ar;q=0,en', order: ['en', 'ar'] },
    { header: 'de', order: ['en', 'ar'] },
  ])('put $order first for Accept-Language $header', ({ header, order }) => {
    expect(legalLanguageOrder(header)).toEqual(order);
  });

  it.each([
    { path: '/legal/service.html', lang: 'en', title: 'Terms of Service', other: 'شروط الخدمة' },
    { path: '/legal/privacy.html', lang: 'en', title: 'Privacy Policy', other: 'سياسة الخصوصية' },
    { path: '/legal/service.html', lang: 'ar', title: 'شروط الخدمة', other: 'Terms of Service' },
    { path: '/legal/privacy.html', lang: 'ar', title: 'سياسة الخصوصية', other: 'Privacy Policy' },
  ])('serve $path in $lang first, the other language after it', async ({ path, lang, title, other }) => {
    const res = await fetch(`${url}${path}`, { headers: { 'Accept-Language': lang } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(res.headers.get('content-security-policy')).toContain("frame-ancestors 'self' http://127.0.0.1:4183");
    const html = await res.text();
    expect(html).toContain(`<html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}">`);
    expect(html).toContain(`<title>${title}</title>`);
    // Both headings are on the page, so their positions show which language comes first.
    expect(html.indexOf(`<h1>${title}</h1>`)).toBeLessThan(html.indexOf(`<h1>${other}</h1>`));
    // The Arabic section carries its own direction, so it reads right to left even on a page that
    // is left to right as a whole.
    expect(html).toContain('<section id="ar" lang="ar" dir="rtl">');
    // No placeholder may reach the reader unfilled.
    expect(html).not.toMatch(/\{app\}|\{email\}/);
  });

  it('leave every other path to the next handler', async () => {
    // The legal handler declines a path it does not know, and the backend then answers 404.
    expect((await fetch(`${url}/legal/other.html`)).status).toBe(404);
  });
});
