import { platformLayer } from '../platform-layer';

export type ImageSource = 'camera' | 'gallery';

export interface ImagePicker {
  /** One picture from the rear camera or the gallery; nothing when the user cancels. Call it inside a tap. */
  pickImage(source: ImageSource): Promise<File | undefined>;
}

/** The browser's picker: a file input, with the rear camera asked for when taking a picture. */
export const browserImagePicker: ImagePicker = {
  pickImage: (source) =>
    new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.capture = 'environment';
      input.style.display = 'none';
      const finish = (file: File | undefined): void => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? undefined), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      document.body.append(input);
      input.click();
    }),
};

export const imagePickerLayer = platformLayer<ImagePicker>(browserImagePicker);
