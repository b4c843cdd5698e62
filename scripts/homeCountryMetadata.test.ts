/*
 * Compares the committed JSON with a fresh cut of the installed library's metadata, failing on any
 * difference.
 */
import committed from '../App/auth/homePhoneMetadata.json';
import { homeCountryMetadata } from './homeCountryMetadata';

describe('the committed phone metadata', () => {
  it('is the installed library metadata for the home country (run scripts/phone-metadata.ts after an upgrade)', () => {
    expect(committed).toEqual(homeCountryMetadata());
  });
});
