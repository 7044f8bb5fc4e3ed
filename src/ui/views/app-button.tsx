import { useRef, type CSSProperties, type ReactNode } from 'react';
import styles from './app-button.module.css';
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
  /** A CSS border, e.g. "1px solid var(--color-accent)". */
  border?: string;
  minimumSize?: { width: number; height: number };
  padding?: string;
  onTap?: () => void;
  disabled?: boolean;
  /** Announced as disabled while taps still run, for a tap that says what is still missing. */
  announcedDisabled?: boolean;
  /** The accessible name when the label is not a text. */
  label?: string;
  style?: CSSProperties;
}

/**
 * The app's button: sizes given by the caller are final lengths (already scaled); the defaults are
 * design lengths that its style sheet scales. A tap runs at once, then further taps are ignored for 300 ms.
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
      className={props.bold ? `${styles.label} ${styles.bold}` : styles.label}
      style={{
        fontSize: props.fontSize,
        ...props.textStyle,
        // Weight, alignment and colour are the button's own; a disabled label is always white.
        fontWeight: undefined,
        textAlign: undefined,
        color: disabled ? undefined : props.textColor,
        ...clamp,
      }}
    >
      {props.text ?? ''}
    </span>
  );

  return (
    <button
      type="button"
      className={`kit-button ${styles.button}`}
      aria-label={props.label}
      aria-disabled={inert || props.announcedDisabled || undefined}
      disabled={disabled}
      onClick={handleClick}
      style={{
        height: props.height,
        width: props.width,
        minWidth: props.minimumSize?.width,
        minHeight: props.minimumSize?.height,
        background: disabled ? props.disabledColor : props.backgroundColor,
        borderRadius: props.borderRadius ?? props.radius,
        border: props.border,
        padding: props.padding,
        ...props.style,
      }}
    >
      {label}
    </button>
  );
}
