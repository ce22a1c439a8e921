import type { TextKey } from '../../../i18n';
import { CommonUtils } from '../../../services/CommonUtils';

/** The older screens' fields take this many characters. */
export const OLDER_PASSWORD_MAX_LENGTH = 32;

/** The reset rule: letters and digits only, one of each, at least 8 (the message speaks of 8 to 12). */
export function failsPasswordRule(password: string): boolean {
  return !CommonUtils._ifValidPassword(password);
}

/** The first failing check of a new password typed twice, as its toast key; null when both pass and match. */
export function newPasswordProblem(password: string, again: string): TextKey | null {
  if (password === '') {
    return 'input_password_null';
  }
  if (failsPasswordRule(password) || failsPasswordRule(again)) {
    return 'pwd_error_tips';
  }
  return password === again ? null : 'tiwce_pd_dif';
}

/**
 * A password handed from the nickname step to the code step in memory: a
 * route's plain parameters stand in the browser's address and history.
 */
let pendingPassword = '';

export const PendingPassword = Object.freeze({
  put(password: string): void {
    pendingPassword = password;
  },
  peek(): string {
    return pendingPassword;
  },
  /** Forgets it: the code step does once it closes. */
  clear(): void {
    pendingPassword = '';
  },
});
