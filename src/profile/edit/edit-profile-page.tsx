/*
 * Draws the edit page from two sources: the name and bio from the texts held by the controller,
 * the other fields from the user service's current user. Typing goes to the controller, which
 * redraws the body and then the save button through separate rebuild ids. A tap on birthday,
 * height, weight or occupation lets the controller ask and save at once, and the value shown
 * changes when the stored user does. Photos and the voice intro open pages of their own.
 */
import type { ReactNode } from 'react';
import { USER_PROFILE_PART } from '../../account/user-service';
import { findUserService } from '../../account/find-user-service';
import { useController } from '../../platform/navigator';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import type { PartSource } from '../../core/part-notifier';
import { usePart } from '../../platform/use-part';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import { avatarOrGenderDefault } from '../../ui/avatar/avatar-source';
import { translate, useTextsVersion } from '../../ui/i18n';
import { AppPage } from '../../ui/page/app-page';
import { EditProfileSaveAction } from '../edit-profile-save-action';
import { pictureSource } from '../picture-source';
import { VoiceIntroBadge } from '../voice-intro/voice-intro-badge';
import {
  BIO_MAX_LENGTH,
  EDIT_PROFILE_TEXT_ID,
  EditProfileController,
  NICKNAME_MAX_LENGTH,
} from './edit-profile-controller';
import styles from './edit-profile-page.module.css';
import '../../ui/views/kit.css';

/**
 * Takes the user service's place when there is none: it never notifies and its version stays 0.
 * The hook needs a source on every render, as hooks can't be called conditionally.
 */
const NO_PARTS: PartSource = { subscribe: () => () => {}, version: () => 0 };

/**
 * A full-width button with label, value and arrow. A false labelWide adds the narrow class to the
 * normal label class, as the photo row does.
 */
function Row({
  label,
  value,
  testId,
  onTap,
  labelWide = true,
}: {
  label: string;
  value: ReactNode;
  testId: string;
  onTap: () => void;
  labelWide?: boolean;
}): ReactNode {
  return (
    <button
      type="button"
      className={`kit-tap ${styles.row}`}
      data-testid={testId}
      onClick={() => {
        // A tap outside the text fields takes the focus from them.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        // Runs after the blur, so whatever the tap opens starts with no text field focused.
        onTap();
      }}
    >
      <span className={labelWide ? styles.label : `${styles.label} ${styles.labelNarrow}`}>{label}</span>
      <span className={styles.value}>{value}</span>
      <span className={styles.next} role="img" aria-label={translate('semantics_label_next')} />
    </button>
  );
}

/**
 * Callers turn a missing value into an empty string, which gets the unset style and shows no text.
 */
const shown = (text: string): ReactNode => <span className={text ? styles.set : styles.unset}>{text}</span>;

function PhotoSection({ user, limit }: { user: UserProfileModel; limit: number }): ReactNode {
  // The avatar, or the default for the gender, counts as the first photo. With a limit of 9 and 3
  // album pictures this gives 4/9 and an add tile; from 8 album pictures on it stays at 9/9
  // without the tile, and further pictures are cut off.
  const photos = [avatarOrGenderDefault(user), ...(user.userImageUrls ?? [])].slice(0, limit);
  const open = (): void => void openNamedPage('/photoAlbum');
  // The row and the whole strip open the same album; single photos have no tap of their own. The
  // image keys carry the index because the same picture can occur twice, for example as avatar and
  // in the album.
  return (
    <section className={styles.section}>
      <Row
        label={translate('edit_profile_page_text_photo')}
        value={<span className={styles.unset}>{`${photos.length}/${limit}`}</span>}
        testId="edit-profile-photos"
        onTap={open}
        labelWide={false}
      />
      <button type="button" className={`kit-tap ${styles.strip}`} onClick={open}>
        {photos.map((photo, index) => (
          <img
            key={`${index}-${photo}`}
            className={styles.photo}
            src={pictureSource(photo)}
            alt={translate('semantics_label_album_photo')}
            data-testid="edit-profile-photo"
          />
        ))}
        {photos.length < limit && (
          <span className={styles.addTile} role="img" aria-label={translate('semantics_label_add_photo')}>
            +
          </span>
        )}
      </button>
    </section>
  );
}

