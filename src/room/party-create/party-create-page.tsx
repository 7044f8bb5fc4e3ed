/*
 * Draws the room creation form from a PartyCreateController, which holds the form's state; the
 * components here keep none of their own. The cover, name field, chip lists and submit button each
 * subscribe to a named part, so the controller can redraw one of them without the others. Input
 * goes the other way as controller calls such as setName and selectChip, and the screen follows
 * once the matching part is updated. After mounting, an effect hands the controller its ports and
 * route arguments, and AppPage receives the state, retry and back handling around the body.
 */
import { useEffect, type ReactNode } from 'react';
import { useController, useRouteArguments } from '../../platform/navigator';
import { usePart } from '../../platform/use-part';
import { translate, useTextsVersion } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { AppPage } from '../../ui/page/app-page';
import { PartyCreateController, PartyCreatePart, type PartyTab } from './party-create-controller';
import { NAME_MAX_LENGTH, nameLength } from './party-create-form';
import { appPartyCreatePorts } from './party-create-ports';
import { RoomOptionSection } from './room-option-chip';
import styles from './party-create-page.module.css';
import '../../ui/views/kit.css';

const COVER_BADGE_ICON = 'assets/images/moment/icon_moment_post_photo_ios.svg';

type Page = { page: PartyCreateController };

function Cover({ page }: Page): ReactNode {
  usePart(page, PartyCreatePart.cover);
  // The cover can be undefined, or present with an empty path. Both leave the button without a
  // picture but still tappable, and an undefined cover counts as not failed.
  const cover = page.cover;
  return (
    <button
      type="button"
      className={`kit-tap ${styles.cover} ${cover?.failed ? styles.coverFailed : ''}`}
      data-testid="party-create-cover"
      data-failed={cover?.failed ?? false}
      aria-label={translate('semantics_label_room_cover')}
      onClick={() => void page.pickCover()}
    >
      {cover && cover.path !== '' && (
        <img className={styles.coverImage} src={cover.path} alt={translate('semantics_label_room_cover')} />
      )}
      <span className={styles.coverBadge}>{assetImage(COVER_BADGE_ICON, { width: 14, height: 14 })}</span>
    </button>
  );
}

function NameField({ page }: Page): ReactNode {
  usePart(page, PartyCreatePart.input);
  return (
    <div className={styles.field}>
      <input
        className={styles.input}
        data-testid="party-create-name"
        value={page.name}
        placeholder={translate('party_create_page_hint_name')}
        onChange={(event) => {
          // Array.from splits by code point, so the cut cannot leave half of a surrogate pair.
          // With a limit of 3, two letters, an emoji and a letter keep the whole emoji, where a
          // plain string slice would keep only half of it. Pasted text is cut the same way.
          const text = Array.from(event.target.value).slice(0, NAME_MAX_LENGTH).join('');
          page.setName(text);
        }}
      />
      <span className={styles.counter} data-testid="party-create-name-counter">
        {`${nameLength(page.name)}/${NAME_MAX_LENGTH}`}
      </span>
    </div>
  );
}

/** One titled chip list; `shown` reads the page state at each rebuild of its part. */
function ChipSection(props: {
  page: PartyCreateController;
  /**
   * The tab is also the name of the controller field that holds the chips, since the section reads
   * page[tab]; a new tab needs a field of the same name.
   */
  tab: PartyTab;
  part: string;
  titleKey: string;
  shown?: () => boolean;
}): ReactNode {
  const { page, tab } = props;
  usePart(page, props.part);
  // The mode decides whether the Ludo and label sections show, so each section also listens to the
  // mode part. Both subscriptions stand before the early return: hooks must run in the same order
  // on every render, and a hidden section has to keep listening in order to come back.
  usePart(page, PartyCreatePart.mode);
  if (props.shown && !props.shown()) return null;
  return (
    <RoomOptionSection
      title={translate(props.titleKey)}
      tags={page[tab]}
      testId={`party-create-${tab}`}
      onTap={(index) => page.selectChip(tab, index)}
    />
  );
}

function SubmitButton({ page }: Page): ReactNode {
  // The button reads submitEnabled only when it renders, so a change to it shows after the submit
  // part is updated.
  usePart(page, PartyCreatePart.submit);
  return (
    <div className={styles.submitBar}>
      <button
        type="button"
        className={`kit-tap ${styles.submit}`}
        data-testid="party-create-submit"
        disabled={!page.submitEnabled}
        onClick={() => void page.submitPartyCreate()}
      >
        {translate('party_create_page_btn_confirm')}
      </button>
    </div>
  );
}

/**
 * The body subscribes to nothing itself. The `shown` functions therefore read page.isLudo at call
 * time; a boolean computed here would stay stale when only a section rebuilds. With Ludo on,
 * players and fees replace the labels.
 */
function PartyCreateBody({ page }: Page): ReactNode {
  return (
    <div className={styles.page} data-testid="party-create-page">
      <div className={styles.body}>
        <Cover page={page} />
        <h2 className={styles.title}>{translate('party_create_page_text_name')}</h2>
        <NameField page={page} />
        <ChipSection page={page} tab="modes" part={PartyCreatePart.mode} titleKey="party_page_text_mode" />
        <ChipSection
          page={page}
          tab="labels"
          part={PartyCreatePart.label}
          titleKey="party_create_page_text_label"
          shown={() => !page.isLudo}
        />
        <ChipSection
          page={page}
          tab="players"
          part={PartyCreatePart.player}
          titleKey="party_page_text_player"
          shown={() => page.isLudo}
        />
        <ChipSection
          page={page}
          tab="fees"
          part={PartyCreatePart.fee}
          titleKey="party_page_text_fee"
          shown={() => page.isLudo}
        />
        <ChipSection
          page={page}
          tab="micModes"
          part={PartyCreatePart.micMode}
          titleKey="party_page_text_mic_mode"
        />
      </div>
      <SubmitButton page={page} />
    </div>
  );
}

/** "/party/create": a new room's name, cover, mode, label or Ludo options and mic layout. */
export function PartyCreatePage(): ReactNode {
  useTextsVersion();
  const page = useController(PartyCreateController);
  const args = useRouteArguments();
  // The arrow returns the result of initPartyCreate, which React takes as the effect's cleanup. A
  // new controller or a new arguments object runs the cleanup and initialises again with fresh
  // ports.
  useEffect(() => page.initPartyCreate(appPartyCreatePorts(), args), [page, args]);
  return (
    <AppPage
      controller={page}
      state={page.state}
      title={translate('party_create_page_title')}
      wantsBackHandling
      onBack={() => page.confirmLeavePartyCreate()}
      onRetry={() => void page.loadPartyCreate()}
      content={() => <PartyCreateBody page={page} />}
    />
  );
}
