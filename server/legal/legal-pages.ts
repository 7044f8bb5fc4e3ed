import { modeSettings } from '../../scripts/env-files';
import type { RawHandler } from '../backend';
import { LEGAL_TEXTS, type LegalLanguage, type LegalNames, type LegalPageKind } from './legal-texts';

export interface LegalPagesOptions {
  /** The path of each page, as the app's settings put it together ("/legal/service.html"). */
  readonly paths: Readonly<Record<LegalPageKind, string>>;
  readonly names: LegalNames;
  /** The origins that may show the pages in a frame: the app's in-app browser. */
  readonly frameAncestors: () => readonly string[];
}

/**
 * Where the app opens the pages and the names they carry, from the debug build's settings: the path of
 * VITE_H5_PROTOCOL_HOST followed by VITE_H5_SERVICE or VITE_H5_PRIVACY, the app's name and e-mail.
 */
export function legalPageSettings(): Pick<LegalPagesOptions, 'paths' | 'names'> {
  const env = modeSettings('development', ['VITE_H5_', 'VITE_APP_']);
  let prefix = '/legal';
  try {
    prefix = new URL(env.VITE_H5_PROTOCOL_HOST ?? '').pathname.replace(/\/$/, '');
  } catch {
    // No usable host: the pages keep the default prefix.
  }
  return {
    paths: {
      service: `${prefix}${env.VITE_H5_SERVICE ?? '/service.html'}`,
      privacy: `${prefix}${env.VITE_H5_PRIVACY ?? '/privacy.html'}`,
    },
    names: { app: env.VITE_APP_NAME ?? 'the app', email: env.VITE_APP_EMAIL ?? '' },
  };
}

/** The page's two languages, the one the reader's browser asks for first (Accept-Language); English otherwise. */
export function legalLanguageOrder(acceptLanguage: string | undefined): [LegalLanguage, LegalLanguage] {
  const wanted = (acceptLanguage ?? '')
    .split(',')
    .map((entry, index) => {
      const [tag = '', ...params] = entry.trim().split(';');
      const q = Number(params.find((param) => param.trim().startsWith('q='))?.trim().slice(2) ?? 1);
      return { primary: tag.trim().toLowerCase().split('-')[0] ?? '', q: Number.isFinite(q) ? q : 0, index };
    })
    .filter((entry) => entry.q > 0 && (entry.primary === 'en' || entry.primary === 'ar'))
    .sort((a, b) => b.q - a.q || a.index - b.index)[0]?.primary;
  return wanted === 'ar' ? ['ar', 'en'] : ['en', 'ar'];
}

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

const LANGUAGE_NAMES: Record<LegalLanguage, string> = { en: 'English', ar: 'العربية' };

/** The page: a link to each language, then each language's text in its own direction. */
export function legalPageHtml(kind: LegalPageKind, order: readonly LegalLanguage[], names: LegalNames): string {
  const fill = (text: string): string =>
    escapeHtml(text.replaceAll('{app}', names.app).replaceAll('{email}', names.email));
  const first = order[0] ?? 'en';
  const links = order
    .map((lang) => `<a href="#${lang}" lang="${lang}" dir="auto">${LANGUAGE_NAMES[lang]}</a>`)
    .join(' · ');
  const sections = order.map((lang) => {
    const text = LEGAL_TEXTS[kind][lang];
    const body = text.sections
      .map((section) => `<h2>${fill(section.heading)}</h2>${section.paragraphs.map((p) => `<p>${fill(p)}</p>`).join('')}`)
      .join('');
    return `<section id="${lang}" lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}"><h1>${fill(text.title)}</h1>${body}</section>`;
  });
  return (
    `<!doctype html><html lang="${first}" dir="${first === 'ar' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${fill(LEGAL_TEXTS[kind][first].title)}</title>` +
    '<style>body{font:16px/1.5 system-ui,sans-serif;margin:0;padding:16px;color:#222}' +
    'nav{margin-bottom:8px}section+section{margin-top:32px;border-top:1px solid #ddd}h1{font-size:22px}h2{font-size:17px}</style>' +
    `</head><body><nav>${links}</nav>${sections.join('')}</body></html>`
  );
}

/** Serves the Terms of Service and the Privacy Policy at their paths; any other request falls through. */
export function legalPagesHandler(options: LegalPagesOptions): RawHandler {
  const kinds = new Map<string, LegalPageKind>([
    [options.paths.service, 'service'],
    [options.paths.privacy, 'privacy'],
  ]);
  return (req, res) => {
    const kind = kinds.get((req.url ?? '').split('?')[0] ?? '');
    if (kind === undefined || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
    const html = legalPageHtml(kind, legalLanguageOrder(req.headers['accept-language']), options.names);
    res.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': `default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self' ${options.frameAncestors().join(' ')}`,
      'Cache-Control': 'no-cache',
      Vary: 'Accept-Language',
    });
    res.end(req.method === 'HEAD' ? undefined : html);
    return true;
  };
}
