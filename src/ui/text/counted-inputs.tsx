import { useState, type ChangeEvent, type CSSProperties, type ReactNode, type Ref } from 'react';
import styles from './counted-inputs.module.css';

interface CountedInputProps {
  value?: string;
  defaultValue?: string;
  maxLength: number;
  hintText?: string;
  onChanged?: (text: string) => void;
  /** Reshapes typed text before it is taken (the input formatters). */
  format?: (text: string) => string;
}

export interface CountedTextAreaProps extends CountedInputProps {
  height: CSSProperties['height'];
  autoFocus?: boolean;
  inputRef?: Ref<HTMLTextAreaElement>;
}

export interface CountedTextFieldProps extends CountedInputProps {
  onTap?: () => void;
  inputRef?: Ref<HTMLInputElement>;
}

/** Keeps the count of a limited input: the text length, at most the limit. */
function useCount(
  props: CountedInputProps,
): [number, (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void] {
  const [count, setCount] = useState(
    Math.min((props.value ?? props.defaultValue ?? '').length, props.maxLength),
  );
  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>): void => {
    const text = props.format ? props.format(event.target.value) : event.target.value;
    if (text !== event.target.value) event.target.value = text;
    setCount(Math.min(text.length, props.maxLength));
    props.onChanged?.(text);
  };
  return [count, onChange];
}

/** A multi-line input limited to maxLength characters, its counter in the bottom corner. */
export function CountedTextArea(props: CountedTextAreaProps): ReactNode {
  const [count, onChange] = useCount(props);
  return (
    <div className={styles.box} style={{ height: props.height }}>
      <textarea
        ref={props.inputRef}
        // What a user types keeps its own direction, as OwnDirectionText does for shown texts.
        dir="auto"
        value={props.value}
        defaultValue={props.defaultValue}
        maxLength={props.maxLength}
        placeholder={props.hintText}
        autoFocus={props.autoFocus}
        onChange={onChange}
        className={`${styles.field} ${styles.area}`}
      />
      <span className={`${styles.counter} ${styles.areaCounter}`}>{`${count}/${props.maxLength}`}</span>
    </div>
  );
}

/** A one-line input limited to maxLength characters, its counter at the end of the line. */
export function CountedTextField(props: CountedTextFieldProps): ReactNode {
  const [count, onChange] = useCount(props);
  return (
    <div className={styles.box}>
      <input
        ref={props.inputRef}
        dir="auto"
        value={props.value}
        defaultValue={props.defaultValue}
        maxLength={props.maxLength}
        placeholder={props.hintText}
        onChange={onChange}
        onClick={props.onTap}
        className={`${styles.field} ${styles.line}`}
      />
      <span className={`${styles.counter} ${styles.lineCounter}`}>{`${count}/${props.maxLength}`}</span>
    </div>
  );
}
