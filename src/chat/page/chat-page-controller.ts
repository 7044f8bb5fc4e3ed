/*
 * Drives one open private chat. start stores the ports and the peer, loads history and subscribes
 * to IM events; handlers then write what is shown into state and name the page parts to redraw
 * through update. An outgoing message enters the list first, then passes through sendChatMessage,
 * uploadMediaOf, chooseSendMode and sendByKind to applySent or applyFailed, and a refusal can lead
 * through handleSendFailureCode back into resendMessage. The send flow finds a record by its local
 * id, while events and history paging match on remoteId, the message UID. start must have run
 * before anything that reads the ports through p.
 */
import { isJsonMap, mapOrDecoded, type JsonMap } from '../../core/json';
import { errorMessage, logDebug, logError } from '../../core/log';
import { copyChatMessage, type ChatMessage } from '../../net/im/chat-message';
import {
  ImConnectedEvent,
  ImMessageExpansionEvent,
  ImMessageReceivedEvent,
  ImReadReceiptEvent,
} from '../../net/im/im-events';
import { toChatUiMessage } from '../../net/im/im-message-conversion';
import { IntimacyChangedEvent } from '../../net/notify/notify-events';
import { Controller, type Disposable } from '../../platform/controller';
import type { ImEngine, ImOutgoingMessage } from '../../platform/im/im-engine';
import type { ImMessage } from '../../platform/im/im-types';
import { PAID_EXPANSION_KEYS } from '../../platform/im/private-send-refusal';
import { UserProfileModel } from '../../store/models/user-profile-model';
import type { FullScreenEffectQueue, GiftInfo } from '../../gift';
import { clearPrivateUnreadCount, fetchUnreadPrivateConversations } from '../conversation-actions';
import { handleChatMessageReceived, playReceivedGiftEffect } from '../im-chat-receive';
import {
  deleteImMessages,
  fetchHistoryPage,
  fetchImMessageByLocalId,
  fetchImMessageByUid,
  getPrivateConversation,
  IM_WAITS,
  insertLocalImMessage,
  unmuteBlockedConversation,
} from '../im/chat-im-operations';
import { loadChatPeerProfile, loadGreetingSuggestions } from '../greetings/chat-greetings';
import { paidMessageResultToJson } from '../paid-message-result';
import {
  asksAttention,
  chooseSendMode,
  isIgnoreChoiceExpired,
  readIgnoreLimit,
  readIgnoreTime,
  rememberIgnoreChoice,
  FreeTimeOutPolicy,
  type FreeTimeOutContext,
} from '../send/free-time-out-policy';
import {
  busPaidSendPorts,
  PAID_SEND_FAILED_CODE,
  type PaidSendOutcome,
  type PaidSendPorts,
} from '../send/paid-private-send';
import {
  buildFailedImMessage,
  createPrivateCustomMessage,
  giftOfRecord,
  sendImGiftMessage,
  sendImImageMessage,
  sendImReferenceMessage,
  sendImTextMessage,
  sendImVoiceMessage,
} from '../send/private-message-senders';
import { decideSendFailureReaction } from '../send/send-failure-reaction';
import { referenceContentFromJson } from '../../net/im/reference-content';
import type { ChatPagePorts } from './chat-page-ports';
import {
  getIntimacyToUnlockVoiceCall,
  intimacyLevels,
  isUnlocked,
  type IntimacyLevels,
} from '../intimacy/intimacy-levels';
import { chatPeerOf, ChatPagePart, initialChatPageState, type ChatPageState } from './chat-page-state';

export const CHAT_PAGE_REQUEST_TAG = 'ChatPageController';
export const CHAT_PAGE_GREETING_TAG = 'chat_page_greeting';
/**
 * Serves both as the request size and as the last-page test: an answer of 13 messages ends the
 * paging, a full 20 leaves it open.
 */
export const CHAT_PAGE_SIZE = 20;
/**
 * The one imState value that counts as connected; other values show the page as disconnected.
 */
const CONNECTED = 1;
/**
 * Upper bound of earlyExpansions: storing a 51st UID drops the one that was stored first.
 */
const EARLY_EXPANSIONS_KEPT = 50;

/** The chat route's arguments as the page reads them. */
export interface ChatRouteArguments {
  /**
   * Only a string counts, and it is trimmed. Another type or a blank string leaves the controller
   * without a peer.
   */
  receiveUserId?: unknown;
  /**
   * Either a JSON map or a ready profile object; without it the page starts from a profile that
   * holds only the user id.
   */
  receiveUser?: unknown;
}

/**
 * A JSON map is parsed into a new profile. Another object is passed on by cast, unchecked, so the
 * page then works on the caller's own instance and its later writes of intimacy and hasReplied are
 * visible there too.
 */
function peerUserOf(value: unknown): UserProfileModel | undefined {
  if (!value || typeof value !== 'object') return undefined;
  if (isJsonMap(value)) return UserProfileModel.fromJson(value as JsonMap);
  return value as UserProfileModel;
}

/**
 * The state of one private conversation while its page or sheet is open: the loaded records, newest
 * first, the reactions to IM events, and the one send flow every message of the chat goes through.
 * Lookups after an await always find a record again by its id, since records arriving meanwhile move
 * the others down.
 */
export class ChatPageController extends Controller {
  override readonly requestTag = CHAT_PAGE_REQUEST_TAG;
  state: ChatPageState = initialChatPageState();
  /** False until the route has given a peer; the page then shows its error state. */
  hasPeer = false;
  /**
   * True while a history page is being fetched. onReconnectReload reads it so that a reconnect
   * does not empty the list under a running load.
   */
  isFetchDataIng = false;
  /**
   * Goes from false to true and not back: set by the saved record, by an outgoing message found in
   * the history, or by the first send of this page.
   */
  hasSentToPeer = false;
  /** The page's own full-screen gift queue; its player is the page's stage. */
  giftEffects: FullScreenEffectQueue | undefined;
  /**
   * Undefined until start. Code that may run earlier, such as onClose or unlockLevels, reads it
   * with ?. while the rest goes through p.
   */
  private ports: ChatPagePorts | undefined;
  private started = false;
  /**
   * Set when onReady came before start, so that start knows it has to run the ready step itself.
   */
  private readyDue = false;
  private readySeen = false;
  /**
   * Doubles as a flag: once it is undefined, onReconnectReload does nothing more.
   */
  private reloadSubscription: Disposable | undefined;
  private firstSendMarked = false;
  /**
   * Id of the welcome record last added. It is checked against the list, so after the history is
   * cleared a new welcome can be added.
   */
  private welcomeId: string | undefined;
  /** The newest time the peer's read receipts reached; a send confirmed later shows as seen at once. */
  private peerReadUpTo = 0;
  /**
   * One object for the page's whole life, handed to unmuteBlockedConversation at each send, so a
   * value put into it lasts from one send to the next.
   */
  private readonly cachedLevel: { value?: number } = {};
  /** The server's greeting suggestions of this page; the header shows a few of them. */
  readonly greetingSuggestions: string[] = [];
  /** Hands the fresh peer profile to the title bar; the page installs it. */
  titleBarSink: ((profile: UserProfileModel) => void) | undefined;
  /** Puts the keyboard focus on the text input; the page installs it. */
  focusInput: (() => void) | undefined;
  /** Records whose send, resend or delete is under way, so a second tap acts no more. */
  private readonly busy = new Set<string>();
  /** The upload share (0 to 1) of each picture or voice clip on its way, by record id. */
  readonly uploadProgress = new Map<string, number>();
  /** Expansions that came before their message, by message UID (the relay may send them first). */
  private readonly earlyExpansions = new Map<string, ImMessage>();
  /** Uploads under way, ended when the page closes. */
  private readonly uploads = new Map<string, AbortController>();

