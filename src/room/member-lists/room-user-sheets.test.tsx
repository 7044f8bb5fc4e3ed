/*
 * Drives the four room user sheets with fake fetches and checks which requests they make, which
 * rows they draw and what a tap hands on. The V2 sheets are fed by a scripted cursor fetch that
 * logs its arguments, the other two by a numbered-page fetch. Each test renders a sheet inside
 * TenRowViewport, waits with flush for the fetched page to reach the screen, then reads the rows
 * back through their data-user-id attribute. Nothing is drawn until that wait, so assertions and
 * taps on rows come after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { setRootLocale } from '../../ui/i18n';
import type { CursorPage } from '../../ui/page/paged-list-state';
import { InviteMicSheet, InviteMicSheetV2, OnlineUserSheet, OnlineUserSheetV2 } from './room-user-sheets';
import { TenRowViewport } from '../../ui/page/testing/ten-row-viewport';

beforeEach(() => setRootLocale('en'));
afterEach(cleanup);

/**
 * The name defaults to the id, so getByText('b') finds the row of user b; a null id is named
 * 'nobody'.
 */
const user = (userId: string | null, userName = userId ?? 'nobody') =>
  UserProfileModel.new({ userId, userName });
const page = (list: UserProfileModel[], next: string): CursorPage<UserProfileModel> => ({
  list,
  nextPageParam: next,
});
/**
 * A zero timeout fires only after the promise callbacks already queued have run, so a resolved
 * fetch and its follow-up steps settle first. Wrapping it in act also applies the React updates
 * they cause before the test goes on.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * Gives the ids in drawn order, so a test can check order and repeats as well as presence.
 */
const rowIds = () => screen.queryAllByTestId('room-user-row').map((row) => row.getAttribute('data-user-id'));

/** A cursor fetch answering the scripted pages in turn, recording each ask. */
function cursorFetch(pages: (CursorPage<UserProfileModel> | null)[]) {
  const asks: string[] = [];
  const fetch = (tag: string, cursor: string, roomId: string) => {
    // The cursor is logged in quotes so that an empty one stays visible, as in 'tag "" r1'.
    asks.push(`${tag} "${cursor}" ${roomId}`);
    // Each ask uses up one scripted page. Once the script runs out the answer is null, which a
    // sheet treats as a failed page, and the surplus ask still shows in the log.
    return Promise.resolve(pages.shift() ?? null);
  };
  return { fetch, asks };
}

describe('the online users sheet', () => {
  it('keeps the count it opened with, asks from an empty cursor under its tag, and hands a tapped user on', async () => {
    const { fetch, asks } = cursorFetch([page([user('a'), user('b')], '{"hasMore":false}')]);
    const onUserTap = vi.fn();
    render(<OnlineUserSheetV2 roomId="r1" count={7} onUserTap={onUserTap} fetchUsers={fetch} />, {
      wrapper: TenRowViewport,
    });
    await flush();
    expect(screen.getByRole('heading').textContent).toBe('Online users (7)');
    // Comparing the whole array also proves that no second page was asked for.
    expect(asks).toEqual(['room_Online_User+ControllerV2 "" r1']);
    expect(rowIds()).toEqual(['a', 'b']);
    fireEvent.click(screen.getByText('b'));
    // The callback gets the whole user model rather than just its id.
    expect(onUserTap).toHaveBeenCalledWith(expect.objectContaining({ userId: 'b' }));
  });

  it('each opening starts again from the first page', async () => {
    // Both openings share this fetch, so the log gathers the asks of the two sheets in order.
    const { fetch, asks } = cursorFetch([
      page([user('a')], '{"hasMore":false}'),
      page([user('a')], '{"hasMore":false}'),
    ]);
    const first = render(
      <OnlineUserSheetV2 roomId="r1" count={1} onUserTap={() => {}} fetchUsers={fetch} />,
      { wrapper: TenRowViewport },
    );
    await flush();
    // Unmounting ends the first sheet, so the next render mounts a new one instead of updating the
    // old one with its list already loaded.
    first.unmount();
    render(<OnlineUserSheetV2 roomId="r1" count={1} onUserTap={() => {}} fetchUsers={fetch} />, {
      wrapper: TenRowViewport,
    });
    await flush();
    expect(asks).toEqual(['room_Online_User+ControllerV2 "" r1', 'room_Online_User+ControllerV2 "" r1']);
  });

  it('a failed first page shows the error view; its retry asks from the start again', async () => {
    // A null page stands for the failure; the second entry is kept for the retry.
    const { fetch, asks } = cursorFetch([null, page([user('a')], '{"hasMore":false}')]);
    render(<OnlineUserSheetV2 roomId="r1" count={1} onUserTap={() => {}} fetchUsers={fetch} />, {
      wrapper: TenRowViewport,
    });
    await flush();
    expect(rowIds()).toEqual([]);
    // Clicks the button inside the error view if there is one, otherwise the view itself, so the
    // test does not depend on which of the two takes the tap.
    fireEvent.click(
      screen.getByTestId('error-state').querySelector('button') ?? screen.getByTestId('error-state'),
    );
    await flush();
    // Two asks with an empty cursor show that the failed page did not move the cursor on.
    expect(asks).toEqual(['room_Online_User+ControllerV2 "" r1', 'room_Online_User+ControllerV2 "" r1']);
    expect(rowIds()).toEqual(['a']);
  });

  it('a page answering after the sheet closed is dropped', async () => {
    // Holds the resolver of the pending page. The empty function only gives it a value until the
    // sheet has called fetch.
    let answer: (value: CursorPage<UserProfileModel>) => void = () => {};
    const fetch = () => new Promise<CursorPage<UserProfileModel>>((resolve) => (answer = resolve));
    const sheet = render(
      <OnlineUserSheetV2 roomId="r1" count={1} onUserTap={() => {}} fetchUsers={fetch} />,
      { wrapper: TenRowViewport },
    );
    // The sheet must have asked by now, or answer would still be the empty function and the late
    // page would never be delivered.
    await flush();
    sheet.unmount();
    answer(page([user('late')], '{"hasMore":false}'));
    await flush();
    expect(rowIds()).toEqual([]);
  });
});

