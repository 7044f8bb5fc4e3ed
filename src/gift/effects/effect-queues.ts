import type { UserProfileModel } from '../../store/models/user-profile-model';
import type { GiftInfo } from '../gift-info';

/**
 * The room page's effect queues as far as the page feeds them: each keeps its items in arrival order until
 * a player takes them. The players and their layers hand items over from here.
 */

/** Full-screen SVGA effects (gifts, vehicles), one queue per layer tag. */
export class FullScreenEffectQueue {
  private readonly items: GiftInfo[] = [];

  constructor(readonly tag: string) {}

  /** Keeps the effect when its source is an SVGA file; others cannot play full screen. */
  add(item: GiftInfo): void {
    if (item.sourceUrl?.endsWith('.svga')) this.items.push(item);
  }

  addAll(items: readonly GiftInfo[]): void {
    this.items.push(...items);
  }

  get pending(): readonly GiftInfo[] {
    return this.items;
  }

  /** The oldest waiting effect, taken off the queue. */
  take(): GiftInfo | undefined {
    return this.items.shift();
  }

  clear(): void {
    this.items.length = 0;
  }
}

/** Entry effects: the users who entered, oldest first. */
export class EntryAnimationQueue {
  private readonly users: UserProfileModel[] = [];

  constructor(readonly tag: string) {}

  add(user: UserProfileModel): void {
    this.users.push(user);
  }

  get pending(): readonly UserProfileModel[] {
    return this.users;
  }

  take(): UserProfileModel | undefined {
    return this.users.shift();
  }

  clear(): void {
    this.users.length = 0;
  }
}
