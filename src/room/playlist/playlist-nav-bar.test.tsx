/*
 * Checks which actions the playlist bar offers, first through the plain function and then on a
 * rendered bar taken from an empty playlist into edit mode and back. The state is an ordinary
 * object the test mutates, so the screen changes only when the controller updates a part.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Controller } from '../../platform/controller';
import { setRootLocale } from '../../ui/i18n';
import { PlaylistNavBar, playlistNavActions } from './playlist-nav-bar';
import type { PlaylistNavState } from './playlist-edit-parts';

class PageController extends Controller {}

// The buttons are found by their English labels, so the locale is fixed for each test and released
// after it.
beforeEach(() => setRootLocale('en'));
afterEach(() => setRootLocale(undefined));

describe('the room playlist bar', () => {
  it.each([
    ['editing', true, 3, ['cancel']],
    ['editing an empty list', true, 0, ['cancel']],
    ['an empty playlist', false, 0, ['help']],
    ['after the first song', false, 1, ['help', 'edit', 'add']],
  ])('while %s', (_name, editing, songs, actions) => {
    expect(playlistNavActions(editing, songs)).toEqual(actions);
  });

  it('shows the edit and add buttons after the first song and flips edit mode', () => {
    const controller = new PageController();
    let resets = 0;
    const state: PlaylistNavState = {
      editMode: false,
      playlistLength: 0,
      onEditModeChanged: () => void resets++,
    };
    const rebuilt: string[] = [];
    // The bar subscribes to its own part when rendered, so the test records just the other three.
    for (const id of ['VoicePlaylistNavBarBackId', 'VoicePlaylistListId', 'VoicePlaylistBottomToolId'])
      controller.subscribe(id, () => rebuilt.push(id));
    render(<PlaylistNavBar controller={controller} state={state} />);
    expect(screen.getByTestId('playlist-nav').children).toHaveLength(1);
    // Changing the length redraws nothing by itself; the update on the next line does.
    state.playlistLength = 1;
    act(() => controller.update(['VoicePlaylistNavBarId']));
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add' })).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Edit' })));
    expect(state.editMode).toBe(true);
    expect(resets).toBe(1);
    // Compared before Cancel is tapped, since that second flip would add the same three parts
    // again.
    expect(rebuilt).toEqual([
      'VoicePlaylistNavBarBackId',
      'VoicePlaylistListId',
      'VoicePlaylistBottomToolId',
    ]);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    expect(state.editMode).toBe(false);
  });
});
