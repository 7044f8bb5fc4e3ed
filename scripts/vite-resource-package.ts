import { createReadStream, existsSync, statSync, cpSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** URL prefix under which the app reads its resource package (images, animations, language files). */
export const RESOURCE_URL_PREFIX = '/packages/rv_res/';
const RESOURCE_DIR = resolve(import.meta.dirname, '..', 'rv_res');

const MIME: Record<string, string> = {
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svga': 'application/octet-stream',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

/** Serves rv_res/ under /packages/rv_res/ in development and copies it into the build. */
export function resourcePackagePlugin(): Plugin {
  let outDir = 'dist';
  return {
    name: 'resource-package',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = req.url?.split('?')[0] ?? '';
        if (!url.startsWith(RESOURCE_URL_PREFIX)) return next();
        const relative = normalize(decodeURIComponent(url.slice(RESOURCE_URL_PREFIX.length)));
        const file = join(RESOURCE_DIR, relative);
        // Never serve outside the package folder.
        if (!file.startsWith(RESOURCE_DIR + '/') || !existsSync(file) || !statSync(file).isFile()) {
          res.statusCode = 404;
          res.end();
          return;
        }
        res.setHeader('Content-Type', MIME[extname(file)] ?? 'application/octet-stream');
        createReadStream(file).pipe(res);
      });
    },
    closeBundle() {
      // The SVG sources of the raster assets stay out of the build.
      const sources = join(RESOURCE_DIR, 'sources');
      cpSync(RESOURCE_DIR, join(outDir, 'packages', 'rv_res'), {
        recursive: true,
        filter: (path) => path !== sources && !path.startsWith(sources + '/'),
      });
    },
  };
}
