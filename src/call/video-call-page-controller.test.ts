/*
 * Checks the video call page controller against the app's call controller, with screen capture
 * replaced by a recorder. The cases set the call state by hand and read the page's own state:
 * which video is large and whether the overlays are hidden. Pages are closed within each case,
 * because a page left open would go on following the call state. The second group drives the
 * "more" sheet through fake ports and checks what reaches the report.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CallPageType, ReportScene } from '../core/enums';
import { callControllerFind } from './controller/call-controller-find';
import { VideoCallPageController, type VideoCallMorePorts } from './page-controllers';

/** A screen-capture stand-in that records what the page asked. */
function recordingCapture(steps: string[] = []) {
  return {
    steps,
    // The void drops the number that push returns, so the promise resolves to nothing.
    block: async () => void steps.push('capture blocked'),
    allow: async () => void steps.push('capture allowed'),
  };
}
/**
 * Shared by the cases that do not look at capture. Its list keeps growing, but no case reads it.
 */
const quiet = recordingCapture();

beforeEach(() => {
  // The call controller outlives a single case, so the state one case leaves behind would
  // otherwise be the starting state of the next.
  callControllerFind().callStateReset();
});

describe('the video call page controller', () => {
  it('blocks screen capture at creation; the close ends the call-state watcher and allows capture again', () => {
    const capture = recordingCapture();
    const call = callControllerFind();
    const page = new VideoCallPageController(capture);
    expect(capture.steps).toEqual(['capture blocked']);
    page.close();
    expect(capture.steps).toEqual(['capture blocked', 'capture allowed']);
    expect(page.callStateWatcher).toBeUndefined();
    // With the watcher still running, this change would make the peer large, as the connecting
    // case below shows.
    call.callState.value = CallPageType.inCall;
    expect(page.state.remoteVideoLarge.value).toBe(false);
  });

  it('a failure of the capture blocker only logs', async () => {
    const allow = vi.fn(async () => {
      throw new Error('no shell');
    });
    const page = new VideoCallPageController({ block: allow, allow });
    page.close();
    await Promise.resolve();
    // One mock serves as both block and allow: the first call comes from creating the page, the
    // second from closing it.
    expect(allow).toHaveBeenCalledTimes(2);
  });

  it.each([
    [CallPageType.initial, false],
    [CallPageType.outgoing, false],
    [CallPageType.incoming, false],
    [CallPageType.inCall, true],
  ])('opened in state %s starts with the peer large: %s', (callState, large) => {
    // Set before the page exists, so the page has to read the current state at creation and cannot
    // rely on seeing a change.
    callControllerFind().callState.value = callState;
    const page = new VideoCallPageController(quiet);
    expect([page.state.remoteVideoLarge.value, page.state.controlsHidden.value]).toEqual([large, false]);
    page.close();
  });

  it('puts the peer large each time the call connects; the taps swap between', () => {
    const call = callControllerFind();
    call.callState.value = CallPageType.outgoing;
    const page = new VideoCallPageController(quiet);
    call.callState.value = CallPageType.inCall;
    expect(page.state.remoteVideoLarge.value).toBe(true);
    page.swapViews();
    expect(page.state.remoteVideoLarge.value).toBe(false);
    // A tap storm ends where its count says.
    for (let i = 0; i < 7; i++) page.swapViews();
    // The peer was small before the loop, and seven swaps, being odd, leave it large.
    expect(page.state.remoteVideoLarge.value).toBe(true);
    // Makes the peer small once more, so that the reconnect below has something to change.
    page.swapViews();
    call.callState.value = CallPageType.outgoing;
    call.callState.value = CallPageType.inCall;
    expect(page.state.remoteVideoLarge.value).toBe(true);
    page.close();
    // The state goes through a fresh connect after the close, which must not reach the page any
    // more; its values are already disposed.
    call.callState.value = CallPageType.initial;
    call.callState.value = CallPageType.inCall;
    expect(page.state.remoteVideoLarge.isDisposed).toBe(true);
  });

  it('hides and shows the overlays on a page tap only while connected', () => {
    const call = callControllerFind();
    call.callState.value = CallPageType.incoming;
    const page = new VideoCallPageController(quiet);
    // While the call is still ringing the tap has no effect, so the controls needed to answer stay
    // visible.
    page.pageTapped();
    expect(page.state.controlsHidden.value).toBe(false);
    call.callState.value = CallPageType.inCall;
    page.pageTapped();
    expect(page.state.controlsHidden.value).toBe(true);
    page.pageTapped();
    expect(page.state.controlsHidden.value).toBe(false);
    page.close();
  });
});

describe('the video call "more" sheet', () => {
  // Builds the ports of the "more" sheet with the user's pick decided in advance; undefined stands
  // for a cancelled sheet.
  function morePorts(picked: 'report' | undefined) {
    return {
      pickAction: vi.fn(async () => picked),
      openReport: vi.fn(async () => undefined),
      // Returns the key itself, so the expected action text below is the key and depends on no
      // language.
      translate: (key: string) => key,
    } satisfies VideoCallMorePorts;
  }

  it('offers the report, which opens the report of the peer and this call once the sheet closed', async () => {
    const page = new VideoCallPageController(quiet);
    page.callController.peerUser.value = { userId: '10002' };
    // The id of the running call is what the report receives as its roomId.
    page.callController.callId = 'call-7';
    const ports = morePorts('report');
    await page.openMoreSheet(ports);
    expect(ports.pickAction).toHaveBeenCalledWith([{ text: 'dialog_default_btn_report', value: 'report' }]);
    expect(ports.openReport).toHaveBeenCalledWith(
      expect.objectContaining({ scene: ReportScene.videoCall, targetUserId: '10002', roomId: 'call-7' }),
    );
    page.close();
  });

  it('a peer without an id and no call report empty ids; a cancel reports nothing', async () => {
    const page = new VideoCallPageController(quiet);
    // Both sources are emptied, and the report must then carry empty strings rather than null or
    // undefined.
    page.callController.peerUser.value = null;
    page.callController.callId = null;
    const report = morePorts('report');
    await page.openMoreSheet(report);
    expect(report.openReport).toHaveBeenCalledWith(expect.objectContaining({ targetUserId: '', roomId: '' }));
    const cancelled = morePorts(undefined);
    // The same page is used again with a cancelled pick, so the missing report follows from the
    // pick alone.
    await page.openMoreSheet(cancelled);
    expect(cancelled.openReport).not.toHaveBeenCalled();
    page.close();
  });
});
