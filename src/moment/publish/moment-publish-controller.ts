import { Controller } from '../../platform/controller';
import { imagePickerLayer, type ImageSource } from '../../platform/picker/image-picker';
import { LoadStatus } from '../../ui/page/load-status';
import { MomentApi } from '../moment-api';
import {
  canSubmitMoment,
  insertAtCaret,
  MAX_MOMENT_PICTURES,
  PUBLISH_CONTENT_PART,
  PUBLISH_EMOJI_PART,
  PUBLISH_IMAGE_PART,
  PUBLISH_SUBMIT_PART,
  type PublishImageItem,
} from './publish-form';
import type * as PublishSteps from './publish-steps';

/** What the page asks of the world; tests pass their own. */
export interface MomentPublishPorts {
  pickImages(source: ImageSource, max: number): Promise<File[]>;
  /** Closes the publish page. */
  closePage(): void;
  createObjectUrl(file: Blob): string;
  revokeObjectUrl(url: string): void;
}

const browserPorts = (close: () => void): MomentPublishPorts => ({
  pickImages: (source, max) => imagePickerLayer.current().pickImages(source, max),
  closePage: close,
  createObjectUrl: (file) => URL.createObjectURL(file),
  revokeObjectUrl: (url) => URL.revokeObjectURL(url),
});

/** The picking, upload and publish steps, loaded with the first of them: the app starts without them. */
const loadSteps = (): Promise<typeof PublishSteps> => import('./publish-steps');

/**
 * The "/moment/publish" page: the text, up to nine pictures, and the publish that uploads the pictures
 * (each once) before the post goes out with their addresses.
 */
export class MomentPublishController extends Controller {
  readonly api = new MomentApi();
  readonly state = {
    loadStatus: LoadStatus.Success,
    images: [] as PublishImageItem[],
    submitEnabled: false,
    maxCount: MAX_MOMENT_PICTURES,
    lastPublishedText: '',
  };
  readonly ports: MomentPublishPorts;
  /** A publish is running: a second tap on the button is ignored. */
  submitting = false;
  private content = '';
  private emojiShown = false;
  private closer: () => void = () => {};

  constructor(ports?: Partial<MomentPublishPorts>) {
    super();
    this.ports = { ...browserPorts(() => this.closer()), ...ports };
  }

  /** The page view hands in how it closes itself. */
  setCloser(close: () => void): void {
    this.closer = close;
  }

  override onClose(): void {
    for (const image of this.state.images) this.release(image);
    this.state.images = [];
  }

  get text(): string {
    return this.content;
  }

  get images(): readonly PublishImageItem[] {
    return this.state.images;
  }

  get submitEnabled(): boolean {
    return this.state.submitEnabled;
  }

  get isEmojiShown(): boolean {
    return this.emojiShown;
  }

  setText(text: string): void {
    this.content = text;
    this.update([PUBLISH_CONTENT_PART]);
    this.updateSubmitState();
  }

  /** Puts the emoji at the caret; answers where the caret goes. */
  insertEmoji(emoji: string, selection?: { start: number; end: number }): number {
    const next = insertAtCaret(this.content, emoji, selection);
    this.setText(next.text);
    return next.caret;
  }

  toggleEmoji(): void {
    this.emojiShown = !this.emojiShown;
    this.update([PUBLISH_EMOJI_PART]);
  }

  hideEmoji(): void {
    if (!this.emojiShown) return;
    this.emojiShown = false;
    this.update([PUBLISH_EMOJI_PART]);
  }

  async addFromGallery(): Promise<void> {
    await (await loadSteps()).addWithSource(this, 'gallery');
  }

  async addFromCamera(): Promise<void> {
    await (await loadSteps()).addWithSource(this, 'camera');
  }

  /** The add cell: the source is asked first; the cell shows only below nine pictures. */
  async addImages(askSource: () => Promise<ImageSource | undefined>): Promise<void> {
    const source = await askSource();
    if (source) await (await loadSteps()).appendPicked(this, source);
  }

  /** A tap on a picture: one new picture, from a source asked first, takes its place. */
  async replaceImage(index: number, askSource: () => Promise<ImageSource | undefined>): Promise<void> {
    if (!this.state.images[index]) return;
    const source = await askSource();
    if (source) await (await loadSteps()).replacePicked(this, index, source);
  }

  removeImage(index: number): void {
    const image = this.state.images[index];
    if (!image) return;
    this.release(image);
    this.setImages(this.state.images.filter((_, i) => i !== index));
  }

  /** The form's pictures from now on; the grid and the button follow. */
  setImages(images: PublishImageItem[]): void {
    this.state.images = images;
    this.update([PUBLISH_IMAGE_PART]);
    this.updateSubmitState();
  }

  updateSubmitState(): void {
    const enabled = canSubmitMoment(this.content, this.state.images, this.state.lastPublishedText);
    if (enabled === this.state.submitEnabled) return;
    this.state.submitEnabled = enabled;
    this.update([PUBLISH_SUBMIT_PART]);
  }

  /** Clears the button while a publish is on its way (it comes back when the text changes). */
  disableSubmit(): void {
    this.state.submitEnabled = false;
    this.update([PUBLISH_SUBMIT_PART]);
  }

  /** Uploads what is not uploaded yet, then publishes; a second tap while it runs is ignored. */
  async submitMoment(): Promise<void> {
    if (!this.state.submitEnabled || this.submitting) return;
    this.submitting = true;
    try {
      await (await loadSteps()).submitMoment(this);
    } finally {
      this.submitting = false;
    }
  }

  /** Uploads every picture without an address, all at once; answers whether all have one now. */
  async uploadAllImages(): Promise<boolean> {
    return (await loadSteps()).uploadAllImages(this);
  }

  /** Gives back a picture's object URL once it has left the form. */
  release(image: PublishImageItem): void {
    if (image.file && image.previewUrl.startsWith('blob:')) this.ports.revokeObjectUrl(image.previewUrl);
  }
}
