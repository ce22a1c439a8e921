import { iosPacketsOf, IOS_PACKET } from '../protocol/IosPackets';

export interface AlarmFrameWriterDeps {
  clock: { setTimeout(run: () => void, ms: number): unknown; clearTimeout(handle: unknown): void };
  isIOS: () => boolean;
  /** Android: the whole frame. */
  sendFrame: (frame: string) => void;
  /** iOS: one packet as it stands, header included ("010100" first, then "0102"). */
  sendIosPacket: (packet: string) => void;
}

/**
 * Writes the 19-byte alarm frames: whole on Android; on iOS as the first 17
 * bytes and, 300 ms later, "0102" and the last two. The device joins a
 * frame from consecutive packets, so on iOS a write waits until the second
 * packet of the previous one is out: a snooze and a cancel tapped within
 * 300 ms then reach the device as two frames, not one mixed one.
 */
export class AlarmFrameWriter {
  private readonly queue: string[] = [];
  private continuation: unknown | undefined;

  constructor(private readonly deps: AlarmFrameWriterDeps) {}

  write(frame: string): void {
    if (!this.deps.isIOS()) {
      this.deps.sendFrame(frame);
      return;
    }
    this.queue.push(frame);
    if (this.continuation === undefined) {
      this._next();
    }
  }

  /** True while a write's second packet or a queued write is still to go out. */
  get busy(): boolean {
    return this.continuation !== undefined || this.queue.length > 0;
  }

  /** Drops what has not gone out yet (the hub's pages do this when they close). */
  dispose(): void {
    this.queue.length = 0;
    if (this.continuation !== undefined) {
      this.deps.clock.clearTimeout(this.continuation);
      this.continuation = undefined;
    }
  }

  private _next(): void {
    const frame = this.queue.shift();
    if (frame === undefined) {
      return;
    }
    const [first, ...continuations] = iosPacketsOf(frame);
    this.deps.sendIosPacket(first);
    this._continue(continuations);
  }

  private _continue(packets: string[]): void {
    if (packets.length === 0) {
      this._next();
      return;
    }
    this.continuation = this.deps.clock.setTimeout(() => {
      this.continuation = undefined;
      this.deps.sendIosPacket(packets[0]);
      this._continue(packets.slice(1));
    }, IOS_PACKET.CONTINUATION_DELAY_MS);
  }
}
