import { errorMessage, logError } from '../../core/log';
import type { AppEvent, EventType } from '../../core/event-bus';
import { Controller, type Disposable } from '../../platform/controller';
import type { RouteArguments } from '../../platform/navigator';
import { routeTracker } from '../../platform/navigator/route-tracker';

/** Taps on seats closer together than this start nothing. */
export const SEAT_TAP_THROTTLE_MS = 1000;

/** What the seat tap throttle tells the user with. */
interface ThrottleUi {
  toast(text: string): void;
  translate(key: string): string;
}

/**
 * What both room page generations share: the close steps, the route's arguments, the guarded event
 * subscriptions and the seat tap throttle. `logTag` names the generation in the log.
 */
export abstract class RoomPageControllerBase extends Controller {
  /** Released by the close step, after the page's other close steps. */
  readonly closeSteps: (() => void)[] = [];
  private seatTapAllowed = true;
  private seatTapTimer: ReturnType<typeof setTimeout> | undefined;

  protected abstract readonly logTag: string;

  /** The texts and toasts of the room's engine, once it is there. */
  protected abstract throttleUi(): ThrottleUi | undefined;

  /** Runs the close steps in their order; one that fails is logged and the rest still run. */
  protected runCloseSteps(): void {
    for (const step of this.closeSteps.splice(0)) {
      try {
        step();
      } catch (error) {
        logError(`${this.logTag} -> room page close step failed: ${errorMessage(error)}`);
      }
    }
  }

  /** The arguments of the route that made this controller. */
  routeArguments(): RouteArguments {
    const route = routeTracker().routeStack.find((r) => r.owned.some((o) => o.instance === this));
    return route?.arguments ?? {};
  }

  /** Subscribes for the page's lifetime; the close step cancels in the order subscribed. */
  follow<T extends AppEvent>(type: EventType<T>, handler: (event: T) => void): Disposable {
    return this.listen(type, (event) => {
      try {
        handler(event);
      } catch (error) {
        logError(`${this.logTag} -> ${type.name} handler failed: ${errorMessage(error)}`);
      }
    });
  }

  /** At most one seat operation per second, counted from the tap; a tap too soon is told and dropped. */
  protected throttleSeatTap(run: () => void): void {
    if (!this.seatTapAllowed) {
      const ui = this.throttleUi();
      ui?.toast(ui.translate('room_page_toast_mic_change_too_fast'));
      return;
    }
    this.seatTapAllowed = false;
    run();
    this.cancelThrottleTimer();
    this.seatTapTimer = setTimeout(() => {
      this.seatTapTimer = undefined;
      this.seatTapAllowed = true;
    }, SEAT_TAP_THROTTLE_MS);
  }

  cancelThrottleTimer(): void {
    clearTimeout(this.seatTapTimer);
    this.seatTapTimer = undefined;
  }
}
