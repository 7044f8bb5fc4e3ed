import { Controller } from '../platform/controller';
import { MomentApi } from './moment-api';

/** Controller of "/moment/notify"; its list comes with the notifications page. */
export class MomentNotifyController extends Controller {
  override readonly requestTag = 'moment_notify_page';
  readonly api = new MomentApi();
}
