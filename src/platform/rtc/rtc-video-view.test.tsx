/*
 * Mounts the view with a stream and then unmounts it, checking that its effect attaches the stream
 * and that the effect's cleanup pauses the element and releases it.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RtcVideoView } from './rtc-video-view';
import type { RtcVideoSource } from './rtc-engine';

describe('RtcVideoView', () => {
  it('gives its stream to the video, and lets go of it when the view ends', () => {
    // The view chains catch onto what play returns, so the stub has to answer a promise.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const stream = new MediaStream();
    const source: RtcVideoSource = { stream, mirror: false, filter: '' };
    const view = render(<RtcVideoView source={source} />);
    // Held in a variable because unmounting takes the element out of the page.
    const video = view.getByTestId('rtc-video') as HTMLVideoElement;
    expect(video.srcObject).toBe(stream);
    view.unmount();
    expect(video.srcObject).toBeNull();
    expect(pause).toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
