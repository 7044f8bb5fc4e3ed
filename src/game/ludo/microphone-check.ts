import { errorMessage, logDebug } from '../../core/log';

/**
 * Whether the game may use the microphone: already granted, or granted when the browser asks now. The
 * stream opened to ask is closed at once.
 */
export async function askMicrophone(): Promise<boolean> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    for (const track of stream.getTracks()) track.stop();
    return true;
  } catch (error) {
    logDebug(`permissionCheck: ${errorMessage(error)}`);
    return false;
  }
}
