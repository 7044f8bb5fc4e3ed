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

function isSecretName(name: string): boolean {
  return SECRET_NAMES.has(name.toLowerCase());
}

/** A copy of the value with every secret field, at any depth, replaced by the redaction mark. */
export function redactSecrets(value: unknown): unknown {
  return redactNode(value, new WeakSet());
}

function redactNode(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactNode(item, seen));
  if (value instanceof Map) {
    return new Map(
      [...value].map(([k, v]) => [
        k,
        typeof k === 'string' && isSecretName(k) ? REDACTED : redactNode(v, seen),
      ]),
    );
  }
  const entries =
    typeof Headers !== 'undefined' && value instanceof Headers ? [...value.entries()] : Object.entries(value);
  const copy: Record<string, unknown> = {};
  for (const [key, item] of entries) copy[key] = isSecretName(key) ? REDACTED : redactNode(item, seen);
  return copy;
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
