import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Plugin } from 'vite';
import { formatReport, lazyPagesIn, weighBuild, type Manifest, type PageSource } from './bundle-budget';

/**
 * `npm run size`: a release build into dist/, then the gzip size of the entry chunk, of everything the
 * sign-in page needs before it paints, and of each lazy page's chunk. Fails over budget, and when a library
 * that must load on demand is part of the sign-in page's load.
 */
const OUT_DIR = 'dist';
const LOGIN_PAGE = 'LoginPage';
/** The start-up steps and the features' start-up code: every page beyond the sign-in one opens after they have loaded. */
const START_UP_SOURCES = ['src/app/start-up-steps.ts', 'src/app/feature-wiring.ts'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function lazyPages(): PageSource[] {
  return sourceFiles('src').flatMap((file) => lazyPagesIn(file, readFileSync(file, 'utf8'), existsSync));
}

/** Remembers the modules of every chunk, to see where the on-demand libraries went. */
function chunkModules(into: Map<string, readonly string[]>): Plugin {
  return {
    name: 'chunk-modules',
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle))
        if (output.type === 'chunk') into.set(output.fileName, output.moduleIds);
    },
  };
}

/**
 * A release build carries the deployment's two cipher keys. The machine's own development keys may be
 * there or not (the browser tests write them), so the build is weighed with stand-ins of the same size
 * whatever this machine holds: the figure is the same on every machine.
 */
function keyStandIn(bytes: number, seed: string): string {
  // Hash output: as little compressible as real key material.
  const blocks: Buffer[] = [];
  for (let i = 0; blocks.length * 32 < bytes; i += 1)
    blocks.push(createHash('sha256').update(`${seed}${i}`).digest());
  return Buffer.concat(blocks).subarray(0, bytes).toString('base64');
}
process.env.VITE_KEY_SKEY = keyStandIn(294, 'server public');
process.env.VITE_KEY_CKEY = keyStandIn(1216, 'client private');

const modules = new Map<string, readonly string[]>();
await build({
  mode: 'production',
  logLevel: 'warn',
  build: { outDir: OUT_DIR, emptyOutDir: true, manifest: true },
  plugins: [chunkModules(modules)],
});

const manifest = JSON.parse(readFileSync(join(OUT_DIR, '.vite', 'manifest.json'), 'utf8')) as Manifest;
const report = weighBuild(
  manifest,
  lazyPages(),
  LOGIN_PAGE,
  (file) => gzipSync(readFileSync(join(OUT_DIR, file))).length,
  (file) => modules.get(file) ?? [],
  START_UP_SOURCES,
);
console.log(formatReport(report));
process.exit(report.failures.length === 0 ? 0 : 1);
