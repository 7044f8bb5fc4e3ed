import type { ReactNode } from 'react';
import { colors } from '../colors';
import { assetImage } from '../images/asset-image';
import { scaleWidth, rootView } from '../scaling';
import { levelGradient, levelIconPath, type LevelKind } from './level-tier';

const LABELS: Record<LevelKind, string> = { charm: 'Charm', wealth: 'Wealth' };

function LevelBadge({ kind, level }: { kind: LevelKind; level: number }): ReactNode {
  const [start, end] = levelGradient(kind, level);
  return (
    <span
      role="img"
      aria-label={LABELS[kind]}
      data-level={level}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        minWidth: scaleWidth(32),
        boxSizing: 'border-box',
        borderRadius: kind === 'charm' ? rootView().height : 30,
        // The pill keeps its left-to-right gradient in either writing direction.
        background: `linear-gradient(to right, ${start}, ${end})`,
        flex: 'none',
      }}
    >
      <span style={{ width: 2 }} />
      {assetImage(levelIconPath(kind, level), { width: scaleWidth(14), height: scaleWidth(14) })}
      <span style={{ width: 2 }} />
      <span
        style={{
          fontSize: scaleWidth(10),
          color: colors.bodyGrey,
          lineHeight: 1,
          fontWeight: kind === 'wealth' ? 500 : 400,
        }}
      >
        {level}
      </span>
      <span style={{ width: 6 }} />
    </span>
  );
}

export function CharmBadge({ level }: { level: number }): ReactNode {
  return <LevelBadge kind="charm" level={level} />;
}

export function WealthBadge({ level }: { level: number }): ReactNode {
  return <LevelBadge kind="wealth" level={level} />;
}

export const VIP_TAG_ICON = 'assets/images/global/icon_tags_vip_on.webp';

export function VipTag(): ReactNode {
  return (
    <span role="img" aria-label="Vip" style={{ display: 'inline-flex', flex: 'none' }}>
      {assetImage(VIP_TAG_ICON, { width: scaleWidth(38), height: scaleWidth(14) })}
    </span>
  );
}
