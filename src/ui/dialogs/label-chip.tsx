import type { ReactNode } from 'react';
import { colors } from '../colors';
import { translate, useTextsVersion } from '../i18n';
import { scaleWidth } from '../scaling';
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
      className="kit-tap"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        width: '100%',
        height: scaleWidth(40),
        boxSizing: 'border-box',
        borderRadius: scaleWidth(8),
        border: `1px solid ${selected ? colors.accent : 'transparent'}`,
        background: selected ? colors.white : colors.lightFill,
        color: selected ? colors.accent : colors.bodyGrey50,
        fontSize: scaleWidth(14),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {translate(option.key)}
    </button>
  );
}

/** Marks the tapped label as the only selected one. */
export function selectLabel(options: readonly RoomLabelOption[], index: number): RoomLabelOption[] {
  return options.map((option, i) => ({ ...option, selected: i === index }));
}
