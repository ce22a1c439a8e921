import { API_PATHS } from '../../../src/services/ServerConfig';
import { CLOUD_SEED, CloudDeviceRecord, CloudUser, nextId, productKeyOfPid } from '../CloudData';
import { fail, ok, RouteContext, RouteReply, RouteTable } from './RouteTypes';

function deviceEntry(device: CloudDeviceRecord): Record<string, unknown> {
  const shown: Record<string, unknown> = { ...device, img: '', shareCount: 0 };
  delete shown.ownerId;
  return shown;
}

function bindDevice(ctx: RouteContext, mac: unknown, pid: unknown): RouteReply {
  const user = ctx.user as CloudUser;
  if (typeof mac !== 'string' || mac === '') {
    return fail(1001, '请求参数错误');
  }
  const bound = ctx.data.deviceByMac(mac);
  if (bound && bound.ownerId !== user.userId) {
    return fail(6041, '设备已被添加请解绑后重试');
  }
  // A new device is listed under its product's name, as the real cloud does, until the user renames it.
  const device: CloudDeviceRecord = bound ?? {
    deviceId: nextId(),
    mac,
    name: CLOUD_SEED.deviceName,
    deviceName: CLOUD_SEED.deviceName,
    deviceNickname: CLOUD_SEED.deviceName,
    productKey: productKeyOfPid(pid),
    productId: nextId(),
    pid: String(pid ?? ''),
    onlineStatus: true,
    type: 1,
    placeId: String(ctx.body.placeId || user.placeId),
    ownerId: user.userId,
  };
  ctx.data.devices.set(device.deviceId, device);
  return ok({ info: { deviceId: device.deviceId, deviceNickname: device.deviceNickname } });
}

function ownDevice(ctx: RouteContext, deviceId: unknown): CloudDeviceRecord | undefined {
  const device = ctx.data.devices.get(String(deviceId ?? ''));
  return device && device.ownerId === ctx.user?.userId ? device : undefined;
}

/** Places and devices. */
export const DEVICE_ROUTES: RouteTable = Object.freeze({
  [API_PATHS.PLACE_LIST]: {
    auth: 'session',
    handle: ctx => ok({ list: [{ placeId: (ctx.user as CloudUser).placeId, name: 'Home' }] }),
  },
  [API_PATHS.PLACE_DEVICE_LIST]: {
    auth: 'session',
    handle: ctx => {
      const placeId = String(ctx.body.placeId ?? '');
      const list = ctx.data
        .devicesOfUser((ctx.user as CloudUser).userId)
        .filter(device => device.placeId === placeId)
        .map(deviceEntry);
      return ok({ list });
    },
  },
  [API_PATHS.DEVICE_LIST]: {
    auth: 'session',
    handle: ctx => {
      // Nothing is shared with the seeded account: the shared list (flag "2") is empty.
      const own = ctx.body.flag === '2' ? [] : ctx.data.devicesOfUser((ctx.user as CloudUser).userId);
      const list = own.map(deviceEntry);
      return ok({ info: list, list });
    },
  },
  [API_PATHS.BIND_BLE_DEVICE]: { auth: 'session', handle: ctx => bindDevice(ctx, ctx.body.mac, ctx.body.pid) },
  [API_PATHS.BIND_DEVICE]: { auth: 'session', handle: ctx => bindDevice(ctx, ctx.query.mac, '') },
  [API_PATHS.USER_UPDATE_DEVICE]: {
    auth: 'session',
    handle: ctx => {
      const device = ownDevice(ctx, ctx.body.deviceId);
      const name = String(ctx.body.deviceName ?? '');
      if (!device) {
        // Naming a device shared with the user accepts the share.
        return ctx.data.acceptShare((ctx.user as CloudUser).userId, ctx.body.deviceId, name) ? ok() : fail(6023, '家庭设备不存在');
      }
      device.name = device.deviceName = device.deviceNickname = name;
      return ok();
    },
  },
  [API_PATHS.USER_DEVICE_DEL]: {
    auth: 'session',
    handle: ctx => {
      const device = ownDevice(ctx, ctx.body.deviceId);
      if (!device) {
        return fail(6023, '家庭设备不存在');
      }
      ctx.data.devices.delete(device.deviceId);
      return ok();
    },
  },
});
