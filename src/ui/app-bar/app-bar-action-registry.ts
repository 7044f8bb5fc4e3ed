import type { ReactNode } from 'react';

/** An app-bar action that a feature's pages show, as the kit's gallery shows it with sample values. */
export interface AppBarActionSample {
  /** What the action is ("levelRules", "playlistNav", …); a second sample of one kind replaces the first. */
  readonly kind: string;
  render(): ReactNode;
}

const samples = new Map<string, AppBarActionSample>();

export function registerAppBarAction(sample: AppBarActionSample): void {
  samples.set(sample.kind, sample);
}

/** The registered actions, in registration order. */
export function registeredAppBarActions(): readonly AppBarActionSample[] {
  return [...samples.values()];
}
