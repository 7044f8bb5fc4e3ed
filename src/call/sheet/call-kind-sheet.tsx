/*
 * Lets a user choose between a video and a voice call and, for a woman, between calling and
 * inviting. The rows are plain data; the sheet pairs each with the terms of its kind and draws it
 * as a button. A tap closes the sheet with the row's choice, which becomes the answer of the
 * promise given to the caller. No call is started here: acting on the choice is left to whoever
 * opened the sheet.
 */
import type { ReactNode } from 'react';
import { showAppBottomSheet } from '../../ui/dialogs/dialog-routes';
import { translate } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { scaleWidth } from '../../ui/scaling';
import type { CallKindChoice, CallKindTerms } from '../flow/call-flow-ports';
import { SheetPriceLine } from '../page/call-fee-line';
import styles from './call-kind-sheet.module.css';

/**
 * Exported because the incoming call card draws the same video icon.
 */
export const VIDEO_ICON = 'assets/images/call/video.svg';
export const PHONE_ICON = 'assets/images/global/icon_phone.svg';
export const CALL_KIND_SHEET_ROUTE = 'call_kind_bottom_sheet';

export interface CallKindRow {
  /**
   * Also the React key of the row, so two rows of one list must not share it.
   */
  readonly titleKey: string;
  /**
   * Handed back unchanged as the sheet's answer; it also decides the row's icon, terms and test
   * id.
   */
  readonly choice: CallKindChoice;
  /** Cost rows show the price, earn rows the earning. */
  readonly payer: boolean;
}

/** The rows a user is offered, top to bottom: a woman may also invite the peer to call her and earn. */
export function callKindRows(female: boolean): CallKindRow[] {
  const cost: CallKindRow[] = [
    {
      titleKey: 'call_invited_bottom_sheep_text_video_cost',
      choice: { initiation: 'initiated', isVideo: true },
      payer: true,
    },
    {
      titleKey: 'call_invited_bottom_sheep_text_cost',
      choice: { initiation: 'initiated', isVideo: false },
      payer: true,
    },
  ];
  // A man gets the two cost rows alone. A woman gets four: invite to video, invite to voice, then
  // the same two cost rows.
  if (!female) return cost;
  return [
    {
      titleKey: 'call_invited_bottom_sheep_text_video_earn',
      choice: { initiation: 'invited', isVideo: true },
      payer: false,
    },
    {
      titleKey: 'call_invited_bottom_sheep_text_earn',
      choice: { initiation: 'invited', isVideo: false },
      payer: false,
    },
    ...cost,
  ];
}

/**
 * Knows nothing of the sheet around it and reports a tap through onPick only. The test id is built
 * from the choice: an invitation with isVideo false becomes call-kind-invited-voice.
 */
function KindRow(props: { row: CallKindRow; terms: CallKindTerms; onPick: () => void }): ReactNode {
  const { row, terms, onPick } = props;
  return (
    <button
      type="button"
      data-testid={`call-kind-${row.choice.initiation}-${row.choice.isVideo ? 'video' : 'voice'}`}
      className={styles.row}
      onClick={onPick}
    >
      {assetImage(row.choice.isVideo ? VIDEO_ICON : PHONE_ICON, {
        width: scaleWidth(22),
        height: scaleWidth(22),
      })}
      <span className={styles.texts}>
        <span className={styles.title}>{translate(row.titleKey)}</span>
        <SheetPriceLine payer={row.payer} {...terms} />
      </span>
      <span className={styles.arrow} aria-hidden="true">
        ›
      </span>
    </button>
  );
}

/**
 * Asks which call to place with the peer, each row with its price or earning for this peer; answers
 * the tapped row's choice, nothing when the sheet is cancelled or dismissed.
 */
export function showCallKindSheet(
  voice: CallKindTerms,
  video: CallKindTerms,
  female: boolean,
): Promise<CallKindChoice | undefined> {
  // Terms are picked by isVideo alone, so an invitation and a paid call of one kind share one
  // object: with video terms of earnPerTick 12 and timeFeeCoin 90, the invitation shows the 12 and
  // the paid call the 90. Calling close without a value, as the cancel does, makes the answer
  // undefined.
  return showAppBottomSheet<CallKindChoice>(
    (close) => (
      <div data-testid="call-kind-sheet" className={styles.sheet}>
        {callKindRows(female).map((row) => (
          <KindRow
            key={row.titleKey}
            row={row}
            terms={row.choice.isVideo ? video : voice}
            onPick={() => close(row.choice)}
          />
        ))}
        <button
          type="button"
          data-testid="call-kind-cancel"
          className={styles.cancel}
          onClick={() => close()}
        >
          {translate('dialog_default_btn_cancel')}
        </button>
      </div>
    ),
    { routeName: CALL_KIND_SHEET_ROUTE, dragEnabled: false },
  );
}
