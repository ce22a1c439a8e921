const PASSWORD_8_34 = /^(?=[\s\S]*\d)(?=[\s\S]*[A-Za-z])[\s\S]{8,34}$/;
const PASSWORD_LETTERS_DIGITS = /^(?=.*\d)(?=.*[A-Za-z])[A-Za-z\d]{8,}$/;
const PURE_NUMBER = /^[0-9]+$/;
const PHONE_11 = /^[0-9]{11}$/;
const EMAIL =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;
const ELEVEN_DIGITS = /(\d{3})\d{4}(\d{4})/;

function masked(text: string): string {
  if (text.length < 6) {
    return text;
  }
  return text.slice(0, 3) + '*'.repeat(text.length - 6) + text.slice(-3);
}

export function isEmptyPart(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

export function isNumberLike(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && !Number.isNaN(Number(value));
}

/** Account text rules (a value that is not text is never valid), their masking, and the checks for an empty or numeric value. */
export class TextChecks {
  /** 8 to 34 characters with at least one digit and one ASCII letter. */
  static isValidPassword(text: unknown): boolean {
    return typeof text === 'string' && PASSWORD_8_34.test(text);
  }

  /** At least 8 ASCII letters and digits only, with one of each. */
  static _ifValidPassword(text: unknown): boolean {
    return typeof text === 'string' && PASSWORD_LETTERS_DIGITS.test(text);
  }

  static _isPureNumber(text: unknown): boolean {
    return typeof text === 'string' && PURE_NUMBER.test(text);
  }

  static _isValidatePhone(text: unknown): boolean {
    return typeof text === 'string' && PHONE_11.test(text);
  }

  static _ifValidEmail(text: unknown): boolean {
    return typeof text === 'string' && EMAIL.test(text);
  }

  // Masking of account texts.

  /** The first run of 11 digits keeps its first 3 and last 4 digits. */
  static _encryptedPhoneNumber(text?: string | null): string {
    return String(text ?? '').replace(ELEVEN_DIGITS, '$1****$2');
  }

  /** Masks the part before the "@" (or the whole text) when it has 6 or more characters. */
  static _encryptedStrings(text?: string | null): string {
    const value = String(text ?? '');
    const at = value.indexOf('@');
    if (at < 0) {
      return masked(value);
    }
    const local = value.slice(0, at);
    return local.length < 6 ? value : masked(local) + value.slice(at);
  }

  // Value checks.

  static isRealNum(value: unknown): boolean {
    if (typeof value === 'boolean' || Array.isArray(value)) {
      return false;
    }
    return (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && isNumberLike(value);
  }

  /** True for empty and "no value" forms; 0, false, "0" and "false" are values. */
  static dataIsNull(value: unknown): boolean {
    if (value === 0 || value === false || value === '0' || value === 'false') {
      return false;
    }
    if (value === '' || value === null || value === undefined) {
      return true;
    }
    if (typeof value === 'number') {
      return Number.isNaN(value);
    }
    if (Array.isArray(value)) {
      return value.length === 0;
    }
    return value === 'NaN' || value === 'undefined' || value === 'null';
  }
}
