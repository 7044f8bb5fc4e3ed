/**
 * The pictures the sign-in page shows on its first screen on every platform and build. A start without
 * a session asks for them from index.html, beside the page's code (scripts/vite-sign-in-preload.ts),
 * rather than once the page has rendered.
 */
export const FIRST_SCREEN_PICTURES = {
  language: 'assets/images/login/icon_login_language.svg',
  feedback: 'assets/images/login/icon_login_feedback.svg',
  logo: 'assets/images/global/icon_round_logo_ios.svg',
  logoName: 'assets/images/global/img_logoname_ios.svg',
  facebook: 'assets/images/login/icon_signin_fb_ios.svg',
  google: 'assets/images/login/icon_signin_gg_ios.svg',
} as const;
