/*
 * Renders RankingListView in a ten-row viewport over real list controllers whose loaders are
 * in-memory functions, then reads the podium, the rows, the own row and the retry from the DOM. A
 * test builds its controller, calls onInit before rendering, and awaits flush so that the loader's
 * answer has reached the view before the first check. Controllers are collected in a shared array,
 * which the afterEach hook empties and closes.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RankTimeEnum, RankTypeEnum } from '../../../core/enums';
import { UserProfileModel } from '../../../store/models/user-profile-model';
import { setRootLocale } from '../../../ui/i18n';
import { TenRowViewport } from '../../../ui/page/testing/ten-row-viewport';
import type { RoomRankingItem, UserRankingItem } from '../../rankings';
import {
  RoomRankingListPage,
  UserRankingListPage,
  type RankingListController,
} from '../ranking-list-controllers';
import { RankingListView } from './ranking-list-view';

// The locale is global state outside the rendered tree, so it is set again before each test.
beforeEach(() => setRootLocale('en'));
const lists: RankingListController[] = [];
afterEach(() => {
  // splice(0) empties the array while handing its contents to the loop, so a controller is closed
  // once and the next test starts with no leftovers.
  for (const list of lists.splice(0)) list.close();
  cleanup();
});

/**
 * The zero timeout resolves after the promise callbacks already queued, which lets an in-memory
 * loader's answer arrive; act then applies the React updates it caused.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const userRow = (userId: string, rank: number, score: number): UserRankingItem => ({
  userInfo: UserProfileModel.fromJson({ userId, userName: `User ${userId}` }),
  score,
  rank,
});

/** A wealth list whose first page is the given rows and whose own row is `own`. */
function wealthList(rows: UserRankingItem[], own: UserRankingItem | null): UserRankingListPage {
  const list = new UserRankingListPage(
    { type: RankTypeEnum.Wealth, period: RankTimeEnum.Daily, roomId: '', tag: 'Wealth_Daily' },
    (work) => work(),
    async (_query, pageNum, holder, later) => {
      // The rows belong to page 1; later pages answer empty, so a request for more cannot repeat
      // them.
      if (pageNum > 1) return [];
      holder.setOwnRow(own);
      // These are the part names that PodiumHeader and MinePart subscribe to, so this rebuild
      // addresses the podium and the own row.
      later?.(() => holder.rebuild(['top', 'mine']), 40);
      return rows;
    },
  );
  list.onInit();
  lists.push(list);
  return list;
}

const slots = () =>
  screen
    .getAllByTestId('ranking-podium-slot')
    .map((slot) => `${slot.getAttribute('data-place')}:${slot.getAttribute('data-user-id')}`);

describe('RankingListView', () => {
  it('stands a list of two on the podium, second at the start and first in the middle, with no rows below', async () => {
    render(<RankingListView list={wealthList([userRow('a', 1, 1500), userRow('b', 2, 999)], null)} />, {
      wrapper: TenRowViewport,
    });
    await flush();
    // The slots come in DOM order, not rank order. Place 3 has no record, but its slot is still
    // drawn with an empty user id, hence "3:".
    expect(slots()).toEqual(['2:b', '1:a', '3:']);
    // Scores follow the same DOM order, so second place's 999 comes before first place's 1500,
    // shortened to 1.5k. The empty third slot draws no score element, which leaves two entries.
    expect(screen.getAllByTestId('ranking-podium-score').map((score) => score.textContent)).toEqual([
      '999',
      '1.5k',
    ]);
    // Both items are used up by the podium, since rows start at index 3.
    expect(screen.queryAllByTestId('ranking-row')).toEqual([]);
    // Without a record the own row shows "-" and no score.
    const own = screen.getByTestId('ranking-own-row');
    expect(within(own).getByTestId('ranking-rank').textContent).toBe('-');
    expect(within(own).queryByTestId('ranking-score')).toBeNull();
  });

  it('draws rows from place 4 on and pins the own row, "50+" past 50', async () => {
    // Six rows with ranks 1 to 6 and scores 100 down to 95; the podium takes the first three, so
    // 4, 5 and 6 remain as rows.
    const rows = Array.from({ length: 6 }, (_, i) => userRow(String(i + 1), i + 1, 100 - i));
    render(<RankingListView list={wealthList(rows, userRow('me', 51, 7))} />, { wrapper: TenRowViewport });
    await flush();
    expect(screen.getAllByTestId('ranking-row').map((row) => row.getAttribute('data-rank'))).toEqual([
      '4',
      '5',
      '6',
    ]);
    const own = screen.getByTestId('ranking-own-row');
    // Rank 51 is over the limit of 50. The attribute and the visible rank both come from the same
    // rankText.
    expect(own.getAttribute('data-rank')).toBe('50+');
    expect(within(own).getByTestId('ranking-score').textContent).toBe('7');
  });

  it('shows no own row in a room\u2019s own ranking', async () => {
    const item: RoomRankingItem = {
      ranking: 1,
      points: 1000,
      user: UserProfileModel.fromJson({ userId: 'a', userName: 'Amal' }),
      formattedPoints: '1k',
      roomId: null,
      roomName: null,
      roomCoverImage: null,
    };
    const list = new RoomRankingListPage(
      {
        type: RankTypeEnum.RoomUser,
        period: RankTimeEnum.Daily,
        roomId: 'r1',
        tag: 'ranking_type_dialog_Daily',
      },
      (work) => work(),
      async () => ({ list: [item], nextPageParam: '{"hasMore":false}', myselfRanking: null }),
    );
    list.onInit();
    lists.push(list);
    render(<RankingListView list={list} />, { wrapper: TenRowViewport });
    await flush();
    // Index 1 is the middle slot, which holds first place.
    expect(slots()[1]).toBe('1:a');
    // Index 0 is first place here, because the empty slots for second and third draw no score
    // element.
    expect(screen.getAllByTestId('ranking-podium-score')[0]?.textContent).toBe('1k');
    expect(screen.queryByTestId('ranking-own-row')).toBeNull();
  });

  it('the error state\u2019s retry loads the first page again', async () => {
    // One answer is taken per load: null makes the first load end in the error state, the retry
    // then gets the single row, and further loads get an empty list.
    const answers: (UserRankingItem[] | null)[] = [null, [userRow('a', 1, 5)]];
    const list = new UserRankingListPage(
      { type: RankTypeEnum.Charming, period: RankTimeEnum.Weekly, roomId: '', tag: 'Charm_Weekly' },
      (work) => work(),
      async () => (answers.length > 0 ? (answers.shift() as UserRankingItem[] | null) : []),
    );
    list.onInit();
    lists.push(list);
    render(<RankingListView list={list} />, { wrapper: TenRowViewport });
    await flush();
    // The button inside the error state leads to the delegate's onRetry, which calls retry on the
    // controller.
    fireEvent.click(within(screen.getByTestId('error-state')).getByRole('button'));
    await flush();
    expect(slots()[1]).toBe('1:a');
  });
});
