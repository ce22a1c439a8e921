import { Log } from '../../platform/log/TaggedLog';
import type { TextKey } from '../../i18n';
import { Cloud } from '../../services/Cloud';
import { AppConfig } from '../../services/AppConfig';
import { CommonUtils } from '../../services/CommonUtils';
import { Records } from '../../services/Records';
import { failureText } from '../../services/requests/Reply';
import { StorageHelper } from '../../services/StorageHelper';
import { UserInfo } from '../../services/SettingsSchema';
import { GlobalCache } from '../../state/GlobalCache';
import { NavigationHelper } from '../../navigation/NavigationHelper';

const TAG = '个人信息';

/** `UserInfo.sex` to its text: "1" male, "2" female, anything else undisclosed. */
const GENDER_KEYS: Readonly<Record<string, TextKey>> = Object.freeze({ '1': '男', '2': '女' });

/** The three gender choices in sheet order, with the value each saves. */
export const GENDER_CHOICES: ReadonlyArray<{ readonly sex: string; readonly key: TextKey }> = Object.freeze([
  Object.freeze({ sex: '1', key: '男' as const }),
  Object.freeze({ sex: '2', key: '女' as const }),
  Object.freeze({ sex: '0', key: '保密' as const }),
]);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The signed-in user's profile as the Mine tab and the personal screen read it. */
export class Profile {
  /**
   * The cloud's profile, stored on arrival. Without a session token nothing is
   * asked; a failure or a reply without a record gives undefined (the request
   * layer has shown its toast).
   */
  static async load(): Promise<UserInfo | undefined> {
    if (!StorageHelper.getTempToken()) {
      return undefined;
    }
    try {
      const record = await Cloud.getUserInfo(false);
      if (record) {
        const user = record as UserInfo;
        StorageHelper.saveUserInfo(user);
        return user;
      }
      Log.w(TAG, 'profile reply without a record');
    } catch (error) {
      Log.w(TAG, 'profile not loaded', failureText(error));
    }
    return undefined;
  }

  /** The phone number when there is one, else the e-mail address. */
  static accountOf(user: UserInfo | null | undefined): string {
    return text(user?.phone) || text(user?.email);
  }

  /** The account the cloud knows the user by, for requests that name it. */
  static signInAccountOf(user: UserInfo | null | undefined): string {
    return text(user?.account) || Profile.accountOf(user);
  }

  /** A phone number shows masked; an e-mail address as it stands. */
  static shownAccount(account: string): string {
    return CommonUtils._isPureNumber(account) ? CommonUtils._encryptedPhoneNumber(account) : account;
  }

  static genderKey(sex: unknown): TextKey {
    const value = text(sex);
    return Object.prototype.hasOwnProperty.call(GENDER_KEYS, value) ? GENDER_KEYS[value] : '保密';
  }

  /** A guest session is marked only by the guest client identifier in its sign-in record. */
  static isGuestSession(): boolean {
    const info: unknown = GlobalCache.loginInfo;
    return Records.isRecord(info) && info.clientId === AppConfig.get().guestClientId;
  }

  /** Ends the session: the stored one cleared, then the first screen. */
  static async signOut(): Promise<void> {
    await StorageHelper.clearAllData();
    NavigationHelper.toLogin();
  }
}
