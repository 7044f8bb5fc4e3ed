/*
 * Runs the verification flow against a browser channel whose camera and preview are scripted, and
 * checks what the user would see and in which order. `standIn` builds the channel, `flow` wraps it
 * in a real service and ports that write each visible step to one list. Most cases start the
 * service, run the flow and compare that whole list, so an extra or misplaced step fails as well.
 * The first tests cover the pure parts: reading a result code, choosing its action and mapping the
 * language.
 */
import { describe, expect, it, vi } from 'vitest';
import { apiFailure, apiOk, type ApiResult } from '../../core/api-result';
import { BrowserFaceChannel, type BrowserFaceChannelDeps } from '../../platform/face/face-channel';
import { FaceChannelError } from '../../platform/face/face-channel-error';
import { FACE_RESULT } from '../../platform/face/face-result-codes';
import { faceDepsOf, sdkLanguage } from './face-sdk-calls';
import { FaceVerificationService } from './face-verification-service';
import { FaceVerifyType } from './face-verify-type';
import {
  decideFaceCode,
  faceResultCode,
  runFaceVerification,
  type FaceFlowPorts,
} from './run-face-verification';

describe('face result codes', () => {
  // Only the text before the first comma counts: `abc,1000` yields `abc`, which is no number, so
  // it reads as 0 and leads to the retry dialog despite the 1000 behind it.
  it.each([
    ['1000,ok', 1000, { kind: 'checkWithServer' }],
    ['1001', 1001, { kind: 'checkWithServer' }],
    ['1006,cancel', 1006, { kind: 'failureDialog', textKey: 'auth_dialog_error_cancel' }],
    ['1004,no camera', 1004, { kind: 'cameraPermission' }],
    ['1016,no camera', 1016, { kind: 'cameraPermission' }],
    ['1005,net', 1005, { kind: 'failureDialog', textKey: 'auth_dialog_error_network' }],
    ['2002,other', 2002, { kind: 'failureDialog', textKey: 'auth_dialog_error_retry' }],
    ['abc,1000', 0, { kind: 'failureDialog', textKey: 'auth_dialog_error_retry' }],
    ['', 0, { kind: 'failureDialog', textKey: 'auth_dialog_error_retry' }],
  ])('%s reads as %d', (text, code, action) => {
    expect(faceResultCode(text)).toBe(code);
    expect(decideFaceCode(code)).toEqual(action);
  });

  // The first four are deprecated codes with a modern replacement; the last two must pass through
  // unchanged.
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['mo', 'ro'],
    ['ar', 'ar'],
    ['en', 'en'],
  ])('the SDK language of %s is %s', (app, sent) => expect(sdkLanguage(app)).toBe(sent));
});

/** The stand-in SDK with a camera and a preview the test scripts. */
function standIn(script: { camera?: Error; code?: number | 'never' }) {
  const stop = vi.fn();
  // A scripted camera error is thrown on opening. Without a scripted code the preview answers the
  // channel's default one, and `never` resolves only when the timeout it was handed has passed.
  const deps: BrowserFaceChannelDeps = {
    openCamera: async () => {
      if (script.camera) throw script.camera;
      return { getTracks: () => [{ stop }] } as unknown as MediaStream;
    },
    preview: async (_stream, defaultCode, timeoutMs) => ({
      outcome:
        script.code === 'never'
          ? new Promise((resolve) => setTimeout(() => resolve(FACE_RESULT.timedOut), timeoutMs))
          : Promise.resolve(script.code ?? defaultCode),
    }),
    userAgent: 'test-browser',
  };
  return { channel: new BrowserFaceChannel(deps), stop };
}

/**
 * Unless a test passes another answer, the server's check succeeds with no data.
 */
function flow(channel: BrowserFaceChannel, check: ApiResult<unknown> = apiOk<unknown>(null)) {
  const service = new FaceVerificationService(
    faceDepsOf({ channel: () => channel, accentHex: () => '#FF8B5CF6', appLanguage: () => 'iw' }),
  );
  // One list for all ports, so the order between overlay, server check and dialogs can be
  // compared, not just their presence.
  const seen: string[] = [];
  const ports: FaceFlowPorts = {
    service,
    initialize: vi.fn(async () => ({ transactionId: 42 })),
    checkResult: vi.fn(async (_type, id: string) => (seen.push(`check ${id}`), check)),
    showLoading: () => seen.push('loading'),
    hideLoading: () => seen.push('hidden'),
    toast: (key) => seen.push(`toast ${key}`),
    failureDialog: async (text) => void seen.push(`dialog ${text}`),
    // Returns the key itself, so expectations name text keys and do not depend on a language.
    translate: (key) => key,
    // The answer is false, but the flow ignores it: after a camera refusal it ends without success
    // either way.
    requestCameraPermission: async () => (seen.push('camera permission'), false),
    markVerified: async (type) => void seen.push(`verified ${type}`),
  };
  return { service, ports, seen };
}