  /**
   * shownAsPage false switches off the list of other unread conversations. The default effectTag
   * joins the time with a random part, so two controllers created in the same millisecond still
   * get different tags.
   */
  constructor(
    readonly shownAsPage = true,
    private readonly effectTag: string = `chat_full_screen_${Date.now()}_${Math.random().toString(36).slice(2)}`,
  ) {
    super();
  }

  /**
   * Throws instead of returning undefined, so a call made before start fails at once and not at
   * some later step.
   */
  private get p(): ChatPagePorts {
    if (!this.ports) throw new Error('ChatPageController used before start');
    return this.ports;
  }

  /**
   * Asked anew at each use and not kept. Undefined before start or when the ports give no engine,
   * and callers then skip their IM work or mark the send as failed.
   */
  private engine(): ImEngine | undefined {
    return this.ports?.engine();
  }

  private get peerId(): string {
    return this.state.receiveUserId;
  }

  /** The page's init: reads the peer of the route once and starts loading. */
  start(args: ChatRouteArguments | undefined, ports: ChatPagePorts): void {
    // The guard keeps the listeners below from being registered twice.
    if (this.started || this.isClosed) return;
    this.started = true;
    this.ports = ports;
    this.state = initialChatPageState();
    this.state.imConnected = ports.imConnected() === true;
    const self = ports.selfUser();
    this.state.selfInfo = chatPeerOf(self);
    // Trimming makes ' 42 ' equal to '42', which matters because this id is later compared exactly
    // with sender and target ids.
    const peerId = typeof args?.receiveUserId === 'string' ? args.receiveUserId.trim() : '';
    if (peerId !== '') {
      this.hasPeer = true;
      const user = peerUserOf(args?.receiveUser) ?? UserProfileModel.new({ userId: peerId });
      this.state.receiveUser = user;
      this.state.receiveUserId = peerId;
      // The route's id overrides the one in the profile, so the peer's author id equals
      // receiveUserId even when the profile carries another or none.
      this.state.peerInfo = { ...chatPeerOf(user), id: peerId };
      // Greetings stay visible unless the profile says hasReplied; a missing value counts as not
      // yet replied.
      this.state.showGreetings = !(user.hasReplied ?? false);
      this.state.intimacy = user.intimacy ?? 0;
      // Must follow the assignment of intimacy, since the unlock flags are computed from it.
      this.refreshUnlockFlags();
    }
    logDebug(`targetId = ${peerId}`);
    // Created before the peer check, so the queue exists in the error state too; onClose disposes
    // of it in both cases.
    this.giftEffects = ports.createGiftEffects(this.effectTag);
    // Without a peer nothing is loaded and no event is listened to.
    if (!this.hasPeer) return;
    void this.loadMessages();
    void this.refreshUnreadListData();
    const reload = () => this.onReconnectReload(ports.imState.value);
    const removeReload = ports.imState.addListener(reload);
    // The handle is kept besides being owned by the controller, because the reload listener is
    // cancelled after its first reload, long before the page closes.
    this.reloadSubscription = this.own({ cancel: removeReload });
    // The check can take a while. Joining with || keeps a true that a send has set in the meantime
    // from being overwritten by a late false.
    void this.checkHasSentToPeer(peerId).then((sent) => {
      this.hasSentToPeer = this.hasSentToPeer || sent;
    });
    this.listen(ImMessageExpansionEvent, (event) => this.onExpansionUpdated(event.message));
    const removeStatus = ports.imState.addListener(() => this.onConnectionStatus(ports.imState.value));
    this.own({ cancel: removeStatus });
    // A second source for the same fact as imState. onConnectionStatus ignores an unchanged value,
    // so both may report one connection without a second redraw.
    this.listen(ImConnectedEvent, () => this.onConnectionStatus(CONNECTED));
    this.listen(IntimacyChangedEvent, (event) => this.onIntimacyEvent(event.intimacy, event.targetUIds));
    this.listen(ImReadReceiptEvent, (event) => this.onReadReceipt(event.targetId, event.timestamp));
    this.listen(ImMessageReceivedEvent, (event) => this.onMessageReceived(event));
    if (this.readyDue) this.runReady();
  }

  /**
   * onReady and start may come in either order; whichever comes second runs the ready step.
   */
  override onReady(): void {
    if (this.started) this.runReady();
    else this.readyDue = true;
  }

  /**
   * Runs its work once. Without a peer it returns before setting readySeen, so nothing is
   * requested for the error state.
   */
  private runReady(): void {
    if (this.readySeen || !this.hasPeer) return;
    this.readySeen = true;
    const greetings = this.p.greetings;
    if (greetings) {
      void loadChatPeerProfile(this, greetings, CHAT_PAGE_REQUEST_TAG);
      // Suggestions get their own request tag, which lets onClose cancel them separately from the
      // profile request.
      if (!this.isSpecialAccountPeer) void loadGreetingSuggestions(this, greetings, CHAT_PAGE_GREETING_TAG);
    }
    this.p.preloadChatRemoteResources();
  }

  override onClose(): void {
    // Once the signal is aborted, uploadMediaOf gives undefined even if the upload still delivers
    // an address, so a closed page does not go on to send that clip or picture.
    for (const upload of this.uploads.values()) upload.abort();
    this.ports?.greetings?.cancelRequests(CHAT_PAGE_GREETING_TAG);
    // With the list empty, replaceRecord in a send that is still running finds nothing to change.
    this.state.messages = [];
    if (this.giftEffects) this.ports?.disposeGiftEffects(this.giftEffects);
    this.reloadSubscription = undefined;
  }

  handPeerToTitleBar(profile: UserProfileModel): void {
    this.titleBarSink?.(profile);
  }

  /** The header's tap on a greeting: sent as typed text is. */
  sendGreetingText(text: string): Promise<void> {
    return this.sendTextMessage(text);
  }

  get isSpecialAccountPeer(): boolean {
    return this.specialImAccountIds().includes(this.peerId);
  }

