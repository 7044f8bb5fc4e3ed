import type { Plugin, Rolldown } from 'vite';
import { FIRST_SCREEN_PICTURES } from '../src/login/login/first-screen-pictures.ts';
import { BUNDLE_PREFIX } from '../src/ui/assets/asset-bundle.ts';

/** The sign-in page's module: its chunk is the first page of a start without a session. */
const SIGN_IN_PAGE_MODULE = '/src/login/login/login-page.tsx';
/** The English language file: a chunk of its own, which a signed-in start reads before its first page. */
const ENGLISH_FILE_MODULE = '/rv_res/assets/intl/intl_en.json';
/** The start-up steps beyond the first page's: a signed-in start runs them before its first page. */
const START_UP_STEPS_MODULE = '/src/app/start-up-steps.ts';

/**
 * The localStorage entry of the stored user (key "userProfileInfo" of the key-value box "KeyValue"):
 * with it the first page is the main page, as start-up decides.
 */
export const STORED_USER_ENTRY = 'KeyValue/userProfileInfo';

/** One link the script adds: a module, a style sheet or a picture. */
export interface Preload {
  readonly href: string;
  readonly kind: 'module' | 'style' | 'image';
}

/**
 * The chunk of a module and the chunks it imports, beyond those the entry loads itself, then their
 * style sheets.
 */
function chunkPreloads(
  bundle: Rolldown.OutputBundle,
  entry: Rolldown.OutputChunk,
  base: string,
  module: string,
): Preload[] {
  const chunks = new Map<string, Rolldown.OutputChunk>();
  for (const file of Object.values(bundle)) if (file.type === 'chunk') chunks.set(file.fileName, file);
  const loadedByEntry = new Set<string>();
  const addStatic = (name: string, into: Set<string>): void => {
    if (into.has(name)) return;
    into.add(name);
    for (const imported of chunks.get(name)?.imports ?? []) addStatic(imported, into);
  };
  addStatic(entry.fileName, loadedByEntry);
  const own = [...chunks.values()].find((chunk) => chunk.facadeModuleId?.endsWith(module));
  if (!own) throw new Error(`no chunk of ${module} in the build`);
  const files = new Set<string>();
  addStatic(own.fileName, files);
  const preloads: Preload[] = [];
  const styles = new Set<string>();
  for (const name of files) {
    if (loadedByEntry.has(name)) continue;
    preloads.push({ href: base + name, kind: 'module' });
    for (const css of chunks.get(name)?.viteMetadata?.importedCss ?? []) styles.add(css);
  }
  for (const css of styles) preloads.push({ href: base + css, kind: 'style' });
  return preloads;
}

/**
 * The files of the sign-in page that the entry does not load itself: the page's chunk and the chunks
 * and style sheets it imports, then the pictures of its first screen.
 */
export function signInPreloads(
  bundle: Rolldown.OutputBundle,
  entry: Rolldown.OutputChunk,
  base: string,
): Preload[] {
  return [
    ...chunkPreloads(bundle, entry, base, SIGN_IN_PAGE_MODULE),
    ...Object.values(FIRST_SCREEN_PICTURES).map((picture): Preload => ({
      href: `${base}${BUNDLE_PREFIX}${picture}`,
      kind: 'image',
    })),
  ];
}

/**
 * What a signed-in start reads before its first page beyond the entry: the start-up steps' code and the
 * English language file (the file of every device language but Arabic), asked for beside the entry
 * rather than after it has run.
 */
export function signedInPreloads(
  bundle: Rolldown.OutputBundle,
  entry: Rolldown.OutputChunk,
  base: string,
): Preload[] {
  const steps = chunkPreloads(bundle, entry, base, START_UP_STEPS_MODULE);
  const english = chunkPreloads(bundle, entry, base, ENGLISH_FILE_MODULE).filter(
    (preload) => !steps.some((step) => step.href === preload.href),
  );
  return [...steps, ...english];
}

/**
 * The inline script of index.html: it adds the links of a start without a stored user, or those of a
 * signed-in start, so the browser asks for them while the app's own code is still arriving. Storage
 * that cannot be read counts as a stored user, as start-up counts it. Modules and style sheets are
 * asked for as the app's loader asks for them (CORS, same-origin credentials), pictures as the page's
 * images are, so each request is used again.
 */
export function preloadScript(signedOut: readonly Preload[], signedIn: readonly Preload[]): string {
  const links = (preloads: readonly Preload[]): string =>
    JSON.stringify(preloads.map(({ href, kind }) => [href, kind]));
  return (
    `(function(){var s;try{s=localStorage.getItem(${JSON.stringify(STORED_USER_ENTRY)})!==null}catch(e){s=true}` +
    `(s?${links(signedIn)}:${links(signedOut)}).forEach(function(p){var l=document.createElement("link");` +
    `l.rel=p[1]==="module"?"modulepreload":"preload";if(p[1]!=="module")l.as=p[1];` +
    `if(p[1]!=="image")l.crossOrigin="";l.href=p[0];document.head.appendChild(l)})})();`
  );
}

/**
 * Places the script before the page's first script and style sheet: a script after a style sheet
 * waits for it, and on a slow link that is a round trip and more.
 */
export function withPreloadScript(html: string, script: string): string {
  const tag = `<script>${script}</script>\n    `;
  const first = html.search(/<script|<link rel="stylesheet"|<\/head>/);
  return first < 0 ? html : html.slice(0, first) + tag + html.slice(first);
}

/**
 * Writes the preloads of both starts into the built index.html, with the hashed names of
 * this build. The development pages and the dev server get none.
 */
export function signInPreloadPlugin(): Plugin {
  let base = '/';
  return {
    name: 'sign-in-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (context.path !== '/index.html' || !context.bundle || !context.chunk) return;
        const { bundle, chunk } = context;
        return withPreloadScript(
          html,
          preloadScript(signInPreloads(bundle, chunk, base), signedInPreloads(bundle, chunk, base)),
        );
      },
    },
  };
}
