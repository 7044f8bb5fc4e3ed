import { findAppInfo } from '../../account/app-info/use-app-info';
import { languageByCode, OFFERED_LANGUAGE_CODES, type AppLanguage } from '../../core/app-language';
import { errorMessage, logError } from '../../core/log';
import { Controller } from '../../platform/controller';
import { languageFileLoaded } from '../../ui/i18n';
import { LoadStatus } from '../../ui/page/load-status';
import { appLanguageChoicePorts, selectAppLanguage, type LanguageChoicePorts } from './select-app-language';

export const LANGUAGE_LIST_ID = 'languageListId';

/** The languages a user can choose: the two the app ships texts for. */
export function buildLanguageList(): AppLanguage[] {
  return OFFERED_LANGUAGE_CODES.flatMap((code) => languageByCode(code) ?? []);
}

/** The row of the current language; the first row when the current one is not offered. */
export function selectCurrentLanguage(languages: readonly AppLanguage[], currentCode: string): number {
  const current = languageByCode(currentCode)?.code;
  return Math.max(
    0,
    languages.findIndex((language) => language.code === current),
  );
}

/** The language page "/language": the offered languages and the chosen one. */
export class LanguagePageController extends Controller {
  readonly state = { loadStatus: LoadStatus.Success };
  languages: AppLanguage[] = [];
  selectedIndex = 0;

  constructor(
    private readonly portsFor: (
      mark: (index: number) => void,
    ) => LanguageChoicePorts = appLanguageChoicePorts,
  ) {
    super();
  }

  override onInit(): void {
    this.languages = buildLanguageList();
    this.selectedIndex = selectCurrentLanguage(this.languages, findAppInfo()?.snapshot.appLocale ?? 'en');
    // A row's tap then switches without waiting for its language file.
    for (const language of this.languages)
      languageFileLoaded(language.code).catch((error: unknown) =>
        logError(`language file ${language.code} failed to load: ${errorMessage(error)}`),
      );
  }

  /** A row's tap: the app switches to that language and the server is told. */
  async selectAppLanguageAt(index: number): Promise<void> {
    const language = this.languages[index];
    if (!language) return;
    await selectAppLanguage(
      { index, language },
      this.portsFor((selected) => {
        this.selectedIndex = selected;
        this.update([LANGUAGE_LIST_ID]);
      }),
    );
  }
}