  /**
   * Empty options are filtered out, so an unconfigured account id cannot match a page whose peer
   * id is empty.
   */
  private specialImAccountIds(): string[] {
    return [this.ports?.option('officalRongId') ?? '', this.ports?.option('assistantRongId') ?? ''].filter(
      (id) => id !== '',
    );
  }

  private get selfGender(): string {
    return this.state.selfInfo.gender ?? '';
  }

  /**
   * The three flags are derived values and do not follow intimacy by themselves, so code that
   * changes state.intimacy has to call this afterwards.
   */
  refreshUnlockFlags(): void {
    const levels = this.unlockLevels();
    this.state.voiceUnlocked = isUnlocked(this.state.intimacy, levels.voice);
    this.state.imageUnlocked = isUnlocked(this.state.intimacy, levels.image);
    this.state.voiceCallUnlocked = isUnlocked(this.state.intimacy, levels.voiceCall);
    this.update([ChatPagePart.bottom]);
  }

  unlockLevels(): IntimacyLevels {
    return intimacyLevels((key) => this.ports?.option(key) ?? '');
  }

  /** The page's ports once started, for the views that call the greeting steps. */
  portsOf(): ChatPagePorts | undefined {
    return this.ports;
  }

  /**
   * The first callback returns the user to typing by redrawing the input and focusing it; the
   * second opens the gift panel, and its gift goes through the normal send flow.
   */
  showIntimacyInsufficientDialog(text: string): void {
    this.p.showIntimacyInsufficientDialog(
      text,
      () => {
        this.update([ChatPagePart.bottom]);
        this.focusInput?.();
      },
      () => void this.openChatGiftDialog(),
    );
  }

  /** Whether pictures may be sent; else the dialog tells how much intimacy they need. */
  gatePhotoSending(): boolean {
    return this.gate(this.unlockLevels().image, 'intimacyToUnlockImage', '3', 'photo');
  }

  /** Whether voice clips may be recorded; else the dialog tells how much intimacy they need. */
  gateVoiceRecording(): boolean {
    return this.gate(this.unlockLevels().voice, 'intimacyToUnlockVoice', '5', 'audio');
  }

  /**
   * The numeric level alone decides; the option text and its fallback only fill the dialog's
   * sentence. With level 3, an intimacy of 3 passes, while 2 opens the dialog and returns false.
   */
  private gate(level: number, option: string, fallback: string, kind: 'photo' | 'audio'): boolean {
    if (this.state.intimacy >= level) return true;
    const shown = this.p.option(option) || fallback;
    this.showIntimacyInsufficientDialog(
      this.p.translate(`chat_page_dialog_insufficient_text_content_${kind}`, [shown]),
    );
    return false;
  }

  onVoiceCallPressed(): void {
    // The same number is used for the test and the dialog text, so the user is told exactly the
    // level that was checked.
    const needed = getIntimacyToUnlockVoiceCall((key) => this.p.option(key));
    if (this.state.intimacy < needed)
      this.showIntimacyInsufficientDialog(
        this.p.translate('chat_page_dialog_insufficient_text_content_call', [String(needed)]),
      );
    else this.p.startVoiceCall(this.state.receiveUser);
  }

  // ---- IM events ----

  /** A received private message, handled by the chat's one received-message handler. */
  onMessageReceived(event: ImMessageReceivedEvent): void {
    const queue = this.giftEffects;
    // The handler gets the live messages array and not a copy, so what it changes there is changed
    // in state. The two authors and ids let it work without knowing the controller.
    handleChatMessageReceived(event, {
      peerId: this.peerId,
      selfId: this.state.selfInfo.id,
      selfAuthor: this.state.selfInfo,
      peerAuthor: this.state.peerInfo,
      messages: this.state.messages,
      update: (ids) => this.update(ids),
      refreshUnansweredList: () => void this.refreshUnreadListData(),
      enqueueGiftEffects: (gifts) => {
        // Checked when the gifts arrive and not when the message did, since the page may have
        // closed in between and disposed of the queue.
        if (queue && !this.isClosed) for (const gift of gifts) queue.add(gift);
      },
    });
    // A missing UID becomes an empty string, which finds nothing because keepEarlyExpansion is
    // only called with a non-empty UID.
    const uid = event.message.messageUId ?? '';
    const early = this.earlyExpansions.get(uid);
    if (early) {
      // Deleted before it is applied: if the record is still not in the list, onExpansionUpdated
      // stores the expansion again, and a delete afterwards would throw that away.
      this.earlyExpansions.delete(uid);
      this.onExpansionUpdated(early);
    }
  }

  /**
   * Tells the peer that messages up to the timestamp are read. Callers do not wait for it, and a
   * failure is only logged, so it cannot disturb loading.
   */
  private readReceipt(timestamp: number): void {
    const engine = this.engine();
    if (!engine) return;
    void engine
      .sendPrivateReadReceiptMessage(this.peerId, null, timestamp)
      .then((code) => logDebug(`onPrivateReadReceiptMessageSent code = ${code}`))
      .catch((error: unknown) => logDebug(`read receipt not sent: ${errorMessage(error)}`));
  }

  /**
   * Plays the effect of the user's own gift once applySent has confirmed it; received gifts reach
   * the queue through onMessageReceived.
   */
  private playGift(record: ChatMessage): void {
    const queue = this.giftEffects;
    if (!queue || this.isClosed) return;
    void playReceivedGiftEffect(record, {
      enqueueGiftEffects: (gifts: GiftInfo[]) => gifts.forEach((g) => queue.add(g)),
    });
  }

  onReadReceipt(targetId: string, timestamp: number | undefined): void {
    if (targetId !== this.peerId) {
      logDebug('not current user');
      return;
    }
    const time = timestamp ?? 0;
    // Receipts may come out of order; taking the maximum keeps an older one from lowering the mark
    // that applySent compares with.
    this.peerReadUpTo = Math.max(this.peerReadUpTo, time);
    // map builds a new array, so code that held the previous one across this call no longer edits
    // the shown list.
    this.state.messages = this.state.messages.map((record) => {
      logDebug(
        `chat widget rcMessage == ${time}, itemTime = ${record.createdAt}, ${this.p.now()}, itemStatus = ${record.status}`,
      );
      // Only a record in state sent can become seen; sending and error stay as they are. With a
      // receipt of 1000, a record created at 900 becomes seen and one at 1100 does not. A record
      // without a time counts as infinitely late and stays sent.
      return record.status === 'sent' && time >= (record.createdAt ?? Number.POSITIVE_INFINITY)
        ? copyChatMessage(record, { status: 'seen' })
        : record;
    });
    this.update([ChatPagePart.messageList]);
    void clearPrivateUnreadCount(this.peerId, time);
  }

