/**
 * The length in pixels of a computed CSS value such as "calc(10 * calc(1px * 2))": the DOM of the
 * component tests substitutes the variables but does not do the arithmetic, so tests do it here.
 * Takes numbers, px lengths, + - * /, parentheses and calc(); anything else is an error.
 */
export function cssPixels(value: string): number {
  const tokens = value.match(/calc\(|\d*\.?\d+(?:e[+-]?\d+)?(?:px)?|[-+*/()]|\S/g) ?? [];
  let at = 0;
  const next = (): string => tokens[at++] ?? '';
  const peek = (): string => tokens[at] ?? '';

  function primary(): number {
    const token = next();
    if (token === '(' || token === 'calc(') {
      const inner = sum();
      if (next() !== ')') throw new Error(`unclosed group in ${value}`);
      return inner;
    }
    if (token === '-') return -primary();
    const number = Number(token.replace(/px$/, ''));
    if (token === '' || Number.isNaN(number)) throw new Error(`unreadable length ${value}`);
    return number;
  }
  function product(): number {
    let result = primary();
    while (peek() === '*' || peek() === '/')
      result = next() === '*' ? result * primary() : result / primary();
    return result;
  }
  function sum(): number {
    let result = product();
    while (peek() === '+' || peek() === '-')
      result = next() === '+' ? result + product() : result - product();
    return result;
  }

  const result = sum();
  if (at !== tokens.length) throw new Error(`unreadable length ${value}`);
  return result;
}
