/*
 * Builds a user record whose 82 fields are always present and in one order, without deciding where
 * the values come from. The caller passes a function; the constructor hands it each field's spec
 * and name and stores what comes back. UserProfileModel uses this in three ways: absent() for a
 * server map, the given or initial value for new(), and a copy of another record's value for
 * copyWith. After construction the fields stay writable, and fromJson, merge and the group merges
 * assign to them in place.
 */
import {
  USER_PROFILE_FIELDS,
  type FieldSpec,
  type UserProfileField,
  type UserProfileFields,
} from './user-profile-fields';

/**
 * The fields are typed through this alias by indexed access, so a type changed in the field
 * table's module reaches the record without an edit here.
 */
type Fields = UserProfileFields;

// A local binding: a module's export may be read through an accessor, 82 times a record.
const SPEC = USER_PROFILE_FIELDS;

/** Gives a field's value, from its spec and name, while a record is built. */
export type FieldValueOf = <T>(spec: FieldSpec<T>, name: UserProfileField) => T;

/**
 * A user record of one fixed shape: the constructor sets every field, in the order of the field table,
 * so the engine keeps all records on one hidden class with fast property reads (a record filled key by
 * key on an empty object becomes a slow dictionary past about twenty keys). Each field's spec is read
 * by name here rather than looked up by a computed key, which the profile reads of a busy room would
 * otherwise pay 82 times a record. The compiler checks that every field is declared (`implements`) and
 * set (strict property initialisation).
 */
export class UserProfileRecord implements Fields {
  /**
   * Declarations and constructor assignments keep the same order. Depending on the TypeScript
   * class field setting, the keys are created by one list or by the other, and the key order of a
   * record must not depend on that.
   */
  rongToken: Fields['rongToken'];
  token: Fields['token'];
  refreshToken: Fields['refreshToken'];
  /**
   * Can be the text 'null': a server map without an id reads as that, while new() and the stored
   * form keep a real null. A check for a user without an id has to allow for both.
   */
  userId: Fields['userId'];
  roomId: Fields['roomId'];
  rareId: Fields['rareId'];
  showId: Fields['showId'];
  userName: Fields['userName'];
  avatar: Fields['avatar'];
  /**
   * Reads as an empty array when the input has no usable list. Copies of a record get their own
   * array, so a push on one does not reach the other.
   */
  userImageUrls: Fields['userImageUrls'];
  voiceIntro: Fields['voiceIntro'];
  email: Fields['email'];
  phone: Fields['phone'];
  occupation: Fields['occupation'];
  height: Fields['height'];
  weight: Fields['weight'];
  gender: Fields['gender'];
  birthday: Fields['birthday'];
  bio: Fields['bio'];
  /**
   * Text, where diamonds and coin are whole numbers; a server number such as 50 is stored as '50'.
   */
  coins: Fields['coins'];
  diamonds: Fields['diamonds'];
  vipLevel: Fields['vipLevel'];
  wealthLevel: Fields['wealthLevel'];
  charmLevel: Fields['charmLevel'];
  verifyStatus: Fields['verifyStatus'];
  realPersonStatus: Fields['realPersonStatus'];
  referUserId: Fields['referUserId'];
  guildId: Fields['guildId'];
  guildRoleName: Fields['guildRoleName'];
  rechargeAll: Fields['rechargeAll'];
  rechargeCoinsAll: Fields['rechargeCoinsAll'];
  lastRechargeTime: Fields['lastRechargeTime'];
  lastRechargeChannel: Fields['lastRechargeChannel'];
  country: Fields['country'];
  area: Fields['area'];
  city: Fields['city'];
  location: Fields['location'];
  deviceId: Fields['deviceId'];
  createTime: Fields['createTime'];
  isBlocked: Fields['isBlocked'];
  isFollowing: Fields['isFollowing'];
  hasFace: Fields['hasFace'];
  onlineStatus: Fields['onlineStatus'];
  hasGreeted: Fields['hasGreeted'];
  hasReplied: Fields['hasReplied'];
  intimacy: Fields['intimacy'];
  greetingMessage: Fields['greetingMessage'];
  lastDisconnectTime: Fields['lastDisconnectTime'];
  role: Fields['role'];
  /**
   * Has no null state. merge copies it in every case, so a source built with defaults sets a
   * target's true back to false.
   */
  dbIsLogout: Fields['dbIsLogout'];
  /**
   * After fromJson a given ban code is folded to 1 for a mute and 0 for any other code. Passing
   * the output of toJson back to fromJson would read that 1 as a block, so a saved record has to
   * use the stored form.
   */
  banStatus: Fields['banStatus'];
  blockStatus: Fields['blockStatus'];
  isUnlockedPrivilege: Fields['isUnlockedPrivilege'];
  /**
   * Cleared by mergeDecorations when the source has null, and left alone by merge even with force.
   * Copies of the record share the item object.
   */
  avatarFrameItem: Fields['avatarFrameItem'];
  vehicleItem: Fields['vehicleItem'];
  roomEntryEffectItem: Fields['roomEntryEffectItem'];
  roomBubbleItem: Fields['roomBubbleItem'];
  roomBackgroundItem: Fields['roomBackgroundItem'];
  titleItems: Fields['titleItems'];
  agencyUserVO: Fields['agencyUserVO'];
  /**
   * Neither merge nor mergeBalances touches this, unlike chatCard, which mergeBalances overwrites
   * even with null.
   */
  coin: Fields['coin'];
  diamond: Fields['diamond'];
  chatCard: Fields['chatCard'];
  callCard: Fields['callCard'];
  matchFilterCard: Fields['matchFilterCard'];
  inRoomInfo: Fields['inRoomInfo'];
  messageCost: Fields['messageCost'];
  videoCallCost: Fields['videoCallCost'];
  voiceCallCost: Fields['voiceCallCost'];
  voiceCallMatchOn: Fields['voiceCallMatchOn'];
  memberManualMatchOn: Fields['memberManualMatchOn'];
  memberAutoMatchOn: Fields['memberAutoMatchOn'];
  memberMatchOn: Fields['memberMatchOn'];
  voiceCallOn: Fields['voiceCallOn'];
  videoCallOn: Fields['videoCallOn'];
  diamondAgent: Fields['diamondAgent'];
  inviteCode: Fields['inviteCode'];
  beautyOptions: Fields['beautyOptions'];
  isBdUser: Fields['isBdUser'];
  /**
   * This field and the two after it are skipped by toJson, so they read as null from its map;
   * toStoredJson keeps them.
   */
  vipInfo: Fields['vipInfo'];
  coinSeller: Fields['coinSeller'];
  pelDun: Fields['pelDun'];

