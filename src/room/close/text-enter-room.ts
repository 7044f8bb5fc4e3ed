import { translate } from '../../ui/i18n';

const ENTER_ROOM_KEY = 'room_page_text_enter_room';

/** The "entered the room" text of the entry notices; empty when no translation holds it. */
export function textEnterRoom(): string {
  const text = translate(ENTER_ROOM_KEY);
  return text === ENTER_ROOM_KEY ? '' : text;
}
