/*
 * Renders five independent sections on one page, each running a service of the shell with small
 * dependencies made on the spot. Results flow one way: a service calls a callback it was given,
 * the callback sets the section's React state, and the state is printed into an element with a
 * test id. Objects that must outlive a re-render are built in useMemo or at module level; the
 * connectivity service lives inside an effect, and the download service is built anew for each
 * press.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { KeyValueStore } from '../../store/key-value-store';
import { ConnectivityService } from '../connectivity/connectivity-service';
import { DebugEnvironmentSheet, DebugEnvironmentTrigger } from '../debug-env/debug-environment-sheet';
import type { DebugEnvironmentDependencies } from '../debug-env/debug-environment';
import { environmentConfig } from '../../core/environment-config';
import { HomeMixinDataType } from '../../core/enums';
import { RemoteResourceService } from '../remote-resource-service';
import { EffectFileCache } from '../../platform/file-cache/effect-file-cache';
import { fetchEffectFile } from '../../platform/file-cache/effect-download';
import { HomeListExposure } from '../../home';
import { CheckInAdFlow, type SignInAdInfo, RewardedAdManager, initAdSdk } from '../../level';
import { watchAppLifecycle } from '../../platform/app-lifecycle';
import { StandInMobileAds } from '../../platform/ads/mobile-ads';
import { useVisibilityDetector } from '../../platform/visibility/visibility-detector';
import { colors } from '../../ui/colors';
import { translate } from '../../ui/i18n';
import { scaleHeight, scaleWidth } from '../../ui/scaling';

const section = (title: string, children: ReactNode): ReactNode => (
  <section
    style={{
      padding: `${scaleHeight(8)}px ${scaleWidth(16)}px`,
      borderBottom: `1px solid ${colors.lightFill}`,
    }}
  >
    <h2 style={{ fontSize: scaleWidth(15), margin: `${scaleHeight(4)}px 0` }}>{title}</h2>
    {children}
  </section>
);

function UserCard({ index, exposure }: { index: number; exposure: HomeListExposure }): ReactNode {
  // The id comes from the position, so card 3 reports as "u3"; the ids stay distinct because each
  // index is used once.
  const item = { type: HomeMixinDataType.user, user: { userId: `u${index}` } };
  // The card applies no threshold of its own: it passes the visible fraction on with its index and
  // item, and the shared exposure object decides what counts as seen.
  const ref = useVisibilityDetector<HTMLDivElement>((fraction) =>
    exposure.onVisibilityChanged(index, item, fraction),
  );
  return (
    <div
      ref={ref}
      data-testid={`card-u${index}`}
      style={{ height: scaleHeight(100), background: colors.lightFill, marginBottom: scaleHeight(8) }}
    >
      u{index}
    </div>
  );
}

function ExposureList(): ReactNode {
  const [seen, setSeen] = useState<string[]>([]);
  // One exposure object serves all the cards. Recording a user re-renders this list, so without
  // the memo every recorded card would replace the object that the cards report to.
  const exposure = useMemo(
    () =>
      new HomeListExposure({
        // Returning the same array for a known id leaves the state unchanged. With ['u0', 'u1']
        // held, a second 'u1' changes nothing, while 'u2' gives three entries.
        recordVisible: (userId) => setSeen((ids) => (ids.includes(userId) ? ids : [...ids, userId])),
      }),
    [],
  );
  // The ids are sorted on a copy, because sort works in place and the array is React state. Before
  // scaling, eight cards of 100 plus a margin of 8 make 864 units in a box of 250, so the later
  // cards come into view only by scrolling.
  return (
    <>
      <div data-testid="exposure-seen">{[...seen].sort().join(',')}</div>
      <div data-testid="exposure-list" style={{ height: scaleHeight(250), overflowY: 'auto' }}>
        {Array.from({ length: 8 }, (_, index) => (
          <UserCard key={index} index={index} exposure={exposure} />
        ))}
      </div>
    </>
  );
}

function Connectivity(): ReactNode {
  // Starting from the browser's own flag gives the first render a value before the service has
  // started.
  const [available, setAvailable] = useState(navigator.onLine);
  useEffect(() => {
    // The service writes straight into the state setter. It is started on mount and closed on
    // unmount, so it does not go on reporting to a section that is gone.
    const service = new ConnectivityService({ setNetworkAvailable: setAvailable });
    service.onStart();
    return () => service.onClose();
  }, []);
  return <div data-testid="network-flag">{available ? 'available' : 'unavailable'}</div>;
}

function DebugEnvironment(): ReactNode {
  const [open, setOpen] = useState(false);
  // Restart and toast share this one text, so the later of the two replaces the earlier.
  const [outcome, setOutcome] = useState('');
  const deps = useMemo<DebugEnvironmentDependencies>(
    () => ({
      keyValue: new KeyValueStore(),
      // A function, so the hosts are read when the sheet's code asks for them and not once when
      // the memo is built.
      currentHosts: () => ({
        api: environmentConfig.apiHost,
        h5: environmentConfig.webPageHost,
        socket: environmentConfig.apiHost,
      }),
      // Nothing is reloaded here: a restart request only leaves the word "restarted" on the page.
      restartApp: () => setOutcome('restarted'),
      toast: (text) => setOutcome(text),
    }),
    [],
  );
  return (
    <>
      <DebugEnvironmentTrigger pelDun={() => 1} open={() => setOpen(true)}>
        <div style={{ height: scaleHeight(40), background: colors.lightFill }}>Tap here ten times</div>
      </DebugEnvironmentTrigger>
      <div data-testid="debug-outcome">{outcome}</div>
      {open ? <DebugEnvironmentSheet deps={deps} /> : null}
    </>
  );
}

/**
 * The page's own ads: signed out, there is no server to confirm a reward to, so its ads report the
 * reward without a confirmation.
 */
