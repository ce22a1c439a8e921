import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { LONG_ID_KEYS } from '../../src/services/ReplyIds';
import { AppConfig } from '../../src/services/AppConfig';
import { ImService } from '../im/ImService';
import { Admission, corsHeaders, refusalOf } from './CloudAdmission';
import { CloudData, CloudDataOptions } from './CloudData';
import { findRoute } from './CloudRoutes';
import { RouteContext, RouteReply, TeamCodes } from './routes/RouteTypes';

/** One request as the stand-in received it. */
export interface RecordedRequest {
  method: string;
  /** The path as sent, without the query. */
  path: string;
  /** The raw query text after "?", still percent-encoded ("" when none). */
  rawQuery: string;
  /** The query, decoded. */
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body as text. */
  body: string;
  /** The body parsed as JSON, when it is JSON. */
  json: any;
  /** The HTTP status it was answered with; absent while unanswered, hung or dropped. */
  status?: number;
}

/**
 * A fault the next matching requests meet instead of the normal answer.
 * Without `path` it matches any request; `times` (default 1) counts matches.
 */
export interface CloudFault {
  path?: string;
  times?: number;
  /** HTTP status of the reply (default 200). */
  status?: number;
  /** Business code and tip of an envelope reply (code defaults to the status, or 0 for 200). */
  code?: number | string;
  tip?: string;
  /** A raw reply text instead of an envelope (an HTML error page, broken JSON). */
  raw?: string;
  /** Wait before answering, in real time. */
  delayMs?: number;
  /** Never answer. */
  hang?: boolean;
  /** Drop the connection without an answer. */
  drop?: boolean;
}

export interface CloudServerOptions extends CloudDataOptions, Admission {
  /** The token the pre-login requests must carry (default: the app's configured one). */
  preLoginToken?: string;
  /** Team codes of the messaging stand-in; by default the cloud keeps a messaging service of its own. */
  teams?: TeamCodes;
  /**
   * Ends each connection with its answer. A kept-alive connection that the server times out just as
   * the client sends on it again fails that request, and on a busy machine the two times meet.
   */
  closeConnections?: boolean;
}

const RAW_NUMBER = '@@cloud-number@@';
const LONG_ID_KEY_SET = new Set(LONG_ID_KEYS);

/** JSON text of a reply in which the long identifiers go out as bare numbers, as the real cloud sends them. */
export function cloudJson(value: unknown): string {
  const text = JSON.stringify(value, function (key, item) {
    return LONG_ID_KEY_SET.has(key) && typeof item === 'string' && /^\d+$/.test(item) ? `${RAW_NUMBER}${item}` : item;
  });
  return text.replace(new RegExp(`"${RAW_NUMBER}(\\d+)"`, 'g'), '$1');
}

/**
 * The local stand-in of the IoT cloud: a plain HTTP server on 127.0.0.1 that
 * speaks the app's JSON envelope, keeps its data in memory, records every
 * request and can be told to fail. Other stand-ins (the messaging socket)
 * attach to `httpServer` after `start`.
 */
// The cloud keeps real time, taken as the module loads: a test that fakes the app's clock still gets a
// delayed answer, and its waits hold the app's clock while the answer is on its way.
const realSetTimeout = setTimeout;
const realClearTimeout = clearTimeout;

export class CloudServer {
  data: CloudData;
  readonly requests: RecordedRequest[] = [];
  private faults: CloudFault[] = [];
  private server: Server | undefined;
  private readonly sockets = new Set<Socket>();
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private readonly preLoginToken: string;
  private teams: TeamCodes;
  private readonly options: CloudServerOptions;
  private baseUrl = '';

  constructor(options: CloudServerOptions = {}) {
    this.options = options;
    this.data = this._seededData();
    this.preLoginToken = options.preLoginToken ?? AppConfig.get().preLoginToken;
    this.teams = options.teams ?? new ImService();
  }

  /** Back to the seeded data, with no request log and no faults. */
  reset(): void {
    this.data = this._seededData();
    // Without the messaging stand-in the cloud keeps the teams of its own service, fresh like its data.
    this.teams = this.options.teams ?? new ImService();
    this.clearRequests();
    this.clearFaults();
  }

  private _seededData(): CloudData {
    return new CloudData({ guestClientId: AppConfig.get().guestClientId, ...this.options });
  }

  get url(): string {
    return this.baseUrl;
  }

  get httpServer(): Server {
    if (!this.server) {
      throw new Error('the stand-in cloud is not started');
    }
    return this.server;
  }

