import { LoginChannelEnum } from '../../core/enums';
import { AppleSignInProvider } from './apple-sign-in-provider';
import { FacebookSignInProvider } from './facebook-sign-in-provider';
import { GoogleSignInProvider } from './google-sign-in-provider';
import type { SignInProvider } from './sign-in-provider';

/** A new provider object for the channel (a Google one starts uninitialised over the shared client). */
export function createSignInProvider(channel: LoginChannelEnum): SignInProvider {
  if (channel === LoginChannelEnum.Google) return new GoogleSignInProvider();
  if (channel === LoginChannelEnum.Facebook) return new FacebookSignInProvider();
  return new AppleSignInProvider();
}
