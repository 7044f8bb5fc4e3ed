/*
 * Turns a BackgroundSpec into stacked elements. PageBackground switches on the spec's kind and
 * returns a root that carries the kind in data-kind, with shades and gradients placed after the
 * pictures they cover. PartBackground calls its spec function while rendering and hands the result
 * on, so an update of its part reads the caller's state afresh. VideoCallBackground takes no spec
 * and puts an optional shade over a ready-made video view.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { Controller } from '../../platform/controller';
import { usePart } from '../../platform/use-part';
import { assetImage } from '../images/asset-image';
import { LottieView } from '../images/lottie-view';
import { networkImage } from '../images/network-image';
import { scaleWidth, screenWidth, useRootView } from '../scaling';
import { VIDEO_CALL_SHADE, videoCallShadeShown, type BackgroundSpec } from './page-background-rules';
import styles from './page-background.module.css';

const fill = styles.fill;
/**
 * Root class of the kinds that lay a shade or gradient over a cover-fitted picture.
 */
const clipped = `${styles.fill} ${styles.clip}`;

/**
 * Undefined makes React leave the class attribute off. The corner case joins class names, so it
 * must turn undefined into an empty string or the word "undefined" would become a class.
 */
function mirror(mirrored: boolean): string | undefined {
  return mirrored ? styles.mirrored : undefined;
}

/**
 * The opacity goes in as a CSS custom property for the stylesheet. React adds no px unit to custom
 * properties, so 0.4 stays 0.4.
 */
function shade(opacity: number): ReactNode {
  return (
    <div className={`${styles.fill} ${styles.shade}`} style={{ ['--shade-opacity' as string]: opacity }} />
  );
}

/**
 * The first colour is at the top: '#000' and '#fff' give "linear-gradient(to bottom, #000, #fff)".
 */
const gradient = (colors: readonly string[]): CSSProperties => ({
  background: `linear-gradient(to bottom, ${colors.join(', ')})`,
});

/** Draws a page background; every picture spans the screen width. */
export function PageBackground({ spec }: { spec: BackgroundSpec }): ReactNode {
  // This hook has to run before the switch, so that the hook order stays the same whichever kind
  // is drawn.
  const { height } = useRootView();
  const width = screenWidth();
  switch (spec.kind) {
    // The blur sits on the picture's own wrapper, so the shade beside it stays sharp. An empty url
    // draws no picture, and a failed load shows an empty span; the shade is drawn in both cases.
    case 'blurredPicture':
      return (
        <div data-testid="page-background" data-kind={spec.kind} className={clipped}>
          <div className={`${styles.fill} ${styles.blurred}`} style={{ filter: `blur(${spec.blurSigma}px)` }}>
            {spec.url !== '' && networkImage(spec.url, { width, height, fit: 'cover', errorView: <span /> })}
          </div>
          {shade(spec.darkOpacity)}
        </div>
      );
    case 'artworkWithAnimation':
      return (
        <div data-testid="page-background" data-kind={spec.kind} className={clipped}>
          <div className={fill}>
            {assetImage(spec.image, { width: '100%', height: '100%', fit: 'cover' })}
          </div>
          <div className={fill}>
            <LottieView path={spec.animation} width={width} height={height} fit="cover" />
          </div>
          {shade(spec.darkOpacity)}
        </div>
      );
    case 'animationOnGradient':
      return (
        <div
          data-testid="page-background"
          data-kind={spec.kind}
          className={fill}
          style={gradient(spec.gradient)}
        >
          <LottieView path={spec.animation} width={width} height={height} fit="cover" />
        </div>
      );
    // The flip is on an inner wrapper, so it turns the picture and not the root with its fill
    // colour.
    case 'topImage':
      return (
        <div
          data-testid="page-background"
          data-kind={spec.kind}
          className={fill}
          style={{ background: spec.fill }}
        >
          <div className={mirror(spec.mirrored)}>
            {assetImage(spec.image, { width: '100%', fit: 'fill' })}
          </div>
        </div>
      );
    case 'fill':
      return (
        <div
          data-testid="page-background"
          data-kind={spec.kind}
          className={fill}
          style={{ background: spec.color }}
        />
      );
    // 'topRight' pins the right edge and any other corner value the left. These are physical
    // edges, so a right-to-left page does not swap them. The picture takes its scaled design
    // width, not the screen's.
    case 'cornerImage':
      return (
        <div
          data-testid="page-background"
          data-kind={spec.kind}
          className={fill}
          style={{ background: spec.fill }}
        >
          <div
            className={`${styles.corner} ${mirror(spec.mirrored) ?? ''}`}
            style={{ [spec.corner === 'topRight' ? 'right' : 'left']: 0 }}
          >
            {assetImage(spec.image, { width: scaleWidth(spec.widthDesign) })}
          </div>
        </div>
      );
    // The height is set to the width, so a screen 390 wide asks for a 390 by 390 picture; the fill
    // colour is the root's background behind it.
    case 'topSquareImage':
      return (
        <div
          data-testid="page-background"
          data-kind={spec.kind}
          className={fill}
          style={{ background: spec.fill }}
        >
          {assetImage(spec.image, { width, height: width, fit: 'cover' })}
        </div>
      );
    // One placeholder covers three cases: an empty url, a picture still loading and a failed load.
    // The gradient lies over whichever is shown.
    case 'roomPicture': {
      const placeholder = assetImage(spec.placeholder, { width: '100%', height: '100%', fit: 'cover' });
      return (
        <div data-testid="page-background" data-kind={spec.kind} className={clipped}>
          <div className={fill}>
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
          <div className={fill} style={gradient(spec.gradient)} />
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
  /**
   * A function, not a value: it runs during this component's render and so sees the controller's
   * current fields. A ready spec would stay as the parent last computed it, since a part update
   * does not render the parent.
   */
  spec: () => BackgroundSpec;
}): ReactNode {
  usePart(controller, partId);
  return <PageBackground spec={spec()} />;
}

/** The video call page: one of the call's two video views by the swap flag, shaded while the controls show. */
export function VideoCallBackground(props: {
  /**
   * The order matters: index 0 shows while swapped is false, index 1 while it is true. The other
   * view is not rendered.
   */
  videoViews: readonly [ReactNode, ReactNode];
  swapped: boolean;
  overlayHidden: boolean;
}): ReactNode {
  return (
    <div data-testid="page-background" data-kind="video" className={fill}>
      <div className={fill}>{props.videoViews[props.swapped ? 1 : 0]}</div>
      {videoCallShadeShown(props.overlayHidden) && (
        <div data-testid="video-shade" className={fill} style={gradient(VIDEO_CALL_SHADE)} />
      )}
    </div>
  );
}
