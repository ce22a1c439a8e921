/*
 * Defines the state behind the dehumidifier detail screen and the values it starts with. The
 * engine builds its store from the initial object, then applies partial changes to it as cloud
 * replies, Bluetooth reports and user input arrive, so a field keeps its starting value until some
 * source supplies one.
 */
import type { DataPointValue } from '../../../domain/protocol/DataPointFrames';
import type { DeviceDetailParams } from '../../../navigation/RouteParamRecords';
import type { LinkStatus } from './DehumidifierLink';

/**
 * A number gives '' too, not its digits, so the engine passes ids through String() instead.
 */
export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface DeviceDetailState {
  isWifiConnect: boolean;
  isWifiOnline: boolean;
  bleConnectStatus: LinkStatus;
  mac: string;
  deviceId: string;
  dryDeviceId: string;
  token: string;
  account: string;
  deviceName: string;
  power: boolean;
  drainageSet: boolean;
  dehumidificationSet: boolean;
  /** A whole number, or '' while the input is empty. */
  targetHum: number | '';
  /**
   * May be a number or a text; the engine compares it through Number().
   */
  compressorStatus: DataPointValue;
  autoDefrost: boolean;
  evaTemp: number;
  windSpeed: DataPointValue;
  airIntakeTemp: number;
  airIntakeHum: DataPointValue;
  airOutletTemp: number;
  airOutletHum: DataPointValue;
  curRunTime: DataPointValue;
  totalRunTime: DataPointValue;
  timer: string;
  remindTime: string;
  offlineDialog: boolean;
  failureDialog: boolean;
}

/** The screen's values before the first report or poll. */
export function initialDeviceDetailState(params: DeviceDetailParams): DeviceDetailState {
  // A missing isWifiConnect counts as false, which makes the engine take its Bluetooth path.
  return {
    isWifiConnect: params.isWifiConnect === true,
    isWifiOnline: false,
    bleConnectStatus: 0,
    mac: '',
    deviceId: '',
    dryDeviceId: '',
    token: '',
    account: '',
    deviceName: text(params.title),
    power: false,
    drainageSet: false,
    dehumidificationSet: false,
    targetHum: 30,
    compressorStatus: 0,
    autoDefrost: false,
    evaTemp: 0,
    windSpeed: 0,
    airIntakeTemp: 0,
    airIntakeHum: 0,
    airOutletTemp: 0,
    airOutletHum: 0,
    curRunTime: 0,
    totalRunTime: 0,
    timer: '',
    remindTime: '',
    offlineDialog: false,
    failureDialog: false,
  };
}
