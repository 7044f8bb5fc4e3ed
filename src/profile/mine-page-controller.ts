import { Controller } from '../platform/controller';

/** Controller of the mine tab and of the "/mine" page. */
export class MinePageController extends Controller {
  override readonly requestTag = 'mine_page';
}
