import { Localization } from '../../i18n/ActiveLanguage';
import { CommonUtils } from '../CommonUtils';
import type { ApiPathName } from '../ServerConfig';
import { ServerConfig } from '../ServerConfig';
import { ReplyReader } from './Reply';

/** The arguments of one call, by name: the parameter record or the positional arguments named. */
export type RequestInput = Readonly<Record<string, unknown>>;

/**
 * Which token a request sends: the built-in pre-login token, the session token
 * of the moment, the refresh token of its record, none, or its `token` argument.
 */
export type TokenKind = 'builtin' | 'session' | 'refresh' | 'none' | 'arg';

/** Overlay: the caller's `showLoading`, or fixed on or off. Quiet: fixed, or the caller's `quiet`. */
export type OverlayFlag = 'caller' | 'on' | 'off';
export type QuietFlag = 'on' | 'off' | 'arg';

/** One body or query field: a bare name reads the argument of that name. */
export interface Field {
  readonly name: string;
  /** The argument it reads, when its name differs. */
  readonly from?: string;
  /** A fixed value, or one worked out at the call. */
  readonly value?: unknown;
  readonly get?: (input: RequestInput) => unknown;
  /** Sent only when set: not the empty text, 0, false, null or absent (an empty list is set). */
  readonly optional?: boolean;
}

export type FieldSpec = string | Field;

export interface RequestSpec {
  readonly path: ApiPathName;
  /** The country list always asks the fixed China base. */
  readonly base?: 'china';
  /** Positional argument names, or 'record' for one parameter record (which may be left out). */
  readonly args: readonly string[] | 'record';
  readonly body?: readonly FieldSpec[];
  /** Sends the argument of this name, unchanged, as the whole body. */
  readonly bodyArg?: string;
  readonly query?: readonly FieldSpec[];
  readonly token: TokenKind;
  readonly overlay?: OverlayFlag;
  readonly quiet?: QuietFlag;
  /** Sends nothing and rejects when the token argument is empty. */
  readonly requireToken?: boolean;
}

/** A request spec that also carries the types of its arguments and its reply reader, for the methods built from it. */
export interface TypedRequest<A extends unknown[], R> extends RequestSpec {
  readonly __args?: (...args: A) => void;
  /** What a successful reply means to callers. */
  readonly read: ReplyReader<R>;
}

/** Every request says what its successful reply means: callers never read the envelope. */
export function request<A extends unknown[], R>(
  spec: RequestSpec & { readonly read: ReplyReader<R> },
): TypedRequest<A, R> {
  return Object.freeze({ ...spec }) as TypedRequest<A, R>;
}

export const fixed = (name: string, value: unknown): Field => ({ name, value });
export const from = (name: string, source: string): Field => ({ name, from: source });
export const optional = (name: string): Field => ({ name, optional: true });
export const derived = (name: string, get: (input: RequestInput) => unknown): Field => ({ name, get });

/** "zh_CN" for the "zh" dictionary, "en_US" for every other (Traditional Chinese included). */
export function requestLang(): string {
  return Localization.locale === 'zh' ? 'zh_CN' : 'en_US';
}

export const MERCHANT_ID = derived('merchantId', () => ServerConfig.MERCHANTID);
export const LANG = derived('lang', requestLang);
export const LANGUAGE_TYPE = derived('languageType', () => CommonUtils.getLanguageType());
export const PLACE_ID = derived('placeId', () => CommonUtils.PLACE_ID);
export const PLATFORM_SOURCE = derived('source', () => CommonUtils.getPlatformOsFlag());

// Argument types shared by the catalogue.
export type Text = string;
export type Num = number | string;
export type ShowLoading = boolean | undefined;
