/*
 * Keeps one table of data points that drives both the decoding of incoming maps and the list of
 * ids in the query for all points. Single and timer commands alike end in _sendSpecCodeByApi,
 * where a module-level flag picks a cloud request or a Bluetooth write. The token, device id and
 * flag are shared by the whole process: initProps has to run before a cloud send can go out, and
 * either init call changes the route of every later command. The query does not look at the flag.
 */
import { ApplianceBluetooth } from '../../../platform/bluetooth/ApplianceBluetooth';
import { Log } from '../../../platform/log/TaggedLog';
import { Cloud } from '../../../services/Cloud';
import { CommonUtils } from '../../../services/CommonUtils';
import { EventBus } from '../../../services/EventBus';
import { logUtil } from '../../../services/logUtil';
import { DataPointMap, DataPointValue } from '../../../domain/protocol/DataPointFrames';
import { leadingInt } from '../UnitConvertUtil';
import { BleSpecUtil } from './BleSpecUtil';

const TAG = 'DehumidifierSpecUtil';

/** One decoded set of the dehumidifier's data points; a field is present only when its point came with a value. */
export interface DehumidifierSpecRecord {
  power?: boolean;
  timer?: DataPointValue;
  drainage?: boolean;
  dehumidification?: boolean;
  /**
   * Raw points keep the type they arrived with, so this can be the text '45' as well as the number
   * 45.
   */
  targetHum?: DataPointValue;
  workTime?: DataPointValue;
  totalWorkTime?: DataPointValue;
  compressorStatus?: DataPointValue;
  airIntakeTemp?: number;
  airIntakeHum?: DataPointValue;
  airOutletTemp?: number;
  airOutletHum?: DataPointValue;
  evaTemp?: number;
  windSpeed?: DataPointValue;
  error?: DataPointValue;
  defrost?: boolean;
  remindTime?: DataPointValue;
}

/**
 * 'bool' goes through _getTruthBoolValue, 'signed' through signedByte, and 'raw' is stored
 * untouched.
 */
type Decoding = 'bool' | 'signed' | 'raw';

/** The data points by id: the record field and how the value is read. There is no point "9". */
const DATA_POINTS: Readonly<Record<string, readonly [keyof DehumidifierSpecRecord, Decoding]>> = Object.freeze({
  '1': ['power', 'bool'],
  '2': ['timer', 'raw'],
  '3': ['drainage', 'bool'],
  '4': ['dehumidification', 'bool'],
  '5': ['targetHum', 'raw'],
  '6': ['workTime', 'raw'],
  '7': ['totalWorkTime', 'raw'],
  '8': ['compressorStatus', 'raw'],
  '10': ['airIntakeTemp', 'signed'],
  '11': ['airIntakeHum', 'raw'],
  '12': ['airOutletTemp', 'signed'],
  '13': ['airOutletHum', 'raw'],
  '14': ['evaTemp', 'signed'],
  '15': ['windSpeed', 'raw'],
  '16': ['error', 'raw'],
  '17': ['defrost', 'bool'],
  '18': ['remindTime', 'raw'],
});

/** Every data point, as the query of all points lists them. */
const ALL_POINT_IDS = Object.freeze(
  Object.keys(DATA_POINTS)
    .map(Number)
    .sort((a, b) => a - b),
);

/** Process-wide: the session token and device of cloud sends, and the transport (true: cloud). */
let token = '';
let deviceId = '';
let cloudFlag = true;

/**
 * Reads a temperature as two's complement: '200' is 11001000 in binary, so the result is 200 - 256
 * = -56. A value without a leading number counts as 0.
 */
function signedByte(value: unknown): number {
  const whole = leadingInt(value);
  return CommonUtils.signBin2Dec(CommonUtils.dec2Bin(Number.isNaN(whole) ? 0 : whole));
}

/**
 * The dehumidifier's data points: decoding of property maps and reports, and
 * commands sent through the cloud's data-point update or over Bluetooth, by the
 * transport the screens set. Every send is fire-and-forget.
 */
