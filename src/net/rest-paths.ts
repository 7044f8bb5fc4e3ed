/** Tag of requests made without one. */
export const DEFAULT_CANCEL_TAG = '_defaultCancelTag';
/** Tag that `cancelAllRequests` spares: logout and the requests of session end. */
export const IGNORE_CANCEL_TAG = '_ignoreCancelTag';
/** The tag of the effect preload's list requests; a room page's close step cancels it. */
export const REMOTE_RESOURCE_TAG = 'remote_resource_service';
export const IGNORE_CANCEL_TAGS: readonly string[] = [IGNORE_CANCEL_TAG];

/** Paths whose bodies go as multipart and are never encrypted. */
export const UPLOAD_PATHS: readonly string[] = [
  '/portal/oss/avatarImg',
  '/portal/oss/postImg',
  '/portal/oss/profileImg',
  '/portal/oss/reportImg',
  '/portal/oss/uploadVoiceRoomBannerImg',
  '/portal/oss/audio',
  '/portal/oss/privateChatImg',
  '/portal/oss/privateChatAudio',
  '/portal/oss/uploadSayHiImage',
  '/portal/oss/audio/sayHi',
];

/** Paths whose codes 401 and 4001 do not end the session (a room leave among them: leaving must never sign out). */
export const SESSION_EXEMPT_PATHS_A: readonly string[] = [
  '/auth/logout',
  '/auth/login',
  '/portal/room/exit',
  '/portal/globalOptions/appUpdate',
  '/portal/v2/room/leave',
];

/** Paths whose codes 402, 4002, 403, 404, 4003 and 4004 do not end the session. */
export const SESSION_EXEMPT_PATHS_B: readonly string[] = ['/auth/logout'];
