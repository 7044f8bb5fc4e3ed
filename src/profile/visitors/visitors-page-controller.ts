import type { VisitorRecord } from '../../net/notify/notify-payloads';
import { Controller } from '../../platform/controller';
import { PagedListState } from '../../ui/page/paged-list-state';
import { fetchVisitorPage } from './visitor-api';

/** The user's visitors, newest first, paged by number with pull-to-refresh. */
export class VisitorsPageController extends Controller {
  readonly list: PagedListState<VisitorRecord>;

  constructor(
    fetch: (pageNum: number) => Promise<VisitorRecord[] | null> = (pageNum) => fetchVisitorPage(pageNum),
  ) {
    super();
    this.list = new PagedListState<VisitorRecord>({ source: { kind: 'pageNumber', fetch } });
  }

  override onClose(): void {
    this.list.dispose();
  }
}
