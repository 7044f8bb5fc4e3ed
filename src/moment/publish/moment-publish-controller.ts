import { findUserService } from '../../account/find-user-service';
import { registry } from '../../core/registry';
import { checkPictureForUpload, pictureRefusalKey } from '../../media';
import { Controller } from '../../platform/controller';
import { imagePickerLayer, type ImageSource } from '../../platform/picker/image-picker';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { translate } from '../../ui/i18n';
import { hideLoading, showLoading, showToast } from '../../ui/overlay/overlay-service';
import { LoadStatus } from '../../ui/page/load-status';
import { MomentListController } from '../feed/moment-list-controller';
import { MomentListType } from '../feed/moment-list-type';
import { MomentApi } from '../moment-api';
import { canSubmitMoment, insertAtCaret, MAX_MOMENT_PICTURES, type PublishImageItem } from './publish-form';

export const PUBLISH_IMAGE_PART = 'moment_publish_page_image_id';
export const PUBLISH_SUBMIT_PART = 'moment_publish_page_submit_button_id';
export const PUBLISH_CONTENT_PART = 'moment_publish_page_content_id';
export const PUBLISH_EMOJI_PART = 'moment_publish_page_emoji_id';
const PUBLISH_LOADING_MS = 90_000;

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
  private content = '';
  private emojiShown = false;
  private submitting = false;
  private closer: () => void = () => {};
  private readonly ports: MomentPublishPorts;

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
    await this.addWithSource('gallery');
  }

  async addFromCamera(): Promise<void> {
    await this.addWithSource('camera');
  }

  /** The add cell: the source is asked first; the cell shows only below nine pictures. */
  async addImages(askSource: () => Promise<ImageSource | undefined>): Promise<void> {
    const source = await askSource();
    if (source) await this.append(source);
  }

  /** A tap on a picture: one new picture, from a source asked first, takes its place. */
  async replaceImage(index: number, askSource: () => Promise<ImageSource | undefined>): Promise<void> {
    if (!this.state.images[index]) return;
    const source = await askSource();
    if (!source) return;
    const [picked] = await this.accepted(await this.ports.pickImages(source, 1));
    const old = this.state.images[index];
    if (!picked || !old) return;
    this.release(old);
    this.state.images = this.state.images.map((image, i) => (i === index ? picked : image));
    this.update([PUBLISH_IMAGE_PART]);
    this.updateSubmitState();
  }

  removeImage(index: number): void {
    const image = this.state.images[index];
    if (!image) return;
    this.release(image);
    this.state.images = this.state.images.filter((_, i) => i !== index);
    this.update([PUBLISH_IMAGE_PART]);
    this.updateSubmitState();
  }

  updateSubmitState(): void {
    const enabled = canSubmitMoment(this.content, this.state.images, this.state.lastPublishedText);
    if (enabled === this.state.submitEnabled) return;
    this.state.submitEnabled = enabled;
    this.update([PUBLISH_SUBMIT_PART]);
  }

  /** Uploads what is not uploaded yet, then publishes; a second tap while it runs is ignored. */
  async submitMoment(): Promise<void> {
    if (!this.state.submitEnabled || this.submitting) return;
    this.submitting = true;
    showLoading({ displayTime: PUBLISH_LOADING_MS });
    try {
      if (!(await this.uploadAllImages())) {
        this.updateSubmitState();
        return;
      }
      if (this.isClosed) return;
      this.state.submitEnabled = false;
      this.update([PUBLISH_SUBMIT_PART]);
      const text = this.content;
      this.state.lastPublishedText = text;
      const urls = this.state.images.map((image) => image.url ?? '');
      const entry = await this.api.publishPost(text, urls);
      if (!entry || this.isClosed) return;
      const author = entry.userInfo ?? copyOfCurrentUser();
      registry
        .tryFind(MomentListController, MomentListType.Recommend.text)
        ?.insertPost(author ? { ...entry, userInfo: author } : entry);
      this.ports.closePage();
    } finally {
      this.submitting = false;
      hideLoading();
    }
  }

  /** Uploads every picture without an address, all at once; answers whether all have one now. */
  async uploadAllImages(): Promise<boolean> {
    const images = this.state.images;
    const results = await Promise.all(
      images.map((image) =>
        image.url
          ? Promise.resolve({ url: image.url })
          : image.file
            ? this.api.uploadPostImage(image.file)
            : Promise.resolve(undefined),
      ),
    );
    if (this.isClosed) return false;
    let allUploaded = true;
    const next = images.map((image, index) => {
      const result = results[index];
      if (!result) {
        allUploaded = false;
        return image;
      }
      if (result.url) return { ...image, url: result.url, failed: false };
      allUploaded = false;
      return { ...image, failed: true };
    });
    // Pictures removed or replaced while the uploads ran keep the form's newer state.
    if (this.state.images === images) this.state.images = next;
    else allUploaded = false;
    this.update([PUBLISH_IMAGE_PART]);
    return allUploaded;
  }

  private async addWithSource(source: ImageSource): Promise<void> {
    if (this.state.images.length >= MAX_MOMENT_PICTURES) {
      showToast(translate('moment_publish_page_toast_select_9_images'));
      return;
    }
    await this.append(source);
  }

  private async append(source: ImageSource): Promise<void> {
    const room = MAX_MOMENT_PICTURES - this.state.images.length;
    if (room <= 0) return;
    const picked = await this.accepted(await this.ports.pickImages(source, source === 'camera' ? 1 : room));
    if (picked.length === 0 || this.isClosed) return;
    this.state.images = [
      ...this.state.images,
      ...picked.slice(0, MAX_MOMENT_PICTURES - this.state.images.length),
    ];
    this.update([PUBLISH_IMAGE_PART]);
    this.updateSubmitState();
  }

  /** The picked files that pass the type and size check, as form pictures; a toast tells why one was left out. */
  private async accepted(files: readonly File[]): Promise<PublishImageItem[]> {
    const items: PublishImageItem[] = [];
    for (const file of files) {
      const check = await checkPictureForUpload(file);
      if (!check.ok) {
        showToast(translate(pictureRefusalKey(check.reason)));
        continue;
      }
      items.push({ file, previewUrl: this.ports.createObjectUrl(file), failed: false });
    }
    return items;
  }

  private release(image: PublishImageItem): void {
    if (image.file && image.previewUrl.startsWith('blob:')) this.ports.revokeObjectUrl(image.previewUrl);
  }
}

function copyOfCurrentUser(): UserProfileModel | undefined {
  const user = findUserService()?.current;
  return user ? UserProfileModel.copyWith(user) : undefined;
}
