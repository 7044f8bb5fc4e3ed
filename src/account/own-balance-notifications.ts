import { eventsOf, type EventType, type Subscription } from '../core/event-bus';
import { errorMessage, logError } from '../core/log';
import {
  CallCardChangedEvent,
  ChatCardChangedEvent,
  CharmLevelChangedEvent,
  CoinChangedEvent,
  DiamondChangedEvent,
  MatchFilterCardChangedEvent,
  WealthLevelChangedEvent,
  type AssetChangedEvent,
} from '../net/notify/notify-events';
import { UserProfileModel } from '../store/models/user-profile-model';
import type { UserService } from './user-service';

export type BalanceKind = 'coins' | 'diamond' | 'chatCard' | 'callCard' | 'matchFilterCard';
export type LevelKind = 'wealthLevel' | 'charmLevel';

const BALANCE_EVENTS: readonly [EventType<AssetChangedEvent>, BalanceKind][] = [
  [CoinChangedEvent, 'coins'],
  [DiamondChangedEvent, 'diamond'],
  [ChatCardChangedEvent, 'chatCard'],
  [CallCardChangedEvent, 'callCard'],
  [MatchFilterCardChangedEvent, 'matchFilterCard'],
];

const LEVEL_EVENTS: readonly [EventType<AssetChangedEvent>, LevelKind][] = [
  [WealthLevelChangedEvent, 'wealthLevel'],
  [CharmLevelChangedEvent, 'charmLevel'],
];

/**
 * Applies balance and level notifications to the signed-in user, each kind only when its event is newer
 * than the last one applied of that kind (notifications may arrive late or twice).
 */
export class OwnBalanceNotifications {
  private readonly lastApplied = new Map<BalanceKind | LevelKind, number>();

  constructor(private readonly users: UserService) {}

  private subscriptions: Subscription[] = [];

  /** Applies the balance and level events of the notify socket from now on, until `stop`. */
  start(): void {
    if (this.subscriptions.length > 0) return;
    this.subscriptions = [
      ...BALANCE_EVENTS.map(([type, kind]) =>
        this.listen(type, (event) => this.applyBalanceNotification(kind, event.sendTime, event.num)),
      ),
      ...LEVEL_EVENTS.map(([type, kind]) =>
        this.listen(type, (event) => this.applyLevelNotification(kind, event.sendTime, event.num)),
      ),
    ];
  }

  stop(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
  }

  private listen(
    type: EventType<AssetChangedEvent>,
    apply: (event: AssetChangedEvent) => Promise<boolean>,
  ): Subscription {
    return eventsOf(type).listen((event) => {
      apply(event).catch((error: unknown) => logError(`${type.name} not applied: ${errorMessage(error)}`));
    });
  }

  /** A coin, diamond or card count change; false when the event was not newer. */
  async applyBalanceNotification(kind: BalanceKind, time: number, value: number): Promise<boolean> {
    if (!this.isNewer(kind, time)) return false;
    const copy = UserProfileModel.copyWith(this.users.current);
    if (kind === 'coins') copy.coins = String(value);
    else copy[kind] = value;
    await this.users.mergeOwnBalances(copy);
    return true;
  }

  /** A wealth or charm level change; only the level is merged. */
  async applyLevelNotification(kind: LevelKind, time: number, level: number): Promise<boolean> {
    if (!this.isNewer(kind, time)) return false;
    await this.users.mergeStoredUser(
      UserProfileModel.new({ userId: this.users.current.userId, [kind]: level }),
    );
    return true;
  }

  private isNewer(kind: BalanceKind | LevelKind, time: number): boolean {
    const last = this.lastApplied.get(kind);
    if (last !== undefined && time <= last) return false;
    this.lastApplied.set(kind, time);
    return true;
  }
}
