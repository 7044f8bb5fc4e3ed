import { errorMessage, logError } from '../../core/log';
import { RoomPageControllerBase } from '../page/room-page-controller-base';
import { VOICE_ROOM_PAGE_TAG } from '../engine/room-info-request';
import { prepareRoomServices } from '../engine/room-engine-loader';
import type { MicSeatV1 } from './mic-seats-v1';
import type { RoomEffectQueues } from '../../gift';
import type { RoomEngineV1 } from './room-engine-v1';
import type { RoomPageV1Context } from './room-page-v1-context';
import { initialRoomPageStateV1, type RoomPageStateV1 } from './room-page-state-v1';

/**
 * The controller of the first-generation room page. The route table holds this class, so the engine and
 * the operations load with the page's start and are reached through `page`.
 */
export class RoomPageController extends RoomPageControllerBase {
  override readonly requestTag = VOICE_ROOM_PAGE_TAG;
  protected readonly logTag = 'RoomV1';
  state: RoomPageStateV1 = initialRoomPageStateV1();
  engine: RoomEngineV1 | undefined;
  /** The page's six effect queues, made by the start. */
  effectQueues: RoomEffectQueues | undefined;
  /** The operations' view of the page; set by the start. */
  page: RoomPageV1Context | undefined;
  onSeatTap: (seat: MicSeatV1) => void = () => {};

  override onInit(): void {
    void this.start().catch((error: unknown) =>
      logError(`RoomV1 -> room page start failed: ${errorMessage(error)}`),
    );
  }

  override onClose(): void {
    this.cancelThrottleTimer();
    this.runCloseSteps();
  }

  /** At most one seat operation per second, counted from the tap. */
  runThrottledSeatTap(seat: MicSeatV1): void {
    this.throttleSeatTap(() => this.onSeatTap(seat));
  }

  protected throttleUi() {
    return this.engine?.ports.ui;
  }

  private async start(): Promise<void> {
    // The RTC layer is registered on demand, as for the second-generation engine.
    const [{ startRoomPageV1 }] = await Promise.all([import('./room-page-v1-start'), prepareRoomServices()]);
    if (this.isClosed) return;
    await startRoomPageV1(this);
  }
}
