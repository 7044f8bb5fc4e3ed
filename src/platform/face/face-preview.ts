import { timerSource } from '../clock/timer-source';
import { FACE_RESULT } from './face-result-codes';
import styles from './face-preview.module.css';

export interface FacePreview {
  /** The code the preview ended with. */
  readonly outcome: Promise<number>;
}

/** The codes a person can choose on the stand-in's preview, "other" last. */
export const PREVIEW_CODES: readonly number[] = [
  FACE_RESULT.success,
  FACE_RESULT.successPendingReview,
  FACE_RESULT.cameraPermission,
  FACE_RESULT.network,
  FACE_RESULT.cancelled,
  FACE_RESULT.cameraPermissionInSdk,
  9999,
];

/**
 * The stand-in SDK's own screen: the camera picture with a row of outcome buttons (a debugging aid the
 * real SDK does not have). It ends on a tap, after `previewMs` with the default code, or with the
 * time-out code when the camera shows no picture before `timeoutMs`.
 */
export function showFacePreview(
  stream: MediaStream,
  defaultCode: number,
  previewMs: number,
  timeoutMs = 60_000,
): FacePreview {
  const root = document.createElement('div');
  root.className = styles.preview ?? '';
  root.dataset.testid = 'face-preview';
  const video = document.createElement('video');
  video.className = styles.video ?? '';
  video.muted = true;
  video.playsInline = true;
  video.autoplay = true;
  video.srcObject = stream;
  const codes = document.createElement('div');
  codes.className = styles.codes ?? '';
  root.append(video, codes);
  document.body.append(root);
  const outcome = new Promise<number>((resolve) => {
    const timers = [timerSource().after(timeoutMs, () => finish(FACE_RESULT.timedOut))];
    const finish = (code: number): void => {
      for (const timer of timers) timer.cancel();
      video.srcObject = null;
      root.remove();
      resolve(code);
    };
    video.addEventListener(
      'playing',
      () => {
        root.dataset.state = 'playing';
        timers.push(timerSource().after(previewMs, () => finish(defaultCode)));
      },
      { once: true },
    );
    for (const code of PREVIEW_CODES) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = String(code);
      button.dataset.testid = `face-outcome-${code}`;
      button.addEventListener('click', () => finish(code));
      codes.append(button);
    }
  });
  return { outcome };
}
