/** The completing side of an operation that waits for a truth value. */
export interface BooleanCompleter {
  resolve(value: boolean): void;
}

/** Completes an SDK call's waiting operation: result code 0 is success (true), any other code false. */
export function completeWithNegatedFlag(completer: BooleanCompleter, code: number): void {
  completer.resolve(code === 0);
}
