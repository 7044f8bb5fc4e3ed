/*
 * Connects the voice intro page's controller to the app's recorder, player, uploads, dialogs and
 * stored user. Each call makes one recorder and one player, and the returned functions share them:
 * `localClip` reads from the recorder that made the clip, and `stopPlaying` acts on the player
 * that `play` uses.
 */
import { findUserService } from '../../account/find-user-service';
import { checkClipForUpload, soundFileCache, uploadVoiceGreeting, uploadVoiceIntro } from '../../media';
import { createVoiceClipPlayer } from '../../platform/audio/voice-clip-player';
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

/**
 * Looked up at each call, so a changed user is seen. With no service or no current user an empty
 * model is returned, and callers need no check for a missing one.
 */
const storedUser = (): UserProfileModel => findUserService()?.current ?? UserProfileModel.fromJson({});

export function appVoiceShowPorts(): VoiceShowPorts {
  const recorder = createVoiceRecorder();
  const player = createVoiceClipPlayer();
  return {
    recorder,
    storedUser,
    copyOfStoredUser: () => UserProfileModel.copyWith(storedUser()),
    now: () => Date.now(),
    haptic: mediumHaptic,
    ensureMicrophonePermission,
    localClip: async (path) => recorder.fileOf(path),
    fetchSoundFile: (url) => soundFileCache().fetchSoundFile(url, 'received'),
    play: (source, onFinished) => player.play(source, onFinished),
    stopPlaying: () => player.stop(),
    // The only-save mode hands its clip to a greeting, so it goes where greetings' clips go.
    upload: (clip, seconds, onlySave) => (onlySave ? uploadVoiceGreeting : uploadVoiceIntro)(clip, seconds),
    postProfileEdit: (user) => postProfileEdit(user),
    // Without a user service this merges nothing and still resolves.
    mergeStoredUser: async (user) => {
      await findUserService()?.mergeStoredUser(user);
    },
    // Tells the user of a refusal itself, so the caller only needs the answer. A reason other than
    // `size` gets the wrong-type text.
    acceptClip: async (clip) => {
      const check = await checkClipForUpload(clip);
      if (!check.ok)
        showToast(translate(check.reason === 'size' ? 'toast_picture_too_large' : 'toast_clip_wrong_type'));
      return check.ok;
    },
    toast: (key) => showToast(translate(key)),
    // Seconds become milliseconds, so 30 gives a `displayTime` of 30000. Without seconds no
    // options are passed, which avoids a NaN time.
    showLoading: (seconds) =>
      showLoading(seconds === undefined ? undefined : { displayTime: seconds * 1000 }),
    hideLoading,
    askLeave: () => askLeave(LEAVE_DIALOGS.voiceShow, { barrierDismissible: false }),
    close: (result) => void popRoute(result),
  };
}
