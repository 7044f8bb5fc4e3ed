import { ChatCenterTipsType } from '../../core/enums';
import { Listenable } from '../../core/listenable';
import { Controller, type Disposable } from '../../platform/controller';
import { translate } from '../../ui/i18n';
import { LOAD_STATUS_ID, LoadStatus } from '../../ui/page/load-status';
import {
  countdownSecondsOf,
  fetchGrowthScoreData,
  FULL_DAY_SECONDS,
  type GrowthScoreData,
} from './growth-score-data';

export interface StarPrivilegeItem {
  icon: string;
  text: string;
}

export interface ChatCenterTip {
  text: string;
  type: ChatCenterTipsType;
}

export interface ChatCenterPageState {
  loadStatus: LoadStatus;
  /** None until the first load succeeds; a failed load keeps what was there. */
  data: GrowthScoreData | null;
  starPrivileges: readonly StarPrivilegeItem[];
  tips: readonly ChatCenterTip[];
}

const STAR_PRIVILEGES = [
  ['assets/images/mine/chat_center_hot_tag.svg', 'chat_center_page_text_star_privileges_hot'],
  ['assets/images/mine/chat_center_free_greeting.svg', 'chat_center_page_text_star_privileges_free'],
  ['assets/images/mine/chat_center_ultra_exposure.svg', 'chat_center_page_text_star_privileges_exposure'],
  ['assets/images/mine/chat_center_more_match.svg', 'chat_center_page_text_star_privileges_match'],
] as const;

const TIPS = [
  ['chat_center_page_text_tips_receive_gifts', ChatCenterTipsType.backMessage],
  ['chat_center_page_text_tips_send_messages', ChatCenterTipsType.backHome],
  ['chat_center_page_text_tips_response_quick', ChatCenterTipsType.backMessage],
] as const;

/** The page state at open, its texts translated then. */
export function chatCenterStartState(): ChatCenterPageState {
  return {
    loadStatus: LoadStatus.Success,
    data: null,
    starPrivileges: STAR_PRIVILEGES.map(([icon, key]) => ({ icon, text: translate(key) })),
    tips: TIPS.map(([key, type]) => ({ text: translate(key), type })),
  };
}

/**
 * The hosts' chat centre: loads the growth figures and counts the seconds to their daily refresh, then
 * loads again. Once the page has closed no countdown starts, even for a reply still on its way.
 */
export class ChatCenterController extends Controller {
  state: ChatCenterPageState = chatCenterStartState();
  /** Seconds until the figures are refreshed. */
  readonly countdown = new Listenable(0);
  private ticker: Disposable | undefined;

  constructor(private readonly fetchData: () => Promise<GrowthScoreData | null> = fetchGrowthScoreData) {
    super();
  }

  override onInit(): void {
    this.state = chatCenterStartState();
    void this.loadGrowthScoreData();
  }

  /**
   * Loads the figures and sets the countdown. A reload that the countdown's own end started takes a gap
   * of 0 or less as a full day, so a server that keeps answering an expired gap is asked once per day,
   * not once per second.
   */
  async loadGrowthScoreData(afterExpiry = false): Promise<void> {
    this.state.loadStatus = LoadStatus.Loading;
    const data = await this.fetchData();
    if (this.isClosed) return;
    if (data === null) {
      this.state.loadStatus = LoadStatus.LoadFail;
      this.update([LOAD_STATUS_ID]);
      return;
    }
    this.state.data = data;
    this.state.loadStatus = LoadStatus.Success;
    this.update([LOAD_STATUS_ID]);
    const seconds = countdownSecondsOf(data.countDownTimeGap);
    this.countdown.value = afterExpiry && seconds < 0 ? FULL_DAY_SECONDS : seconds;
    this.startGrowthCountdown();
  }

  /** Starts the one-second countdown unless it runs already or the page has closed. */
  startGrowthCountdown(): void {
    if (this.ticker !== undefined || this.isClosed) return;
    this.ticker = this.every(1000, () => this.onCountdownTick());
  }

  get isCountingDown(): boolean {
    return this.ticker !== undefined;
  }

  private onCountdownTick(): void {
    if (this.countdown.value < 1) {
      this.ticker?.cancel();
      this.ticker = undefined;
      void this.loadGrowthScoreData(true);
      return;
    }
    this.countdown.value -= 1;
  }

  override onClose(): void {
    this.ticker?.cancel();
  }
}
