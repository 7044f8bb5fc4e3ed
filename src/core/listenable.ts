/** A value holder that tells its listeners about changes (text, value, scroll and position holders). */
export class Listenable<T> {
  private listeners: (() => void)[] = [];
  private disposed = false;

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notify();
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: () => void): () => void {
    if (!this.disposed) this.listeners.push(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  protected notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Drops every listener; later changes reach nobody. */
  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}

/** What a controller bound to an input element is attached to. */
export interface Attachment {
  detach(): void;
}

/** A listenable controller bound to an input: released by detaching it first, then dropping its listeners. */
export class InputBoundController<T> extends Listenable<T> {
  private attachment: Attachment | undefined;

  attach(attachment: Attachment): void {
    this.attachment?.detach();
    this.attachment = attachment;
  }

  get isAttached(): boolean {
    return this.attachment !== undefined;
  }

  override dispose(): void {
    this.attachment?.detach();
    this.attachment = undefined;
    super.dispose();
  }
}
