/*
 * Turns one public-screen record into its row, or into null when there is nothing to show.
 * publicScreenItem checks the record first, then bodyOf picks a body by message kind, and the
 * kinds in SENDER_KINDS get the sender's header around it before the row frame is added. The body
 * helpers read the model through casts and rely on that check, so they must not be given an
 * unchecked record. Taps leave through the callbacks of the context; without a callback, names and
 * links get no tap handler.
 */
import { memo, type CSSProperties, type ReactNode } from 'react';
import { readTextOr } from '../../core/json';
import { argbToCss } from '../../core/hex-color';
import { logDebug } from '../../core/log';
import { CoinIcon } from '../../ui/badges/currency-icons';
import { isAppLanguageArabic, translate } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { networkImage } from '../../ui/images/network-image';
import { scaleWidth } from '../../ui/scaling';
import type { UserMap } from '../../ui/tags/user-tags-rules';
import { NAME_COLOR, NameListText } from '../../ui/text/name-list-text';
import { textSpan, type Span } from '../../ui/text/spans';
import { richTextView, textView } from '../../ui/text/text-view';
import {
  isValidPublicScreenRow,
  PublicScreenKind,
  type PublicScreenModel,
  type PublicScreenRecord,
} from '../models/public-screen-record';
import type { NoticeSegment, RoomSystemNotice } from '../models/room-object-payloads';
import { OUTGOING_EMOJI_KIND } from '../send/outgoing-room-record';
import { DiceResultAnimation, LuckyNumberResultAnimation } from './game-result-views';
import { noticeLinkTarget, type NoticeLinkRules, type NoticeLinkTarget } from './notice-links';
import { parseNoticeColor } from './notice-color';
import { PublicScreenBubble, PublicScreenItemRow, SenderHeader } from './public-screen-frame';
import styles from './public-screen-rows.module.css';

export const FAILED_SEND_ICON = 'assets/images/room/icon_massage_fail.svg';
export const CALCULATOR_HEART = 'assets/images/room/calculator_heart.webp';
/**
 * Passed to translate where the name belongs and then used as the cutting point, so it must not
 * occur elsewhere in the translated line.
 */
const NAME_PLACEHOLDER = '---';

/** What an entry needs besides its record. */
export interface PublicScreenItemContext {
  /**
   * Compared with the target of a ban to decide whether the line speaks to the reader.
   */
  readonly ownUserId: string;
  readonly onUserTap?: (user: UserMap) => void;
  /**
   * Receives only targets that noticeLinkTarget has returned, so a link refused by the rules never
   * gets here.
   */
  readonly onLinkTap?: (target: NoticeLinkTarget) => void;
  /** Which notice links may be followed; the app's rules by default. */
  readonly linkRules?: NoticeLinkRules;
}

const nameStyle: CSSProperties = { color: NAME_COLOR };

/**
 * The tap hands back the same user map that the record holds, not just the id. A user without a
 * name gives an empty span.
 */
function nameSpan(user: UserMap, onUserTap: PublicScreenItemContext['onUserTap']): Span {
  return textSpan(readTextOr(user, 'userName', ''), {
    ownDirection: true,
    style: nameStyle,
    onTap: onUserTap && (() => onUserTap(user)),
  });
}

const plain = (text: string): Span => textSpan(text);
/**
 * Only a cast, with no check of its own: the field must have passed isShownRecord before.
 */
const userAt = (model: PublicScreenModel, key: string): UserMap => model[key] as UserMap;
/**
 * Numbers are accepted too, so a score of 120 and one of "120" both read "120"; other values, a
 * missing one included, give ''.
 */
