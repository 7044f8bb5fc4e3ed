/*
 * Renders the dialog views, the photo grid and the label chips on their own, with plain functions
 * in place of the navigator, and checks what is drawn and which callbacks run. Where order
 * matters, the functions write to one shared array, so a single comparison covers both the
 * sequence and the absence of other calls. The locale is set to English before each test because
 * elements are looked up by their displayed texts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { ConfirmDialogView } from './confirm-dialog-view';
import { DoNotRemindDialogView } from './do-not-remind-dialog-view';
import { PhotoGrid, type PhotoEntry } from './photo-grid';
import { LabelChip, roomLabelOptions, selectLabel } from './label-chip';
import { setRootLocale } from '../i18n';

beforeEach(() => setRootLocale('en'));

/**
 * Lists the button texts in document order, which is what the axis tests compare. `getAllByRole`
 * throws when there is no button, so it never answers an empty list.
 */
const buttonNames = (container: HTMLElement): string[] =>
  within(container)
    .getAllByRole('button')
    .map((b) => b.textContent ?? '');

describe('ConfirmDialogView', () => {
  // The row axis puts cancel first, the column axis confirm first; without cancel both leave just
  // confirm. `as const` keeps the axis values as literal types, as `buttonAxis` requires.
  it.each([
    ['row', true, ['No', 'Yes']],
    ['column', true, ['Yes', 'No']],
    ['column', false, ['Yes']],
    ['row', false, ['Yes']],
  ] as const)('%s axis with cancel %s orders the buttons %o', (axis, showCancel, order) => {
    render(
      <ConfirmDialogView
        title="T"
        content="C"
        close={() => {}}
        buttonAxis={axis}
        showCancel={showCancel}
        confirmText="Yes"
        cancelText="No"
      />,
    );
    expect(buttonNames(screen.getByTestId('dialog-buttons'))).toEqual(order);
  });

  it.each([
    ['Yes', 'confirm'],
    ['No', 'cancel'],
  ])('%s closes the dialog first, then runs the %s callback', (button) => {
    const calls: string[] = [];
    render(
      <ConfirmDialogView
        title="T"
        content="C"
        confirmText="Yes"
        cancelText="No"
        close={() => calls.push('close')}
        onConfirm={() => calls.push('confirm')}
        onCancel={() => calls.push('cancel')}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: button }));
    // Comparing the whole list also proves that the other button's callback stayed silent.
    expect(calls).toEqual(['close', button === 'Yes' ? 'confirm' : 'cancel']);
  });

  it('uses the default button texts, hides an empty title and shows a custom content view instead of the text', () => {
    // No button texts are passed, so the names checked at the end are the translated defaults.
    render(<ConfirmDialogView title="" content="hidden text" contentView={<p>custom</p>} close={() => {}} />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('custom')).toBeDefined();
    expect(screen.queryByText('hidden text')).toBeNull();
    expect(buttonNames(screen.getByTestId('dialog-buttons'))).toEqual(['Cancel', 'Confirm']);
  });

  it('the close control only closes, and pads the title', () => {
    const close = vi.fn();
    const onCancel = vi.fn();
    render(<ConfirmDialogView title="Title" content="C" showClose close={close} onCancel={onCancel} />);
    // The view only sets a class on the heading, so the 12px come from the style sheet; this check
    // needs the test set-up to process CSS modules.
    expect(getComputedStyle(screen.getByRole('heading')).paddingTop).toBe('12px');
    fireEvent.click(screen.getByRole('button', { name: 'Close button' }));
    expect(close).toHaveBeenCalledOnce();
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe('DoNotRemindDialogView', () => {
  it('confirm reports the ticked box after closing; cancel reports nothing', () => {
    const calls: unknown[] = [];
    const { unmount } = render(
      <DoNotRemindDialogView
        title="Stop?"
        content="C"
        close={() => calls.push('close')}
        onConfirm={(v) => calls.push(v)}
      />,
    );
    const box = screen.getByRole('checkbox');
    fireEvent.click(box);
    expect(box.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(calls).toEqual(['close', true]);
    // The first view must go before the second is rendered, or `getByRole` would find two check
    // boxes and throw. The array is emptied in place because it is a constant that both renders
    // write to.
    unmount();
    calls.length = 0;
    render(
      <DoNotRemindDialogView
        title="Stop?"
        content="C"
        close={() => calls.push('close')}
        onConfirm={(v) => calls.push(v)}
      />,
    );
    // The box is ticked before cancelling, so the result shows that the tick is dropped and not
    // merely unset.
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(calls).toEqual(['close']);
  });
});

/**
 * Builds `n` entries with paths numbered from 0; `photos(2, [1])` gives 0.jpg as allowed and 1.jpg
 * as forbidden.
 */
const photos = (n: number, forbidden: number[] = []): PhotoEntry[] =>
  Array.from({ length: n }, (_, i) => ({
    path: `https://cdn.test/${i}.jpg`,
    forbidden: forbidden.includes(i),
  }));

describe('PhotoGrid', () => {
  // The add tile counts among the children: 8 photos of 9 make 8 + 1 = 9 tiles, 9 of 9 make 9 with
  // no add tile, and 0 of 6 leave the add tile alone.
  it.each([
    [8, 9, 9, true],
    [9, 9, 9, false],
    [0, 6, 1, true],
  ])('%i photos of at most %i: %i tiles, add tile %s', (count, maxCount, tiles, add) => {
    render(<PhotoGrid photos={photos(count)} maxCount={maxCount} showDelete onAdd={() => {}} />);
    expect(screen.getByTestId('photo-grid').children).toHaveLength(tiles);
    expect(screen.queryByRole('button', { name: 'Add button' }) !== null).toBe(add);
  });

  it('a forbidden overlay tap runs onForbiddenTap and does not open the viewer', () => {
    const openViewer = vi.fn();
    const onForbiddenTap = vi.fn();
    render(
      <PhotoGrid
        photos={photos(2, [1])}
        maxCount={9}
        showDelete={false}
        onAdd={() => {}}
        openViewer={openViewer}
        onForbiddenTap={onForbiddenTap}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Forbid' }));
    // The callback gets the zero-based index, so 1 is the second photo.
    expect(onForbiddenTap).toHaveBeenCalledWith(1);
    expect(openViewer).not.toHaveBeenCalled();
    // The label counts from 1 but the viewer's index from 0, so "Photo 1" opens at 0. The viewer
    // receives all paths, including that of the forbidden photo.
    fireEvent.click(screen.getByRole('button', { name: 'Photo 1' }));
    expect(openViewer).toHaveBeenCalledWith(0, ['https://cdn.test/0.jpg', 'https://cdn.test/1.jpg']);
  });

  it('has no delete buttons in the report form', () => {
    render(<PhotoGrid photos={photos(3)} maxCount={6} showDelete={false} onAdd={() => {}} />);
    // The delete control is looked up by the name "Close button"; `queryByRole` answers null where
    // `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Close button' })).toBeNull();
  });
});

describe('LabelChip', () => {
  it('selecting a second label deselects the first', () => {
    const options = selectLabel(
      [
        { key: 'a', selected: false },
        { key: 'b', selected: false },
      ],
      0,
    );
    // Feeds the first result back in: index 0 gives [true, false], then index 1 gives [false,
    // true], so at most one label stays selected.
    expect(selectLabel(options, 1).map((o) => o.selected)).toEqual([false, true]);
    render(<LabelChip option={{ key: 'room_label_chat', selected: true }} onTap={() => {}} />);
    expect(screen.getByRole('button').getAttribute('aria-pressed')).toBe('true');
  });

  // A label is matched by its name, such as "Chat", and not by its translation key. An unknown or
  // missing name selects nothing and does not fall back to the first label.
  it.each([
    ['Chat', [true, false, false, false]],
    ['Music', [false, true, false, false]],
    ['an unknown label', [false, false, false, false]],
    [undefined, [false, false, false, false]],
  ])('the room labels with %s selected', (name, selected) => {
    const options = roomLabelOptions(name);
    // Ids, names, keys and their order must be the same for every row; only the selected flags
    // depend on the argument.
    expect(options.map((o) => [o.id, o.name, o.key])).toEqual([
      [1, 'Chat', 'party_create_page_label_chat'],
      [2, 'Music', 'party_create_page_label_music'],
      [3, 'Sing', 'party_create_page_label_sing'],
      [4, 'Dating', 'party_create_page_label_dating'],
    ]);
    expect(options.map((o) => o.selected)).toEqual(selected);
  });
});
