import type { ReactNode } from 'react';

let view: (() => ReactNode) | undefined;

/** The Ludo game view of Ludo rooms; the games draw it, and app/ installs it (they depend on rooms). */
export function installLudoGameView(draw: () => ReactNode): void {
  view = draw;
}

/** The installed Ludo game view, or undefined before the games are wired. */
export function ludoGameView(): ReactNode {
  return view?.();
}
