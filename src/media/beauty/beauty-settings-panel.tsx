/*
 * Shows a row of tiles and one slider, and turns slider moves into beauty levels for the call
 * engine. Two pieces of state drive it: the index of the chosen tile and the slider's position on
 * that tile's own scale. Tapping a tile loads its position from the held levels; moving the slider
 * sends the converted level out. Labels, range and fill all follow from the chosen item at render
 * time.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { isAppLanguageArabic, translate, useTextsVersion } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { scaleWidth } from '../../ui/scaling';
import { colorToken } from '../../ui/theme/color-token';
import { currentBeautyOptions, heldBeautyLevels, setBeautyOptions } from './beauty-engine';
import {
  BEAUTY_ITEMS,
  levelOfSlider,
  lighteningContrastLevelOf,
  sliderValueLabel,
  sliderValueOf,
  type BeautyItem,
} from './beauty-levels';
import styles from './beauty-settings-panel.module.css';

/** The first slider value: the contrast that loading applied, the stored one or 1 without a record. */
function firstSliderValue(): number {
  // `??` keeps a stored 0, the low contrast, and replaces only null or undefined with 1.
  return lighteningContrastLevelOf(currentBeautyOptions().lighteningContrastLevel ?? 1).value;
}

function ItemTile({
  item,
  selected,
  onTap,
}: {
  item: BeautyItem;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  const side = scaleWidth(24);
  return (
    <button
      type="button"
      className={`kit-tap ${styles.item}`}
      data-testid={`beauty-item-${item.name}`}
      data-selected={selected}
      onClick={onTap}
    >
      <span className={selected ? `${styles.tile} ${styles.selectedTile}` : styles.tile}>
        {assetImage(item.icon, {
          width: side,
          height: side,
          color: selected ? colorToken('accent') : undefined,
        })}
      </span>
      <span className={selected ? `${styles.label} ${styles.selectedLabel}` : styles.label}>
        {translate(item.labelKey)}
      </span>
    </button>
  );
}

/**
 * The adjusting panel of the five beauty levels: a tile per level and the slider of the chosen one. Each
 * move gives the engine the chosen level at once; the page that holds the panel hears of it first.
 */
export function BeautySettingsPanel({ onChange }: { onChange?: () => void }): ReactNode {
  useTextsVersion();
  // Index 0 has to be the contrast tile, since the first slider value is read from the contrast.
  const [selected, setSelected] = useState(0);
  // The function is passed, not called, so React runs it for the first render only and later
  // renders keep the user's position.
  const [value, setValue] = useState(firstSliderValue);
  const item = BEAUTY_ITEMS[selected] as BeautyItem;
  const choose = (index: number): void => {
    // Position and index change in the same tap, so React renders them together and a value is not
    // shown against another tile's maximum.
    setValue(sliderValueOf(BEAUTY_ITEMS[index] as BeautyItem, heldBeautyLevels()));
    setSelected(index);
  };
  const move = (next: number): void => {
    onChange?.();
    setValue(next);
    // Only the chosen level is in the object, converted from slider scale to level scale. The
    // panel does not wait for the promise, so the slider moves without delay.
    void setBeautyOptions({ [item.level]: levelOfSlider(item, next) });
  };
  // The fill is a share of the item's range: contrast 1 with a maximum of 2 gives 50%. The end
  // side flips for Arabic, where the layout runs right to left.
  const track = {
    '--beauty-slider-fill': `${(value / item.max) * 100}%`,
    '--beauty-slider-end': isAppLanguageArabic() ? 'left' : 'right',
  } as CSSProperties;
  return (
    <div className={styles.panel} data-testid="beauty-settings-panel">
      <div className={styles.title}>{translate('beautify_setting_page_text_title')}</div>
      <div className={styles.items}>
        {BEAUTY_ITEMS.map((entry, index) => (
          <ItemTile key={entry.name} item={entry} selected={index === selected} onTap={() => choose(index)} />
        ))}
      </div>
      <div className={styles.sliderRow}>
        <span className={styles.valueLabel} data-testid="beauty-slider-value">
          {sliderValueLabel(item, value)}
        </span>
        <input
          type="range"
          className={styles.slider}
          style={track}
          min={0}
          max={item.max}
          step={item.max / item.divisions}
          value={value}
          aria-label={translate(item.labelKey)}
          data-testid="beauty-slider"
          onChange={(event) => move(Number(event.currentTarget.value))}
        />
      </div>
    </div>
  );
}