export class DehumidifierSpecUtil {
  /**
   * The ids are text because they serve as property names in the maps that are sent;
   * _sendSpecCodeByApi turns them into numbers only for sorting.
   */
  static readonly key_power = '1';
  static readonly key_timer = '2';
  static readonly key_drainage = '3';
  static readonly key_dehumidification = '4';
  static readonly key_target_hum = '5';
  static readonly key_work_time = '6';
  static readonly key_read_total_work_time = '7';
  static readonly key_read_compressor_status = '8';
  static readonly key_read_air_intake_temp = '10';
  static readonly key_read_air_intake_hum = '11';
  static readonly key_read_air_outlet_temp = '12';
  static readonly key_read_air_outlet_hum = '13';
  static readonly key_read_eva_temp = '14';
  static readonly key_read_wind_speed = '15';
  static readonly key_read_error = '16';
  static readonly key_read_defrost = '17';
  static readonly key_timer_remind_time = '18';

  /**
   * A token that is not a string, or a null or undefined id, is stored in the form that
   * _sendSpecCodeByApi refuses for cloud sends. Only an exact true selects the cloud.
   */
  static initProps(newToken: string, newDeviceId: string, isCloud: boolean): void {
    token = typeof newToken === 'string' ? newToken : '';
    deviceId = newDeviceId == null ? '' : String(newDeviceId);
    cloudFlag = isCloud === true;
  }

  /**
   * Leaves the token and device id alone, so switching back with true resumes cloud sends without
   * another initProps.
   */
  static initBleProps(isCloud: boolean): void {
    cloudFlag = isCloud === true;
  }

  static getIsWifiConnect(): boolean {
    return cloudFlag;
  }

  static resolveSpecsDravo(map: unknown, trace = false): DehumidifierSpecRecord {
    const record: DehumidifierSpecRecord = {};
    // Arrays are objects too, and their indexes would pass for ids: the second element would be
    // read as point "1", power.
    if (map === null || typeof map !== 'object' || Array.isArray(map)) {
      return record;
    }
    for (const [id, value] of Object.entries(map as Record<string, unknown>)) {
      // The own-property check keeps an id such as "constructor" from finding something inherited
      // from Object.prototype.
      const point = Object.prototype.hasOwnProperty.call(DATA_POINTS, id) ? DATA_POINTS[id] : undefined;
      // Tracing comes before the filter, so unknown ids and empty values are logged as well.
      if (trace) {
        Log.d(TAG, `data point ${id}:`, value);
      }
      // 0 and false are not null here and go on to be decoded, so an error of 0 still reaches the
      // record.
      if (!point || CommonUtils.dataIsNull(value)) {
        continue;
      }
      const [field, decoding] = point;
      const decoded =
        decoding === 'bool'
          ? DehumidifierSpecUtil._getTruthBoolValue(value)
          : decoding === 'signed'
          ? signedByte(value)
          : value;
      (record as Record<string, unknown>)[field] = decoded;
    }
    return record;
  }

  /**
   * '01' and '1.5' count as true by their leading integer, true by loose equality and 'true' by
   * the text comparison; other numbers, such as 2, are false.
   */
  static _getTruthBoolValue(value: unknown): boolean {
    if (value === '' || value === null || value === undefined) {
      return false;
    }
    // Loose equality on purpose: the boolean true and the text "1" both count.
    // eslint-disable-next-line eqeqeq
    return leadingInt(value) === 1 || value == 1 || value === 'true';
  }

  /**
   * Like the four senders below it, builds a one-entry map with showLoading false and returns
   * before the outcome is known.
   */
  static _sendDravo(value: DataPointValue): void {
    DehumidifierSpecUtil.dravoSendCode(DehumidifierSpecUtil.key_power, value, false);
  }

  static _sendDrainage(value: DataPointValue): void {
    DehumidifierSpecUtil.dravoSendCode(DehumidifierSpecUtil.key_drainage, value, false);
  }

  static _sendDehumidification(value: DataPointValue): void {
    DehumidifierSpecUtil.dravoSendCode(DehumidifierSpecUtil.key_dehumidification, value, false);
  }

  static _sendTargetHum(value: DataPointValue): void {
    DehumidifierSpecUtil.dravoSendCode(DehumidifierSpecUtil.key_target_hum, value, false);
  }

