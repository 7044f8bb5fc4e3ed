import { Controller } from '../../platform/controller';
import type { MicEmojiModel } from '../../store/db/own-records';
import { LOAD_STATUS_ID, LoadStatus } from '../../ui/page/load-status';
import { fetchMicEmojis } from './mic-emoji-api';

/** Emojis on one page of the sheet: two rows of five. */
export const MIC_EMOJIS_PER_PAGE = 10;

/** The pages of the sheet: page n holds entries n × 10 to n × 10 + 9, the last one fewer. */
export function micEmojiPages<T>(entries: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let start = 0; start < entries.length; start += MIC_EMOJIS_PER_PAGE)
    pages.push(entries.slice(start, start + MIC_EMOJIS_PER_PAGE));
  return pages;
}

/** The mic-emoji sheet's catalogue: failed when none came, empty without entries, else the entries. */
export class MicEmojiSheetController extends Controller {
  loadStatus: LoadStatus = LoadStatus.Loading;
  emojis: readonly MicEmojiModel[] = [];
  private picked = false;

  constructor(
    /** Closes the sheet with the chosen emoji as its result. */
    private readonly closeSheet: (emoji: MicEmojiModel) => void,
    private readonly fetchCatalogue: () => Promise<MicEmojiModel[] | undefined> = () => fetchMicEmojis(),
  ) {
    super();
  }

  override onInit(): void {
    void this.load();
  }

  /** Closing the sheet lets go of its list. */
  override onClose(): void {
    this.emojis = [];
  }

  get pages(): MicEmojiModel[][] {
    return micEmojiPages(this.emojis);
  }

  async load(): Promise<void> {
    if (this.loadStatus !== LoadStatus.Loading) {
      this.loadStatus = LoadStatus.Loading;
      this.update([LOAD_STATUS_ID]);
    }
    const entries = await this.fetchCatalogue();
    if (this.isClosed) return;
    // A switched-off emoji is not offered.
    const enabled = entries?.filter((entry) => entry.isEnable);
    this.emojis = enabled ?? [];
    this.loadStatus = !enabled
      ? LoadStatus.LoadFail
      : enabled.length === 0
        ? LoadStatus.Empty
        : LoadStatus.Success;
    this.update([LOAD_STATUS_ID]);
  }

  /** The sheet closes with the emoji; a second tap before the sheet is gone chooses nothing more. */
  onTap(emoji: MicEmojiModel): void {
    if (this.picked) return;
    this.picked = true;
    this.closeSheet(emoji);
  }
}
