import { COUNTRIES } from '@/components/sheets/countries';

/**
 * The site stores a country and a province as codes ("IR", "ABZ"). A code the built-in table knows
 * is shown by its name; any other is shown as the site sent it.
 */
export function countryName(code: string | undefined): string {
  if (!code) return '';
  return COUNTRIES.find((country) => country.code === code)?.name ?? code;
}

/** The province's name, looked up among the provinces of its own country only. */
export function stateName(code: string | undefined, countryCode: string | undefined): string {
  if (!code) return '';
  const country = COUNTRIES.find((candidate) => candidate.code === countryCode);
  return country?.states.find((state) => state.code === code)?.name ?? code;
}
