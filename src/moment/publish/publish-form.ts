/** One picture of a post form: a picked file shown through its object URL until it is uploaded. */
export interface PublishImageItem {
  /** The picked file; absent for a picture that is only remote. */
  file?: Blob;
  /** What the form shows: the object URL of the file, or the uploaded address. */
  previewUrl: string;
  /** The uploaded address; absent until uploaded. */
  url?: string;
  /** The upload answered without an address. */
  failed: boolean;
}

export const MAX_MOMENT_PICTURES = 9;

export const PUBLISH_IMAGE_PART = 'moment_publish_page_image_id';
export const PUBLISH_SUBMIT_PART = 'moment_publish_page_submit_button_id';
export const PUBLISH_CONTENT_PART = 'moment_publish_page_content_id';
export const PUBLISH_EMOJI_PART = 'moment_publish_page_emoji_id';

/** Whether the post may go: text, at least one picture, none refused, and not the text just published. */
export function canSubmitMoment(
  text: string,
  images: readonly PublishImageItem[],
  lastPublishedText: string,
): boolean {
  return (
    text !== '' && images.length > 0 && !images.some((image) => image.failed) && text !== lastPublishedText
  );
}

/** The text with the emoji put in place of the selection. */
export function insertAtCaret(
  text: string,
  insert: string,
  selection: { start: number; end: number } | undefined,
): { text: string; caret: number } {
  const start = Math.max(0, Math.min(selection?.start ?? text.length, text.length));
  const end = Math.max(start, Math.min(selection?.end ?? start, text.length));
  return { text: text.slice(0, start) + insert + text.slice(end), caret: start + insert.length };
}
