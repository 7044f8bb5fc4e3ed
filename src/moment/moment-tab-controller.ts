import { Controller } from '../platform/controller';

/** Controller of the moments tab and of the "/moment" page. */
export class MomentTabController extends Controller {}
