import { RouteObserversTypeEnum } from '../../core/enums/page-enums';
import { AppEvent } from '../../core/event-bus';

/** Removal and replacement are announced as "didPop" too; there is no third kind. */
export type RouteEventKind = RouteObserversTypeEnum;
export const RouteEventKind = RouteObserversTypeEnum;

/** Announces every change of the navigator's stack, after the tracker's stacks were updated. */
export class RouteChangedEvent extends AppEvent {
  constructor(
    readonly kind: RouteEventKind,
    readonly routeName: string | undefined,
    readonly previousRouteName: string | undefined,
  ) {
    super();
  }
}
