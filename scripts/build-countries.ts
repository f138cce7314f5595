// Writes the country list the app ships: only the fields it reads, from the world-countries data.
// Run after upgrading world-countries: npx tsx scripts/build-countries.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import countries from 'world-countries';
import { toCountryRecords } from '../src/core/countries/records';

const out = join(__dirname, '..', 'src', 'core', 'countries', 'countries.json');
writeFileSync(out, `${JSON.stringify(toCountryRecords(countries as never))}\n`);
console.log(`wrote ${out}`);
