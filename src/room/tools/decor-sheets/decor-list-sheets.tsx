/*
 * Shows two bottom sheets for a room's look, one for mic skins and one for backgrounds. Each sheet
 * creates a controller on mount, has it load the list, and draws status, items and confirm button
 * from it; taps go back to the controller as a pick, a confirm or a retry. The controllers reach
 * the app through a set of ports, so the sheets can also be rendered with other ports. The
 * exported show functions build the app's ports and open the sheet as a route.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { RoomUnlockConditionTypeEnum } from '../../../core/enums';
import {
  roomDecorUnlockKindOf,
  useRoomDecor,
  type RoomDecorItem,
  type RoomDecorLook,
  type RoomDecorUseItem,
} from '../../../gift';
import { openNamedPage } from '../../../platform/navigator/open-named-page';
import { usePart } from '../../../platform/use-part';
import { showAppBottomSheet } from '../../../ui/dialogs/dialog-routes';
import { isAppLanguageArabic, translate } from '../../../ui/i18n';
import { assetImage, DEFAULT_LOGO } from '../../../ui/images/asset-image';
import { networkImage } from '../../../ui/images/network-image';
import { hideLoading, showLoading, showToast } from '../../../ui/overlay/overlay-service';
import { LoadStatus } from '../../../ui/page/load-status';
import { scaleWidth, screenWidth } from '../../../ui/scaling';
import { LoadingStateView } from '../../../ui/state/loading-views';
import { LoadStatusView } from '../../../ui/state/load-status-view';
import { GifTag } from '../../../ui/tags/user-tags';
import { RoomApi } from '../../engine/room-api';
import { loadedRoomEngine } from '../../engine/room-engine-loader';
import { SheetLoadStatus } from '../mode-sheet/room-mode-sheet-controller';
import {
  fetchMicSkins,
  fetchRoomBackgrounds,
  MIC_SKIN_SHEET,
  ROOM_BACKGROUND_SHEET,
} from './decor-list-requests';
import {
  MicSkinSheetController,
  RoomBackgroundSheetController,
  type DecorSheetPorts,
} from './decor-sheet-controllers';
import { formatExpiryTime } from './format-expiry-time';
import { twoColumnCardWidth } from './manage-mic-sheet';
import { ConfirmButton, OptionCard } from './option-card';
import styles from './decor-sheet.module.css';
import listStyles from './decor-list-sheets.module.css';
import '../../../ui/views/kit.css';

const SHEET_PART = 'DecorListSheet';
const SHOP_ICON = 'assets/images/room/icon_setting_shop.svg';
const LOCK_ICON = 'assets/images/room/icon_lock_ios.svg';
const SKIN_FREE = 'assets/images/room/icon_mic_normal.webp';
const SKIN_LOCKED = 'assets/images/room/icon_mic_lock.webp';

/**
 * Typed as a `Record` over the sheet's status, so a status added there fails to compile until it
 * is mapped here.
 */
const LOAD_STATUS: Record<SheetLoadStatus, LoadStatus> = {
  [SheetLoadStatus.Loaded]: LoadStatus.Success,
  [SheetLoadStatus.Loading]: LoadStatus.Loading,
  [SheetLoadStatus.Failed]: LoadStatus.LoadFail,
};

/** Three cards a row between margins of 12 and gaps of 10. */
const threeColumnCardWidth = (width: number): number => (width - 10 - 3 * scaleWidth(12)) / 3;

/**
 * Shared by both sheets, so loading and failure look the same in each. `content` is a function and
 * not a node, which means the cards are not built at this point but when the status view calls it.
 */
function SheetBody({
  status,
  onRetry,
  content,
}: {
  status: SheetLoadStatus;
  onRetry: () => void;
  content: () => ReactNode;
}): ReactNode {
  return (
    <LoadStatusView
      status={LOAD_STATUS[status]}
      onRetry={onRetry}
      loading={
        <div className={listStyles.loadingBox}>
          <LoadingStateView />
        </div>
      }
      content={content}
    />
  );
}

function SkinPicture({ look, builtIn }: { look: RoomDecorLook | undefined; builtIn: string }): ReactNode {
  // The built-in picture serves two cases: no cover URL, where a missing look and an empty URL
  // count alike, and a cover that fails to load.
  const fallback = assetImage(builtIn, { width: 50, height: 50 });
  const url = look?.coverUrl ?? '';
  return url === '' ? fallback : networkImage(url, { width: 50, height: 50, errorView: fallback });
}

