import { errorMessage, logError } from '../../core/log';
import type { AppEvent, EventType } from '../../core/event-bus';
import { Controller, type Disposable } from '../../platform/controller';
import type { RouteArguments } from '../../platform/navigator';
import { routeTracker } from '../../platform/navigator/route-tracker';
import { VOICE_ROOM_PAGE_TAG } from '../engine/room-info-request';
import { prepareRoomServices } from '../engine/room-engine-loader';
import type { MicSeatV1 } from './mic-seats-v1';
import type { RoomEffectQueues } from '../../gift';
import type { RoomEngineV1 } from './room-engine-v1';
import type { RoomPageV1Context } from './room-page-v1-context';
import { initialRoomPageStateV1, type RoomPageStateV1 } from './room-page-state-v1';

/** Taps on seats closer together than this start nothing. */
export const SEAT_TAP_THROTTLE_MS = 1000;

/**
 * The controller of the first-generation room page. The route table holds this class, so the engine and
 * the operations load with the page's start and are reached through `page`.
 */
export class RoomPageController extends Controller {
  override readonly requestTag = VOICE_ROOM_PAGE_TAG;
  state: RoomPageStateV1 = initialRoomPageStateV1();
  engine: RoomEngineV1 | undefined;
  /** The page's six effect queues, made by the start. */
  effectQueues: RoomEffectQueues | undefined;
  /** The operations' view of the page; set by the start. */
  page: RoomPageV1Context | undefined;
  /** Released by the close step. */
  readonly closeSteps: (() => void)[] = [];
  onSeatTap: (seat: MicSeatV1) => void = () => {};
  private seatTapAllowed = true;
  private seatTapTimer: ReturnType<typeof setTimeout> | undefined;

  override onInit(): void {
    void this.start().catch((error: unknown) =>
      logError(`RoomV1 -> room page start failed: ${errorMessage(error)}`),
    );
  }

  override onClose(): void {
    clearTimeout(this.seatTapTimer);
    for (const step of this.closeSteps.splice(0)) {
      try {
        step();
      } catch (error) {
        logError(`RoomV1 -> room page close step failed: ${errorMessage(error)}`);
      }
    }
  }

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
        logError(`RoomV1 -> ${type.name} handler failed: ${errorMessage(error)}`);
      }
    });
  }

  /** At most one seat operation per second, counted from the tap. */
  runThrottledSeatTap(seat: MicSeatV1): void {
    if (!this.seatTapAllowed) {
      const ui = this.engine?.ports.ui;
      ui?.toast(ui.translate('room_page_toast_mic_change_too_fast'));
      return;
    }
    this.seatTapAllowed = false;
    this.onSeatTap(seat);
    this.seatTapTimer = setTimeout(() => {
      this.seatTapTimer = undefined;
      this.seatTapAllowed = true;
    }, SEAT_TAP_THROTTLE_MS);
  }

  private async start(): Promise<void> {
    // The RTC layer is registered on demand, as for the second-generation engine.
    const [{ startRoomPageV1 }] = await Promise.all([import('./room-page-v1-start'), prepareRoomServices()]);
    if (this.isClosed) return;
    await startRoomPageV1(this);
  }
}
