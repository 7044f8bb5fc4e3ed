import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../server/rest/envelope';
import { mainPageReadyStep } from '../../home';
import { RecordingAccount, startRestHarness, type RestHarness } from '../../net/testing/rest-harness';
import { fetchRoomInfo } from './room-info-request';

let h: RestHarness;
const bodies: Record<string, unknown[]> = {};

beforeAll(async () => {
  h = await startRestHarness(new RecordingAccount());
  const record = (path: string, reply: unknown) =>
    h.backend.handle(path, (req) => {
      (bodies[path] ??= []).push(req.body);
      return ok(reply);
    });
  record('/portal/room/info', { id: 77, roomName: 'Night talk', micCalculatorEnable: 1 });
  record('/portal/member/profile/updateLang', null);
});
afterAll(() => h.close());

describe('server calls of the shared page routines', () => {
  it('reads the room information reply into a room record', async () => {
    const result = await fetchRoomInfo('77');
    expect(bodies['/portal/room/info']).toEqual([{ roomId: '77' }]);
    expect(result).toMatchObject({ ok: true, data: { id: '77', roomName: 'Night talk', micCalculatorEnable: true } });
  });

  it('the main page ready step posts the language without waiting and then resets the call counter', async () => {
    const order: string[] = [];
    await mainPageReadyStep({
      appLanguage: () => 'ar',
      loadMessageLists: async () => void order.push('lists'),
      resetCallCounter: () => order.push('counter'),
    });
    expect(order).toEqual(['lists', 'counter']);
    await vi.waitFor(() => expect(bodies['/portal/member/profile/updateLang']).toEqual([{ lang: 'ar' }]));
  });
});
