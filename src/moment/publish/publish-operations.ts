import { findUserService } from '../../account/find-user-service';
import { checkPictureForUpload, pictureRefusalKey } from '../../media';
import type { ImageSource } from '../../platform/picker/image-picker';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { translate } from '../../ui/i18n';
import { hideLoading, showLoading, showToast } from '../../ui/overlay/overlay-service';
import { insertIntoRecommendFeed } from '../feed/moment-lists';
import type { MomentPublishController } from './moment-publish-controller';
import {
  canSubmitMoment,
  insertAtCaret,
  MAX_MOMENT_PICTURES,
  PUBLISH_CONTENT_PART,
  PUBLISH_EMOJI_PART,
  PUBLISH_IMAGE_PART,
  PUBLISH_SUBMIT_PART,
  type PublishImageItem,
} from './publish-form';

const PUBLISH_LOADING_MS = 90_000;

/* The operations of the publish page, on its controller's state. */

export function setText(controller: MomentPublishController, text: string): void {
  controller.text = text;
  controller.update([PUBLISH_CONTENT_PART]);
  updateSubmitState(controller);
}

/** Puts the emoji at the caret; answers where the caret goes. */
export function insertEmoji(
  controller: MomentPublishController,
  emoji: string,
  selection?: { start: number; end: number },
): number {
  const next = insertAtCaret(controller.text, emoji, selection);
  setText(controller, next.text);
  return next.caret;
}

export function toggleEmoji(controller: MomentPublishController): void {
  controller.emojiShown = !controller.emojiShown;
  controller.update([PUBLISH_EMOJI_PART]);
}

export function hideEmoji(controller: MomentPublishController): void {
  if (!controller.emojiShown) return;
  controller.emojiShown = false;
  controller.update([PUBLISH_EMOJI_PART]);
}

/** The submit flag: text, a picture, none refused, and not the text just published; redrawn when it changes. */
export function updateSubmitState(controller: MomentPublishController): void {
  const { state } = controller;
  const enabled = canSubmitMoment(controller.text, state.images, state.lastPublishedText);
  if (enabled === state.submitEnabled) return;
  state.submitEnabled = enabled;
  controller.update([PUBLISH_SUBMIT_PART]);
}

/** The form's pictures from now on; the grid and the button follow. */
export function setImages(controller: MomentPublishController, images: PublishImageItem[]): void {
  controller.state.images = images;
  controller.update([PUBLISH_IMAGE_PART]);
  updateSubmitState(controller);
}

export const addFromGallery = (controller: MomentPublishController): Promise<void> =>
  addWithSource(controller, 'gallery');

export const addFromCamera = (controller: MomentPublishController): Promise<void> =>
  addWithSource(controller, 'camera');

/** The add cell: the source is asked first; the cell shows only below nine pictures. */
export async function addImages(
  controller: MomentPublishController,
  askSource: () => Promise<ImageSource | undefined>,
): Promise<void> {
  const source = await askSource();
  if (source) await appendPicked(controller, source);
}

/** A tap on a picture: one new picture, from a source asked first, takes its place. */
export async function replaceImage(
  controller: MomentPublishController,
  index: number,
  askSource: () => Promise<ImageSource | undefined>,
): Promise<void> {
  if (!controller.images[index]) return;
  const source = await askSource();
  if (source) await replacePicked(controller, index, source);
}

/** Gives back a picture's object URL once it has left the form. */
function release(controller: MomentPublishController, image: PublishImageItem): void {
  if (image.file && image.previewUrl.startsWith('blob:')) controller.ports.revokeObjectUrl(image.previewUrl);
}

export function releaseAll(controller: MomentPublishController): void {
  for (const image of controller.images) release(controller, image);
  controller.state.images = [];
}

export function removeImage(controller: MomentPublishController, index: number): void {
  const image = controller.images[index];
  if (!image) return;
  release(controller, image);
  setImages(
    controller,
    controller.images.filter((_, i) => i !== index),
  );
}

