/** A label a list offers to pick: its id, its shown title and whether it is picked. */
export interface LabelItem {
  id: number;
  title: string;
  selected: boolean;
}

/** The label's text form, as logs show it. */
export const labelItemText = (item: LabelItem): string =>
  `LabelItem(id: ${item.id}, title: ${item.title}, selected: ${item.selected})`;
