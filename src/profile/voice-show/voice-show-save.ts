/*
 * Carries out the save and delete steps for the controller, which stops playback before calling
 * in. Profile edits are posted first and merged into the stored user only after the post
 * succeeded. In only-save mode the profile is left alone and the result travels through close.
 */
import type { VoiceShowController, VoiceShowPorts } from './voice-show-controller';

/** Uploads the page's new clip with its length; then edits the profile, or hands the upload back in only-save mode. */
export async function saveVoiceIntro(page: VoiceShowController, ports: VoiceShowPorts): Promise<boolean> {
  const uri = page.uri;
  if (!uri || !page.isLocal) return false;
  const clip = await ports.localClip(uri);
  if (!clip || !(await ports.acceptClip(clip, uri))) return false;
  ports.showLoading(60);
  try {
    const reply = await ports.upload(clip, page.seconds, page.onlySave);
    if (!reply) return false;
    if (!reply.url) {
      ports.toast('voice_show_page_toast_illegal_resource');
      return false;
    }
    if (page.onlySave) {
      // Hidden before the page closes; the finally block covers the early returns and thrown
      // errors.
      ports.hideLoading();
      ports.close({ model: reply, action: 'change' });
      return true;
    }
    const copy = ports.copyOfStoredUser();
    // The server's length wins; the recorded seconds fill in when it sends none.
    copy.voiceIntro = { url: reply.url, duration: reply.duration ?? page.seconds };
    if (!(await ports.postProfileEdit(copy))) return false;
    ports.hideLoading();
    ports.toast('toast_default_upload_success');
    await ports.mergeStoredUser(copy);
    page.clipChanged(reply.url);
    ports.close();
    return true;
  } finally {
    ports.hideLoading();
  }
}

/** Drops a new recording, or removes the stored voice intro (only-save mode hands back the delete). */
export async function deleteVoiceIntro(page: VoiceShowController, ports: VoiceShowPorts): Promise<void> {
  if (page.isLocal) {
    // The explicit 0 matters, since clipChanged otherwise keeps the old count. This branch comes
    // first, so dropping a new recording leaves the page open even in only-save mode.
    page.clipChanged(undefined, 0);
    return;
  }
  if (page.onlySave) {
    ports.close({ model: undefined, action: 'delete' });
    return;
  }
  const copy = ports.copyOfStoredUser();
  copy.voiceIntro = { url: null, duration: null };
  ports.showLoading();
  let saved: boolean;
  try {
    saved = await ports.postProfileEdit(copy);
  } finally {
    ports.hideLoading();
  }
  if (!saved) return;
  ports.toast('toast_default_delete_success');
  await ports.mergeStoredUser(copy);
  page.clipChanged(undefined, 0);
}
