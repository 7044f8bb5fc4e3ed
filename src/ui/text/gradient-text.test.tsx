/*
 * Renders names and user rows and reads back the text and the inline background image, which is
 * how the VIP look shows in the DOM. The tables vary the user, the override text and the allowed
 * decorations, and an empty string as the expected gradient means that no gradient was set.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setRootLocale } from '../i18n';
import { UserRow } from '../tags/user-row';
import { GradientText, vipOnlyList } from './gradient-text';

beforeEach(() => setRootLocale('en'));

/**
 * Spelled out instead of built from the component's own colour list, so that changing a stop or
 * the order of the stops makes these tests fail.
 */
const GOLD =
  'linear-gradient(to bottom, var(--color-vip-name-edge), var(--color-vip-name-middle), var(--color-vip-name-edge), var(--color-vip-name-middle), var(--color-vip-name-end))';

describe('GradientText', () => {
  // Columns: case, user, given text, shown text, expected gradient. The null user checks that a
  // missing user renders an empty name instead of throwing.
  it.each<[string, Record<string, unknown> | null, string | undefined, string, string]>([
    ['a plain user: the name as it is', { userName: 'Rana' }, undefined, 'Rana', ''],
    ['a VIP user: the name in the gold gradient', { userName: 'Rana', vipInfo: { status: 1 } }, undefined, 'Rana', GOLD],
    ['a given text in place of the name', { userName: 'Rana' }, 'Mysterious visitor', 'Mysterious visitor', ''],
    ['no user: the empty text', null, undefined, '', ''],
    ['a VIP entry that is not a record is no VIP', { userName: 'Rana', vipInfo: 'yes' }, undefined, 'Rana', ''],
  ])('%s', (_case, user, text, shown, gradient) => {
    render(<GradientText user={user} text={text} testId="name" />);
    const name = screen.getByTestId('name');
    expect(name.textContent).toBe(shown);
    expect(name.style.backgroundImage).toBe(gradient);
  });

  // Passing undefined makes the default parameter apply, while an empty list is a real value and
  // turns the gradient off. The empty vipInfo record used here still counts as VIP.
  it.each([
    ['the VIP look by default', undefined, GOLD],
    ['the VIP look with vipOnlyList', vipOnlyList, GOLD],
    ['a plain name without decorations', [], ''],
  ])('a VIP user’s name takes %s', (_case, displayTypes, gradient) => {
    render(<GradientText user={{ userName: 'Rana', vipInfo: {} }} displayTypes={displayTypes} testId="name" />);
    expect(screen.getByTestId('name').style.backgroundImage).toBe(gradient);
  });

  it('takes the caller’s stops in place of the gold ones', () => {
    render(<GradientText user={{ userName: 'Rana', vipInfo: {} }} colors={['red', 'blue']} testId="name" />);
    expect(screen.getByTestId('name').style.backgroundImage).toBe('linear-gradient(to bottom, red, blue)');
  });
});

describe('UserRow', () => {
  // All four combinations, so that neither flag can switch the other's decoration on or off.
  it.each<[string, boolean, boolean]>([
    ['neither mark nor VIP', false, false],
    ['the mark only', true, false],
    ['VIP only', false, true],
    ['both', true, true],
  ])('%s', (_case, mark, vip) => {
    render(<UserRow avatar="" gender="female" name="Rana" mark={mark} vip={vip} />);
    expect(screen.getByTestId('user-row-name').textContent).toBe('Rana');
    expect(screen.getByTestId('user-row-name').style.backgroundImage).toBe(vip ? GOLD : '');
    // The query variant returns null for a missing element where the get variant would throw, so
    // presence can be compared with the flag.
    expect(screen.queryByTestId('user-row-mark') !== null).toBe(mark);
    expect(screen.queryByRole('img', { name: 'Vip' }) !== null).toBe(vip);
  });
});
