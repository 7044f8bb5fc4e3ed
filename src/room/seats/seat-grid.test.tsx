/*
 * Renders the whole seat grid to check its three layouts, the content of single cells, how rarely
 * cells redraw, and the life of each seat's view controller. The render helper counts redraws
 * through the effects callback and can render the same grid again with changed props. Cells are
 * found by their seat tag, and controllers are read from the shared registry, where mounting a
 * cell puts them. The English locale is set before each test because buttons and badges are looked
 * up by their translated names.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { JsonMap } from '../../core/json';
import { registry } from '../../core/registry';
import { setRootLocale } from '../../ui/i18n';
import { parseMicSeat, type MicSeat } from '../models/mic-seat';
import { parseRoomDetail, type RoomDetail } from '../models/room-detail';
import { MicSeatViewController, findMicSeatView } from './mic-seat-view-controller';
import { SeatGrid, type SeatGridProps } from './seat-grid';

beforeEach(() => setRootLocale('en'));

/**
 * Every call parses new seat objects, so two lists with the same arguments are equal in content
 * but not in identity. The extra fields come last and override the defaults.
 */
const seatList = (count: number, extra: (i: number) => JsonMap = () => ({})): MicSeat[] =>
  Array.from({ length: count }, (_, i) => parseMicSeat({ seatNo: i, status: 0, ...extra(i) }));

const noop = (): void => {};

/** Renders the grid and counts each cell's renders by seat tag. */
function renderGrid(props: Partial<SeatGridProps> & { seats: readonly MicSeat[] }) {
  const renders = new Map<string, number>();
  // The same function is passed on every render; a new one each time would change a prop of every
  // cell and spoil the redraw counts.
  const renderSeatEffects = (tag: string) => {
    renders.set(tag, (renders.get(tag) ?? 0) + 1);
    return null;
  };
  const base: SeatGridProps = {
    roomDetail: undefined,
    isLudo: false,
    onSeatTap: noop,
    onRankingTap: noop,
    renderSeatEffects,
    ...props,
  };
  const view = render(<SeatGrid {...base} />);
  // Starts from the base props again, so a change made by one rerender is not carried into the
  // next unless it is passed again.
  const rerender = (next: Partial<SeatGridProps>) => view.rerender(<SeatGrid {...base} {...next} />);
  return { renders, rerender };
}

const grid = () => screen.getByTestId('seat-grid');
const tagsIn = (element: Element): string[] =>
  [...element.querySelectorAll('[data-seat-tag]')].map((cell) => cell.getAttribute('data-seat-tag') ?? '');
/** The tag of the cell standing alone on its row, if any. */
const aloneTag = (): string | undefined => {
  // Reads the computed style and not the class name, so the grid's stylesheet must be applied in
  // the test environment for an alone cell to be found.
  const alone = [...grid().children].filter((slot) => getComputedStyle(slot).gridColumn === '1 / -1');
  return alone.length === 0 ? undefined : tagsIn(alone[0] as Element)[0];
};
/**
 * The column count is a CSS custom property, which has to be read with getPropertyValue and comes
 * back as text, hence '5' and not 5.
 */
const columns = (): string => grid().style.getPropertyValue('--seat-columns');

