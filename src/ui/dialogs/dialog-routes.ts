import { createElement, type ReactNode } from 'react';
import { pushOverlayRoute } from '../../platform/navigator/overlay-routes';
import { isPageRouteName } from '../../platform/navigator/route-names';
import { routeTracker } from '../../platform/navigator/route-tracker';
import type { AppRoute, OverlayAlignment, RouteArguments } from '../../platform/navigator';
import { colorToken } from '../theme/color-token';
import { DraggableSheet } from './draggable-sheet';

/** A dialog's content, or a builder that gets the function closing the dialog with a result. */
export type DialogContent<R> = ReactNode | ((close: (result?: R) => void) => ReactNode);

function render<R>(content: DialogContent<R>): (route: AppRoute<R>) => ReactNode {
  return (route) => (typeof content === 'function' ? content((result) => route.close(result)) : content);
}

export interface AppDialogOptions {
  /** The route name the tracker records ("confirm_dialog", …); dialogs and sheets use the dialog-name rule. */
  routeName?: string;
  /** Black at 0 % when not given. */
  barrierColor?: string;
  alignment?: OverlayAlignment;
  /** A tap outside closes the dialog with no result (on by default). */
  barrierDismissible?: boolean;
  /** The back button closes the dialog with no result (on by default). */
  backDismissible?: boolean;
  /** Entrance transition in milliseconds; 250 when not given. */
  transitionMs?: number;
  /** Exit transition in milliseconds; 200 when not given. */
  reverseTransitionMs?: number;
}

/**
 * Shows any view as a dialog above the current page, as a named overlay route of the root navigator.
 * Answers the result it closes with; undefined when dismissed by the barrier or the back button.
 */
export function showAppDialog<R = unknown>(
  content: DialogContent<R>,
  argument?: RouteArguments,
  options: AppDialogOptions = {},
): Promise<R | undefined> {
  return pushOverlayRoute<R>({
    name: options.routeName,
    arguments: argument,
    barrierColor: options.barrierColor ?? colorToken('barrier-clear'),
    alignment: options.alignment ?? 'center',
    barrierDismissible: options.barrierDismissible ?? true,
    backDismissible: options.backDismissible ?? true,
    transition: 'fade',
    transitionMs: options.transitionMs ?? 250,
    reverseTransitionMs: options.reverseTransitionMs ?? 200,
    render: render(content),
  });
}

export interface AppBottomSheetOptions {
  /** Slide-in time in milliseconds; 300 when not given. */
  duration?: number;
  /** The sheet follows a downward drag and closes when dragged far enough (on by default). */
  dragEnabled?: boolean;
  /** Black at 54 % when not given. */
  barrierColor?: string;
  /** A tap outside or the back button closes the sheet (on by default). */
  dismissible?: boolean;
  /** No name when not given. */
  routeName?: string;
  /** The route arguments the sheet's view reads (`useRouteArguments`). */
  arguments?: RouteArguments;
}

/** Shows any view as a bottom sheet above the current page; answers the result it closes with. */
export function showAppBottomSheet<R = unknown>(
  content: DialogContent<R>,
  options: AppBottomSheetOptions = {},
): Promise<R | undefined> {
  const dismissible = options.dismissible ?? true;
  return pushOverlayRoute<R>({
    name: options.routeName,
    arguments: options.arguments,
    barrierColor: options.barrierColor ?? colorToken('barrier-sheet'),
    alignment: 'bottom',
    barrierDismissible: dismissible,
    backDismissible: dismissible,
    transition: 'slide',
    transitionMs: options.duration ?? 300,
    reverseTransitionMs: options.duration ?? 300,
    render: (route) =>
      createElement(DraggableSheet, {
        enabled: options.dragEnabled ?? true,
        onDismiss: () => route.close(),
        children: render(content)(route),
      }),
  });
}

export interface ModalDialogOptions {
  routeName?: string;
  barrierDismissible?: boolean;
  /** The back button closes the dialog; as `barrierDismissible` when not given. */
  backDismissible?: boolean;
  /** Black at 54 % when not given. */
  barrierColor?: string;
  /** 300 ms when not given. */
  transitionMs?: number;
}

/** A modal dialog route under the given name; answers the route's result. */
export function showModalDialog<R = unknown>(
  content: DialogContent<R>,
  options: ModalDialogOptions = {},
): Promise<R | undefined> {
  return showAppDialog<R>(content, undefined, {
    routeName: options.routeName,
    barrierColor: options.barrierColor ?? colorToken('barrier-sheet'),
    barrierDismissible: options.barrierDismissible ?? true,
    // A dialog that a tap outside may not close stays on the back button too.
    backDismissible: options.backDismissible ?? options.barrierDismissible ?? true,
    transitionMs: options.transitionMs ?? 300,
  });
}

/**
 * Closes every dialog and sheet from the last `routeName` upwards: pops back to the nearest page route
 * below it, or to the first route when there is none; nothing when the name is not on the stack.
 */
export function closeDialogsAndSheets(routeName: string): void {
  const tracker = routeTracker();
  const names = tracker.routeNameStack;
  const position = names.lastIndexOf(routeName);
  if (position < 0) return;
  let target: string | undefined;
  for (let i = position - 1; i >= 0; i--) {
    if (isPageRouteName(names[i])) {
      target = names[i];
      break;
    }
  }
  const navigator = tracker.navigator;
  if (!navigator) return;
  navigator.popUntil((route) => target !== undefined && route.name === target);
}
