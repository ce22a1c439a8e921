import type { Subscription } from '../../platform/native/EventChannel';
import { EventBus } from '../../services/EventBus';
import { StorageHelper } from '../../services/StorageHelper';
import { CountryRecord } from '../../services/SettingsSchema';

export type DiallingCodeRecord = CountryRecord | null | undefined;

/** The dialling-code record an account field shows: the stored one, then each one chosen in the region list. */
export class DiallingCode {
  /** Calls back with the stored record and with every later choice, until the subscription is removed. */
  static watch(onRecord: (record: DiallingCodeRecord) => void): Subscription {
    let live = true;
    // A choice made before the store answered is newer than the stored record.
    let chosen = false;
    StorageHelper.getPhoneCode().then(record => {
      if (live && !chosen) {
        onRecord(record);
      }
    });
    const choice = EventBus.addListener(EventBus.UPDATE_PHONECODE, (record: CountryRecord) => {
      chosen = true;
      onRecord(record);
    });
    return {
      remove: () => {
        live = false;
        choice.remove();
      },
    };
  }

  /** The digits of the record's dialling code, or the empty text. */
  static digits(record: DiallingCodeRecord): string {
    return typeof record?.phoneCode === 'string' ? record.phoneCode : '';
  }
}
