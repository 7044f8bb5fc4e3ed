/** The pending answer of an RTC join: completed once, by the first join result; later results only log. */
export class JoinCompleter {
  readonly result: Promise<boolean>;
  private resolveResult: (success: boolean) => void = () => {};
  private done = false;

  constructor() {
    this.result = new Promise<boolean>((resolve) => {
      this.resolveResult = resolve;
    });
  }

  get isCompleted(): boolean {
    return this.done;
  }

  /** Answers whether this call completed it. */
  complete(success: boolean): boolean {
    if (this.done) return false;
    this.done = true;
    this.resolveResult(success);
    return true;
  }

  /** The result, or false when none comes within the time. */
  waitAtMost(ms: number): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => resolve(false), ms);
      void this.result.then((success) => {
        clearTimeout(timer);
        resolve(success);
      });
    });
  }
}
