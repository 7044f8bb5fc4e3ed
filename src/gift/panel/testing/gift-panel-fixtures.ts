/*
 * Stands in for the app behind the gift panel: a scripted services object, plus builders for the
 * gifts and recipients it works on. A load goes from the fetch method to a replaceable reply
 * field, and by default on to the builders below. What the panel shows ends up in one ordered log,
 * while gifts it closes with go to a list of their own.
 */
import { UserProfileModel } from '../../../store/models/user-profile-model';
import { giftFromBackpackItem } from '../../backpack/backpack-item';
import { giftGroupFromJson, type GiftGroup } from '../../gift-group';
import { giftInfoFromJson, type GiftInfo } from '../../gift-info';
import type { GiftDialogServices } from '../gift-dialog-controller';
import type { GiftRecipient } from '../gift-recipient';

/** Scripted app services: what the panel showed, and the replies its loads get. */
export class Services implements GiftDialogServices {
  /**
   * A test assigns a new function here to script another reply, such as null or a rejection. The
   * call inside reaches the module's function, not this field.
   */
  catalogue: () => Promise<GiftGroup[] | null> = async () => catalogue();
  bag: () => Promise<GiftInfo[] | null> = async () => bag();
  balance: () => Promise<boolean> = async () => true;
  coinText: string | undefined = '1000';
  readonly shown: string[] = [];
  closedWith: GiftInfo[] = [];
  /**
   * Looks the reply up at call time, so a replacement made after construction still counts.
   */
  fetchGiftCatalogue = (): Promise<GiftGroup[] | null> => this.catalogue();
  fetchBagGifts = (): Promise<GiftInfo[] | null> => this.bag();
  refreshBalance = (): Promise<boolean> => this.balance();
  coins = (): string | undefined => this.coinText;
  toast = (key: string): void => void this.shown.push(`toast ${key}`);
  confirmRecharge = (): void => void this.shown.push('recharge confirm');
  openRecharge = (): void => void this.shown.push('recharge');
  haptic = (): void => void this.shown.push('haptic');
  /**
   * A close without a gift leaves no trace in either list.
   */
  close = (gift?: GiftInfo): void => {
    if (gift) this.closedWith.push(gift);
  };
}

/**
 * Builds new groups on each call, so a change made to one result does not reach the next.
 */
export function catalogue(): GiftGroup[] {
  return [
    giftGroupFromJson({
      no: '1',
      group: 'Popular',
      data: [
        { id: '101', giftId: 'g101', coin: 10, isMultiple: true, type: 1 },
        { id: '102', giftId: 'g102', coin: 0, isFree: true, type: 1 },
        { id: '103', giftId: 'g103', coin: 5, type: 1 },
      ],
    }),
    giftGroupFromJson({
      no: '2',
      group: 'Lucky',
      data: [{ id: '201', coin: 10, type: 2, isMultiple: true }],
    }),
  ];
}

/**
 * Both wrap ids that the catalogue also has, 101 and 103, under bag ids of their own.
 */
export function bag(): GiftInfo[] {
  return [
    giftFromBackpackItem({
      id: 'bag-1',
      quantity: 7,
      info: giftInfoFromJson({ id: '101', coin: 10, isMultiple: true }),
    }),
    giftFromBackpackItem({ id: 'bag-2', quantity: 1, info: giftInfoFromJson({ id: '103', coin: 5 }) }),
  ];
}

export function recipient(userId: string, isSelect: boolean, seatNo = '1', inRoom = true): GiftRecipient {
  return {
    roomId: 'r1',
    seatNo,
    lock: false,
    mute: false,
    operationRole: '',
    userInfo: UserProfileModel.fromJson({ userId, userName: `user ${userId}` }),
    calculatorScore: undefined,
    inRoom,
    isSelect,
  };
}
