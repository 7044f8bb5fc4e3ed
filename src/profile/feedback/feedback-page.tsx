/*
 * Draws the feedback form over a FeedbackPageController and supplies the one port the app's set
 * leaves out, the success dialog. Typed text goes to the controller, which cuts it, works out
 * whether the form can be sent and notifies the confirm button's part. The route's arguments and
 * the ports reach the controller in an effect after the first render; until then confirm and
 * contact return without doing anything.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useController, useRoute, useRouteArguments } from '../../platform/navigator';
import { usePart } from '../../platform/use-part';
import { showFramedDialog } from '../../ui/dialogs/shared-dialogs';
import { translate, useTextsVersion } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { AppPage } from '../../ui/page/app-page';
import { scaleWidth } from '../../ui/scaling';
import { FEEDBACK_DESCRIPTION_MAX, FEEDBACK_EMAIL_MAX } from './feedback-form';
import { appFeedbackPorts, FEEDBACK_CONFIRM_ID, FeedbackPageController } from './feedback-page-controller';
import styles from './feedback-page.module.css';

/** The thanks after a sent feedback; its button closes it. */
function showFeedbackSuccess(): Promise<unknown> {
  // The button closes with no value because the caller needs just the moment of closing. The
  // barrier is not dismissible, so a tap beside the dialog does not end that wait early.
  return showFramedDialog(
    (close) => (
      <div className={styles.dialog} data-testid="feedback-success">
        {assetImage('assets/images/global/img_yes_ios.svg', {
          width: scaleWidth(128),
          height: scaleWidth(128),
        })}
        <span className={styles.dialogTitle}>{translate('feedback_dialog_title')}</span>
        <span className={styles.dialogText}>{translate('feedback_dialog_text_content')}</span>
        <button type="button" className={styles.dialogButton} onClick={() => close()}>
          {translate('feedback_dialog_btn_confirm')}
        </button>
      </div>
    ),
    'feedback_success_dialog',
    { barrierDismissible: false },
  );
}

/**
 * Subscribes to the part the controller updates after each text change. The button is dimmed by a
 * class and not disabled, because a tap on an incomplete form must still reach confirm, which
 * toasts what is missing.
 */
function ConfirmButton({ page }: { page: FeedbackPageController }): ReactNode {
  usePart(page, FEEDBACK_CONFIRM_ID);
  return (
    <button
      type="button"
      data-testid="feedback-confirm"
      data-can-submit={page.canSubmit}
      className={page.canSubmit ? styles.confirm : `${styles.confirm} ${styles.dimmed}`}
      onClick={() => void page.confirm()}
    >
      {translate('feedback_page_btn_confirm')}
    </button>
  );
}

function FeedbackForm({ page }: { page: FeedbackPageController }): ReactNode {
  // The texts are plain controller fields, not React state, and the controller's update names the
  // confirm part alone. This counter makes the form render again; without it React would put the
  // old value back into the controlled inputs.
  const [, redraw] = useState(0);
  const describeHint = translate('feedback_page_hint_input_describe');
  const emailHint = translate('feedback_page_hint_input_email');
  return (
    <div className={styles.body} data-testid="feedback-page">
      <textarea
        className={styles.description}
        data-testid="feedback-description"
        dir="auto"
        aria-label={describeHint}
        placeholder={describeHint}
        maxLength={FEEDBACK_DESCRIPTION_MAX}
        value={page.description}
        onChange={(event) => {
          // The box then shows what the controller kept after cutting, not the raw text of the
          // event.
          page.setDescription(event.target.value);
          redraw((n) => n + 1);
        }}
      />
      <input
        className={styles.email}
        data-testid="feedback-email"
        type="email"
        inputMode="email"
        dir="auto"
        aria-label={emailHint}
        placeholder={emailHint}
        maxLength={FEEDBACK_EMAIL_MAX}
        value={page.email}
        onChange={(event) => {
          page.setEmail(event.target.value);
          redraw((n) => n + 1);
        }}
      />
      <div className={styles.spacer} />
      <ConfirmButton page={page} />
      <button
        type="button"
        className={styles.contact}
        data-testid="feedback-contact"
        onClick={() => void page.contact()}
      >
        {translate('feedback_page_btn_contact')}
      </button>
    </div>
  );
}

/** Feedback: a description and an e-mail address to the support team, signed in or not. */
export function FeedbackPage(): ReactNode {
  useTextsVersion();
  const page = useController(FeedbackPageController);
  const route = useRoute();
  const args = useRouteArguments();
  // A change of route or arguments runs this again. That is harmless to typed text, since
  // startWith sets the scene and the ports and leaves the description and address alone.
  useEffect(
    () =>
      page.startWith(args, {
        ...appFeedbackPorts,
        // The controller awaits this after a successful send. The page's route closes once the
        // dialog's promise has settled, so the thanks are not taken away together with the page.
        showSuccess: async () => {
          await showFeedbackSuccess();
          route.close();
        },
      }),
    [page, route, args],
  );
  return (
    <AppPage
      controller={page}
      state={page.state}
      title={translate('feedback_page_title')}
      content={() => <FeedbackForm page={page} />}
    />
  );
}
