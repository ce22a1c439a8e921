import { CloudDeviceRecord, CloudUser } from '../CloudData';
import { fail, ok, Route, RouteContext, RouteReply } from './RouteTypes';

/**
 * One check of a request: undefined when the caller may use what the request
 * names, else the cloud's refusal.
 */
export type Check = (ctx: RouteContext) => RouteReply | undefined;

export const NO_DEVICE = (): RouteReply => fail(6023, '家庭设备不存在');
export const NO_PLACE = (): RouteReply => fail(6021, '家庭不存在');
export const BAD_REQUEST = (): RouteReply => fail(1001, '请求参数错误');

/** The empty answer of a request whose record the stand-in keeps nothing of (the shape the app has always had). */
export const EMPTY = (): RouteReply => ok({ info: {}, list: [] });

/** A field of the body, else of the query. */
export function field(ctx: RouteContext, name: string): unknown {
  return ctx.body[name] ?? ctx.query[name];
}

/** A field as text: a string, or a finite number written out; '' for anything else. */
export const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

const caller = (ctx: RouteContext): CloudUser => ctx.user as CloudUser;

/** The device with this id when the caller owns it or has it shared, else undefined. */
export function reachableDevice(ctx: RouteContext, deviceId: unknown): CloudDeviceRecord | undefined {
  const device = ctx.data.devices.get(text(deviceId));
  return ctx.data.kindOf(caller(ctx).userId, device) === undefined ? undefined : device;
}

/** The same, by Bluetooth or Wi-Fi address. */
export function reachableByMac(ctx: RouteContext, mac: unknown): CloudDeviceRecord | undefined {
  const device = text(mac) === '' ? undefined : ctx.data.deviceByMac(text(mac));
  return ctx.data.kindOf(caller(ctx).userId, device) === undefined ? undefined : device;
}

/** The field names a device of the caller's (its own, or shared with it); `optional` lets it be left out. */
export const namedDevice =
  (name: string, options: { optional?: boolean; owner?: boolean } = {}): Check =>
  ctx => {
    const value = field(ctx, name);
    if (options.optional && text(value) === '') {
      return undefined;
    }
    const found = reachableDevice(ctx, value);
    if (!found) {
      return NO_DEVICE();
    }
    return options.owner && found.ownerId !== caller(ctx).userId ? fail(6001, '用户无权限') : undefined;
  };

/** The field lists devices of the caller's, by id or by address; an empty list names none. */
export const namedDevices =
  (name: string, by: 'id' | 'mac'): Check =>
  ctx => {
    const value = field(ctx, name);
    if (!Array.isArray(value)) {
      return BAD_REQUEST();
    }
    const find = by === 'id' ? reachableDevice : reachableByMac;
    return value.every(item => find(ctx, item) !== undefined) ? undefined : NO_DEVICE();
  };

/** The field names the caller's own place (each account has one). */
export const ownPlace =
  (name: string): Check =>
  ctx =>
    text(field(ctx, name)) === caller(ctx).placeId ? undefined : NO_PLACE();

/**
 * The field names a record of a kind the stand-in keeps none of (tasks,
 * members, upgrades): whatever it names is not the caller's.
 */
export const noneKept =
  (name: string, refusal: () => RouteReply): Check =>
  ctx => {
    const value = field(ctx, name);
    return text(value) === '' && !Array.isArray(value) ? BAD_REQUEST() : refusal();
  };

/** A session route that answers `reply` (the empty answer by default) once every check has passed. */
export function checked(checks: readonly Check[], reply: (ctx: RouteContext) => RouteReply = EMPTY): Route {
  return {
    auth: 'session',
    handle: ctx => {
      for (const check of checks) {
        const refusal = check(ctx);
        if (refusal) {
          return refusal;
        }
      }
      return reply(ctx);
    },
  };
}
