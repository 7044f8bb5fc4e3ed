/*
 * Renders the overview page with its two verification cards and the separate pages for the avatar
 * and the real-person check. The pages take their controller and pass it down to body and action
 * components, which read the current user from the controller's user service and subscribe to the
 * profile part. A card leads to its page by route, and the action in a page's bottom bar starts
 * the verification through the controller. In all of them a status of exactly 1 means done.
 */
import type { ReactNode } from 'react';
import { USER_PROFILE_PART } from '../../account/user-service';
import { useController } from '../../platform/navigator';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { usePart } from '../../platform/use-part';
import { UserAvatar } from '../../ui/avatar/user-avatar';
import { isAppLanguageArabic, translate, useTextsVersion } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { AppPage } from '../../ui/page/app-page';
import { scaleWidth } from '../../ui/scaling';
import { AppButton } from '../../ui/views/app-button';
import { runAvatarChange } from '../avatar/avatar-change-entry';
import { FaceVerifyType } from '../face/face-verify-type';
import { AvatarVerifyStatusTag, RealPersonStatusTag } from './status-tags';
import {
  AuthenticationController,
  AvatarVerifyController,
  LivenessVerifyController,
  VERIFY_ACTION_PART,
} from '../page-controllers';
import { startRealPersonCheck } from './verification-actions';
import styles from './verify-pages.module.css';

const FEMALE_ART = 'assets/images/global/icon_female_avatar_url.png';
const MALE_ART = 'assets/images/global/icon_male_avatar_url.png';

/**
 * A missing or unknown gender falls to the male picture, as only the exact value "female" selects
 * the other one.
 */
function genderArt(gender: string | null | undefined, side: number): ReactNode {
  return assetImage(gender === 'female' ? FEMALE_ART : MALE_ART, { width: side, height: side, fit: 'cover' });
}

/**
 * A finished verification is blocked twice, by the disabled flag and by leaving out the tap
 * handler. The running flag changes neither; it is exposed as a data attribute on the wrapper.
 */
function StartButton({
  done,
  onStart,
  testId,
  bottom = false,
  running = false,
}: {
  done: boolean;
  onStart: () => void;
  testId: string;
  bottom?: boolean;
  running?: boolean;
}): ReactNode {
  return (
    <div
      className={bottom ? styles.bottomAction : styles.action}
      data-testid={testId}
      data-done={done}
      data-running={running}
    >
      <AppButton
        height={scaleWidth(46)}
        text={translate(done ? 'auth_page_btn_completed' : 'auth_page_btn_start')}
        disabled={done}
        onTap={done ? undefined : onStart}
      />
    </div>
  );
}

/**
 * Title and content are translation keys, not finished texts; passing translated text would look
 * it up a second time.
 */
function Tips({ title, content }: { title: string; content: string }): ReactNode {
  return (
    <div className={styles.tips}>
      <p className={styles.tipsTitle}>{translate(title)}</p>
      <p className={styles.tipsContent}>{translate(content)}</p>
    </div>
  );
}

/**
 * One layout for both verifications: the kind picks the card style, the test id and whether the
 * ribbon appears. Title, content and caption are translation keys, whereas the tag and the picture
 * arrive as finished nodes.
 */
function Card(props: {
  kind: 'avatar' | 'person';
  tag: ReactNode;
  title: string;
  content: string;
  picture: ReactNode;
  caption: string;
  done: boolean;
  onStart: () => void;
}): ReactNode {
  // Read again on each render. The class goes on the artwork and the ribbon, which are the
  // decorative parts, and not on the row of text and picture.
  const mirrored = isAppLanguageArabic() ? styles.mirrored : '';
  return (
    <section className={`${styles.card} ${props.kind === 'avatar' ? styles.avatarCard : styles.personCard}`}>
      <span className={`${styles.artwork} ${mirrored}`} />
      {props.kind === 'avatar' ? (
        <span className={`${styles.ribbon} ${mirrored}`}>{translate('auth_page_text_avatar_advanced')}</span>
      ) : null}
      <div className={styles.cardRow}>
        <div className={styles.cardText}>
          {props.tag}
          <h2 className={styles.cardTitle}>{translate(props.title)}</h2>
          <p className={styles.cardContent}>{translate(props.content)}</p>
        </div>
        <figure className={styles.cardPicture}>
          {props.picture}
          <figcaption className={styles.caption}>{translate(props.caption)}</figcaption>
        </figure>
      </div>
      <StartButton done={props.done} onStart={props.onStart} testId={`${props.kind}-card-start`} />
    </section>
  );
}

function AuthenticationBody({ page }: { page: AuthenticationController }): ReactNode {
  // Subscribes to the profile part, so a card can change from start to completed when the profile
  // is refreshed while this page is open.
  usePart(page.users, USER_PROFILE_PART);
  // The tag and the button of a card are both derived from this one user with the same test
  // against 1, so they agree: a status of 2 shows an unverified tag beside an active button.
  const user = page.users.current;
  return (
    <div className={styles.cards}>
      <Card
        kind="person"
        tag={<RealPersonStatusTag realPersonStatus={user.realPersonStatus} />}
        title="auth_page_text_liveness_title"
        content="auth_page_text_liveness_content"
        picture={genderArt(user.gender, scaleWidth(100))}
        caption="auth_page_text_liveness_pic_title"
        done={user.realPersonStatus === 1}
        onStart={() => void openNamedPage('/authentication/liveness')}
      />
      <Card
        kind="avatar"
        tag={<AvatarVerifyStatusTag verifyStatus={user.verifyStatus} />}
        title="auth_page_text_avatar_title"
        content="auth_page_text_avatar_content"
        picture={<UserAvatar avatar={user.avatar} gender={user.gender} radius={scaleWidth(25)} />}
        caption="auth_page_text_avatar_pic_title"
        done={user.verifyStatus === 1}
        onStart={() => void openNamedPage('/authentication/avatar')}
      />
    </div>
  );
}

