import type { Plugin, Rolldown } from 'vite';
import { FIRST_SCREEN_PICTURES } from '../src/login/login/first-screen-pictures.ts';
import { BUNDLE_PREFIX } from '../src/ui/assets/asset-bundle.ts';

/** The sign-in page's module: its chunk is the first page of a start without a session. */
const SIGN_IN_PAGE_MODULE = '/src/login/login/login-page.tsx';

/**
 * The localStorage entry of the stored user (key "userProfileInfo" of the key-value box "KeyValue"):
 * with it the first page is the main page, as start-up decides.
 */
export const STORED_USER_ENTRY = 'KeyValue/userProfileInfo';

/** One link the start without a session adds: a module, a style sheet or a picture. */
export interface Preload {
  readonly href: string;
  readonly kind: 'module' | 'style' | 'image';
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
  const chunks = new Map<string, Rolldown.OutputChunk>();
  for (const file of Object.values(bundle)) if (file.type === 'chunk') chunks.set(file.fileName, file);
  const loadedByEntry = new Set<string>();
  const addStatic = (name: string, into: Set<string>): void => {
    if (into.has(name)) return;
    into.add(name);
    for (const imported of chunks.get(name)?.imports ?? []) addStatic(imported, into);
  };
  addStatic(entry.fileName, loadedByEntry);
  const page = [...chunks.values()].find((chunk) => chunk.facadeModuleId?.endsWith(SIGN_IN_PAGE_MODULE));
  if (!page) throw new Error(`no chunk of ${SIGN_IN_PAGE_MODULE} in the build`);
  const pageFiles = new Set<string>();
  addStatic(page.fileName, pageFiles);
  const preloads: Preload[] = [];
  const styles = new Set<string>();
  for (const name of pageFiles) {
    if (loadedByEntry.has(name)) continue;
    preloads.push({ href: base + name, kind: 'module' });
    for (const css of chunks.get(name)?.viteMetadata?.importedCss ?? []) styles.add(css);
  }
  for (const css of styles) preloads.push({ href: base + css, kind: 'style' });
  for (const picture of Object.values(FIRST_SCREEN_PICTURES))
    preloads.push({ href: `${base}${BUNDLE_PREFIX}${picture}`, kind: 'image' });
  return preloads;
}

/**
 * The inline script of index.html: without a stored user it adds the links, so the browser asks for
 * them while the app's own code is still arriving. Storage that cannot be read counts as a stored user,
 * as start-up counts it. Modules and style sheets are asked for as the app's loader asks for them
 * (CORS, same-origin credentials), pictures as the page's images are, so each request is used again.
 */
export function preloadScript(preloads: readonly Preload[]): string {
  const links = JSON.stringify(preloads.map(({ href, kind }) => [href, kind]));
  return (
    `(function(){try{if(localStorage.getItem(${JSON.stringify(STORED_USER_ENTRY)})!==null)return}catch(e){return}` +
    `${links}.forEach(function(p){var l=document.createElement("link");` +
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
 * Writes the preloads of a start without a session into the built index.html, with the hashed names of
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
        return withPreloadScript(html, preloadScript(signInPreloads(context.bundle, context.chunk, base)));
      },
    },
  };
}
