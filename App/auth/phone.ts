/** Phone numbers of Cambodia's numbering plan: as typed, as shown, and as the server wants them. */
import { AsYouType, type MetadataJson } from 'libphonenumber-js/core';

// Only Cambodia's plan is carried (scripts/phone-metadata.ts), keeping every other country's off the login screen's path.
import homeMetadata from './homePhoneMetadata.json';
import { PHONE_INPUT_MAX_LENGTH } from './phoneInputLength';

const metadata = homeMetadata as MetadataJson;
/** The one country whose plan the metadata holds; the type keeps callers from asking for another. */
export type HomeCountry = 'KH';
const HOME_COUNTRY: HomeCountry = 'KH';
const TRUNK_PREFIX = '0';

/** The digits typed so far, grouped with blanks as the country's national format groups them. */
export function PhoneFormatter(text: string, country: HomeCountry = HOME_COUNTRY): string {
  return new AsYouType(country, metadata).input(text);
}

/** Numbers are typed in national form, so a text not starting with the trunk prefix gets it in front. */
function withTrunkPrefix(text: string): string {
  return text !== '' && !text.startsWith(TRUNK_PREFIX) ? TRUNK_PREFIX + text : text;
}

/**
 * With `formatted` true, the number as shown; with `formatted` false, its E.164 form without the
 * plus sign ("855" and the national significant number). Throws when the text holds no number.
 */
export function phoneNumberRaw(text: string, formatted = true, country: HomeCountry = HOME_COUNTRY): string {
  const formatter = new AsYouType(country, metadata);
  const shown = formatter.input(withTrunkPrefix(text));
  if (formatted) return shown;
  const number = formatter.getNumber();
  if (!number) throw new Error('The text holds no phone number.');
  return number.number.replace(/^\+/, '');
}

/**
 * The number for the server, never failing: when the text holds no number, the digits as typed,
 * so that the request still goes out and the server's refusal is shown.
 */
export function serverDigits(shownText: string): string {
  try {
    return phoneNumberRaw(shownText, false);
  } catch {
    return shownText.replace(/\D/g, '');
  }
}

/**
 * In international format; a text that cannot be read as a number comes back unchanged. Read by the
 * as-you-type formatter the other rules use, so that the library's separate parser stays out of the bundle.
 */
export function FormatPhoneNumber(text: string, country: HomeCountry = HOME_COUNTRY): string {
  const formatter = new AsYouType(country, metadata);
  formatter.input(text);
  return formatter.getNumber()?.formatInternational() ?? text;
}

/**
 * What the login screen shows for the text the operator typed: the trunk prefix put back in front,
 * then formatted. Whatever does not fit in the input is dropped from the end, as the input's
 * `maxLength` drops a keystroke too many (a paste on the web can get past it).
 */
export function formatTypedPhone(text: string): string {
  let typed = withTrunkPrefix(text.slice(0, PHONE_INPUT_MAX_LENGTH));
  let shown = PhoneFormatter(typed);
  while (shown.length > PHONE_INPUT_MAX_LENGTH) {
    typed = typed.slice(0, -1);
    shown = PhoneFormatter(typed);
  }
  return shown;
}
