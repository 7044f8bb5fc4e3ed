/*
 * Holds the picture path of the greeting photo page from the route's arguments to the page's
 * result. A new pick replaces the path, each change updates the part the view listens to, and
 * confirming closes the page with the current path.
 */
import { Controller } from '../../platform/controller';
import { LoadStatus } from '../../ui/page/load-status';

export const GREETING_PHOTO_PART = 'greetingPhotoId';

export interface GreetingPhotoPorts {
  pickPicture(): Promise<string | undefined>;
  close(path: string): void;
}

/** The greeting picture page "/greetingSettingPhoto": shows the picture it was given or a new pick. */
export class GreetingPhotoSettingController extends Controller {
  /** Read by the page frame at each rebuild of "loadStatusId". */
  readonly loadStatusState = { loadStatus: LoadStatus.Success };
  get viewStatus(): LoadStatus {
    return this.loadStatusState.loadStatus;
  }
  set viewStatus(status: LoadStatus) {
    this.loadStatusState.loadStatus = status;
  }
  filePath = '';
  private started = false;

  constructor(private readonly givenPorts?: GreetingPhotoPorts) {
    super();
  }

  /**
   * Ports given to the constructor win; otherwise the picker and navigator modules are loaded at
   * the first use.
   */
  private async ports(): Promise<GreetingPhotoPorts> {
    if (this.givenPorts) return this.givenPorts;
    const [{ pickGreetingPicture }, { popRoute }] = await Promise.all([
      import('./greeting-picture-pick'),
      import('../../platform/navigator/overlay-routes'),
    ]);
    return { pickPicture: pickGreetingPicture, close: (path) => void popRoute(path) };
  }

  /** Reads "filePath" once. */
  start(args: { filePath?: unknown } | undefined): void {
    // The page's effect can call this again with new arguments. Without the guard, a picture
    // picked since then would be overwritten by the path first given.
    if (this.started) return;
    this.started = true;
    this.filePath = typeof args?.filePath === 'string' ? args.filePath : '';
    this.update([GREETING_PHOTO_PART]);
  }

  async pickGreetingPhoto(): Promise<void> {
    const path = await (await this.ports()).pickPicture();
    // A cancelled pick keeps the current picture. The page may also have closed while the picker
    // was open, and then nothing is updated.
    if (!path || this.isClosed) return;
    this.filePath = path;
    this.update([GREETING_PHOTO_PART]);
  }

  async confirmGreetingPhoto(): Promise<void> {
    (await this.ports()).close(this.filePath);
  }
}
