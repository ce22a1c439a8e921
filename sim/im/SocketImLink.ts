import { Log } from '../../src/platform/log/TaggedLog';
import type { ImLink, ImOperation } from './ImLink';
import type { ImEvent, ImEventSink } from './ImService';

/** The part of a WebSocket this link uses (the browser's, or the `ws` package's in tests). */
export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
}

const OPEN = 1;
/** A dropped socket (the stand-in cloud restarted) is opened again after this long. */
export const REOPEN_DELAY_MS = 1000;

/**
 * A browser window's link to the messaging stand-in served by the stand-in
 * cloud. Calls made before the socket opens wait for it; after a drop the
 * link opens again and logs the same user back in.
 */
export class SocketImLink implements ImLink {
  private sink: ImEventSink = () => undefined;
  private readonly pending = new Map<number, (result: unknown) => void>();
  private readonly queue: string[] = [];
  private nextId = 1;
  private socket: SocketLike;
  private login: string | undefined;
  private closed = false;

  constructor(
    private readonly url: string,
    private readonly open: (url: string) => SocketLike = target => new WebSocket(target) as unknown as SocketLike,
  ) {
    this.socket = this._connect();
  }

  call(op: ImOperation, args: unknown[], reply?: (result: unknown) => void): void {
    if (op === 'login') {
      this.login = JSON.stringify({ id: 0, op, args });
    } else if (op === 'logout') {
      this.login = undefined;
    }
    const id = this.nextId++;
    if (reply) {
      this.pending.set(id, reply);
    }
    this._send(JSON.stringify({ id, op, args }));
  }

  setEventSink(sink: ImEventSink): void {
    this.sink = sink;
  }

  close(): void {
    this.closed = true;
    this.socket.close();
  }

  private _connect(): SocketLike {
    const socket = this.open(this.url);
    socket.onopen = () => {
      for (const message of this.queue.splice(0)) {
        socket.send(message);
      }
    };
    socket.onmessage = message => this._receive(message.data);
    socket.onclose = () => {
      this.pending.clear();
      if (this.closed) {
        return;
      }
      Log.w('im', 'messaging link dropped; opening it again');
      setTimeout(() => {
        if (!this.closed) {
          this.socket = this._connect();
          if (this.login) {
            this._send(this.login);
          }
        }
      }, REOPEN_DELAY_MS);
    };
    return socket;
  }

  private _send(message: string): void {
    if (this.socket.readyState === OPEN) {
      this.socket.send(message);
    } else {
      this.queue.push(message);
    }
  }

  private _receive(data: unknown): void {
    let message: { id?: unknown; result?: unknown; event?: ImEvent };
    try {
      message = JSON.parse(String(data));
    } catch {
      Log.w('im', 'dropped a reply that is not JSON');
      return;
    }
    if (message?.event && typeof message.event === 'object' && typeof message.event.type === 'string') {
      this.sink(message.event);
      return;
    }
    if (typeof message?.id === 'number') {
      const reply = this.pending.get(message.id);
      this.pending.delete(message.id);
      reply?.(message.result);
    }
  }
}
