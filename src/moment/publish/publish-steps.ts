import { findUserService } from '../../account/find-user-service';
import { checkPictureForUpload, pictureRefusalKey } from '../../media';
import type { ImageSource } from '../../platform/picker/image-picker';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { translate } from '../../ui/i18n';
import { hideLoading, showLoading, showToast } from '../../ui/overlay/overlay-service';
import { insertIntoRecommendFeed } from '../feed/moment-lists';
import type { MomentPublishController } from './moment-publish-controller';
import { MAX_MOMENT_PICTURES, PUBLISH_IMAGE_PART, type PublishImageItem } from './publish-form';

const PUBLISH_LOADING_MS = 90_000;

/** The gallery and camera icons: nothing but a toast once nine pictures are in. */
export async function addWithSource(controller: MomentPublishController, source: ImageSource): Promise<void> {
  if (controller.images.length >= MAX_MOMENT_PICTURES) {
    showToast(translate('moment_publish_page_toast_select_9_images'));
    return;
  }
  await appendPicked(controller, source);
}

/** Picks up to the room left (the camera one) and adds what passes the check. */
export async function appendPicked(controller: MomentPublishController, source: ImageSource): Promise<void> {
  const room = MAX_MOMENT_PICTURES - controller.images.length;
  if (room <= 0) return;
  const picked = await accepted(
    controller,
    await controller.ports.pickImages(source, source === 'camera' ? 1 : room),
  );
  if (picked.length === 0 || controller.isClosed) return;
  controller.setImages([
    ...controller.images,
    ...picked.slice(0, MAX_MOMENT_PICTURES - controller.images.length),
  ]);
}

/** One new picture in place of the one at the index. */
export async function replacePicked(
  controller: MomentPublishController,
  index: number,
  source: ImageSource,
): Promise<void> {
  const [picked] = await accepted(controller, await controller.ports.pickImages(source, 1));
  const old = controller.images[index];
  if (!picked || !old || controller.isClosed) return;
  controller.release(old);
  controller.setImages(controller.images.map((image, i) => (i === index ? picked : image)));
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
  showLoading({ displayTime: PUBLISH_LOADING_MS });
  try {
    if (!(await uploadAllImages(controller))) {
      controller.updateSubmitState();
      return;
    }
    if (controller.isClosed) return;
    controller.disableSubmit();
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
    hideLoading();
  }
}

function copyOfCurrentUser(): UserProfileModel | undefined {
  const user = findUserService()?.current;
  return user ? UserProfileModel.copyWith(user) : undefined;
}
