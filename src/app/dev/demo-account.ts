/** The account development page's demo user; the browser test checks that its credentials never reach storage in the clear. */
export const DEMO_ACCOUNT = {
  userId: 'dev-ann',
  userName: 'Ann',
  token: 'dev-access-7f3a',
  // Dotted like the server's session tokens, expiring in 2100, so the main page's expiry check keeps it.
  refreshToken: 'dev.eyJzdWIiOiJkZXYtYW5uIiwiZXhwIjo0MTAyNDQ0ODAwfQ.refresh-91c2',
  rongToken: 'dev-im-44d0',
};
