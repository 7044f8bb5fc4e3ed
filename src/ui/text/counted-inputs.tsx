import { useState, type ChangeEvent, type CSSProperties, type ReactNode, type Ref } from 'react';
import { scaleRadius, scaleWidth } from '../scaling';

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

const COUNTER: CSSProperties = {
  position: 'absolute',
  fontSize: scaleWidth(12),
  color: '#999999',
  pointerEvents: 'none',
};
const FIELD: CSSProperties = {
  border: 'none',
  outline: 'none',
  background: 'transparent',
  font: 'inherit',
  color: 'inherit',
  boxSizing: 'border-box',
  width: '100%',
};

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
  const pad = scaleRadius(12);
  return (
    <div style={{ position: 'relative', width: '100%', height: props.height }}>
      <textarea
        ref={props.inputRef}
        value={props.value}
        defaultValue={props.defaultValue}
        maxLength={props.maxLength}
        placeholder={props.hintText}
        autoFocus={props.autoFocus}
        onChange={onChange}
        style={{
          ...FIELD,
          height: '100%',
          resize: 'none',
          padding: `${pad}px ${pad}px ${scaleRadius(30)}px`,
        }}
      />
      <span
        style={{ ...COUNTER, insetInlineEnd: pad, bottom: scaleWidth(30) / 3 }}
      >{`${count}/${props.maxLength}`}</span>
    </div>
  );
}

/** A one-line input limited to maxLength characters, its counter at the end of the line. */
export function CountedTextField(props: CountedTextFieldProps): ReactNode {
  const [count, onChange] = useCount(props);
  const pad = scaleRadius(12);
  return (
    <div style={{ position: 'relative', width: '100%' }}>
      <input
        ref={props.inputRef}
        value={props.value}
        defaultValue={props.defaultValue}
        maxLength={props.maxLength}
        placeholder={props.hintText}
        onChange={onChange}
        onClick={props.onTap}
        style={{ ...FIELD, padding: `${pad}px ${scaleWidth(60)}px ${pad}px ${pad}px` }}
      />
      <span
        style={{ ...COUNTER, insetInlineEnd: pad, top: '50%', transform: 'translateY(-50%)' }}
      >{`${count}/${props.maxLength}`}</span>
    </div>
  );
}
