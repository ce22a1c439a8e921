/*
 * Compares PhoneNumbers, which runs on a reduced metadata file, with the library's complete mobile
 * metadata. fullVerdict applies the same acceptance rule to the complete data, and both sides get
 * the same texts: sample numbers with variants, samples checked against foreign countries, and
 * random input. Disagreements are gathered in a list, so one failure shows them all. The last test
 * ties the committed metadata file to the installed library.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import fc from 'fast-check';
import examples from 'libphonenumber-js/examples.mobile.json';
import { getCountries, getCountryCallingCode, parsePhoneNumberFromString, CountryCode } from 'libphonenumber-js/mobile';
import { PhoneNumbers } from './PhoneNumbers';

// The verdict with the library's whole mobile metadata, formats included.
function fullVerdict(text: string, country: string): boolean {
  // An exception counts as a refusal, as it does in PhoneNumbers, so both sides answer with a
  // plain boolean.
  try {
    const number = parsePhoneNumberFromString(text, { defaultCountry: country as CountryCode, extract: false });
    // The country has to match as well: "+14155552671" is a valid number, but it is refused for CN
    // because it parses as US.
    return number !== undefined && number.country === country && number.isValid();
  } catch {
    return false;
  }
}

const COUNTRIES = getCountries();

// A country's sample mobile number as typed: national, with its dialling code, shortened, lengthened, and
// with each first and last digit.
function variants(country: CountryCode): string[] {
  // A sample of 13123456789 with code 86 would give +8613123456789, +86 13123456789, 013123456789
  // and 008613123456789, then 1312345678 (last digit cut), 131234567895 (a 5 added) and
  // +863123456789 (first digit cut). The loop adds twenty more, making 28 texts per country.
  const national = (examples as Record<string, string>)[country];
  const code = getCountryCallingCode(country);
  const out = [national, `+${code}${national}`, `+${code} ${national}`, `0${national}`, `00${code}${national}`];
  out.push(national.slice(0, -1), `${national}5`, `+${code}${national.slice(1)}`);
  for (let digit = 0; digit <= 9; digit++) {
    out.push(`${digit}${national.slice(1)}`, `${national.slice(0, -1)}${digit}`);
  }
  return out;
}

describe('the slimmed metadata gives the verdicts of the whole mobile metadata', () => {
  test('for every country the library knows, its sample numbers and their variants', () => {
    const differing: string[] = [];
    let valid = 0;
    let validSamples = 0;
    for (const country of COUNTRIES) {
      for (const text of variants(country)) {
        const expected = fullVerdict(text, country);
        valid += expected ? 1 : 0;
        validSamples += expected && text === (examples as Record<string, string>)[country] ? 1 : 0;
        // Refusals are compared as strictly as acceptances, so a malformed variant that only one
        // side accepts is reported too.
        if (PhoneNumbers.isValidPhoneNumberForCountry(text, country) !== expected) {
          differing.push(`${country} ${text}`);
        }
      }
    }
    expect(differing).toEqual([]);
    // The table is not one of refusals: nearly every sample is valid (a region sharing its dialling code with a
    // larger one, such as AX with FI, parses as the larger one).
    expect(validSamples).toBeGreaterThan(COUNTRIES.length * 0.9);
    expect(valid).toBeGreaterThan(COUNTRIES.length * 2);
  });

  test("a country's sample number checked against the other countries", () => {
    const differing: string[] = [];
    for (const country of COUNTRIES) {
      const national = (examples as Record<string, string>)[country];
      // Ten countries, each tried with the national and the international form, make twenty
      // comparisons per sample. When the sample's own country is in the list, it is compared with
      // itself.
      for (const other of ['CN', 'US', 'GB', 'TW', 'HK', 'JP', 'DE', 'IN', 'RU', 'BR']) {
        for (const text of [national, `+${getCountryCallingCode(country)}${national}`]) {
          if (PhoneNumbers.isValidPhoneNumberForCountry(text, other) !== fullVerdict(text, other)) {
            differing.push(`${country} ${text} as ${other}`);
          }
        }
      }
    }
    expect(differing).toEqual([]);
  });

  // The pattern allows an empty text, a lone plus and up to 16 digits or blanks. The 3000 runs
  // spread over all the countries, and fast-check shrinks a failing text to a smaller one.
  test('any typed text of digits, blanks and a plus, for any country', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...COUNTRIES),
        fc.stringMatching(/^\+?[0-9 ]{0,16}$/),
        (country, text) => PhoneNumbers.isValidPhoneNumberForCountry(text, country) === fullVerdict(text, country),
      ),
      { numRuns: 3000 },
    );
  });

  // execFileSync throws when the script exits with a non-zero code, so not throwing means the
  // check passed. The script path is relative, hence the working directory two levels above this
  // folder.
  test('the committed metadata is what the script makes of the installed library', () => {
    const repo = path.resolve(__dirname, '../..');
    expect(() =>
      execFileSync('node', ['scripts/phone-metadata.mjs', '--check'], { cwd: repo, stdio: 'pipe' }),
    ).not.toThrow();
  });
});
