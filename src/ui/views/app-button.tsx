import { useRef, type CSSProperties, type ReactNode } from 'react';
import { scaleRadius, scaleWidth } from '../scaling';
import { colors } from '../colors';
import './kit.css';

/** Taps within this window after an accepted tap are dropped. */
export const TAP_GUARD_MS = 300;

export interface AppButtonProps {
  height?: number;
  /** The full available width when not given. */
  width?: number;
  backgroundColor?: string;
  disabledColor?: string;
  /** Shown instead of the text. */
  child?: ReactNode;
  text?: string;
  textColor?: string;
  fontSize?: number;
  textStyle?: CSSProperties;
  bold?: boolean;
  maxLines?: number;
  radius?: number;
  borderRadius?: string;
  /** A CSS border, e.g. "1px solid #5E3EF5". */
  border?: string;
  minimumSize?: { width: number; height: number };
  padding?: string;
  onTap?: () => void;
  disabled?: boolean;
  /** The accessible name when the label is not a text. */
  label?: string;
  style?: CSSProperties;
}

/**
 * The app's button: sizes given by the caller are final lengths (already scaled); the defaults are
 * design lengths scaled here. A tap runs at once, then further taps are ignored for 300 ms.
 */
export function AppButton(props: AppButtonProps): ReactNode {
  const lastTapAt = useRef(Number.NEGATIVE_INFINITY);
  const { disabled = false, onTap, maxLines } = props;
  const inert = disabled || !onTap;

  const handleClick = (): void => {
    if (inert) return;
    const now = Date.now();
    if (now - lastTapAt.current < TAP_GUARD_MS) return;
    lastTapAt.current = now;
    onTap();
  };

  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : {
          display: '-webkit-box',
          WebkitLineClamp: maxLines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        };
  const label = props.child ?? (
    <span
      style={{
        fontSize: props.fontSize ?? scaleWidth(16),
        ...props.textStyle,
        fontWeight: props.bold ? 700 : 400,
        color: disabled ? colors.white : (props.textColor ?? colors.white),
        textAlign: 'center',
        ...clamp,
      }}
    >
      {props.text ?? ''}
    </span>
  );

  return (
    <button
      type="button"
      className="kit-button"
      aria-label={props.label}
      aria-disabled={inert || undefined}
      disabled={disabled}
      onClick={handleClick}
      style={{
        height: props.height ?? scaleWidth(50),
        width: props.width ?? '100%',
        minWidth: props.minimumSize?.width,
        minHeight: props.minimumSize?.height,
        background: disabled
          ? (props.disabledColor ?? colors.accentDisabled)
          : (props.backgroundColor ?? colors.accent),
        borderRadius: props.borderRadius ?? props.radius ?? scaleRadius(30),
        border: props.border ?? 'none',
        padding: props.padding ?? 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        ...props.style,
      }}
    >
      {label}
    </button>
  );
}
