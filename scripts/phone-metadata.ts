// Writes the phone library's metadata cut down to Cambodia, which the app alone formats, so that
// the other countries' metadata stays out of the bundle:  tsx scripts/phone-metadata.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { homeCountryMetadata } from './homeCountryMetadata';

const target = join(__dirname, '../App/auth/homePhoneMetadata.json');
writeFileSync(target, `${JSON.stringify(homeCountryMetadata())}\n`);
console.log(`wrote ${target}`);
