import type { CountryRecord, TempUnitItem } from './SettingsSchema';
import type { DirectEvents, EventNames } from './EventNames';

/** Every event name of the bus: the named constants and the names used directly. */
export type AppEventName =
  | (typeof EventNames)[keyof typeof EventNames]
  | (typeof DirectEvents)[keyof typeof DirectEvents];

/**
 * The payload of each event the app itself sends. Events the native layer
 * posts are not listed: their payload is outside input, `unknown`, and the
 * listener reads it.
 */
export interface AppEventPayloads {
  routesLength: number;
  curRoute: string;
  to_login: null;
  update_country: CountryRecord;
  update_phoneCode: CountryRecord;
  temp_unit: TempUnitItem | null | undefined;
  /** Without a payload after a profile save; `notexecute` after a reload, which the personal screen ignores. */
  update_user_info: { notexecute?: boolean } | null;
  /** The new language key, after the dictionary has switched. */
  changeLanguage: string;
  timer_send_success: null;
  update_device_success: null;
  CHNAGE_TO_ZERO: number;
  SET_PREFERENCE: number;
  /** The device's link, battery and breathing light as the hub and the play screens share them. */
  DeviceMsg: object;
  refresh_search_device: null;
  thuprotectionStatus: null;
  connectStatusChange: boolean;
  /** The text of a pressed banner: an address to open. */
  jumpWeb: string;
  /** An alarm gear being tried: "<channel>_<gear>". */
  alarm_gears_change: string;
  alarm_stop: string;
  /** A device record offered back to the partner who invited. */
  test: unknown;
}

export type EventPayload<N extends AppEventName> = N extends keyof AppEventPayloads ? AppEventPayloads[N] : unknown;

/** Events sent with no value carry null. */
export type ValuelessEvent = {
  [N in AppEventName]: null extends EventPayload<N> ? N : never;
}[AppEventName];
