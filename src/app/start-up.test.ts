// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StartUpAppInfo, StartUpServices } from './start-up-services';

/**
 * With no options set, a start has a stored session as far as the step order goes (signInFirst is
 * false), yet isSignedIn answers false, so it runs the full order and still ends at "/login".
 */
interface Options {
  debugFlag?: boolean;
  /**
   * Handed to start-up through the app info; the test that sets one expects it printed with the
   * "Error ||" prefix ahead of "user init".
   */
  hostOverrideErrors?: string[];
  /**
   * The answer of the isSignedIn step, which decides the first route. It is independent of
   * signInFirst, which decides the order of the steps.
   */
  signedIn?: boolean;
  appLanguageCode?: string;
  deviceLanguage?: string;
  cachedGlobalOptions?: boolean;
  /** A start without a stored session. */
  signInFirst?: boolean;
  /**
   * Errors to throw, keyed by step name. screenProtectionOff is added to the keys because it
   * belongs to the app info, not to the services. An entry works where the recorder calls
   * failure(); longLivedServices, isSignedIn, firstPageShown and the two language lookups do not
   * call it.
   */
  fail?: Partial<Record<keyof StartUpServices | 'screenProtectionOff', Error>>;
}

/** Services that record each call by name (with the arguments that matter) and answer at once. */
function recordingServices(options: Options = {}) {
  // One array shared by all the recorders below and returned to the test, so its order is the
  // order in which start-up made the calls.
  const calls: string[] = [];
  // Runs after the call has been pushed, so a step that fails still appears in calls.
  const failure = (name: keyof StartUpServices | 'screenProtectionOff'): void => {
    const error = options.fail?.[name];
    if (error) throw error;
  };
  // Builds an asynchronous step. The name is recorded at the moment of the call, and a configured
  // error becomes a rejected promise. With show, arguments join the name: startAttribution called
  // with 3 records "startAttribution:3".
  const step =
    <A extends unknown[]>(name: keyof StartUpServices, show: (...args: A) => string = () => '') =>
    async (...args: A): Promise<void> => {
      calls.push(`${name}${show(...args)}`);
      failure(name);
    };
  // As step, but a configured error is thrown straight at the caller instead of rejecting a
  // promise.
  const syncStep =
    <A extends unknown[]>(name: keyof StartUpServices, show: (...args: A) => string = () => '') =>
    (...args: A): void => {
      calls.push(`${name}${show(...args)}`);
      failure(name);
    };
  // Two empty classes are enough, since the registry finds a service by its class; both are
  // returned as serviceTypes so that a test can look them up.
  class FirstService {}
  class SecondService {}
  const appInfo: StartUpAppInfo = {
    debugFlag: options.debugFlag ?? false,
    hostOverrideErrors: options.hostOverrideErrors ?? [],
    appLanguageCode: options.appLanguageCode ?? 'en',
    hasGlobalOptions: () => options.cachedGlobalOptions ?? false,
    // Written out rather than built with step because it has to resolve to a boolean.
    screenProtectionOff: async () => {
      calls.push('screenProtectionOff');
      failure('screenProtectionOff');
      return true;
    },
  };
  const services: StartUpServices = {
    signInFirst: options.signInFirst ?? false,
    loadStartUpSteps: step('loadStartUpSteps'),
    startUpStepsDone: syncStep('startUpStepsDone'),
    setSystemBarStyle: syncStep(
      'setSystemBarStyle',
      (style) => `:${style.navigationBarColor}/${style.statusBarColor}`,
    ),
    setPreferredOrientations: step('setPreferredOrientations', (o) => `:${o.join(',')}`),
    startFirebase: step('startFirebase'),
    registerBackgroundPushHandler: syncStep('registerBackgroundPushHandler'),
    setUpLocalNotifications: step('setUpLocalNotifications'),
    listenForAppLinks: syncStep('listenForAppLinks'),
    openLocalDatabase: step('openLocalDatabase'),
    startDeviceRisk: step('startDeviceRisk'),
    startAttribution: step('startAttribution', (retries) => `:${retries}`),
    openKeyValueStore: step('openKeyValueStore'),
    // Hands start-up the app info above, so the options reach it through this step's result.
    configureAppInfo: async () => {
      calls.push('configureAppInfo');
      failure('configureAppInfo');
      return appInfo;
    },
    completeAppInfo: step('completeAppInfo'),
    // Returning the list creates nothing: each create() records itself when called, which lets the
    // order tests see "longLivedServices" first and then the two creations in list order.
    longLivedServices: () => {
      calls.push('longLivedServices');
      return [
        { type: FirstService, create: () => (calls.push('create FirstService'), new FirstService()) },
        { type: SecondService, create: () => (calls.push('create SecondService'), new SecondService()) },
      ];
    },
    setUpEffectFileCache: syncStep('setUpEffectFileCache'),
    // Maps the older codes iw and in to he and id; a code that is not in the table, such as "en",
    // comes back unchanged.
    currentLanguageCode: (code) => ({ iw: 'he', in: 'id' })[code] ?? code,
    imEngineInit: step('imEngineInit', (key) => `:${key}`),
    deviceLanguageCode: () => options.deviceLanguage ?? 'en',
    remoteTranslationsInit: step(
      'remoteTranslationsInit',
      (o) =>
        `:${o.appLanguageCode}:${o.initialFile}:${o.projectName}:${o.componentName}:${o.host}:${Object.keys(o.languageFiles).join(',')}`,
    ),
    rebuildApp: syncStep('rebuildApp'),
    setUpCipher: step(
      'setUpCipher',
      (client, server) =>
        `:${client === '' ? 'no client key' : 'client key'}:${server === '' ? 'no server key' : 'server key'}`,
    ),
    setUpHttpClient: syncStep('setUpHttpClient', (url, debug) => `:${url}:${debug}`),
    isSignedIn: async () => {
      calls.push('isSignedIn');
      return options.signedIn ?? false;
    },
    runFeatureModules: syncStep('runFeatureModules'),
    fetchOwnProfileInfo: step('fetchOwnProfileInfo'),
    fetchGlobalOptions: step('fetchGlobalOptions'),
    installNativePushChannelHandler: syncStep('installNativePushChannelHandler'),
    attachRootView: syncStep('attachRootView', (route) => `:${route}`),
    // Records whether the splash is still in the document at this moment, so the expected "splash
    // gone" proves it was removed before this call.
    firstPageShown: () => {
      calls.push(`firstPageShown:${document.getElementById('launch-splash') ? 'splash up' : 'splash gone'}`);
    },
  };
  return { services, calls, serviceTypes: [FirstService, SecondService] };
}

