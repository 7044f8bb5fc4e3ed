/*
 * Exercises the resource checks on short code and JSON strings and on small temporary folders, so
 * the results do not depend on the app's sources or language files. Keys found by the scanner go
 * straight into the missing-key check, while the asset check gets hand-made uses. The last table
 * puts one path through both the file lookup and the asset check, which must agree.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findAssetPaths, findTranslationKeys, languageFileProblems, missingAssets, missingKeys, sortedLanguageFile } from './resource-checks';
import { resourceFile } from './resource-mounts';

describe('translation keys in code', () => {
  it('finds literal first arguments of translate and textKey, and nothing else', () => {
    const source = [
      "const a = translate('room_page_toast_mic_muted');",
      'const b = translate("chat_page_text_maximum", [String(n)]);',
      'const c = translate(`share_dialog_toast_copy`);',
      'const d = translate(\n  "dialog_default_btn_ok",\n);',
      "const e = textKey('vip_page_title');",
      'const f = translate(key); const g = translate(`x_${k}`);',
      "const h = mytranslate('not_a_use'); const i = 'translate(\\'x\\')';",
    ].join('\n');
    expect(findTranslationKeys(source, 'f.ts').map((u) => [u.value, u.line])).toEqual([
      ['room_page_toast_mic_muted', 1],
      ['chat_page_text_maximum', 2],
      ['share_dialog_toast_copy', 3],
      ['dialog_default_btn_ok', 4],
      ['vip_page_title', 7],
    ]);
  });

  // A null text still counts as present, because the check asks for the key and not its value: c
  // passes and only b is reported.
  it('reports a used key missing from a file', () => {
    const uses = findTranslationKeys("translate('a'); translate('b'); translate('c')");
    expect(missingKeys(uses, { a: 'A', c: null }).map((u) => u.value)).toEqual(['b']);
  });

  // The order message names the first key that differs from the sorted list: b, a against a, b
  // already differs at b.
  it.each([
    ['{"a": "A", "b": null}', []],
    ['{"b": "B", "a": "A"}', ['keys not sorted from "b" on (run with --fix)']],
    ['{"a": 1}', ['"a" is not a text']],
    ['[1]', ['not a JSON object']],
  ])('checks the form of %s', (text, messages) => {
    expect(languageFileProblems('f.json', text).map((p) => p.message)).toEqual(messages);
  });

  // Capitals sort before small letters, and a key sorts before longer keys that begin with it: A,
  // a, a_b, b.
  it('sorts a language file in code-unit order', () => {
    expect(sortedLanguageFile('{"b":"B","a_b":"1","A":"2","a":null}')).toBe('{\n  "A": "2",\n  "a": null,\n  "a_b": "1",\n  "b": "B"\n}\n');
  });
});

describe('asset paths in code', () => {
  it('finds asset literals with a suffix, bundle keys included, but not paths built at run time', () => {
    const source = [
      "assetImage('assets/images/global/default_logo_ios.webp')",
      'const k = "packages/rv_res/assets/images/mine/chat_center_lock.webp";',
      'const t = `assets/images/room/tag_player.webp`;',
      'const dyn = `assets/svg/emoji/${name}`; const folder = "assets/images/";',
    ].join('\n');
    // The last source line yields nothing, since neither literal ends in a file suffix before its
    // closing quote.
    expect(findAssetPaths(source).map((u) => u.value)).toEqual([
      'assets/images/global/default_logo_ios.webp',
      'assets/images/mine/chat_center_lock.webp',
      'assets/images/room/tag_player.webp',
    ]);
  });

  it('reports paths that are missing, are folders or leave the package', () => {
    const dir = mkdtempSync(join(tmpdir(), 'rv-res-'));
    mkdirSync(join(dir, 'assets', 'images'), { recursive: true });
    writeFileSync(join(dir, 'assets', 'images', 'a.svg'), '<svg/>');
    // The last path normalizes to ../etc/passwd, which joins to a place outside the folder and is
    // refused before the disk is asked.
    const uses = ['assets/images/a.svg', 'assets/images/b.svg', 'assets/images', 'assets/../../etc/passwd'].map((value) => ({ value, file: 'f.ts', line: 1 }));
    expect(missingAssets(uses, dir).map((u) => u.value)).toEqual(['assets/images/b.svg', 'assets/images', 'assets/../../etc/passwd']);
  });

  it.each([
    ['a mounted file', 'assets/images/flags/eg.svg', 'flags/eg.svg'],
    ['a package file beside the mount', 'assets/images/a.svg', 'package/assets/images/a.svg'],
    ['a file the mount lacks', 'assets/images/flags/zz.svg', undefined],
    ['a path leaving the mount', 'assets/images/flags/../../../x.svg', undefined],
    ['the mount folder itself', 'assets/images/flags/', undefined],
  ])('serves %s from its folder', (_name, path, served) => {
    const dir = mkdtempSync(join(tmpdir(), 'rv-mount-'));
    mkdirSync(join(dir, 'package', 'assets', 'images'), { recursive: true });
    mkdirSync(join(dir, 'flags'));
    writeFileSync(join(dir, 'package', 'assets', 'images', 'a.svg'), '<svg/>');
    writeFileSync(join(dir, 'flags', 'eg.svg'), '<svg/>');
    writeFileSync(join(dir, 'x.svg'), '<svg/>');
    // A path under the mount is looked up there alone, with no fallback to the package, so zz.svg
    // is missing. The path with three parent steps normalizes to x.svg, no longer matches the
    // mount and is sought in the package folder, which has no such file.
    const mounts = [{ folder: 'assets/images/flags/', source: join(dir, 'flags') }];
    // An undefined expectation stays undefined here instead of being joined to a path.
    expect(resourceFile(path, join(dir, 'package'), mounts)).toBe(served && join(dir, served));
    const use = { value: path, file: 'f.ts', line: 1 };
    expect(missingAssets([use], join(dir, 'package'), mounts)).toEqual(served ? [] : [use]);
  });
});
