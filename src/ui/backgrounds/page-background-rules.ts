import { stringValue } from '../../core/json';
import { CallType, RankTypeEnum } from '../../core/enums';
import { colorToken } from '../theme/color-token';

export const MATCH_CALL_BACKGROUND = 'assets/images/match/img_match_call_bg.webp';
export const METEOR_SHOWER_ANIMATION = 'assets/lottie/meteor_shower.json';
export const LOGIN_BACKGROUND_ANIMATION = 'assets/lottie/login_bg.json';
export const CHAT_BACKGROUND = 'assets/images/chat/img_chat_bg_ios.webp';
export const MINE_BACKGROUND = 'assets/images/mine/img_mine_bg_ios.webp';
export const MESSAGE_BACKGROUND = 'assets/images/message/img_message_bg_ios.webp';
export const VIP_BACKGROUND_LIGHT = 'assets/images/mine/vip_bg_light.webp';
export const RANKING_WEALTH_BACKGROUND = 'assets/images/ranking/bg_wealth.webp';
export const RANKING_CHARMING_BACKGROUND = 'assets/images/ranking/bg_charming.webp';
export const RANKING_ROOM_BACKGROUND = 'assets/images/ranking/bg_room.webp';
export const ROOM_BACKGROUND_PLACEHOLDER = 'assets/images/room/icon_bg_ios.webp';

export const GREY_FILL = colorToken('fill-light');

/** What a page draws behind its scaffold. */
export type BackgroundSpec =
  | { kind: 'blurredPicture'; url: string; blurSigma: number; darkOpacity: number }
  | { kind: 'artworkWithAnimation'; image: string; animation: string; darkOpacity: number }
  | { kind: 'animationOnGradient'; animation: string; gradient: readonly string[] }
  | { kind: 'topImage'; image: string; fill?: string; mirrored: boolean }
  | { kind: 'fill'; color: string }
  | {
      kind: 'cornerImage';
      fill: string;
      image: string;
      widthDesign: number;
      corner: 'topRight' | 'topLeft';
      mirrored: boolean;
    }
  | { kind: 'topSquareImage'; fill: string; image: string }
  | { kind: 'roomPicture'; url: string; placeholder: string; gradient: readonly string[] };

/** The voice and match call page: the peer's blurred picture for a voice call, the match artwork otherwise. */
export function callPageBackground(
  callType: CallType,
  peerUser: Readonly<Record<string, unknown>>,
): BackgroundSpec {
  if (callType === CallType.voice) {
    return {
      kind: 'blurredPicture',
      url: stringValue(peerUser.avatar) ?? '',
      blurSigma: 20,
      darkOpacity: 0.7,
    };
  }
  return {
    kind: 'artworkWithAnimation',
    image: MATCH_CALL_BACKGROUND,
    animation: METEOR_SHOWER_ANIMATION,
    darkOpacity: 0.3,
  };
}

/** The video page's top and bottom shade shows only while its controls are shown. */
export function videoCallShadeShown(overlayHidden: boolean): boolean {
  return !overlayHidden;
}

export const VIDEO_CALL_SHADE = [
  colorToken('background-shade'),
  'transparent',
  'transparent',
  'transparent',
  'transparent',
  colorToken('background-shade'),
] as const;

export function loginPageBackground(): BackgroundSpec {
  return {
    kind: 'animationOnGradient',
    animation: LOGIN_BACKGROUND_ANIMATION,
    gradient: [colorToken('background-pink-start'), colorToken('background-pink-end')],
  };
}

export function chatPageBackground(): BackgroundSpec {
  return { kind: 'topImage', image: CHAT_BACKGROUND, fill: colorToken('fill-chat'), mirrored: false };
}

/** "Mine" pages: one variant follows the reading direction, the other never flips. */
export function minePageBackground(mirrorInArabic: boolean, arabic: boolean): BackgroundSpec {
  return { kind: 'topImage', image: MINE_BACKGROUND, fill: GREY_FILL, mirrored: mirrorInArabic && arabic };
}

/** Message pages: always mirrored in Arabic; one variant has no fill under the picture. */
export function messagePageBackground(withFill: boolean, arabic: boolean): BackgroundSpec {
  return {
    kind: 'topImage',
    image: MESSAGE_BACKGROUND,
    fill: withFill ? GREY_FILL : undefined,
    mirrored: arabic,
  };
}

export function plainGreyBackground(): BackgroundSpec {
  return { kind: 'fill', color: GREY_FILL };
}

/** The VIP page stays white until its data has loaded and is there. */
export function vipPageBackground(loadStatus: string, hasVipData: boolean, arabic: boolean): BackgroundSpec {
  if (loadStatus !== 'Success' || !hasVipData) return { kind: 'fill', color: colorToken('white') };
  return {
    kind: 'cornerImage',
    fill: colorToken('fill-vip'),
    image: VIP_BACKGROUND_LIGHT,
    widthDesign: 214,
    corner: arabic ? 'topLeft' : 'topRight',
    mirrored: arabic,
  };
}

export function rankingBackgroundImage(type: RankTypeEnum | undefined): string {
  if (type === RankTypeEnum.Wealth) return RANKING_WEALTH_BACKGROUND;
  if (type === RankTypeEnum.Charming) return RANKING_CHARMING_BACKGROUND;
  return RANKING_ROOM_BACKGROUND;
}

export function rankingPageBackground(type: RankTypeEnum | undefined): BackgroundSpec {
  return { kind: 'topSquareImage', fill: colorToken('white'), image: rankingBackgroundImage(type) };
}

/** The first-generation room: its own picture, else the server's default, else the placeholder artwork. */
export function roomV1Background(
  roomBackground: string | undefined,
  defaultRoomBackground: string | undefined,
): BackgroundSpec {
  const url = roomBackground || defaultRoomBackground || '';
  return {
    kind: 'roomPicture',
    url,
    placeholder: ROOM_BACKGROUND_PLACEHOLDER,
    gradient: [colorToken('background-top-shade'), 'transparent'],
  };
}
