/** What a redacted secret is replaced with. */
const REDACTED = '***';

/**
 * Header and field names whose values never reach a log, compared without regard to case (HTTP
 * headers arrive in any case): the bearer and refresh headers, the reply's fresh access token,
 * every token field of the account and IM records, and the stand-in providers' account secrets.
 */
const SECRET_NAMES = new Set(
  [
    'Authorization',
    'RefreshToken',
    'New-Access-Token',
    'token',
    'accessToken',
    'refreshToken',
    'rongToken',
    'authToken',
    'thirdPartyToken',
    'secret',
  ].map((name) => name.toLowerCase()),
);

/** Whether a header or field name is one whose value must never leave in a log or a body it does not belong to. */
export function isSecretName(name: string): boolean {
  return SECRET_NAMES.has(name.toLowerCase());
}

/** How much of a value a copy follows: its depth, and how many lists, records and texts in all. */
export interface CopyBounds {
  readonly maxDepth: number;
  readonly maxNodes: number;
}

/** What stands for the part of a value past the bounds of its copy. */
export const CUT = '[…]';

/**
 * A copy of the value with every secret field, at any depth, replaced by the redaction mark. With
 * bounds, what lies past them is replaced by the cut mark, so even a hostile value is copied in bounded
 * time and stack.
 */
export function redactSecrets(value: unknown, bounds?: CopyBounds): unknown {
  const walk = { seen: new WeakSet<object>(), nodesLeft: bounds?.maxNodes ?? Infinity };
  return redactNode(value, walk, bounds?.maxDepth ?? Infinity);
}

interface Walk {
  readonly seen: WeakSet<object>;
  nodesLeft: number;
}

function redactNode(value: unknown, walk: Walk, depthLeft: number): unknown {
  if (typeof value === 'string') return walk.nodesLeft-- > 0 ? redactText(value) : CUT;
  if (value === null || typeof value !== 'object') return value;
  if (depthLeft <= 0 || walk.nodesLeft <= 0) return CUT;
  walk.nodesLeft -= 1;
  if (walk.seen.has(value)) return '[Circular]';
  walk.seen.add(value);
  const inner = (item: unknown) => redactNode(item, walk, depthLeft - 1);
  if (Array.isArray(value)) return withinBudget(value as unknown[], walk, CUT).map(inner);
  if (value instanceof Map) {
    return new Map(
      withinBudget([...value], walk, [CUT, CUT]).map(([k, v]) => [
        k,
        typeof k === 'string' && isSecretName(k) ? REDACTED : inner(v),
      ]),
    );
  }
  const entries =
    typeof Headers !== 'undefined' && value instanceof Headers ? [...value.entries()] : Object.entries(value);
  const copy: Record<string, unknown> = {};
  for (const [key, item] of withinBudget(entries, walk, [CUT, CUT]))
    copy[key] = isSecretName(key) ? REDACTED : inner(item);
  return copy;
}

/**
 * The items a copy can still take, and the cut mark in place of the rest: a wide value is not walked to
 * its end.
 */
function withinBudget<T>(items: T[], walk: Walk, cutMark: T): T[] {
  return items.length > walk.nodesLeft ? [...items.slice(0, walk.nodesLeft), cutMark] : items;
}

const NAME_PATTERN = [...SECRET_NAMES].map((name) => name.replace(/-/g, '\\-')).join('|');
/**
 * A secret name followed by ":" or "=" and its value, in JSON ("token":"abc"), header
 * (Authorization: Bearer abc) or query (token=abc) form, also inside a JSON text that was itself
 * written as a string, at any depth of escaping (\"token\":\"abc\"). The name must not continue a
 * longer word, so "tokenCount" or "myToken" stay as they are.
 */
const SECRET_IN_TEXT = new RegExp(
  `(?<![\\w-])((?:\\\\*["'])?)(${NAME_PATTERN})\\1(\\s*[:=]\\s*)(` +
    // a JSON string
    `"(?:[^"\\\\]|\\\\.)*"` +
    `|'[^']*'` +
    // an escaped JSON string: its quotes carry the same run of backslashes as its opening one
    `|(\\\\+)"[\\s\\S]*?(?<!\\\\)\\5"` +
    // a bare value, which ends before a backslash so that an escaped closing quote stays
    `|(?:bearer\\s+)?[^\\s"',;&}\\]\\\\]+` +
    `)`,
  'gi',
);

/** The text with the value of every secret name it mentions replaced by the redaction mark. */
export function redactText(text: string): string {
  return text.replace(
    SECRET_IN_TEXT,
    (_match, quote: string, name: string, separator: string, secret: string) => {
      const valueQuote = /^\\*["']/.exec(secret)?.[0] ?? '';
      return `${quote}${name}${quote}${separator}${valueQuote}${REDACTED}${valueQuote}`;
    },
  );
}
