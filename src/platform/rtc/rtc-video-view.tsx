import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { RtcVideoSource } from './rtc-engine';
import styles from './rtc-video-view.module.css';

/**
 * The end of a video view: the element lets go of the stream, so the engine's track is no longer drawn
 * anywhere once the view is gone (or shows another stream).
 */
export function disposeRtcVideoView(element: HTMLVideoElement): void {
  element.pause();
  element.srcObject = null;
}

/**
 * A video of the RTC service (`rtcLocalVideoView`, `rtcRemoteVideoView`): the stream in a muted video
 * element (its sound plays elsewhere), mirrored and filtered as the source says; an empty box for none.
 */
export function RtcVideoView({ source }: { source: RtcVideoSource | null }): ReactNode {
  const video = useRef<HTMLVideoElement>(null);
  const stream = source?.stream ?? null;
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.srcObject = stream;
    if (stream) void element.play().catch(() => undefined);
    return () => disposeRtcVideoView(element);
  }, [stream]);
  if (!source) return <div className={styles.box} data-testid="rtc-video-empty" />;
  const look = { '--rtc-video-filter': source.filter || 'none' } as CSSProperties;
  return (
    <div className={styles.box}>
      <video
        ref={video}
        className={source.mirror ? `${styles.video} ${styles.mirrored}` : styles.video}
        style={look}
        autoPlay
        muted
        playsInline
        data-testid="rtc-video"
      />
    </div>
  );
}
