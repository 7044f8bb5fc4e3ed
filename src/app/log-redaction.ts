/** Keys whose values never reach a log line. */
const SECRET_KEYS = new Set(
  ['authorization', 'refreshtoken', 'new-access-token', 'token', 'accesstoken', 'rongtoken', 'authtoken', 'thirdpartytoken'],
);

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

/** The JSON text of a value with every secret field replaced by "***", at any depth. */
export function redactedJson(value: unknown): string {
  try {
    return JSON.stringify(value, (key, v: unknown) => (key !== '' && isSecretKey(key) && v !== null && v !== undefined ? '***' : v)) ?? String(value);
  } catch {
    return String(value);
  }
}
