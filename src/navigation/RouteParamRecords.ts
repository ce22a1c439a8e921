import type { LanguageItem, TempUnitItem } from '../services/SettingsSchema';
import type { ChannelLevels } from '../domain/protocol/ChannelLevels';
import type { DehumidifierItem } from '../domain/products/DehumidifierProduct';
import type { DehumidifierTimerRecord } from '../domain/protocol/DehumidifierTimerTexts';

// The parameter records of the routes, owned here so that the route list depends on no screen.

/** Levels and modes as the hub passes them on: the same fields as the co-play status. */
type ChannelParams = Partial<ChannelLevels>;

/** A data point's value as the dehumidifier reports it. */
type DataPointValue = number | string | boolean;

export type PickKind = 'Language' | 'Temperature';

/** The callback a pick list hands each tapped item to; the opener applies it. */
export type PickCallback = (item: LanguageItem | TempUnitItem, kind: PickKind) => void;

/** A device record of the cloud lists, as far as the hub reads it. */
export interface HubDevice {
  mac?: string;
  productKey?: string;
  name?: string;
  [field: string]: unknown;
}

export interface DeviceDetailsParams {
  daviceListData?: HubDevice;
  type?: string;
  isBySmartControl?: boolean;
  uuid?: string;
  teamId?: string;
  /** The partner form: the joined team's owner, as the join answered it. */
  teamOwnerId?: string;
  smartControlMac?: string;
  requestCode?: string;
}

/** Route parameters of the owner's play screens: the full form (manual, music, video) or the short one. */
export interface ModeScreenParams extends ChannelParams {
  daviceListData: HubDevice;
  battery: number;
  uuid: string;
  isIPhone16?: boolean;
}

/** Route parameters of the partner's control screens; each screen takes its own subset. */
export interface ControllerModeParams extends ChannelParams {
  teamId: string;
  /** Truthy: the owner's phone reported its link up. */
  connect: boolean | string;
  battery: number;
  breathe?: number | boolean;
  showBreathe?: boolean;
}

/**
 * Route parameters of the registration, code sign-in and reset chain. `name`
 * is always empty, `password` and `sex` ("1") travel for registration only,
 * `code` (the six verified digits) for reset only.
 */
export interface AccountFlowParams {
  type: string;
  account?: string;
  phoneCode?: string;
  name?: string;
  password?: string;
  sex?: string;
  code?: string;
}

export interface ChooseCountryListParams {
  type?: string;
}

/** The route parameters of both pick lists. */
export interface PickListParams {
  onValueChange?: PickCallback;
  /** The key of the current choice. */
  key?: string;
}

/** Route parameters of the legal text page. */
export interface LegalPageParams {
  textContent?: string;
  title?: string;
}

/** Route parameters of the web page view. */
export interface UrlWebViewParams {
  url?: string;
  title?: string;
  /** Opened by an address from outside the app (a link to the browser run), not by the app's own navigation. */
  fromAddress?: boolean;
}

/** Route parameters of the dehumidifier screen `DeviceDetail`. */
export interface DeviceDetailParams {
  itemData?: DehumidifierItem | null;
  title?: string;
  isWifiConnect?: boolean;
  tempUnit?: string;
  mac?: string;
}

/** Parameters of the dehumidifier settings screen; the session token is read there when a request is made. */
export interface DeviceSettingParams {
  account?: string;
  mac?: string;
  deviceName?: string;
  deviceId?: string;
  dryDeviceId?: string;
  isWifiOnline?: boolean;
  isWifiConnect?: boolean;
  curRunTime?: DataPointValue;
  totalRunTime?: DataPointValue;
}

export interface DeviceTimerParams {
  timer?: string;
  remindTime?: string;
  deviceId?: string;
  mac?: string;
}

/** Parameters of the timer editor: the record's position (-1 adds one) and the list as the timer screen holds it. */
export interface DeviceTimerTaskParams {
  index?: number;
  data?: DehumidifierTimerRecord | '';
  timerList?: DehumidifierTimerRecord[];
  remindTime?: string;
  deviceId?: string;
  mac?: string;
}