const devAds = new StandInMobileAds(
  async () => (await import('../../ui/ads/rewarded-ad-overlay')).overlayPresenter,
);

function RewardedAd(): ReactNode {
  const [toasts, setToasts] = useState<string[]>([]);
  // Kept in state without a setter so that the same object goes to the click handler and to the
  // resume handler for as long as the section is mounted.
  const [adInfo] = useState<SignInAdInfo>({ adId: 'dev-unit', isCompleteAd: false });
  // The counter's value is never read. Raising it forces a render, which the button needs because
  // it reads isCompleteAd from an object whose identity stays the same.
  const [, rebuild] = useState(0);
  const flow = useMemo(
    () =>
      new CheckInAdFlow({
        manager: new RewardedAdManager(
          () => 'dev-user',
          () => devAds,
        ),
        showLoading: () => {},
        hideLoading: () => {},
        // The flow is built once, so this callback must use the updater form; a captured array
        // would stay the empty one of the first render.
        toast: (key) => setToasts((shown) => [...shown, translate(key)]),
        isNetworkAvailable: () => navigator.onLine,
        logAnalyticsEvent: () => {},
        rebuildAdButton: () => rebuild((n) => n + 1),
        // The development page has no check-in to claim again.
        claimSecondReward: () => {},
      }),
    [],
  );
  // Initialization is started without waiting for it. The lifecycle watch gives the flow each
  // reported app state together with the ad info, and is cancelled on unmount.
  useEffect(() => {
    void initAdSdk(devAds);
    const watch = watchAppLifecycle((state) => flow.handleCheckInAdResume(state, adInfo));
    return () => watch.cancel();
  }, [flow, adInfo]);
  return (
    <>
      <button
        type="button"
        data-testid="watch-ad"
        disabled={adInfo.isCompleteAd === true}
        onClick={() => flow.watchAdForSecondClaim(adInfo)}
      >
        {adInfo.isCompleteAd ? 'Received' : 'Watch an ad'}
      </button>
      <div data-testid="ad-toasts">{toasts.join(' | ')}</div>
    </>
  );
}

function Downloads(): ReactNode {
  const [cached, setCached] = useState<string[]>([]);
  const [downloads, setDownloads] = useState(0);
  const run = async (): Promise<void> => {
    // Local to one press, so the number shown is that of the latest run and not a running total.
    let count = 0;
    // The app's effect file cache storage, with a download that counts.
    const cache = new EffectFileCache({
      download: (url, signal) => {
        // Counted before the fetch begins, so an attempt that fails counts too.
        count++;
        return fetchEffectFile(url, signal);
      },
    });
    const service = new RemoteResourceService({ cache });
    const base = `${location.origin}/packages/rv_res/assets/images/global/`;
    const files = [`${base}icon_back_ios.svg`, `${base}icon_all_close2_ios.svg`];
    // Four entries for two distinct files: the first file twice, the second once, and an empty
    // string. Comparing the count with the two files shows what the queue does with repeats and
    // blanks.
    await service.addDownloadQueue([files[0] ?? '', ...files, '']);
    setDownloads(count);
    // Asked only after the queue call has resolved. A file the cache does not hold becomes
    // undefined and is dropped below; a held one is shown by the last part of its path, such as
    // "icon_back_ios.svg".
    const held = await Promise.all(
      files.map(async (url) => ((await cache.getEffectFile(url)) ? url : undefined)),
    );
    setCached(held.flatMap((url) => (url ? [url.split('/').pop() ?? ''] : [])));
  };
  return (
    <>
      <button type="button" data-testid="download" onClick={() => void run()}>
        Download effects
      </button>
      <div data-testid="downloads">{downloads}</div>
      <div data-testid="cached-files">{cached.sort().join(',')}</div>
    </>
  );
}

/** The shell's smaller services side by side. */
export function PeripheryPage(): ReactNode {
  return (
    <main data-testid="periphery-page" style={{ fontSize: scaleWidth(14), color: colors.darkText }}>
      {section('Exposure', <ExposureList />)}
      {section('Network', <Connectivity />)}
      {section('Debug environment', <DebugEnvironment />)}
      {section('Rewarded ad', <RewardedAd />)}
      {section('Downloads', <Downloads />)}
    </main>
  );
}
