/*
 * Runs the feedback controller, without its React page, against the backend that the harness
 * starts. The app's own ports stay in place for sending, while the overlay calls are replaced by
 * recorders that write into one list, so a test can assert the order of the steps. What arrived is
 * then read back from the backend. One backend serves the whole suite and its records pile up, so
 * the tests look at the last one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installSettingsRoutes } from '../../../server/rest/profile/settings-routes';
import { RecordingAccount, startRestHarness, type RestHarness } from '../../net/testing/rest-harness';
import { setRootLocale } from '../../ui/i18n';
import { appFeedbackPorts, FeedbackPageController, type FeedbackPorts } from './feedback-page-controller';

let h: RestHarness;
const account = new RecordingAccount();

beforeAll(async () => {
  h = await startRestHarness(account);
  installSettingsRoutes(h.backend, h.core, h.sessions);
});
afterAll(() => h.close());
beforeEach(() => setRootLocale('en'));

function page(args: unknown, overrides: Partial<FeedbackPorts> = {}) {
  const steps: string[] = [];
  const controller = new FeedbackPageController();
  // The order of the spreads matters: the recorders replace the app's overlay calls, and a test's
  // overrides come last so that they win over both.
  controller.startWith(args, {
    ...appFeedbackPorts,
    showLoading: () => void steps.push('loading'),
    hideLoading: () => void steps.push('loaded'),
    // Records the controller's own toasts. A server message for a failed request is toasted inside
    // the request code and does not pass through this port.
    toast: (text) => void steps.push(`toast ${text}`),
    showSuccess: async () => void steps.push('thanks'),
    ...overrides,
  });
  return { controller, steps };
}

/**
 * Asks the backend's test route for the feedback it holds. The cast checks nothing at run time,
 * and reading the newest entry with at(-1) relies on the list being in order of arrival.
 */
const stored = async () =>
  (await (
    await fetch(`${h.backend.url}/__test/feedback`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    })
  ).json()) as {
    data: { description: string; scene: string }[];
  };

describe('the feedback page against the local backend', () => {
  it('sends a valid form signed out with the sign-in scene when opened without one, then thanks', async () => {
    const { controller, steps } = page(undefined);
    controller.setDescription('The room froze');
    expect(controller.canSubmit).toBe(false);
    controller.setEmail('first.last@example.com');
    expect(controller.canSubmit).toBe(true);
    await controller.confirm();
    expect(steps).toEqual(['loading', 'loaded', 'thanks']);
    expect((await stored()).data.at(-1)).toMatchObject({ description: 'The room froze', scene: 'login' });
  });

  it('an empty description toasts its hint and sends nothing; the 301st character is not taken', async () => {
    const { controller, steps } = page({ feedbackScene: 'accountBanDialog' });
    controller.setEmail('first.last@example.com');
    await controller.confirm();
    // No "loading" step appears, which shows that nothing was sent: confirm shows the loading
    // overlay before it calls send.
    expect(steps).toEqual(['toast Please describe the problem you met']);
    controller.setDescription('x'.repeat(301));
    // 301 characters go in and 300 are kept. The address was set earlier, so the form is now valid
    // and the second confirm does send.
    expect(controller.description).toHaveLength(300);
    await controller.confirm();
    expect((await stored()).data.at(-1)).toMatchObject({ scene: 'accountBanDialog' });
  });

  it('a refused request keeps the texts for another try', async () => {
    const { controller, steps } = page({ feedbackScene: 'login' }, { send: async () => false });
    controller.setDescription('Again');
    controller.setEmail('a@b.co');
    await controller.confirm();
    expect(steps).toEqual(['loading', 'loaded']);
    expect([controller.description, controller.email]).toEqual(['Again', 'a@b.co']);
  });

  it('the contact button opens a mail link to the support address, and toasts when nothing can open it', async () => {
    const opened: string[] = [];
    const ok = page(undefined, {
      supportEmail: () => 'help@example.com',
      // push answers the new length, 1 here, so the comparison gives true and the link counts as
      // opened.
      launch: async (url) => opened.push(url) > 0,
    });
    await ok.controller.contact();
    expect(opened).toEqual(['mailto:help@example.com']);
    // A launch that answers false is enough for the toast, whatever the app's canLaunch says about
    // the link.
    const refused = page(undefined, { supportEmail: () => '', launch: async () => false });
    await refused.controller.contact();
    expect(refused.steps).toEqual(['toast That did not work, please try again']);
  });
});
