import { AppInfoService } from '../account/app-info/app-info-service';
import { startSignedInSession } from '../account/session/session-start';
import { UserService } from '../account/user-service';
import { errorMessage, logError } from '../core/log';
import { Controller } from '../platform/controller';
import { registry } from '../core/registry';
import { canonicalLanguageCode } from '../core/language-code';
import { runMainPageReadyOnce } from './main-page-ready-step';

export type BottomTabKind = 'Home' | 'Moment' | 'Party' | 'Message' | 'Mine';

export interface BottomTab {
  readonly key: string;
  readonly normalIcon: string;
  readonly selectedIcon: string;
  /** Shown in place of the selected icon to offer a refresh. */
  readonly extraIcon?: string;
  readonly kind: BottomTabKind;
}

export const MAIN_BOTTOM_TABS: readonly BottomTab[] = [
  {
    key: 'tab_home',
    normalIcon: 'assets/images/app/tabbar_home_normal_ios.svg',
    selectedIcon: 'assets/images/app/tabbar_home_selected_ios.svg',
    extraIcon: 'assets/images/app/tabbar_home_refresh.svg',
    kind: 'Home',
  },
  {
    key: 'tab_moment',
    normalIcon: 'assets/images/app/tabbar_moment_normal_ios.svg',
    selectedIcon: 'assets/images/app/tabbar_moment_selected_ios.svg',
    kind: 'Moment',
  },
  {
    key: 'tab_party',
    normalIcon: 'assets/images/app/tabbar_party_normal_ios.svg',
    selectedIcon: 'assets/images/app/tabbar_party_selected_ios.svg',
    kind: 'Party',
  },
  {
    key: 'tab_message',
    normalIcon: 'assets/images/app/tabbar_message_normal_ios.svg',
    selectedIcon: 'assets/images/app/tabbar_message_selected_ios.svg',
    kind: 'Message',
  },
  {
    key: 'tab_mine',
    normalIcon: 'assets/images/app/tabbar_mine_normal_ios.svg',
    selectedIcon: 'assets/images/app/tabbar_mine_selected_ios.svg',
    kind: 'Mine',
  },
];

export const BOTTOM_NAV_ID = 'bottomNavId';

/** The main page's controller as far as navigation needs it: the bottom tabs and the selected one. */
export class MainPageController extends Controller {
  readonly bottomTabs = MAIN_BOTTOM_TABS;
  private selected = 0;

  /** The signed-in services start with the main page. */
  override onInit(): void {
    startSignedInSession();
  }

  /** The first main page of a session tells the server the language and loads the profile extras. */
  override onReady(): void {
    const users = registry.tryFind(UserService);
    if (!users?.isLoggedIn) return;
    const appInfo = registry.tryFind(AppInfoService);
    void runMainPageReadyOnce(users.current, {
      appLanguage: () => canonicalLanguageCode(appInfo?.appLanguageCode ?? 'en'),
      loadProfileExtra: () => users.loadMemberProfileExtra(),
    })?.catch((error: unknown) => logError(`main page ready: ${errorMessage(error)}`));
  }

  get selectedTabIndex(): number {
    return this.selected;
  }

  get selectedTab(): BottomTabKind {
    return (this.bottomTabs[this.selected] as BottomTab).kind;
  }

  switchBottomTab(kind: BottomTabKind): void {
    const index = this.bottomTabs.findIndex((tab) => tab.kind === kind);
    if (index < 0 || index === this.selected) return;
    this.selected = index;
    this.update([BOTTOM_NAV_ID]);
  }
}

/** Selects a bottom tab of the open main page; nothing when the main page is not open. */
export function switchBottomTab(kind: BottomTabKind): void {
  registry.tryFind(MainPageController)?.switchBottomTab(kind);
}
