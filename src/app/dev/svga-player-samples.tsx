/*
 * Renders a column of five SVGA players whose progress can be read from the DOM. Each one loads
 * the runtime and its movie together, lets an optional step fill dynamic slots, plays, and mirrors
 * where it stands in `data-state` and `data-completions`. A source that gives no movie ends as
 * `none` without a player being made.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { svgaRuntime, type SvgaPlayer } from '../../platform/svga/svga-player';
import { loadImageForSvga, loadSvgaMovie } from '../../ui/images/load-svga-animation';
import { colorTokenValue } from '../../ui/theme/color-token-value';

/** Where the browser test serves the generated fixtures. */
export const SVGA_FIXTURE_HOST = 'https://svga-fixtures.invalid';

type SampleState = 'loading' | 'playing' | 'completed' | 'none';

/**
 * Plays one fixture on the real player: `prepare` may set dynamic items before the play. The box is
 * half the movie's size, so its canvas keeps the movie's own coordinates.
 */
function Sample({
  testId,
  source,
  box,
  loop = false,
  prepare,
}: {
  testId: string;
  source: string;
  box: { width: number; height: number };
  loop?: boolean;
  /**
   * Also an effect dependency: a new function identity disposes the player and loads again, so
   * pass a module-level function such as `fillSlots`.
   */
  prepare?: (player: SvgaPlayer) => Promise<void>;
}): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<SampleState>('loading');
  const [completions, setCompletions] = useState(0);
  useEffect(() => {
    let player: SvgaPlayer | undefined;
    let live = true;
    void (async () => {
      const [runtime, movie] = await Promise.all([svgaRuntime(), loadSvgaMovie(source)]);
      // The view may have unmounted during the load; its cleanup has then already run and would
      // not dispose a player made now.
      if (!live || !host.current) return;
      if (!movie) return setState('none');
      player = runtime.createPlayer(host.current);
      player.setMovie(movie);
      // Awaited before the play, so the slots are filled by the first frame.
      await prepare?.(player);
      player.onCompleted(() => {
        // Counts from the current value, since this closure keeps the `completions` of the render
        // that started the effect.
        setCompletions((count) => count + 1);
        setState('completed');
      });
      player.play({ loop });
      setState('playing');
    })();
    // Before the load is over there is no player to dispose, and clearing `live` stops one from
    // being made.
    return () => {
      live = false;
      player?.dispose();
    };
  }, [source, loop, prepare]);
  return (
    <div
      data-testid={testId}
      data-state={state}
      data-completions={completions}
      dir="ltr"
      ref={host}
      style={{ width: box.width, height: box.height, position: 'relative', overflow: 'hidden' }}
    />
  );
}

const fillSlots = async (player: SvgaPlayer): Promise<void> => {
  player.setText('01', { text: 'Layla', size: '48px', color: colorTokenValue('white') });
  const avatar = await loadImageForSvga(`${SVGA_FIXTURE_HOST}/avatar.png`);
  // Without the picture the slot is left as it is, and the movie plays all the same.
  if (avatar) player.setImage('02', avatar);
};

/** The SVGA player on the generated fixtures: dynamic slots, a short banner, a corrupt and a refused file. */
export function SvgaPlayerSamples(): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <Sample
        testId="svga-slots"
        source={`${SVGA_FIXTURE_HOST}/slots.svga`}
        box={{ width: 375, height: 150 }}
        loop
        prepare={fillSlots}
      />
      <Sample
        testId="svga-banner"
        source={`${SVGA_FIXTURE_HOST}/banner.svga`}
        box={{ width: 300, height: 60 }}
      />
      <Sample
        testId="svga-corrupt"
        source={`${SVGA_FIXTURE_HOST}/corrupt.svga`}
        box={{ width: 60, height: 60 }}
      />
      <Sample testId="svga-refused" source="/etc/passwd.svga" box={{ width: 60, height: 60 }} />
      <Sample
        testId="svga-after-failures"
        source={`${SVGA_FIXTURE_HOST}/ring.svga`}
        box={{ width: 60, height: 107 }}
      />
    </div>
  );
}
