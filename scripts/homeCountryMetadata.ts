import fullMetadata from 'libphonenumber-js/metadata.min.json';

/** The country whose numbering plan the app formats. */
export const HOME_COUNTRY = 'KH';

/** The library's metadata with only the home country and its calling code left in. */
export function homeCountryMetadata(): typeof fullMetadata {
  const callingCodes = Object.entries(fullMetadata.country_calling_codes).filter(([, countries]) => countries.includes(HOME_COUNTRY));
  return {
    version: fullMetadata.version,
    country_calling_codes: Object.fromEntries(callingCodes.map(([code]) => [code, [HOME_COUNTRY]])),
    countries: { [HOME_COUNTRY]: fullMetadata.countries[HOME_COUNTRY as keyof typeof fullMetadata.countries] },
    nonGeographic: {},
  } as typeof fullMetadata;
}
