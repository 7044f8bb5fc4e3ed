import { setAccountChooser } from '../../platform/signin/provider-accounts';

/** The stand-in providers choose their accounts in our sheet, loaded when first shown. */
export function installAccountChooser(): void {
  setAccountChooser(async (channel, accounts) =>
    (await import('./account-chooser-sheet')).showAccountChooser(channel, accounts),
  );
}
