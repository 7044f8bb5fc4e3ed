import { BackpackItemType, enumFromValue } from '../../core/enums';

/** The type of a server value: the first member with it, avatar frames for any other (or no) value. */
export function backpackItemTypeOf(value: unknown): BackpackItemType {
  return (
    (typeof value === 'string' ? enumFromValue(BackpackItemType, 'value', value) : undefined) ??
    BackpackItemType.AvatarFrame
  );
}