  start(port = 0, host = '127.0.0.1'): Promise<{ url: string }> {
    const server = createServer((req, res) => this._onRequest(req, res));
    server.on('connection', socket => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    this.server = server;
    return new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => {
        const address = server.address();
        const bound = typeof address === 'object' && address ? address.port : port;
        this.baseUrl = `http://${host}:${bound}`;
        resolve({ url: this.baseUrl });
      });
    });
  }

  stop(): Promise<void> {
    const server = this.server;
    this.server = undefined;
    for (const timer of this.pending) {
      realClearTimeout(timer);
    }
    this.pending.clear();
    if (!server) {
      return Promise.resolve();
    }
    return new Promise(resolve => {
      server.close(() => resolve());
      // Hung and upgraded connections would keep the server open.
      for (const socket of this.sockets) {
        socket.destroy();
      }
    });
  }

  addFault(fault: CloudFault): void {
    this.faults.push({ times: 1, ...fault });
  }

  clearFaults(): void {
    this.faults = [];
  }

  clearRequests(): void {
    this.requests.length = 0;
  }

  /** The requests to one path (the query left out), oldest first. */
  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter(request => request.path === path);
  }

  lastRequest(path?: string): RecordedRequest | undefined {
    const list = path === undefined ? this.requests : this.requestsTo(path);
    return list[list.length - 1];
  }

  private _takeFault(path: string): CloudFault | undefined {
    const index = this.faults.findIndex(fault => fault.path === undefined || fault.path === path);
    if (index === -1) {
      return undefined;
    }
    const fault = this.faults[index];
    fault.times = (fault.times ?? 1) - 1;
    if (fault.times <= 0) {
      this.faults.splice(index, 1);
    }
    return fault;
  }

  private _onRequest(req: IncomingMessage, res: ServerResponse): void {
    if (this.options.closeConnections) {
      res.setHeader('Connection', 'close');
    }
    const chunks: Buffer[] = [];
    req.on('data', chunk => chunks.push(chunk as Buffer));
    req.on('end', () => {
      try {
        this._handle(req, res, Buffer.concat(chunks));
      } catch (error) {
        console.error('[cloud] handler failed', error);
        this._send(res, 500, 'text/plain', 'internal error');
      }
    });
  }

  /** Whether a request (or a socket upgrade) comes from this machine's app: other stand-ins on the server ask too. */
  readonly admits = (req: IncomingMessage): boolean => {
    const refusal = refusalOf(req, this.options, this.baseUrl);
    if (refusal !== undefined) {
      this.options.log?.(`refused ${req.method ?? ''} ${(req.url ?? '').split('?')[0]}: ${refusal}`);
    }
    return refusal === undefined;
  };

  private _handle(req: IncomingMessage, res: ServerResponse, rawBody: Buffer): void {
    if (!this.admits(req)) {
      res.writeHead(403, { 'Content-Type': 'text/plain', Vary: 'Origin' });
      res.end('refused');
      return;
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req.headers, this.options, this.baseUrl));
      res.end();
      return;
    }
    const target = req.url ?? '/';
    const queryAt = target.indexOf('?');
    const path = queryAt === -1 ? target : target.slice(0, queryAt);
    const rawQuery = queryAt === -1 ? '' : target.slice(queryAt + 1);
    const text = rawBody.toString('utf8');
    const recorded: RecordedRequest = {
      method: req.method ?? 'GET',
      path,
      rawQuery,
      query: Object.fromEntries(new URLSearchParams(rawQuery)),
      headers: Object.fromEntries(
        Object.entries(req.headers).map(([name, value]) => [
          name,
          Array.isArray(value) ? value.join(', ') : value ?? '',
        ]),
      ),
      body: text,
      json: undefined,
    };
    res.on('finish', () => {
      recorded.status = res.statusCode;
    });
    try {
      recorded.json = text === '' ? undefined : JSON.parse(text);
    } catch {
      recorded.json = undefined;
    }
    this.requests.push(recorded);

    const fault = this._takeFault(path);
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    if (fault?.hang) {
      return;
    }
    const answer = () => {
      if (
        fault &&
        (fault.status !== undefined || fault.code !== undefined || fault.tip !== undefined || fault.raw !== undefined)
      ) {
        this._sendFault(res, fault);
      } else {
        this._sendReply(res, this._route(recorded, rawBody, req.headers['content-type'] ?? ''));
      }
    };
    if (fault?.delayMs) {
      const timer = realSetTimeout(() => {
        this.pending.delete(timer);
        answer();
      }, fault.delayMs);
      this.pending.add(timer);
    } else {
      answer();
    }
  }

  private _route(request: RecordedRequest, rawBody: Buffer, contentType: string): RouteReply {
    const found = findRoute(request.path);
    if (!found) {
      return { status: 404, code: 3, tip: `no such path ${request.path}` };
    }
    const auth = request.headers.authorization ?? '';
    const user = this.data.userOfSession(auth);
    switch (found.route.auth) {
      case 'prelogin':
        if (auth !== this.preLoginToken) {
          return { status: 401, code: 401, tip: 'unauthorized' };
        }
        break;
      case 'session':
        if (!user) {
          return { status: 401, code: 401, tip: 'unauthorized' };
        }
        break;
      case 'refresh':
        if (auth === '' || auth !== request.json?.refreshToken) {
          return { code: 10007, tip: 'token不存在' };
        }
        break;
      default:
        break;
    }
    const ctx: RouteContext = {
      data: this.data,
      body: request.json !== null && typeof request.json === 'object' ? request.json : {},
      query: request.query,
      user,
      baseUrl: this.baseUrl,
      teams: this.teams,
      rawBody,
      contentType,
      pathParts: found.rest,
    };
    return found.route.handle(ctx);
  }

  private _sendReply(res: ServerResponse, reply: RouteReply): void {
    if (reply.raw) {
      this._send(res, reply.status ?? 200, reply.raw.type, reply.raw.body, reply.raw.headers);
      return;
    }
    const envelope: Record<string, unknown> = { tip: '', ...reply };
    delete envelope.status;
    this._send(res, reply.status ?? 200, 'application/json; charset=utf-8', cloudJson(envelope));
  }

  private _sendFault(res: ServerResponse, fault: CloudFault): void {
    const status = fault.status ?? 200;
    if (fault.raw !== undefined) {
      this._send(res, status, 'text/html; charset=utf-8', fault.raw);
      return;
    }
    const code = fault.code ?? (status === 200 ? 0 : status);
    this._send(res, status, 'application/json; charset=utf-8', cloudJson({ code, tip: fault.tip ?? '', info: null }));
  }

  private _send(res: ServerResponse, status: number, type: string, body: string | Buffer, headers = {}): void {
    res.writeHead(status, {
      ...corsHeaders(res.req.headers, this.options, this.baseUrl),
      ...headers,
      'Content-Type': type,
    });
    res.end(body);
  }
}
