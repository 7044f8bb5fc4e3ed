/*
 * Draws room options as toggle buttons, singly or as a titled list, and keeps no selection of its
 * own: the pressed state comes from the tag, and a tap only calls back to the owner.
 */
import type { ReactNode } from 'react';
import { translate } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { scaleWidth } from '../../ui/scaling';
import type { RoomTag } from './party-create-form';
import styles from './room-option-chip.module.css';
import '../../ui/views/kit.css';

/** One option of the create page and the room mode sheet: its icon and its text. */
export function RoomOptionChip({
  tag,
  onTap,
  testId,
}: {
  /**
   * The tag's text is a translation key, not the text shown. An empty icon gives a chip with text
   * alone.
   */
  tag: RoomTag;
  onTap: () => void;
  testId: string;
}): ReactNode {
  const size = scaleWidth(18);
  return (
    <button
      type="button"
      className={`kit-tap ${styles.chip}`}
      aria-pressed={tag.selected}
      data-testid={testId}
      data-key={tag.key}
      onClick={onTap}
    >
      {tag.icon !== '' && assetImage(tag.icon, { width: size, height: size })}
      <span>{translate(tag.text)}</span>
    </button>
  );
}

/** A titled list of chips, three a row. */
export function RoomOptionSection(props: {
  title: string;
  tags: readonly RoomTag[];
  testId: string;
  /**
   * Receives the position in `tags`, not the tag, so the owner must look it up in the same list in
   * the same order. The position is also part of the React key, which lets two tags share a key.
   */
  onTap: (index: number) => void;
}): ReactNode {
  return (
    <>
      <h2 className={styles.title}>{props.title}</h2>
      <div className={styles.chips} data-testid={props.testId}>
        {props.tags.map((tag, index) => (
          <RoomOptionChip
            key={`${tag.key}-${index}`}
            tag={tag}
            testId={`${props.testId}-chip`}
            onTap={() => props.onTap(index)}
          />
        ))}
      </div>
    </>
  );
}
