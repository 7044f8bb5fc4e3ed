/*
 * Builds the placeholders for an empty or failed state: a picture, a gap, a line of text and a
 * retry row, which the empty view draws only on request. Both views send their text colour to the
 * text and the retry row alike, and a tap goes back to the caller through onRetry. The views hold
 * no loading state, so the caller has to swap them out once a retry starts.
 */
import type { ReactNode } from 'react';
import { assetImage } from '../images/asset-image';
import { translate, useTextsVersion } from '../i18n';
import { scaleWidth, screenWidth } from '../scaling';
import { colorToken } from '../theme/color-token';
import styles from './state-views.module.css';
import '../views/kit.css';

export const EMPTY_PICTURE = 'assets/images/global/img_all_nothing_ios.svg';
export const ERROR_PICTURE = 'assets/images/global/img_no_net_ios.svg';
export const RETRY_ICON = 'assets/images/global/icon_retry_ios.svg';
/**
 * With an undefined color React writes no inline colour, so the stylesheet class decides.
 */
function stateText(text: string, color: string | undefined): ReactNode {
  return (
    <p className={styles.text} style={{ color }}>
      {text}
    </p>
  );
}

/** The retry row of the empty and error views; every tap runs onRetry. */
export function RetryTapView({
  onRetry,
  textColor,
}: {
  onRetry?: () => void;
  textColor?: string;
}): ReactNode {
  useTextsVersion();
  // The label inherits the button's colour, but the icon gets its own through assetImage, so
  // textColor has to be passed in both places to keep them alike.
  return (
    <button
      type="button"
      className={`kit-tap ${styles.retry}`}
      onClick={() => onRetry?.()}
      style={{ color: textColor }}
    >
      {assetImage(RETRY_ICON, {
        width: scaleWidth(12),
        height: scaleWidth(12),
        color: textColor ?? colorToken('state-retry'),
      })}
      <span className={styles.retryText}>{translate('text_default_retry')}</span>
    </button>
  );
}

export interface EmptyStateViewProps {
  onRetry?: () => void;
  showRetry?: boolean;
  pictureColor?: string;
  textColor?: string;
  /** The translation of "text_default_empty" when not given. */
  text?: string;
}

/**
 * An empty string passed as text is kept, since only null or undefined falls back to the
 * translation. With showRetry but no onRetry the row is drawn and its taps do nothing.
 */
export function EmptyStateView({
  onRetry,
  showRetry = false,
  pictureColor,
  textColor,
  text,
}: EmptyStateViewProps): ReactNode {
  useTextsVersion();
  // The picture is a square of 40% of the screen width: a width of 375 gives a side of 150.
  const side = screenWidth() * 0.4;
  return (
    <div data-testid="empty-state" className={styles.column}>
      {assetImage(EMPTY_PICTURE, { width: side, height: side, fit: 'contain', color: pictureColor })}
      <div className={styles.gap} />
      {stateText(text ?? translate('text_default_empty'), textColor)}
      {showRetry && <RetryTapView onRetry={onRetry} textColor={textColor} />}
    </div>
  );
}

export interface ErrorStateViewProps {
  onRetry?: () => void;
  pictureColor?: string;
  textColor?: string;
}

export function ErrorStateView({ onRetry, pictureColor, textColor }: ErrorStateViewProps): ReactNode {
  useTextsVersion();
  return (
    <div data-testid="error-state" className={styles.column}>
      {assetImage(ERROR_PICTURE, { width: scaleWidth(120), height: scaleWidth(88), color: pictureColor })}
      <div className={styles.gap} />
      {stateText(translate('text_default_error'), textColor)}
      <RetryTapView onRetry={onRetry} textColor={textColor} />
    </div>
  );
}