/**
 * The files start-up is expected to choose between as the initial translations; both appear in the
 * recorded remoteTranslationsInit calls.
 */
const AR_FILE = 'packages/rv_res/assets/intl/intl_ar.json';
const EN_FILE = 'packages/rv_res/assets/intl/intl_en.json';

let lines: string[];
beforeEach(() => {
  vi.resetModules(); // every test is a fresh page load: configuration, registry and switch start unset
  // Start-up waits on a timer before it removes the splash. With fake timers that wait passes when
  // a test advances the clock, not by itself.
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="launch-splash"></div><div id="root"></div>';
  lines = [];
  // Keeps log output off the console and collects the first argument of each call, the printed
  // line, for the assertions.
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});
// Puts back the real clock and console.log, so neither replacement leaks into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Runs a whole start and returns its recording. It awaits main, so a start that is expected to
 * reject has to call main itself, as the two openLocalDatabase failure tests do.
 */
async function start(options: Options = {}) {
  const recording = recordingServices(options);
  // Imported here, not at the top of the file, so that it loads after the module reset and begins
  // with fresh module state.
  const { main } = await import('./main');
  const done = main(recording.services);
  // Must come before awaiting done: main is waiting for the fake clock, and awaiting it first
  // would hang. 50 ms is just enough for the splash delay.
  await vi.advanceTimersByTimeAsync(50);
  await done;
  return recording;
}

