/** The homepage's request tag and the parts of its page that redraw on their own. */
export const HOMEPAGE_TAG = 'person_home_page';
export const HOMEPAGE_POSTS_ID = 'homepagePostsId';
export const HOMEPAGE_OPACITY_ID = 'PersonalHomepageOpacityId';
export const HOMEPAGE_PHOTO_SELECT_ID = 'PersonalHomepagePhotoSelectId';
export const HOMEPAGE_BOTTOM_ID = 'PersonalHomepageBottomWidgetId';
export const HOMEPAGE_VOICE_ID = 'PersonalHomepageVoiceShowId';
