/*
 * Checks the text builders, the cut rules of expandable text, name lists and the counted input.
 * The pure cut functions are tested with plain numbers, and the components are rendered and read
 * back through the DOM. A monospace measurer, one unit for each visible code point, replaces real
 * layout, so the expected cuts can be worked out by hand. The locale is shared by the tests and is
 * reset after each of them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setRootLocale } from '../i18n/root-locale';
import { CountedTextField } from './counted-inputs';
import { lengthCut, linesCut } from './expandable-cut';
import { ExpandableText } from './expandable-text';
import { breakableName, fittingNames } from './name-list';
import { NameListText } from './name-list-text';
import { textSpan, viewSpan } from './spans';
import { monospaceMeasurer } from './test-measurer';
import { richTextView, textView } from './text-view';

/**
 * One code point but two UTF-16 units, so a cut by string index could split it.
 */
const KISS = '\u{1F617}';

afterEach(() => setRootLocale(undefined));

describe('textView and richTextView', () => {
  it('sizes emoji from the style and ignores fontSize when a style is given', () => {
    const { container } = render(textView(`hi${KISS}`, { style: { fontSize: 20 }, fontSize: 30 }));
    const picture = container.querySelector('[data-picture]') as HTMLElement;
    // The 20 px style yields a 24 px picture; the separate fontSize of 30 has no effect.
    expect([picture.style.width, picture.style.height]).toEqual(['24px', '24px']);
    expect((container.firstElementChild as HTMLElement).style.fontSize).toBe('20px');
  });

  it('shows server text as text, never as markup', () => {
    const { container } = render(textView('<img src=x onerror=alert(1)><b>bold</b>'));
    expect(container.querySelector('img, b')).toBeNull();
    expect(container.textContent).toBe('<img src=x onerror=alert(1)><b>bold</b>');
  });

  // The views 1 and 2 are taken out, reversed and put back into the view places, so A1B2 becomes
  // A2B1 while A and B stay where they are.
  it('swaps embedded views among their places with reverseEmbedded, text in order', () => {
    const spans = [textSpan('A'), viewSpan(<i>1</i>), textSpan('B'), viewSpan(<i>2</i>)];
    expect(render(richTextView(spans, { reverseEmbedded: true })).container.textContent).toBe('A2B1');
    expect(render(richTextView(spans)).container.textContent).toBe('A1B2');
  });

  it('gives a text of a user or the server its own direction, and only that text', () => {
    const own = render(textView('Hi.', { ownDirection: true })).container.firstElementChild as HTMLElement;
    expect([own.tagName, own.getAttribute('dir')]).toEqual(['BDI', 'auto']);
    const plain = render(textView('Hi.')).container.firstElementChild as HTMLElement;
    expect([plain.tagName, plain.getAttribute('dir')]).toEqual(['SPAN', null]);
    const line = render(
      richTextView([textSpan('Bob!', { ownDirection: true }), textSpan(' joined')]),
    ).container;
    // Only the marked span gets an isolating element; the sentence around it keeps the page's
    // direction.
    expect([...line.querySelectorAll('bdi[dir="auto"]')].map((node) => node.textContent)).toEqual(['Bob!']);
  });
});

describe('expandable text cut points', () => {
  const lines = (text: string, width: number, trimLines = 2, link = 'More') =>
    linesCut({ text, link, width, trimLines, style: {}, measurer: monospaceMeasurer });

  // The mark takes 2 units and the link 4, so a cut text has 6 units less room: 21 letters in two
  // lines of 10 keep 20 - 6 = 14, and 11 letters in one line keep 4. At width 4 the link is as
  // wide as the box, which already counts as too wide, so the first 4 letters stay and a line
  // separator follows.
  it.each([
    // text, width, lines, shown, link
    ['abcdefghij', 10, 1, 'abcdefghij', false],
    ['abcdefghijklmnopqrst', 10, 2, 'abcdefghijklmnopqrst', false],
    ['abcdefghijklmnopqrstu', 10, 2, 'abcdefghijklmn', true],
    ['abcdefghijk', 10, 1, 'abcd', true],
    ['abcdefghijk', 4, 1, 'abcd\u2028', true],
    [`abcdefghij${KISS}xyz`, 10, 1, 'abcd', true],
  ])('%j at width %i in %i line(s) shows %j', (text, width, trimLines, shown, needsLink) => {
    expect(lines(text, width, trimLines)).toEqual({ shown, needsLink });
  });

  // Three letters and one emoji make 4 units, which with the 6 for mark and link fill the line of
  // 10. The family is one grapheme of five code points, three emoji and two joiners, so it
  // measures 5: 2 + 5 + 6 = 13 doesn't fit, and the cut falls back to the boundary before it.
  it('never cuts inside an emoji', () => {
    const text = `abc${KISS}${KISS}${KISS}defghijklmnop`;
    expect(lines(text, 10, 1).shown).toBe(`abc${KISS}`);
    const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
    expect(lines(`ab${family}cdefghijklmnop`, 10, 1).shown).toBe('ab');
  });

  // The limit is inclusive: 240 characters stay whole, and the 241st brings the link.
  it.each([
    [240, false, 240],
    [241, true, 240],
    [10, false, 10],
  ])('length mode: %i characters show the link %s and %i characters', (length, needsLink, shownLength) => {
    const cut = lengthCut('x'.repeat(length));
    expect(cut.needsLink).toBe(needsLink);
    expect(cut.shown).toHaveLength(shownLength);
  });

  // Length mode needs no box width, so the cut is there without any layout. The mark appears only
  // while collapsed; the open text runs straight into its link.
  it('opens with the link and closes again; a given link action replaces the flip', () => {
    setRootLocale('en');
    const { container } = render(<ExpandableText text={'y'.repeat(300)} trimMode="length" />);
    expect(container.textContent).toBe(`${'y'.repeat(240)}\u2026 Read more`);
    fireEvent.click(screen.getByText('Read more'));
    expect(container.textContent).toBe(`${'y'.repeat(300)}Read less`);
    fireEvent.click(screen.getByText('Read less'));
    expect(screen.getByText('Read more')).toBeDefined();

    // The first component is still mounted and shows its own link, so this one gets a different
    // link text to be found by.
    const onLinkTap = vi.fn();
    render(
      <ExpandableText text={'z'.repeat(300)} trimMode="length" readMoreText="open" onLinkTap={onLinkTap} />,
    );
    fireEvent.click(screen.getByText('open'));
    expect(onLinkTap).toHaveBeenCalledOnce();
    // The link would read differently had the text opened, so finding it again shows that the
    // state didn't flip.
    expect(screen.getByText('open')).toBeDefined();
  });
});

