import { Records } from '../Records';

/** Every cloud reply: `code` 0 is success, `tip` the server's message, `info` or `list` the payload. */
export interface ApiResponse {
  code: number | string;
  tip?: string;
  info?: any;
  list?: any[];
  [field: string]: any;
}

/** A rejection: the parsed reply of a business failure, or the error text of a failed exchange. */
export type ApiFailure = ApiResponse | string;

/** What a request rejects with when it was never sent because it had no token. */
export const NO_TOKEN = 'token is null';
/** Why a signed call of the messaging service's server API was not sent: no secret is set for the run. */
export const NO_APP_SECRET = 'no messaging server secret set';
/** The start of what a request rejects with when it names a method the client does not speak. */
export const UNSUPPORTED_METHOD = 'unsupported method';

/** Turns a successful envelope into what the caller uses; never throws, whatever the cloud sent. */
export type ReplyReader<R> = (reply: ApiResponse) => R;

/** A record of the cloud, read field by field by its caller. */
export type CloudRecord = Record<string, unknown>;

/** The readers the catalogue's requests declare. */
export const Replies = Object.freeze({
  /** `info` whatever it holds. */
  info: ((reply: ApiResponse): unknown => reply.info) as ReplyReader<unknown>,
  /** `list` whatever it holds. */
  list: ((reply: ApiResponse): unknown => reply.list) as ReplyReader<unknown>,
  /** The whole envelope as a record, for a reply whose caller keeps it as it came (a sign-in completes with it). */
  record: ((reply: ApiResponse): CloudRecord => reply) as ReplyReader<CloudRecord>,
  /** Success is all there is to know. */
  nothing: ((): void => undefined) as ReplyReader<void>,
  /** `info` when it is a record. */
  infoRecord: ((reply: ApiResponse) => (Records.isRecord(reply.info) ? reply.info : undefined)) as ReplyReader<
    CloudRecord | undefined
  >,
  /** The records of `list`; undefined when the reply has no list. */
  listRecords: ((reply: ApiResponse) =>
    Array.isArray(reply.list) ? Records.listOf<CloudRecord>(reply.list) : undefined) as ReplyReader<
    CloudRecord[] | undefined
  >,
  /** The entries of `list` as they came, for a caller that reads each with its own schema; none without a list. */
  listEntries: ((reply: ApiResponse): unknown[] => (Array.isArray(reply.list) ? reply.list : [])) as ReplyReader<
    unknown[]
  >,
  /** The records of `info` read as a list; undefined when `info` is not a list. */
  infoRecords: ((reply: ApiResponse) =>
    Array.isArray(reply.info) ? Records.listOf<CloudRecord>(reply.info) : undefined) as ReplyReader<
    CloudRecord[] | undefined
  >,
  /** One field of the `info` record, whatever it holds. */
  infoField:
    (name: string): ReplyReader<unknown> =>
    reply =>
      Records.isRecord(reply.info) ? reply.info[name] : undefined,
});

/**
 * Why a request failed: the cloud answered with a failure code (with its tip),
 * the exchange itself failed (no answer, a time-out, a reply that is no JSON
 * object), or the request was never sent.
 */
export type Failure =
  | { kind: 'business'; code: string | undefined; tip: string | undefined; reply: ApiResponse }
  | { kind: 'transport'; message: string }
  | { kind: 'notSent'; reason: string };

/** Sorts what a request rejected with; pure, so any value may be handed in. */
export function classifyFailure(error: unknown): Failure {
  if (Records.isRecord(error) && !(error instanceof Error)) {
    return {
      kind: 'business',
      code: Records.text(error.code),
      tip: Records.text(error.tip),
      reply: error as ApiResponse,
    };
  }
  const message = error instanceof Error ? error.message : Records.text(error) ?? String(error);
  if (message === NO_TOKEN || message === NO_APP_SECRET || message.startsWith(UNSUPPORTED_METHOD)) {
    return { kind: 'notSent', reason: message };
  }
  return { kind: 'transport', message };
}

/** A short form of a failure for a log line: the code or the exchange's error, never the reply itself. */
export function failureText(error: unknown): string {
  const failure = classifyFailure(error);
  switch (failure.kind) {
    case 'business':
      return `code ${failure.code ?? '?'}`;
    case 'transport':
      return failure.message;
    default:
      return `not sent: ${failure.reason}`;
  }
}
