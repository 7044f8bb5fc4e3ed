import type { Store } from '../db/store';

/** The face verification an account can pass, by its wire value. */
export type FaceVerifyType = 'faceVerify' | 'faceLiveness';

/** The outcome of every member's checks unless a member has one of their own. */
const EVERYONE = '*';
/** A face check passes unless a test chose another outcome. */
export const FACE_CHECK_PASSED = 1000;

/** The verification states and the open verifications, all in SQLite. */
export class MediaStore {
  constructor(readonly store: Store) {}

  verificationOf(userId: string): { verifyStatus: number; realPersonStatus: number } {
    const row = this.store.db
      .prepare(
        'SELECT verify_status AS v, real_person_status AS r FROM member_verification WHERE user_id = ?',
      )
      .get(userId) as { v: number; r: number } | undefined;
    return { verifyStatus: row?.v ?? 0, realPersonStatus: row?.r ?? 0 };
  }

  markVerified(userId: string, type: FaceVerifyType): void {
    const column = type === 'faceVerify' ? 'verify_status' : 'real_person_status';
    this.store.db
      .prepare(
        `INSERT INTO member_verification (user_id, ${column}) VALUES (?, 1)
         ON CONFLICT (user_id) DO UPDATE SET ${column} = 1`,
      )
      .run(userId);
  }

  openTransaction(transactionId: string, userId: string, type: FaceVerifyType, now: number): void {
    this.store.db
      .prepare(
        'INSERT INTO face_transactions (transaction_id, user_id, verify_type, created_at) VALUES (?, ?, ?, ?)',
      )
      .run(transactionId, userId, type, now);
  }

  /** Ends the member's open verification of that type; false when there is none under the id. */
  closeTransaction(transactionId: string, userId: string, type: FaceVerifyType): boolean {
    const result = this.store.db
      .prepare('DELETE FROM face_transactions WHERE transaction_id = ? AND user_id = ? AND verify_type = ?')
      .run(transactionId, userId, type);
    return result.changes === 1;
  }

  checkOutcome(userId: string): number {
    const row = this.store.db
      .prepare(
        `SELECT code FROM face_check_outcomes WHERE scope IN (?, ?)
         ORDER BY scope = ? DESC LIMIT 1`,
      )
      .get(userId, EVERYONE, userId) as { code: number } | undefined;
    return row?.code ?? FACE_CHECK_PASSED;
  }

  setCheckOutcome(code: number, userId: string = EVERYONE): void {
    this.store.db
      .prepare(
        'INSERT INTO face_check_outcomes (scope, code) VALUES (?, ?) ON CONFLICT (scope) DO UPDATE SET code = ?',
      )
      .run(userId, code, code);
  }
}
