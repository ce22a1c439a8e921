import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer } from 'ws';
import { Log } from '../../src/platform/log/TaggedLog';
import { IM_OPERATIONS, isImOperation } from './ImLink';
import { ImService } from './ImService';

/** Where the browser windows reach the messaging stand-in on the stand-in cloud's server. */
export const IM_SOCKET_PATH = '/im';

export interface ImSocketServer {
  readonly service: ImService;
  close(): void;
}

interface Request {
  id?: unknown;
  op?: unknown;
  args?: unknown;
}

/**
 * Serves the messaging stand-in over a WebSocket on an existing HTTP server,
 * so two browser windows (an owner and a partner) share one service. Only
 * upgrades on IM_SOCKET_PATH are taken, and only those `admits` lets in;
 * others are left to the server.
 */
export function attachImServer(
  server: Server,
  service: ImService = new ImService(),
  admits: (request: IncomingMessage) => boolean = () => true,
): ImSocketServer {
  const sockets = new WebSocketServer({ noServer: true });
  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    if (path !== IM_SOCKET_PATH) {
      return;
    }
    if (!admits(request)) {
      // A socket has no CORS of its own: a page of another origin is refused here.
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
      return;
    }
    sockets.handleUpgrade(request, socket, head, ws => serveClient(ws, service));
  };
  server.on('upgrade', onUpgrade);
  return {
    service,
    close: () => {
      server.off('upgrade', onUpgrade);
      for (const client of sockets.clients) {
        client.terminate();
      }
      sockets.close();
    },
  };
}

function serveClient(ws: WebSocket, service: ImService): void {
  const send = (message: object) => {
    if (ws.readyState === WebSocket.OPEN) {
      ws.send(JSON.stringify(message));
    }
  };
  const session = service.openSession(event => send({ event }));
  ws.on('message', data => {
    let request: Request;
    try {
      request = JSON.parse(String(data)) as Request;
    } catch {
      Log.w('im', 'dropped a request that is not JSON');
      return;
    }
    if (request == null || typeof request !== 'object' || !isImOperation(request.op) || !Array.isArray(request.args)) {
      Log.w('im', 'dropped a malformed request');
      return;
    }
    const result = IM_OPERATIONS[request.op](session, request.args);
    if (typeof request.id === 'number') {
      send({ id: request.id, result: result ?? null });
    }
  });
  ws.on('close', () => session.close());
}
