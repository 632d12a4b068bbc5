import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';

import type { Country, CountryService } from '#/platform/countries/types';

let list: Country[] | undefined;

// Built on first use: the table is only needed once an address form opens.
export const countryList: CountryService['countryList'] = () => {
  list ??= (Object.keys(countries) as TCountryCode[])
    .map((code) => {
      const country = countries[code];
      const dial = country.phone[0];
      return { name: country.name, dial_code: dial === undefined ? '' : `+${dial}`, code, flag: getEmojiFlag(code) };
    })
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  return list;
};
