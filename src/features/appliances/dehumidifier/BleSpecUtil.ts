import { ApplianceBluetooth } from '../../../platform/bluetooth/ApplianceBluetooth';
import {
  DataPointMap,
  DataPointValue,
  entryHex,
  frameHead,
  parseSpecFrame,
  SPEC_FRAME,
} from '../../../domain/protocol/DataPointFrames';

/** Encodes data-point writes and decodes reports of the dehumidifier's Bluetooth link. */
export class BleSpecUtil {
  /** A write that sets one data point. */
  static _singleSpec2Hex(id: string, value: DataPointValue): string {
    return frameHead(SPEC_FRAME.WRITE, 1) + entryHex(id, value);
  }

  /** The first half of a write that sets two data points. */
  static _twoSpec2Hex1(id: string, value: DataPointValue): string {
    return frameHead(SPEC_FRAME.WRITE, 2) + entryHex(id, value);
  }

  /** The second half: appended to the first, it makes one write. */
  static _twoSpec2Hex2(id: string, value: DataPointValue): string {
    return entryHex(id, value);
  }

  /** The data points of one report (id text to value); throws on a malformed report. */
  static _hex2Json(text: string): DataPointMap {
    const { command, map } = parseSpecFrame(text);
    if (command !== SPEC_FRAME.REPORT) {
      throw new Error(`not a report: command ${command}`);
    }
    return map;
  }

  /** Asks the system to switch Bluetooth on. */
  static _enableBluetooth(): Promise<unknown> {
    return ApplianceBluetooth.enableBluetooth();
  }
}
