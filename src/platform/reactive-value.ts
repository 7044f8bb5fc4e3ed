/** A value that views and controllers can watch; listeners run on every change. */
export class ReactiveValue<T> {
  private listeners: ((value: T) => void)[] = [];

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notify();
  }

  listen(listener: (value: T) => void): { cancel(): void } {
    // A wrapper of its own, so that cancelling one subscription leaves another of the same function.
    const entry = (value: T): void => listener(value);
    this.addEntry(entry);
    return { cancel: () => this.removeEntry(entry) };
  }

  protected get entryCount(): number {
    return this.listeners.length;
  }

  protected addEntry(listener: (value: T) => void): void {
    this.listeners.push(listener);
  }

  /** Removes every registration of the listener. */
  protected removeEntry(listener: (value: T) => void): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  protected clearEntries(): void {
    this.listeners = [];
  }

  /** Runs every listener with the current value; a listener added or removed meanwhile counts from the next run. */
  protected notify(): void {
    for (const listener of [...this.listeners]) listener(this.current);
  }
}
