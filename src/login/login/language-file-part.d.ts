/** The English language file under the query of a part of it: the same texts, as a module of its own. */
declare module '*/intl_en.json?first-screen&lang.json' {
  // eslint-disable-next-line @typescript-eslint/consistent-type-imports -- an ambient module cannot import by a relative path
  const texts: typeof import('../../../rv_res/assets/intl/intl_en.json');
  export = texts;
}
