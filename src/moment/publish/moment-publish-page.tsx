/*
 * Draws the publish form: the text field, the picture grid, the tool bar with its emoji panel, and
 * the post button. The controller holds the state and the functions in publish-operations change
 * it, while grid, field and tool bar each subscribe to their own part and redraw separately. The
 * page owns the ref to the text field, which the tool bar needs to insert an emoji at the caret.
 * The page can close in two ways: through the closer handed to the controller, and through the
 * back step's leave check.
 */
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { useController, useRoute } from '../../platform/navigator';
import type { ImageSource } from '../../platform/picker/image-picker';
import { usePart } from '../../platform/use-part';
import { askImageSource } from '../../ui/dialogs/image-source-sheet';
import { EmojiPanel } from '../../ui/emoji/emoji-panel';
import { assetImage } from '../../ui/images/asset-image';
import { translate, useTextsVersion } from '../../ui/i18n';
import { AppPage } from '../../ui/page/app-page';
import { scaleWidth } from '../../ui/scaling';
import { MomentPostAction } from '../moment-post-action';
import { MomentPublishController } from './moment-publish-controller';
import { confirmLeaveMomentPublish } from './moment-publish-leave';
import * as operations from './publish-operations';
import {
  MAX_MOMENT_PICTURES,
  PUBLISH_CONTENT_PART,
  PUBLISH_EMOJI_PART,
  PUBLISH_IMAGE_PART,
} from './publish-form';
import styles from './moment-publish-page.module.css';

export const GALLERY_ICON = 'assets/images/moment/icon_moment_post_img_ios.svg';
export const CAMERA_ICON = 'assets/images/moment/icon_moment_post_photo_2_ios.svg';
export const EMOJI_ICON = 'assets/images/moment/icon_moment_post_emo_ios.svg';
const REFUSED_ICON = 'assets/images/global/icon_forbid_ios.svg';
const REMOVE_ICON = 'assets/images/global/icon_all_close_ios.svg';
const EMOJI_PANEL_HEIGHT = 250;

/**
 * Shared by adding and replacing a picture, where the user still has to choose a source; the tool
 * bar's gallery and camera buttons skip the question.
 */
const askPictureSource = (): Promise<ImageSource | undefined> => askImageSource('moment_publish_picture_source_sheet', 'picture-source');

/**
 * Pictures are keyed by preview URL but changed by index, so the grid has to redraw after each
 * change to the list or a tap would reach the wrong picture. The add cell is there up to eight
 * pictures and gone at nine. A refused picture stays in its cell with a mark over it until it is
 * replaced or removed.
 */
function PictureGrid({ controller }: { controller: MomentPublishController }): ReactNode {
  usePart(controller, PUBLISH_IMAGE_PART);
  const images = controller.images;
  return (
    <div className={styles.grid} data-testid="publish-pictures">
      {images.map((image, index) => (
        <div
          key={image.previewUrl}
          className={styles.cell}
          data-testid="publish-picture"
          data-failed={image.failed}
        >
          <button
            type="button"
            className={styles.pictureButton}
            onClick={() => void operations.replaceImage(controller, index, askPictureSource)}
          >
            <img
              className={styles.picture}
              src={image.previewUrl}
              alt={translate('semantics_label_moment_picture')}
            />
          </button>
          {image.failed && (
            <span className={styles.refused} data-testid="publish-picture-refused">
              {assetImage(REFUSED_ICON, { width: scaleWidth(32), height: scaleWidth(32) })}
            </span>
          )}
          <button
            type="button"
            className={`kit-tap ${styles.remove}`}
            aria-label={translate('semantics_label_close_button')}
            data-testid="publish-picture-remove"
            onClick={() => operations.removeImage(controller, index)}
          >
            {assetImage(REMOVE_ICON, { width: scaleWidth(18), height: scaleWidth(18) })}
          </button>
        </div>
      ))}
      {images.length < MAX_MOMENT_PICTURES && (
        <button
          type="button"
          className={`${styles.cell} ${styles.add}`}
          aria-label={translate('semantics_label_add_button')}
          data-testid="publish-picture-add"
          onClick={() => void operations.addImages(controller, askPictureSource)}
        >
          +
        </button>
      )}
    </div>
  );
}

