import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { RoomEffectSwitches } from '../../account/room-effect-switches';
import { MicGameType } from '../../core/enums/room-enums';
import { registry } from '../../core/registry';
import {
  dispatchRoomGiftEffects,
  emptyGiftInfo,
  LuckyGiftResultCard,
  RoomEffectLayers,
  RoomEffectQueues,
  SeatEffectLayers,
  SeatEmojiPlayer,
  RoomGameResultAnimator,
  type GiftInfo,
} from '../../gift';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { useTextsVersion } from '../../ui/i18n';
import { scaleWidth } from '../../ui/scaling';
import { BENCH_SELF_ID, benchQueueOptions, installEffectsBench } from './effects-bench';

/** Where the page's web files come from; the browser test answers these addresses. */
export const EFFECTS_HOST = 'https://effects.invalid';
const RING = `${EFFECTS_HOST}/demo/ring.svga`;
const COVER = `${EFFECTS_HOST}/demo/cover.png`;
const AVATAR = `${EFFECTS_HOST}/demo/avatar.png`;

const person = (id: string, name: string, extra: Record<string, unknown> = {}) =>
  UserProfileModel.fromJson({ userId: id, userName: name, avatar: AVATAR, gender: 1, ...extra });
const rose = (type: number, selectSize: number): GiftInfo => ({
  ...emptyGiftInfo(),
  id: 'rose',
  type,
  selectSize,
  coverUrl: COVER,
  sourceUrl: RING,
});

let sent = 0;

/** With "?bench" the page takes the benchmark's gift events (see effects-bench.ts). */
const BENCH = new URLSearchParams(location.search).has('bench');

function Button({ id, label, onClick }: { id: string; label: string; onClick: () => void }): ReactNode {
  return (
    <button
      type="button"
      data-testid={id}
      onClick={onClick}
      style={{ fontSize: scaleWidth(11), padding: `${scaleWidth(4)}px ${scaleWidth(6)}px` }}
    >
      {label}
    </button>
  );
}

/** A room-sized stage with the six effect layers and one seat, and buttons that feed them. */
export function EffectsPage(): ReactNode {
  useTextsVersion();
  const queues = useMemo(() => new RoomEffectQueues(BENCH ? benchQueueOptions : {}), []);
  const [reward, setReward] = useState<number | undefined>();
  useEffect(() => () => queues.luckyGifts.stop(), [queues]);
  useEffect(
    () =>
      BENCH
        ? installEffectsBench(
            queues,
            {
              sender: person('s1', 'Layla Haddad'),
              self: person(BENCH_SELF_ID, 'Me'),
              targets: [person('a', 'Omar'), person('b', 'Noor')],
            },
            (type, id) => ({ ...rose(type, 1), ...(id ? { id } : {}) }),
          )
        : undefined,
    [queues],
  );
  const sender = person('s1', 'Layla Haddad');
  const gift = (type: number, multiplier: number, size: number, targets: UserProfileModel[]) =>
    dispatchRoomGiftEffects(
      queues,
      {
        id: `m${++sent}`,
        gift: rose(type, size),
        sender,
        targets,
        isAll: false,
        totalMultiplier: multiplier,
        fromOtherRoom: false,
      },
      { ...RoomEffectSwitches.initial(), isGiftEffectOn: 0 },
    );
  const seat = () => registry.tryFind(RoomGameResultAnimator, '1');
  return (
    <div data-testid="effects-page">
      <div
        data-testid="effects-stage"
        style={{ position: 'relative', height: scaleWidth(600), overflow: 'hidden' }}
      >
        <div
          data-testid="effects-seat"
          style={{
            position: 'absolute',
            insetInlineStart: scaleWidth(20),
            top: scaleWidth(250),
            width: scaleWidth(60),
            height: scaleWidth(60),
            borderRadius: '50%',
            background: '#3b2a6b',
          }}
        >
          <SeatEffectLayers seatTag="1" />
        </div>
        <RoomEffectLayers queues={queues} placement={{ topInset: 0, seatLayout: undefined }} />
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: scaleWidth(4), padding: scaleWidth(6) }}>
        <Button
          id="send-banners"
          label="3 gift banners"
          onClick={() => gift(1, 0, 7, [person('a', 'Omar'), person('b', 'Noor'), person('c', 'Sami')])}
        />
        <Button
          id="send-lucky"
          label="lucky ×3"
          onClick={() => {
            for (let i = 0; i < 3; i++) gift(2, 12, 1, []);
          }}
        />
        <Button id="send-fanout" label="fan-out" onClick={() => gift(2, 500, 1, [])} />
        <Button
          id="send-entry"
          label="arrival"
          onClick={() =>
            queues.entries.add(
              person('e', 'Karim', {
                wealthLevel: 12,
                roomEntryEffectItem: { coverUrl: COVER },
              }),
            )
          }
        />
        <Button
          id="send-special-entry"
          label="special arrival"
          onClick={() =>
            queues.entries.add(
              person('v', 'Mona', { roomEntryEffectItem: { sourceUrl: RING, isSpecial: 1 } }),
            )
          }
        />
        <Button
          id="send-full-screen"
          label="full screen"
          onClick={() => queues.fullScreenGifts.add(rose(1, 1))}
        />
        <Button
          id="roll-dice"
          label="dice 4"
          onClick={() => seat()?.startGameResultAnimation('4', MicGameType.dice)}
        />
        <Button
          id="roll-number"
          label="number 07"
          onClick={() => seat()?.startGameResultAnimation('07', MicGameType.luckyNumber)}
        />
        <Button
          id="seat-emoji"
          label="emoji"
          onClick={() => registry.tryFind(SeatEmojiPlayer, '1')?.playMicEmojiAnimation(RING)}
        />
        <Button id="lucky-result" label="won 12x" onClick={() => setReward((r) => (r === 12 ? 0 : 12))} />
      </div>
      <LuckyGiftResultCard rewardMultiple={reward} />
    </div>
  );
}
