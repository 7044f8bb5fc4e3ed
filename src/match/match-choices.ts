import { loadCallFlow, MatchApi, type MatchCountryOptions } from '../call';

export type MatchGenderOption = 'all' | 'female' | 'male';
export const MATCH_GENDER_OPTIONS: readonly MatchGenderOption[] = ['all', 'female', 'male'];
export const ALL_COUNTRY = 'All Country';
/** The rebuild point of the choices, the country list and the daily number. */
export const MATCH_CHOICES_ID = 'homeMatchNumberId';
export const HOME_PAGE_TAG = 'home_page_controller';

/** The match choices as the home page's state holds them; they live as long as its controller. */
export interface MatchChoicesState {
  genderOption: MatchGenderOption;
  floatingMatch: boolean;
  selectedCountry: string;
  countryList: string[];
  dailyMatchNumber: number;
}

/** The home page's controller, as the match pieces see it. */
export interface MatchChoicesHolder {
  readonly state: MatchChoicesState;
  update(ids?: readonly string[]): void;
  subscribe(id: string, listener: () => void): () => void;
  version(id: string): number;
}

let findHolder: () => MatchChoicesHolder | undefined = () => undefined;

/** The app tells where the home page's controller is found. */
export function installMatchChoices(find: () => MatchChoicesHolder | undefined): void {
  findHolder = find;
}

export function matchChoices(): MatchChoicesHolder | undefined {
  return findHolder();
}

/** The match with the chosen gender, country and floating box; nothing while the home page is not there. */
export function startMatchFromHome(holder = matchChoices()): Promise<void> | undefined {
  if (!holder) return undefined;
  const { genderOption, selectedCountry, floatingMatch } = holder.state;
  return loadCallFlow().then((flow) =>
    flow.startMatch({ matchMode: genderOption, targetCountry: selectedCountry, showFloating: floatingMatch }),
  );
}

export function chooseGender(holder: MatchChoicesHolder, option: MatchGenderOption): void {
  holder.state.genderOption = option;
  holder.update([MATCH_CHOICES_ID]);
}

export function chooseCountry(holder: MatchChoicesHolder, country: string): void {
  holder.state.selectedCountry = country;
  holder.update([MATCH_CHOICES_ID]);
}

export function toggleFloatingMatch(holder: MatchChoicesHolder): void {
  holder.state.floatingMatch = !holder.state.floatingMatch;
  holder.update([MATCH_CHOICES_ID]);
}

/** The number shown: the server's from 1000 on; below it (or without it) a random 899 to 999. */
export function shownDailyNumber(dailyNum: number | null, random: () => number = Math.random): number {
  const value = dailyNum ?? 0;
  if (value >= 1000) return value;
  return 899 + Math.min(100, Math.floor(random() * 101));
}

/** The daily number always; the country list only when the reply carried one, "All Country" first. */
export function applyCountryOptions(
  holder: MatchChoicesHolder,
  options: MatchCountryOptions,
  random?: () => number,
): void {
  holder.state.dailyMatchNumber = shownDailyNumber(options.dailyNum, random);
  if (options.countryOption) holder.state.countryList = [ALL_COUNTRY, ...options.countryOption];
  holder.update([MATCH_CHOICES_ID]);
}

/** The home page's load of the match country options. */
export async function loadMatchCountryOptions(
  holder: MatchChoicesHolder,
  api: Pick<MatchApi, 'requestMatchCountryOptions'> = new MatchApi(),
  random?: () => number,
): Promise<void> {
  applyCountryOptions(holder, await api.requestMatchCountryOptions(HOME_PAGE_TAG), random);
}
