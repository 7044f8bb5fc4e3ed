import type { UserProfileModel } from '../../../store/models/user-profile-model';
import { avatarOrGenderDefault } from '../../../ui/avatar/avatar-source';
import { wealthLevelIconPath } from '../../../ui/badges/level-tier';
import { translate } from '../../../ui/i18n';
import { colorTokenValue } from '../../../ui/theme/color-token-value';
import type { MovieSlotFill, MovieSlots } from '../effect-movie';

export const VIP_ENTRY_BADGE = 'assets/images/label/vip.png';
const SLOT_TEXT_PX = 14;

const text = (value: string): MovieSlotFill => ({
  kind: 'text',
  text: value,
  sizePx: SLOT_TEXT_PX,
  color: colorTokenValue('white'),
});
/** A web picture or a package picture ("assets/..."), loaded by the SVGA loader's source rules. */
const image = (source: string): MovieSlotFill => ({ kind: 'image', url: source });

/** The "entered the room" text of the entry notices; empty when no translation holds it. */
function textEnterRoom(): string {
  // A key without a translation reads as the key itself.
  const text = translate('room_page_text_enter_room');
  return text === 'room_page_text_enter_room' ? '' : text;
}

/** Slot "01" of a personalised movie (a special entry, and the shop's and backpack's previews). */
export function shopPreviewUserNameSlot(user: UserProfileModel): MovieSlotFill {
  return text(user.userName ?? '');
}

/** Slot "02": the translated "entered the room". */
export function shopPreviewEnterRoomSlot(): MovieSlotFill {
  return text(textEnterRoom());
}

/**
 * The four slots of a special entry's movie: "01" the joining user's name, "02" the entering text,
 * "03" their avatar, "04" the VIP badge for VIP users, else their wealth level label.
 */
export function specialEntrySlots(user: UserProfileModel): MovieSlots {
  const badge = user.vipInfo != null ? VIP_ENTRY_BADGE : wealthLevelIconPath(user.wealthLevel ?? 0);
  return {
    '01': shopPreviewUserNameSlot(user),
    '02': shopPreviewEnterRoomSlot(),
    '03': image(avatarOrGenderDefault(user)),
    '04': image(badge),
  };
}
