import type { CSSProperties, HTMLAttributes, ReactNode, Ref } from 'react';
import styles from './app-text-field.module.css';
import './kit.css';

export interface AppTextFieldProps {
  value: string;
  onChange: (value: string) => void;
  hintText?: string;
  inputRef?: Ref<HTMLInputElement>;
  /** The keyboard to ask for (numeric for numbers). */
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** Rewrites typed text before it is reported, e.g. to keep digits only. */
  formatters?: readonly ((text: string) => string)[];
  maxLength?: number;
  textAlign?: CSSProperties['textAlign'];
  useThemeBorders?: boolean;
  fillColor?: string;
  contentPadding?: CSSProperties['padding'];
  textStyle?: CSSProperties;
  /** The accessible name of the input. */
  label?: string;
}

/** The single-line text input. */
export function AppTextField(props: AppTextFieldProps): ReactNode {
  const { formatters = [], maxLength } = props;
  const report = (raw: string): void => {
    let text = formatters.reduce((current, format) => format(current), raw);
    if (maxLength !== undefined) text = [...text].slice(0, maxLength).join('');
    props.onChange(text);
  };
  return (
    <input
      ref={props.inputRef}
      className={`kit-input ${styles.field} ${props.useThemeBorders ? styles.themeBorders : ''}`}
      type="text"
      // What a user types keeps its own direction, as OwnDirectionText does for shown texts.
      dir="auto"
      aria-label={props.label ?? props.hintText}
      value={props.value}
      placeholder={props.hintText}
      inputMode={props.inputMode}
      onChange={(event) => report(event.target.value)}
      style={{
        padding: props.contentPadding,
        background: props.fillColor,
        textAlign: props.textAlign,
        ...props.textStyle,
      }}
    />
  );
}
