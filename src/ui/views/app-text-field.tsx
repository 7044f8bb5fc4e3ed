import type { CSSProperties, HTMLAttributes, ReactNode, Ref } from 'react';
import { colors } from '../colors';
import { scaleRadius, scaleWidth } from '../scaling';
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
      className="kit-input"
      type="text"
      aria-label={props.label ?? props.hintText}
      value={props.value}
      placeholder={props.hintText}
      inputMode={props.inputMode}
      onChange={(event) => report(event.target.value)}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding: props.contentPadding ?? scaleRadius(12),
        background: props.fillColor ?? 'transparent',
        border: props.useThemeBorders ? `1px solid ${colors.lightFill}` : 'none',
        outline: 'none',
        textAlign: props.textAlign,
        fontSize: scaleWidth(14),
        color: colors.bodyGrey,
        ...props.textStyle,
      }}
    />
  );
}
