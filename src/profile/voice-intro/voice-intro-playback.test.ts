// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { fireEvent } from '../../core/event-bus';
import type { ClipPlayer } from '../../media';
import { AudioPlayStartEvent } from '../../ui/lifecycle/voice-clip-playback';
import { tellsFailedFetch, VoiceIntroPlayback } from './voice-intro-playback';

/**
 * Builds a playback for the id `card-1` on a fake player. With `refuse` the player's `play`
 * rejects before it records a clip or keeps an end callback.
 */
function playback(refuse = false) {
  const played: (Blob | string)[] = [];
  let finish: () => void = () => {};
  const stop = vi.fn();
  const player: ClipPlayer = {
    play: async (clip, onFinished) => {
      if (refuse) throw new Error('no audio');
      played.push(clip);
      finish = onFinished;
    },
    stop,
  };
  const intro = new VoiceIntroPlayback('card-1', player);
  // The arrow reads `finish` when called. Returning the variable itself would hand out the empty
  // function it holds before `play`.
  return { intro, played, stop, finish: () => finish() };
}

/**
 * A zero timer runs after the promise callbacks already queued, which gives the event time to
 * reach its listeners.
 */
const delivered = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('the voice intro playback', () => {
  it('plays the clip with its animation running, and a stop ends both', async () => {
    const { intro, played, stop } = playback();
    // `play` starts only the clip, so the animation has to be started first, as the badge's owner
    // would have it.
    intro.animation.restart();
    await intro.play(new Blob(['a']));
    expect(played).toHaveLength(1);
    expect([intro.playing, intro.animation.running]).toEqual([true, true]);
    intro.stop();
    expect(stop).toHaveBeenCalled();
    expect([intro.playing, intro.animation.running]).toEqual([false, false]);
    intro.dispose();
  });

  it('another clip starting stops this one; the end of the clip stops it and its animation too', async () => {
    const first = playback();
    first.intro.animation.restart();
    await first.intro.play('blob:a');
    // The id differs from the helper's `card-1`, so the event counts as another clip.
    fireEvent(new AudioPlayStartEvent('another-card'));
    await delivered();
    expect([first.intro.playing, first.intro.animation.running]).toEqual([false, false]);
    const second = playback();
    second.intro.animation.restart();
    await second.intro.play('blob:b');
    // The end callback stops only the clip playback; the animation follows through the change
    // callback, which finds `playing` false.
    second.finish();
    expect([second.intro.playing, second.intro.animation.running]).toEqual([false, false]);
    first.intro.dispose();
    second.intro.dispose();
  });

  it('a clip the player refuses tells of the failed start and stops the animation', async () => {
    const { intro } = playback(true);
    intro.animation.restart();
    const failed = vi.fn();
    // `play` catches the player's error itself, so this await resolves and the failure shows only
    // in the callback.
    await intro.play('blob:a', failed);
    expect(failed).toHaveBeenCalledOnce();
    expect([intro.playing, intro.animation.running]).toEqual([false, false]);
    intro.dispose();
  });

  // Each silent row fails one of the two conditions: the `.txt` address is on the web but no
  // sound, the `.aac` path is a sound but not on the web.
  it.each([
    ['a failed download of an audio address', 'https://cdn.test/intro.aac', true],
    ['an address of a kind the app does not play', 'https://cdn.test/intro.txt', false],
    ['a local path from another user', '/local/path.aac', false],
  ])('%s tells of the failed start: %s', (_case, address, told) => {
    expect(tellsFailedFetch(address)).toBe(told);
  });
});
