import { parsePhoneNumberFromString, CountryCode, MetadataJson } from 'libphonenumber-js/core';
import phoneMetadata from './phoneMetadata.json';

// The library's mobile metadata without its number formats, which only formatting reads
// (scripts/phone-metadata.mjs makes it).
const METADATA = phoneMetadata as unknown as MetadataJson;

/**
 * Phone-number checks of the account screens. Accounts are mobile numbers (they receive the
 * codes), so the parser carries only the mobile metadata, and only the account screens load it.
 */
export class PhoneNumbers {
  /** A valid number of that country (two-letter code), the whole text being the number. */
  static isValidPhoneNumberForCountry(text: unknown, countryCode: unknown): boolean {
    try {
      if (typeof text !== 'string' || typeof countryCode !== 'string') {
        return false;
      }
      const number = parsePhoneNumberFromString(
        text,
        { defaultCountry: countryCode as CountryCode, extract: false },
        METADATA,
      );
      return number !== undefined && number.country === countryCode && number.isValid();
    } catch {
      return false;
    }
  }
}
