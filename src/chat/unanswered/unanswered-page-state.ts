import { Controller } from '../../platform/controller';
import { LoadStatus, type LoadStatusState } from '../../ui/page/load-status';

/** The page's own state holds only its load status; the list inside keeps the rows. */
export class UnansweredPageState extends Controller {
  readonly state: LoadStatusState = { loadStatus: LoadStatus.Success };
}
