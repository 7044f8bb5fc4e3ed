/** The public screen with what feeds it, for a page that shows one outside a room. */
export { PublicScreen } from './public-screen-view';
export { PublicScreenList } from '../engine/public-screen-list';
export { PublicScreenChangedEvent } from '../engine/room-events';
export { buildPublicScreenRecord, gameResultContent, textContent } from '../models/public-screen-record';
