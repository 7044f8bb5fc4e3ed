import { Controller } from '../../platform/controller';

/** The controller of a page that a later feature builds: it has its type, its name and its request tag. */
export class PlaceholderPageController extends Controller {
  /** The tag under which the page's requests are sent and cancelled when it closes. */
  constructor(override readonly requestTag?: string) {
    super();
  }
}

/**
 * A distinct controller type per page, named as the feature will name its own, so that the route's binding
 * registers and removes it like the real one.
 */
export function placeholderController(
  name: string,
  requestTag?: string,
): new () => PlaceholderPageController {
  const type = class extends PlaceholderPageController {
    constructor() {
      super(requestTag);
    }
  };
  Object.defineProperty(type, 'name', { value: name });
  return type;
}