function Body({ page }: { page: EditProfileController }): ReactNode {
  const users = findUserService();
  // Redraws the rows when the stored user changes, for example after a picked height was merged.
  usePart(users ?? NO_PARTS, USER_PROFILE_PART);
  // The name and bio inputs are controlled, so each keystroke needs this redraw to show the text
  // the controller kept, already cut to its maximum length.
  usePart(page, EDIT_PROFILE_TEXT_ID);
  const user = users?.current;
  // Has to stay below the hooks, as React needs the same hook calls on each render. Without a user
  // the body is empty, but the page frame stays.
  if (!user) return null;
  // A missing voice intro and one with an empty URL both leave the row without a badge.
  const voiceUrl = user.voiceIntro?.url ?? '';
  // A missing height or weight becomes 0, and anything below 1 shows as unset: 170 gives "170cm",
  // 0 gives an empty value and not "0cm".
  const height = user.height ?? 0;
  const weight = user.weight ?? 0;
  return (
    <div className={styles.page} data-testid="edit-profile-page">
      <PhotoSection user={user} limit={page.photoLimit} />
      <section className={styles.section}>
        <label className={styles.row}>
          <span className={styles.label}>{translate('edit_profile_page_text_nickname')}</span>
          <input
            className={styles.nickname}
            dir="auto"
            data-testid="edit-profile-nickname"
            maxLength={NICKNAME_MAX_LENGTH}
            value={page.nicknameText}
            onChange={(event) => page.setNickname(event.target.value)}
            onFocus={(event) => {
              // Puts the caret behind the last character on focus, so typing continues the name.
              const end = event.target.value.length;
              event.target.setSelectionRange(end, end);
            }}
          />
        </label>
        <Row
          label={translate('edit_profile_page_text_birthday')}
          value={shown(user.birthday ?? '')}
          testId="edit-profile-birthday"
          onTap={() => void page.pickBirthday()}
        />
      </section>
      <section className={styles.section}>
        <label className={styles.bioBlock}>
          <span className={styles.label}>{translate('edit_profile_page_text_bio')}</span>
          <textarea
            className={styles.bio}
            dir="auto"
            data-testid="edit-profile-bio"
            maxLength={BIO_MAX_LENGTH}
            placeholder={translate('edit_profile_page_hint_input_bio')}
            value={page.bioText}
            onChange={(event) => page.setBio(event.target.value)}
          />
        </label>
      </section>
      <section className={styles.section}>
        <Row
          label={translate('edit_profile_page_text_voice')}
          value={
            // A display only: the row's tap opens the recorder, where the clip plays.
            voiceUrl ? (
              <VoiceIntroBadge duration={user.voiceIntro?.duration ?? 0} showPlayIcon={false} />
            ) : null
          }
          testId="edit-profile-voice"
          onTap={() => void openNamedPage('/voiceShow')}
        />
      </section>
      <section className={styles.section}>
        <Row
          label={translate('edit_profile_page_text_height')}
          value={shown(height >= 1 ? `${height}cm` : '')}
          testId="edit-profile-height"
          onTap={() => void page.pickHeight()}
        />
        <Row
          label={translate('edit_profile_page_text_weight')}
          value={shown(weight >= 1 ? `${weight}kg` : '')}
          testId="edit-profile-weight"
          onTap={() => void page.pickWeight()}
        />
        <Row
          label={translate('edit_profile_page_text_occupation')}
          value={shown(user.occupation ?? '')}
          testId="edit-profile-occupation"
          onTap={() => void page.editOccupation()}
        />
      </section>
    </div>
  );
}

/** "/editProfile": the own profile's fields; the name and bio are saved by the app bar's button. */
export function EditProfilePage(): ReactNode {
  useTextsVersion();
  const page = useController(EditProfileController);
  // Back asks exit() first: true leaves at once, false keeps the page while the controller asks
  // about unsaved typing and closes it itself. The save button gets changed as a function, so it
  // reads the current flag on its own redraw and not the value from the page's last render.
  return (
    <AppPage
      controller={page}
      state={page.state}
      title={translate('edit_profile_page_title')}
      wantsBackHandling
      onBack={() => page.exit()}
      actions={
        <EditProfileSaveAction
          controller={page}
          changed={() => page.changed}
          onSave={() => void page.saveEditedNameAndBio()}
        />
      }
      content={() => <Body page={page} />}
    />
  );
}
