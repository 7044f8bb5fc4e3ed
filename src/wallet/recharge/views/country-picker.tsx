/*
 * Turns the countries into sheet rows and passes them to the shared picker, returning its promise
 * unchanged to the caller.
 */
import { showPickerSheet } from '../../../ui/dialogs/picker-sheet';
import { translate } from '../../../ui/i18n';
import type { RechargeCountry } from '../recharge-models';
import { CountryFlag } from './payment-methods';

export const COUNTRY_PICKER_ROUTE = 'recharge_country_picker';

/** The coin-seller countries, each a flag and its code; answers the confirmed index, or null. */
export function showCountryPicker(
  countries: readonly RechargeCountry[],
  selected: number,
): Promise<number | null> {
  // Rows keep the order of `countries`, so the answered index can be used on that same array. A
  // null localId becomes an empty string.
  return showPickerSheet({
    title: translate('select_country_dialog_title'),
    selected,
    routeName: COUNTRY_PICKER_ROUTE,
    entries: countries.map((country) => (
      <span key={country.localId ?? ''} data-testid="country-entry">
        <CountryFlag localId={country.localId ?? ''} /> <span dir="ltr">{country.localId ?? ''}</span>
      </span>
    )),
  });
}
