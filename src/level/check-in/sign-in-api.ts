import { postRequest } from '../../net/post-request';
import { showableSignInHistory, type SignInHistory } from './sign-in-history';

/**
 * Records today's check-in (or, once the ad was watched, today's second claim); true on success. With
 * `showErrorToast` a refusal shows the server's message.
 */
export async function executeDailySignIn({
  showErrorToast = true,
}: { showErrorToast?: boolean } = {}): Promise<boolean> {
  const result = await postRequest(null, '/portal/task/signin/execute1', { showErrorToast });
  return result.ok;
}

/** The check-in state when the dialog can show it; nothing otherwise (and never a toast). */
export async function fetchSignInHistory(): Promise<SignInHistory | undefined> {
  const result = await postRequest(null, '/portal/task/signin/history1', { showErrorToast: false });
  return result.ok ? showableSignInHistory(result.data) : undefined;
}
