import { Log } from '../../platform/log/TaggedLog';
import { MAX_REPORT_DIGITS } from './AttributeTable';
import { readHex } from './HexText';
import { completeReportLength } from './ReportWalker';

const TAG = 'IosPackets';

/**
 * The packet form in which the iOS build carries frames and reports: packets
 * of at most 20 bytes, a 3-byte header on the first, 2 bytes on the others.
 */
export const IOS_PACKET = Object.freeze({
  FIRST_HEADER: '010100',
  CONTINUATION_HEADER: '0102',
  MAX_BYTES: 20,
  FIRST_PAYLOAD_BYTES: 17,
  CONTINUATION_PAYLOAD_BYTES: 18,
  /** Gap the writer of a long frame leaves before its continuation packet. */
  CONTINUATION_DELAY_MS: 300,
});

export interface IosFrameSplit {
  /** The first 17 bytes of the frame at most, without header: what `sendBleCode` takes. */
  head: string;
  /** Ready continuation packets ("0102" and up to 18 bytes each), sent 300 ms apart. */
  continuations: string[];
}

/** Cuts a frame for iOS; only the 19-byte alarm frames need a continuation. */
export function splitFrameForIos(frame: string): IosFrameSplit {
  const headDigits = IOS_PACKET.FIRST_PAYLOAD_BYTES * 2;
  const restDigits = IOS_PACKET.CONTINUATION_PAYLOAD_BYTES * 2;
  const continuations: string[] = [];
  for (let at = headDigits; at < frame.length; at += restDigits) {
    continuations.push(IOS_PACKET.CONTINUATION_HEADER + frame.slice(at, at + restDigits));
  }
  return { head: frame.slice(0, headDigits), continuations };
}

/** The whole packets of a frame, headers included (for senders that take ready packets). */
export function iosPacketsOf(frame: string): string[] {
  const { head, continuations } = splitFrameForIos(frame);
  return [IOS_PACKET.FIRST_HEADER + head, ...continuations];
}

/**
 * Joins the report packets of the iOS build; each listening screen keeps one.
 * A packet whose second byte is 01 starts a report (dropping an unfinished
 * one), any other continues it. A report ends with a packet shorter than 20
 * bytes, or as soon as the buffer holds every entry its count announces: a
 * report whose last packet is exactly 20 bytes long would otherwise wait for
 * a packet that may never come. The buffer never holds more than the longest
 * report the attribute table allows: digits beyond it are dropped, so a
 * stream of packets that never ends costs the same for each packet.
 */
export class IosReportAssembler {
  private buffer = '';
  private overflowing = false;

  /** Takes one packet; returns the report it completes, or null. */
  push(packet: unknown): string | null {
    if (typeof packet !== 'string') {
      return null;
    }
    if (readHex(packet, 2, 2) === 1) {
      this.overflowing = false;
      this.buffer = '';
      this._append(packet, IOS_PACKET.FIRST_HEADER.length);
    } else if (this.buffer === '') {
      return null;
    } else {
      this._append(packet, IOS_PACKET.CONTINUATION_HEADER.length);
    }
    if (packet.length < IOS_PACKET.MAX_BYTES * 2 || completeReportLength(this.buffer) >= 0) {
      const report = this.buffer;
      this.reset();
      return report === '' ? null : report;
    }
    return null;
  }

  /** True while a started report waits for more packets. */
  get pending(): boolean {
    return this.buffer !== '';
  }

  reset(): void {
    this.buffer = '';
    this.overflowing = false;
  }

  private _append(packet: string, header: number): void {
    if (this.overflowing) {
      return;
    }
    const room = MAX_REPORT_DIGITS - this.buffer.length;
    if (packet.length - header > room) {
      this.overflowing = true;
      Log.w(TAG, 'report longer than any the device sends: the rest is dropped');
    }
    this.buffer += packet.slice(header, header + room);
  }
}
