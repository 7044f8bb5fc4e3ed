import { Controller } from '../../platform/controller';
import { imagePickerLayer, type ImageSource } from '../../platform/picker/image-picker';
import { LoadStatus } from '../../ui/page/load-status';
import { MomentApi } from '../moment-api';
import { MAX_MOMENT_PICTURES, type PublishImageItem } from './publish-form';
import type * as PublishOperations from './publish-operations';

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
 * The state of the "/moment/publish" page: the text, up to nine pictures, the submit flag and the text
 * published last. Its operations (publish-operations.ts) come with the page's code.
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
  /** The content field's text. */
  text = '';
  emojiShown = false;
  /** A publish is running: a second tap on the button is ignored. */
  submitting = false;
  private closer: () => void = () => {};

  constructor(ports?: Partial<MomentPublishPorts>) {
    super();
    this.ports = { ...browserPorts(() => this.closer()), ...ports };
  }

  /** The page view hands in how it closes itself. */
  setCloser(close: () => void): void {
    this.closer = close;
  }

  get images(): readonly PublishImageItem[] {
    return this.state.images;
  }

  get submitEnabled(): boolean {
    return this.state.submitEnabled;
  }

  override onClose(): void {
    // The object URLs of the pictures still in the form; the operations are loaded once a picture is in.
    if (this.state.images.length === 0) return;
    void import('./publish-operations').then((operations: typeof PublishOperations) =>
      operations.releaseAll(this),
    );
  }
}
