/*
 * Serves the two steps of a member's face verification and adds its states to the profile. The
 * first step stores a transaction bound to the member and the type; the second deletes it and, if
 * the check outcome is the passing one, marks the member in the same database transaction. Both
 * the steps and the profile fields work through one MediaStore on the core's store, as does the
 * test hook that sets the outcomes.
 */
import { randomUUID } from 'node:crypto';
import type { Backend, RestRequest } from '../backend';
import { fail, ok } from '../rest/envelope';
import type { RestCore } from '../rest/rest-core';
import { FACE_CHECK_PASSED, MediaStore, type FaceVerifyType } from './media-store';

export const FACE_INITIALIZE_PATH = '/portal/member/profile/ali/verification/initialize';
export const FACE_CHECK_RESULT_PATH = '/portal/member/profile/ali/verification/checkResult';
export const FACE_OUTCOME_HOOK = '/dev/face/outcome';
export const INVALID_VERIFICATION_CODE = 1002;
export const FACE_CHECK_FAILED_CODE = 3001;
/**
 * Counted as string length, so 4096 is still accepted and 4097 is refused.
 */
const META_INFO_MAX_LENGTH = 4096;

type Json = Record<string, unknown>;

/**
 * Null, arrays and plain values become an empty object, so a malformed body ends in the field
 * checks' refusals and not in an exception.
 */
function bodyOf(request: RestRequest): Json {
  const value = request.body;
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {};
}

function verifyTypeOf(value: unknown): FaceVerifyType | undefined {
  return value === 'faceVerify' || value === 'faceLiveness' ? value : undefined;
}

/**
 * The face verification of the local backend: initialize opens a transaction for the signed-in member and
 * answers its id; checkResult closes it and passes unless a test chose another outcome, and only then
 * marks the member verified. The profile shows the states.
 */
export class MediaRoutes {
  readonly media: MediaStore;

  constructor(
    private readonly backend: Backend,
    private readonly core: RestCore,
    private readonly options: { testHooks: boolean; now?: () => number },
  ) {
    this.media = new MediaStore(core.store);
  }

  install(): this {
    // A clock can be passed in; it supplies the creation time stored with a transaction.
    const now = this.options.now ?? Date.now;
    this.backend.handle(
      FACE_INITIALIZE_PATH,
      this.core.signedIn((request, member) => {
        const body = bodyOf(request);
        const type = verifyTypeOf(body.verifyType);
        if (!type) return fail(INVALID_VERIFICATION_CODE, 'verifyType is "faceVerify" or "faceLiveness"');
        const meta = body.metaInfo;
        if (typeof meta !== 'string' || meta === '' || meta.length > META_INFO_MAX_LENGTH)
          return fail(INVALID_VERIFICATION_CODE, 'metaInfo is the SDK text of the device');
        const transactionId = randomUUID();
        // The id is stored with the member and the type, and all three must match when the result
        // is asked for.
        this.media.openTransaction(transactionId, member.userId, type, now());
        return ok({ transactionId });
      }),
    );
    this.backend.handle(
      FACE_CHECK_RESULT_PATH,
      this.core.signedIn((request, member) => {
        const body = bodyOf(request);
        const type = verifyTypeOf(body.verifyType);
        const transactionId = body.transactionId;
        if (!type || typeof transactionId !== 'string')
          return fail(INVALID_VERIFICATION_CODE, 'transactionId and verifyType are needed');
        // The member's own outcome wins over the one set for everyone; with neither stored it is
        // 1000, which passes.
        const outcome = this.media.checkOutcome(member.userId);
        // Three results: undefined when no open transaction matched, false for a failed check,
        // true for a passed one. Closing comes first, so marking happens only for a transaction
        // that existed, and a failed check uses up its transaction too.
        const passed = this.core.store.transaction(() => {
          if (!this.media.closeTransaction(transactionId, member.userId, type)) return undefined;
          if (outcome === FACE_CHECK_PASSED) this.media.markVerified(member.userId, type);
          return outcome === FACE_CHECK_PASSED;
        });
        // An unknown id, a spent one, another member's and one of the other type all get this same
        // answer.
        if (passed === undefined) return fail(INVALID_VERIFICATION_CODE, 'No such verification');
        return passed ? ok(null) : fail(FACE_CHECK_FAILED_CODE, `Verification failed (${outcome})`);
      }),
    );
    // The viewer's id is ignored, so the states do not depend on who is looking. hasFace says only
    // that the member has an avatar and has nothing to do with a passed check.
    this.core.addProfileFields((_selfId, member) => {
      const states = this.media.verificationOf(member.userId);
      return { ...states, hasFace: member.avatar !== '' };
    });
    if (this.options.testHooks)
      // {code, userId?}: the outcome of the next checks (of one member, or everyone's); 1000 passes.
      this.backend.handle(
        FACE_OUTCOME_HOOK,
        (request) => {
          const { code, userId } = bodyOf(request);
          if (typeof code !== 'number' || !Number.isSafeInteger(code))
            return fail(400, 'code is a whole number');
          // Leaving userId out is allowed and sets the outcome for everyone; a given one must
          // belong to an existing member.
          if (userId !== undefined && (typeof userId !== 'string' || !this.core.members.has(userId)))
            return fail(400, 'userId names a member');
          this.media.setCheckOutcome(code, userId);
          return ok({ code });
        },
        { body: 'json' },
      );
    return this;
  }
}
