import { lazy, Suspense, useState, type ReactNode } from 'react';
import type { Area, Point } from 'react-easy-crop';
import { errorMessage, logError } from '../../core/log';
import { showAppDialog } from '../dialogs/dialog-routes';
import { translate } from '../i18n';
import { scaleWidth } from '../scaling';
import { LoadingBoxView } from '../state/loading-views';
import { exportCroppedPng, type CropArea } from './crop-export';

// The cropper is loaded only when a picture is cropped.
const Cropper = lazy(() => import('react-easy-crop'));

export const IMAGE_CROPPER_ROUTE = 'image_cropper_dialog';

function CropperView({
  source,
  title,
  close,
}: {
  source: string;
  title: string;
  close: (area?: CropArea) => void;
}): ReactNode {
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | undefined>();
  const bar = {
    border: 'none',
    background: 'none',
    color: '#FFFFFF',
    fontSize: scaleWidth(16),
    padding: scaleWidth(12),
    cursor: 'pointer',
  } as const;
  return (
    <div
      data-testid="image-cropper"
      style={{ position: 'fixed', inset: 0, background: '#000000', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <button type="button" style={bar} onClick={() => close()}>
          {translate('dialog_default_btn_cancel')}
        </button>
        <span style={{ color: '#FFFFFF', fontSize: scaleWidth(17), fontWeight: 500 }}>{title}</span>
        <button type="button" style={bar} disabled={!area} onClick={() => close(area)}>
          {translate('dialog_default_btn_confirm')}
        </button>
      </div>
      <div style={{ position: 'relative', flex: 1 }}>
        <Suspense fallback={<LoadingBoxView />}>
          <Cropper
            image={source}
            crop={crop}
            zoom={zoom}
            aspect={1}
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
export async function cropImageFile(path: string, title: string): Promise<File | undefined> {
  const area = await showAppDialog<CropArea>(
    (close) => <CropperView source={path} title={title} close={close} />,
    undefined,
    { routeName: IMAGE_CROPPER_ROUTE, barrierDismissible: false, barrierColor: '#000000' },
  );
  if (!area) return undefined;
  try {
    return await exportCroppedPng(path, area);
  } catch (error) {
    logError(`crop failed: ${errorMessage(error)}`);
    return undefined;
  }
}
