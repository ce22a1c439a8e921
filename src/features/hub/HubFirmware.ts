import { BleDevice } from '../../platform/bluetooth/BleDevice';
import { Log } from '../../platform/log/TaggedLog';
import { versionFromAndroid, versionFromIosHex } from '../../platform/bluetooth/FirmwareVersionText';
import { productGeneration } from '../../domain/products/ProductKeys';
import type { HubCore } from './HubCore';

const TAG = '设备详情';

/** The first build of each firmware family (the product's generation) that has the alarm. */
const ALARM_THRESHOLDS: Readonly<Record<string, number>> = Object.freeze({ '004': 204, '003': 111, '002': 18 });

/** The device's firmware version: the update notice and whether the alarm is offered. */
export class HubFirmware {
  constructor(private readonly core: HubCore) {}

  /** Asks the firmware version: Android by callback, iOS by the `fm_version` event. */
  check(): void {
    BleDevice.askFirmwareVersion((text, told) => {
      const version = versionFromAndroid(text, told);
      if (version) {
        this.checkDeviceUpgrade(version.text, version.build);
        this.core.set({ isShowAlarm: version.build >= this.getAlarmSupportVersion() });
      }
    });
  }

  /** The build is its own number where the answer gives it; a five-digit one runs into the patch in the text. */
  checkDeviceUpgrade(version: string, build: number | undefined = HubFirmware.buildNumber(version)): void {
    this.core.set({ upgradeDialog: build !== undefined && build < this.getAlarmSupportVersion() });
  }

  /** The first build of the device's firmware family that has the alarm. */
  getAlarmSupportVersion(): number {
    const { state } = this.core;
    const family = HubFirmware.firmwareFamily(state.daviceListData.productKey);
    if (family === '004' && !state.is004) {
      this.core.set({ is004: true });
    }
    return ALARM_THRESHOLDS[family];
  }

  /** The iOS answer, keyed by address; the lasting listener also decides the alarm. */
  onFirmwareVersion(payload: unknown, lasting: boolean): void {
    const { mac } = this.core.state;
    const hex =
      payload != null && typeof payload === 'object' && mac ? (payload as Record<string, unknown>)[mac] : undefined;
    if (typeof hex !== 'string') {
      return;
    }
    const version = HubFirmware.iosVersionText(hex);
    if (!version) {
      Log.d(TAG, 'firmware version unreadable', hex);
      return;
    }
    this.checkDeviceUpgrade(version.text, version.build);
    if (lasting) {
      this.core.set({ isShowAlarm: version.build >= this.getAlarmSupportVersion() });
    }
  }

  static firmwareFamily(productKey: unknown): string {
    return productGeneration(productKey);
  }

  /** The leading decimal digits of the last four characters of a version text. */
  static buildNumber(version: string): number | undefined {
    const digits = /^\d+/.exec(version.slice(-4));
    return digits ? Number(digits[0]) : undefined;
  }

  /** iOS version text: bytes 3 to 5 dotted, then bytes 6-7 as four decimal digits at least. */
  static iosVersionText(hex: string): { text: string; build: number } | undefined {
    return versionFromIosHex(hex);
  }
}
