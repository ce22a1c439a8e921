import type { ImageSourcePropType } from 'react-native';
import { GlobalCache } from '../../app/GlobalCache';
import { decodeBase64 } from '../../app/Base64';
import { BleDevice } from '../../platform/BleDevice';
import { Phone } from '../../platform/Phone';
import { TeamMessaging } from '../../platform/TeamMessaging';
import { Log } from '../../services/Log';
import { ImageKey, ImageRegistry } from '../../ui/ImageRegistry';
import { FIXED_FRAMES, levelText } from '../protocol/BleFrames';
import { DeviceStatus, HeldModes, hexToTimestamp, parseDeviceStatus, reportBattery } from '../protocol/DeviceStatus';
import { IOS_PACKET } from '../protocol/IosPackets';

const TAG = 'BleCodeUtil';

/** Battery pictures by the lowest percent each stands for, highest first. */
const BATTERY_ICONS: ReadonlyArray<{ min: number; key: ImageKey }> = Object.freeze([
  { min: 90, key: 'battery_5_ic_new' },
  { min: 70, key: 'battery_4_ic_new' },
  { min: 50, key: 'battery_3_ic_new' },
  { min: 30, key: 'battery_2_ic_new' },
  { min: 20, key: 'battery_1_ic_new' },
  { min: 0, key: 'battery_0_ic_new' },
]);

const MODE_ICONS: Readonly<Record<number, ImageKey>> = Object.freeze({
  1: 'mode1_sel_btn_new',
  2: 'mode2_sel_btn_new',
  3: 'mode3_sel_btn_new',
  4: 'mode4_sel_btn_new',
});

/** Routes of the dormant reconnect helpers. */
const RECONNECT_WATCHED_ROUTES: readonly string[] = Object.freeze(['SingleMode', 'RemoteTogetherMode']);
const RECONNECT_POP_ROUTES: readonly string[] = Object.freeze(['AddDevicePage', 'BleDisconectionPage']);
const DISCONNECTION_ROUTE = 'BleDisconectionPage';
const VOLUME_FLOOR_RATIO = 0.001;

export interface NavigationLike {
  navigate(route: string, params?: object): void;
  goBack(): void;
}

// Set by the answer of the iOS model query that `isIphone16` starts.
let iphone17Class = false;

const twoDigits = (value: number) => (value < 10 ? `0${value}` : `${value}`);

/**
 * The shared toolbox of the screens that drive a massage device: senders,
 * the report parser, the battery and mode pictures and the time formats.
 */
export class BleCodeUtil {
  /** Battery percent of a report, or -1. */
  static delBlBatter(report: string): number {
    return reportBattery(report);
  }

  /**
   * Parses a report into a `DeviceStatus`; never throws. `cancelTime` is the
   * time of the caller's last alarm cancel (0 before any): only with it does
   * an enabled alarm come back, once 3 s have passed since the cancel. A
   * reported mode outside 1..4 reads as the `held` one (1 without it).
   */
  static delbreathe(report: string, cancelTime?: number, held?: HeldModes): DeviceStatus {
    return parseDeviceStatus(report, cancelTime, Date.now, held);
  }

  static getBatteryIcon(percent: number): ImageSourcePropType | undefined {
    const step = BATTERY_ICONS.find(icon => percent >= icon.min);
    return step ? ImageRegistry[step.key]() : undefined;
  }

  /** Lower-case hex, two digits at least (1e, 0a, 64); nothing for a missing number. */
  static to16(value: number | null | undefined): string | undefined {
    if (value == null || Number.isNaN(value)) {
      return undefined;
    }
    return levelText(value);
  }

  /** Writes one frame to the connected device; on iOS behind the first-packet header. */
  static sendBleCode(frame: string): void {
    if (!frame) {
      return;
    }
    Log.d(TAG, 'sendBleCode', frame);
    BleDevice.writeFrame(frame, IOS_PACKET.FIRST_HEADER + frame);
  }

