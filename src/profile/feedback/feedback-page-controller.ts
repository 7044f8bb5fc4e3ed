import { environmentConfig } from '../../core/environment-config';
import { logDebug } from '../../core/log';
import { postRequest } from '../../net/post-request';
import { Controller } from '../../platform/controller';
import { canLaunchUrl, launchExternalUrl } from '../../platform/url-launcher/url-launcher';
import { translate } from '../../ui/i18n';
import { hideLoading, showLoading, showToast } from '../../ui/overlay/overlay-service';
import { LoadStatus } from '../../ui/page/load-status';
import { cutTo, FEEDBACK_DESCRIPTION_MAX, FEEDBACK_EMAIL_MAX, feedbackFormProblem } from './feedback-form';

export const FEEDBACK_CONFIRM_ID = 'feedback_confirm_id';
export const FEEDBACK_PATH = '/portal/member/feedback';

/** Sends the feedback; works signed out too. True on success (the server's message is toasted otherwise). */
export async function sendFeedback(description: string, email: string, scene: string): Promise<boolean> {
  const result = await postRequest(null, FEEDBACK_PATH, {
    data: { description, email, scene },
    showErrorToast: true,
  });
  return result.ok;
}

/** What the page's actions reach; tests hand in their own. */
export interface FeedbackPorts {
  send(description: string, email: string, scene: string): Promise<boolean>;
  showLoading(): void;
  hideLoading(): void;
  toast(text: string): void;
  /** The success dialog; it closes the page once its button is tapped. */
  showSuccess(): Promise<void>;
  supportEmail(): string;
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

export const appFeedbackPorts: Omit<FeedbackPorts, 'showSuccess'> = {
  send: sendFeedback,
  showLoading: () => showLoading(),
  hideLoading,
  toast: showToast,
  supportEmail: () => environmentConfig.feedbackEmail,
  canLaunch: canLaunchUrl,
  launch: launchExternalUrl,
};

/** The feedback page "/feedback": a description and a contact address, sent with the scene it was opened from. */
export class FeedbackPageController extends Controller {
  readonly state = { loadStatus: LoadStatus.Success };
  canSubmit = false;
  scene = 'login';
  description = '';
  email = '';
  private sending = false;
  private ports: FeedbackPorts | undefined;

  /** Takes the route's scene ("login" when none) and the page's ports. */
  startWith(args: unknown, ports: FeedbackPorts): void {
    const scene = (args as { feedbackScene?: unknown } | undefined)?.feedbackScene;
    this.scene = typeof scene === 'string' && scene !== '' ? scene : 'login';
    this.ports = ports;
    logDebug(`scene = ${this.scene}`);
  }

  setDescription(text: string): void {
    this.description = cutTo(text, FEEDBACK_DESCRIPTION_MAX);
    this.onHandleChange();
  }

  setEmail(text: string): void {
    this.email = cutTo(text, FEEDBACK_EMAIL_MAX);
    this.onHandleChange();
  }

  private onHandleChange(): void {
    logDebug('onHandleChange');
    this.canSubmit = feedbackFormProblem(this.description, this.email) === undefined;
    this.update([FEEDBACK_CONFIRM_ID]);
  }

  /** The confirm button reacts while dimmed too: it then says what is missing. */
  async confirm(): Promise<void> {
    const ports = this.ports;
    if (!ports || this.sending) return;
    const problem = feedbackFormProblem(this.description, this.email);
    if (problem) {
      ports.toast(translate(problem));
      return;
    }
    this.sending = true;
    ports.showLoading();
    let sent: boolean;
    try {
      sent = await ports.send(this.description, this.email, this.scene);
    } finally {
      ports.hideLoading();
      this.sending = false;
    }
    if (sent) await ports.showSuccess();
  }

  /** Writes to the support address; a link the system cannot open toasts. */
  async contact(): Promise<void> {
    const ports = this.ports;
    if (!ports) return;
    const url = `mailto:${ports.supportEmail()}`;
    const opened = (await ports.canLaunch(url)) && (await ports.launch(url));
    if (!opened) ports.toast(translate('toast_default_fail'));
  }
}
