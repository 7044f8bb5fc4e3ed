/*
 * Shows the greeting slots inside the app's page frame and forwards taps to the page state, which
 * owns the slots and the loading status. The frame follows `loadStatusState` and draws the cards
 * through `content`; its retry runs the same load again. Going back passes through `exit()`, which
 * answers true when the page may close and false when it has put the leave question itself. The
 * cards keep no copy of a slot, so they show whatever the state holds when they render.
 */
import type { ReactNode } from 'react';
import { useController } from '../../platform/navigator';
import { usePart } from '../../platform/use-part';
import { ALL_PARTS } from '../../core/part-notifier';
import { showConfirmDialog } from '../../ui/dialogs/shared-dialogs';
import { translate, useTextsVersion } from '../../ui/i18n';
import { AppPage } from '../../ui/page/app-page';
import { GreetingRows } from './greeting-rows';
import { GreetingSettingsPageState } from './greeting-settings-page-state';
import styles from './greeting-settings-page.module.css';
import '../../ui/views/kit.css';

/**
 * An information box with just its confirm button; nothing waits for its answer, hence the `void`.
 */
function showGreetingRules(): void {
  void showConfirmDialog(
    translate('greeting_page_dialog_rule_content'),
    translate('greeting_page_dialog_rule_title'),
    {
      showCancel: false,
    },
  );
}

/**
 * The header goes through `onGreetingItemTap`, which may first offer edit or delete, while the
 * rows go straight to the editor.
 */
function SlotCard({ page, index }: { page: GreetingSettingsPageState; index: number }): ReactNode {
  const slot = page.slots[index];
  if (!slot) return null;
  // Independent of `data-saved`: a deleted slot keeps its id but has no content, so it counts as
  // saved and still shows "+".
  const filled = !!(slot.text || slot.voiceUrl || slot.imageUrl);
  const edit = () => void page.editGreetingSlot(index);
  return (
    <section className={styles.card} data-testid={`greeting-slot-${index}`} data-saved={!!slot.id}>
      <button
        type="button"
        className={`kit-tap ${styles.header}`}
        data-testid="greeting-slot-header"
        onClick={() => void page.onGreetingItemTap(index)}
      >
        <span>{translate('greeting_page_item_title', [String(index + 1)])}</span>
        <span className={styles.headerIcon}>{filled ? '✎' : '+'}</span>
      </button>
      <GreetingRows template={slot} actions={{ onText: edit, onVoice: edit, onImage: edit }} />
    </section>
  );
}

function Slots({ page }: { page: GreetingSettingsPageState }): ReactNode {
  // The state changes its slots in place and then calls `update()`, so this subscription, not a
  // new `slots` array, is what brings changes to the cards.
  usePart(page, ALL_PARTS);
  return (
    <div className={styles.page} data-testid="greeting-setting-page">
      {page.slots.map((_slot, index) => (
        <SlotCard key={index} page={page} index={index} />
      ))}
    </div>
  );
}

/** "/greetingSetting": the three greetings the chat sends when the user says hi. */
export function GreetingSettingsPage(): ReactNode {
  useTextsVersion();
  const page = useController(GreetingSettingsPageState);
  return (
    <AppPage
      controller={page}
      state={page.loadStatusState}
      title={translate('greeting_page_title')}
      wantsBackHandling
      onBack={() => page.exit()}
      onRetry={() => void page.loadGreetings()}
      actions={
        <button
          type="button"
          className={`kit-tap ${styles.rules}`}
          data-testid="greeting-rules"
          aria-label={translate('semantics_label_greeting_rules')}
          onClick={showGreetingRules}
        >
          ?
        </button>
      }
      content={() => <Slots page={page} />}
    />
  );
}
