import { findUserService } from '../../account/find-user-service';
import { AudioElementClipPlayer, checkClipForUpload, soundFileCache } from '../../media';
import { uploadMultipart, toastIfNotEmpty } from '../../net/post-request';
import { uploadResultFromJson } from '../../net/upload-result';
import { mediumHaptic } from '../../platform/haptics/haptic-feedback';
import { popRoute } from '../../platform/navigator/overlay-routes';
import { createVoiceRecorder } from '../../platform/recorder/voice-recorder';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { askLeave, LEAVE_DIALOGS } from '../../ui/dialogs/leave-dialogs';
import { ensureMicrophonePermission } from '../../ui/helpers/permission-helpers';
import { translate } from '../../ui/i18n';
import { hideLoading, showLoading, showToast } from '../../ui/overlay/overlay-service';
import { postProfileEdit } from '../edit/post-profile-edit';
import type { VoiceShowPorts } from './voice-show-controller';

export const VOICE_INTRO_UPLOAD_PATH = '/portal/oss/audio';
export const VOICE_ONLY_SAVE_UPLOAD_PATH = '/portal/oss/audio/sayHi';

const storedUser = (): UserProfileModel => findUserService()?.current ?? UserProfileModel.fromJson({});

export function appVoiceShowPorts(): VoiceShowPorts {
  const recorder = createVoiceRecorder();
  const player = new AudioElementClipPlayer();
  return {
    recorder,
    storedUser,
    copyOfStoredUser: () => UserProfileModel.copyWith(storedUser()),
    now: () => Date.now(),
    haptic: mediumHaptic,
    ensureMicrophonePermission,
    localClip: async (path) => recorder.fileOf(path),
    fetchSoundFile: (url) => soundFileCache().fetchSoundFile(url, 'received'),
    keepSoundFile: async (url, clip) => void (await soundFileCache().keepSoundFile(url, clip)),
    play: (source, onFinished) => player.play(source, onFinished),
    stopPlaying: () => player.stop(),
    upload: async (clip, seconds, onlySave) => {
      const result = await uploadMultipart(
        appVoiceShowPorts,
        onlySave ? VOICE_ONLY_SAVE_UPLOAD_PATH : VOICE_INTRO_UPLOAD_PATH,
        uploadResultFromJson,
        clip,
        true,
        { data: { duration: String(seconds) }, fileName: `voice_show_${Date.now()}.wav` },
      );
      if (!result.ok) return undefined;
      if (result.data.result === false) toastIfNotEmpty(result.data.msg);
      return result.data;
    },
    postProfileEdit: (user) => postProfileEdit(user),
    mergeStoredUser: async (user) => {
      await findUserService()?.mergeStoredUser(user);
    },
    acceptClip: async (clip) => {
      const check = await checkClipForUpload(clip);
      if (!check.ok)
        showToast(translate(check.reason === 'size' ? 'toast_picture_too_large' : 'toast_clip_wrong_type'));
      return check.ok;
    },
    toast: (key) => showToast(translate(key)),
    showLoading: (seconds) =>
      showLoading(seconds === undefined ? undefined : { displayTime: seconds * 1000 }),
    hideLoading,
    askLeave: () => askLeave(LEAVE_DIALOGS.voiceShow, { barrierDismissible: false }),
    close: (result) => void popRoute(result),
  };
}
