import type { SvgaPlayer } from '../../platform/svga/svga-player';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import { fillSvgaSlots, loadSvgaMovie } from '../../ui/images/load-svga-animation';
import type { EffectMovie, MovieSlots } from '../effects/effect-movie';
import { specialEntrySlots } from '../effects/entry/entry-movie-slots';

/** A preview movie and, when personalised, what its slots show. */
export interface PreviewMovie {
  movie: EffectMovie;
  slots?: MovieSlots;
}

/**
 * The movie of a preview (a web file through the effect cache, a package file, or a file the app
 * cached itself), with the four entry slots filled from the user when `personalise` is set. None for
 * an empty path or a movie that cannot be had.
 */
export async function loadPreviewMovie(
  path: string | undefined,
  personalise: boolean,
  user: UserProfileModel | undefined,
  signal?: AbortSignal,
): Promise<PreviewMovie | undefined> {
  if (!path) return undefined;
  const movie = await loadSvgaMovie(path, { signal });
  if (!movie) return undefined;
  return personalise && user ? { movie, slots: specialEntrySlots(user) } : { movie };
}

/** Shows the preview in a loop once its slot pictures are in; nothing when the player has gone. */
export async function playPreviewInLoop(
  player: SvgaPlayer,
  preview: PreviewMovie,
  signal?: AbortSignal,
): Promise<void> {
  if (preview.slots) await fillSvgaSlots(player, preview.slots, { signal });
  if (player.disposed || signal?.aborted) return;
  player.setMovie(preview.movie);
  player.play({ loop: true });
}
