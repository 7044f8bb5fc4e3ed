/** The account development page's demo user; the browser test checks that its credentials never reach storage in the clear. */
export const DEMO_ACCOUNT = {
  userId: 'dev-ann',
  userName: 'Ann',
  token: 'dev-access-7f3a',
  refreshToken: 'dev-refresh-91c2',
  rongToken: 'dev-im-44d0',
};