  static _sendWorkTime(value: DataPointValue): void {
    DehumidifierSpecUtil.dravoSendCode(DehumidifierSpecUtil.key_work_time, value, false);
  }

  static dravoSendCode(id: string, value: DataPointValue, showLoading: boolean): void {
    DehumidifierSpecUtil._sendSpecCodeByApi({ [id]: value }, showLoading);
  }

  static dravoSendMulCode(map: DataPointMap, showLoading: boolean): void {
    DehumidifierSpecUtil._sendSpecCodeByApi(map, showLoading);
  }

  static _sendTimer(timer: string, remindTime: string, showLoading: boolean): void {
    const map: DataPointMap = { [DehumidifierSpecUtil.key_timer]: timer };
    // Without a remaining-time text the map holds point "2" alone and Bluetooth sends a single
    // point; with it, "2" and "18" travel as a pair.
    if (remindTime !== '') {
      map[DehumidifierSpecUtil.key_timer_remind_time] = remindTime;
    }
    DehumidifierSpecUtil.dravoSendMulCode(map, showLoading);
    // Emitted whatever became of the command, even when it was dropped for want of a token, so
    // listeners must not take it as a confirmation.
    EventBus.sendEventWithoutValue(EventBus.TIMER_SEND);
  }

  /**
   * Unlike _sendTimer it puts in both points whatever the texts are, which the empty list needs to
   * overwrite the remaining times too.
   */
  static _sendTimer1(timer: string, remindTime: string, showLoading: boolean): void {
    DehumidifierSpecUtil.dravoSendMulCode(
      { [DehumidifierSpecUtil.key_timer]: timer, [DehumidifierSpecUtil.key_timer_remind_time]: remindTime },
      showLoading,
    );
    EventBus.sendEventWithoutValue(EventBus.TIMER_SEND);
  }

  static _sendSpecCodeByApi(map: DataPointMap, showLoading: boolean): void {
    if (cloudFlag) {
      if (token === '' || deviceId === '') {
        return;
      }
      // The caller gets no promise, so a rejection is swallowed here; otherwise it would surface
      // as an unhandled one.
      Cloud.deviceControl16(token, { deviceId, data: map }, showLoading).catch(() => undefined);
      return;
    }
    // Compared as text, "18" would come before "2"; as numbers, 2 comes first and becomes the
    // first half of the pair.
    const ids = Object.keys(map).sort((a, b) => Number(a) - Number(b));
    try {
      if (ids.length === 2) {
        DehumidifierSpecUtil._sendTwoBleCode(map, ids[0], map, ids[1]);
      } else if (ids.length > 0) {
        DehumidifierSpecUtil._sendBleCode(map, ids[0]);
      }
    } catch (error) {
      // A value the link cannot carry is dropped, not thrown at the control that sent it.
      Log.w(TAG, 'command not written', error);
    }
  }

  static _sendBleCode(map: DataPointMap, id: string): void {
    const text = BleSpecUtil._singleSpec2Hex(id, map[id]);
    logUtil.setLogInfo(`蓝牙下发指令->data:${JSON.stringify(map)}\n${id}\n${map[id]}\n${text}`);
    ApplianceBluetooth.write(text);
  }

  /**
   * Both halves are encoded and joined before the single write, so a value that throws during
   * encoding leaves nothing half sent.
   */
  static _sendTwoBleCode(mapA: DataPointMap, idA: string, mapB: DataPointMap, idB: string): void {
    const text = BleSpecUtil._twoSpec2Hex1(idA, mapA[idA]) + BleSpecUtil._twoSpec2Hex2(idB, mapB[idB]);
    logUtil.setLogInfo(`同时下发2个属性:\n${text}`);
    ApplianceBluetooth.write(text);
  }

  /**
   * Returns nothing to the caller: DehumidifierLink calls this after a connection and receives
   * data points separately, through its report listener.
   */
  static _bleSendQueryCode(): void {
    ApplianceBluetooth.writeQuery(JSON.stringify({ time: Date.now(), data: ALL_POINT_IDS }));
  }

  /** The values of a fresh app run (tests). */
  static resetForTests(): void {
    // These must match the initial values at the declarations, or tests would start from a state
    // that a fresh run never has.
    token = '';
    deviceId = '';
    cloudFlag = true;
  }
}
