import { dictionaryReady, isDictionaryReady } from '../../i18n';
import { Localization, setLanguage } from '../../i18n/ActiveLanguage';
import { EventBus } from '../../services/EventBus';
import { DirectEvents } from '../../services/EventNames';
import { textOf } from '../../services/Localization';
import { StorageHelper } from '../../services/StorageHelper';
import { LanguageItem, TempUnitItem } from '../../services/SettingsSchema';
import type { PickCallback, PickListParams } from '../../navigation/RouteParamRecords';

/** The languages in list order; their texts show as they stand in every language. */
export const LANGUAGE_ITEMS: readonly LanguageItem[] = Object.freeze([
  Object.freeze({ text: '简体中文', key: 'zh' as const }),
  Object.freeze({ text: '繁體中文', key: 'zhHansTW' as const }),
  Object.freeze({ text: 'English', key: 'en' as const }),
]);

const UNIT_ROWS: ReadonlyArray<Pick<TempUnitItem, 'i18Key' | 'key'>> = Object.freeze([
  Object.freeze({ i18Key: 'temp_unit_c' as const, key: 'S' as const }),
  Object.freeze({ i18Key: 'temp_unit_f' as const, key: 'H' as const }),
]);

/** The unit items with their texts in the language of the moment ("S" Celsius, "H" Fahrenheit). */
export function tempUnitItems(): TempUnitItem[] {
  return UNIT_ROWS.map(row => ({ ...row, text: textOf(row.i18Key) }));
}

let openerCallback: PickCallback | undefined;

/**
 * The callback of an opener that stays open below the list (the Mine tab). A
 * function in the route's parameters cannot be kept with the navigation state
 * or the browser's address, so such an opener registers it here instead; a
 * callback in the parameters goes first.
 */
export const PickListOpener = Object.freeze({
  register(callback: PickCallback): () => void {
    openerCallback = callback;
    return () => {
      if (openerCallback === callback) {
        openerCallback = undefined;
      }
    };
  },
  callback(params: PickListParams | undefined): PickCallback | undefined {
    return params?.onValueChange ?? openerCallback;
  },
});

/** Applying a choice from the lists: what the Mine tab does with a picked item. */
export class PickChoices {
  /**
   * Makes the language active, stores it and tells the open screens. Picking
   * the active one does nothing; resolves true when the language changed.
   * A dictionary that loads on demand is awaited first, so no screen draws
   * the fallback texts.
   */
  static async applyLanguage(item: LanguageItem): Promise<boolean> {
    if (!Localization.isLanguageKey(item.key) || item.key === Localization.locale) {
      return false;
    }
    if (!isDictionaryReady(item.key)) {
      await dictionaryReady(item.key);
    }
    setLanguage(item.key);
    StorageHelper.saveLanguage({ text: item.text, key: item.key });
    EventBus.sendEvent(DirectEvents.changeLanguage, item.key);
    return true;
  }

  static applyTempUnit(item: TempUnitItem): void {
    StorageHelper.saveTempUnit(item);
    EventBus.sendEvent(EventBus.SEND_TEMP_UNIT, item);
  }
}