/** The gallery and camera icons: nothing but a toast once nine pictures are in. */
async function addWithSource(controller: MomentPublishController, source: ImageSource): Promise<void> {
  if (controller.images.length >= MAX_MOMENT_PICTURES) {
    showToast(translate('moment_publish_page_toast_select_9_images'));
    return;
  }
  await appendPicked(controller, source);
}

/** Picks up to the room left (the camera one) and adds what passes the check. */
async function appendPicked(controller: MomentPublishController, source: ImageSource): Promise<void> {
  const room = MAX_MOMENT_PICTURES - controller.images.length;
  if (room <= 0) return;
  const picked = await accepted(
    controller,
    await controller.ports.pickImages(source, source === 'camera' ? 1 : room),
  );
  if (picked.length === 0 || controller.isClosed) return;
  setImages(controller, [
    ...controller.images,
    ...picked.slice(0, MAX_MOMENT_PICTURES - controller.images.length),
  ]);
}

/** One new picture in place of the one at the index. */
async function replacePicked(
  controller: MomentPublishController,
  index: number,
  source: ImageSource,
): Promise<void> {
  const [picked] = await accepted(controller, await controller.ports.pickImages(source, 1));
  const old = controller.images[index];
  if (!picked || !old || controller.isClosed) return;
  release(controller, old);
  setImages(
    controller,
    controller.images.map((image, i) => (i === index ? picked : image)),
  );
}

/** The picked files that pass the type and size check, as form pictures; a toast tells why one was left out. */
async function accepted(
  controller: MomentPublishController,
  files: readonly File[],
): Promise<PublishImageItem[]> {
  const items: PublishImageItem[] = [];
  for (const file of files) {
    const check = await checkPictureForUpload(file);
    if (!check.ok) {
      showToast(translate(pictureRefusalKey(check.reason)));
      continue;
    }
    items.push({ file, previewUrl: controller.ports.createObjectUrl(file), failed: false });
  }
  return items;
}

export async function uploadAllImages(controller: MomentPublishController): Promise<boolean> {
  const images = controller.images;
  const results = await Promise.all(
    images.map((image) =>
      image.url
        ? Promise.resolve({ url: image.url })
        : image.file
          ? controller.api.uploadPostImage(image.file)
          : Promise.resolve(undefined),
    ),
  );
  if (controller.isClosed) return false;
  let allUploaded = true;
  const next = images.map((image, index) => {
    const result = results[index];
    if (!result) {
      allUploaded = false;
      return image;
    }
    if (result.url) return { ...image, url: result.url, failed: false };
    allUploaded = false;
    return { ...image, failed: true };
  });
  // Pictures removed or replaced while the uploads ran keep the form's newer state.
  if (controller.images !== images) return false;
  controller.state.images = next;
  controller.update([PUBLISH_IMAGE_PART]);
  return allUploaded;
}

/**
 * Uploads the pictures, then publishes; a refused or failed upload publishes nothing and keeps the form.
 * The new entry goes first in the Recommend feed and the page closes.
 */
export async function submitMoment(controller: MomentPublishController): Promise<void> {
  if (!controller.state.submitEnabled || controller.submitting) return;
  controller.submitting = true;
  showLoading({ displayTime: PUBLISH_LOADING_MS });
  try {
    if (!(await uploadAllImages(controller))) {
      updateSubmitState(controller);
      return;
    }
    if (controller.isClosed) return;
    controller.state.submitEnabled = false;
    controller.update([PUBLISH_SUBMIT_PART]);
    const text = controller.text;
    controller.state.lastPublishedText = text;
    const entry = await controller.api.publishPost(
      text,
      controller.images.map((image) => image.url ?? ''),
    );
    if (!entry || controller.isClosed) return;
    const author = entry.userInfo ?? copyOfCurrentUser();
    insertIntoRecommendFeed(author ? { ...entry, userInfo: author } : entry);
    controller.ports.closePage();
  } finally {
    controller.submitting = false;
    hideLoading();
  }
}

function copyOfCurrentUser(): UserProfileModel | undefined {
  const user = findUserService()?.current;
  return user ? UserProfileModel.copyWith(user) : undefined;
}
