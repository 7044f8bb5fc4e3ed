/*
 * Exports one controller, built by the placeholder factory under its name.
 */
import { placeholderController } from '../ui/page/placeholder-controller';

export const MatchCallRecordController = placeholderController('MatchCallRecordController');
