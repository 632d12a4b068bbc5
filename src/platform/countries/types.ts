// The world's countries, for the address forms.

export interface Country {
  name: string;
  /** "+44"; the first of a country's calling codes. */
  dial_code: string;
  /** ISO 3166-1 alpha-2, "GB". */
  code: string;
  /** The flag as its two regional-indicator symbols. */
  flag: string;
}

export interface CountryService {
  /** Every country, by English name. */
  countryList(): readonly Country[];
}
