/*
 * Relays control objects from a granted partner to a device's owner through maps in the shared
 * data set, keyed by lower-case MAC. Handlers wrapped in withAccess run only once the caller is
 * found to be owner or partner, and receive the normalised key. Posted control data gathers until
 * the owner fetches it, whereas device data is merged by either side and stays. Removing an
 * interaction goes by request code instead of MAC.
 */
import { API_PATHS } from '../../../src/services/ServerConfig';
import { CloudData, CloudUser } from '../CloudData';
import { fail, ok, RouteContext, RouteReply, RouteTable } from './RouteTypes';

type Access = 'owner' | 'partner';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Who the caller is to the device at `mac`: its owner, a granted partner, or nobody. */
function accessTo(data: CloudData, user: CloudUser, mac: unknown): { mac: string; access: Access } | undefined {
  if (typeof mac !== 'string' || mac === '') {
    return undefined;
  }
  const key = mac.toLowerCase();
  // Ownership is tested first, so an owner who also holds a grant counts as owner. An unknown
  // device falls through to the grant test.
  if (data.deviceByMac(key)?.ownerId === user.userId) {
    return { mac: key, access: 'owner' };
  }
  return data.isGranted(key, user.userId) ? { mac: key, access: 'partner' } : undefined;
}

const NO_ACCESS = (): RouteReply => fail(1003, '无权限操作该设备');

function withAccess(ctx: RouteContext, mac: unknown, handle: (mac: string, access: Access) => RouteReply): RouteReply {
  const found = accessTo(ctx.data, ctx.user as CloudUser, mac);
  return found ? handle(found.mac, found.access) : NO_ACCESS();
}

/**
 * Cloud-relayed control of the short-frame devices: a granted partner posts
 * control objects for a device, its owner's phone fetches (and so takes) the
 * waiting object every 2 s, and both keep the device's data (its patterns).
 */
export const PARTNER_DEVICE_ROUTES: RouteTable = Object.freeze({
  [API_PATHS.controlCloseFriendDev]: {
    auth: 'session',
    handle: ctx => {
      const { data, mac } = ctx.body;
      if (!isRecord(data)) {
        return fail(1001, '请求参数错误');
      }
      // Only the partner granted on the device may steer it.
      return withAccess(ctx, mac, (key, access) => {
        if (access !== 'partner') {
          return NO_ACCESS();
        }
        // Merges by top-level key, so posts between two fetches add up: {a: 1, b: 2} followed by
        // {b: 3} leaves {a: 1, b: 3}.
        ctx.data.controlData.set(key, { ...ctx.data.controlData.get(key), ...data });
        return ok();
      });
    },
  },
  [API_PATHS.getData]: {
    auth: 'session',
    handle: ctx =>
      withAccess(ctx, ctx.body.mac, (key, access) => {
        const waiting = access === 'owner' ? ctx.data.controlData.get(key) : undefined;
        if (waiting) {
          // Removing it hands each waiting object over once. A partner's fetch never gets here, so
          // it cannot consume what the owner has yet to receive.
          ctx.data.controlData.delete(key);
        }
        return ok({ info: { controlData: waiting ?? '{}', deviceData: { ...ctx.data.deviceData.get(key) } } });
      }),
  },
  [API_PATHS.DATA_SAVE]: {
    auth: 'session',
    handle: ctx => {
      if (!isRecord(ctx.body.data)) {
        return fail(1001, '请求参数错误');
      }
      return withAccess(ctx, ctx.body.mac, key => {
        ctx.data.deviceData.set(key, {
          ...ctx.data.deviceData.get(key),
          ...(ctx.body.data as Record<string, unknown>),
        });
        return ok();
      });
    },
  },
  [API_PATHS.subscribeDevice]: {
    auth: 'session',
    handle: ctx => withAccess(ctx, ctx.query.mac, () => ok()),
  },
  [API_PATHS.leaveDevice]: {
    auth: 'session',
    handle: ctx => withAccess(ctx, ctx.body.mac, () => ok()),
  },
  [API_PATHS.removeInteract]: {
    auth: 'session',
    handle: ctx => {
      const code = String(ctx.body.requestCode ?? '');
      const userId = (ctx.user as CloudUser).userId;
      const index = ctx.data.grants.findIndex(
        grant =>
          grant.requestCode === code &&
          (grant.userId === userId || ctx.data.deviceByMac(grant.mac)?.ownerId === userId),
      );
      // Either party to the grant may end it; an unknown code or someone else's grant removes
      // nothing and still answers ok.
      if (index >= 0) {
        ctx.data.grants.splice(index, 1);
      }
      return ok();
    },
  },
});
