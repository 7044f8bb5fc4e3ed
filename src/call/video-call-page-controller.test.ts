import { describe, expect, it, vi } from 'vitest';
import { ReportScene } from '../core/enums';
import { VideoCallPageController, type VideoCallMorePorts } from './page-controllers';

describe('the video call page close step', () => {
  it('ends the call-state watcher, then lets the screen be captured again', () => {
    const steps: string[] = [];
    const page = new VideoCallPageController(async () => void steps.push('capture allowed'));
    page.callStateWatcher = { cancel: () => void steps.push('watcher ended') };
    page.close();
    expect(steps).toEqual(['watcher ended', 'capture allowed']);
    expect(page.callStateWatcher).toBeUndefined();
  });

  it('without a watcher still lets the screen be captured again, and a failure there only logs', async () => {
    const allow = vi.fn(async () => {
      throw new Error('no shell');
    });
    const page = new VideoCallPageController(allow);
    page.close();
    await Promise.resolve();
    expect(allow).toHaveBeenCalledTimes(1);
  });
});

describe('the video call "more" sheet', () => {
  function morePorts(picked: 'report' | undefined) {
    return {
      pickAction: vi.fn(async () => picked),
      openReport: vi.fn(async () => undefined),
      translate: (key: string) => key,
    } satisfies VideoCallMorePorts;
  }

  it('offers the report, which opens the report of the peer and this call once the sheet closed', async () => {
    const page = new VideoCallPageController(async () => undefined);
    page.callController.peerUser.value = { userId: '10002' };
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
    const page = new VideoCallPageController(async () => undefined);
    page.callController.peerUser.value = null;
    page.callController.callId = null;
    const report = morePorts('report');
    await page.openMoreSheet(report);
    expect(report.openReport).toHaveBeenCalledWith(expect.objectContaining({ targetUserId: '', roomId: '' }));
    const cancelled = morePorts(undefined);
    await page.openMoreSheet(cancelled);
    expect(cancelled.openReport).not.toHaveBeenCalled();
    page.close();
  });
});
