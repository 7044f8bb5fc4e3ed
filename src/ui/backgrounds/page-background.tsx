import type { CSSProperties, ReactNode } from 'react';
import type { Controller } from '../../platform/controller';
import { usePart } from '../../platform/use-part';
import { assetImage } from '../images/asset-image';
import { LottieView } from '../images/lottie-view';
import { networkImage } from '../images/network-image';
import { scaleWidth, screenWidth, useRootView } from '../scaling';
import { VIDEO_CALL_SHADE, videoCallShadeShown, type BackgroundSpec } from './page-background-rules';

const fill: CSSProperties = { position: 'absolute', inset: 0 };

function mirror(mirrored: boolean): CSSProperties | undefined {
  return mirrored ? { transform: 'scaleX(-1)' } : undefined;
}

function layer(color: string): ReactNode {
  return <div style={{ ...fill, background: color }} />;
}

/** Draws a page background; every picture spans the screen width. */
export function PageBackground({ spec }: { spec: BackgroundSpec }): ReactNode {
  const { height } = useRootView();
  const width = screenWidth();
  switch (spec.kind) {
    case 'blurredPicture':
      return (
        <div data-testid="page-background" data-kind={spec.kind} style={{ ...fill, overflow: 'hidden' }}>
          <div style={{ ...fill, filter: `blur(${spec.blurSigma}px)`, transform: 'scale(1.1)' }}>
            {spec.url !== '' && networkImage(spec.url, { width, height, fit: 'cover', errorView: <span /> })}
          </div>
          {layer(`rgba(0, 0, 0, ${spec.darkOpacity})`)}
        </div>
      );
    case 'artworkWithAnimation':
      return (
        <div data-testid="page-background" data-kind={spec.kind} style={{ ...fill, overflow: 'hidden' }}>
          <div style={fill}>{assetImage(spec.image, { width: '100%', height: '100%', fit: 'cover' })}</div>
          <div style={fill}>
            <LottieView path={spec.animation} width={width} height={height} fit="cover" />
          </div>
          {layer(`rgba(0, 0, 0, ${spec.darkOpacity})`)}
        </div>
      );
    case 'animationOnGradient':
      return (
        <div
          data-testid="page-background"
          data-kind={spec.kind}
          style={{ ...fill, background: `linear-gradient(to bottom, ${spec.gradient.join(', ')})` }}
        >
          <LottieView path={spec.animation} width={width} height={height} fit="cover" />
        </div>
      );
    case 'topImage':
      return (
        <div data-testid="page-background" data-kind={spec.kind} style={{ ...fill, background: spec.fill }}>
          <div style={mirror(spec.mirrored)}>{assetImage(spec.image, { width: '100%', fit: 'fill' })}</div>
        </div>
      );
    case 'fill':
      return (
        <div
          data-testid="page-background"
          data-kind={spec.kind}
          style={{ ...fill, background: spec.color }}
        />
      );
    case 'cornerImage':
      return (
        <div data-testid="page-background" data-kind={spec.kind} style={{ ...fill, background: spec.fill }}>
          <div
            style={{
              position: 'absolute',
              top: 0,
              [spec.corner === 'topRight' ? 'right' : 'left']: 0,
              ...mirror(spec.mirrored),
            }}
          >
            {assetImage(spec.image, { width: scaleWidth(spec.widthDesign) })}
          </div>
        </div>
      );
    case 'topSquareImage':
      return (
        <div data-testid="page-background" data-kind={spec.kind} style={{ ...fill, background: spec.fill }}>
          {assetImage(spec.image, { width, height: width, fit: 'cover' })}
        </div>
      );
    case 'roomPicture': {
      const placeholder = assetImage(spec.placeholder, { width: '100%', height: '100%', fit: 'cover' });
      return (
        <div data-testid="page-background" data-kind={spec.kind} style={{ ...fill, overflow: 'hidden' }}>
          <div style={fill}>
            {spec.url === ''
              ? placeholder
              : networkImage(spec.url, {
                  width,
                  height,
                  fit: 'cover',
                  errorView: placeholder,
                  loadingView: placeholder,
                })}
          </div>
          <div style={{ ...fill, background: `linear-gradient(to bottom, ${spec.gradient.join(', ')})` }} />
        </div>
      );
    }
  }
}

/** A background that rebuilds on its own page part (so the rest of the page stays as it is). */
export function PartBackground({
  controller,
  partId,
  spec,
}: {
  controller: Controller;
  partId: string;
  spec: () => BackgroundSpec;
}): ReactNode {
  usePart(controller, partId);
  return <PageBackground spec={spec()} />;
}

/** The video call page: one of the call's two video views by the swap flag, shaded while the controls show. */
export function VideoCallBackground(props: {
  videoViews: readonly [ReactNode, ReactNode];
  swapped: boolean;
  overlayHidden: boolean;
}): ReactNode {
  return (
    <div data-testid="page-background" data-kind="video" style={fill}>
      <div style={fill}>{props.videoViews[props.swapped ? 1 : 0]}</div>
      {videoCallShadeShown(props.overlayHidden) && (
        <div
          data-testid="video-shade"
          style={{ ...fill, background: `linear-gradient(to bottom, ${VIDEO_CALL_SHADE.join(', ')})` }}
        />
      )}
    </div>
  );
}
