/*
 * Renders the save button alone with a bare controller and checks that naming its rebuild id is
 * enough to redraw it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Controller } from '../platform/controller';
import { setRootLocale } from '../ui/i18n';
import { EditProfileSaveAction } from './edit-profile-save-action';

class PageController extends Controller {}

// The button is looked up by its English name, so the language is fixed for each test and released
// afterwards.
beforeEach(() => setRootLocale('en'));
afterEach(() => setRootLocale(undefined));

describe("the edit profile page's save action", () => {
  it('enables the save button with the first change, on its own rebuild point', () => {
    const controller = new PageController();
    let changed = false;
    render(<EditProfileSaveAction controller={controller} changed={() => changed} onSave={() => {}} />);
    const save = screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement;
    expect(save.disabled).toBe(true);
    changed = true;
    // Changing the variable redraws nothing by itself; the update with this id makes the component
    // call changed() again.
    act(() => controller.update(['EditProfileSaveId']));
    expect(save.disabled).toBe(false);
  });
});
