/*
 * Drives the message tab's page state through reported app lifecycle changes and through tab
 * switches. The first test passes its own permission check, so no browser permission is involved.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { reportAppLifecycle } from '../../platform/app-lifecycle';
import { MessageTabPageState } from '../message-tab-page-state';
import { watchMessageTabLifecycle } from './message-tab-lifecycle';

let stop: (() => void) | undefined;
// Ends the watch even when an expectation fails, so a later report cannot reach an old page.
afterEach(() => stop?.());

describe('the message tab lifecycle', () => {
  it('checks the notification permission at once and again on every return to the app', () => {
    const page = new MessageTabPageState();
    let granted = false;
    // The check reads the variable at call time, so changing it later alters the next answer.
    stop = watchMessageTabLifecycle(page, () => granted);
    expect(page.hasNotificationPermission).toBe(false);
    // Granted in the settings meanwhile: the bar goes when the app comes back.
    granted = true;
    // Pausing runs no check, so the new grant stays unseen until 'resumed'.
    reportAppLifecycle('paused');
    expect(page.hasNotificationPermission).toBe(false);
    reportAppLifecycle('resumed');
    expect(page.hasNotificationPermission).toBe(true);
  });

  it('switching to the related or call page hides the header buttons; back to the list shows them', () => {
    const page = new MessageTabPageState();
    page.onTabChanged(1);
    expect(page.showCleanButton).toBe(false);
    page.onTabChanged(2);
    expect(page.showCleanButton).toBe(false);
    page.onTabChanged(0);
    expect(page.showCleanButton).toBe(true);
  });
});
