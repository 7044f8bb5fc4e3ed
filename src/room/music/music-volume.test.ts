/*
 * Checks which volume calls reach the RTC service, and in what order, using a room harness that
 * records calls and can make chosen ones fail.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createRoomHarness, type RoomHarness } from '../testing/room-engine-harness';
import { applyMusicVolume, setRoomVolume } from './music-volume';

describe('the room music volume', () => {
  let room: RoomHarness;
  beforeEach(async () => {
    room = createRoomHarness();
    await room.rtc.initSdk();
    // Drops what the setup recorded, so the comparison sees the volume calls alone.
    room.rtc.calls.length = 0;
  });
  afterEach(() => room.close());

  // 0.37 becomes 37 of 100; a muted speaker leaves out the local step but not the published one.
  it.each<[boolean, string[]]>([
    [false, ['musicSetLocalVolume 37', 'musicSetPublishVolume 37']],
    [true, ['musicSetPublishVolume 37']],
  ])('a slider let go at 0.37 with the speaker muted %s sets %j', async (speakerMuted, calls) => {
    room.engine.speakerMuted = speakerMuted;
    expect(await setRoomVolume(room.engine, 0.37)).toBe(true);
    expect(room.rtc.calls).toEqual(calls);
  });

  it('answers the publish volume step, whatever the playout step answered', async () => {
    room.rtc.script.failing.add('musicSetLocalVolume');
    expect(await applyMusicVolume(room.engine, 80)).toBe(true);
    // The local failure stays set, so both steps are now scripted to fail.
    room.rtc.script.failing.add('musicSetPublishVolume');
    expect(await applyMusicVolume(room.engine, 80)).toBe(false);
  });
});
