/*
 * Drives the voice intro pill by clicks and reads its state back from `data-playing`. Downloads
 * come from a fake fetch that stays pending until a test lands it, so a test can act before,
 * during and after loading. The callbacks handed in are mocks or small recorders, which show what
 * reached the owner or the player.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRootLocale } from '../../ui/i18n';
import { LoopAnimationController } from './loop-animation-controller';
import { VoiceIntroBadge, type SoundFileFetch } from './voice-intro-badge';
import { VoiceIntroPlayer } from './voice-intro-player';

beforeEach(() => setRootLocale('en'));
afterEach(() => setRootLocale(undefined));

const URL_ = 'http://127.0.0.1:1/files/uploads/intro.wav';

/** A sound cache whose downloads land when the test says. */
function slowFetch(): {
  fetch: SoundFileFetch;
  land: (source: Blob | string | undefined) => Promise<void>;
  asked: string[];
} {
  const asked: string[] = [];
  // Does nothing until the first fetch, so landing before a tap has no effect.
  let resolve: (source: Blob | string | undefined) => void = () => {};
  const fetch: SoundFileFetch = (url, origin) => {
    // Address and origin share one string, so one comparison checks both what was asked for and as
    // whose recording.
    asked.push(`${url} ${origin}`);
    // Each fetch replaces the resolver, so `land` settles only the latest download.
    return new Promise((done) => (resolve = done));
  };
  // The async `act` lets the code waiting on the download run and its redraws apply before the
  // test reads the pill again.
  return { fetch, asked, land: (source) => act(async () => resolve(source)) };
}

const badge = (): HTMLElement => screen.getByTestId('voice-intro-badge');

describe('VoiceIntroBadge', () => {
  it('a tap fetches the clip and hands it to the owner with the animation running; a second tap stops it', async () => {
    const { fetch, land, asked } = slowFetch();
    const onPlay = vi.fn();
    const onStop = vi.fn();
    const animation = new LoopAnimationController();
    render(
      <VoiceIntroBadge
        url={URL_}
        duration={6}
        animation={animation}
        onPlay={onPlay}
        onStop={onStop}
        fetchSoundFile={fetch}
      />,
    );
    expect(badge().textContent).toContain('6s');
    fireEvent.click(badge());
    // A clip is fetched as `received` unless the pill is marked `own`.
    expect(asked).toEqual([`${URL_} received`]);
    await land('blob:clip');
    expect(onPlay).toHaveBeenCalledWith('blob:clip');
    expect(badge().dataset.playing).toBe('true');
    fireEvent.click(badge());
    expect(onStop).toHaveBeenCalledTimes(1);
    expect(badge().dataset.playing).toBe('false');
  });

  it('the owner stopping its shared animation turns the badge back to play', async () => {
    const { fetch, land } = slowFetch();
    const animation = new LoopAnimationController();
    render(<VoiceIntroBadge url={URL_} duration={6} animation={animation} fetchSoundFile={fetch} />);
    fireEvent.click(badge());
    await land('blob:clip');
    expect(badge().dataset.playing).toBe('true');
    // The stop comes from outside a React event handler, so `act` is needed for the redraw to be
    // done before the check.
    act(() => animation.stop());
    expect(badge().dataset.playing).toBe('false');
  });

  it('a tap while the clip downloads cancels it: the late download plays nothing', async () => {
    const { fetch, land } = slowFetch();
    const onPlay = vi.fn();
    const onStop = vi.fn();
    render(
      <VoiceIntroBadge url={URL_} duration={6} onPlay={onPlay} onStop={onStop} fetchSoundFile={fetch} />,
    );
    fireEvent.click(badge());
    // The second tap falls before `land`, while the first tap's download is still pending.
    fireEvent.click(badge());
    // The owner is told of the stop although no clip had reached it yet.
    expect(onStop).toHaveBeenCalledTimes(1);
    await land('blob:clip');
    expect(onPlay).not.toHaveBeenCalled();
    expect(badge().dataset.playing).toBe('false');
  });

  // Both rows land `undefined`, the sign that no clip was had, and differ in the address: `.txt`
  // expects 0 failure calls, `.wav` expects 1.
  it.each([
    ['a kind the app does not play plays nothing and tells nothing', 'http://127.0.0.1:1/intro.txt', 0],
    ['a failed download of a clip plays nothing and tells so', URL_, 1],
  ])('%s', async (_name, url, told) => {
    const { fetch, land } = slowFetch();
    const onPlay = vi.fn();
    const onFetchFailed = vi.fn();
    render(
      <VoiceIntroBadge
        url={url}
        duration={3}
        onPlay={onPlay}
        onFetchFailed={onFetchFailed}
        fetchSoundFile={fetch}
      />,
    );
    fireEvent.click(badge());
    await land(undefined);
    expect(onPlay).not.toHaveBeenCalled();
    expect(onFetchFailed).toHaveBeenCalledTimes(told);
    expect(badge().dataset.playing).toBe('false');
  });

  it('a badge that is not tappable ignores taps; one that plays by itself taps once, an own clip as the own recording', async () => {
    const quiet = slowFetch();
    const { unmount } = render(
      <VoiceIntroBadge url={URL_} duration={6} tappable={false} fetchSoundFile={quiet.fetch} />,
    );
    // Without taps the pill is a span and not a button, so it can sit inside a row that handles
    // taps itself.
    expect(badge().tagName).toBe('SPAN');
    fireEvent.click(badge());
    expect(quiet.asked).toEqual([]);
    unmount();

    const auto = slowFetch();
    const onPlay = vi.fn();
    render(
      <VoiceIntroBadge
        url="tmp/voice_show_1.wav"
        duration={6}
        own
        autoPlay
        onPlay={onPlay}
        fetchSoundFile={auto.fetch}
      />,
    );
    // No click comes before this check: `autoPlay` alone asks, and asks once. The `own` mark turns
    // the origin into `ownRecording`, which goes with the local path.
    expect(auto.asked).toEqual(['tmp/voice_show_1.wav ownRecording']);
    await auto.land('blob:own');
    expect(onPlay).toHaveBeenCalledWith('blob:own');
  });
});

describe('VoiceIntroPlayer', () => {
  it('plays itself: a tap plays the fetched clip, its end turns the pill back to play', async () => {
    const { fetch, land } = slowFetch();
    let finish: () => void = () => {};
    const played: (Blob | string)[] = [];
    const player = {
      play: async (source: Blob | string, onFinished: () => void) => {
        played.push(source);
        // Keeps the end callback, so the test decides when the clip is over.
        finish = onFinished;
      },
      stop: vi.fn(),
    };
    render(<VoiceIntroPlayer url={URL_} duration={6} player={player} fetchSoundFile={fetch} />);
    // The element is looked up once. Its `dataset` reads the live attributes, so the later checks
    // see each redraw of that same node.
    const pill = screen.getByTestId('voice-intro');
    fireEvent.click(pill);
    await land('blob:clip');
    expect(played).toEqual(['blob:clip']);
    expect(pill.dataset.playing).toBe('true');
    act(() => finish());
    expect(pill.dataset.playing).toBe('false');
  });
});
