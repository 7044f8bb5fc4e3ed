/*
 * Draws the choice cards and the confirm button of the decoration sheets, and decides what that
 * button says. The components keep no state: the flags come in as props and taps go out through
 * onTap, so a change shows only once the caller passes new flags. confirmState turns the options
 * into a ConfirmState, which ConfirmButton translates and draws.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../ui/i18n';
import { assetImage } from '../../../ui/images/asset-image';
import styles from './option-card.module.css';
import '../../../ui/views/kit.css';

const CHECK_ICON = 'assets/images/global/icon_all_yes_ios.svg';

export interface OptionCardProps {
  selected: boolean;
  /**
   * Wins over the check mark: a card both selected and in use shows the tag, but keeps the
   * selected style.
   */
  inUse: boolean;
  content: ReactNode;
  /**
   * Undefined leaves the label out; an empty text still draws its element.
   */
  label?: string;
  onTap: () => void;
  width: number;
  testId?: string;
}

/** One choice of a decoration sheet: its picture, the in-use tag or the check mark, and its label. */
export function OptionCard(props: OptionCardProps): ReactNode {
  return (
    <button
      type="button"
      className={`kit-tap ${styles.card}`}
      style={{ width: props.width }}
      aria-pressed={props.selected}
      data-in-use={props.inUse}
      data-testid={props.testId}
      onClick={props.onTap}
    >
      <span className={`${styles.box} ${props.selected ? styles.selected : ''}`}>
        {props.content}
        {props.inUse ? (
          <span className={styles.usingTag}>{translate('room_page_dialog_manage_mic_text_using')}</span>
        ) : (
          props.selected && (
            <span className={styles.check}>{assetImage(CHECK_ICON, { width: 10, height: 10 })}</span>
          )
        )}
      </span>
      {props.label !== undefined && (
        <span className={styles.label} dir="auto">
          {props.label}
        </span>
      )}
    </button>
  );
}

/** The confirm button of a decoration sheet: disabled on the option in use. */
export interface ConfirmState {
  readonly textKey: string;
  /**
   * Fills the placeholders of textKey, such as ['10'] for the charm level of a locked mic skin.
   */
  readonly args: readonly string[];
  readonly enabled: boolean;
}

/**
 * Both flags must meet in one option: one selected and a different one in use gives an enabled
 * button. An empty list or no selection is enabled too, so the tap handler has to cope with
 * nothing selected.
 */
export function confirmState(options: readonly { selected: boolean; inUse: boolean }[]): ConfirmState {
  return options.some((option) => option.selected && option.inUse)
    ? { textKey: 'room_page_dialog_manage_mic_text_using', args: [], enabled: false }
    : { textKey: 'room_page_dialog_manage_mic_text_use', args: [], enabled: true };
}

export function ConfirmButton({ state, onTap }: { state: ConfirmState; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className={`kit-tap ${styles.confirm}`}
      data-testid="decor-sheet-confirm"
      disabled={!state.enabled}
      onClick={onTap}
    >
      {translate(state.textKey, [...state.args])}
    </button>
  );
}
