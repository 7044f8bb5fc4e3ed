import type { ReactNode } from 'react';
import { translate, useTextsVersion } from '../i18n';
import styles from './label-chip.module.css';
import '../views/kit.css';

/** A chip's label: its translation key and whether it is the chosen one. */
export interface LabelChipOption {
  key: string;
  selected: boolean;
}

/** A room label the settings pages offer: its id, the name the room keeps, and the chip's key. */
export interface RoomLabelOption extends LabelChipOption {
  id: number;
  name: string;
}

const ROOM_LABELS: readonly Omit<RoomLabelOption, 'selected'>[] = [
  { id: 1, name: 'Chat', key: 'party_create_page_label_chat' },
  { id: 2, name: 'Music', key: 'party_create_page_label_music' },
  { id: 3, name: 'Sing', key: 'party_create_page_label_sing' },
  { id: 4, name: 'Dating', key: 'party_create_page_label_dating' },
];

/** The four room labels in their fixed order, the one of that name selected (none for no name). */
export function roomLabelOptions(selectedName?: string | null): RoomLabelOption[] {
  return ROOM_LABELS.map((label) => ({ ...label, selected: label.name === selectedName }));
}

/** A selectable chip showing a translated label. */
export function LabelChip({ option, onTap }: { option: LabelChipOption; onTap: () => void }): ReactNode {
  useTextsVersion();
  const { selected } = option;
  return (
    <button
      type="button"
      className={`kit-tap ${styles.chip} ${selected ? styles.selected : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      {translate(option.key)}
    </button>
  );
}

/** Marks the tapped label as the only selected one. */
export function selectLabel<T extends LabelChipOption>(options: readonly T[], index: number): T[] {
  return options.map((option, i) => ({ ...option, selected: i === index }));
}
