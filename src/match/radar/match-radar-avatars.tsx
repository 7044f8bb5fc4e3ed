import { useState, type CSSProperties, type ReactNode } from 'react';
import { assetImage } from '../../ui/images/asset-image';
import { scaleWidth } from '../../ui/scaling';
import { pickRadarAvatar, radarBubbles, RADAR_AVATAR_SIZE } from './radar-bubbles';
import styles from './match-radar-avatars.module.css';

export interface MatchRadarAvatarsProps {
  /** The radar's square side. */
  size: number;
  /** What stands in the middle (the user's own picture); 50 × 50 scaled by width. */
  centre?: ReactNode;
  random?: () => number;
}

/** Sample faces popping up around the centre while the user waits for a match; decoration only. */
export function MatchRadarAvatars({ size, centre, random }: MatchRadarAvatarsProps): ReactNode {
  const centreSize = scaleWidth(50);
  const [faces] = useState(() =>
    radarBubbles(size, centreSize, scaleWidth(1)).map(() => pickRadarAvatar(random)),
  );
  const avatar = scaleWidth(RADAR_AVATAR_SIZE);
  return (
    <div className={styles.radar} style={{ width: size, height: size }} data-testid="match-radar" aria-hidden>
      <div className={styles.centre} style={{ width: centreSize, height: centreSize }}>
        {centre}
      </div>
      {radarBubbles(size, centreSize, scaleWidth(1)).map((bubble, index) => {
        const place: CSSProperties = {
          width: avatar,
          height: avatar,
          marginLeft: bubble.x,
          marginTop: bubble.y,
          animationDelay: `${bubble.delayMs}ms`,
        };
        return (
          <div key={index} className={styles.bubble} style={place} data-delay-ms={bubble.delayMs}>
            {faces[index] ? assetImage(faces[index], { width: avatar, height: avatar }) : null}
          </div>
        );
      })}
    </div>
  );
}
