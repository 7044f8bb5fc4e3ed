import { platformLayer } from '../platform-layer';

export type ImageSource = 'camera' | 'gallery';

export interface ImagePicker {
  /** One picture from the rear camera or the gallery; nothing when the user cancels. Call it inside a tap. */
  pickImage(source: ImageSource): Promise<File | undefined>;
  /** Up to `max` pictures (the camera gives one); none when the user cancels. Call it inside a tap. */
  pickImages(source: ImageSource, max: number): Promise<File[]>;
}

/** Opens the browser's file chooser for pictures; several at once when `multiple` is set. */
function chooseFiles(source: ImageSource, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (source === 'camera') input.capture = 'environment';
    input.style.display = 'none';
    const finish = (files: File[]): void => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** The browser's picker: a file input, with the rear camera asked for when taking a picture. */
export const browserImagePicker: ImagePicker = {
  pickImage: async (source) => (await chooseFiles(source, false))[0],
  pickImages: async (source, max) => {
    if (max < 1) return [];
    const files = await chooseFiles(source, source === 'gallery' && max > 1);
    return files.slice(0, source === 'camera' ? 1 : max);
  },
};

export const imagePickerLayer = platformLayer<ImagePicker>(browserImagePicker);
