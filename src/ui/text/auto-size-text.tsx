import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './auto-size-text.module.css';

/**
 * One line of text whose font shrinks a step of 1 at a time until it fits its box, never below
 * `minFontSize` (12 by default); sizes are design units.
 */
export function AutoSizeText({
  text,
  fontSize,
  minFontSize = 12,
}: {
  text: string;
  fontSize: number;
  minFontSize?: number;
}): ReactNode {
  const box = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(fontSize);
  useLayoutEffect(() => setSize(fontSize), [text, fontSize]);
  useLayoutEffect(() => {
    const element = box.current;
    if (element && size > minFontSize && element.scrollWidth > element.clientWidth) setSize(size - 1);
  }, [size, minFontSize, text]);
  return (
    <span ref={box} className={styles.text} style={{ fontSize: `calc(${size} * var(--px-w))` }} data-font-size={size}>
      {text}
    </span>
  );
}
