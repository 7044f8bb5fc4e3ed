import type { ButtonHTMLAttributes, HTMLAttributes, ReactNode } from 'react';
import styles from './recorder-controls.module.css';
import '../../ui/views/kit.css';

/** The animation that plays while recording, and the speak button's microphone. */
export const RECORDING_ANIMATION = 'assets/lottie/voice_record.json';
export const RECORDER_MIC_ICON = 'assets/images/global/icon_voice_mic_ios.svg';

/** How large the recorder draws: inside a bottom sheet, or as a page of its own. */
export type RecorderScale = 'sheet' | 'page';

function scaled(base: string | undefined, scale: RecorderScale): string | undefined {
  return scale === 'page' ? `${base} ${styles.large}` : base;
}

/** The recorded seconds, or the tip before a recording. */
export function RecorderSeconds({
  scale,
  children,
  ...rest
}: HTMLAttributes<HTMLParagraphElement> & { scale: RecorderScale }): ReactNode {
  return (
    <p {...rest} className={scaled(styles.seconds, scale)}>
      {children}
    </p>
  );
}

/** The square that holds the recording animation. */
export function RecorderAnimation(props: HTMLAttributes<HTMLDivElement>): ReactNode {
  return <div {...props} className={styles.animation} />;
}

/** The speak button between its two side buttons. */
export function RecorderRow({ scale, children }: { scale: RecorderScale; children: ReactNode }): ReactNode {
  return <div className={scaled(styles.row, scale)}>{children}</div>;
}

/** A round side button: its sign over its label. */
export function RecorderSideButton({
  sign,
  label,
  ...rest
}: Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'className' | 'children'> & {
  sign: string;
  label: string;
}): ReactNode {
  return (
    <button type="button" className={`kit-tap ${styles.side}`} {...rest}>
      <span className={styles.sideIcon}>{sign}</span>
      {label}
    </button>
  );
}

/** The room of a side button that is not shown, so the speak button stays in the middle. */
export function RecorderSideSpace(): ReactNode {
  return <span className={styles.side} />;
}

/** The large round speak button; `tapStyle` adds the kit's tap style (pointer cursor, focus ring). */
export function RecorderSpeakButton({
  tapStyle,
  speaking = false,
  ...rest
}: Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'className'> & {
  tapStyle: boolean;
  speaking?: boolean;
}): ReactNode {
  const classes = [tapStyle ? 'kit-tap' : '', styles.speak, speaking ? styles.speaking : '']
    .filter(Boolean)
    .join(' ');
  return <button type="button" className={classes} {...rest} />;
}

/** The line under the controls. */
export function RecorderHint({ children }: { children: ReactNode }): ReactNode {
  return <p className={styles.hint}>{children}</p>;
}
