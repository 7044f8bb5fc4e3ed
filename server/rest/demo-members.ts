/** A member as the backend keeps it; replies give the profile, balance and decoration views of it. */
export interface DemoMember {
  userId: string;
  showId: string;
  userName: string;
  avatar: string;
  gender: 'male' | 'female';
  country: string;
  bio: string;
  wealthLevel: number;
  charmLevel: number;
  coins: number;
  diamond: number;
  chatCard: number;
  callCard: number;
  matchFilterCard: number;
  avatarFrameItem: Record<string, unknown> | null;
  vehicleItem: Record<string, unknown> | null;
  /** Worn from the bag; none for a member made without one. */
  roomEntryEffectItem?: Record<string, unknown> | null;
  roomBubbleItem?: Record<string, unknown> | null;
  roomBackgroundItem?: Record<string, unknown> | null;
}

/** Who a plain member is, and any field in which it differs from one. */
export type PlainMemberFields = Pick<DemoMember, 'userId' | 'showId' | 'userName' | 'gender'> &
  Partial<DemoMember>;

/** A member from Egypt at level 0 with no bio, balance, cards or decorations, unless `fields` say otherwise. */
export function plainMember(fields: PlainMemberFields): DemoMember {
  return {
    avatar: '',
    country: 'EG',
    bio: '',
    wealthLevel: 0,
    charmLevel: 0,
    coins: 0,
    diamond: 0,
    chatCard: 0,
    callCard: 0,
    matchFilterCard: 0,
    avatarFrameItem: null,
    vehicleItem: null,
    ...fields,
  };
}

export function demoMembers(): DemoMember[] {
  return [
    {
      userId: '10001',
      showId: '810001',
      userName: 'Layla',
      avatar: '',
      gender: 'female',
      country: 'EG',
      bio: 'Music and late-night rooms',
      wealthLevel: 12,
      charmLevel: 18,
      coins: 2500,
      diamond: 340,
      chatCard: 3,
      callCard: 1,
      matchFilterCard: 2,
      avatarFrameItem: { id: 'frame-1', name: 'Golden frame', type: 'avatarFrame' },
      vehicleItem: null,
    },
    {
      userId: '10002',
      showId: '810002',
      userName: 'Omar',
      avatar: '',
      gender: 'male',
      country: 'SA',
      bio: '',
      wealthLevel: 30,
      charmLevel: 4,
      coins: 120,
      diamond: 0,
      chatCard: 0,
      callCard: 0,
      matchFilterCard: 0,
      avatarFrameItem: null,
      vehicleItem: { id: 'car-2', name: 'Desert racer', type: 'vehicle' },
    },
  ];
}

export function profileView(member: DemoMember): Record<string, unknown> {
  const { userId, showId, userName, avatar, gender, country, bio, wealthLevel, charmLevel } = member;
  return { userId, showId, userName, avatar, gender, country, bio, wealthLevel, charmLevel };
}

export function balanceView(member: DemoMember): Record<string, unknown> {
  return {
    userId: member.userId,
    coins: String(member.coins),
    diamond: member.diamond,
    chatCard: member.chatCard,
    callCard: member.callCard,
    matchFilterCard: member.matchFilterCard,
  };
}

export function decorationView(member: DemoMember): Record<string, unknown> {
  return {
    userId: member.userId,
    avatarFrameItem: member.avatarFrameItem,
    vehicleItem: member.vehicleItem,
    roomEntryEffectItem: member.roomEntryEffectItem ?? null,
    roomBubbleItem: member.roomBubbleItem ?? null,
    roomBackgroundItem: member.roomBackgroundItem ?? null,
  };
}