describe('the invite-to-seat sheet', () => {
  it('leaves out the signed-in user and hands on the picked id, the empty text for a row without one', async () => {
    // One row for each case of the filter: 'me' equals ownUserId and is dropped, while 'b' and
    // null differ from it and stay.
    const { fetch, asks } = cursorFetch([page([user('me'), user('b'), user(null)], '{"hasMore":false}')]);
    const onPick = vi.fn();
    render(<InviteMicSheetV2 roomId="r1" ownUserId="me" onPick={onPick} fetchUsers={fetch} />, {
      wrapper: TenRowViewport,
    });
    await flush();
    expect(asks).toEqual(['room_invite_mic_controller_v2 "" r1']);
    // The empty string is the row whose user id is null.
    expect(rowIds()).toEqual(['b', '']);
    const invites = screen.getAllByRole('button', { name: 'Invite' });
    fireEvent.click(invites[0]!);
    fireEvent.click(invites[1]!);
    // Checks the arguments of both calls in order: the null id reaches onPick as '' and not as
    // null.
    expect(onPick.mock.calls).toEqual([['b'], ['']]);
  });

  it('the first room page lists everyone the server gives, by page number', async () => {
    const asked: number[] = [];
    // This sheet asks by page number and gets a bare array, with no cursor to carry between pages.
    const fetchPage = (_roomId: string, pageNum: number) => {
      asked.push(pageNum);
      return Promise.resolve([user('me'), user('b')]);
    };
    render(<InviteMicSheet roomId="r1" onPick={() => {}} fetchPage={fetchPage} />, {
      wrapper: TenRowViewport,
    });
    await flush();
    // Numbering starts at 1, and this short page leads to no ask for page 2.
    expect(asked).toEqual([1]);
    // InviteMicSheet takes no own user id, so the signed-in user's row stays in the list.
    expect(rowIds()).toEqual(['me', 'b']);
  });
});

describe('the first room page online sheet', () => {
  // Both cases expect the same log, because the loading overlay must come down whether or not a
  // profile arrives; only the number of opened cards differs.
  it.each([
    ['a card for the fetched profile', user('b', 'Basim'), ['loading', 'fetch r1 b', 'loaded'], 1],
    ['no card when the fetch fails', undefined, ['loading', 'fetch r1 b', 'loaded'], 0],
  ])('a row tap: %s', async (_name, profile, expectedLog, cards) => {
    // A single log shared by the fetch and the overlay callbacks makes their relative order
    // checkable.
    const log: string[] = [];
    const openCard = vi.fn();
    const cardDeps = {
      fetch: (roomId: string, userId: string) => {
        log.push(`fetch ${roomId} ${userId}`);
        return Promise.resolve(profile);
      },
      showLoading: () => log.push('loading'),
      hideLoading: () => log.push('loaded'),
    };
    render(
      <OnlineUserSheet
        roomId="r1"
        count={2}
        openCard={openCard}
        fetchPage={() => Promise.resolve([user('b')])}
        cardDeps={cardDeps}
      />,
      { wrapper: TenRowViewport },
    );
    await flush();
    expect(screen.getByRole('heading').textContent).toBe('Online users (2)');
    fireEvent.click(screen.getByText('b'));
    // The second tap lands while the first fetch is still pending. It must be ignored, so the log
    // keeps one 'fetch r1 b' and at most one card opens.
    fireEvent.click(screen.getByText('b'));
    await flush();
    expect(log).toEqual(expectedLog);
    expect(openCard).toHaveBeenCalledTimes(cards);
  });
});

describe('row keys', () => {
  it('the sheet draws a repeated user twice without a duplicate key', async () => {
    // React reports duplicate keys through console.error, so the spy both records the warning and
    // keeps it out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { fetch } = cursorFetch([page([user('a'), user('b')], '{"hasMore":false}')]);
    // Appends another 'a' to the scripted page, turning a, b into a, b, a; a null page passes
    // through unchanged.
    const twice = (tag: string, cursor: string, roomId: string) =>
      fetch(tag, cursor, roomId).then((p) => (p ? { ...p, list: [...(p.list ?? []), user('a')] } : p));
    render(<OnlineUserSheetV2 roomId="r1" count={3} onUserTap={() => {}} fetchUsers={twice} />, {
      wrapper: TenRowViewport,
    });
    await flush();
    expect(rowIds()).toEqual(['a', 'b', 'a']);
    // Looks only for React's duplicate key warning, so other console errors do not fail this test.
    expect(errors.mock.calls.filter((call) => String(call[0]).includes('same key'))).toEqual([]);
    errors.mockRestore();
  });
});
