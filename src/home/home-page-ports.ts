/*
 * Implements the home page controller's ports with the device clock, random numbers, stored
 * integers, routing and chat. The service and controller lookups happen inside the functions, when
 * one is called and not when the object is built, so the ports can be created before the things
 * they reach are registered. Where such a lookup may find nothing, the function yields undefined
 * or null or does nothing.
 */
import { AppInfoService } from '../account/app-info/app-info-service';
import { registry } from '../core/registry';
import { openNamedPage } from '../platform/navigator/open-named-page';
import { routeTracker } from '../platform/navigator/route-tracker';
import { KeyValueStore } from '../store/key-value-store';
import { chatPagePath } from '../room';
import { loadMatchCountryOptions } from '../match';
import { createExposureReporter } from '../profile';
import { HomePageController, type HomePagePorts } from './home-page-controller';
import { MainPageController } from './main-page-controller';

const keyValue = (): KeyValueStore => registry.getOrRegister(KeyValueStore, () => new KeyValueStore());

/** The home page against the running app. */
export function appHomePagePorts(): HomePagePorts {
  return {
    now: () => Date.now(),
    // The bound itself is excluded: for 5 the result runs from 0 to 4.
    randomInt: (bound) => Math.floor(Math.random() * bound),
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    storageGetInt: (key) => keyValue().storageGetInt(key),
    storagePutInt: (key, value) => void keyValue().storagePutInt(key, value),
    mainTabIndex: () => registry.tryFind(MainPageController)?.selectedTabIndex,
    loadMatchCountryOptions: async () => {
      // The countries are loaded for the registered home controller, so without one the call
      // resolves and loads nothing.
      const home = registry.tryFind(HomePageController);
      if (home) await loadMatchCountryOptions(home);
    },
    currentRouteName: () => routeTracker().navigator?.currentRouteName,
    // A missing service and an empty slot both come out as null, one value for the caller to test.
    pendingChat: () => registry.tryFind(AppInfoService)?.snapshot.pendingChat ?? null,
    clearPendingChat: () => registry.tryFind(AppInfoService)?.update({ pendingChat: null }),
    openChat: (target) => {
      const userId = target.userId ?? '';
      return openNamedPage(chatPagePath(userId), { receiveUserId: userId, receiveUser: target });
    },
    // The prompts' code loads when they first run, after the home page has painted.
    initHomePage: async () => (await import('./home-prompt-services')).runAppHomePrompts(),
    createExposureReporter,
  };
}
