/*
 * Draws the random match page as two halves under a top bar, from two sources: the page
 * controller, which holds the leave lock and the tapped flags, and the call controller, which
 * holds the call, the match, the peer and the audio flags. The pieces get both through `usePage`
 * and subscribe with `usePart` to the parts they show, so a ticking second redraws only the pieces
 * that show it. Taps go to the page controller, and the screen follows from the state that changes
 * afterwards, not from the tap itself.
 */
import type { ReactNode } from 'react';
import {
  ageFromProfile,
  CallFeeLine,
  countryFlagImage,
  InsufficientBalanceBar,
  MIC_OFF_ICON,
  MIC_ON_ICON,
  SOUND_OFF_ICON,
  SOUND_ON_ICON,
  type CallController,
} from '../../call';
import { CallFeeRole, CallPageType, CallType } from '../../core/enums';
import type { JsonMap } from '../../core/json';
import { useController } from '../../platform/navigator/route-context';
import { usePart } from '../../platform/use-part';
import { UserAvatar } from '../../ui/avatar/user-avatar';
import { FilterCardIcon } from '../../ui/badges/currency-icons';
import { isAppLanguageArabic, translate, useTextsVersion } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { AppPage } from '../../ui/page/app-page';
import { scaleWidth } from '../../ui/scaling';
import { GenderAgeBadge } from '../../ui/tags/gender-age-badge';
import { colorToken } from '../../ui/theme/color-token';
import { openRechargeDialog } from '../../wallet';
import { useOwnProfile } from '../filters/match-filters';
import { installAppMatchPagePorts, LEAVE_COUNTDOWN_ID, MatchPageController } from './match-page-controller';
import { appMatchPagePorts } from './match-page-ports';
import { MatchView } from './match-view';
import styles from './match-call-page.module.css';

// Must run at module load: the page controller may be made without ports and looks them up on
// first use, throwing if nothing was installed. A tap on Match would then fail.
installAppMatchPagePorts(appMatchPagePorts);

const BACK_ICON = 'assets/images/global/icon_back_ios.svg';
const MINIMISE_ICON = 'assets/images/room/icon_diminish_ios.svg';
const MORE_ICON = 'assets/images/room/icon_more_ios.svg';
const SWITCH_ICON = 'assets/images/call/match_switch.svg';
const TIP_ICON = 'assets/images/call/tip.svg';

/**
 * A missing user, a missing key and a value that is no string all give ''. Callers rely on that:
 * '' means no backdrop picture, and for gender it triggers the fallback.
 */
const textOf = (user: JsonMap | null | undefined, key: string): string => {
  const value = user?.[key];
  return typeof value === 'string' ? value : '';
};

/**
 * The call controller is taken from the page controller, so the view and the leave steps work on
 * the same call. No part is subscribed here; a component that shows a changing value has to add
 * its own `usePart`, or it can keep showing an old one.
 */
function usePage(): { page: MatchPageController; call: CallController } {
  const page = useController(MatchPageController);
  return { page, call: page.callController };
}

/**
 * The button stays tappable during the lock: a tap then only marks it as tapped, and the seconds
 * left take the place of the arrow.
 */
function BackButton(): ReactNode {
  const { page, call } = usePage();
  usePart(page, LEAVE_COUNTDOWN_ID);
  usePart(call, 'callState');
  const { leaveCountdown, backTapped } = page.state;
  // All three must hold. With 3 seconds left after a tap on the switch button, `backTapped` is
  // still false and the arrow stays; at 0 the arrow returns even if the flag is still set.
  const badge = leaveCountdown >= 1 && backTapped && page.inCall;
  return (
    <button
      type="button"
      data-testid="match-back-button"
      className={styles.barButton}
      aria-label={translate('semantics_label_back_button')}
      onClick={() => page.onBackTap()}
    >
      {badge ? (
        <span data-testid="match-back-countdown" className={styles.badge}>
          {leaveCountdown}
        </span>
      ) : (
        <span className={isAppLanguageArabic() ? styles.mirrored : undefined}>
          {assetImage(BACK_ICON, {
            width: scaleWidth(32),
            height: scaleWidth(32),
            color: colorToken('white'),
          })}
        </span>
      )}
    </button>
  );
}

/**
 * Gone while `matchState` is 1, the same value for which the page controller asks before leaving.
 * The subscription comes before the early return because hooks must run on every render.
 */
