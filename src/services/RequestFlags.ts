import { Phone } from '../platform/system/Phone';
import { Localization } from '../i18n/ActiveLanguage';

/** The language and platform flags the cloud requests carry. */
export class RequestFlags {
  static getLanguageType(): number {
    return Localization.locale === 'en' ? 3 : 1;
  }

  static getPlatformOsFlag(): string {
    return Phone.select({ android: '1', ios: '2' });
  }

  static getRequestPlatformOs(): string {
    return Phone.select({ android: 'androidapp', ios: 'iosapp' });
  }

  static getMobileChannel(): string {
    return Phone.select({ android: 'APP_PUSH_ANDROID', ios: 'APP_PUSH_IOS' });
  }
}
