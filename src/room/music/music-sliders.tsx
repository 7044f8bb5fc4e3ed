import { useEffect, useRef, type ReactNode } from 'react';
import styles from './music-sliders.module.css';

export interface MusicSliderProps {
  value: number;
  label: string;
  testId: string;
  /** Each move while the finger is down: only the shown value changes. */
  onChanged(value: number): void;
  /** The release: the one engine call. */
  onChangeEnd(value: number): void;
}

/**
 * A 0..1 slider that reports moves as they happen and the release once: a press armed by the pointer,
 * a key or a move is released by the first of pointer up, key up or change, so a tap without a drag
 * still ends with one call and the change that follows a pointer release adds none.
 */
export function MusicSlider({ value, label, testId, onChanged, onChangeEnd }: MusicSliderProps): ReactNode {
  const armed = useRef(false);
  const input = useRef<HTMLInputElement>(null);
  const endRef = useRef(onChangeEnd);
  endRef.current = onChangeEnd;
  const release = (target: HTMLInputElement): void => {
    if (!armed.current) return;
    armed.current = false;
    endRef.current(Number(target.value));
  };
  // React's change handler hears every move; the release needs the element's own change event.
  useEffect(() => {
    const element = input.current;
    if (!element) return;
    const onNativeChange = (): void => release(element);
    element.addEventListener('change', onNativeChange);
    return () => element.removeEventListener('change', onNativeChange);
  }, []);
  return (
    <input
      type="range"
      min={0}
      max={1}
      step={0.01}
      value={value}
      aria-label={label}
      data-testid={testId}
      className={styles.slider}
      onPointerDown={() => (armed.current = true)}
      onKeyDown={() => (armed.current = true)}
      ref={input}
      onChange={(event) => {
        armed.current = true;
        onChanged(Number(event.currentTarget.value));
      }}
      onPointerUp={(event) => release(event.currentTarget)}
      onKeyUp={(event) => release(event.currentTarget)}
    />
  );
}
