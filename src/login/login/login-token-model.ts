/*
 * Reads, writes and checks the record that a sign-in reply carries. The interface and the constant
 * share one name, so LoginTokenModel works both as the type and as the holder of its functions.
 */
import { readBool, readInt, readText, type JsonMap } from '../../core/json';

/** The "data" of a successful sign-in reply. */
export interface LoginTokenModel {
  accessToken?: string | null;
  expiresIn?: number | null;
  isRegistered?: boolean | null;
  rongToken?: string | null;
  refreshToken?: string | null;
  deviceId?: string | null;
}

export const LoginTokenModel = {
  fromJson(json: JsonMap): LoginTokenModel {
    return {
      accessToken: readText(json, 'accessToken'),
      expiresIn: readInt(json, 'expiresIn'),
      isRegistered: readBool(json, 'isRegistered'),
      rongToken: readText(json, 'rongToken'),
      refreshToken: readText(json, 'refreshToken'),
      deviceId: readText(json, 'deviceId'),
    };
  },

  toJson(model: LoginTokenModel): JsonMap {
    // Missing fields become null, so the six keys are present in this order.
    return {
      accessToken: model.accessToken ?? null,
      expiresIn: model.expiresIn ?? null,
      isRegistered: model.isRegistered ?? null,
      rongToken: model.rongToken ?? null,
      refreshToken: model.refreshToken ?? null,
      deviceId: model.deviceId ?? null,
    };
  },

  /** A sign-in counts only with all three tokens. */
  hasSessionTokens(model: LoginTokenModel | null | undefined): model is LoginTokenModel {
    // An empty text fails just like null. The narrowing rules out a null model, but its fields
    // stay optional to the type checker.
    return Boolean(model?.accessToken && model.rongToken && model.refreshToken);
  },
};
