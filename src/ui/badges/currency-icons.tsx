/*
 * Draws the coin, diamond and card icons from a configured picture or a built-in asset. The
 * exported icons pick a URL, an asset and a translated label, and ConfiguredIcon draws them all
 * the same way. The options are read through globalOptionText during render, except for the filter
 * card, whose caller passes the URL in.
 */
import type { ReactNode } from 'react';
import { assetImage } from '../images/asset-image';
import { globalOptionText } from '../../core/global-options-reader';
import { scaleWidth } from '../scaling';
import { NetworkImageView } from '../views/network-image-view';
import { translate } from '../i18n';
import styles from './currency-icons.module.css';

export interface IconSize {
  width: number;
  height: number;
}

/**
 * Paths are relative to the resource package; in the page the src has /packages/rv_res/ in front.
 */
export const COIN_ICON = 'assets/images/global/icon_gold_ios.svg';
export const DIAMOND_ICON = 'assets/images/global/icon_diamond_ios.webp';
export const FILTER_CARD_ICON = 'assets/images/match/filter_card.webp';
export const CALL_CARD_ICON = 'assets/images/global/img_chat_call_card.webp';
export const CALL_CARD_DARK_ICON = 'assets/images/global/img_chat_call_card_dark.webp';
export const CHAT_CARD_ICON = 'assets/images/global/img_chat_free_card.webp';
export const CHAT_CARD_DARK_ICON = 'assets/images/global/img_chat_free_card_dark.webp';

/** The server's icon when it configured one, the built-in asset otherwise (and while it loads). */
function ConfiguredIcon({
  url,
  asset,
  label,
  size,
}: {
  /**
   * An empty text means that nothing is configured and skips the network view altogether.
   */
  url: string;
  asset: string;
  label: string;
  /**
   * Given to the wrapper, the network picture and the asset alike, so changing from one picture to
   * the other keeps the same dimensions.
   */
  size: IconSize;
}): ReactNode {
  const fallback = assetImage(asset, size);
  // The role and label sit on the wrapper, so the accessible name stays the same whether the asset
  // or the network picture is inside.
  return (
    <span
      role="img"
      aria-label={label}
      className={styles.icon}
      style={{ width: size.width, height: size.height }}
    >
      {url ? (
        <NetworkImageView
          url={url}
          width={size.width}
          height={size.height}
          loadingView={fallback}
          errorView={fallback}
        />
      ) : (
        fallback
      )}
    </span>
  );
}

/**
 * A function, so the scale is read at render and not once at module load. The height is scaled by
 * width too, which keeps the icon square.
 */
const defaultSize = (): IconSize => ({ width: scaleWidth(16), height: scaleWidth(16) });

export function CoinIcon({ size }: { size?: IconSize }): ReactNode {
  return (
    <ConfiguredIcon
      url={globalOptionText('iconCoinUrl')}
      asset={COIN_ICON}
      label={translate('semantics_label_coin')}
      size={size ?? defaultSize()}
    />
  );
}

export function DiamondIcon({ size }: { size?: IconSize }): ReactNode {
  return (
    <ConfiguredIcon
      url={globalOptionText('iconDiamondUrl')}
      asset={DIAMOND_ICON}
      label={translate('semantics_label_diamond')}
      size={size ?? defaultSize()}
    />
  );
}

/** The match filter card; its URL comes from the match settings. */
export function FilterCardIcon({ size, url = '' }: { size?: IconSize; url?: string }): ReactNode {
  // Without a url the default empty text leads to the built-in card.
  return (
    <ConfiguredIcon
      url={url}
      asset={FILTER_CARD_ICON}
      label={translate('semantics_label_filter_card')}
      size={size ?? defaultSize()}
    />
  );
}

/**
 * The dark card passes an empty url on purpose: a configured callFreeCardUrl applies to the light
 * card alone. Both branches share one label, so the theme does not change what a screen reader
 * announces. Unlike the coin, the size has no default.
 */
export function FreeCallCardIcon({ size, dark }: { size: IconSize; dark: boolean }): ReactNode {
  return dark ? (
    <ConfiguredIcon
      url=""
      asset={CALL_CARD_DARK_ICON}
      label={translate('semantics_label_free_call')}
      size={size}
    />
  ) : (
    <ConfiguredIcon
      url={globalOptionText('callFreeCardUrl')}
      asset={CALL_CARD_ICON}
      label={translate('semantics_label_free_call')}
      size={size}
    />
  );
}

/**
 * Works like the call card: chatFreeCardUrl can replace the light picture, and the dark one stays
 * built in.
 */
export function FreeChatCardIcon({ size, dark }: { size: IconSize; dark: boolean }): ReactNode {
  return dark ? (
    <ConfiguredIcon
      url=""
      asset={CHAT_CARD_DARK_ICON}
      label={translate('semantics_label_free_chat')}
      size={size}
    />
  ) : (
    <ConfiguredIcon
      url={globalOptionText('chatFreeCardUrl')}
      asset={CHAT_CARD_ICON}
      label={translate('semantics_label_free_chat')}
      size={size}
    />
  );
}
