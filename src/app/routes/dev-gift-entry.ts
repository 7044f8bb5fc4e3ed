import { showGiftDialogSheet, type GiftInfo, type GiftRecipient, type GiftScene } from '../../gift';
import { UserProfileModel } from '../../store/models/user-profile-model';

/** A seated user as the browser tests describe one. */
export interface DevGiftSeat {
  userId: string;
  seatNo?: string;
  role?: string;
  chosen?: boolean;
  /** False for a seated user who is away from the room; present when absent. */
  inRoom?: boolean;
}

/** What a development build offers the browser tests of the gift panel; never part of a release build. */
export interface DevGiftEntry {
  /** Opens the gift panel of a scene, with these seated users in a voice room; answers the gift it closed with. */
  openPanel(scene: GiftScene, seats?: readonly DevGiftSeat[]): Promise<GiftInfo | undefined>;
  /** What the open voice-room panel handed over, newest last: the gift id, the receivers and all-chosen. */
  readonly sent: [string | undefined, string[], boolean][];
}

declare global {
  interface Window {
    devGift?: DevGiftEntry;
  }
}

function recipientOf(seat: DevGiftSeat): GiftRecipient {
  return {
    roomId: 'dev',
    seatNo: seat.seatNo,
    lock: false,
    mute: false,
    operationRole: seat.role === 'owner' ? 'owner' : '',
    userInfo: UserProfileModel.fromJson({ userId: seat.userId, role: seat.role ?? '' }),
    calculatorScore: undefined,
    inRoom: seat.inRoom ?? true,
    isSelect: seat.chosen ?? false,
  };
}

export function installDevGiftEntry(win: Window = window): void {
  const sent: DevGiftEntry['sent'] = [];
  win.devGift = {
    sent,
    openPanel: (scene, seats) =>
      showGiftDialogSheet({
        scene,
        recipients: seats?.map(recipientOf),
        onSent: (gift, recipients, all) =>
          void sent.push([gift.id, recipients.map((r) => r.userInfo.userId ?? ''), all]),
      }),
  };
}
