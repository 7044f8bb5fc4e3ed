import type { ReactNode } from 'react';
import { translate, useTextsVersion } from '../i18n';
import styles from './label-chip.module.css';
import '../views/kit.css';

/** A room label: its translation key and whether it is the chosen one. */
export interface RoomLabelOption {
  key: string;
  selected: boolean;
}

/** A selectable chip showing a translated label. */
export function LabelChip({ option, onTap }: { option: RoomLabelOption; onTap: () => void }): ReactNode {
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
export function selectLabel(options: readonly RoomLabelOption[], index: number): RoomLabelOption[] {
  return options.map((option, i) => ({ ...option, selected: i === index }));
}
