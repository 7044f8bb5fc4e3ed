import { postRequest } from '../../net/post-request';
import { translate } from '../../ui/i18n';
import { hideLoading, showLoading, showToast } from '../../ui/overlay/overlay-service';

export const MEMBER_MATCH_SAVE_PATH = '/portal/member/profile/setting/memberMatch/save';

export interface MatchSwitchPorts {
  /** Whether the server took the new value; its failure message is toasted by the request layer. */
  save(on: boolean): Promise<boolean>;
  showLoading(): void;
  hideLoading(): void;
  toast(text: string): void;
}

export const appMatchSwitchPorts: MatchSwitchPorts = {
  save: async (on) =>
    (
      await postRequest(toggleMatchSwitch, MEMBER_MATCH_SAVE_PATH, {
        data: { memberMatchOn: on ? 1 : 0 },
        showErrorToast: true,
      })
    ).ok,
  showLoading: () => showLoading(),
  hideLoading,
  toast: showToast,
};

/**
 * The match switch of the chat and call settings: asks the server for the opposite value and keeps it
 * only when the server took it. Answers the switch's value afterwards.
 */
export async function toggleMatchSwitch(
  current: boolean,
  ports: MatchSwitchPorts = appMatchSwitchPorts,
): Promise<boolean> {
  const next = !current;
  ports.showLoading();
  let saved: boolean;
  try {
    saved = await ports.save(next);
  } finally {
    ports.hideLoading();
  }
  if (!saved) return current;
  ports.toast(translate('toast_default_success'));
  return next;
}

export const VIDEO_CALL_SAVE_PATH = '/portal/member/profile/setting/videoCall/save';

/** The video call switch's ports: the same steps, its own request. */
export const appVideoCallSwitchPorts: MatchSwitchPorts = {
  ...appMatchSwitchPorts,
  save: async (on) =>
    (
      await postRequest(appVideoCallSwitchPorts, VIDEO_CALL_SAVE_PATH, {
        data: { videoCallOn: on ? 1 : 0 },
        cancelTag: 'chat_call_setting_page',
        showErrorToast: true,
      })
    ).ok,
};