/**
 * Draws the normal and the locked look side by side for each skin. `skin.locked` is one of these
 * pictures and says nothing about whether the skin may be used; that comes from `unlock`. The box
 * height follows the card width at 140 to 177, so a card 177 wide gets a box 140 high.
 */
function SkinContent({ skin, width }: { skin: RoomDecorItem; width: number }): ReactNode {
  // Only an explicit false locks the skin; a reply without the field leaves it free.
  const locked = skin.unlock === false;
  // Chooses the wording of the condition: the charm text for the charm kind, the wealth text for
  // any other. The required value is filled into the text, or an empty string if it is missing.
  const charm = roomDecorUnlockKindOf(skin.unlockConditionType) === RoomUnlockConditionTypeEnum.charm;
  return (
    <span className={listStyles.skinBox} style={{ height: (width * 140) / 177 }}>
      <SkinPicture look={skin.normal} builtIn={SKIN_FREE} />
      <SkinPicture look={skin.locked} builtIn={SKIN_LOCKED} />
      {locked && (
        <>
          <span className={listStyles.lockBadge} data-testid="mic-skin-lock">
            {assetImage(LOCK_ICON, { width: 12, height: 12 })}
          </span>
          <span className={listStyles.strip} data-testid="mic-skin-condition">
            {translate(charm ? 'text_default_charm_x' : 'text_default_wealth_x', [
              skin.unlockConditionVal ?? '',
            ])}
          </span>
        </>
      )}
    </span>
  );
}

/** The mic skins the room may wear, free and locked, with the owner's pick. */
export function MicSkinSheet({ ports }: { ports: DecorSheetPorts<RoomDecorItem> }): ReactNode {
  // The initializer runs once per mounted sheet, so the controller and the ports from the first
  // render stay for the sheet's whole life. Creating it in the render body would lose the loaded
  // list and the pick at each render.
  const [sheet] = useState(() => new MicSkinSheetController(ports));
  // Loading starts after the mount, and the cleanup closes the controller when the sheet goes
  // away. The controller never changes, so this doesn't run again on later renders.
  useEffect(() => {
    void sheet.loadMicSkins();
    return () => sheet.close();
  }, [sheet]);
  // Ties this component to the controller's updates. The controller is a mutable object that React
  // doesn't watch, so without this a finished load or a new pick would not be drawn.
  usePart(sheet, SHEET_PART);
  // One width goes to both the card and its content, because the content derives its height from
  // it. Cards are keyed by item id plus position, so skins with a missing or repeated id still
  // have distinct keys.
  const width = twoColumnCardWidth(screenWidth());
  // Selects the Arabic or the English name for each skin; a missing name becomes an empty label
  // and does not fall back to the other language.
  const arabic = isAppLanguageArabic();
  return (
    <div className={styles.sheet} data-testid="mic-skin-sheet" data-status={sheet.status}>
      <h3 className={styles.title}>{translate('room_page_dialog_tools_text_mic_skin')}</h3>
      <SheetBody
        status={sheet.status}
        onRetry={() => void sheet.reloadMicSkins()}
        content={() => (
          <>
            <div className={styles.wrap}>
              {sheet.items.map((skin, index) => (
                <OptionCard
                  key={`${skin.itemId ?? ''}-${index}`}
                  testId="mic-skin-option"
                  width={width}
                  selected={skin.selected}
                  inUse={skin.using === true}
                  onTap={() => sheet.pick(index)}
                  label={(arabic ? skin.showNameAr : skin.showNameEn) ?? ''}
                  content={<SkinContent skin={skin} width={width} />}
                />
              ))}
            </div>
            <ConfirmButton state={sheet.confirm} onTap={() => void sheet.useSelectedMicSkin()} />
          </>
        )}
      />
    </div>
  );
}

function BackgroundContent({ item, width }: { item: RoomDecorUseItem; width: number }): ReactNode {
  // Keeps the portrait shape of 29 to 40: a card 116 wide gets a picture 160 high.
  const height = (width * 40) / 29;
  // Stands in when the item has no cover and also when its cover fails to load. The expiry strip
  // depends on the time being present, not on its size, so an expiration of 0 would still be
  // formatted and shown.
  const logo = assetImage(DEFAULT_LOGO, { width, height, fit: 'cover' });
  return (
    <span className={listStyles.backgroundBox} style={{ height }}>
      {item.coverUrl ? networkImage(item.coverUrl, { width, height, fit: 'cover', errorView: logo }) : logo}
      {item.showGifTag === 1 && (
        <span className={listStyles.gifTag}>
          <GifTag />
        </span>
      )}
      {item.expirationTime !== undefined && (
        <span className={listStyles.strip} data-testid="background-expiry" dir="ltr">
          {formatExpiryTime(item.expirationTime)}
        </span>
      )}
    </span>
  );
}

