import { isAppLanguageArabic } from '../../ui/i18n';
import type { GrowthScoreData } from './growth-score-data';

/** The score a host needs for the star conditions; reaching it exactly counts. */
export const STAR_POINT = 80;

export const isStarPointReached = (data: GrowthScoreData | null): boolean => (data?.score ?? 0) >= STAR_POINT;

/** The score as JavaScript writes the number; nothing without one. */
export const scoreText = (data: GrowthScoreData | null): string =>
  data?.score === undefined ? '' : String(data.score);

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** Hours, minutes and seconds, two digits each at least; hours go past 24. */
export function formatCountdownHms(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  return [Math.trunc(whole / 3600), Math.trunc((whole % 3600) / 60), whole % 60].map(twoDigits).join(':');
}

/** Starts the text with the mark of the app's direction, so a date range keeps its order. */
export function withDirectionMark(text: string, arabic: boolean = isAppLanguageArabic()): string {
  return (arabic ? '\u200F' : '\u200E') + text;
}
