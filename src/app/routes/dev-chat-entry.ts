import { UserProfileModel } from '../../store/models/user-profile-model';

/** What a development build offers the browser tests of greetings; never part of a release build. */
export interface DevChatEntry {
  /** The profile card of a user, with its say-hi and call buttons, until the profile pages come. */
  showProfileCard(user: { userId: string; userName?: string }): void;
}

declare global {
  interface Window {
    devChat?: DevChatEntry;
  }
}

export function installDevChatEntry(win: Window = window): void {
  win.devChat = {
    showProfileCard: (user) =>
      void import('../../chat').then(({ showProfileCardStub }) =>
        showProfileCardStub(UserProfileModel.fromJson({ ...user })),
      ),
  };
}