  /** iOS: writes one packet as it stands, header included (the second packet of a long frame). */
  static sendIosPacket(packet: string): void {
    if (!packet) {
      return;
    }
    Log.d(TAG, 'sendIosPacket', packet);
    BleDevice.writeIosPacket(packet);
  }

  /** Posts a text to a messaging team; nothing unless both are given. */
  static sendRemoteBleCode(teamId: string, text: string): void {
    if (!teamId || !text) {
      return;
    }
    Log.d(TAG, 'sendRemoteBleCode', teamId, text);
    TeamMessaging.sendText(teamId, text);
  }

  static directReConnectPage(navigation: NavigationLike): void {
    if (GlobalCache.selfStopLinkBle) {
      GlobalCache.selfStopLinkBle = false;
      return;
    }
    if (GlobalCache.currentRouteName && RECONNECT_WATCHED_ROUTES.includes(GlobalCache.currentRouteName)) {
      navigation.navigate(DISCONNECTION_ROUTE);
    }
  }

  static ReConnectSuccesPopPage(navigation: NavigationLike): void {
    if (GlobalCache.currentRouteName && RECONNECT_POP_ROUTES.includes(GlobalCache.currentRouteName)) {
      navigation.goBack();
    }
  }

  static stopBleCode(): string {
    return FIXED_FRAMES.STOP;
  }

  static modeImg(mode: number): ImageSourcePropType {
    return ImageRegistry[MODE_ICONS[mode] ?? 'mode1_sel_btn_new']();
  }

  /** Seconds as "HH:MM:SS"; hours are not capped. */
  static formatMin(seconds: number): string {
    const whole = Math.max(0, Math.floor(seconds));
    const hours = Math.floor(whole / 3600);
    const minutes = Math.floor((whole % 3600) / 60);
    return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(whole % 60)}`;
  }

  /**
   * Whether the phone is of the iPhone17 class. The model query answers
   * later, so the first call on iOS gives false and starts it; later calls
   * give its answer.
   */
  static isIphone16(): boolean {
    if (!Phone.isIOS()) {
      return false;
    }
    BleDevice.askPhoneModel(identifier => {
      iphone17Class = Phone.isIphone17Class(identifier);
    });
    return iphone17Class;
  }

  static hexToTimestamp(hex: string): string {
    return hexToTimestamp(hex);
  }

  /** Base64 audio as signed 16-bit samples, low byte first; no samples for text that is not Base64. */
  static base64ToInt16Array(base64: string): Int16Array {
    let bytes: string;
    try {
      bytes = decodeBase64(base64);
    } catch {
      return new Int16Array(0);
    }
    const samples = new Int16Array(bytes.length >> 1);
    for (let i = 0; i < samples.length; i++) {
      samples[i] = (bytes.charCodeAt(i * 2) & 0xff) | ((bytes.charCodeAt(i * 2 + 1) & 0xff) << 8);
    }
    return samples;
  }

  /** Root mean square of the samples; 0 for none. */
  static rmsFromInt16(samples: ArrayLike<number>): number {
    if (samples.length === 0) {
      return 0;
    }
    let sum = 0;
    for (let i = 0; i < samples.length; i++) {
      sum += samples[i] * samples[i];
    }
    return Math.sqrt(sum / samples.length);
  }

  static rmsToDb(value: number): number {
    return 20 * Math.log10(value / 32768 + 0.00000001);
  }

  /**
   * Loudness of the samples on a 0..1 scale. Levels below -60 dB count as
   * -60 dB, silence included, so a faint sound never reads below silence.
   */
  static calculateVolume(samples?: ArrayLike<number>): number | undefined {
    if (samples == null) {
      return undefined;
    }
    const ratio = BleCodeUtil.rmsFromInt16(samples) / 32767;
    const decibels = 20 * Math.log10(Math.max(ratio, VOLUME_FLOOR_RATIO));
    return Math.min(1, Math.max(0, (decibels + 100) / 100));
  }
}

/** Test seam: forgets the iOS model answer. */
export function resetBleCodeUtilForTests(): void {
  iphone17Class = false;
}

export type { DeviceStatus, AlarmStatus } from '../protocol/DeviceStatus';
