import { Controller } from '../platform/controller';

/** Controller of the party tab and of the "/party" page. */
export class PartyListController extends Controller {}
