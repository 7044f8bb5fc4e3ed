import { ReactiveValue } from '../../platform/reactive-value';

/** A value holder that tells its listeners about changes (text, value, scroll and position holders). */
export class Listenable<T> extends ReactiveValue<T> {
  private disposed = false;

  get listenerCount(): number {
    return this.entryCount;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: () => void): () => void {
    this.addEntry(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.removeEntry(listener);
  }

  protected override addEntry(listener: (value: T) => void): void {
    if (!this.disposed) super.addEntry(listener);
  }

  /** Drops every listener; later changes reach nobody. */
  dispose(): void {
    this.disposed = true;
    this.clearEntries();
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
