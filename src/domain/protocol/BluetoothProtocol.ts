import { OpaqueClock, SYSTEM_CLOCK } from '../../services/Clock';
import { readHex } from './HexText';

const HEAD = 'FEFD';
const TRAIL = 'FCFB';
/** A frame still incomplete this long after its last chunk is dropped. */
export const CHUNK_GAP_MS = 300;

export type ProtocolClock = Pick<OpaqueClock, 'setTimeout' | 'clearTimeout'>;

/**
 * Joins chunks of the other frame form of the device family: FE FD, a length
 * byte L (command byte and payload), the command, the payload, FC FB.
 * @dormant the family's other frame form; no device of the app speaks it yet.
 */
export class BluetoothProtocol {
  private buffer = '';
  private packetByteLen = -1;
  private timer: unknown;

  constructor(
    private readonly onCommand: (command: number, frame: string) => void = () => undefined,
    private readonly clock: ProtocolClock = SYSTEM_CLOCK,
  ) {}

  parseData(chunk: string): void {
    if (typeof chunk !== 'string') {
      return;
    }
    this.buffer += chunk.toUpperCase();
    this._restartTimer();
    if (this.isHead(this.buffer)) {
      this.packetByteLen = this.getPacketByteLen(this.buffer);
    }
    if (
      this.isTrail(this.buffer) &&
      this.packetByteLen >= 0 &&
      this.packetByteLen === this.getDataByteLen(this.buffer)
    ) {
      const frame = this.buffer;
      this._reset();
      this.onCommand(this.getResponseCommand(frame), frame);
    }
  }

  isHead(text: string): boolean {
    return text.startsWith(HEAD);
  }

  isTrail(text: string): boolean {
    return text.endsWith(TRAIL);
  }

  /** L, the third byte. */
  getPacketByteLen(text: string): number {
    return readHex(text, 4, 2);
  }

  /** Bytes between the length byte and the trailer. */
  getDataByteLen(text: string): number {
    return Math.max(0, (text.length - 6 - TRAIL.length) / 2);
  }

  getResponseCommand(text: string): number {
    return readHex(text, 6, 2);
  }

  addZero(text: string, width = 2): string {
    return text.padStart(width, '0');
  }

  private _restartTimer(): void {
    if (this.timer !== undefined) {
      this.clock.clearTimeout(this.timer);
    }
    this.timer = this.clock.setTimeout(() => this._reset(), CHUNK_GAP_MS);
  }

  private _reset(): void {
    if (this.timer !== undefined) {
      this.clock.clearTimeout(this.timer);
      this.timer = undefined;
    }
    this.buffer = '';
    this.packetByteLen = -1;
  }
}