function RecordsButton(): ReactNode {
  const { page, call } = usePage();
  usePart(call, 'matchState');
  if (call.matchState.value === 1) return null;
  return (
    <button
      type="button"
      data-testid="match-records-button"
      className={styles.textButton}
      onClick={() => page.onRecordsTap()}
    >
      {translate('match_call_page_text_records')}
    </button>
  );
}

/**
 * `female` decides only about the minimise button; the page passes it in from the own profile.
 */
function TopBar({ female }: { female: boolean }): ReactNode {
  const { page, call } = usePage();
  usePart(call, 'callState');
  // One flag switches both ends of the bar: in call the title goes and the more button takes the
  // place of the records button, which may itself draw nothing while matching runs.
  const inCall = call.callState.value === CallPageType.inCall;
  return (
    <div className={styles.topBar}>
      <BackButton />
      {female && (
        <button
          type="button"
          data-testid="match-minimise-button"
          className={`${styles.barButton} ${styles.circle}`}
          aria-label={translate('app_bar_btn_minimise')}
          onClick={() => page.onMinimiseTap()}
        >
          {assetImage(MINIMISE_ICON, {
            width: scaleWidth(18),
            height: scaleWidth(18),
            color: colorToken('white'),
          })}
        </button>
      )}
      <span className={styles.flex} />
      {!inCall && <span className={styles.title}>{translate('match_call_page_title')}</span>}
      {inCall ? (
        <button
          type="button"
          data-testid="match-more-button"
          className={`${styles.barButton} ${styles.circle}`}
          aria-label={translate('semantics_label_more_button')}
          onClick={() => page.onMoreTap()}
        >
          {assetImage(MORE_ICON, {
            width: scaleWidth(18),
            height: scaleWidth(18),
            color: colorToken('white'),
          })}
        </button>
      ) : (
        <RecordsButton />
      )}
    </div>
  );
}

/**
 * Without an avatar the `img` is left out, as an empty `src` names no picture; the shade is still
 * drawn, so the half keeps its look. It is hidden from screen readers because it is mere
 * decoration.
 */
function Backdrop({ avatar }: { avatar: string }): ReactNode {
  return (
    <span className={styles.backdrop} aria-hidden>
      {avatar !== '' && <img src={avatar} alt="" className={styles.backdropPicture} />}
      <span className={styles.backdropShade} />
    </span>
  );
}

/** A user's avatar with the gender and age chip and the country flag. */
function MatchPeerCard({ user, size }: { user: JsonMap; size: number }): ReactNode {
  // An unknown gender stays '' here and falls back to 'female' for both the avatar and the badge,
  // so the two agree. `size` is a diameter while `UserAvatar` takes a radius: a size of 120 gives
  // 60.
  const gender = textOf(user, 'gender');
  return (
    <div data-testid="match-peer-card" className={styles.peerCard} style={{ width: size, height: size }}>
      <span className={styles.whiteRing}>
        <UserAvatar avatar={textOf(user, 'avatar')} gender={gender || 'female'} radius={size / 2} />
      </span>
      <span className={styles.chip}>
        <GenderAgeBadge gender={gender || 'female'} age={ageFromProfile(user)} />
        <span className={styles.chipDivider} />
        <span className={styles.flagBox}>{countryFlagImage(textOf(user, 'country'), scaleWidth(16))}</span>
      </span>
    </div>
  );
}

/**
 * The duration and the low balance countdown are subscribed here and not in the page component, so
 * their changes need not redraw the own half.
 */
function InCallPeerPanel(): ReactNode {
  const { page, call } = usePage();
  usePart(call, 'peerUser');
  usePart(call, 'durationText');
  usePart(call, 'lowBalance');
  usePart(call, 'lowBalanceCountdown');
  // The call can be shown before its peer is known; an empty map lets the card draw with its
  // fallbacks instead of failing.
  const peer = call.peerUser.value ?? {};
  return (
    <div data-testid="match-in-call-panel" className={styles.half}>
      <Backdrop avatar={textOf(peer, 'avatar')} />
      <div className={styles.peerColumn}>
        <MatchPeerCard user={peer} size={page.state.avatarSize} />
        <span data-testid="match-call-duration" className={styles.duration}>
          {call.durationText.value}
        </span>
      </div>
      <div className={styles.tipBar}>
        {assetImage(TIP_ICON, { width: scaleWidth(32), height: scaleWidth(32) })}
        <span>{translate('match_call_page_text_in_call_tip')}</span>
      </div>
      {call.lowBalance.value && (
        <div className={styles.balanceBar}>
          <InsufficientBalanceBar
            countdown={call.lowBalanceCountdown.value}
            onRecharge={() => void openRechargeDialog()}
          />
        </div>
      )}
    </div>
  );
}

