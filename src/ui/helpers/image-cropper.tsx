/*
 * Shows a full cropping dialog and turns the chosen area into a picture file. The dialog view
 * holds the position, zoom and last reported area; closing it hands that area, or nothing, to the
 * waiting function. Only then is the export run, on the same source the view displayed.
 */
import { lazy, Suspense, useState, type ReactNode } from 'react';
import type { Area, Point } from 'react-easy-crop';
import { errorMessage, logError } from '../../core/log';
import { showAppDialog } from '../dialogs/dialog-routes';
import { translate } from '../i18n';
import { LoadingBoxView } from '../state/loading-views';
import { colorToken } from '../theme/color-token';
import { exportCroppedPng, type CropArea } from './crop-export';
import styles from './image-cropper.module.css';

// The cropper is loaded only when a picture is cropped.
const Cropper = lazy(() => import('react-easy-crop'));

export const IMAGE_CROPPER_ROUTE = 'image_cropper_dialog';

/** The crop frame: a rectangle (covers) or a circle (avatars); both export a square picture. */
export type CropStyle = 'rect' | 'circle';

function CropperView({
  source,
  title,
  cropStyle,
  close,
}: {
  source: string;
  title: string;
  cropStyle: CropStyle;
  /**
   * Called without an area to cancel, with one to confirm; the argument becomes the dialog's
   * result.
   */
  close: (area?: CropArea) => void;
}): ReactNode {
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Undefined until the cropper first reports an area, which keeps the confirm button disabled so
  // that confirming cannot be mistaken for cancelling. It holds the pixel rectangle, not the
  // percentages, since the export works on the picture itself.
  const [area, setArea] = useState<Area | undefined>();
  return (
    <div data-testid="image-cropper" className={styles.cropper}>
      <div className={styles.bar}>
        <button type="button" className={styles.action} onClick={() => close()}>
          {translate('dialog_default_btn_cancel')}
        </button>
        <span className={styles.title}>{title}</span>
        <button type="button" className={styles.action} disabled={!area} onClick={() => close(area)}>
          {translate('dialog_default_btn_confirm')}
        </button>
      </div>
      <div className={styles.stage}>
        <Suspense fallback={<LoadingBoxView />}>
          <Cropper
            image={source}
            crop={crop}
            zoom={zoom}
            aspect={1}
            cropShape={cropStyle === 'circle' ? 'round' : 'rect'}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_percent, pixels) => setArea(pixels)}
          />
        </Suspense>
      </div>
    </div>
  );
}

/**
 * Lets the user crop a picture to a square; answers the cropped PNG (at most 512 × 512), or nothing when
 * cancelled or when the picture cannot be read.
 */
export async function cropImageFile(
  path: string,
  title: string,
  cropStyle: CropStyle = 'rect',
): Promise<File | undefined> {
  // The barrier does not dismiss the dialog, so a stray tap beside the picture cannot discard the
  // crop.
  const area = await showAppDialog<CropArea>(
    (close) => <CropperView source={path} title={title} cropStyle={cropStyle} close={close} />,
    undefined,
    { routeName: IMAGE_CROPPER_ROUTE, barrierDismissible: false, barrierColor: colorToken('black') },
  );
  if (!area) return undefined;
  try {
    // The await matters: returning the bare promise would let a failed export reject past the
    // catch below.
    return await exportCroppedPng(path, area);
  } catch (error) {
    logError(`crop failed: ${errorMessage(error)}`);
    return undefined;
  }
}
