// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { fireEvent } from '../../core/event-bus';
import { AudioPlayStartEvent } from '../../ui/lifecycle/voice-clip-playback';
import { VoiceIntroButton, type VoiceIntroPorts } from './voice-intro-playback';

function button(source: Blob | string | undefined) {
  const played: (Blob | string)[] = [];
  let finish: () => void = () => {};
  const stop = vi.fn();
  const ports: VoiceIntroPorts = {
    fetchSoundFile: vi.fn(async () => source),
    player: {
      play: async (clip, onFinished) => {
        played.push(clip);
        finish = onFinished;
      },
      stop,
    },
  };
  const intro = new VoiceIntroButton('card-1', () => {}, ports);
  return { intro, ports, played, stop, finish: () => finish() };
}

const delivered = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('the voice intro button', () => {
  it('plays the fetched clip, and a second tap stops it', async () => {
    const { intro, played, stop } = button(new Blob(['a']));
    await intro.toggleVoiceIntroPlayback('https://cdn.test/intro.aac');
    expect(played).toHaveLength(1);
    expect([intro.playback.playing, intro.shown, intro.busy]).toEqual([true, true, false]);
    await intro.toggleVoiceIntroPlayback('https://cdn.test/intro.aac');
    expect(stop).toHaveBeenCalled();
    expect([intro.playback.playing, intro.shown]).toEqual([false, false]);
    intro.dispose();
  });

  it('a clip that cannot be fetched plays nothing', async () => {
    const { intro, played } = button(undefined);
    await intro.toggleVoiceIntroPlayback('/local/path.aac');
    expect(played).toEqual([]);
    expect([intro.playback.playing, intro.shown]).toEqual([false, false]);
    intro.dispose();
  });

  it('another clip starting stops this one; the end of the clip stops it too', async () => {
    const first = button(new Blob(['a']));
    await first.intro.toggleVoiceIntroPlayback('https://cdn.test/a.aac');
    fireEvent(new AudioPlayStartEvent('another-card'));
    await delivered();
    expect(first.intro.playback.playing).toBe(false);
    const second = button(new Blob(['b']));
    await second.intro.toggleVoiceIntroPlayback('https://cdn.test/b.aac');
    second.finish();
    expect(second.intro.playback.playing).toBe(false);
    first.intro.dispose();
    second.intro.dispose();
  });

  it.each([
    ['a failed download of an audio address', 'https://cdn.test/intro.aac', undefined, 1],
    ['an address of a kind the app does not play', 'https://cdn.test/intro.txt', undefined, 0],
    ['a local path from another user', '/local/path.aac', undefined, 0],
  ])('%s tells of the failed start %s time(s)', async (_case, address, source, told) => {
    const { intro } = button(source);
    const failed = vi.fn();
    await intro.toggleVoiceIntroPlayback(address, 'received', failed);
    expect(failed).toHaveBeenCalledTimes(told);
    expect(intro.shown).toBe(false);
    intro.dispose();
  });

  it('a clip the player refuses tells of the failed start and stops the animation', async () => {
    const { intro, ports } = button(new Blob(['a']));
    ports.player.play = async () => {
      throw new Error('no audio');
    };
    const failed = vi.fn();
    await intro.toggleVoiceIntroPlayback('https://cdn.test/intro.aac', 'received', failed);
    expect(failed).toHaveBeenCalledOnce();
    expect(intro.playback.playing).toBe(false);
    intro.dispose();
  });
});
