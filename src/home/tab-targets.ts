import { globalOptionsService } from '../account/global-options';
import { environmentConfig } from '../core/environment-config';
import { errorMessage, logError } from '../core/log';
import { decideWebLink } from '../platform/webview/web-link-policy';
import { openNamedPage } from '../platform/navigator/open-named-page';

type TargetOpener = (target: string) => Promise<void>;

let openTarget: TargetOpener = async (target) => logError(`no link dispatcher for ${target.slice(0, 40)}`);

/** Start-up hands over the app's link dispatcher, which owns the tab, room and page rules. */
export function installTabTargetOpener(opener: TargetOpener): void {
  openTarget = opener;
}

/** Follows a route text without arguments: a main tab, a voice room or a page; empty does nothing. */
export async function openTabTarget(target: string): Promise<void> {
  if (target === '') return;
  try {
    await openTarget(target);
  } catch (error) {
    logError(`openTabTarget failed: ${errorMessage(error)}`);
  }
}

/** The page a task or tip's numeric target leads to. */
export function targetOfCode(code: number): { page: string } | { tab: string } {
  if (code > 1) return { page: '/authentication/avatar' };
  return { tab: code === 1 ? '/message' : '/home' };
}

/** The "go" action of a task or tip with a numeric target; anything not above 1 and not 1 is home. */
export async function navigateByTargetCode(code: number): Promise<void> {
  const target = targetOfCode(Number.isFinite(code) ? code : 0);
  if ('page' in target) await openNamedPage(target.page);
  else await openTabTarget(target.tab);
}

/** The rankings button of the home header: the ranking page on its default tab. */
export async function openRankingPage(): Promise<void> {
  await openNamedPage('/ranking');
}

/** The address of a path on the web-page host; undefined when it leads anywhere else. */
export function rulesAddressOnHost(path: string, webPageHost: string): string | undefined {
  const decision = decideWebLink(path, webPageHost);
  if (decision.action !== 'browse') return undefined;
  try {
    return new URL(decision.url).origin === new URL(webPageHost).origin ? decision.url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The rules page of the hosts' chat centre: the configured path on the web-page host, joined by the URL
 * rules so that a path naming another host ("@other.host/x") opens nothing; empty without the option.
 */
export async function openChatCenterRules(
  rulesPath: string | null | undefined = globalOptionsService().globalOptions?.h5ChatCenterRuleUrl,
  webPageHost: string = environmentConfig.webPageHost,
): Promise<void> {
  const path = rulesPath ?? '';
  const url = path === '' ? '' : rulesAddressOnHost(path, webPageHost);
  if (url === undefined) {
    logError(`chat centre rules not on the web-page host: ${path.slice(0, 40)}`);
    return;
  }
  await openNamedPage('/browser', { url });
}
