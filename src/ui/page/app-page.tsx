import { useContext, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { RouteContext } from '../../platform/navigator';
import type { Controller } from '../../platform/controller';
import { usePart } from '../../platform/use-part';
import { scaleWidth } from '../scaling';
import { LoadStatusView } from '../state/load-status-view';
import { AppBarBackButton, useRouteStackLength } from './back-button';
import { releaseFocusOnBack } from './release-focus-on-back';
import { LOAD_STATUS_ID, MAIN_PAGE_ID, type LoadStatusState } from './load-status';
import { headerColor, statusBarStyleFor, type StatusBarStyle } from './status-bar-style';
import { translate } from '../i18n';
import styles from './app-page.module.css';
import '../views/kit.css';

export interface AppPageProps {
  controller: Controller;
  /** Read at every rebuild of "loadStatusId". */
  state: LoadStatusState;
  content: () => ReactNode;
  /** Route back actions through `onBack`. */
  wantsBackHandling?: boolean;
  /** Answers whether the page may close; true when not given. */
  onBack?: () => boolean | Promise<boolean>;
  background?: ReactNode;
  showAppBar?: boolean;
  appBarColor?: string;
  pageBackgroundColor?: string;
  fallbackHeaderColor?: string;
  title?: string;
  titleColor?: string;
  titleView?: ReactNode;
  leading?: ReactNode;
  moreIcon?: ReactNode;
  moreAction?: () => void;
  /** The app bar's own actions, in place of the more button. */
  actions?: ReactNode;
  statusBarStyle?: StatusBarStyle;
  safeAreaTop?: boolean;
  safeAreaBottom?: boolean;
  bottomBar?: ReactNode;
  loadingView?: ReactNode;
  failureView?: ReactNode;
  onRetry?: () => void;
}

/**
 * A title on one line that shrinks from 18 down to 12 (never above 20) to fit its width. `dir` "auto" lets
 * a title that is not the app's own text (a web page's) take the direction of its first letters.
 */
export function FittedTitle({ text, color, dir }: { text: string; color?: string; dir?: 'auto' }): ReactNode {
  const ref = useRef<HTMLHeadingElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let size = Math.min(scaleWidth(18), 20);
    element.style.fontSize = `${size}px`;
    while (size > 12 && element.scrollWidth > element.clientWidth) {
      size -= 1;
      element.style.fontSize = `${size}px`;
    }
  }, [text]);
  return (
    <h1 ref={ref} dir={dir} className={styles.title} style={{ color }}>
      {text}
    </h1>
  );
}

function applyStatusBarStyle(icons: StatusBarStyle['statusIconBrightness'], header: string): void {
  // A browser has one system bar colour; a native shell reads the page's choice from these attributes.
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = header;
  document.documentElement.dataset.statusIcons = icons;
}

function PageBody({ props }: { props: AppPageProps }): ReactNode {
  usePart(props.controller, LOAD_STATUS_ID);
  return (
    <LoadStatusView
      status={props.state.loadStatus}
      content={props.content}
      onRetry={props.onRetry}
      loading={props.loadingView}
      failure={props.failureView}
    />
  );
}

export interface AppBarLayoutProps {
  leading: ReactNode;
  title: ReactNode;
  actions?: ReactNode;
  background?: string;
  borderBottom?: string;
}

/** The app bar's three columns: leading view, centred title, actions. */
export function AppBarLayout({
  leading,
  title,
  actions,
  background,
  borderBottom,
}: AppBarLayoutProps): ReactNode {
  return (
    <header className={styles.bar} style={{ background, borderBottom }}>
      <div className={styles.leading}>{leading}</div>
      <div className={styles.middle}>{title}</div>
      <div className={styles.actions}>{actions}</div>
    </header>
  );
}

function AppBar({ props }: { props: AppPageProps }): ReactNode {
  const routes = useRouteStackLength();
  return (
    <AppBarLayout
      leading={routes < 2 ? null : (props.leading ?? <AppBarBackButton />)}
      title={props.titleView ?? <FittedTitle text={props.title ?? ''} color={props.titleColor} />}
      background={props.appBarColor}
      actions={
        props.actions ??
        (props.moreIcon && (
          <button
            type="button"
            className={`kit-tap ${styles.more}`}
            aria-label={translate('semantics_label_more_button')}
            onClick={props.moreAction}
          >
            {props.moreIcon}
          </button>
        ))
      }
    />
  );
}

function PageFrame({ props }: { props: AppPageProps }): ReactNode {
  usePart(props.controller, MAIN_PAGE_ID);
  const showAppBar = props.showAppBar ?? true;
  const header = headerColor({
    showAppBar,
    appBarColor: props.appBarColor,
    pageBackgroundColor: props.pageBackgroundColor,
    fallbackHeaderColor: props.fallbackHeaderColor,
  });
  const style = props.statusBarStyle ?? statusBarStyleFor(header);
  const icons = style.statusIconBrightness;
  useEffect(() => applyStatusBarStyle(icons, header), [icons, header]);

  const body = [
    styles.body,
    props.safeAreaTop ? styles.safeTop : '',
    props.safeAreaBottom ? styles.safeBottom : '',
  ].join(' ');
  return (
    <div
      data-testid="app-page"
      data-status-icons={style.statusIconBrightness}
      className={styles.frame}
      style={{ background: props.pageBackgroundColor }}
    >
      {showAppBar && <AppBar props={props} />}
      <main className={body}>
        <PageBody props={props} />
      </main>
      {props.bottomBar}
    </div>
  );
}

/**
 * The frame of a full page: app bar, a body that follows the page's load status ("loadStatusId"), the
 * bottom bar, and the back action through the page's handler. "mainPageId" rebuilds the whole frame.
 */
export function AppPage(props: AppPageProps): ReactNode {
  const route = useContext(RouteContext);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { wantsBackHandling = false } = props;
  useEffect(() => {
    if (!route || !wantsBackHandling) return;
    return route.addWillPop(() => releaseFocusOnBack(() => latest.current.onBack?.()));
  }, [route, wantsBackHandling]);

  if (!props.background) return <PageFrame props={props} />;
  return (
    <div className={styles.layered}>
      <div className={styles.background}>{props.background}</div>
      <PageFrame props={props} />
    </div>
  );
}