  onIntimacyEvent(value: number, targetIds: readonly string[]): void {
    logDebug(
      `onHandleUserIntimacyEvent ----> targetUId = ${targetIds.join(',')}, intimacy = ${value}, state.receiveUserId = ${this.peerId}`,
    );
    if (targetIds.includes(this.peerId)) {
      // Intimacy only rises here. With 5 in state, an event of 4 or 5 leaves the whole method, the
      // review request below included.
      if (this.state.intimacy >= value) return;
      this.state.intimacy = value;
      this.update([ChatPagePart.intimacyHeader]);
      // Called after the new intimacy is in state, so features unlocked by this very event become
      // usable at once.
      this.refreshUnlockFlags();
      this.state.receiveUser.intimacy = value;
    }
    // The review itself asks the store at most once per installation.
    if (value >= 3) this.p.requestInAppReview();
  }

  /**
   * A message's expansion changed: a received record is rebuilt; so is an outgoing one once the server
   * has written its charge, which shows a send that ended early as sent after all.
   */
  onExpansionUpdated(message: ImMessage): void {
    // Either sign is enough, since the event's direction may not be set to send on a message the
    // user wrote; the sender id then settles it.
    const outgoing = message.direction === 'send' || message.senderUserId === this.state.selfInfo.id;
    // An outgoing message's expansion matters only when it holds one of the charge keys; other
    // changes leave the record untouched.
    if (outgoing && !PAID_EXPANSION_KEYS.some((key) => message.expansion && key in message.expansion)) return;
    const uid = message.messageUId ?? '';
    const index = this.state.messages.findIndex((m) => m.remoteId === uid && uid !== '');
    if (index < 0) {
      // Only received messages are kept for later. An outgoing record without its UID yet gets
      // both UID and charge from applySent.
      if (!outgoing && uid !== '') this.keepEarlyExpansion(uid, message);
      return;
    }
    const old = this.state.messages[index] as ChatMessage;
    // While a record is sending, its result belongs to the send flow, and applySent or applyFailed
    // will write the final state.
    if (outgoing && old.status === 'sending') return;
    const author = outgoing ? this.state.selfInfo : this.state.peerInfo;
    // The old local id is handed on so that lookups by id still find the rebuilt record. The
    // direction is forced to send for an outgoing message, whatever the event carried.
    const rebuilt = toChatUiMessage(
      { ...message, direction: outgoing ? 'send' : message.direction },
      author,
      old.id,
    );
    // For an outgoing record the fresh metadata wins on shared keys, and keys known only locally
    // are kept. A received record is replaced as a whole.
    this.state.messages[index] = outgoing
      ? { ...rebuilt, metadata: { ...old.metadata, ...rebuilt.metadata } }
      : rebuilt;
    this.update([ChatPagePart.messageList]);
  }

  /**
   * A Map iterates in insertion order, so its first key is the oldest entry and the one to drop.
   * Setting a UID that is already present replaces its message but keeps its old place in that
   * order.
   */
  private keepEarlyExpansion(uid: string, message: ImMessage): void {
    this.earlyExpansions.set(uid, message);
    if (this.earlyExpansions.size > EARLY_EXPANSIONS_KEPT)
      this.earlyExpansions.delete(this.earlyExpansions.keys().next().value ?? '');
  }

  onConnectionStatus(value: number): void {
    const connected = value === CONNECTED;
    if (this.state.imConnected === connected) return;
    this.state.imConnected = connected;
    this.update([ChatPagePart.socketStatus]);
  }

  /**
   * Loads the history again when the connection comes up and the list is still empty, at most once
   * per page. The log line runs on each state change, even when nothing is reloaded.
   */
  private onReconnectReload(value: number): void {
    logDebug(
      `new State = ${value} ,_isFetchDataIng = ${this.isFetchDataIng}, messageListLength = ${this.state.messages.length}, lastSentTime = ${this.state.lastSentTime}, isLastPage = ${this.state.isLastPage}`,
    );
    if (
      value !== CONNECTED ||
      this.state.messages.length > 0 ||
      this.isFetchDataIng ||
      !this.reloadSubscription
    )
      return;
    this.state.isLastPage = false;
    this.state.messages = [];
    // Zero makes loadMessages read the conversation's last message again and start from the newest
    // end.
    this.state.lastSentTime = 0;
    logDebug('loadMessages again');
    void this.loadMessages();
    // Cancelled without waiting for the load, so later reconnects do not trigger another one even
    // if this load brings nothing.
    this.reloadSubscription.cancel();
    this.reloadSubscription = undefined;
  }

  /**
   * Only a female user on the full page with an ordinary peer gets this list; in the other cases
   * the state stays as it was.
   */
  async refreshUnreadListData(): Promise<void> {
    if (this.selfGender !== 'female' || !this.shownAsPage || this.isSpecialAccountPeer) return;
    logDebug('refreshUnreadListData');
    const all = (await fetchUnreadPrivateConversations()) ?? [];
    logDebug(`refreshUnreadListData rlt = ${all.length}`);
    if (this.isClosed) return;
    // The conversation that is open, the user's own id and the configured special accounts must
    // not count as other unread chats.
    const drop = new Set([
      ...this.specialImAccountIds(),
      this.peerId,
      this.state.selfInfo.id,
      this.p.option('officalRongId'),
    ]);
    const rest = all.filter((c) => !drop.has(c.targetId));
    logDebug(`refreshUnreadListData removeWhere rlt = ${rest.length}`);
    this.state.otherUnreadConversations = rest;
    this.state.hasOtherUnread = rest.length > 0;
    this.update([ChatPagePart.appBar]);
  }

  // ---- loading ----

  private authorOf(message: ImMessage) {
    // Only the peer's id is tested, so a message from another sender is shown as the user's own.
    return message.senderUserId === this.peerId ? this.state.peerInfo : this.state.selfInfo;
  }

  /**
   * Takes the oldest record's time, so the welcome does not look newer than what follows it. It
   * has no remoteId, so the duplicate check in loadMessages passes over it.
   */
  private welcomeRecord(): ChatMessage {
    const oldest = this.state.messages[this.state.messages.length - 1];
    return {
      id: this.p.newId(),
      author: this.state.peerInfo,
      metadata: { messageType: 'text' },
      showStatus: false,
      type: 'text',
      text: this.p.translate('chat_page_text_official_welcome', [this.p.appName()]),
      createdAt: oldest?.createdAt ?? this.p.now(),
    };
  }

  private isOfficialPeer(): boolean {
    const official = this.p.option('officalRongId');
    return official !== '' && official === this.peerId;
  }

  /**
   * The list is newest first, so pushing to the end places the welcome before the oldest message
   * of the conversation.
   */
  private addWelcomeOnce(): void {
    if (this.welcomeId !== undefined && this.state.messages.some((m) => m.id === this.welcomeId)) return;
    const welcome = this.welcomeRecord();
    this.welcomeId = welcome.id;
    this.state.messages.push(welcome);
  }

