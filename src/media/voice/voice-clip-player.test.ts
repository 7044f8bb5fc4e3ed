// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { fireEvent } from '../../core/event-bus';
import { AudioPlayStartEvent } from '../../ui/lifecycle/voice-clip-playback';
import { VoiceClipPlayer, type VoiceClipPorts } from './voice-clip-player';

/**
 * Builds a player on fake ports: the fetch yields the given source, and the audio records each
 * clip and keeps its end callback, so a test decides when the clip finishes. Passing undefined
 * makes the fetch come back with nothing.
 */
function button(source: Blob | string | undefined) {
  const played: (Blob | string)[] = [];
  let finish: () => void = () => {};
  const stop = vi.fn();
  const ports: VoiceClipPorts = {
    fetchSoundFile: vi.fn(async () => source),
    player: {
      play: async (clip, onFinished) => {
        played.push(clip);
        finish = onFinished;
      },
      stop,
    },
  };
  const intro = new VoiceClipPlayer('card-1', () => {}, ports);
  // The wrapper reads the variable at call time, because play replaces it later; returning finish
  // itself would hand out the initial empty function.
  return { intro, ports, played, stop, finish: () => finish() };
}

/**
 * Gives the fired event one timer turn to reach the player before the test looks at its state.
 */
const delivered = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('the voice clip player', () => {
  it('plays the fetched clip, and a second tap stops it', async () => {
    const { intro, played, stop } = button(new Blob(['a']));
    await intro.toggle('https://cdn.test/intro.aac');
    expect(played).toHaveLength(1);
    // The button keeps its playing look for as long as the clip plays, while busy falls as soon as
    // the fetch settles.
    expect([intro.playback.playing, intro.shown, intro.busy]).toEqual([true, true, false]);
    await intro.toggle('https://cdn.test/intro.aac');
    expect(stop).toHaveBeenCalled();
    expect([intro.playback.playing, intro.shown]).toEqual([false, false]);
    intro.dispose();
  });

  it('a clip that cannot be fetched plays nothing', async () => {
    const { intro, played } = button(undefined);
    await intro.toggle('/local/path.aac');
    expect(played).toEqual([]);
    expect([intro.playback.playing, intro.shown]).toEqual([false, false]);
    intro.dispose();
  });

  it('another clip starting stops this one; the end of the clip stops it too', async () => {
    const first = button(new Blob(['a']));
    await first.intro.toggle('https://cdn.test/a.aac');
    fireEvent(new AudioPlayStartEvent('another-card'));
    await delivered();
    expect(first.intro.playback.playing).toBe(false);
    const second = button(new Blob(['b']));
    await second.intro.toggle('https://cdn.test/b.aac');
    // Runs the callback that toggle gave to play. It calls playback.stop directly, so nothing has
    // to be awaited here.
    second.finish();
    expect(second.intro.playback.playing).toBe(false);
    first.intro.dispose();
    second.intro.dispose();
  });

  it('a tap while the clip is still being fetched cancels the fetch and plays nothing', async () => {
    let signal: AbortSignal | undefined;
    const played: unknown[] = [];
    const player = new VoiceClipPlayer('card-2', () => {}, {
      fetchSoundFile: (_key, _origin, given) => {
        signal = given;
        // Answers only on abort, and resolves with undefined instead of rejecting, as the sound
        // cache does for a cancelled download.
        return new Promise((resolve) => given.addEventListener('abort', () => resolve(undefined)));
      },
      player: { play: async (clip) => void played.push(clip), stop: () => {} },
    });
    // Not awaited, since the fetch never settles by itself. toggle runs synchronously up to that
    // fetch, so busy is already true on the next line.
    const first = player.toggle('https://cdn.test/slow.wav');
    expect(player.busy).toBe(true);
    await player.toggle('https://cdn.test/slow.wav');
    // The first tap resumes after the second has aborted its signal, and must finish before the
    // state is checked: it is the one that could still start the clip.
    await first;
    expect(signal?.aborted).toBe(true);
    expect([player.busy, player.shown, player.playback.playing, played]).toEqual([false, false, false, []]);
    player.dispose();
  });

  it('a player that cannot start the clip says so and goes back to idle', async () => {
    const failed = vi.fn();
    const player = new VoiceClipPlayer('card-3', () => {}, {
      fetchSoundFile: async () => new Blob(['x']),
      player: { play: async () => Promise.reject(new Error('NotSupportedError')), stop: () => {} },
      onStartFailed: failed,
    });
    // play rejects after playback.start has run, so toggle has to stop the playback again. It
    // catches the error itself, which is why this await does not throw.
    await player.toggle('https://cdn.test/broken.wav');
    expect(failed).toHaveBeenCalledOnce();
    expect(player.playback.playing).toBe(false);
    player.dispose();
  });

  // The fetch gives undefined in all three rows, yet only a web address with a listed extension is
  // told: .aac counts 1, while .txt and the local path count 0.
  it.each([
    ['a failed download of an audio address', 'https://cdn.test/intro.aac', 1],
    ['an address of a kind the app does not play', 'https://cdn.test/intro.txt', 0],
    ['a local path from another user', '/local/path.aac', 0],
  ])('%s tells of the failed start %s time(s)', async (_case, address, told) => {
    const failed = vi.fn();
    const player = new VoiceClipPlayer('card-4', () => {}, {
      fetchSoundFile: async () => undefined,
      player: { play: async () => {}, stop: () => {} },
      onStartFailed: failed,
    });
    await player.toggle(address);
    expect(failed).toHaveBeenCalledTimes(told);
    expect(player.shown).toBe(false);
    player.dispose();
  });
});
