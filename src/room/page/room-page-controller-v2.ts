import { errorMessage, logError } from '../../core/log';
import type { RoomEffectQueues } from '../../gift';
import { RoomPageControllerBase } from './room-page-controller-base';
import type { RoomEngine } from '../engine/room-engine';
import { loadRoomEngine } from '../engine/room-engine-loader';
import type { MicSeat } from '../models/mic-seat';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import type { VoiceRoomUserRoleEnum } from '../../core/enums';
import type { RoomPageActions } from './room-page-actions';
import { ROOM_PAGE_TAG } from './room-page-parts';
import { resetRoomPageState, type RoomPageStateV2 } from './room-page-state';

/**
 * The controller of the second-generation room page. Its own fields are page flags; the room is the
 * engine's. The route table holds this class, so everything heavy (the start steps, the seat and member
 * operations) loads with the engine when the page starts and is reached through `actions`.
 */
export class RoomPageControllerV2 extends RoomPageControllerBase {
  override readonly requestTag = ROOM_PAGE_TAG;
  protected readonly logTag = 'RoomV2';
  state: RoomPageStateV2 = resetRoomPageState();
  /** The one room engine; set once its code is there (at once after entering a room). */
  engine: RoomEngine | undefined;
  /** The seat and member operations; set by the start steps. */
  actions: RoomPageActions | undefined;
  /** The room owner's background picture. */
  backgroundUrl: string | undefined;
  /** The seat of the latest invitation onto a seat. */
  pendingInvitedSeat: number | undefined;
  inviteDialogShown = false;
  /** The six effect queues of this page, made by the start; the effect layers play from them. */
  effectQueues: RoomEffectQueues | undefined;
  /** The page's ready and close steps, loaded with the start. */
  lifecycleSteps: { ready(): Promise<void>; close(): void } | undefined;
  private drawn = false;
  private started = false;
  private readyStepRan = false;

  override onInit(): void {
    void this.start().catch((error: unknown) =>
      logError(`RoomV2 -> room page start failed: ${errorMessage(error)}`),
    );
  }

  /** The first frame is drawn; the ready step runs once the start has run too. */
  override onReady(): void {
    this.drawn = true;
    this.runReadyStepOnce();
  }

  override onClose(): void {
    // Before the start there is only the tap timer to let go.
    if (this.lifecycleSteps) this.lifecycleSteps.close();
    else this.cancelThrottleTimer();
    this.runCloseSteps();
  }

  /** The seat tap of the page: at most one operation per second, counted from the tap. */
  runThrottledSeatAction(seat: MicSeat): void {
    this.throttleSeatTap(() => void this.actions?.onSeatTapV2(seat));
  }

  protected throttleUi() {
    return this.engine?.ports.ui;
  }

  takeSeatV2(seatNo: number): Promise<void> {
    return this.actions?.takeSeatV2(seatNo) ?? Promise.resolve();
  }

  leaveSeatV2(seatNo: number, kick = false): Promise<void> {
    return this.actions?.leaveSeatV2(seatNo, kick) ?? Promise.resolve();
  }

  setSeatMutedV2(mute: boolean, seatNo: number): Promise<void> {
    return this.actions?.setSeatMutedV2(mute, seatNo) ?? Promise.resolve();
  }

  setSeatLockedV2(lock: boolean, seatNo: number): Promise<void> {
    return this.actions?.setSeatLockedV2(lock, seatNo) ?? Promise.resolve();
  }

  inviteToSeatV2(seatNo: number | undefined, targetUserId: string): Promise<void> {
    return this.actions?.inviteToSeatV2(seatNo, targetUserId) ?? Promise.resolve();
  }

  openInviteMicSheetV2(seatNo: number | undefined): Promise<void> {
    return this.actions?.openInviteMicSheetV2(seatNo) ?? Promise.resolve();
  }

  openRoomUserCardV2(userId: string): Promise<void> {
    return this.actions?.openRoomUserCardV2(userId) ?? Promise.resolve();
  }

  openUserCardFromOnlineList(ownRole: VoiceRoomUserRoleEnum, userId: string): Promise<void> {
    return this.actions?.openUserCardFromOnlineList(ownRole, userId) ?? Promise.resolve();
  }

  blockRoomUserV2(userId: string): Promise<boolean> {
    return this.actions?.blockRoomUserV2(userId) ?? Promise.resolve(false);
  }

  kickRoomUserV2(userId: string): Promise<boolean> {
    return this.actions?.kickRoomUserV2(userId) ?? Promise.resolve(false);
  }

  setChatBanV2(member: UserProfileModel, ban: boolean): Promise<void> {
    return this.actions?.setChatBanV2(member, ban) ?? Promise.resolve();
  }

  setRoomManagerV2(member: UserProfileModel, makeManager: boolean): Promise<void> {
    return this.actions?.setRoomManagerV2(member, makeManager) ?? Promise.resolve();
  }

  showRoomNoticeDialog(): Promise<void> {
    return this.actions?.showRoomNoticeDialog() ?? Promise.resolve();
  }

  leaveRoomFromPageV2(): Promise<void> {
    return this.actions?.leaveRoomFromPageV2() ?? Promise.resolve();
  }

  private async start(): Promise<void> {
    const engine = await loadRoomEngine();
    const { initRoomPageV2, appRoomPageServices, closeUnstartedRoomPage } = await import('./room-page-start');
    if (this.isClosed) return closeUnstartedRoomPage(engine);
    await initRoomPageV2(this, engine, this.routeArguments(), appRoomPageServices());
  }

  /** The start has applied the route arguments; the ready step may run once the page is drawn. */
  markStarted(): void {
    this.started = true;
    this.runReadyStepOnce();
  }

  /** The ready step needs the drawn page and the engine; it runs after whichever comes last. */
  private runReadyStepOnce(): void {
    if (!this.drawn || !this.started || this.readyStepRan || this.isClosed || this.state.roomId === '')
      return;
    this.readyStepRan = true;
    void this.lifecycleSteps
      ?.ready()
      .catch((error: unknown) => logError(`RoomV2 -> room page ready step failed: ${errorMessage(error)}`));
  }
}
