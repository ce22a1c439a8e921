import type { TextKey } from '../../i18n';
import { CommonUtils } from '../../services/CommonUtils';
import { PhoneNumbers } from '../../services/PhoneNumbers';

/**
 * The longest password of the one password rule, and what each of its fields
 * takes (sign-in, registration, reset): a password chosen in one can always be
 * typed again in the others.
 */
export const PASSWORD_MAX_LENGTH = 34;

/** Code kinds by flow type: SMS kind, e-mail kind, and whether the code is verified before the next step. */
export const CODE_KINDS = Object.freeze({
  REGISTER: Object.freeze({ sms: 'REGISTER_SMS', email: 'REGISTER', verifiedFirst: true }),
  LOGIN_SMS: Object.freeze({ sms: 'LOGIN_SMS', email: 'LOGIN', verifiedFirst: false }),
  PWD_RESET: Object.freeze({ sms: 'PWD_RESET_SMS', email: 'PWD_RESET', verifiedFirst: true }),
});

export type FlowType = keyof typeof CODE_KINDS;

export type CodeKind = (typeof CODE_KINDS)[FlowType];

/** Rules the account screens share: account forms, passwords and code kinds. */
export class AccountRules {
  /** Typed blanks never stay; of several pasted blanks only the first goes. */
  static dropFirstBlank(text: string): string {
    return text.replace(' ', '');
  }

  /**
   * The message key of an account that fails its form, or null when it passes:
   * with an at sign it must be an e-mail address, otherwise 11 digits.
   */
  static accountFormError(account: string): TextKey | null {
    if (account.includes('@')) {
      return CommonUtils._ifValidEmail(account) ? null : '邮箱格式不正确';
    }
    return CommonUtils._isValidatePhone(account) ? null : '手机号码格式不正确';
  }

  /**
   * Whether the text is not a valid number of the dialling-code region
   * (two-letter countryId). The account entry refuses an all-digit account
   * for it; once its error line shows, the line follows this for any text.
   */
  static notRegionNumber(account: string, countryId: string | undefined): boolean {
    return !PhoneNumbers.isValidPhoneNumberForCountry(account, countryId);
  }

  /** A checked account of digits only is a phone number; anything else is an e-mail address. */
  static isPhoneAccount(account: string): boolean {
    return CommonUtils._isPureNumber(account);
  }

  /** The one password rule of sign-in and registration; every reset password passes it too. */
  static isSignInPassword(password: string): boolean {
    return CommonUtils.isValidPassword(password);
  }

  /** Any flow type other than the two named ones is treated as a reset. */
  static codeKindOf(type: string): CodeKind {
    return type === 'REGISTER' || type === 'LOGIN_SMS' ? CODE_KINDS[type] : CODE_KINDS.PWD_RESET;
  }
}
