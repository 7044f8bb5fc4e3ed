import { errorMessage, logError } from '../../core/log';
import { registry } from '../../core/registry';
import { AppInfoService } from '../../account/app-info/app-info-service';
import { switchAppLanguage } from '../../account/app-info/switch-app-language';
import { updateLanguage } from '../../account/app-info/update-language';
import type { AppLanguage } from '../../core/app-language';
import { notifyTextsChanged } from '../../ui/i18n';
import { hideLoading, showLoading } from '../../ui/overlay/overlay-service';

/** A row of the language page: the language's code and its index on the page. */
export interface LanguageRow {
  index: number;
  language: AppLanguage;
}

/** What choosing a language reaches; the page hands in the app's, tests their own. */
export interface LanguageChoicePorts {
  showLoading(): void;
  hideLoading(): void;
  /** Stores the row as the selected one and redraws the page. */
  markSelected(index: number): void;
  /** Tells the server; nobody waits for the answer. */
  updateLanguage(code: string): void;
  /** The app's language switch (the locale, the stored choice, the IM push language). */
  switchAppLanguage(language: AppLanguage): Promise<void>;
  /** Draws every page again, so each visible text changes language. */
  rebuildApp(): void;
}

/** The app's side of a language choice; the page gives its own row marking. */
export function appLanguageChoicePorts(markSelected: (index: number) => void): LanguageChoicePorts {
  return {
    showLoading: () => showLoading(),
    hideLoading,
    markSelected,
    updateLanguage: (code) => void updateLanguage(code),
    switchAppLanguage: async (language) => {
      const appInfo = registry.tryFind(AppInfoService);
      if (!appInfo) throw new Error('no app info service');
      await switchAppLanguage(appInfo, language);
    },
    rebuildApp: notifyTextsChanged,
  };
}

/**
 * A tap on a language row: the loading overlay, the row marked, the server told without waiting, the
 * app switched, and every page drawn again. A failed switch is logged; the overlay still goes and the
 * pages still redraw, so the app is never left under the overlay.
 */
export async function selectAppLanguage(row: LanguageRow, ports: LanguageChoicePorts): Promise<void> {
  ports.showLoading();
  ports.markSelected(row.index);
  ports.updateLanguage(row.language.code);
  try {
    await ports.switchAppLanguage(row.language);
  } catch (error) {
    logError(`language change failed: ${errorMessage(error)}`);
  } finally {
    ports.hideLoading();
    ports.rebuildApp();
  }
}
