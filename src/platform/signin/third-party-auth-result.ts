/** What a sign-in provider hands back: the provider's token for the server and the account's public facts. */
export interface ThirdPartyAuthResult {
  /** The token the server checks (an ID token or an access token); never logged. */
  authToken: string;
  /** The sign-in channel's name ("google", "facebook"). */
  channel: string;
  email: string;
  icon: string;
  userId: string;
  nickName: string;
}

export const ThirdPartyAuthResult = {
  toJson(result: ThirdPartyAuthResult): Record<string, string> {
    return {
      authToken: result.authToken,
      channel: result.channel,
      email: result.email,
      icon: result.icon,
      userId: result.userId,
      nickName: result.nickName,
    };
  },
};