const textAt = (model: PublicScreenModel, key: string): string => {
  const value = model[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
};

function spansBubble(spans: readonly Span[]): ReactNode {
  return <PublicScreenBubble>{richTextView(spans)}</PublicScreenBubble>;
}

/**
 * Takes the whole record because the send status sits beside the metadata, not in the model. Only
 * 'error' adds the icon; a record without a status is drawn like a sent one.
 */
function textBody(record: PublicScreenRecord): ReactNode {
  return (
    <div className={styles.textLine}>
      <PublicScreenBubble>
        {textView(textAt(record.metadata.model, 'text'), { ownDirection: true })}
      </PublicScreenBubble>
      {record.status === 'error' && (
        <span className={styles.failed} data-testid="send-failed">
          {assetImage(FAILED_SEND_ICON, { width: scaleWidth(14), height: scaleWidth(14) })}
        </span>
      )}
    </div>
  );
}

/**
 * The name list reports a tap by index, which is turned back into the receiver at that position. A
 * selectSize that is not a number is drawn as x0.
 */
function giftBody(model: PublicScreenModel, context: PublicScreenItemContext): ReactNode {
  const receivers = model.targetUsers as readonly UserMap[];
  const gift = model.giftInfo as UserMap;
  // One receiver reads "Sent to Ann"; from two on the number is added, so three read "Sent to Ann,
  // Bob, Me (3 people)", and the list is given two lines.
  const several = receivers.length >= 2;
  const onUserTap = context.onUserTap;
  return (
    <PublicScreenBubble>
      <div className={styles.gift}>
        <span className={styles.receivers}>
          <NameListText
            prefix={translate('room_page_text_gift_prefix_sent')}
            names={receivers.map((user) => readTextOr(user, 'userName', ''))}
            suffix={several ? translate('room_page_text_gift_suffix_people', [String(receivers.length)]) : ''}
            twoLines={several}
            onNameTap={onUserTap && ((index) => receivers[index] && onUserTap(receivers[index]))}
          />
        </span>
        <span className={styles.giftCover}>
          {networkImage(readTextOr(gift, 'coverUrl', ''), { width: scaleWidth(30), height: scaleWidth(30) })}
        </span>
        <span className={styles.giftCount} data-testid="gift-count">
          x{String(typeof gift.selectSize === 'number' ? gift.selectSize : 0)}
        </span>
      </div>
    </PublicScreenBubble>
  );
}

/**
 * Words the line by who is reading it: "Ann was banned from chat by Bob" for others, "You were
 * banned from chat by Bob" for the target. The sender's name is plain text in both, without a tap.
 */
function banSpans(model: PublicScreenModel, context: PublicScreenItemContext): Span[] {
  const target = userAt(model, 'targetUser');
  const senderName = plain(readTextOr(userAt(model, 'senderUser'), 'userName', ''));
  const targetId = readTextOr(target, 'userId', '');
  // An empty target id counts as another user, so it cannot match an ownUserId that is empty as
  // well.
  if (targetId === '' || targetId !== context.ownUserId)
    return [
      nameSpan(target, context.onUserTap),
      plain(translate('room_page_text_banned_by_admin')),
      senderName,
    ];
  // Only the number 1 selects the banned wording; the comparison is strict, so another value or a
  // missing one selects the unbanned wording.
  const key = target.banStatus === 1 ? 'room_page_text_banned_by_me' : 'room_page_text_unbanned_by_me';
  return [plain(translate(key)), senderName];
}

function scoreOperationSpans(model: PublicScreenModel, context: PublicScreenItemContext): Span[] | undefined {
  const type = textAt(model, 'operationType');
  // Types other than 'start' and 'reset' share the last text, so 'pause' reads "Bob stopped the
  // calculator."
  const key =
    type === 'start'
      ? 'room_page_text_calculator_operation_start'
      : type === 'reset'
        ? 'room_page_text_calculator_operation_reset'
        : 'room_page_text_calculator_operation_stop';
  // Each language may put the name elsewhere, so the line is translated with the marker and cut
  // there to make room for a tappable name. "--- started the calculator." gives '' and " started
  // the calculator."
  const parts = translate(key, [NAME_PLACEHOLDER]).split(NAME_PLACEHOLDER);
  // No marker gives one part and two markers give three. Neither leaves a single place for the
  // name, so the caller gets undefined and the entry is not drawn.
  if (parts.length !== 2) return undefined;
  return [
    plain(parts[0] ?? ''),
    nameSpan(userAt(model, 'senderUser'), context.onUserTap),
    plain(parts[1] ?? ''),
  ];
}

function scoreResultBody(model: PublicScreenModel, context: PublicScreenItemContext): ReactNode {
  // Draws one scored user of the card. Label and name share one text that ends in an ellipsis when
  // too long; icon and score stay outside it, so the ellipsis does not cut them.
  const line = (labelKey: string, userKey: string, icon: ReactNode, score: string): ReactNode => (
    <div className={styles.scoreLine}>
      <span className={styles.scoreName}>
        {richTextView(
          [plain(`${translate(labelKey)} `), nameSpan(userAt(model, userKey), context.onUserTap)],
          {
            maxLines: 1,
            overflow: 'ellipsis',
          },
        )}
      </span>
      <span className={styles.scoreIcon}>{icon}</span>
      <span>{score}</span>
    </div>
  );
  const iconSize = { width: scaleWidth(10), height: scaleWidth(10) };
  return (
    <PublicScreenBubble>
      <div className={styles.resultCard}>
        <span className={styles.duration}>
          {translate('room_page_text_calculator_result_duration', [textAt(model, 'duration')])}
        </span>
        <span className={styles.divider} />
        {line(
          'room_page_text_calculator_result_supporter',
          'senderGiftUserInfo',
          <CoinIcon size={iconSize} />,
          textAt(model, 'senderScore'),
        )}
        {line(
          'room_page_text_calculator_result_charming',
          'receiverGiftUserInfo',
          networkImage(CALCULATOR_HEART, iconSize),
          textAt(model, 'receiverScore'),
        )}
      </div>
    </PublicScreenBubble>
  );
}

function segmentSpan(
  segment: NoticeSegment,
  fromSystemSender: boolean,
  context: PublicScreenItemContext,
): Span {
  const text = segment.text ?? '';
  // A segment without a link ignores its colour and keeps the look of the surrounding text.
  if ((segment.redirectUrl ?? '') === '') return plain(text);
  // A missing colour gives the name colour, whereas one that cannot be parsed gives opaque black.
  const color = segment.color === undefined ? NAME_COLOR : argbToCss(parseNoticeColor(segment.color));
  // The rules decide about the tap only, so a refused link keeps its colour. When linkRules is
  // undefined, the default of the parameter applies.
  const target = noticeLinkTarget(segment, fromSystemSender, context.linkRules);
  const onLinkTap = context.onLinkTap;
  return textSpan(text, { style: { color }, onTap: target && onLinkTap && (() => onLinkTap(target)) });
}

function systemNotifyBody(model: PublicScreenModel, context: PublicScreenItemContext): ReactNode {
  const notice = model.data as RoomSystemNotice;
  // Arabic has its own list, and the other app languages all read the English one.
  const segments = isAppLanguageArabic() ? notice.cp?.ar : notice.cp?.en;
  // The flag must be exactly true; a missing one counts as a notice from a member, whose links get
  // no target.
  const fromSystemSender = model.fromSystemSender === true;
  // A notice without segments in the chosen language becomes an empty bubble, not a hidden row,
  // because the missing list is replaced by an empty one.
  return spansBubble((segments ?? []).map((segment) => segmentSpan(segment, fromSystemSender, context)));
}

function emojiBody(model: PublicScreenModel): ReactNode {
  const emoji = model.micEmoji as UserMap;
  return (
    <PublicScreenBubble>
      <span className={styles.emoji}>
        {networkImage(readTextOr(emoji, 'coverUrl', ''), { width: scaleWidth(30), height: scaleWidth(30) })}
      </span>
    </PublicScreenBubble>
  );
}

/** The kinds whose body sits under the sender's header. */
const SENDER_KINDS: ReadonlySet<string> = new Set([
  PublicScreenKind.text,
  PublicScreenKind.gift,
  PublicScreenKind.diceGame,
  PublicScreenKind.luckyNumGame,
  OUTGOING_EMOJI_KIND,
]);

/** An entry's body, or undefined when the entry shows nothing. */
function bodyOf(record: PublicScreenRecord, context: PublicScreenItemContext): ReactNode | undefined {
  // The result matters in two ways: undefined makes publicScreenItem drop the entry, while a
  // bubble without content still makes a row.
  const { messageType, model } = record.metadata;
  const tap = context.onUserTap;
  switch (messageType) {
    case PublicScreenKind.systemNotify:
      return systemNotifyBody(model, context);
    case PublicScreenKind.text:
      return textBody(record);
    case PublicScreenKind.gift:
      return giftBody(model, context);
    case PublicScreenKind.joinRoom:
      return spansBubble([
        nameSpan(userAt(model, 'userInfo'), tap),
        plain(translate('room_page_text_joined_welcome')),
      ]);
    case PublicScreenKind.notice:
      return (
        <PublicScreenBubble>
          <span className={styles.gold}>{textView(textAt(model, 'text'), { ownDirection: true })}</span>
        </PublicScreenBubble>
      );
    case PublicScreenKind.roomSystem:
      // Only this one type has a line; for others the entry is dropped.
      return textAt(model, 'type') === 'calculatorAutoStop'
        ? spansBubble([plain(translate('room_page_text_calculator_auto_stop'))])
        : undefined;
    case PublicScreenKind.cleanPublicScreen:
      return spansBubble([
        plain(translate('room_page_text_admin_clean_begin')),
        nameSpan(userAt(model, 'userInfo'), tap),
        plain(translate('room_page_text_admin_clean_end')),
      ]);
    case PublicScreenKind.followed:
      return spansBubble([
        nameSpan(userAt(model, 'userInfo'), tap),
        plain(translate('room_page_text_follow_room')),
      ]);
    case PublicScreenKind.banned:
      return spansBubble(banSpans(model, context));
    case PublicScreenKind.removedMic:
      return spansBubble([
        plain(translate('room_page_text_removed_by_me')),
        textSpan(readTextOr(userAt(model, 'senderUser'), 'userName', ''), { ownDirection: true }),
      ]);
    case PublicScreenKind.roleUpdate: {
      const target = userAt(model, 'targetUser');
      // Only 'viewer' reads as losing the admin role. Other roles, and a missing one, read as
      // gaining it.
      const key =
        target.role === 'viewer' ? 'room_page_text_update_role_viewer' : 'room_page_text_update_role_admin';
      return spansBubble([nameSpan(target, tap), plain(translate(key))]);
    }
    case PublicScreenKind.diceGame:
      // The model itself has to be passed, not a copy: the animation writes isAnimated into it,
      // and a rebuilt row reads that mark to go straight to the result.
      return (
        <PublicScreenBubble>
          <DiceResultAnimation result={textAt(model, 'text')} model={model as Record<string, unknown>} />
        </PublicScreenBubble>
      );
    case PublicScreenKind.luckyNumGame:
      return (
        <PublicScreenBubble>
          <LuckyNumberResultAnimation
            result={textAt(model, 'text')}
            model={model as Record<string, unknown>}
          />
        </PublicScreenBubble>
      );
    case PublicScreenKind.countScoreOperation: {
      const spans = scoreOperationSpans(model, context);
      // Undefined is passed on as it is, since wrapping it in a bubble would leave an empty row.
      return spans && spansBubble(spans);
    }
    case PublicScreenKind.countScoreResult:
      return scoreResultBody(model, context);
    case OUTGOING_EMOJI_KIND:
      return emojiBody(model);
    default:
      return undefined;
  }
}

/**
 * Lives as long as the module, so a kind stays logged across all rows and is not reported again
 * when a list is rebuilt.
 */
const loggedKinds = new Set<string>();

/** A record that cannot be shown is logged once per kind, so a flood of them does not flood the log. */
function logHidden(messageType: string): void {
  if (loggedKinds.has(messageType)) return;
  loggedKinds.add(messageType);
  // The kind comes from the record and may be long, so the log takes its first 40 characters. The
  // set keeps the full text, so two kinds with the same beginning are still logged separately.
  logDebug(`RoomV2 -> public screen record not shown: ${messageType.slice(0, 40)}`);
}

/** Whether the record can be drawn: the custom kind, a known kind and its required fields. */
export function isShownRecord(record: PublicScreenRecord): boolean {
  // The type promises metadata, but a record may arrive without it; the cast makes the optional
  // access below meaningful.
  const content = record.metadata as Partial<PublicScreenRecord['metadata']> | undefined;
  // The typeof of null is 'object' too, hence the separate test. A model such as the text 'hi'
  // ends here, before the row check has to read fields from it.
  if (record.type !== 'custom' || typeof content?.model !== 'object' || content.model === null) return false;
  return isValidPublicScreenRow(record);
}

/** One public-screen entry in its frame, or nothing. */
export function publicScreenItem(record: PublicScreenRecord, context: PublicScreenItemContext): ReactNode {
  if (!isShownRecord(record)) {
    // Metadata may be the very thing that is missing, so it is read with care; the kind is then
    // logged as "undefined".
    logHidden(String(record.metadata?.messageType));
    return null;
  }
  const body = bodyOf(record, context);
  // This record passed the check but has nothing to say, so it is dropped without a log entry.
  if (body === undefined) return null;
  const { messageType, model } = record.metadata;
  // A sender kind whose senderUser is no object is dropped as a whole, rather than drawn without
  // its header. The remaining kinds name their users inside the body and go into the row as they
  // are.
  const framed = SENDER_KINDS.has(messageType) ? (
    typeof model.senderUser === 'object' && model.senderUser !== null ? (
      <SenderHeader sender={model.senderUser as UserMap} onUserTap={context.onUserTap}>
        {body}
      </SenderHeader>
    ) : undefined
  ) : (
    body
  );
  return framed === undefined ? null : <PublicScreenItemRow>{framed}</PublicScreenItemRow>;
}

/** An entry drawn once per record: a record is replaced, never changed, when its state changes. */
export const PublicScreenItem = memo(function PublicScreenItem({
  record,
  context,
}: {
  record: PublicScreenRecord;
  /**
   * The memo compares both props by identity, so the parent must keep passing the same context
   * object. One built anew for each render would draw the entry again every time.
   */
  context: PublicScreenItemContext;
}): ReactNode {
  return publicScreenItem(record, context);
});
