/*
 * Typed bus events by which the socket service reports connection changes and passes on app
 * lifecycle states.
 */
import { AppEvent } from '../../core/event-bus';
import type { AppLifecycleState } from '../../platform/app-lifecycle';

export class SocketConnectionEvent extends AppEvent {
  constructor(readonly connected: boolean) {
    super();
  }
}

export class AppLifecycleEvent extends AppEvent {
  constructor(readonly state: AppLifecycleState) {
    super();
  }
}
