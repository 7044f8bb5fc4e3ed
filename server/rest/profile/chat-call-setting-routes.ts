import { MediaStore } from '../../media/media-store';
import type { Backend } from '../../backend';
import { fail, ok } from '../envelope';
import type { RestCore } from '../rest-core';
import { bodyMap as bodyOf } from '../request-body';

/** The code of a price whose charm level the member has not reached. */
export const CHARM_TOO_LOW_CODE = 4201;
const BAD_REQUEST = 400;

/** One offered price: what the member asks of others, and the charm level it needs (0: none). */
export interface RateOptionRow {
  id: string;
  price: number;
  type: string;
  limit: number;
}

/** The demo offer: free, two plain prices and two that need charm. */
export const MESSAGE_COST_OPTIONS: readonly RateOptionRow[] = [
  { id: '1', price: 0, type: '1', limit: 0 },
  { id: '2', price: 10, type: '1', limit: 0 },
  { id: '3', price: 20, type: '1', limit: 3 },
  { id: '4', price: 50, type: '1', limit: 10 },
];
export const VOICE_CALL_COST_OPTIONS: readonly RateOptionRow[] = [
  { id: '11', price: 0, type: '2', limit: 0 },
  { id: '12', price: 60, type: '2', limit: 0 },
  { id: '13', price: 120, type: '2', limit: 5 },
];

type CostColumn = 'message_cost_option' | 'voice_call_cost_option';

interface SettingsRow {
  video_call_on: number;
  message_cost_option: string | null;
  voice_call_cost_option: string | null;
}

const DEFAULT_ROW: SettingsRow = {
  video_call_on: 1,
  message_cost_option: null,
  voice_call_cost_option: null,
};

/**
 * The signed-in member's chat and call settings: the message and voice call prices chosen from the
 * server's offers and the video call and match message switches. All of it shows in the member's own
 * profile; the verification marks the price choice needs are the face checks' (a test hook sets them).
 */
export function installChatCallSettingRoutes(backend: Backend, core: RestCore, testHooks: boolean): void {
  const db = core.store.db;
  const rowOf = (userId: string): SettingsRow =>
    (db.prepare('SELECT * FROM member_chat_call_settings WHERE user_id = ?').get(userId) as
      SettingsRow | undefined) ?? DEFAULT_ROW;
  const write = (userId: string, change: Partial<SettingsRow>): void => {
    const next = { ...rowOf(userId), ...change };
    db.prepare(
      `INSERT INTO member_chat_call_settings
         (user_id, video_call_on, message_cost_option, voice_call_cost_option)
       VALUES (@userId, @video_call_on, @message_cost_option, @voice_call_cost_option)
       ON CONFLICT (user_id) DO UPDATE SET video_call_on = excluded.video_call_on,
         message_cost_option = excluded.message_cost_option, voice_call_cost_option = excluded.voice_call_cost_option`,
    ).run({ userId, ...next });
  };
  const costOf = (options: readonly RateOptionRow[], id: string | null) => {
    const option = options.find((o) => o.id === id) ?? options[0];
    return option ? { id: option.id, price: option.price, limit: option.limit } : null;
  };
  const memberMatchOn = (userId: string): number =>
    (
      db.prepare('SELECT member_match_on AS on_ FROM members WHERE user_id = ?').get(userId) as
        { on_: number } | undefined
    )?.on_ ?? 1;

  const installCost = (name: string, options: readonly RateOptionRow[], column: CostColumn): void => {
    backend.handle(
      `/portal/member/profile/setting/${name}/getOption`,
      core.signedIn(() => ok(options.map((o) => ({ ...o })))),
    );
    backend.handle(
      `/portal/member/profile/setting/${name}/save`,
      core.signedIn((request, self) => {
        const { optionId } = bodyOf(request);
        const option = options.find((o) => o.id === optionId);
        if (!option) return fail(BAD_REQUEST, 'optionId: one of the offered options');
        if (option.limit > self.charmLevel)
          return fail(CHARM_TOO_LOW_CODE, 'Your charm level is too low for this price');
        write(self.userId, { [column]: option.id });
        return ok(null);
      }),
    );
  };
  installCost('messageCost', MESSAGE_COST_OPTIONS, 'message_cost_option');
  installCost('normalVoiceCallCost', VOICE_CALL_COST_OPTIONS, 'voice_call_cost_option');

  backend.handle(
    '/portal/member/profile/setting/videoCall/save',
    core.signedIn((request, self) => {
      const on = bodyOf(request).videoCallOn;
      if (on !== 0 && on !== 1) return fail(BAD_REQUEST, 'videoCallOn is 1 or 0');
      write(self.userId, { video_call_on: on });
      return ok(null);
    }),
  );

  core.addProfileFields((selfId, member) => {
    if (selfId !== member.userId) return {};
    const row = rowOf(selfId);
    return {
      memberMatchOn: memberMatchOn(selfId),
      videoCallOn: row.video_call_on,
      messageCost: costOf(MESSAGE_COST_OPTIONS, row.message_cost_option),
      voiceCallCost: costOf(VOICE_CALL_COST_OPTIONS, row.voice_call_cost_option),
    };
  });

  if (!testHooks) return;
  // What the verification flows would set: the price choice is open to verified members only.
  backend.handle('/__test/member/verification', (request) => {
    const { userId, verifyStatus = 0, realPersonStatus = 0 } = bodyOf(request);
    const valid = (v: unknown) => v === 0 || v === 1;
    if (
      typeof userId !== 'string' ||
      !core.members.get(userId) ||
      !valid(verifyStatus) ||
      !valid(realPersonStatus)
    )
      return { envelope: fail(BAD_REQUEST, 'userId and 0/1 verifyStatus and realPersonStatus are needed') };
    const media = new MediaStore(core.store);
    if (verifyStatus === 1) media.markVerified(userId, 'faceVerify');
    if (realPersonStatus === 1) media.markVerified(userId, 'faceLiveness');
    return { envelope: ok(null) };
  });
}
