import { errorMessage, logError } from '../../core/log';
import type { VisitorRecord } from '../../net/notify/notify-payloads';
import { Controller } from '../../platform/controller';
import type { PagedListState } from '../../ui/page/paged-list-state';

export const VISITORS_LIST_ID = 'visitorsListId';

/** The visitors page. Its list and readers load with the page, so the route table stays light. */
export class VisitorsPageController extends Controller {
  list: PagedListState<VisitorRecord> | undefined;

  override onInit(): void {
    import('./visitors-list')
      .then(({ visitorsList }) => {
        if (this.isClosed) return;
        this.list = visitorsList();
        this.update([VISITORS_LIST_ID]);
      })
      .catch((error: unknown) => logError(`visitors list failed to load: ${errorMessage(error)}`));
  }

  override onClose(): void {
    this.list?.dispose();
  }
}
