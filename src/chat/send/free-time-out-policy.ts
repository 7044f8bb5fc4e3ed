/**
 * What a private message tells the server about the per-day limit: `ignore` sends it although the limit
 * was reached. A female user can remember the choice for one day, per signed-in account; the chat send
 * flow and the say-hi flow read and write the same keys through this module.
 */
export const FreeTimeOutPolicy = { none: 0, ignore: 1 } as const;
export type FreeTimeOutPolicy = (typeof FreeTimeOutPolicy)[keyof typeof FreeTimeOutPolicy];

export const ONE_DAY_MS = 86_400_000;

/** The key-value reads and writes the choice needs. */
export interface FreeTimeOutStore {
  storageGetInt(key: string): number;
  readStoredValue(key: string, defaultValue?: boolean): boolean;
  storagePutInt(key: string, value: number): Promise<void>;
  writeStoredBool(key: string, value: boolean): Promise<void>;
}

/** The signed-in account the keys belong to, and the time. */
export interface FreeTimeOutContext {
  store: FreeTimeOutStore;
  ownUserId: string;
  ownGender: string;
  now(): number;
}

export const ignoreTimeKey = (ownUserId: string): string => `ignore_time_${ownUserId}`;
export const ignoreLimitKey = (ownUserId: string): string => `ignore_limit_${ownUserId}`;

/** When the user confirmed the attention dialog (ms since the epoch); 0 when unset. */
export function readIgnoreTime(context: FreeTimeOutContext): number {
  return context.store.storageGetInt(ignoreTimeKey(context.ownUserId));
}

export function readIgnoreLimit(context: FreeTimeOutContext): boolean {
  return context.store.readStoredValue(ignoreLimitKey(context.ownUserId), false);
}

/** The remembered choice is one day old or older. */
export function isIgnoreChoiceExpired(context: FreeTimeOutContext): boolean {
  return context.now() - readIgnoreTime(context) >= ONE_DAY_MS;
}

/** Remembers the user's confirm: the limit flag first, then the time. */
export async function rememberIgnoreChoice(context: FreeTimeOutContext, nowMillis: number): Promise<void> {
  await context.store.writeStoredBool(ignoreLimitKey(context.ownUserId), true);
  await context.store.storagePutInt(ignoreTimeKey(context.ownUserId), nowMillis);
}

/**
 * The policy of the next send: a lapsed choice is reset first; an active one gives `ignore`; a male user
 * always sends with `ignore`.
 */
export async function chooseSendMode(
  context: FreeTimeOutContext,
  requested?: FreeTimeOutPolicy,
): Promise<FreeTimeOutPolicy> {
  if (readIgnoreTime(context) !== 0 && isIgnoreChoiceExpired(context)) {
    await context.store.storagePutInt(ignoreTimeKey(context.ownUserId), 0);
    await context.store.writeStoredBool(ignoreLimitKey(context.ownUserId), false);
  }
  let value: number = requested ?? FreeTimeOutPolicy.none;
  if (readIgnoreTime(context) !== 0 && readIgnoreLimit(context) && !isIgnoreChoiceExpired(context))
    value = FreeTimeOutPolicy.ignore;
  if (context.ownGender === 'male') return FreeTimeOutPolicy.ignore;
  return value === FreeTimeOutPolicy.ignore ? FreeTimeOutPolicy.ignore : FreeTimeOutPolicy.none;
}

/** Whether a 515 refusal asks the user: only a female user without an active choice. */
export function asksAttention(
  context: FreeTimeOutContext,
  reading: { expired: boolean; ignoreLimit: boolean; ignoreTime: number },
): boolean {
  return (
    context.ownGender === 'female' && (reading.ignoreTime === 0 || reading.expired || !reading.ignoreLimit)
  );
}
