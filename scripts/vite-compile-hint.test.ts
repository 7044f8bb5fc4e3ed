/*
 * Calls the plugin's bundle hook directly on a hand-made bundle, with no build run, and checks
 * which files it changes and that a second pass changes nothing.
 */
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { COMPILE_ALL_HINT, compileHintPlugin, withCompileHint } from './vite-compile-hint';

type GenerateBundle = (options: unknown, bundle: Rolldown.OutputBundle) => void;

/**
 * An entry without `code` becomes an asset. The double cast is needed because only a few of the
 * bundler's fields are filled in.
 */
function bundleOf(files: Record<string, { name: string; code?: string }>): Rolldown.OutputBundle {
  return Object.fromEntries(
    Object.entries(files).map(([fileName, { name, code }]) => [
      fileName,
      code === undefined
        ? { type: 'asset', fileName, name, source: '' }
        : { type: 'chunk', fileName, name, code },
    ]),
  ) as unknown as Rolldown.OutputBundle;
}

describe('compile hint', () => {
  it('begins the named chunk with the hint, and only that chunk', () => {
    const hook = compileHintPlugin('app').generateBundle as { order: string; handler: GenerateBundle };
    const bundle = bundleOf({
      'assets/app-abc.js': { name: 'app', code: 'import"./x.js";' },
      'assets/app-page-abc.js': { name: 'app-page', code: 'export{};' },
      'assets/app-abc.css': { name: 'app' },
    });
    // The handler edits the chunks in place, so the expectations read the same `bundle` object.
    // The style sheet shares the name `app`, so matching by name alone would pick it too.
    hook.handler({}, bundle);
    const code = (file: string): string => (bundle[file] as Rolldown.OutputChunk).code;
    expect(code('assets/app-abc.js')).toBe(`${COMPILE_ALL_HINT}\nimport"./x.js";`);
    expect(code('assets/app-page-abc.js')).toBe('export{};');
    // After the minifier, which drops comments.
    expect(hook.order).toBe('post');
  });

  it('adds the hint once', () => {
    expect(withCompileHint(withCompileHint('a()'))).toBe(`${COMPILE_ALL_HINT}\na()`);
  });
});