function ContentField({
  controller,
  field,
}: {
  controller: MomentPublishController;
  field: RefObject<HTMLTextAreaElement | null>;
}): ReactNode {
  // The textarea is controlled: what is typed stays only if setText stores it and this part is
  // redrawn with the new value. Focusing the field hides the emoji panel.
  usePart(controller, PUBLISH_CONTENT_PART);
  return (
    <textarea
      ref={field}
      className={styles.content}
      dir="auto"
      rows={9}
      data-testid="publish-content"
      placeholder={translate('moment_publish_page_hint_input_content')}
      aria-label={translate('moment_publish_page_hint_input_content')}
      value={controller.text}
      onChange={(event) => operations.setText(controller, event.target.value)}
      onFocus={() => operations.hideEmoji(controller)}
    />
  );
}

function ToolBar({
  controller,
  field,
}: {
  controller: MomentPublishController;
  field: RefObject<HTMLTextAreaElement | null>;
}): ReactNode {
  usePart(controller, PUBLISH_EMOJI_PART);
  // A plain function returning an element, not a component, so the buttons belong to the tool bar
  // itself.
  const tool = (icon: string, label: string, testId: string, onTap: () => void): ReactNode => (
    <button
      type="button"
      className={`kit-tap ${styles.tool}`}
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
    >
      {assetImage(icon, { width: scaleWidth(28), height: scaleWidth(28) })}
    </button>
  );
  // Puts the emoji in place of the field's selection. With "ab" and the caret at 1, an emoji two
  // units long gives a caret of 3, right behind it. Without a mounted field the selection is
  // undefined and the emoji goes to the end of the text.
  const pick = (emoji: string): void => {
    const element = field.current;
    // Read before the insertion, since the new value can move the field's own caret.
    const selection = element ? { start: element.selectionStart, end: element.selectionEnd } : undefined;
    const caret = operations.insertEmoji(controller, emoji, selection);
    // Waits for the next frame so that the new text is in the field first; set at once, the caret
    // would be placed in the old text and then lost when the value changes.
    requestAnimationFrame(() => element?.setSelectionRange(caret, caret));
  };
  return (
    <div className={styles.toolArea}>
      <div className={styles.tools}>
        {tool(
          GALLERY_ICON,
          translate('semantics_label_gallery'),
          'publish-gallery',
          () => void operations.addFromGallery(controller),
        )}
        {tool(
          CAMERA_ICON,
          translate('semantics_label_camera'),
          'publish-camera',
          () => void operations.addFromCamera(controller),
        )}
        {tool(EMOJI_ICON, translate('semantics_label_emoji'), 'publish-emoji', () =>
          operations.toggleEmoji(controller),
        )}
      </div>
      {controller.emojiShown && <EmojiPanel height={scaleWidth(EMOJI_PANEL_HEIGHT)} onPick={pick} />}
    </div>
  );
}

/** "/moment/publish": a text, up to nine pictures, and the post button in the app bar. */
export function MomentPublishPage(): ReactNode {
  useTextsVersion();
  const controller = useController(MomentPublishController);
  const route = useRoute();
  // Attached by the text field and read by the tool bar; it is null until the field is mounted.
  const field = useRef<HTMLTextAreaElement>(null);
  // The controller is made without knowing its route, and its closer does nothing until this
  // effect has run. Its default closePage port looks the closer up at call time, so setting it
  // afterwards is enough, and a changed route replaces it.
  useEffect(() => controller.setCloser(() => route.close()), [controller, route]);
  // The controller itself serves as the form for the leave check, so the text and pictures are
  // read when the user steps back, not when the page was drawn. An untouched form answers true and
  // closes at once; otherwise the question decides and the answer is false. The button gets ready
  // as a function for the same reason: it reads the submit flag when called.
  return (
    <AppPage
      controller={controller}
      state={controller.state}
      title={translate('moment_publish_page_title')}
      wantsBackHandling
      onBack={() => confirmLeaveMomentPublish(controller, () => route.close())}
      actions={
        <MomentPostAction
          controller={controller}
          ready={() => controller.submitEnabled}
          onPost={() => void operations.submitMoment(controller)}
        />
      }
      content={() => (
        <div className={styles.page} data-testid="moment-publish-page">
          <div className={styles.form}>
            <ContentField controller={controller} field={field} />
            <PictureGrid controller={controller} />
          </div>
          <ToolBar controller={controller} field={field} />
        </div>
      )}
    />
  );
}
