/** The page a signed-in session opens on. */
export const SIGNED_IN_ROUTE = '/main';
/** The page a session ends on, and where start-up opens without a signed-in user. */
export const SIGNED_OUT_ROUTE = '/login';
