import type { ReactNode } from 'react';
import { fireEvent } from '../../core/event-bus';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { loadPublicScreenKit } from '../../room';

/** What the page offers the browser tests: records in, and what the list holds. */
export interface DevPublicScreen {
  /** Adds texts "Message n" one change event each, as a burst of room messages arrives. */
  addTexts(count: number): void;
  /** Adds a dice result (played once, then shown as its picture). */
  addDice(result: string): void;
  /** Adds a lucky-number result. */
  addLuckyNumber(result: string): void;
  held(): number;
  /** The user ids whose room user card a tap asked for, in order. */
  readonly tappedUsers: string[];
}

declare global {
  interface Window {
    devPublicScreen?: DevPublicScreen;
  }
}

const kit = await loadPublicScreenKit();
const records = new kit.PublicScreenList();
const senders = [
  UserProfileModel.new({ userId: '11', userName: 'Layla', role: 'manager' }),
  UserProfileModel.new({ userId: '12', userName: 'Omar' }),
];
const sender = (index: number) => senders[index % senders.length] ?? UserProfileModel.new({});
let sent = 0;

function add(content: Parameters<typeof kit.buildPublicScreenRecord>[0]): void {
  const record = kit.buildPublicScreenRecord(content, undefined, Date.now(), () => crypto.randomUUID());
  const dropped = records.insert(record);
  fireEvent(
    new kit.PublicScreenChangedEvent({
      inserted: [record],
      dropped: dropped ? [dropped] : [],
      cleared: false,
    }),
  );
}

window.devPublicScreen = {
  addTexts: (count) => {
    for (let i = 0; i < count; i++) {
      sent += 1;
      const long = sent % 5 === 0 ? ' with a longer line that wraps onto a second row of the bubble' : '';
      add(kit.textContent(crypto.randomUUID(), `Message ${sent}${long}`, sender(sent)));
    }
  },
  addDice: (result) => add(kit.gameResultContent('diceGame', result, sender(0))),
  addLuckyNumber: (result) => add(kit.gameResultContent('luckyNumGame', result, sender(1))),
  held: () => records.length,
  tappedUsers: [],
};
const openUserCard = (userId: string) => window.devPublicScreen?.tappedUsers.push(userId);

/** The public screen at its room-page size, fed from the test surface above. */
export function PublicScreenPage(): ReactNode {
  return (
    <div style={{ inlineSize: '100vw', blockSize: '50vh', paddingBlockStart: '20vh' }}>
      <kit.PublicScreen records={records} ownUserId="7" openUserCard={openUserCard} />
    </div>
  );
}