  /**
   * The next page of 20 older messages. The history is asked including the oldest shown time, and the
   * records already shown (same UID) are dropped, so a message sharing that time is neither lost nor
   * doubled; the last-page test counts the answer before that drop.
   */
  async loadMessages(): Promise<boolean> {
    // Each path returns false; whether older messages remain is told by state.isLastPage.
    const engine = this.engine();
    if (!engine || !this.hasPeer) return false;
    // Zero means that no position in the history is known yet. The conversation's last message
    // then supplies the starting time and the first record.
    if (this.state.lastSentTime === 0) {
      const conversation = await getPrivateConversation(engine, this.peerId);
      if (this.isClosed) return false;
      const last = conversation?.lastMessage;
      this.state.lastSentTime = last?.sentTime ?? 0;
      logDebug(`state.lastSentTime = ${this.state.lastSentTime}`);
      // The same message may have arrived by event while the conversation was being read;
      // comparing UIDs keeps it from appearing twice.
      if (last && !this.state.messages.some((m) => m.remoteId && m.remoteId === last.messageUId)) {
        this.state.messages.push(toChatUiMessage(last, this.authorOf(last)));
        this.readReceipt(this.state.messages[0]?.createdAt ?? 0);
        void clearPrivateUnreadCount(this.peerId, this.p.now());
      }
    }
    if (this.p.imConnected() !== true) return false;
    logDebug(`loadMessages ---- ${this.state.lastSentTime}`);
    this.isFetchDataIng = true;
    try {
      const page = await fetchHistoryPage(engine, this.peerId, this.state.lastSentTime, CHAT_PAGE_SIZE);
      // A page that could not be fetched leaves isLastPage and lastSentTime alone, so the same
      // stretch can be asked for again.
      if (!page || this.isClosed) return false;
      logDebug(`IRCIMIWGetMessagesCallback = ${page.length}`);
      const shown = new Set(this.state.messages.flatMap((m) => (m.remoteId ? [m.remoteId] : [])));
      // Example: the oldest shown record has time 500, and the request from 500 returns 20
      // messages including that one. It is dropped, 19 are added, and the full answer of 20 still
      // leaves the paging open. Messages without a UID cannot be compared and are kept.
      const fresh = page.filter((m) => !m.messageUId || !shown.has(m.messageUId));
      if (page.length === 0 || fresh.length === 0) {
        // A full page with nothing new also ends the paging: the starting time would not move, and
        // the next request would bring the same 20 again.
        this.state.isLastPage = page.length < CHAT_PAGE_SIZE || fresh.length === 0;
        if (this.state.messages.length === 0 && this.isOfficialPeer()) this.addWelcomeOnce();
        this.update([ChatPagePart.messageList]);
        return false;
      }
      this.state.isLastPage = page.length !== CHAT_PAGE_SIZE;
      logDebug(`isLastPage = ${this.state.isLastPage}`);
      for (const message of fresh) this.state.messages.push(toChatUiMessage(message, this.authorOf(message)));
      // The next position comes from the whole answer and not from the fresh part. Its last entry
      // is the oldest, as pages run from new to old.
      this.state.lastSentTime = page[page.length - 1]?.sentTime ?? 0;
      // Waits for the end of the history, because pages loaded later are pushed behind the records
      // already there and would follow the welcome.
      if (this.state.isLastPage && this.isOfficialPeer()) this.addWelcomeOnce();
      this.update([ChatPagePart.messageList]);
      this.readReceipt(this.state.messages[0]?.createdAt ?? 0);
      void clearPrivateUnreadCount(this.peerId, this.p.now());
      return false;
    } catch (error) {
      logError(`loadMessages: ${errorMessage(error)}`);
      return false;
    } finally {
      // Runs on the early returns as well, so a failed or empty load does not block the reload
      // after a reconnect.
      this.isFetchDataIng = false;
    }
  }

  // ---- sent state ----

  private sentRecordId(peerId: string): string {
    // The user's own id is part of the key, so two accounts on one device keep separate marks for
    // the same peer.
    return `${this.state.selfInfo.id}-${peerId}`;
  }

