/*
 * Draws the actions of the room playlist bar and switches the playlist's edit mode. The mode and
 * the song count select a list of actions, and the bar turns each into a button. The state object
 * belongs to the page and is changed in place, so React does not notice a change: code that alters
 * the playlist length must also update the bar's part. A sample bar with its own state is offered
 * to the app bar registry.
 */
import { useState, type ReactNode } from 'react';
import { Controller } from '../../platform/controller';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { usePart } from '../../platform/use-part';
import {
  ALL_ANSWER_ICON,
  AppBarIconButton,
  APP_BAR_DARK,
  PLAIN_BUTTON_CLASS,
} from '../../ui/app-bar/app-bar-actions';
import { registerAppBarAction } from '../../ui/app-bar/app-bar-action-registry';
import { translate } from '../../ui/i18n';
import { colorToken } from '../../ui/theme/color-token';
import styles from './playlist-nav-bar.module.css';
import { PLAYLIST_EDIT_PART_IDS, type PlaylistNavState } from './playlist-edit-parts';

export const MUSIC_EDIT_ICON = 'assets/images/room/music_edit.svg';
export const ADD_ICON = 'assets/images/room/icon_add_ios.svg';

export type PlaylistNavAction = 'cancel' | 'help' | 'edit' | 'add';

/** The playlist bar: cancel while editing; else help, and edit and add once the playlist has a song. */
export function playlistNavActions(editMode: boolean, playlistLength: number): PlaylistNavAction[] {
  // Edit mode wins over the count, so a list emptied while editing still offers a way out. For
  // example, (true, 0) gives cancel, (false, 0) gives help alone and (false, 1) gives help, edit
  // and add.
  if (editMode) return ['cancel'];
  return playlistLength > 0 ? ['help', 'edit', 'add'] : ['help'];
}

/** Flips the playlist's edit mode and rebuilds the parts that show it. */
export function togglePlaylistEditMode(controller: Controller, state: PlaylistNavState): void {
  // The order matters: the page's callback runs with the new mode already set, and it resets the
  // selection before the parts redraw. Updating first could draw the new mode with the old
  // selection. The part list includes this bar, which is how edit and cancel swap places.
  state.editMode = !state.editMode;
  state.onEditModeChanged();
  controller.update(PLAYLIST_EDIT_PART_IDS);
}

/** The room playlist page's bar actions, in their own rebuild point. */
export function PlaylistNavBar({
  controller,
  state,
}: {
  controller: Controller;
  state: PlaylistNavState;
}): ReactNode {
  // Without this subscription the bar would keep its old buttons after a toggle, since `state`
  // remains the same object.
  usePart(controller, 'VoicePlaylistNavBarId');
  const actions = playlistNavActions(state.editMode, state.playlistLength);
  const toggle = (): void => togglePlaylistEditMode(controller, state);
  return (
    <span data-testid="playlist-nav" className={styles.bar}>
      {actions.map((action) => {
        // A new action needs its own case here; without one the callback returns undefined and
        // nothing is drawn for it.
        switch (action) {
          case 'cancel':
            // The fallback keeps the word "undefined" out of the class list when the shared class
            // has no value.
            return (
              <button
                key={action}
                type="button"
                onClick={toggle}
                className={`${PLAIN_BUTTON_CLASS ?? ''} ${styles.cancel}`}
              >
                {translate('play_list_page_text_cancel')}
              </button>
            );
          case 'help':
            return (
              <AppBarIconButton
                key={action}
                icon={ALL_ANSWER_ICON}
                label={translate('app_bar_btn_help')}
                side={30}
                onTap={() => void openNamedPage('/roomPlaylist/notice')}
              />
            );
          // Edit and cancel share one toggle that flips the mode and does not set it, so each
          // button relies on being shown only in its own mode.
          case 'edit':
            return (
              <AppBarIconButton
                key={action}
                icon={MUSIC_EDIT_ICON}
                label={translate('app_bar_btn_edit')}
                side={30}
                iconSize={20}
                onTap={toggle}
              />
            );
          case 'add':
            return (
              <AppBarIconButton
                key={action}
                icon={ADD_ICON}
                label={translate('app_bar_btn_add')}
                side={30}
                iconSize={16}
                tint={APP_BAR_DARK}
                circleOpacity={1}
                border={`0.5px solid ${colorToken('line-divider')}`}
                onTap={() => void openNamedPage('/roomPlaylist/local')}
              />
            );
        }
      })}
    </span>
  );
}

class SampleController extends Controller {}

function PlaylistNavSample(): ReactNode {
  // The initialiser functions create the controller and the state once per mounted sample.
  // Building them on each render would lose the edit mode and the subscription's controller.
  const [controller] = useState(() => new SampleController());
  // Two songs make the sample start with help, edit and add. Its edit button works on this local
  // state only.
  const [state] = useState<PlaylistNavState>(() => ({
    editMode: false,
    playlistLength: 2,
    onEditModeChanged: () => {},
  }));
  return <PlaylistNavBar controller={controller} state={state} />;
}

/**
 * Importing the module registers nothing; the action exists only after this call.
 */
export function registerRoomAppBarActions(): void {
  registerAppBarAction({ kind: 'playlistNav', render: () => <PlaylistNavSample /> });
}