describe('a verification through the browser stand-in', () => {
  it('does nothing before the service started, and hides the overlay', async () => {
    // The service is never started here, so its meta information is null and the flow stops before
    // asking the server. The overlay is still hidden by the `finally` block.
    const { ports, seen } = flow(standIn({}).channel);
    expect(await runFaceVerification(FaceVerifyType.faceVerify, ports)).toBe(false);
    expect(seen).toEqual(['loading', 'hidden']);
    expect(ports.initialize).not.toHaveBeenCalled();
  });

  it('succeeds only after the server confirmed it, sending the numeric transaction id as text', async () => {
    const { channel, stop } = standIn({});
    const { service, ports, seen } = flow(channel);
    service.faceVerifyEnsureInit();
    // The second start must do nothing, as the service is already marked initialised.
    service.faceVerifyEnsureInit();
    expect(await runFaceVerification(FaceVerifyType.faceLiveness, ports)).toBe(true);
    // `hidden` appears once although the flow calls its hide step again in `finally`. The overlay
    // goes before the toast, and the flag is stored last. The numeric id 42 reaches the check as
    // the text `42`.
    expect(seen).toEqual([
      'loading',
      'check 42',
      'hidden',
      'toast auth_dialog_success',
      'verified faceLiveness',
    ]);
    expect(stop).toHaveBeenCalled();
    // The start does not wait for the colours to be sent, but that call is queued ahead of the
    // verification's own calls, so they are there by now.
    const settings = JSON.parse(channel.customUiSettings ?? '{}') as { faceConfig: Record<string, string> };
    // One accent colour for each of the ten configured keys; adding a key changes this count.
    expect(Object.values(settings.faceConfig)).toEqual(Array(10).fill('#FF8B5CF6'));
  });

  it('a server that refuses the check shows its message and stores nothing', async () => {
    // The server's message goes into the dialog as it is, not through `translate`.
    const { service, ports, seen } = flow(standIn({}).channel, apiFailure(3001, 'Face does not match'));
    service.faceVerifyEnsureInit();
    expect(await runFaceVerification(FaceVerifyType.faceVerify, ports)).toBe(false);
    expect(seen).toEqual(['loading', 'check 42', 'hidden', 'dialog Face does not match']);
  });

  // The two camera errors part ways: a refusal leads to the permission request, a busy camera to
  // the retry dialog. Code 7777 is not in the decision table and takes its default.
  it.each([
    ['the SDK answers a network failure', { code: FACE_RESULT.network }, 'dialog auth_dialog_error_network'],
    ['the user cancels', { code: FACE_RESULT.cancelled }, 'dialog auth_dialog_error_cancel'],
    ['the camera is refused', { camera: new DOMException('no', 'NotAllowedError') }, 'camera permission'],
    [
      'the camera is busy',
      { camera: new DOMException('busy', 'NotReadableError') },
      'dialog auth_dialog_error_retry',
    ],
    ['an unknown code', { code: 7777 }, 'dialog auth_dialog_error_retry'],
  ] as const)('%s: no success, and %s', async (_case, script, shown) => {
    const { service, ports, seen } = flow(standIn(script).channel);
    service.faceVerifyEnsureInit();
    expect(await runFaceVerification(FaceVerifyType.faceVerify, ports)).toBe(false);
    // The overlay is hidden before anything is shown, so it cannot cover the dialog or the
    // permission request.
    expect(seen).toEqual(['loading', 'hidden', shown]);
    expect(ports.checkResult).not.toHaveBeenCalled();
  });

  it('a preview that never starts times out after the verify period and asks to try again', async () => {
    // Set before the flow starts, so that the preview's timeout is created on the fake clock.
    vi.useFakeTimers();
    try {
      const { service, ports, seen } = flow(standIn({ code: 'never' }).channel);
      service.faceVerifyEnsureInit();
      const running = runFaceVerification(FaceVerifyType.faceVerify, ports);
      // The service sends a verify period of `60` seconds, which reaches the preview as 60,000 ms.
      // The timeout code has no case of its own and ends in the retry dialog.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(await running).toBe(false);
      expect(seen).toEqual(['loading', 'hidden', 'dialog auth_dialog_error_retry']);
    } finally {
      vi.useRealTimers();
    }
  });

  // Each reply fails at a different point: no keys, keys but no usable id, and no reply at all.
  // None of them reaches the SDK's verify step.
  it.each([
    ['an empty initialize reply', {}],
    ['a reply without a transaction id', { other: 1 }],
    ['a refused initialize', null],
  ])('%s ends without a dialog', async (_case, reply) => {
    const { service, ports, seen } = flow(standIn({}).channel);
    service.faceVerifyEnsureInit();
    ports.initialize = async () => reply;
    expect(await runFaceVerification(FaceVerifyType.faceVerify, ports)).toBe(false);
    expect(seen).toEqual(['loading', 'hidden']);
  });

  it('an error the SDK side reports is no answer; a second verify while one runs is refused', async () => {
    const { channel } = standIn({ code: 'never' });
    vi.useFakeTimers();
    try {
      // Left unawaited so it is still running when the second call arrives. Its period of `1`
      // second ends with the 1000 ms advance below.
      const first = channel.invokeMethod('verify', { transactionId: 't', FaceVerifyTimeOutPeriod: '1' });
      await expect(channel.invokeMethod('verify', { transactionId: 't' })).rejects.toBeInstanceOf(
        FaceChannelError,
      );
      await vi.advanceTimersByTimeAsync(1000);
      expect(await first).toBe(`${FACE_RESULT.timedOut},stand-in outcome`);
    } finally {
      vi.useRealTimers();
    }
    // The channel is used directly above; through the service, a `FaceChannelError` is caught and
    // turned into null instead of rejecting.
    const { service } = flow(channel);
    service.faceVerifyEnsureInit();
    expect(await service.faceVerifyStart('')).toBeNull();
  });
});