/** The backgrounds the owner holds, with the way to the background shop. */
export function RoomBackgroundSheet({ ports }: { ports: DecorSheetPorts<RoomDecorUseItem> }): ReactNode {
  // One controller per mounted sheet, as for the skins; it also handles the shop button through
  // `getMore`.
  const [sheet] = useState(() => new RoomBackgroundSheetController(ports));
  useEffect(() => {
    void sheet.loadRoomBackgrounds();
    return () => sheet.close();
  }, [sheet]);
  usePart(sheet, SHEET_PART);
  const width = threeColumnCardWidth(screenWidth());
  // Also the width of the empty span before the title, which reserves as much room there as the
  // icon takes on the other side.
  const shopSize = scaleWidth(24);
  return (
    <div className={styles.sheet} data-testid="room-background-sheet" data-status={sheet.status}>
      <div className={listStyles.titleRow}>
        <span style={{ width: shopSize }} />
        <h3 className={styles.title}>{translate('room_page_dialog_tools_text_room_background')}</h3>
        <button
          type="button"
          className={`kit-tap ${listStyles.shopButton}`}
          data-testid="room-background-shop"
          aria-label={translate('semantics_label_shop_button')}
          onClick={() => sheet.getMore()}
        >
          {assetImage(SHOP_ICON, { width: shopSize, height: shopSize })}
        </button>
      </div>
      <SheetBody
        status={sheet.status}
        onRetry={() => void sheet.reloadRoomBackgrounds()}
        content={() => (
          <>
            <div className={listStyles.grid}>
              {sheet.items.map((item, index) => (
                <OptionCard
                  key={`${item.bagItemId ?? ''}-${index}`}
                  testId="room-background-option"
                  width={width}
                  selected={item.selected}
                  inUse={item.using === true}
                  onTap={() => sheet.pick(index)}
                  content={<BackgroundContent item={item} width={width} />}
                />
              ))}
            </div>
            <ConfirmButton state={sheet.confirm} onTap={() => void sheet.useSelected()} />
          </>
        )}
      />
    </div>
  );
}

/**
 * Connects a sheet controller to the app. The item type follows from the `fetch` passed in, so
 * skins and backgrounds share everything else, including the call that puts an item to use.
 */
function appDecorPorts<T>(
  fetch: (api: RoomApi, roomId: string) => Promise<T[] | undefined>,
  close: () => void,
): DecorSheetPorts<T> {
  const api = new RoomApi();
  return {
    // Looked up at each call and not captured, so it follows the engine loaded at that moment;
    // with none loaded the id is an empty string.
    roomId: () => loadedRoomEngine()?.roomIdText ?? '',
    fetch: (roomId) => fetch(api, roomId),
    use: useRoomDecor,
    showLoading: () => showLoading(),
    hideLoading,
    // Controllers pass a translation key, and the text is made here, which keeps translation out
    // of them.
    toast: (key) => showToast(translate(key)),
    closeSheet: close,
    // The opened page is not awaited, so the controller goes on at once.
    openRoute: (route) => void openNamedPage(route),
  };
}

/**
 * The route name is the same constant that the skin request uses as its cancel tag, so changing it
 * affects both. `close` is wrapped so that the sheet closes without passing a result.
 */
export function showMicSkinSheet(): Promise<unknown> {
  return showAppBottomSheet((close) => <MicSkinSheet ports={appDecorPorts(fetchMicSkins, () => close())} />, {
    routeName: MIC_SKIN_SHEET,
  });
}

/**
 * Differs from the skin sheet in its list request and route name; that name is likewise the cancel
 * tag of the background request.
 */
export function showRoomBackgroundSheet(): Promise<unknown> {
  return showAppBottomSheet(
    (close) => <RoomBackgroundSheet ports={appDecorPorts(fetchRoomBackgrounds, () => close())} />,
    { routeName: ROOM_BACKGROUND_SHEET },
  );
}
