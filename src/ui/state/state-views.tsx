import type { CSSProperties, ReactNode } from 'react';
import { assetImage } from '../images/asset-image';
import { translate, useTextsVersion } from '../i18n';
import { scaleWidth, screenWidth } from '../scaling';
import '../views/kit.css';

export const EMPTY_PICTURE = 'assets/images/global/img_all_nothing_ios.svg';
export const ERROR_PICTURE = 'assets/images/global/img_no_net_ios.svg';
export const RETRY_ICON = 'assets/images/global/icon_retry_ios.svg';
const STATE_TEXT_COLOR = '#360F57';
const RETRY_TEXT_COLOR = 'rgba(54, 15, 87, 0.3)';

const column: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  margin: 'auto',
  height: '100%',
};

function stateText(text: string, color: string | undefined): ReactNode {
  return (
    <p
      style={{
        margin: 0,
        fontSize: scaleWidth(18),
        fontWeight: 700,
        color: color ?? STATE_TEXT_COLOR,
        textAlign: 'center',
      }}
    >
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
  const color = textColor ?? RETRY_TEXT_COLOR;
  return (
    <button
      type="button"
      className="kit-tap"
      onClick={() => onRetry?.()}
      style={{ display: 'flex', alignItems: 'center', gap: 5, padding: 8, color }}
    >
      {assetImage(RETRY_ICON, { width: scaleWidth(12), height: scaleWidth(12), color })}
      <span style={{ fontSize: scaleWidth(16), fontWeight: 400 }}>{translate('text_default_retry')}</span>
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

export function EmptyStateView({
  onRetry,
  showRetry = false,
  pictureColor,
  textColor,
  text,
}: EmptyStateViewProps): ReactNode {
  useTextsVersion();
  const side = screenWidth() * 0.4;
  return (
    <div data-testid="empty-state" style={column}>
      {assetImage(EMPTY_PICTURE, { width: side, height: side, fit: 'contain', color: pictureColor })}
      <div style={{ height: 20 }} />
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
    <div data-testid="error-state" style={column}>
      {assetImage(ERROR_PICTURE, { width: scaleWidth(120), height: scaleWidth(88), color: pictureColor })}
      <div style={{ height: 20 }} />
      {stateText(translate('text_default_error'), textColor)}
      <RetryTapView onRetry={onRetry} textColor={textColor} />
    </div>
  );
}
