import { CloudData, CloudUser } from '../CloudData';

/** What one request carries into its handler. */
export interface RouteContext {
  data: CloudData;
  body: Record<string, any>;
  query: Record<string, string>;
  user: CloudUser | undefined;
  /** The server's own address, for addresses it hands out. */
  baseUrl: string;
  teams: TeamCodes;
  rawBody: Buffer;
  contentType: string;
  pathParts: string[];
}

export interface RouteReply {
  code?: number | string;
  tip?: string;
  info?: unknown;
  list?: unknown[];
  status?: number;
  /** A reply that is not an envelope (pictures, the upload target's answer). */
  raw?: { type: string; body: Buffer | string; headers?: Readonly<Record<string, string>> };
}

/**
 * prelogin: the built-in token; session: a live session token; refresh: the
 * refresh token; open: no token.
 */
export type RouteAuth = 'prelogin' | 'session' | 'refresh' | 'open';

export interface Route {
  auth: RouteAuth;
  handle(ctx: RouteContext): RouteReply;
}

/** Messaging-team codes: the cloud's own, or the messaging stand-in's when one is wired in. */
export interface TeamCodes {
  issueInviteCode(ownerId: string): string;
  acceptInviteCode(userId: string, code: string): string | undefined;
}

/** One family's endpoints, by path. */
export type RouteTable = Readonly<Record<string, Route>>;

export const ok = (payload: Omit<RouteReply, 'code'> = {}): RouteReply => ({ code: 0, tip: '', ...payload });
export const fail = (code: number, tip: string): RouteReply => ({ code, tip });
