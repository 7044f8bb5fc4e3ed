import { UserService } from '../../account/user-service';
import { registry } from '../../core/registry';
import { postRequest } from '../../net/post-request';
import { BeautyOptionsModel } from '../../store/models/linked-records';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { hideLoading, showLoading } from '../../ui/overlay/overlay-service';
import { heldBeautyLevels } from './beauty-engine';
import type { BeautyLevels } from './beauty-levels';

export const BEAUTY_OPTIONS_SAVE_PATH = '/portal/member/profile/setting/videoCall/beautyOptions/save';

/** Sends the five levels; the server's refusal is toasted by the request layer. True when it took them. */
export async function saveBeautyOptions(levels: BeautyLevels): Promise<boolean> {
  const reply = await postRequest(saveBeautyOptions, BEAUTY_OPTIONS_SAVE_PATH, {
    data: {
      lighteningContrastLevel: levels.lighteningContrastLevel,
      lighteningLevel: levels.lighteningLevel,
      smoothnessLevel: levels.smoothnessLevel,
      rednessLevel: levels.rednessLevel,
      sharpnessLevel: levels.sharpnessLevel,
    },
    showErrorToast: true,
  });
  return reply.ok;
}

/** What saving the page's levels asks of the app. */
export interface BeautySavePorts {
  send(levels: BeautyLevels): Promise<boolean>;
  /** Replaces the stored user's record and stores and announces the user. */
  storeBeautyLevels(levels: BeautyLevels): Promise<void>;
  showLoading(): void;
  hideLoading(): void;
}

export const appBeautySavePorts: BeautySavePorts = {
  send: saveBeautyOptions,
  storeBeautyLevels: async (levels) => {
    const source = UserProfileModel.new();
    source.beautyOptions = BeautyOptionsModel.create({ ...levels });
    await registry.find(UserService).mergeStoredUser(source);
  },
  showLoading: () => showLoading(),
  hideLoading,
};

/**
 * Saves the levels the engine uses: the server first, the stored user only once the server took them.
 * Answers the success alone; the caller decides what the user is told.
 */
export async function saveBeautySettings(ports: BeautySavePorts = appBeautySavePorts): Promise<boolean> {
  const levels = heldBeautyLevels();
  ports.showLoading();
  try {
    const saved = await ports.send(levels);
    if (saved) await ports.storeBeautyLevels(levels);
    return saved;
  } finally {
    ports.hideLoading();
  }
}
