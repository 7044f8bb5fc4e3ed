import type { OverlayRouteOptions } from '.';
import { logError } from '../../core/log';
import { routeTracker } from './route-tracker';

/**
 * Shows a dialog or sheet as a named overlay route on the root navigator and answers what it closes with
 * (undefined when it is dismissed by the barrier or the back button, or removed).
 *
 *   const choice = await pushOverlayRoute<string>({
 *     name: 'confirm_dialog',            // "dialog_…", "…_dialog…", "…bottom_sheet…" or "…_sheet": not a page
 *     barrierColor: 'rgba(0, 0, 0, 0.2)',
 *     barrierDismissible: true,           // a tap on the barrier closes it
 *     backDismissible: true,              // the back button closes it
 *     alignment: 'center',                // 'bottom' for sheets
 *     transition: 'fade', transitionMs: 250, reverseTransitionMs: 200,
 *     render: (route) => <ConfirmView onConfirm={() => route.close('ok')} />,
 *   });
 *
 * The route is recorded by the route observer like any page, so `routeNameStack` holds its name.
 * Before the app root has attached the navigator nothing is shown and the answer is undefined.
 */
export function pushOverlayRoute<R = unknown>(options: OverlayRouteOptions<R>): Promise<R | undefined> {
  const navigator = routeTracker().navigator;
  if (!navigator) {
    logError(`no navigator for ${options.name ?? 'an unnamed overlay'}`);
    return Promise.resolve(undefined);
  }
  return navigator.pushOverlay(options);
}

/** Goes back one route on the root navigator with an optional result; false when nothing was popped. */
export function popRoute(result?: unknown): boolean {
  return routeTracker().navigator?.pop(result) ?? false;
}
