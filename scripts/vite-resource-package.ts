import { createReadStream, cpSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { copyMounts, resourceFile } from './resource-mounts.ts';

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

/**
 * Serves rv_res/ and its mounted folders (resource-mounts.ts) under /packages/rv_res/ in development and
 * copies them into the build.
 */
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
        // Never serves outside the package folder or a mounted one.
        const file = resourceFile(decodeURIComponent(url.slice(RESOURCE_URL_PREFIX.length)), RESOURCE_DIR);
        if (file === undefined) {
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
      const packageDir = join(outDir, 'packages', 'rv_res');
      cpSync(RESOURCE_DIR, packageDir, {
        recursive: true,
        filter: (path) => path !== sources && !path.startsWith(sources + '/'),
      });
      copyMounts(packageDir);
    },
  };
}
