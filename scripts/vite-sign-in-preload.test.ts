// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Rolldown } from 'vite';
import { USER_PROFILE_KEY } from '../src/account/user-service';
import { FIRST_SCREEN_PICTURES } from '../src/login/login/first-screen-pictures';
import { KEY_VALUE_BOX } from '../src/store/key-value-store';
import {
  preloadScript,
  signedInPreloads,
  signInPreloads,
  STORED_USER_ENTRY,
  withPreloadScript,
  type Preload,
} from './vite-sign-in-preload';

/**
 * Builds a chunk with just the fields that the preload code reads, hence the cast through unknown.
 * A chunk made without a facade gets null there, so the lookup by module path cannot pick it; it
 * is reached only as an import of another chunk.
 */
function chunk(
  fileName: string,
  imports: string[],
  facade?: string,
  css: string[] = [],
): Rolldown.OutputChunk {
  return {
    type: 'chunk',
    fileName,
    imports,
    facadeModuleId: facade ?? null,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
  } as unknown as Rolldown.OutputChunk;
}

/**
 * The walk from this chunk takes in index.js, then app.js, then runtime.js. Those three count as
 * loaded by the entry, so none of them may turn up in an expected list below.
 */
const entry = chunk('assets/index.js', ['assets/app.js']);
/**
 * Keyed by file name, like a real bundle, so a test can drop one chunk by its key. The facade
 * paths start with /repo because a module is matched by the end of its path.
 */
const bundle = Object.fromEntries(
  [
    entry,
    chunk('assets/app.js', ['assets/runtime.js']),
    chunk('assets/runtime.js', []),
    chunk(
      'assets/login-page.js',
      ['assets/app.js', 'assets/use-part.js'],
      '/repo/src/login/login/login-page.tsx',
      ['assets/login-page.css'],
    ),
    chunk('assets/use-part.js', ['assets/runtime.js'], undefined, ['assets/use-part.css']),
    chunk('assets/room-page.js', ['assets/app.js'], '/repo/src/room/page/room-page.tsx'),
    chunk('assets/intl_en.js', [], '/repo/rv_res/assets/intl/intl_en.json'),
    chunk(
      'assets/start-up-steps.js',
      ['assets/app.js', 'assets/start-up.js'],
      '/repo/src/app/start-up-steps.ts',
    ),
    chunk('assets/start-up.js', ['assets/app.js']),
  ].map((c) => [c.fileName, c]),
) as Rolldown.OutputBundle;

describe('the preloads of a start without a session', () => {
  it('names the stored user entry that start-up looks for', () => {
    // The plugin spells this entry out as a literal, while the app builds it from two constants.
    // Renaming either constant without the literal fails here.
    expect(STORED_USER_ENTRY).toBe(`${KEY_VALUE_BOX}/${USER_PROFILE_KEY}`);
  });

  it('are the sign-in chunk and what it imports beyond the entry, its style sheets and first pictures', () => {
    // From login-page.js the walk visits app.js, runtime.js and use-part.js; the first two belong
    // to the entry and drop out. Style sheets are gathered during that pass and added after the
    // modules, and toEqual checks this order too.
    expect(signInPreloads(bundle, entry, '/')).toEqual<Preload[]>([
      { href: '/assets/login-page.js', kind: 'module' },
      { href: '/assets/use-part.js', kind: 'module' },
      { href: '/assets/login-page.css', kind: 'style' },
      { href: '/assets/use-part.css', kind: 'style' },
      ...Object.values(FIRST_SCREEN_PICTURES).map((path) => ({
        href: `/packages/rv_res/${path}`,
        kind: 'image' as const,
      })),
    ]);
  });

  it('of a signed-in start are the start-up steps and the English language file', () => {
    expect(signedInPreloads(bundle, entry, '/')).toEqual<Preload[]>([
      { href: '/assets/start-up-steps.js', kind: 'module' },
      { href: '/assets/start-up.js', kind: 'module' },
      { href: '/assets/intl_en.js', kind: 'module' },
    ]);
  });

  it('refuse a build without the sign-in chunk', () => {
    // The rest pattern makes a copy without the page's chunk, so the bundle shared by the other
    // tests stays whole.
    const { 'assets/login-page.js': _page, ...without } = bundle;
    expect(() => signInPreloads(without, entry, '/')).toThrow(/login-page\.tsx/);
  });

  it('go into index.html before its first script and style sheet', () => {
    const html = '<head>\n    <title>t</title>\n    <script type="module" src="/a.js"></script>\n</head>';
    expect(withPreloadScript(html, 'go()')).toBe(
      '<head>\n    <title>t</title>\n    <script>go()</script>\n    <script type="module" src="/a.js"></script>\n</head>',
    );
  });
});

describe('the preload script', () => {
  const signedOut: Preload[] = [
    { href: '/assets/login-page.js', kind: 'module' },
    { href: '/assets/login-page.css', kind: 'style' },
    { href: '/packages/rv_res/assets/images/a.svg', kind: 'image' },
  ];
  const signedIn: Preload[] = [{ href: '/assets/intl_en.js', kind: 'module' }];
  // Runs the generated text as a function in the global scope, where it finds document and
  // localStorage as an inline script would.
  const run = (): void => new Function(preloadScript(signedOut, signedIn))() as void;
  // An empty crossorigin attribute asks for a CORS request and a missing one does not, so absence
  // is reported as "none" to keep the two apart.
  const links = (): string[][] =>
    [...document.head.querySelectorAll('link')].map((link) => [
      link.rel,
      link.getAttribute('as') ?? '',
      link.getAttribute('crossorigin') ?? 'none',
      link.getAttribute('href') ?? '',
    ]);
  const signedInLinks = [['modulepreload', '', '', '/assets/intl_en.js']];

  // The spies go first: while the storage getter is still mocked to throw, localStorage.clear()
  // would throw as well.
  afterEach(() => {
    vi.restoreAllMocks();
    document.head.innerHTML = '';
    localStorage.clear();
  });

  it('asks for each file as the app later does, without a stored user', () => {
    run();
    expect(links()).toEqual([
      ['modulepreload', '', '', '/assets/login-page.js'],
      ['preload', 'style', '', '/assets/login-page.css'],
      ['preload', 'image', 'none', '/packages/rv_res/assets/images/a.svg'],
    ]);
  });

  it("asks for the signed-in start's files with a stored user", () => {
    // The script only compares the entry with null and never parses it, so any string would do as
    // the value.
    localStorage.setItem(STORED_USER_ENTRY, '"{}"');
    run();
    expect(links()).toEqual(signedInLinks);
  });

  it("asks for the signed-in start's files when the storage cannot be read", () => {
    // As a browser with storage switched off: reading it throws.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    // Here the property access itself throws, before getItem is reached. The script's try covers
    // that access, and its catch picks the signed-in list.
    run();
    expect(links()).toEqual(signedInLinks);
  });
});