/** The two verifications with their states, each leading to its page. */
export function AuthenticationPage(): ReactNode {
  useTextsVersion();
  const page = useController(AuthenticationController);
  // The content is given as a function returning a component, because the body calls a
  // subscription hook and hooks have to run inside a component of their own.
  return (
    <AppPage
      controller={page}
      state={page.state}
      title={translate('auth_page_title')}
      content={() => <AuthenticationBody page={page} />}
    />
  );
}

function AvatarVerifyBody({ page }: { page: AvatarVerifyController }): ReactNode {
  // The avatar is read from the same profile part, so a changed picture appears here once the user
  // service announces it.
  usePart(page.users, USER_PROFILE_PART);
  const user = page.users.current;
  // The tag over the avatar is shown for a verified user and left out otherwise, unlike on the
  // card, where it shows both states.
  const verified = user.verifyStatus === 1;
  return (
    <div className={styles.column}>
      <div className={styles.hero} data-testid="verify-avatar" data-avatar={user.avatar ?? ''}>
        <UserAvatar avatar={user.avatar} gender={user.gender} radius={scaleWidth(30)} />
        {verified ? (
          <span className={styles.heroTag}>
            <AvatarVerifyStatusTag verifyStatus={user.verifyStatus} />
          </span>
        ) : null}
      </div>
      <button
        type="button"
        className={`kit-button ${styles.changeAvatar}`}
        data-testid="change-avatar"
        onClick={() => void runAvatarChange()}
      >
        {translate('auth_page_btn_avatar')}
      </button>
      <p className={styles.remind}>{translate('auth_avatar_page_remind')}</p>
      <Tips title="auth_avatar_page_tips_title" content="auth_avatar_page_tips_content" />
    </div>
  );
}

/**
 * Needs two subscriptions because its inputs have two owners: the done state comes from the user's
 * profile, the running state from the page controller.
 */
function AvatarVerifyAction({ page }: { page: AvatarVerifyController }): ReactNode {
  usePart(page.users, USER_PROFILE_PART);
  usePart(page, VERIFY_ACTION_PART);
  // The controller's verify method replaces the default runner, so the run belongs to this page.
  // It is called when the profile has a face on record; without one the user gets the explaining
  // dialog and no verification starts.
  return (
    <StartButton
      done={page.users.current.verifyStatus === 1}
      onStart={() => void startRealPersonCheck((type) => page.verify(type))}
      testId="verify-action"
      bottom
      running={page.verifying}
    />
  );
}

/** The avatar verification: change the avatar, then verify that it shows the user's face. */
export function AvatarVerifyPage(): ReactNode {
  useTextsVersion();
  const page = useController(AvatarVerifyController);
  // The action goes into the bottom bar, apart from the content function, and so holds its own
  // subscriptions and does not rely on the body to render again.
  return (
    <AppPage
      controller={page}
      state={page.state}
      title={translate('auth_avatar_page_title')}
      content={() => <AvatarVerifyBody page={page} />}
      bottomBar={<AvatarVerifyAction page={page} />}
    />
  );
}

/**
 * Shows the general picture for the user's gender, not the user's own avatar, since this check is
 * not about the avatar. The tag is added once the status is 1.
 */
function LivenessBody({ page }: { page: LivenessVerifyController }): ReactNode {
  usePart(page.users, USER_PROFILE_PART);
  const user = page.users.current;
  return (
    <div className={styles.column}>
      <div className={styles.personHero}>
        {genderArt(user.gender, scaleWidth(120))}
        {user.realPersonStatus === 1 ? (
          <span className={styles.personTag}>
            <RealPersonStatusTag realPersonStatus={user.realPersonStatus} />
          </span>
        ) : null}
      </div>
      <p className={styles.remind}>{translate('auth_liveness_page_remind')}</p>
      <Tips title="auth_liveness_page_tips_title" content="auth_liveness_page_tips_content" />
    </div>
  );
}

/**
 * Starts the liveness check directly, without the test for a face on record that the avatar action
 * makes first. The profile subscription turns the button to completed, and the action part keeps
 * the running flag current.
 */
function LivenessAction({ page }: { page: LivenessVerifyController }): ReactNode {
  usePart(page.users, USER_PROFILE_PART);
  usePart(page, VERIFY_ACTION_PART);
  return (
    <StartButton
      done={page.users.current.realPersonStatus === 1}
      onStart={() => void page.verify(FaceVerifyType.faceLiveness)}
      testId="verify-action"
      bottom
      running={page.verifying}
    />
  );
}

/** The real-person verification: a face check through the camera. */
export function LivenessVerifyPage(): ReactNode {
  useTextsVersion();
  const page = useController(LivenessVerifyController);
  // Same arrangement as the avatar page: the body and the action get the same controller, so both
  // read one user.
  return (
    <AppPage
      controller={page}
      state={page.state}
      title={translate('auth_liveness_page_title')}
      content={() => <LivenessBody page={page} />}
      bottomBar={<LivenessAction page={page} />}
    />
  );
}
