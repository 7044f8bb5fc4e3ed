/** A crop in the picture's own pixels. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Cropped pictures are written at most this many pixels on either side. */
export const CROP_MAX_SIDE = 512;

/** The output size: the crop's own size, scaled down (never up) so that no side passes the maximum. */
export function croppedOutputSize(
  area: CropArea,
  maxSide = CROP_MAX_SIDE,
): { width: number; height: number } {
  const scale = Math.min(1, maxSide / Math.max(area.width, area.height, 1));
  return {
    width: Math.max(1, Math.round(area.width * scale)),
    height: Math.max(1, Math.round(area.height * scale)),
  };
}

function loadImage(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture could not be read'));
    image.src = source;
  });
}

/** The crop's outline: the whole rectangle, or the circle inside it (the corners stay transparent). */
export type CropShape = 'rect' | 'round';

/** Draws the crop of the picture into a PNG file of at most 512 × 512. */
export async function exportCroppedPng(
  source: string,
  area: CropArea,
  name = 'cropped.png',
  shape: CropShape = 'rect',
): Promise<File> {
  const image = await loadImage(source);
  const size = croppedOutputSize(area);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D canvas');
  context.imageSmoothingQuality = 'high';
  if (shape === 'round') {
    context.beginPath();
    context.ellipse(size.width / 2, size.height / 2, size.width / 2, size.height / 2, 0, 0, Math.PI * 2);
    context.clip();
  }
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, size.width, size.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('the cropped picture could not be written');
  return new File([blob], name, { type: 'image/png' });
}
