import type { ReactNode } from 'react';
import { registerOpenPopup } from './dismiss-open-popups';

export interface SnackEntry {
  readonly id: number;
  readonly view: ReactNode;
}

/**
 * The one floating snack at the top of every screen (a call invitation, for one). Showing a snack
 * closes the one shown; each snack's closed callback runs once, whoever closed it. It counts among the
 * open popups, so `dismissOpenPopups` closes it too.
 */
export class SnackService {
  private current: { entry: SnackEntry; onClosed: () => void } | undefined;
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  constructor() {
    registerOpenPopup({ isOpen: () => this.isOpen, close: () => this.close() });
  }

  get isOpen(): boolean {
    return this.current !== undefined;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): SnackEntry | undefined => this.current?.entry;

  /** Shows the view in place of the snack shown; answers its id. */
  show(view: ReactNode, onClosed: () => void = () => {}): number {
    this.close();
    const entry = { id: this.nextId++, view };
    this.current = { entry, onClosed };
    this.notify();
    return entry.id;
  }

  /** Closes the snack shown, or only the one with the id when given. */
  close(id?: number): void {
    const shown = this.current;
    if (!shown || (id !== undefined && shown.entry.id !== id)) return;
    this.current = undefined;
    this.notify();
    shown.onClosed();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

let service: SnackService | undefined;

/** The app's snack service, made on first use. */
export function snackService(): SnackService {
  service ??= new SnackService();
  return service;
}
