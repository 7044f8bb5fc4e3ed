import type { Plugin } from 'vite';

/**
 * Chromium's explicit compile hint: a script that begins with this comment has all its functions
 * compiled while it streams in, on a background thread, rather than each on the main thread the first
 * time it runs. Worth it for a script whose functions mostly run at once.
 */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

/** The text of a chunk with the hint as its first line (once). */
export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_ALL_HINT) ? code : `${COMPILE_ALL_HINT}\n${code}`;
}

/**
 * Puts the hint at the top of the chunk named `chunkName`: the entry's chunk, whose code runs before
 * the first page paints. Added after minification, which would drop the comment.
 */
export function compileHintPlugin(chunkName: string): Plugin {
  return {
    name: 'compile-hint',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle))
          if (file.type === 'chunk' && file.name === chunkName) file.code = withCompileHint(file.code);
      },
    },
  };
}
