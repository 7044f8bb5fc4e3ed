import { CallFeeRole, CallType, enumFromValue } from '../../core/enums';
import { isJsonMap } from '../../core/json';

/** The call type a wire or stored value names; voice when it names none. */
export function callTypeFromValue(value: unknown): CallType {
  return enumFromValue(CallType, 'value', value) ?? CallType.voice;
}

/** The fee role a wire value names; none when it names none. */
export function feeRoleFromValue(value: unknown): CallFeeRole {
  return enumFromValue(CallFeeRole, 'value', value) ?? CallFeeRole.none;
}

/** A count of seconds (whole or fractional) as whole milliseconds, the app's way to turn seconds into time-outs. */
export function durationOfSeconds(seconds: number): number {
  return Math.round(seconds * 1000);
}

/** The "gender" text of a user record, or null. */
export function userGender(user: unknown): string | null {
  if (!isJsonMap(user)) return null;
  return typeof user.gender === 'string' ? user.gender : null;
}

export function isFemaleUser(user: unknown): boolean {
  return userGender(user) === 'female';
}
