/*
 * Exports a placeholder controller built under the name `LudoMatchingPageController`.
 */
import { placeholderController } from '../ui/page/placeholder-controller';

export const LudoMatchingPageController = placeholderController('LudoMatchingPageController');
