import type { DemoMember } from '../rest/demo-members';
import { BagItemStore } from './bag-item-store';
import type { Store } from './store';

interface MemberRow {
  user_id: string;
  show_id: string;
  user_name: string;
  avatar: string;
  gender: 'male' | 'female';
  country: string;
  bio: string;
  wealth_level: number;
  charm_level: number;
  coins: number;
  diamond: number;
  chat_card: number;
  call_card: number;
  match_filter_card: number;
  avatar_frame_item: string | null;
  vehicle_item: string | null;
  lang: string;
}

/** The profile fields a member edits (registration, profile settings). */
export type MemberProfileChange = Partial<
  Pick<DemoMember, 'userName' | 'gender' | 'avatar' | 'bio' | 'country'>
>;

const PROFILE_COLUMNS: Record<keyof MemberProfileChange, string> = {
  userName: 'user_name',
  gender: 'gender',
  avatar: 'avatar',
  bio: 'bio',
  country: 'country',
};

function itemJson(item: Record<string, unknown> | null): string | null {
  return item === null ? null : JSON.stringify(item);
}

function itemOf(text: string | null): Record<string, unknown> | null {
  if (text === null) return null;
  const value: unknown = JSON.parse(text);
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function memberOf(row: MemberRow): DemoMember {
  return {
    userId: row.user_id,
    showId: row.show_id,
    userName: row.user_name,
    avatar: row.avatar,
    gender: row.gender,
    country: row.country,
    bio: row.bio,
    wealthLevel: row.wealth_level,
    charmLevel: row.charm_level,
    coins: row.coins,
    diamond: row.diamond,
    chatCard: row.chat_card,
    callCard: row.call_card,
    matchFilterCard: row.match_filter_card,
    avatarFrameItem: itemOf(row.avatar_frame_item),
    vehicleItem: itemOf(row.vehicle_item),
  };
}

/** The backend's members: profiles, balances and worn decorations. Balances change only through the ledger. */
export class MemberStore {
  constructor(readonly store: Store) {}

  /** A snapshot of the member; changing it changes nothing stored. */
  get(userId: string): DemoMember | undefined {
    const row = this.store.db.prepare('SELECT * FROM members WHERE user_id = ?').get(userId) as
      MemberRow | undefined;
    return row ? this.withWornItems(memberOf(row)) : undefined;
  }

  /** The decorations the member wears from the bag replace the ones the member was made with. */
  private withWornItems(member: DemoMember): DemoMember {
    const bag = new BagItemStore(this.store);
    const worn = (type: string) => bag.worn(member.userId, type)?.info ?? null;
    return {
      ...member,
      avatarFrameItem: worn('avatar_frame') ?? member.avatarFrameItem,
      vehicleItem: worn('vehicle') ?? member.vehicleItem,
      roomEntryEffectItem: worn('entry_effect'),
      roomBubbleItem: worn('bubble'),
      roomBackgroundItem: worn('background'),
    };
  }

  has(userId: string): boolean {
    return this.store.db.prepare('SELECT 1 FROM members WHERE user_id = ?').get(userId) !== undefined;
  }

  /** Adds a member; an existing member of that id stays as it is. */
  insert(member: DemoMember): void {
    this.store.db
      .prepare(
        `INSERT INTO members (user_id, show_id, user_name, avatar, gender, country, bio, wealth_level,
           charm_level, coins, diamond, chat_card, call_card, match_filter_card, avatar_frame_item, vehicle_item)
         VALUES (@userId, @showId, @userName, @avatar, @gender, @country, @bio, @wealthLevel, @charmLevel,
           @coins, @diamond, @chatCard, @callCard, @matchFilterCard, @avatarFrameItem, @vehicleItem)
         ON CONFLICT (user_id) DO NOTHING`,
      )
      .run({
        ...member,
        avatarFrameItem: itemJson(member.avatarFrameItem),
        vehicleItem: itemJson(member.vehicleItem),
      });
  }

  /** The language the member's app last reported ("" before it has); for pushes and texts in it. */
  language(userId: string): string | undefined {
    const row = this.store.db.prepare('SELECT lang FROM members WHERE user_id = ?').get(userId) as
      { lang: string } | undefined;
    return row?.lang;
  }

  setLanguage(userId: string, lang: string): void {
    this.store.db.prepare('UPDATE members SET lang = ? WHERE user_id = ?').run(lang, userId);
  }

  updateProfile(userId: string, change: MemberProfileChange): void {
    const entries = (Object.keys(PROFILE_COLUMNS) as (keyof MemberProfileChange)[]).filter(
      (key) => change[key] !== undefined,
    );
    if (entries.length === 0) return;
    // Column names come from the fixed table above; every value is bound.
    const assignments = entries.map((key) => `${PROFILE_COLUMNS[key]} = @${key}`).join(', ');
    this.store.db
      .prepare(`UPDATE members SET ${assignments} WHERE user_id = @userId`)
      .run({ ...change, userId });
  }
}
