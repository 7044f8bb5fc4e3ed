import { isJsonMap, JsonFieldError, strictInt, strictMap, strictString, type JsonMap } from '../../core/json';
import { UserProfileModel } from '../../store/models/user-profile-model';

/**
 * The terms of a call as the create, match start and target-user settings requests answer them. A value
 * of another JSON type than its field's is a parse failure, so the request counts as failed.
 */
export interface CallFeeInfo {
  callId: string | null;
  fromAccessToken: string | null;
  targetAccessToken: string | null;
  payUserId: string | null;
  payUserCoin: number | null;
  timeFeeCoin: number | null;
  earnPerTick: number | null;
  earnGapSec: number | null;
  /** The `FeeRole` value of the requesting user. */
  feeRole: number | null;
}

function requireMap(json: unknown, name: string): JsonMap {
  if (!isJsonMap(json)) throw new JsonFieldError(`${name} is not an object`);
  return json;
}

export function callFeeInfoFromJson(json: unknown): CallFeeInfo {
  const map = requireMap(json, 'CallFeeInfo');
  return {
    callId: strictString(map, 'callId') ?? null,
    fromAccessToken: strictString(map, 'fromAccessToken') ?? null,
    targetAccessToken: strictString(map, 'targetAccessToken') ?? null,
    payUserId: strictString(map, 'payUserId') ?? null,
    payUserCoin: strictInt(map, 'payUserCoin') ?? null,
    timeFeeCoin: strictInt(map, 'timeFeeCoin') ?? null,
    earnPerTick: strictInt(map, 'earnPerTick') ?? null,
    earnGapSec: strictInt(map, 'earnGapSec') ?? null,
    feeRole: strictInt(map, 'feeRole') ?? null,
  };
}

/** All nine keys in their order, nulls included. */
export function callFeeInfoToJson(info: CallFeeInfo): JsonMap {
  return {
    callId: info.callId,
    fromAccessToken: info.fromAccessToken,
    targetAccessToken: info.targetAccessToken,
    payUserId: info.payUserId,
    payUserCoin: info.payUserCoin,
    timeFeeCoin: info.timeFeeCoin,
    earnPerTick: info.earnPerTick,
    earnGapSec: info.earnGapSec,
    feeRole: info.feeRole,
  };
}

/** A recommended match peer with the terms of a call with them. */
export interface MatchFeeModel {
  timeFeeCoin: number | null;
  earnPerTick: number | null;
  earnGapSec: number | null;
  targetUser: UserProfileModel | null;
}

export function matchFeeModelFromJson(json: unknown): MatchFeeModel {
  const map = requireMap(json, 'MatchFeeModel');
  const targetUser = strictMap(map, 'targetUser');
  return {
    timeFeeCoin: strictInt(map, 'timeFeeCoin') ?? null,
    earnPerTick: strictInt(map, 'earnPerTick') ?? null,
    earnGapSec: strictInt(map, 'earnGapSec') ?? null,
    targetUser: targetUser ? UserProfileModel.fromJson(targetUser) : null,
  };
}

export function matchFeeModelToJson(model: MatchFeeModel): JsonMap {
  return {
    timeFeeCoin: model.timeFeeCoin,
    earnPerTick: model.earnPerTick,
    earnGapSec: model.earnGapSec,
    targetUser: model.targetUser ? UserProfileModel.toJson(model.targetUser) : null,
  };
}
