// Regenerates src/services/phoneMetadata.json, the phone-number metadata of the account checks: the library's mobile
// metadata without the number formats, which only formatting reads (the checks parse and validate). Run after an
// update of libphonenumber-js with `node scripts/phone-metadata.mjs`; with --check it only reports whether the
// committed file is current.
import fs from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const OUTPUT = new URL('../src/services/phoneMetadata.json', import.meta.url);
const metadata = require('libphonenumber-js/metadata.mobile.json');

// Version 4 numbering plans: index 4 holds the formats.
const FORMATS = 4;
if (metadata.version !== 4) {
  throw new Error(`unexpected metadata version ${metadata.version}`);
}
const withoutFormats = plans =>
  Object.fromEntries(
    Object.entries(plans).map(([id, plan]) => [id, plan.map((field, i) => (i === FORMATS ? 0 : field))]),
  );

const slim = {
  ...metadata,
  countries: withoutFormats(metadata.countries),
  ...(metadata.nonGeographic ? { nonGeographic: withoutFormats(metadata.nonGeographic) } : {}),
};
const text = `${JSON.stringify(slim)}\n`;
if (process.argv.includes('--check')) {
  if (!fs.existsSync(OUTPUT) || fs.readFileSync(OUTPUT, 'utf8') !== text) {
    console.error('src/services/phoneMetadata.json is out of date: run node scripts/phone-metadata.mjs');
    process.exit(1);
  }
  console.log('phoneMetadata.json is current');
} else {
  fs.writeFileSync(OUTPUT, text);
  console.log(`phoneMetadata.json: ${Object.keys(slim.countries).length} countries, ${text.length} bytes`);
}
