/*
 * Lays out the main page and ties its parts to one controller. The tab view, the say-hi layer and
 * the bottom bar are all handed that controller, and the tab view redraws when it announces a
 * change of the selected tab. The match guide and the message banner take nothing from it.
 */
import { Suspense, type ReactNode } from 'react';
import { MessageBannerHost } from '../chat';
import { MatchGuideLayer } from '../match';
import { useController } from '../platform/navigator';
import { AppPage } from '../ui/page/app-page';
import { MainBottomBar } from './main-bottom-bar';
import { onMainPageBackPress } from './main-page-back-press';
import { MainPageController } from './main-page-controller';
import { MainTabView } from './main-tab-view';
import { SayHiLayer } from './say-hi-layer';
import styles from './main-page.module.css';

/** The first page after sign-in: the five tabs over the bottom bar; back asks before leaving the app. */
export function MainPage(): ReactNode {
  // The parts below must share this instance: with a second one, a tab selected in the bar would
  // not show in the tab view.
  const controller = useController(MainPageController);
  return (
    <AppPage
      controller={controller}
      state={controller.state}
      showAppBar={false}
      wantsBackHandling
      onBack={() => onMainPageBackPress()}
      content={() => (
        <div className={styles.body} data-testid="main-page">
          <MainTabView controller={controller} />
          <SayHiLayer controller={controller} />
          <MatchGuideLayer />
          <Suspense fallback={null}>
            <MessageBannerHost />
          </Suspense>
        </div>
      )}
      bottomBar={<MainBottomBar controller={controller} />}
    />
  );
}
