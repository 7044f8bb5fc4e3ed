/*
 * Runs LocalVideo against a fake camera whose openings stay pending until finishOpens, so a test
 * can act while the device is still being opened. What was opened is collected as fake tracks, and
 * live() names the facing modes still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalVideo } from './local-video';

interface FakeTrack {
  readonly facingMode: string;
  stopped: boolean;
  stop(): void;
}

let opened: FakeTrack[];
let pendingOpens: (() => void)[];

/** A camera whose every opening waits until the test lets it finish. */
function fakeCamera(): void {
  vi.stubGlobal('navigator', {
    mediaDevices: {
      getUserMedia: (constraints: { video: { facingMode: string } }) =>
        new Promise((resolve) => {
          pendingOpens.push(() => {
            const track: FakeTrack = {
              facingMode: constraints.video.facingMode,
              stopped: false,
              stop() {
                this.stopped = true;
              },
            };
            opened.push(track);
            resolve({ getTracks: () => [track], getVideoTracks: () => [track] });
          });
        }),
    },
  });
}

const finishOpens = async (): Promise<void> => {
  // splice empties the queue first, so an opening requested afterwards waits for the next call.
  for (const open of pendingOpens.splice(0)) open();
  await vi.waitFor(() => Promise.resolve());
  await Promise.resolve();
};

beforeEach(() => {
  opened = [];
  pendingOpens = [];
  fakeCamera();
});
afterEach(() => {
  vi.unstubAllGlobals();
});

const live = (): string[] => opened.filter((track) => !track.stopped).map((track) => track.facingMode);

describe('the local camera', () => {
  it('lets go of a camera that opened after the video was turned off', async () => {
    const camera = new LocalVideo({ onState: () => {}, onTrackChanged: () => {} });
    const on = camera.setVideoOn(true);
    // No stream exists yet, so stop() has nothing to release; the pending opening finds video off
    // when it finishes and stops its own track.
    camera.stop();
    await finishOpens();
    await on;
    expect([live(), camera.source()]).toEqual([[], null]);
  });

  it('keeps one camera when two starts overlap', async () => {
    const camera = new LocalVideo({ onState: () => {}, onTrackChanged: () => {} });
    const video = camera.setVideoOn(true);
    // Both calls find no stream and ask for the device. The first to open is kept, the second is
    // stopped.
    const preview = camera.setPreview(true);
    await finishOpens();
    await Promise.all([video, preview]);
    expect(live()).toEqual(['user']);
    expect(camera.track).toBe(opened.find((track) => !track.stopped));
  });

  it('a switch storm refuses the switches that come while the camera reopens, leaving one live camera', async () => {
    const camera = new LocalVideo({ onState: () => {}, onTrackChanged: () => {} });
    const on = camera.setVideoOn(true);
    await finishOpens();
    await on;
    // The stream is released before this call first waits, so the two switches below find no
    // camera and reject.
    const first = camera.switchCamera();
    const refused = await Promise.allSettled([camera.switchCamera(), camera.switchCamera()]);
    expect(refused.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    await finishOpens();
    await first;
    expect(live()).toEqual(['environment']);
    expect(camera.source()?.mirror).toBe(false);
  });
});
