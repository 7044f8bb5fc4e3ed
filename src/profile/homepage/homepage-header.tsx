/*
 * Draws the photo area at the top of the homepage and the small title that takes its place in the
 * app bar. Both read their opacity from the controller and listen to the same part, so the two
 * fades move together. Photo selection runs in a loop: a thumbnail tap tells the controller and
 * scrolls the pager, and scrolling by hand or by code reports the position back to the controller.
 * The thumbnails listen to the selection part and redraw their mark from it.
 */
import { useRef, type ReactNode } from 'react';
import { usePart } from '../../platform/use-part';
import { UserAvatar } from '../../ui/avatar/user-avatar';
import { translate } from '../../ui/i18n';
import { LottieView } from '../../ui/images/lottie-view';
import { scaleWidth } from '../../ui/scaling';
import { GradientText } from '../../ui/text/gradient-text';
import { type PersonalHomepageController } from './personal-homepage-controller';
import { HOMEPAGE_OPACITY_ID, HOMEPAGE_PHOTO_SELECT_ID } from './homepage-ids';
import styles from './homepage-header.module.css';
import '../../ui/views/kit.css';

const PARTY_ANIMATION = 'assets/lottie/muisc_dj.json';

/** The app bar's compact header, fading in as the photo header fades out. */
export function CompactTitle({ page }: { page: PersonalHomepageController }): ReactNode {
  usePart(page, HOMEPAGE_OPACITY_ID);
  const user = page.state.user;
  // Until a user is there the title draws nothing, whereas PhotoHeader copes with a missing user
  // and still draws its photos.
  if (!user) return null;
  return (
    <span
      className={styles.compact}
      style={{ opacity: page.state.titleOpacity }}
      data-testid="homepage-compact-title"
    >
      <UserAvatar avatar={user.avatar} gender={user.gender} radius={scaleWidth(14)} />
      <GradientText user={user} />
    </span>
  );
}

/**
 * Kept apart from PhotoHeader so that a new selection redraws this strip and not the whole pager.
 * The tap is passed up because the pager element belongs to the parent.
 */
function Thumbnails({
  page,
  onSelect,
}: {
  page: PersonalHomepageController;
  onSelect: (index: number) => void;
}): ReactNode {
  usePart(page, HOMEPAGE_PHOTO_SELECT_ID);
  // The keys below join index and address, so the same photo listed twice still gets two different
  // keys.
  return (
    <span className={styles.thumbs}>
      {page.state.photos.map((url, index) => (
        <button
          type="button"
          key={`${index}-${url}`}
          className={
            index === page.state.selectedPhotoIndex ? `${styles.thumb} ${styles.thumbSelected}` : styles.thumb
          }
          data-testid="homepage-thumbnail"
          aria-label={translate('semantics_label_photo')}
          onClick={() => onSelect(index)}
        >
          <UserAvatar
            avatar={url}
            gender={page.state.user?.gender}
            radius={scaleWidth(20)}
            cornerRadius={scaleWidth(6)}
          />
        </button>
      ))}
    </span>
  );
}

/** The photo pager with the room badge, the album button and the thumbnails over its lower edge. */
export function PhotoHeader({ page }: { page: PersonalHomepageController }): ReactNode {
  usePart(page, HOMEPAGE_OPACITY_ID);
  // The pager's DOM element, needed to scroll it from a thumbnail tap; null until it is mounted.
  const pager = useRef<HTMLDivElement>(null);
  const { photos, user } = page.state;
  const select = (index: number): void => {
    // The controller is told first, so the selection does not depend on the pager being mounted or
    // on its scroll events.
    page.selectPhoto(index);
    const element = pager.current;
    // Takes each photo to be as wide as the pager. At a width of 360, index 2 scrolls to 720; in a
    // right-to-left page scroll offsets run from 0 downwards, so the target is -720.
    if (element) element.scrollTo({ left: (document.dir === 'rtl' ? -1 : 1) * index * element.clientWidth });
  };
  return (
    <div className={styles.header} data-testid="homepage-header">
      <div
        ref={pager}
        className={styles.pager}
        onScroll={(event) => {
          const element = event.currentTarget;
          // Reports the position in pages, fractions included: at a width of 360, an offset of 540
          // or -540 gives 1.5. Math.abs makes both text directions count upwards. While the pager
          // has no width, undefined is sent, as dividing by 0 would give NaN or Infinity.
          page.onPhotoPagerMoved(
            element.clientWidth > 0 ? Math.abs(element.scrollLeft) / element.clientWidth : undefined,
          );
        }}
      >
        {photos.map((url, index) => (
          <button
            type="button"
            key={`${index}-${url}`}
            className={styles.photo}
            data-testid="homepage-photo"
            aria-label={translate('semantics_label_photo')}
            onClick={() => void page.openPhoto(index)}
          >
            <UserAvatar avatar={url} gender={user?.gender} radius={Infinity} cornerRadius={0} />
          </button>
        ))}
      </div>
      <div className={styles.overlay} style={{ opacity: page.state.headerOpacity }}>
        {user?.inRoomInfo ? (
          <button
            type="button"
            className={`kit-tap ${styles.inRoom}`}
            data-testid="homepage-in-room"
            onClick={() => void page.enterUserRoom()}
          >
            <UserAvatar avatar={user.inRoomInfo.coverImage} radius={scaleWidth(10)} />
            <LottieView path={PARTY_ANIMATION} width={scaleWidth(14)} height={scaleWidth(14)} />
            {translate('personal_page_text_partying')}
          </button>
        ) : null}
        <span className={styles.thumbRow}>
          {page.isOwnPage ? (
            <>
              <button
                type="button"
                className={`kit-tap ${styles.addPhoto}`}
                aria-label={translate('semantics_label_add_photo_album')}
                onClick={() => void page.openRoute('/photoAlbum')}
              >
                <span className={styles.plus} />
              </button>
              <span className={styles.divider} />
            </>
          ) : null}
          <Thumbnails page={page} onSelect={select} />
        </span>
      </div>
      <span className={styles.cap} />
    </div>
  );
}
