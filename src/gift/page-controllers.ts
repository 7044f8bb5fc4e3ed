/*
 * Builds the backpack page's controller from the shared placeholder factory.
 */
import { placeholderController } from '../ui/page/placeholder-controller';

export const BackpackPageController = placeholderController('BackpackPageController');
