import { routeTracker } from '../../platform/navigator/route-tracker';
import { showAppBottomSheet, type AppBottomSheetOptions, type DialogContent } from './dialog-routes';

/**
 * Shows the sheet under its route name unless a sheet of that name is already open, so a second tap on
 * the button that opens it does nothing. Answers the sheet's result; undefined when it was open already.
 */
export function showNamedSheetOnce<R = unknown>(
  routeName: string,
  content: DialogContent<R>,
  options: Omit<AppBottomSheetOptions, 'routeName'> = {},
): Promise<R | undefined> {
  if (routeTracker().routeNameStack.includes(routeName)) return Promise.resolve(undefined);
  return showAppBottomSheet<R>(content, { ...options, routeName });
}
