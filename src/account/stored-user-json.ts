import type { JsonMap } from '../core/json';
import type { TokenVault } from './token-vault';

/** The credential fields of the stored user record: sealed at rest, never stored as plain text. */
export const CREDENTIAL_FIELDS = ['rongToken', 'token', 'refreshToken'] as const;

/** A copy of the plain map whose credentials are sealed by the vault. */
export async function sealStoredTokens(json: JsonMap, vault: TokenVault): Promise<JsonMap> {
  const sealed = { ...json };
  for (const field of CREDENTIAL_FIELDS) {
    const value = json[field];
    if (typeof value === 'string' && value !== '') sealed[field] = await vault.seal(value);
  }
  return sealed;
}

/** A copy of the stored map with its credentials opened; one that cannot be opened becomes null. */
export async function openStoredTokens(json: JsonMap, vault: TokenVault): Promise<JsonMap> {
  const opened = { ...json };
  for (const field of CREDENTIAL_FIELDS) {
    const value = json[field];
    if (value === '' || value === null || value === undefined) continue;
    opened[field] = typeof value === 'string' ? await vault.open(value) : null;
  }
  return opened;
}