describe('SeatGrid layouts', () => {
  it('shows ten seats of a normal room in five columns, the first seat like any other', () => {
    renderGrid({ seats: seatList(10), roomDetail: parseRoomDetail({ micConfig: { micNum: '10' } }) });
    expect([grid().dataset.layout, columns(), aloneTag()]).toEqual(['normal', '5', undefined]);
    expect(tagsIn(grid())).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
  });

  it('shows nine seats of a "9" room in four columns, the first seat alone on its row', () => {
    renderGrid({ seats: seatList(9), roomDetail: parseRoomDetail({ micConfig: { micNum: '9' } }) });
    // The first seat takes a full row, and the other eight fill two rows of four.
    expect([grid().dataset.layout, columns(), aloneTag()]).toEqual(['9', '4', '0']);
  });

  it('keeps every cell and its controller when the layout changes', () => {
    const seats = seatList(9);
    const { rerender } = renderGrid({ seats, roomDetail: parseRoomDetail({ micConfig: { micNum: '10' } }) });
    const controller = registry.tryFind(MicSeatViewController, '3');
    const cell = screen.getByTestId('seat-3');
    rerender({ seats, roomDetail: parseRoomDetail({ micConfig: { micNum: '9' } }) });
    expect(grid().dataset.layout).toBe('9');
    // The same DOM element proves that the cell was moved and not remade; a remount would also
    // have registered a new controller under '3'.
    expect(screen.getByTestId('seat-3')).toBe(cell);
    expect(registry.tryFind(MicSeatViewController, '3')).toBe(controller);
  });

  it('shows the Ludo strip: the ranking tile, then every seat in one row without names', () => {
    const seats = seatList(4, (i) =>
      i === 1 ? { user: { userId: '5', userName: 'Ann' }, inGame: true } : {},
    );
    let rankingTaps = 0;
    // The detail's micNum of '9' would give the nine layout, but the grid looks at the Ludo flag
    // first, so the strip wins.
    renderGrid({
      seats,
      isLudo: true,
      roomDetail: parseRoomDetail({ roomLabel: 'Ludo', micConfig: { micNum: '9' } }),
      onRankingTap: () => rankingTaps++,
    });
    expect(grid().dataset.layout).toBe('ludo');
    expect(
      [...grid().querySelectorAll('[data-seat-tag]')].map((c) => c.getAttribute('data-seat-tag')),
    ).toEqual(['0', '1', '2', '3']);
    expect(screen.queryByText('Ann')).toBeNull();
    expect(screen.getAllByTestId('seat-in-game')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Ranking' }));
    expect(rankingTaps).toBe(1);
  });

  it('uses the position as the tag of a seat without number', () => {
    // The second seat has no number and stands at index 1, so its tag is '1'.
    renderGrid({ seats: [parseMicSeat({ seatNo: 0 }), parseMicSeat({})] });
    expect(tagsIn(grid())).toEqual(['0', '1']);
  });
});

describe('MicSeatCellV2', () => {
  // Scores are drawn only when micCalculatorEnable is exactly 1.
  const detail: RoomDetail = parseRoomDetail({ roomLabel: 'Party', micCalculatorEnable: 1 });

  it('shows the occupant with role badge and score, the seat number disc of a free seat, and the mute badge', () => {
    const seats = [
      parseMicSeat({
        seatNo: 0,
        micFlag: 1,
        user: { userId: '1', userName: 'Olga', role: 'owner' },
        calculatorScore: '88',
      }),
      parseMicSeat({ seatNo: 1, status: 2, user: { userId: '2', userName: 'Vik', role: 'viewer' } }),
      parseMicSeat({ seatNo: 2, status: 1, calculatorScore: '5' }),
    ];
    renderGrid({ seats, roomDetail: detail });
    // Role queries return elements in document order, so the three cells match seats 0, 1 and 2.
    const [owner, viewer, free] = screen.getAllByRole('button', { name: 'Mic seat' });
    // Narrows the three elements to defined ones for the checks below, and stops with a clear
    // message if a cell is missing.
    if (!owner || !viewer || !free) throw new Error('three cells expected');
    expect(within(owner).getByRole('img', { name: 'Master' })).toBeDefined();
    expect(within(owner).getByText('Olga')).toBeDefined();
    expect(within(owner).getByTestId('seat-score').textContent).toBe('88');
    expect(within(viewer).getByText('1')).toBeDefined();
    expect(within(viewer).getByTestId('seat-mute')).toBeDefined();
    expect(within(free).getByText('2')).toBeDefined();
    // The free seat carries a score of '5' and the calculator is on, yet no score is shown without
    // an occupant.
    expect(within(free).queryByTestId('seat-score')).toBeNull();
  });

  // The same muted seat is drawn three times; only the room label and the strip flag differ. A
  // Ludo room outside the strip shows neither badge.
  it.each([
    ['a party room', 'Party', false, ['seat-mute']],
    ['a Ludo room outside the strip', 'Ludo', false, []],
    ['the Ludo strip', 'Ludo', true, ['seat-mute-small']],
  ])('shows the mute badge of a muted seat in %s as %j', (_case, roomLabel, isLudo, badges) => {
    renderGrid({
      seats: [parseMicSeat({ seatNo: 0, status: 2, user: { userId: '1' } })],
      roomDetail: parseRoomDetail({ roomLabel }),
      isLudo,
    });
    // Both badge ids are looked up each time, so a badge of the wrong size fails the test as well
    // as a missing one.
    const shown = ['seat-mute', 'seat-mute-small'].filter((id) => screen.queryByTestId(id) !== null);
    expect(shown).toEqual(badges);
  });

  it('hands the tapped seat to the tap action', () => {
    const seats = seatList(3);
    const tapped: (number | undefined)[] = [];
    renderGrid({ seats, onSeatTap: (seat) => tapped.push(seat.seatNo) });
    const cells = screen.getAllByRole('button', { name: 'Mic seat' });
    fireEvent.click(cells[2] as HTMLElement);
    expect(tapped).toEqual([2]);
  });

  it('redraws only the cell whose seat changed when a new seat list arrives', () => {
    const seats = seatList(5);
    const { renders, rerender } = renderGrid({ seats });
    // A copy is needed because the helper keeps counting in the same map.
    const before = new Map(renders);
    // Parsed anew, so seats 0, 1, 2 and 4 match the old ones by content only; comparing seats by
    // identity would redraw all five.
    const next = [...seatList(5)];
    next[3] = parseMicSeat({ seatNo: 3, status: 0, user: { userId: '9', userName: 'Noor' } });
    rerender({ seats: next });
    const redrawn = [...renders].filter(([tag, count]) => count !== before.get(tag)).map(([tag]) => tag);
    expect(redrawn).toEqual(['3']);
    expect(screen.getByText('Noor')).toBeDefined();
  });

  it('redraws no cell for a room detail read again with the same skin, and every free cell for a new skin', () => {
    const skin = (url: string) => ({ micSkin: { normal: { sourceUrl: url }, locked: { sourceUrl: '' } } });
    const seats = seatList(3);
    const { renders, rerender } = renderGrid({
      seats,
      roomDetail: parseRoomDetail(skin('https://cdn.test/a.png')),
    });
    rerender({ seats, roomDetail: parseRoomDetail(skin('https://cdn.test/a.png')) });
    // The skin was parsed into a new detail but has the same address, so each cell stays at its
    // first render.
    expect([...renders.values()]).toEqual([1, 1, 1]);
    rerender({ seats, roomDetail: parseRoomDetail(skin('https://cdn.test/b.png')) });
    // All three seats are free, so the new skin adds one render to each: 1 + 1 = 2.
    expect([...renders.values()]).toEqual([2, 2, 2]);
  });

  it('restarts the ripple on each speaking report, redrawing that cell alone, and stops it when the seat empties', () => {
    const seated = seatList(3, (i) => (i === 1 ? { user: { userId: '9', showId: '900' } } : {}));
    const { renders, rerender } = renderGrid({ seats: seated });
    // A seated user alone draws no ripple; it takes a first restart.
    expect(screen.queryByTestId('seat-ripple')).toBeNull();
    const view = findMicSeatView('1');
    act(() => view?.restartRipple());
    const first = screen.getByTestId('seat-ripple');
    act(() => view?.restartRipple());
    const second = screen.getByTestId('seat-ripple');
    // A new element replays the CSS animation from its start.
    expect(second).not.toBe(first);
    // Seat 1 rendered once on mounting and once for each of the two restarts, which makes 3; its
    // neighbours stay at 1.
    expect([renders.get('0'), renders.get('1'), renders.get('2')]).toEqual([1, 3, 1]);
    // The cell keeps its tag and therefore its controller, whose run count is still 2, so the
    // ripple must go because the user is gone.
    rerender({ seats: seatList(3) });
    expect(screen.queryByTestId('seat-ripple')).toBeNull();
  });

  it('registers one view controller per seat tag while the cell is shown', () => {
    const { rerender } = renderGrid({ seats: seatList(3) });
    const controller = registry.tryFind(MicSeatViewController, '2');
    expect(controller?.seatTag).toBe('2');
    // The new scores change the seats' data but not their tags, so the cells stay mounted and keep
    // their controllers.
    rerender({ seats: seatList(3, (i) => ({ calculatorScore: String(i) })) });
    expect(registry.tryFind(MicSeatViewController, '2')).toBe(controller);
    // Dropping the third seat unmounts its cell, whose effect cleanup removes the entry for '2'
    // and leaves '1' alone.
    act(() => rerender({ seats: seatList(2) }));
    expect(registry.tryFind(MicSeatViewController, '2')).toBeUndefined();
    expect(registry.tryFind(MicSeatViewController, '1')).toBeDefined();
  });
});
