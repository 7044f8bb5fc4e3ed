/*
 * Checks the budget arithmetic and the lazy-page parser on a hand-made manifest, with no real
 * build or disk involved. `weigh` feeds the shared manifest, size table and page list to
 * `weighBuild`, and each case varies only the modules held by a chunk or the start-up sources. The
 * expected figures are sums over the size table, so changing a size or an import there changes
 * several cases at once.
 */
import { describe, expect, it } from 'vitest';
import { KB, kb, lazyPagesIn, LOGIN_BUDGET, PAGE_BUDGET, weighBuild, type Manifest } from './bundle-budget';

/*
 * A small build: the entry imports react; the login page imports a shared kit chunk, which the shop page
 * imports too; the shop page also brings a big chart chunk; lottie sits in a chunk of its own.
 */
const manifest: Manifest = {
  'index.html': {
    file: 'assets/main.js',
    isEntry: true,
    imports: ['_react.js'],
    dynamicImports: ['src/login.tsx'],
  },
  '_react.js': { file: 'assets/react.js' },
  'src/login.tsx': { file: 'assets/login.js', isDynamicEntry: true, imports: ['_kit.js', '_react.js'] },
  'src/shop.tsx': { file: 'assets/shop.js', isDynamicEntry: true, imports: ['_kit.js', '_chart.js'] },
  '_kit.js': { file: 'assets/kit.js', imports: ['_react.js'] },
  '_chart.js': { file: 'assets/chart.js' },
  'src/wiring.ts': { file: 'assets/wiring.js', isDynamicEntry: true, imports: ['_chart.js'] },
  'node_modules/lottie-web/light.js': { file: 'assets/lottie.js', isDynamicEntry: true },
  'index.css': { file: 'assets/main.css' },
};
/**
 * Gzip sizes by output file, standing in for real compression. One case changes an entry for a
 * while, so the table is shared mutable state.
 */
const sizes: Record<string, number> = {
  'assets/main.js': 20 * KB,
  'assets/react.js': 60 * KB,
  'assets/login.js': 5 * KB,
  'assets/kit.js': 10 * KB,
  'assets/shop.js': 8 * KB,
  'assets/chart.js': 50 * KB,
  'assets/wiring.js': 3 * KB,
  'assets/lottie.js': 47 * KB,
  'assets/main.css': 1 * KB,
};
const pages = [
  { name: 'LoginPage', src: 'src/login.tsx' },
  { name: 'ShopPage', src: 'src/shop.tsx' },
];
/**
 * A file without a size weighs 0 and one without modules holds none, so a case names only the
 * chunks it cares about.
 */
const weigh = (modules: Record<string, string[]> = {}, startUpSources: readonly string[] = []) =>
  weighBuild(
    manifest,
    pages,
    'LoginPage',
    (file) => sizes[file] ?? 0,
    (file) => modules[file] ?? [],
    startUpSources,
  );

describe('bundle budget', () => {
  it('weighs the entry, what the sign-in page needs, and each page beyond the entry', () => {
    const report = weigh({ 'assets/lottie.js': ['/p/node_modules/lottie-web/build/player/lottie_light.js'] });
    expect(report.entry).toBe(20 * KB);
    expect(report.entryWithImports).toBe(80 * KB);
    // Entry, react, the login chunk and the kit it imports; no style sheet, nothing of the shop.
    expect(report.login).toBe(95 * KB);
    expect([...report.loginFiles].sort()).toEqual([
      'assets/kit.js',
      'assets/login.js',
      'assets/main.js',
      'assets/react.js',
    ]);
    // React is left out of both openings because the entry has loaded it. The kit counts for both
    // pages, since the entry doesn't bring it: 5 + 10 = 15 KB for the login page and 8 + 10 + 50 =
    // 68 KB for the shop.
    expect(report.pages).toEqual([
      { name: 'LoginPage', file: 'assets/login.js', own: 5 * KB, opening: 15 * KB },
      { name: 'ShopPage', file: 'assets/shop.js', own: 8 * KB, opening: 68 * KB },
    ]);
    expect(report.libraryChunks.find((lib) => lib.name === 'lottie-web')?.file).toBe('assets/lottie.js');
    // The sign-in load of 95 KB is within its budget, and lottie is in the build but outside that
    // load, so the shop page is the only failure.
    expect(report.failures).toEqual([`page ShopPage adds 68.0 KB gzip, over its budget of ${kb(PAGE_BUDGET)} KB`]);
  });

  it('counts a page beyond the start-up code that loads before it, and not that code in the sign-in load', () => {
    const report = weigh({}, ['src/wiring.ts']);
    // The wiring chunk and the chart it imports: 3 + 50 KB. With the chart loaded beforehand, the
    // shop page adds only 8 + 10 = 18 KB and comes within its budget.
    expect(report.startUp).toBe(53 * KB);
    expect(report.login).toBe(95 * KB);
    expect(report.pages.find((page) => page.name === 'ShopPage')?.opening).toBe(18 * KB);
    expect(report.failures).toEqual([]);
  });

  it('fails when a library meant to load on demand is part of the sign-in page’s load', () => {
    // The kit is a static import of the login page, so a library inside it loads with that page
    // even though the page never names it.
    const report = weigh({ 'assets/kit.js': ['/p/node_modules/react-easy-crop/index.module.js'] });
    expect(report.eagerLibraries).toEqual(['react-easy-crop']);
    // `toContain`, because the shop page's own budget failure is in the list as well.
    expect(report.failures).toContain('react-easy-crop loads before the sign-in page paints');
  });

  it('fails over the sign-in budget', () => {
    sizes['assets/react.js'] = 100 * KB;
    try {
      // 20 + 100 + 5 + 10 KB. The sign-in failure is pushed before those of the pages, hence index
      // 0.
      expect(weigh().failures[0]).toBe(
        `/login needs 135.0 KB gzip, over its budget of ${kb(LOGIN_BUDGET)} KB`,
      );
    } finally {
      // Restored even when the expectation throws, or the later cases would weigh the larger
      // react.
      sizes['assets/react.js'] = 60 * KB;
    }
  });

  it('finds the lazy pages of a source file, resolved to their sources', () => {
    // Three shapes the pattern must accept: an import on the same line, one after a line break,
    // and a `Promise.all` whose first import is the page.
    const text = `
      page: lazyPage('LoginPage', () => import('./login/login-page').then((m) => m.LoginPage)),
      page: lazyPage('BrowserPage', () =>
        import('../ui/browser/browser-page').then((m) => m.BrowserPage)),
      page: lazyPage('RoomPage', () =>
        Promise.all([import('./room/room-page'), import('./room/room-start')]).then(([m]) => m.RoomPage)),`;
    // `room-start` can be absent here, because only the first import of a loader is looked up.
    const files = new Set([
      'src/login/login/login-page.tsx',
      'src/ui/browser/browser-page.tsx',
      'src/login/room/room-page.tsx',
    ]);
    expect(lazyPagesIn('src/login/routes.ts', text, (path) => files.has(path))).toEqual([
      { name: 'LoginPage', src: 'src/login/login/login-page.tsx' },
      { name: 'BrowserPage', src: 'src/ui/browser/browser-page.tsx' },
      { name: 'RoomPage', src: 'src/login/room/room-page.tsx' },
    ]);
    // With no file existing, the first page already throws instead of being dropped from the list.
    expect(() => lazyPagesIn('src/x/routes.ts', text, () => false)).toThrow(/names no source file/);
  });
});
