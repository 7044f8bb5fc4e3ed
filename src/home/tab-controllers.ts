import { Controller } from '../platform/controller';

/** Controller of the home tab and of the "/home" page. */
export class HomePageController extends Controller {
  override readonly requestTag = 'home_page_controller';
}

/** Controller of the party tab and of the "/party" page. */
export class PartyListController extends Controller {}
