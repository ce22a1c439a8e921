import { parsePhoneNumberFromString, CountryCode } from 'libphonenumber-js/mobile';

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
      const number = parsePhoneNumberFromString(text, { defaultCountry: countryCode as CountryCode, extract: false });
      return number !== undefined && number.country === countryCode && number.isValid();
    } catch {
      return false;
    }
  }
}
