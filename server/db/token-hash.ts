import { createHash } from 'node:crypto';

/** What the database keeps of a token: its SHA-256, so a copy of the file signs nobody in. */
export function tokenHash(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('base64url');
}
