/*
 * Lays out one message line whose names shrink to the room there is. One span builder serves both
 * steps: its plain text is measured for each candidate list of names, and the list that fits is
 * then built again for display. The app language sets the box direction, the direction marks and
 * the direction used for measuring.
 */
import { useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { isAppLanguageArabic } from '../i18n/translate';
import { useTextsVersion } from '../i18n/root-locale';
import { scaleWidth } from '../scaling';
import { colorToken } from '../theme/color-token';
import { breakableName, directionMark, fittingNames } from './name-list';
import { plainText, textSpan, type Span } from './spans';
import { domTextMeasurer, type TextMeasurer } from './text-measurer';
import { richTextView } from './text-view';
import { useElementWidth } from './use-element-width';

export const NAME_COLOR = colorToken('name-gold');

export interface NameListTextProps {
  prefix: string;
  names: readonly string[];
  suffix: string;
  twoLines?: boolean;
  onNameTap?: (index: number) => void;
  measurer?: TextMeasurer;
}

/** A room-message line: prefix, the tappable names (as many as fit), suffix. */
export function NameListText({
  prefix,
  names,
  suffix,
  twoLines = false,
  onNameTap,
  measurer,
}: NameListTextProps): ReactNode {
  useTextsVersion();
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);
  const layout = useMemo(() => measurer ?? domTextMeasurer(), [measurer]);
  const arabic = isAppLanguageArabic();
  const base: CSSProperties = { fontSize: 14, color: colorToken('white') };
  const nameStyle: CSSProperties = { ...base, fontSize: scaleWidth(14), color: NAME_COLOR };
  // Used both as the limit for fitting and as the clamp on the drawn box, so the two agree.
  const maxLines = twoLines ? 2 : 1;

  // The index passed to a tap is the position in the shown list. It also holds for the caller's
  // list, because fitting keeps the names in order from the first and shortens only the last one
  // shown.
  const spansOf = (shown: readonly string[]): Span[] => [
    textSpan(prefix, { style: base }),
    ...shown.flatMap((name, index) => [
      ...(index > 0 ? [textSpan(', ', { style: base })] : []),
      textSpan(breakableName(name, arabic), {
        style: nameStyle,
        onTap: onNameTap && (() => onNameTap(index)),
      }),
    ]),
    textSpan(directionMark(arabic) + suffix, { style: base }),
  ];
  // All names stand until the width is known. In one-line mode they also all stay, and the
  // ellipsis does the cutting.
  const shown =
    width === undefined
      ? names
      : fittingNames(
          names,
          twoLines,
          (candidate) =>
            layout.lineCount(plainText(spansOf(candidate)), width, nameStyle, arabic) <= maxLines,
        );

  return (
    <div ref={box} dir={arabic ? 'rtl' : 'ltr'} data-testid="name-list-text">
      {richTextView(spansOf(shown), { maxLines, overflow: twoLines ? 'clip' : 'ellipsis', style: base })}
    </div>
  );
}
