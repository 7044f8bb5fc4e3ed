import { Controller } from '../../platform/controller';
import { LoadStatus } from '../../ui/page/load-status';

/** The order records page loads nothing; its controller only binds the route. */
export class VipOrderRecordsController extends Controller {
  readonly state = { loadStatus: LoadStatus.Success };
}
