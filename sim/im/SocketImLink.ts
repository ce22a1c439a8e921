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

/** A browser window's link to the messaging stand-in served by the stand-in cloud. */
export class SocketImLink implements ImLink {
  private sink: ImEventSink = () => undefined;
  private readonly pending = new Map<number, (result: unknown) => void>();
  private readonly queue: string[] = [];
  private nextId = 1;
  private readonly socket: SocketLike;

  constructor(url: string, open: (url: string) => SocketLike = target => new WebSocket(target) as unknown as SocketLike) {
    this.socket = open(url);
    this.socket.onopen = () => {
      for (const message of this.queue.splice(0)) {
        this.socket.send(message);
      }
    };
    this.socket.onmessage = message => this._receive(message.data);
    this.socket.onclose = () => {
      this.pending.clear();
      console.warn('[im] messaging link closed');
    };
  }

  call(op: ImOperation, args: unknown[], reply?: (result: unknown) => void): void {
    const id = this.nextId++;
    if (reply) {
      this.pending.set(id, reply);
    }
    const message = JSON.stringify({ id, op, args });
    if (this.socket.readyState === OPEN) {
      this.socket.send(message);
    } else {
      this.queue.push(message);
    }
  }

  setEventSink(sink: ImEventSink): void {
    this.sink = sink;
  }

  close(): void {
    this.socket.close();
  }

  private _receive(data: unknown): void {
    let message: { id?: unknown; result?: unknown; event?: ImEvent };
    try {
      message = JSON.parse(String(data));
    } catch {
      console.warn('[im] dropped a reply that is not JSON');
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