  /**
   * Asks the saved mark first and only then looks through one page of history for an outgoing
   * message. A find is saved, so the next visit needs no request.
   */
  async checkHasSentToPeer(peerId: string): Promise<boolean> {
    if (!peerId) return false;
    if (this.p.sentRecords.find(this.sentRecordId(peerId))?.sent === true) return true;
    const engine = this.engine();
    if (!engine) return false;
    // The timeout resolves to undefined, which reads as an empty page: the answer is false, but
    // nothing is saved, and the history is looked at again next time.
    const answer = await Promise.race([
      fetchHistoryPage(engine, peerId, 0, CHAT_PAGE_SIZE),
      new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), IM_WAITS.sentStateHistory)),
    ]);
    if ((answer ?? []).some((m) => m.direction === 'send')) {
      await this.recordSentToPeer(peerId);
      return true;
    }
    return false;
  }

  async recordSentToPeer(peerId: string): Promise<void> {
    await this.p.sentRecords.save({ id: this.sentRecordId(peerId), sent: true });
  }

  // ---- sending ----

  private freeTimeOutContext(): FreeTimeOutContext {
    // Built for each use, so it reflects the user's data at that moment; now is passed as a
    // function so that its reader gets the time of its own call.
    return {
      store: this.p.keyValue,
      ownUserId: this.state.selfInfo.id,
      ownGender: this.selfGender,
      now: () => this.p.now(),
    };
  }

  chooseSendMode(requested?: FreeTimeOutPolicy): Promise<FreeTimeOutPolicy> {
    return chooseSendMode(this.freeTimeOutContext(), requested);
  }

  /**
   * The early return makes this cheap to call at each send. hasReplied is set on the profile
   * object itself, so a page opened with the same object starts without greetings.
   */
  hideGreetingsOnSend(): void {
    if (!this.state.showGreetings) return;
    this.state.showGreetings = false;
    this.update([ChatPagePart.greetings]);
    this.state.receiveUser.hasReplied = true;
  }

  /**
   * The given fields are spread last and replace the defaults whole: a metadata argument takes the
   * place of the empty object and is not merged with it.
   */
  private outgoing(fields: Pick<ChatMessage, 'type'> & Partial<ChatMessage>): ChatMessage {
    return {
      id: this.p.newId(),
      author: this.state.selfInfo,
      createdAt: this.p.now(),
      showStatus: true,
      status: 'sending',
      metadata: {},
      ...fields,
    };
  }

  private insertTop(record: ChatMessage): void {
    this.state.messages.unshift(record);
    this.update([ChatPagePart.messageList]);
  }

  /** The input bar's send: empty text is refused with a toast; in quoting mode the text is a reply. */
  submitInputText(text: string): void {
    if (!this.hasPeer) return;
    // Trimming is only for the test; a text such as ' hi ' is sent with its spaces.
    if (text.trim() === '') {
      this.p.toast(this.p.translate('chat_page_toast_input_empty'));
      return;
    }
    const quoted = this.state.isQuoting ? this.state.quotedMessage : undefined;
    if (quoted) {
      void this.sendReferenceMessage(text, quoted);
      // Comes after the send call, which has already copied what it needs from the quoted message,
      // so clearing the quote cannot empty the reply.
      this.setQuotingMode(false);
    } else void this.sendTextMessage(text);
  }

  setQuotingMode(on: boolean, quoted?: ChatMessage): void {
    this.state.isQuoting = on;
    this.state.quotedMessage = on ? quoted : undefined;
    this.update([ChatPagePart.inputReference]);
  }

  sendTextMessage(text: string): Promise<void> {
    const record = this.outgoing({ type: 'text', text });
    // Must precede sendChatMessage, which only replaces records already in the list and drops an
    // outcome whose record it cannot find.
    this.insertTop(record);
    return this.sendChatMessage(record);
  }

  sendReferenceMessage(text: string, quoted: ChatMessage): Promise<void> {
    // The names written into the reply differ from the local types: a quoted audio is called voice
    // and a custom record gift. A type not in the table gives an empty name.
    const kindNames: Partial<Record<ChatMessage['type'], string>> = {
      text: 'text',
      image: 'image',
      audio: 'voice',
      custom: 'gift',
      unsupported: 'reference',
    };
    // Carries two references to the quoted message, its server UID and its local database id,
    // because quotedMessageOf tries them in that order. Only a text quote brings its words along.
    const model = {
      text,
      rText: quoted.type === 'text' ? (quoted.text ?? '') : '',
      rMId: quoted.remoteId ?? '',
      rMsgType: kindNames[quoted.type] ?? '',
      rUserId: quoted.author.id,
      rDBId: quoted.dbId ?? '',
    };
    // Replies use the type unsupported, and sendByKind picks the reply sender by that type, so the
    // two must stay in step.
    const record = this.outgoing({ type: 'unsupported', metadata: { messageType: 'reference', model } });
    this.insertTop(record);
    return this.sendChatMessage(record);
  }

  /** A recorded voice clip (a local address): shown at once, uploaded, then sent like every other message. */
  sendVoiceChatMessage(seconds: number, path: string): Promise<void> {
    if (path === '') return Promise.resolve();
    logDebug(`m4a = ${path}`);
    const record = this.outgoing({ type: 'audio', uri: path, duration: seconds, name: '', size: 0 });
    this.insertTop(record);
    return this.sendChatMessage(record);
  }

  /** A picked picture: refused with a toast unless it is one, else shown at once, uploaded and sent. */
  async sendImageChatMessage(file: Blob): Promise<void> {
    if (!this.hasPeer) return;
    const check = this.p.isPictureFile;
    if (check && !(await check(file))) {
      this.p.toast(this.p.translate('chat_page_toast_not_image'));
      return;
    }
    // The picture check may have taken time; a page closed meanwhile gets no new record.
    if (this.isClosed) return;
    // The object URL shows the picture immediately. It does not begin with http, which is how
    // uploadMediaOf recognises that an upload is still due.
    const record = this.outgoing({ type: 'image', uri: URL.createObjectURL(file), name: '', size: 0 });
    this.insertTop(record);
    await this.sendChatMessage(record);
  }

  /** The gift panel of the private chat; the gift it closes with is sent to the peer. */
  async openChatGiftDialog(): Promise<void> {
    if (!this.hasPeer) return;
    const gift = await this.p.openGiftPanel();
    if (!gift || this.isClosed) return;
    logDebug(`giftItem size = ${gift.selectSize}`);
    await this.sendGiftChatMessage(gift);
  }

  async sendGiftChatMessage(gift: GiftInfo): Promise<void> {
    // The import at the top of the module takes only types from the gift code, so its runtime part
    // is loaded with the first gift. The record appears after that load.
    const { giftInfoToJson } = await import('../../gift');
    const record = this.outgoing({
      type: 'custom',
      metadata: { messageType: 'gift', model: giftInfoToJson(gift) },
    });
    this.insertTop(record);
    await this.sendChatMessage(record);
  }

  private paidSendPorts(engine: ImEngine): PaidSendPorts {
    return busPaidSendPorts(
      (message) => engine.sendMessage(message),
      () => this.p.languageCode(),
    );
  }

  /**
   * An empty UID or one that is no longer found leads to the lookup by local id, and without a
   * local id the result is undefined.
   */
  private async quotedMessageOf(engine: ImEngine, record: ChatMessage): Promise<ImMessage | undefined> {
    const model = mapOrDecoded(record.metadata?.model);
    const content = model ? referenceContentFromJson(model) : {};
    return (
      (await fetchImMessageByUid(engine, content.rMId ?? '')) ??
      (content.rDBId
        ? await fetchImMessageByLocalId(engine, content.rDBId, IM_WAITS.quotedByLocalId)
        : undefined)
    );
  }

  private async sendByKind(
    engine: ImEngine,
    record: ChatMessage,
    policy: FreeTimeOutPolicy,
  ): Promise<PaidSendOutcome | undefined> {
    const ports = this.paidSendPorts(engine);
    switch (record.type) {
      case 'text':
        return sendImTextMessage(ports, policy, this.peerId, record.text ?? '');
      case 'image':
        return sendImImageMessage(ports, record.uri ?? '', policy, this.peerId);
      case 'audio':
        return sendImVoiceMessage(ports, record.duration ?? 0, record.uri ?? '', policy, this.peerId);
      case 'unsupported': {
        const quoted = await this.quotedMessageOf(engine, record);
        // A quoted message that can't be found counts as a failed send, so the reply ends in state
        // error through applyFailed and can be tried again.
        if (!quoted) return { ok: false, code: PAID_SEND_FAILED_CODE, message: '' };
        const content = referenceContentFromJson(mapOrDecoded(record.metadata?.model) ?? {});
        return sendImReferenceMessage(ports, policy, quoted, this.peerId, content.text ?? '');
      }
      case 'custom': {
        const gift = await giftOfRecord(record);
        return gift ? sendImGiftMessage(ports, gift, policy, this.peerId) : undefined;
      }
      default:
        logDebug('no match message');
        return undefined;
    }
  }

  /**
   * The change function receives the record as it is now and not the copy its caller started with,
   * so updates made during an await survive. Redrawing is left to the caller; undefined means the
   * record is gone.
   */
  private replaceRecord(id: string, change: (record: ChatMessage) => ChatMessage): ChatMessage | undefined {
    const index = this.state.messages.findIndex((m) => m.id === id);
    logDebug(`updateIndex = ${index}, length = ${this.state.messages.length}`);
    if (index < 0) return undefined;
    const next = change(this.state.messages[index] as ChatMessage);
    this.state.messages[index] = next;
    return next;
  }

  /**
   * The one send flow of the chat: the record is already at the top of the list in state sending; it
   * ends sent (with the charge in its metadata) or error, and a refusal gets its reaction.
   */
  async sendChatMessage(record: ChatMessage, requested?: FreeTimeOutPolicy): Promise<void> {
    const engine = this.engine();
    if (!engine) {
      this.replaceRecord(record.id, (r) => copyChatMessage(r, { status: 'error' }));
      this.update([ChatPagePart.messageList]);
      return;
    }
    void unmuteBlockedConversation(engine, this.peerId, this.cachedLevel);
    // Both flags are set before the saving begins, so a second message sent right away does not
    // save the mark again. The mark stands for an attempt and does not wait for success.
    if (!this.firstSendMarked && !this.hasSentToPeer) {
      this.firstSendMarked = true;
      this.hasSentToPeer = true;
      void this.recordSentToPeer(this.peerId);
    }
    this.hideGreetingsOnSend();
    // ready may carry a web address in place of the local one, so the later steps send it, while
    // record still supplies the unchanged id for lookups.
    const ready = await this.uploadMediaOf(record);
    if (!ready) {
      await this.failUnsent(engine, record);
      return;
    }
    const policy = await this.chooseSendMode(requested);
    // Closing the page before the actual send turns the message into a failed one in the local
    // history and does not send it unseen.
    if (this.isClosed) {
      await this.failUnsent(engine, ready);
      return;
    }
    const outcome = await this.sendByKind(engine, ready, policy);
    if (!outcome || this.isClosed) return;
    // The user may have deleted the record while it was on its way; the outcome then has nothing
    // to change and triggers no dialog.
    if (!this.state.messages.some((m) => m.id === record.id)) return;
    if (outcome.ok) await this.applySent(engine, record, outcome.data);
    else await this.applyFailed(engine, record, outcome);
  }

  /**
   * A picture or voice clip still at its local address is uploaded first, with its progress shown;
   * the record then carries the web address. Undefined when the upload failed or the page closed.
   */
  private async uploadMediaOf(record: ChatMessage): Promise<ChatMessage | undefined> {
    const upload = this.p.uploadMedia;
    const uri = record.uri ?? '';
    // Returned as it is when it is no media, when no upload port exists, or when the address is
    // already a web address. A resent picture whose upload had succeeded is therefore not uploaded
    // twice.
    if ((record.type !== 'image' && record.type !== 'audio') || !upload || /^https?:\/\//.test(uri))
      return record;
    const abort = new AbortController();
    // Registered under the record id so that onClose can reach and abort it.
    this.uploads.set(record.id, abort);
    this.uploadProgress.set(record.id, 0);
    this.update([ChatPagePart.uploadProgress]);
    try {
      const url = await upload({
        kind: record.type,
        localUri: uri,
        seconds: record.duration,
        signal: abort.signal,
        onProgress: (sent) => {
          this.uploadProgress.set(record.id, sent);
          this.update([ChatPagePart.uploadProgress]);
        },
      });
      if (!url || abort.signal.aborted) return undefined;
      const index = this.state.messages.findIndex((m) => m.id === record.id);
      const uploaded = { ...record, uri: url };
      // The web address goes into the list as well, so a later resend of this record starts from
      // it.
      if (index >= 0) this.state.messages[index] = uploaded;
      return uploaded;
    } finally {
      // Cleared on success, failure and abort alike; otherwise the record would keep showing a
      // progress value.
      this.uploads.delete(record.id);
      this.uploadProgress.delete(record.id);
      this.update([ChatPagePart.uploadProgress]);
    }
  }

  /** A record that never left (its upload failed, or the page closed first): failed, and kept so. */
  private async failUnsent(engine: ImEngine, record: ChatMessage): Promise<void> {
    // The copy in the local history carries the status failed, so the message is still there after
    // a reload. On a closed page the list is empty, and this stored copy is all that remains.
    const copy = await buildFailedImMessage(record, this.peerId, (uid) => fetchImMessageByUid(engine, uid));
    const stored = copy ? await insertLocalImMessage(engine, { ...copy, sentStatus: 'failed' }) : undefined;
    this.replaceRecord(record.id, (r) =>
      copyChatMessage(r, {
        status: 'error',
        dbId: stored?.messageId !== undefined ? String(stored.messageId) : r.dbId,
      }),
    );
    this.update([ChatPagePart.messageList]);
  }

  private async applySent(
    engine: ImEngine,
    record: ChatMessage,
    data: PaidSendOutcome['data'],
  ): Promise<void> {
    const uid = data?.messageUID ?? '';
    // The stored message supplies the time and database id that the local record lacks; if it
    // isn't found, the record keeps its own values.
    const stored = await fetchImMessageByUid(engine, uid);
    logDebug(`rcMessage rcMessage ${stored?.sentTime ?? ''}`);
    const metadata = { ...record.metadata, ...paidMessageResultToJson(data ?? {}) };
    // A receipt may come while the record is still sending, and onReadReceipt skips it then. With
    // peerReadUpTo at 1000, a message stored with time 900 becomes seen and one with 1100 sent.
    // Without a known time it is sent.
    const sent = this.replaceRecord(record.id, (r) =>
      copyChatMessage(r, {
        status: (stored?.sentTime ?? r.createdAt ?? Infinity) <= this.peerReadUpTo ? 'seen' : 'sent',
        remoteId: uid,
        dbId: stored?.messageId !== undefined ? String(stored.messageId) : r.dbId,
        createdAt: stored?.sentTime ?? r.createdAt,
        metadata: { ...r.metadata, ...metadata },
      }),
    );
    this.update([ChatPagePart.messageList]);
    this.trackMaleFirstReply();
    // Played only when the record was still in the list, and from the updated record.
    if (sent && sent.type === 'custom') this.playGift(sent);
  }

  /**
   * Logs the event once per account: the key contains the user's own id and is written after the
   * first log.
   */
  trackMaleFirstReply(): void {
    if (this.selfGender !== 'male') return;
    const key = `male_first_reply_${this.state.selfInfo.id}`;
    if (this.p.keyValue.readStoredValue(key, false)) return;
    this.p.logAnalyticsEvent('af_male_first_sent');
    void this.p.keyValue.writeStoredBool(key, true);
  }

  private async applyFailed(
    engine: ImEngine,
    record: ChatMessage,
    outcome: Extract<PaidSendOutcome, { ok: false }>,
  ): Promise<void> {
    const remoteId = outcome.data?.messageUID;
    const dbId = outcome.data?.rongMessageId;
    let localId: string | undefined;
    // A refusal without a database id means no stored message is known, so a failed copy is saved
    // to keep the record across a reload. With an id, a second copy would duplicate the message.
    if (!dbId) {
      const copy = await buildFailedImMessage(record, this.peerId, (uid) => fetchImMessageByUid(engine, uid));
      if (copy) {
        const stored = await insertLocalImMessage(engine, { ...copy, sentStatus: 'failed' });
        if (stored?.messageId !== undefined) localId = String(stored.messageId);
      }
    }
    // Ids from the outcome come first, then the id of the copy just saved, then what the record
    // had.
    const failed = this.replaceRecord(record.id, (r) =>
      copyChatMessage(r, {
        status: 'error',
        remoteId: remoteId ?? r.remoteId,
        dbId: dbId ?? localId ?? r.dbId,
      }),
    );
    this.update([ChatPagePart.messageList]);
    // Runs last because the reaction may resend this record, and resendMessage needs its new ids
    // to check for a charge and to delete the old copy.
    if (failed) await this.handleSendFailureCode(outcome.code, failed);
  }

  /** The reaction to a refused send; the record is already marked failed. */
  async handleSendFailureCode(code: number, failed: ChatMessage): Promise<void> {
    const context = this.freeTimeOutContext();
    // Read before a dialog opens, so the time stored with the user's choice does not depend on how
    // long the dialog stays up.
    const nowMillis = this.p.now();
    const reading = {
      expired: isIgnoreChoiceExpired(context),
      ignoreLimit: readIgnoreLimit(context),
      ignoreTime: readIgnoreTime(context),
    };
    const reaction = decideSendFailureReaction(code, asksAttention(context, reading));
    switch (reaction.kind) {
      case 'recharge':
        await this.p.showRechargeDialog();
        return;
      case 'notice':
        await this.insertLocalNotice(this.p.translate(reaction.textKey));
        return;
      case 'attention': {
        const answer = await this.p.askAttention();
        // Confirm remembers the choice and resends; cancel resends this one message in the same
        // mode without remembering anything. Another answer, such as a closed dialog, leaves the
        // record failed.
        if (answer === 'confirm') await this.ignoreLimitAndResend(failed, nowMillis);
        else if (answer === 'cancel') await this.resendMessage(failed, FreeTimeOutPolicy.ignore);
        return;
      }
      case 'none':
        return;
    }
  }

  /** A notice in the conversation (a refusal's reason), kept in the local history so it survives a reload. */
  async insertLocalNotice(text: string): Promise<void> {
    const notice: ChatMessage = {
      id: this.p.newId(),
      author: this.state.selfInfo,
      createdAt: this.p.now(),
      type: 'system',
      text,
      metadata: { messageType: 'system' },
      showStatus: false,
    };
    this.insertTop(notice);
    const engine = this.engine();
    if (!engine) return;
    // The policy is taken out because the message only goes into the local history and is not
    // sent. It reuses the notice's id, which ties the stored message to the shown record.
    const { policy: _storage, ...message } = createPrivateCustomMessage(this.peerId, 'storage', notice.id, {
      text,
      messageType: 'system',
    });
    await insertLocalImMessage(engine, message);
  }

  async ignoreLimitAndResend(record: ChatMessage, nowMillis: number): Promise<void> {
    // Saved before the resend, since that call waits for the complete send, including a possible
    // further dialog.
    await rememberIgnoreChoice(this.freeTimeOutContext(), nowMillis);
    await this.resendMessage(record, FreeTimeOutPolicy.ignore);
  }

  /** A tap on a failed record's status mark. */
  resendFailedOnStatusTap(record: ChatMessage): void {
    // Taps on records in another state do nothing, so a message already delivered is not sent
    // again from here.
    if (record.status === 'error') void this.resendMessage(record);
  }

  /**
   * Sends a failed record again as a new copy at the top. A record the server already charged (its
   * message now carries the charge) is shown as sent instead, and nothing is sent or paid twice.
   */
  async resendMessage(record: ChatMessage, mode?: FreeTimeOutPolicy): Promise<void> {
    // The id stays busy until the whole resend has ended. The copy gets a new id, so if it is
    // refused and the reaction resends it, this guard does not stop that.
    if (this.busy.has(record.id)) return;
    this.busy.add(record.id);
    try {
      const engine = this.engine();
      if (!engine || !this.state.messages.some((m) => m.id === record.id)) return;
      // Only a record with a server UID can have been charged, so a message that never got one
      // skips the lookup.
      if (record.remoteId) {
        const current = await fetchImMessageByUid(engine, record.remoteId);
        const expansion = current?.expansion ?? {};
        if (current && PAID_EXPANSION_KEYS.some((key) => key in expansion)) {
          this.replaceRecord(record.id, (r) =>
            copyChatMessage(r, { status: 'sent', metadata: { ...r.metadata, ...expansion } }),
          );
          this.update([ChatPagePart.messageList]);
          return;
        }
      }
      // Searched again because the lookup above may have waited: new messages shift the position,
      // and a deleted record must not come back.
      const index = this.state.messages.findIndex((m) => m.id === record.id);
      if (index < 0) return;
      this.state.messages.splice(index, 1);
      if (record.dbId) void deleteImMessages(engine, record.dbId, record.remoteId ?? '', this.peerId);
      this.update([ChatPagePart.messageList]);
      // Both ids are emptied because they belong to the old message, which is being deleted. Kept,
      // they would make the copy look like that message to receipts, expansions and the charge
      // check.
      const copy = copyChatMessage(record, { id: this.p.newId(), status: 'sending', remoteId: '', dbId: '' });
      this.insertTop(copy);
      await this.sendChatMessage(copy, mode);
    } finally {
      this.busy.delete(record.id);
    }
  }

  async deleteMessage(record: ChatMessage): Promise<void> {
    const index = this.state.messages.findIndex((m) => m.id === record.id);
    if (index < 0) return;
    // Removed from the list before the IM is asked, so the page reacts at once and a send still
    // under way finds its record gone.
    this.state.messages.splice(index, 1);
    this.update([ChatPagePart.messageList]);
    const engine = this.engine();
    if (engine) await deleteImMessages(engine, record.dbId ?? '', record.remoteId ?? '', this.peerId);
  }

  /** Stores an IM message in the local history; the message the IM kept, or none. */
  insertLocalImMessage(message: ImOutgoingMessage): Promise<ImMessage | undefined> {
    const engine = this.engine();
    // Inside the method the bare name means the imported function and not the method itself, so
    // this is no recursion.
    return engine ? insertLocalImMessage(engine, message) : Promise.resolve(undefined);
  }

  /** What the settings page's "clear history" leaves: nothing, or the official welcome text. */
  applyClearedHistory(): void {
    if (this.state.messages.length === 0) return;
    // Zero makes the next loadMessages start again from the conversation's last message and not
    // from the position before the clearing.
    this.state.lastSentTime = 0;
    this.state.messages = [];
    if (this.isOfficialPeer()) this.addWelcomeOnce();
    this.update([ChatPagePart.messageList]);
  }
}
