import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MicGameType } from '../../../core/enums/room-enums';
import { registry } from '../../../core/registry';
import { FakeMoviePlayer, fakeMovieLoader } from '../testing/fake-movie-player';
import { SeatEffectLayers } from './seat-effect-layers';
import { SeatEmojiPlayer } from './seat-emoji-player';
import { RoomGameResultAnimator } from './room-game-result-animator';

// The roll animation stands in as a button that ends it, so the test decides when the roll is over.
vi.mock('../../../ui/images/lottie-view', () => ({
  // The animation path is put on the button, so a test can tell which roll was chosen.
  LottieView: ({ path, onComplete }: { path: string; onComplete?: () => void }) => (
    <button type="button" data-testid="roll" data-path={path} onClick={() => onComplete?.()} />
  ),
}));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function renderSeat(tag = '3') {
  const player = new FakeMoviePlayer();
  const view = render(
    <SeatEffectLayers seatTag={tag} makePlayer={() => player} loadMovie={fakeMovieLoader()} />,
  );
  // The lookups come after render, because the layers register their controllers when they mount.
  const result = registry.find(RoomGameResultAnimator, tag);
  const emoji = registry.find(SeatEmojiPlayer, tag);
  return { view, player, result, emoji };
}

const images = () =>
  [...document.querySelectorAll('[data-testid="seat-game-result"] img')].map(
    (img) => img.getAttribute('src') ?? '',
  );

describe('seat effect layers', () => {
  it('a dice result rolls, then shows its face for 3 s and hides', async () => {
    const { result } = renderSeat();
    act(() => result.startGameResultAnimation('5', MicGameType.dice));
    expect(screen.getByTestId('roll').dataset.path).toBe('assets/lottie/room_game_dice.json');
    // Ends the roll at once; without the click the animator's 5000 ms limit would end it. The 3000
    // ms of showing count from here.
    fireEvent.click(screen.getByTestId('roll'));
    expect(screen.getByTestId('seat-game-result')).toBeTruthy();
    expect(images().some((src) => src.endsWith('assets/images/room/dice_5.png'))).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(screen.queryByTestId('seat-game-result')).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    // Both checks are needed: the reset must hide the result without bringing back the roll.
    expect(screen.queryByTestId('seat-game-result')).toBeNull();
    expect(screen.queryByTestId('roll')).toBeNull();
  });

  it('a lucky number shows one picture per digit after its roll', () => {
    const { result } = renderSeat();
    // The result is text, so the leading zero keeps its own picture.
    act(() => result.startGameResultAnimation('07', MicGameType.luckyNumber));
    expect(screen.getByTestId('roll').dataset.path).toBe('assets/lottie/room_game_number.json');
    fireEvent.click(screen.getByTestId('roll'));
    // Cuts each source down to its file name, so the check does not depend on where the assets are
    // served from.
    expect(images().map((src) => src.replace(/.*images\/room\//, ''))).toEqual([
      'number_0.png',
      'number_7.png',
    ]);
  });

  it('both layers register under the seat tag and leave with it', () => {
    const { view, player, emoji, result } = renderSeat('7');
    expect(registry.tryFind(SeatEmojiPlayer, '7')).toBe(emoji);
    expect(registry.tryFind(RoomGameResultAnimator, '7')).toBe(result);
    view.unmount();
    expect(registry.tryFind(SeatEmojiPlayer, '7')).toBeUndefined();
    expect(registry.tryFind(RoomGameResultAnimator, '7')).toBeUndefined();
    // The player belongs to the emoji layer; the result layer is given none.
    expect(player.disposed).toBe(true);
  });
});