describe('start-up', () => {
  // The default options give the order with loadStartUpSteps near the front. completeAppInfo and
  // startUpStepsDone are absent, as they belong to the sign-in-first order, and fetchGlobalOptions
  // is absent because nothing is cached.
  it('runs every step in its order and prints nothing without a debug override', async () => {
    const { calls } = await start();
    expect(calls).toEqual([
      'setSystemBarStyle:#000000/#00000000',
      'setPreferredOrientations:portraitUp,portraitDown',
      'loadStartUpSteps',
      'startFirebase',
      'registerBackgroundPushHandler',
      'setUpLocalNotifications',
      'listenForAppLinks',
      'openLocalDatabase',
      'startDeviceRisk',
      'startAttribution:3',
      'openKeyValueStore',
      'configureAppInfo',
      'longLivedServices',
      'create FirstService',
      'create SecondService',
      'setUpEffectFileCache',
      'imEngineInit:m7xwr2tkp9vna',
      'remoteTranslationsInit:en:' + EN_FILE + ':ruvikana:app:http://127.0.0.1:8787/weblate:ar,en',
      'setUpCipher:no client key:no server key',
      'setUpHttpClient:http://127.0.0.1:8787:false',
      'isSignedIn',
      'runFeatureModules',
      'fetchOwnProfileInfo',
      'installNativePushChannelHandler',
      'attachRootView:/login',
      'screenProtectionOff',
      'firstPageShown:splash gone',
    ]);
    expect(lines).toEqual([]);
    expect(document.getElementById('launch-splash')).toBeNull();
  });

  // Compared with the default order, the key-value store, app info, translations and feature
  // modules move ahead of loadStartUpSteps, because the sign-in page needs them. completeAppInfo
  // then takes the place where configureAppInfo stood, and startUpStepsDone closes the list.
  it('without a stored session shows the sign-in page first, then runs the other steps in their order', async () => {
    const { calls } = await start({ signInFirst: true });
    expect(calls).toEqual([
      'setSystemBarStyle:#000000/#00000000',
      'setPreferredOrientations:portraitUp,portraitDown',
      'openKeyValueStore',
      'configureAppInfo',
      'remoteTranslationsInit:en:' + EN_FILE + ':ruvikana:app:http://127.0.0.1:8787/weblate:ar,en',
      'runFeatureModules',
      'attachRootView:/login',
      'screenProtectionOff',
      'firstPageShown:splash gone',
      'loadStartUpSteps',
      'startFirebase',
      'registerBackgroundPushHandler',
      'setUpLocalNotifications',
      'listenForAppLinks',
      'openLocalDatabase',
      'startDeviceRisk',
      'startAttribution:3',
      'completeAppInfo',
      'longLivedServices',
      'create FirstService',
      'create SecondService',
      'setUpEffectFileCache',
      'imEngineInit:m7xwr2tkp9vna',
      'setUpCipher:no client key:no server key',
      'setUpHttpClient:http://127.0.0.1:8787:false',
      'isSignedIn',
      'fetchOwnProfileInfo',
      'installNativePushChannelHandler',
      'startUpStepsDone',
    ]);
    expect(lines).toEqual([]);
  });

  it('without a stored session keeps the sign-in page up and lets taps go on when a later step fails', async () => {
    const { services, calls } = recordingServices({
      signInFirst: true,
      fail: { openLocalDatabase: new Error('no database') },
    });
    const { main } = await import('./main');
    // The rejection handler is attached before the clock moves; otherwise main could reject with
    // nobody listening, which the test runner reports as an unhandled rejection.
    const failed = expect(main(services)).rejects.toThrow('no database');
    await vi.advanceTimersByTimeAsync(50);
    await failed;
    expect(calls).toContain('attachRootView:/login');
    // startDeviceRisk directly follows openLocalDatabase in the order, so its absence shows that
    // the later steps stopped at the failure.
    expect(calls).not.toContain('startDeviceRisk');
    // A sign-in tap waiting for start-up goes on and meets the failure rather than waiting for ever.
    expect(calls.at(-1)).toBe('startUpStepsDone');
  });

  // Both codes pass through currentLanguageCode: the app language iw prints as "current local =he"
  // and the device language in prints as "languageCode = id".
  it('prints from "user init" on with a debug override, the earlier lines never', async () => {
    await start({ debugFlag: true, appLanguageCode: 'iw', deviceLanguage: 'in' });
    expect(lines).toEqual(['Debug || user init', 'Debug || current local =he', 'Debug || languageCode = id']);
  });

  it('prints why stored debug hosts were ignored as soon as logging is on', async () => {
    await start({ debugFlag: true, hostOverrideErrors: ['ignored back_door_api: not https'] });
    expect(lines.slice(0, 2)).toEqual(['Error || ignored back_door_api: not https', 'Debug || user init']);
  });

  it('registers the long-lived services under their types', async () => {
    const { serviceTypes } = await start();
    // Imported after the start and without another module reset, so this is the same registry
    // instance that main filled.
    const { registry } = await import('../core/registry');
    for (const type of serviceTypes) expect(registry.find(type)).toBeInstanceOf(type);
  });

  it.each([
    ['a signed-in user opens "/main"', { signedIn: true }, '/main'],
    ['no stored user opens "/login"', { signedIn: false }, '/login'],
  ])('%s', async (_case, options, route) => {
    const { calls } = await start(options);
    expect(calls).toContain(`attachRootView:${route}`);
  });

  // The device language picks the initial file while the app language is passed on unchanged,
  // hence ":en:" followed by the Arabic path.
  it('chooses the Arabic file for a device in Arabic even when the app language is English', async () => {
    const { calls } = await start({ deviceLanguage: 'ar', appLanguageCode: 'en' });
    expect(calls.find((call) => call.startsWith('remoteTranslationsInit'))).toContain(`:en:${AR_FILE}:`);
  });

  it.each([
    ['with cached global options, refreshes them', true, true],
    ['on a fresh installation, sends no global options request', false, false],
  ])('%s', async (_case, cachedGlobalOptions, fetched) => {
    const { calls } = await start({ cachedGlobalOptions });
    expect(calls.includes('fetchGlobalOptions')).toBe(fetched);
  });

  it('goes on after a failing translation server: keys, REST client and first route still follow', async () => {
    const { calls } = await start({
      debugFlag: true,
      fail: { remoteTranslationsInit: new Error('translations down') },
    });
    // debugFlag is set because without it nothing is printed and the logged error could not be
    // seen.
    expect(lines).toContain('Error || translations down');
    // Compares everything from the cipher step to the end. If that step were missing, indexOf
    // would give -1 and slice would leave just the last call, so the comparison would still fail.
    expect(calls.slice(calls.indexOf('setUpCipher:no client key:no server key'))).toEqual([
      'setUpCipher:no client key:no server key',
      'setUpHttpClient:http://127.0.0.1:8787:true',
      'isSignedIn',
      'runFeatureModules',
      'fetchOwnProfileInfo',
      'installNativePushChannelHandler',
      'attachRootView:/login',
      'screenProtectionOff',
      'firstPageShown:splash gone',
    ]);
  });

  it('logs a failing cipher set-up and goes on without a cipher', async () => {
    const { calls } = await start({ debugFlag: true, fail: { setUpCipher: new Error('bad key material') } });
    expect(lines).toContain('Error || cipher set-up failed: bad key material');
    expect(calls).toContain('attachRootView:/login');
  });

  // This failure is printed as a "Debug ||" line, unlike the translation and cipher failures,
  // which are printed as "Error ||".
  it('logs a failing screen-protection switch-off and still removes the splash', async () => {
    await start({ debugFlag: true, fail: { screenProtectionOff: new Error('no channel') } });
    expect(lines).toContain('Debug || Disable screen protection failed: no channel');
    expect(document.getElementById('launch-splash')).toBeNull();
  });

  it('keeps the splash until 50 ms after the screen-protection switch-off has answered', async () => {
    const { services, calls } = recordingServices();
    // A placeholder until start-up calls screenProtectionOff; the promise made there stores its
    // resolver here, so the test decides when the answer comes.
    let answer: (value: boolean) => void = () => {};
    const info = await services.configureAppInfo();
    // Keeps the recorded app info and swaps one function. The info was fetched by calling the step
    // directly, which also recorded that call, so calls is emptied before the real start.
    services.configureAppInfo = async () => ({
      ...info,
      screenProtectionOff: () => new Promise<boolean>((r) => (answer = r)),
    });
    calls.length = 0;
    const { main } = await import('./main');
    const done = main(services);
    // Far longer than the 50 ms delay, which shows that the delay starts at the answer and not at
    // the call.
    await vi.advanceTimersByTimeAsync(1000);
    expect(document.getElementById('launch-splash')).not.toBeNull();
    answer(true);
    // 49 ms leaves the splash up and 1 ms more removes it, which pins the delay at exactly 50 ms
    // after the answer.
    await vi.advanceTimersByTimeAsync(49);
    expect(document.getElementById('launch-splash')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(document.getElementById('launch-splash')).toBeNull();
  });

  it('stops at a failing unguarded step with the splash still on screen', async () => {
    const { services, calls } = recordingServices({ fail: { openLocalDatabase: new Error('no database') } });
    const { main } = await import('./main');
    // No clock advance is needed: the database step fails before start-up reaches its timer.
    await expect(main(services)).rejects.toThrow('no database');
    expect(calls).not.toContain('startDeviceRisk');
    // Matched by prefix because the recorded call carries its route, as in
    // "attachRootView:/login".
    expect(calls.some((call) => call.startsWith('attachRootView'))).toBe(false);
    expect(document.getElementById('launch-splash')).not.toBeNull();
  });
});
