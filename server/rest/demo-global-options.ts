import { COIN_ICON_PATH } from './option-pictures';

/** The app-wide options the local backend publishes; URLs point back at the backend itself. */
export function demoGlobalOptions(baseUrl: string): Record<string, unknown> {
  return {
    voiceRoomPlatformNotice: 'Be kind in every room.',
    webSocketUrl: baseUrl,
    officalRongId: 'official_team',
    assistantRongId: 'assistant',
    iconCoinUrl: `${baseUrl}${COIN_ICON_PATH}`,
    iconMaleAvatarUrl: `${baseUrl}/files/default-avatar-male.svg`,
    iconFemaleAvatarUrl: `${baseUrl}/files/default-avatar-female.svg`,
    officialWebsiteUrl: `${baseUrl}/h5/`,
    h5TaskUrl: `${baseUrl}/h5/task.html`,
    h5LevelUrl: `${baseUrl}/h5/level.html`,
    // A path on the web-page host, which the room's lucky-gift "?" opens in its web page dialog.
    h5LuckyGiftRuleUrl: '/lucky-gift-rule.html',
    ludoGameUrl: `${baseUrl}/games/ludo.html`,
    voiceCallSecondsPerMin: 60,
    matchCallV5CostPerMin: 30,
    voiceCallGuideStartDelay: 10,
    voiceCallGuideGap: 60,
    voiceCallGuideDailyCount: 3,
    useRCIMSDkSendMessage: true,
    creatorCenterUrlEnable: 1,
    matchHomeEnable: 1,
    newVoiceRoomEnable: 1,
    ludoRoomEnable: 0,
    voiceMatch5Enable: 1,
    voiceRoomDefaultBg: `${baseUrl}/files/rooms/default-bg.svg`,
  };
}
