// The same data on every platform.
export { countryList } from '#/platform/countries/countryList';