describe('name lists', () => {
  it.each([
    ['ar', '\u200F'],
    ['en', '\u200E'],
  ])('in %s every name begins with %j', (locale, mark) => {
    setRootLocale(locale);
    render(
      <NameListText
        prefix=""
        names={['Ann', 'علي']}
        suffix=" joined"
        onNameTap={() => {}}
        measurer={monospaceMeasurer}
      />,
    );
    // The pointer cursor is set only on spans with a tap handler, which is why the list is given
    // one that does nothing.
    const tappable = [...screen.getByTestId('name-list-text').querySelectorAll('span')].filter(
      (n) => n.style.cursor === 'pointer',
    );
    // Keeps the outermost tappable spans, so that a span nested in a name isn't counted as a
    // second name.
    const names = tappable.filter((n) => (n.parentElement as HTMLElement).style.cursor !== 'pointer');
    expect(names.map((n) => n.textContent?.[0])).toEqual([mark, mark]);
  });

  // The leading mark follows the app language, not the script of the name. In the mixed name the
  // space belongs to the non-Arabic run, so a break is allowed before it, but none is added
  // between it and the Arabic word.
  it('breaks Latin runs anywhere and keeps Arabic words whole', () => {
    expect(breakableName('Bob', true)).toBe('\u200FB\u200Bo\u200Bb');
    expect(breakableName('علي', false)).toBe('\u200Eعلي');
    expect(breakableName('Al علي', false)).toBe('\u200EA\u200Bl\u200B علي');
  });

  // Stands in for layout: the room is a count of characters, with 2 for each separator.
  const fitsIn = (limit: number) => (shown: readonly string[]) => shown.join(', ').length <= limit;

  // With room 11, "aa, bb" takes 6 and the separator 2, which leaves 3 letters of the last name.
  // With room 2 even one letter more would need 5, so "aa" stands alone. With room 3 no whole name
  // fits, so the empty list is the lead and the first name is shortened to 3 letters. One-line
  // mode returns all names whatever the room.
  it.each([
    // names, twoLines, limit, shown
    [['aa', 'bb', 'cc'], true, 20, ['aa', 'bb', 'cc']],
    [['aa', 'bb', 'cc'], false, 3, ['aa', 'bb', 'cc']],
    [['aa', 'bb', 'cccccc'], true, 11, ['aa', 'bb', 'ccc']],
    [['aa', 'bbbbbb', 'cc'], true, 5, ['aa', 'b']],
    [['aa', 'bb', 'cc'], true, 2, ['aa']],
    [['aaaa', 'bb'], true, 3, ['aaa']],
  ])('%j (two lines %s, room %i) shows %j', (names, twoLines, limit, shown) => {
    expect(fittingNames(names, twoLines, fitsIn(limit))).toEqual(shown);
  });

  // Here even the empty list is refused, so the loop runs out and the full list comes back.
  it('shows every name when not even none fits', () => {
    expect(fittingNames(['a', 'b'], true, () => false)).toEqual(['a', 'b']);
  });

  it('reports the index of a tapped name', () => {
    setRootLocale('en');
    const onNameTap = vi.fn();
    render(
      <NameListText
        prefix=""
        names={['Ann', 'Bob']}
        suffix=""
        onNameTap={onNameTap}
        measurer={monospaceMeasurer}
      />,
    );
    // The rendered name starts with a direction mark and has zero-width spaces between its
    // letters, so the search text contains those spaces and matches as a substring.
    fireEvent.click(screen.getByText('B\u200Bo\u200Bb', { exact: false }));
    expect(onNameTap).toHaveBeenCalledWith(1);
  });
});

describe('counted inputs', () => {
  it('counts up to the limit and reports changes', () => {
    const onChanged = vi.fn();
    render(<CountedTextField maxLength={5} hintText="name" onChanged={onChanged} />);
    expect(screen.getByText('0/5')).toBeDefined();
    // The change event sets the whole value at once, so the callback gets "abc" and the counter
    // goes from 0 to 3.
    fireEvent.change(screen.getByPlaceholderText('name'), { target: { value: 'abc' } });
    expect(screen.getByText('3/5')).toBeDefined();
    expect(onChanged).toHaveBeenCalledWith('abc');
  });
});
