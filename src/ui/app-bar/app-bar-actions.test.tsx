/*
 * Renders the app-bar buttons on their own and checks when they appear, when they are enabled and
 * what a click sets off. The services they depend on are put into the registry before rendering,
 * and the registry and locale are reset after each test. The last two tests change plain variables
 * that React does not watch, so the buttons follow only once the controller updates the matching
 * id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CallStateSource, FixedCallStateSource } from '../call-window/call-state-source';
import { Controller } from '../../platform/controller';
import { registry } from '../../core/registry';
import { GlobalOptionsReader } from '../../core/global-options-reader';
import { setRootLocale } from '../i18n';
import {
  ChatMoreAction,
  EditProfileSaveAction,
  MatchMinimiseAction,
  PlaylistNavBar,
  type PlaylistNavState,
} from './app-bar-actions';

class PageController extends Controller {}

class Options extends GlobalOptionsReader {
  option(key: string): string | undefined {
    return { officalRongId: 'team-1', assistantRongId: 'helper-2' }[key];
  }
}

beforeEach(() => setRootLocale('en'));
afterEach(() => {
  setRootLocale(undefined);
  registry.reset();
});

describe('app-bar actions', () => {
  it('a man sees no minimise button; a woman minimises to the floating window', () => {
    // The same instance is kept so that its count of mini-window requests can be read after the
    // click.
    const source = registry.put(CallStateSource, new FixedCallStateSource()) as FixedCallStateSource;
    const view = render(<MatchMinimiseAction gender="male" />);
    expect(screen.queryByRole('button', { name: 'Minimise' })).toBeNull();
    view.rerender(<MatchMinimiseAction gender="female" />);
    fireEvent.click(screen.getByRole('button', { name: 'Minimise' }));
    expect(source.miniWindowShown).toBe(1);
  });

  it('hides "more" on the chats of the official team and the assistant', () => {
    registry.put(GlobalOptionsReader, new Options());
    const view = render(<ChatMoreAction peerId="team-1" onMore={() => {}} />);
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
    view.rerender(<ChatMoreAction peerId="u42" onMore={() => {}} />);
    expect(screen.getByRole('button', { name: 'More' })).toBeTruthy();
  });

  it('enables the save button with the first change, on its own rebuild point', () => {
    const controller = new PageController();
    let changed = false;
    render(<EditProfileSaveAction controller={controller} changed={() => changed} onSave={() => {}} />);
    const save = screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement;
    expect(save.disabled).toBe(true);
    // Changing the variable alone renders nothing; the button reads `changed()` again when the
    // controller updates its id.
    changed = true;
    act(() => controller.update(['EditProfileSaveId']));
    expect(save.disabled).toBe(false);
  });

  it('shows the edit and add buttons after the first song and flips edit mode', () => {
    const controller = new PageController();
    let resets = 0;
    // One mutable object shared with the bar: the test sets the length, and the bar itself flips
    // `editMode`.
    const state: PlaylistNavState = {
      editMode: false,
      playlistLength: 0,
      onEditModeChanged: () => void resets++,
    };
    // Records which other parts of the page are told to rebuild, and in what order. The bar's own
    // id is left out, so the update after the first song adds nothing to the list.
    const rebuilt: string[] = [];
    for (const id of ['VoicePlaylistNavBarBackId', 'VoicePlaylistListId', 'VoicePlaylistBottomToolId'])
      controller.subscribe(id, () => rebuilt.push(id));
    render(<PlaylistNavBar controller={controller} state={state} />);
    // An empty playlist leaves a single child in the bar, without the edit and add buttons.
    expect(screen.getByTestId('playlist-nav').children).toHaveLength(1);
    state.playlistLength = 1;
    act(() => controller.update(['VoicePlaylistNavBarId']));
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add' })).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Edit' })));
    expect(state.editMode).toBe(true);
    expect(resets).toBe(1);
    // Compared before the Cancel click, so the list holds the updates of entering edit mode alone,
    // each id once.
    expect(rebuilt).toEqual([
      'VoicePlaylistNavBarBackId',
      'VoicePlaylistListId',
      'VoicePlaylistBottomToolId',
    ]);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    expect(state.editMode).toBe(false);
  });
});