/**
 * The offer runs against a countdown, shown inside the accept button itself. The fee line is left
 * out only when `timeFeeCoin` is null, so a fee of 0 is still shown; it is always the payer's
 * line, hence no earning terms.
 */
function RecommendedPeerPanel(): ReactNode {
  const { page, call } = usePage();
  usePart(call, 'matchOffer');
  usePart(call, 'matchCountdown');
  const offer = call.matchOffer.value;
  // The offer can be cleared while this panel is mounted, so it is checked again here although the
  // parent has already done so.
  if (!offer) return null;
  // The profile type does not convert directly to a JSON map, hence the step through `unknown`. An
  // offer without a user becomes an empty map, and the card then shows its fallbacks.
  const peer = (offer.targetUser ?? {}) as unknown as JsonMap;
  return (
    <div data-testid="match-recommended-panel" className={styles.half}>
      <Backdrop avatar={textOf(peer, 'avatar')} />
      <div className={styles.recommendColumn}>
        <div className={styles.peerColumn}>
          <MatchPeerCard user={peer} size={page.state.avatarSize} />
          <span className={styles.recommendTip}>{translate('match_call_page_text_recommend_tip')}</span>
        </div>
        <div className={styles.peerColumn}>
          <button
            type="button"
            data-testid="match-accept-button"
            className={styles.acceptButton}
            onClick={() => page.onAcceptTap()}
          >
            <span>{translate('match_call_page_text_recommend_accept')}</span>
            <span data-testid="match-offer-countdown" className={styles.countdownLine}>
              {translate('match_call_page_text_recommend_countdown', [String(call.matchCountdown.value)])}
            </span>
          </button>
          {offer.timeFeeCoin !== null && (
            <span className={styles.feeTip}>
              <CallFeeLine payer timeFeeCoin={offer.timeFeeCoin} earnPerTick={null} earnGapSec={null} />
              <span>
                ({translate('match_call_page_text_tip_cost')} <FilterCardIcon />)
              </span>
            </span>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Both parts that decide the branch are subscribed, so an offer that arrives or lapses swaps the
 * panel without any tap.
 */
function UpperHalf(): ReactNode {
  const { page, call } = usePage();
  usePart(call, 'callState');
  usePart(call, 'matchOffer');
  // The call is tested first, so an offer that is still set cannot cover a running call. With
  // neither, the matching view is shown, and its two buttons are routed to the page controller.
  if (call.callState.value === CallPageType.inCall) return <InCallPeerPanel />;
  if (call.matchOffer.value) return <RecommendedPeerPanel />;
  return (
    <div className={styles.half}>
      <MatchView
        call={call}
        actions={{ onMatch: () => page.onMatchTap(), onCancel: () => page.onCancelTap() }}
      />
    </div>
  );
}

/** The own side's fee terms: the payer's cost, the beneficiary's earning; nothing without terms. */
function MatchFeeTip(): ReactNode {
  const { call } = usePage();
  // The role and the fee terms are read directly, without a part of their own. These two
  // subscriptions are what redraws the tip, so new terms show up with the next change of the call
  // or match state.
  usePart(call, 'callState');
  usePart(call, 'matchState');
  if (call.feeRole === CallFeeRole.none || call._callType !== CallType.matchVoice) return null;
  const payer = call.feeRole === CallFeeRole.payer;
  // Each side needs its own terms: the payer the coin price, the beneficiary both the amount and
  // the interval. An amount of 5 with a null interval shows nothing, while a price of 0 is shown,
  // because only null counts as absent.
  if (payer ? call.timeFeeCoin === null : call.earnPerTick === null || call.earnGapSec === null) return null;
  return (
    <div data-testid="match-fee-tip" className={styles.feeTip}>
      <CallFeeLine
        payer={payer}
        timeFeeCoin={call.timeFeeCoin}
        earnPerTick={call.earnPerTick}
        earnGapSec={call.earnGapSec}
      />
      <span>
        {payer ? (
          <>
            {translate('match_call_page_text_tip_cost')} <FilterCardIcon />
          </>
        ) : (
          translate('match_call_page_text_tip_earn')
        )}
      </span>
    </div>
  );
}

/**
 * Children replace the icon when given. `on` ends up as the `data-on` attribute; a button without
 * an on/off state leaves it undefined, and React then omits the attribute.
 */
function ControlButton(props: {
  testId: string;
  icon: string;
  on?: boolean;
  onTap: () => void;
  children?: ReactNode;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid={props.testId}
      data-on={props.on}
      className={styles.control}
      onClick={props.onTap}
    >
      {props.children ?? assetImage(props.icon, { width: scaleWidth(24), height: scaleWidth(24) })}
    </button>
  );
}

/**
 * All subscriptions come before the in-call check, since the order of hooks must not change when a
 * call starts or ends.
 */
function MatchCallControls(): ReactNode {
  const { page, call } = usePage();
  usePart(call, 'callState');
  usePart(call, 'localAudioActive');
  usePart(call, 'remoteAudioMuted');
  usePart(page, LEAVE_COUNTDOWN_ID);
  if (call.callState.value !== CallPageType.inCall) return null;
  // Each tap asks for the opposite of the flag drawn last. The icons do not flip on the tap: they
  // follow `localAudioActive` and `remoteAudioMuted`, so a change the engine refuses leaves them
  // as they were.
  const micOn = call.localAudioActive.value;
  const muted = call.remoteAudioMuted.value;
  // When no countdown is due the switch button must get `undefined` as its child: `ControlButton`
  // falls back to the icon through `??`, and a plain `false` would leave the button blank.
  const { leaveCountdown, switchTapped } = page.state;
  return (
    <div data-testid="match-call-controls" className={styles.controls}>
      <ControlButton
        testId="match-mic"
        icon={micOn ? MIC_ON_ICON : MIC_OFF_ICON}
        on={micOn}
        onTap={() => page.setMicrophone(!micOn)}
      />
      <ControlButton
        testId="match-sound"
        icon={muted ? SOUND_OFF_ICON : SOUND_ON_ICON}
        on={!muted}
        onTap={() => page.setRemoteMuted(!muted)}
      />
      <ControlButton testId="match-switch" icon={SWITCH_ICON} onTap={() => page.onSwitchTap()}>
        {leaveCountdown >= 1 && switchTapped ? (
          <span data-testid="match-switch-countdown" className={styles.switchCount}>
            {leaveCountdown}
          </span>
        ) : undefined}
      </ControlButton>
    </div>
  );
}

/**
 * Stays mounted through matching, offer and call; only the controls and the fee tip inside it come
 * and go.
 */
function OwnPanel(): ReactNode {
  const { page } = usePage();
  const own = useOwnProfile();
  return (
    <div data-testid="match-own-panel" className={styles.half}>
      <Backdrop avatar={own.avatar} />
      <MatchCallControls />
      <div className={styles.ownColumn}>
        <span className={styles.darkRing}>
          <UserAvatar avatar={own.avatar} gender={own.gender} radius={page.state.avatarSize / 2} />
        </span>
        <MatchFeeTip />
      </div>
    </div>
  );
}

/** The random match page: the other side above (matching, a recommended peer or the call), the own side below. */
export function MatchCallPage(): ReactNode {
  // Redraws the page when the texts change, since `translate` reads them during the render.
  useTextsVersion();
  const { page, call } = usePage();
  const { gender } = useOwnProfile();
  usePart(call, 'callState');
  // The page draws its own bar, so the one of `AppPage` is off. The system back goes through
  // `exit`, which answers false while the leave lock counts or the user declines; closing by
  // another way would skip that question.
  return (
    <AppPage
      controller={page}
      state={page.state}
      showAppBar={false}
      safeAreaTop={false}
      wantsBackHandling
      onBack={() => page.exit()}
      content={() => (
        <div
          data-testid="match-call-page"
          data-call-state={call.callState.value.name}
          className={styles.page}
        >
          <UpperHalf />
          <OwnPanel />
          <TopBar female={gender === 'female'} />
        </div>
      )}
    />
  );
}
