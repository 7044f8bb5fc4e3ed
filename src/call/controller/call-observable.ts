import { Listenable } from '../../core/listenable';

/** A reactive field of the call controller: pages rebuild on the part of the same name. */
export class CallObservable<T> extends Listenable<T> {
  constructor(
    readonly partId: string,
    initial: T,
  ) {
    super(initial);
  }
}
