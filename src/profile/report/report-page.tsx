/*
 * Draws the report form on top of a ReportPageController that holds all its state. The page hands
 * the route's arguments and a close callback to the controller, and the sections call the
 * operations, which change the controller and then announce a part id. The type row, the photo
 * grid and the submit button each listen to one such id through usePart, so a change has to name
 * the right part to reach the screen. The reason goes straight from the textarea into the
 * controller, which decides again whether the form can be sent.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useController, useRoute, useRouteArguments } from '../../platform/navigator';
import type { ImageSource } from '../../platform/picker/image-picker';
import { usePart } from '../../platform/use-part';
import { askImageSource } from '../../ui/dialogs/image-source-sheet';
import { assetImage } from '../../ui/images/asset-image';
import { translate, useTextsVersion } from '../../ui/i18n';
import { showToast } from '../../ui/overlay/overlay-service';
import { AppPage } from '../../ui/page/app-page';
import { scaleWidth } from '../../ui/scaling';
import * as operations from './report-operations';
import {
  REPORT_PHOTOS_PART,
  REPORT_SUBMIT_PART,
  REPORT_TYPE_PART,
  ReportPageController,
} from './report-page-controller';
import styles from './report-page.module.css';

const ADD_ICON = 'assets/images/moment/icon_moment_post_img_ios.svg';
const REMOVE_ICON = 'assets/images/global/icon_all_close_ios.svg';
/**
 * Enforced by the textarea alone; setReason and submitReport take a reason of whatever length they
 * are given.
 */
const MAX_REASON_LENGTH = 500;
const PARAMS_ERROR_DELAY_MS = 2000;

/**
 * An undefined answer makes addEvidencePhotos stop before it opens a picker.
 */
const askSource = (): Promise<ImageSource | undefined> =>
  askImageSource('report_picture_source_sheet', 'picture-source');

/**
 * The required flag only draws the star. What must be filled in is decided by canSubmitReport, so
 * the two have to be kept in step by hand.
 */
function Section({
  title,
  required,
  children,
}: {
  title: string;
  required: boolean;
  children: ReactNode;
}): ReactNode {
  return (
    <section className={styles.section}>
      <h2 className={styles.title}>
        {required && <span className={styles.required}>*</span>}
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * The shown text is the translation stored at the moment of the pick, and the hint stands in until
 * then. chooseReportType stores the text first and announces REPORT_TYPE_PART last, so the row
 * finds the new value when it draws.
 */
function TypeRow({ controller }: { controller: ReportPageController }): ReactNode {
  usePart(controller, REPORT_TYPE_PART);
  return (
    <button
      type="button"
      className={styles.typeRow}
      data-testid="report-type"
      onClick={() => void operations.chooseReportType(controller)}
    >
      <span className={controller.chosenTypeText ? styles.typeText : styles.hint}>
        {controller.chosenTypeText ?? translate('report_page_hint_type')}
      </span>
      <span className={`kit-mirror-rtl ${styles.chevron}`}>›</span>
    </button>
  );
}

/**
 * Draws one cell for each photo, and the add tile while a slot is free: with five photos it is
 * there, with six it is gone. The preview URL serves as key because submitReport replaces the
 * photo objects by copies but keeps that URL, while an index would shift once an earlier photo is
 * removed. The remove button passes the index from the current drawing, which fits because the
 * operations replace the photos array and announce the part right after.
 */
function Photos({
  controller,
  ports,
}: {
  controller: ReportPageController;
  ports: operations.ReportPorts;
}): ReactNode {
  usePart(controller, REPORT_PHOTOS_PART);
  return (
    <div className={styles.grid} data-testid="report-photos">
      {controller.photos.map((photo, index) => (
        <div
          key={photo.previewUrl}
          className={styles.cell}
          data-testid="report-photo"
          data-failed={photo.failed}
        >
          <img
            className={styles.picture}
            src={photo.previewUrl}
            alt={translate('semantics_label_moment_picture')}
          />
          <button
            type="button"
            className={`kit-tap ${styles.remove}`}
            aria-label={translate('semantics_label_close_button')}
            onClick={() => operations.removeEvidencePhoto(controller, index)}
          >
            {assetImage(REMOVE_ICON, { width: scaleWidth(18), height: scaleWidth(18) })}
          </button>
        </div>
      ))}
      {controller.photos.length < controller.maxPhotos && (
        <button
          type="button"
          className={`${styles.cell} ${styles.add}`}
          aria-label={translate('semantics_label_gallery')}
          data-testid="report-add-photo"
          onClick={() => void operations.addEvidencePhotos(controller, ports)}
        >
          {assetImage(ADD_ICON, { width: scaleWidth(32), height: scaleWidth(32) })}
        </button>
      )}
    </div>
  );
}

/**
 * The button is marked with aria-disabled and not with disabled, so a tap still reaches
 * submitReport. That function is the real gate: it returns at once when canSubmit is false, when
 * there is no target or while another submit is running.
 */
function SubmitButton({
  controller,
  ports,
}: {
  controller: ReportPageController;
  ports: operations.ReportPorts;
}): ReactNode {
  usePart(controller, REPORT_SUBMIT_PART);
  return (
    <button
      type="button"
      className={controller.canSubmit ? styles.submit : `${styles.submit} ${styles.submitOff}`}
      aria-disabled={!controller.canSubmit}
      data-testid="report-submit"
      onClick={() => void operations.submitReport(controller, ports)}
    >
      {translate('report_page_btn_confirm')}
    </button>
  );
}

/** "/report": a type, a reason and up to six evidence photos about the target the route names. */
export function ReportPage(): ReactNode {
  useTextsVersion();
  const controller = useController(ReportPageController);
  const route = useRoute();
  const args = useRouteArguments();
  // The initialiser runs once per mount, so the sections get the same ports object on each render.
  const [ports] = useState(() => operations.appReportPorts(askSource));
  // startWith stores the close callback and reads the target. When the arguments carry none, the
  // page stays open and a toast follows two seconds later; canSubmit then stays false whatever the
  // user fills in, because updateCanSubmit asks for a target first.
  useEffect(() => {
    if (controller.startWith(args, () => route.close())) return;
    const timer = setTimeout(
      () => showToast(translate('report_page_toast_params_error')),
      PARAMS_ERROR_DELAY_MS,
    );
    // Drops the pending toast when the page is left, or when the effect runs again with other
    // arguments, before the delay is over.
    return () => clearTimeout(timer);
  }, [controller, route, args]);
  // The textarea gets no value from the controller, so the browser keeps the text and setReason
  // only copies it over. Changing controller.reason from code would therefore not change what the
  // user sees.
  return (
    <AppPage
      controller={controller}
      state={controller.state}
      title={translate('report_page_title')}
      content={() => (
        <div className={styles.page} data-testid="report-page">
          <div className={styles.form}>
            <Section title={translate('report_page_text_type')} required>
              <TypeRow controller={controller} />
            </Section>
            <Section title={translate('report_page_text_reason')} required>
              <textarea
                className={styles.reason}
                dir="auto"
                rows={5}
                maxLength={MAX_REASON_LENGTH}
                data-testid="report-reason"
                placeholder={translate('report_page_hint_reason')}
                aria-label={translate('report_page_text_reason')}
                onChange={(event) => controller.setReason(event.target.value)}
              />
            </Section>
            <Section title={translate('report_page_text_upload')} required={false}>
              <Photos controller={controller} ports={ports} />
            </Section>
          </div>
          <SubmitButton controller={controller} ports={ports} />
        </div>
      )}
    />
  );
}