  /**
   * Calls valueOf once per field and stores the result unchecked. A list is therefore shared with
   * its source unless valueOf copies it, as new() and copyWith do through spec.copy.
   */
  constructor(valueOf: FieldValueOf) {
    // Both arguments must name the same field. The compiler ties the result type to the spec but
    // accepts any field name beside it, so a mismatched pair would compile, and new() and
    // copyWith, which look values up by name, would fill the field from the wrong one.
    this.rongToken = valueOf(SPEC.rongToken, 'rongToken');
    this.token = valueOf(SPEC.token, 'token');
    this.refreshToken = valueOf(SPEC.refreshToken, 'refreshToken');
    this.userId = valueOf(SPEC.userId, 'userId');
    this.roomId = valueOf(SPEC.roomId, 'roomId');
    this.rareId = valueOf(SPEC.rareId, 'rareId');
    this.showId = valueOf(SPEC.showId, 'showId');
    this.userName = valueOf(SPEC.userName, 'userName');
    this.avatar = valueOf(SPEC.avatar, 'avatar');
    this.userImageUrls = valueOf(SPEC.userImageUrls, 'userImageUrls');
    this.voiceIntro = valueOf(SPEC.voiceIntro, 'voiceIntro');
    this.email = valueOf(SPEC.email, 'email');
    this.phone = valueOf(SPEC.phone, 'phone');
    this.occupation = valueOf(SPEC.occupation, 'occupation');
    this.height = valueOf(SPEC.height, 'height');
    this.weight = valueOf(SPEC.weight, 'weight');
    this.gender = valueOf(SPEC.gender, 'gender');
    this.birthday = valueOf(SPEC.birthday, 'birthday');
    this.bio = valueOf(SPEC.bio, 'bio');
    this.coins = valueOf(SPEC.coins, 'coins');
    this.diamonds = valueOf(SPEC.diamonds, 'diamonds');
    this.vipLevel = valueOf(SPEC.vipLevel, 'vipLevel');
    this.wealthLevel = valueOf(SPEC.wealthLevel, 'wealthLevel');
    this.charmLevel = valueOf(SPEC.charmLevel, 'charmLevel');
    this.verifyStatus = valueOf(SPEC.verifyStatus, 'verifyStatus');
    this.realPersonStatus = valueOf(SPEC.realPersonStatus, 'realPersonStatus');
    this.referUserId = valueOf(SPEC.referUserId, 'referUserId');
    this.guildId = valueOf(SPEC.guildId, 'guildId');
    this.guildRoleName = valueOf(SPEC.guildRoleName, 'guildRoleName');
    this.rechargeAll = valueOf(SPEC.rechargeAll, 'rechargeAll');
    this.rechargeCoinsAll = valueOf(SPEC.rechargeCoinsAll, 'rechargeCoinsAll');
    this.lastRechargeTime = valueOf(SPEC.lastRechargeTime, 'lastRechargeTime');
    this.lastRechargeChannel = valueOf(SPEC.lastRechargeChannel, 'lastRechargeChannel');
    this.country = valueOf(SPEC.country, 'country');
    this.area = valueOf(SPEC.area, 'area');
    this.city = valueOf(SPEC.city, 'city');
    this.location = valueOf(SPEC.location, 'location');
    this.deviceId = valueOf(SPEC.deviceId, 'deviceId');
    this.createTime = valueOf(SPEC.createTime, 'createTime');
    this.isBlocked = valueOf(SPEC.isBlocked, 'isBlocked');
    this.isFollowing = valueOf(SPEC.isFollowing, 'isFollowing');
    this.hasFace = valueOf(SPEC.hasFace, 'hasFace');
    this.onlineStatus = valueOf(SPEC.onlineStatus, 'onlineStatus');
    this.hasGreeted = valueOf(SPEC.hasGreeted, 'hasGreeted');
    this.hasReplied = valueOf(SPEC.hasReplied, 'hasReplied');
    this.intimacy = valueOf(SPEC.intimacy, 'intimacy');
    this.greetingMessage = valueOf(SPEC.greetingMessage, 'greetingMessage');
    this.lastDisconnectTime = valueOf(SPEC.lastDisconnectTime, 'lastDisconnectTime');
    this.role = valueOf(SPEC.role, 'role');
    this.dbIsLogout = valueOf(SPEC.dbIsLogout, 'dbIsLogout');
    // No folding happens here: new({ banStatus: 3 }) keeps 3, and it is fromJson that turns room
    // codes into 0 or 1.
    this.banStatus = valueOf(SPEC.banStatus, 'banStatus');
    this.blockStatus = valueOf(SPEC.blockStatus, 'blockStatus');
    this.isUnlockedPrivilege = valueOf(SPEC.isUnlockedPrivilege, 'isUnlockedPrivilege');
    this.avatarFrameItem = valueOf(SPEC.avatarFrameItem, 'avatarFrameItem');
    this.vehicleItem = valueOf(SPEC.vehicleItem, 'vehicleItem');
    this.roomEntryEffectItem = valueOf(SPEC.roomEntryEffectItem, 'roomEntryEffectItem');
    this.roomBubbleItem = valueOf(SPEC.roomBubbleItem, 'roomBubbleItem');
    this.roomBackgroundItem = valueOf(SPEC.roomBackgroundItem, 'roomBackgroundItem');
    this.titleItems = valueOf(SPEC.titleItems, 'titleItems');
    this.agencyUserVO = valueOf(SPEC.agencyUserVO, 'agencyUserVO');
    this.coin = valueOf(SPEC.coin, 'coin');
    this.diamond = valueOf(SPEC.diamond, 'diamond');
    this.chatCard = valueOf(SPEC.chatCard, 'chatCard');
    this.callCard = valueOf(SPEC.callCard, 'callCard');
    this.matchFilterCard = valueOf(SPEC.matchFilterCard, 'matchFilterCard');
    this.inRoomInfo = valueOf(SPEC.inRoomInfo, 'inRoomInfo');
    this.messageCost = valueOf(SPEC.messageCost, 'messageCost');
    this.videoCallCost = valueOf(SPEC.videoCallCost, 'videoCallCost');
    this.voiceCallCost = valueOf(SPEC.voiceCallCost, 'voiceCallCost');
    this.voiceCallMatchOn = valueOf(SPEC.voiceCallMatchOn, 'voiceCallMatchOn');
    this.memberManualMatchOn = valueOf(SPEC.memberManualMatchOn, 'memberManualMatchOn');
    this.memberAutoMatchOn = valueOf(SPEC.memberAutoMatchOn, 'memberAutoMatchOn');
    this.memberMatchOn = valueOf(SPEC.memberMatchOn, 'memberMatchOn');
    this.voiceCallOn = valueOf(SPEC.voiceCallOn, 'voiceCallOn');
    this.videoCallOn = valueOf(SPEC.videoCallOn, 'videoCallOn');
    this.diamondAgent = valueOf(SPEC.diamondAgent, 'diamondAgent');
    this.inviteCode = valueOf(SPEC.inviteCode, 'inviteCode');
    this.beautyOptions = valueOf(SPEC.beautyOptions, 'beautyOptions');
    this.isBdUser = valueOf(SPEC.isBdUser, 'isBdUser');
    this.vipInfo = valueOf(SPEC.vipInfo, 'vipInfo');
    this.coinSeller = valueOf(SPEC.coinSeller, 'coinSeller');
    this.pelDun = valueOf(SPEC.pelDun, 'pelDun');
  }
}
