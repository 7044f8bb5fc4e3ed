// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { freshRoutes, pushAll } from '../../app/routes/test-support';
import { NavigatorView, type Navigator } from '../../platform/navigator';
import { isDialogOrSheetRouteName } from '../../platform/navigator/route-names';
import { installUrlOpener } from '../../platform/url-launcher/url-launcher';
import { setRootLocale } from '../../ui/i18n';
import { appUpdateInfoFromJson, appUpdateInfoToJson, isVersionUpdateOffered } from './app-update-info';
import { showVersionUpdateDialog, VERSION_UPDATE_DIALOG_ROUTE } from './show-version-update-dialog';

/**
 * Made anew for each test, since the forced dialog is still open when its test ends.
 */
let navigator: Navigator;
let opened: string[];

beforeEach(() => {
  // The tests below look for English wording such as "Version 9.0.0" and the button name "Update".
  setRootLocale('en');
  ({ navigator } = freshRoutes());
  pushAll(navigator, ['/main'], isDialogOrSheetRouteName);
  opened = [];
  // Records the address instead of leaving the app. Answering true counts as a successful launch,
  // so openPackageDownload returns before its failure toast.
  installUrlOpener((url) => {
    opened.push(url);
    return true;
  });
});
afterEach(() => installUrlOpener(null));

describe('the update offer', () => {
  // Each row goes through both the JSON reading and the offer decision. "1.2" equals 1.2.0 because
  // its missing third part counts as 0, "1.2.0+45" because that part's leading digits are 0, and
  // "1.3.0-beta" is newer already at its second part, 3 against 2.
  it.each([
    ['a newer version', { showDialog: 1, newVersion: '1.2.10' }, true],
    ['showDialog missing', { newVersion: '2.0.0' }, true],
    ['showDialog 0', { showDialog: 0, newVersion: '2.0.0' }, false],
    ['an equal version written shorter', { showDialog: 1, newVersion: '1.2' }, false],
    ['an empty version', { showDialog: 1, newVersion: '' }, false],
    ['no version', { showDialog: 1 }, false],
    ['a pre-release of a newer version', { showDialog: 1, newVersion: '1.3.0-beta' }, true],
    ['a build of the same version', { showDialog: 1, newVersion: '1.2.0+45' }, false],
    ['a version that is no text', { showDialog: 1, newVersion: null }, false],
  ])('%s against 1.2.0', (_name, json, offered) => {
    const info = appUpdateInfoFromJson(json);
    // If the reading gave undefined, the row would fail even where false is expected, because toBe
    // does not take undefined for false.
    expect(info && isVersionUpdateOffered(info, '1.2.0')).toBe(offered);
  });

  it('reads nothing from a reply that is not a record, and writes back the same keys', () => {
    expect(appUpdateInfoFromJson('update')).toBeUndefined();
    // Compares the key names rather than the object, because toEqual ignores properties that are
    // undefined and would accept an empty record.
    expect(Object.keys(appUpdateInfoToJson({}))).toEqual([
      'showDialog',
      'forceUpdate',
      'newVersion',
      'updateNote',
    ]);
  });
});

describe('the version update dialog', () => {
  it('shows a forced update that neither back nor a tap outside closes, and whose button opens the download', async () => {
    render(<NavigatorView navigator={navigator} />);
    // The promise is dropped on purpose: it completes only when the dialog closes, so awaiting it
    // for a forced update would hang the test.
    act(
      () =>
        void showVersionUpdateDialog(
          { forceUpdate: 1, newVersion: '9.0.0', updateNote: 'Faster calls' },
          '1.0.0',
        ),
    );
    const dialog = await screen.findByTestId('version-update-dialog');
    expect(dialog.textContent).toContain('Version 9.0.0');
    expect(dialog.textContent).toContain('Faster calls');
    expect(screen.queryByTestId('version-update-close')).toBeNull();
    // False means the navigator did not pop; the next check compares the element itself, so a
    // dialog closed and drawn again would not pass.
    expect(await act(() => navigator.maybePop())).toBe(false);
    expect(screen.getByTestId('version-update-dialog')).toBe(dialog);
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    // The click only starts the work: the package name is read asynchronously before the opener is
    // called, so the address arrives later.
    await waitFor(() =>
      expect(opened).toEqual(['https://play.google.com/store/apps/details?id=com.tesmor.ruvikana']),
    );
    expect(dialog.closest(`[data-route-name="${VERSION_UPDATE_DIALOG_ROUTE}"]`)).not.toBeNull();
    // Starting the download leaves the dialog up.
    expect(screen.getByTestId('version-update-dialog')).toBe(dialog);
  });

  it('closes a normal update with its close button, and shows the default text without notes', async () => {
    render(<NavigatorView navigator={navigator} />);
    let closed = false;
    // The flag turns true only when the returned promise completes, which shows that the caller
    // learns of the closing.
    act(() => void showVersionUpdateDialog({ newVersion: '9.0.0' }, '1.0.0').then(() => (closed = true)));
    const dialog = await screen.findByTestId('version-update-dialog');
    expect(screen.getByTestId('version-update-note').textContent).toContain('A new version is ready');
    // With forceUpdate missing the update counts as not forced; the attribute holds the text
    // "false", not a boolean.
    expect(dialog.dataset.forced).toBe('false');
    fireEvent.click(screen.getByTestId('version-update-close'));
    await waitFor(() => expect(closed).toBe(true));
    // The promise and the removal from the page are waited for separately, so neither has to come
    // first.
    await waitFor(() => expect(screen.queryByTestId('version-update-dialog')).toBeNull());
  });

  it('lets back close a normal update', async () => {
    render(<NavigatorView navigator={navigator} />);
    // An explicit 0 here, where the test above leaves the field out; both must allow closing.
    act(() => void showVersionUpdateDialog({ newVersion: '9.0.0', forceUpdate: 0 }, '1.0.0'));
    await screen.findByTestId('version-update-dialog');
    expect(await act(() => navigator.maybePop())).toBe(true);
  });

  it('shows nothing when the version is not newer', async () => {
    render(<NavigatorView navigator={navigator} />);
    // Can be awaited, unlike the calls above: equal versions make the function return before it
    // opens a dialog, so the check after it needs no waiting.
    await act(() => showVersionUpdateDialog({ showDialog: 1, newVersion: '1.0.0' }, '1.0.0'));
    expect(screen.queryByTestId('version-update-dialog')).toBeNull();
  });
});
