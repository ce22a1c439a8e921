import { FIXED_FRAMES, levelText } from '../protocol/BleFrames';
import { DeviceStatus, HeldModes, hexToTimestamp, parseDeviceStatus, reportBattery } from '../protocol/DeviceStatus';

const twoDigits = (value: number) => (value < 10 ? `0${value}` : `${value}`);

/** What the play screens read from a report and the texts they show of it. */
export class ReportTexts {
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

  /** Lower-case hex, two digits at least (1e, 0a, 64); nothing for a missing number. */
  static to16(value: number | null | undefined): string | undefined {
    if (value == null || Number.isNaN(value)) {
      return undefined;
    }
    return levelText(value);
  }

  static stopBleCode(): string {
    return FIXED_FRAMES.STOP;
  }

  /** Seconds as "HH:MM:SS"; hours are not capped. */
  static formatMin(seconds: number): string {
    const whole = Math.max(0, Math.floor(seconds));
    const hours = Math.floor(whole / 3600);
    const minutes = Math.floor((whole % 3600) / 60);
    return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(whole % 60)}`;
  }

  static hexToTimestamp(hex: string): string {
    return hexToTimestamp(hex);
  }
}
