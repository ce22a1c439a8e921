import { API_PATHS } from '../../../src/services/ServerConfig';
import { productKeyOfPid } from '../../../src/domain/products/ProductKeys';
import { OWN_KIND } from '../../../src/domain/products/ShareRights';
import { CLOUD_SEED, CloudData, CloudDeviceRecord, CloudUser, nextId } from '../CloudData';
import { fail, ok, RouteContext, RouteReply, RouteTable } from './RouteTypes';
import { checked, namedDevice, namedDevices, noneKept } from './Rights';

/** No upgrade is ever offered to a device here, so no upgrade id is the caller's. */
const NO_UPGRADE = (): RouteReply => fail(2324, '设备升级信息不存在或无效');

function deviceEntry(data: CloudData, device: CloudDeviceRecord): Record<string, unknown> {
  const shown: Record<string, unknown> = {
    ...device,
    img: '',
    shareCount: data.deviceShares.of(device.deviceId).length,
  };
  delete shown.ownerId;
  return shown;
}

/** The devices shared with the user: the user's kind on each, the time of the share, the user's own name for it. */
function sharedWithUser(data: CloudData, userId: string): Record<string, unknown>[] {
  return data.deviceShares.withUser(userId).flatMap(share => {
    const device = data.devices.get(share.deviceId);
    if (!device) {
      return [];
    }
    const name = share.deviceName || device.deviceName;
    return [
      {
        ...deviceEntry(data, device),
        type: share.kind,
        createTime: share.createTime,
        name,
        deviceName: name,
        deviceNickname: name,
      },
    ];
  });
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
        .map(device => deviceEntry(ctx.data, device));
      return ok({ list });
    },
  },
  [API_PATHS.DEVICE_LIST]: {
    auth: 'session',
    handle: ctx => {
      // Flag "2": the devices other accounts shared with the user; otherwise the user's own.
      const userId = (ctx.user as CloudUser).userId;
      const list =
        String(ctx.body.flag ?? '') === '2'
          ? sharedWithUser(ctx.data, userId)
          : ctx.data.devicesOfUser(userId).map(device => deviceEntry(ctx.data, device));
      return ok({ info: list, list });
    },
  },
  [API_PATHS.BIND_BLE_DEVICE]: { auth: 'session', handle: ctx => bindDevice(ctx, ctx.body.mac, ctx.body.pid) },
  [API_PATHS.USER_UPDATE_DEVICE]: {
    auth: 'session',
    handle: ctx => {
      const device = ownDevice(ctx, ctx.body.deviceId);
      const name = String(ctx.body.deviceName ?? '');
      if (!device) {
        // Naming a device shared with the user accepts the share.
        return ctx.data.acceptShare((ctx.user as CloudUser).userId, ctx.body.deviceId, name)
          ? ok()
          : fail(6023, '家庭设备不存在');
      }
      device.name = device.deviceName = device.deviceNickname = name;
      return ok();
    },
  },
  [API_PATHS.USER_DEVICE_DEL]: {
    auth: 'session',
    handle: ctx => {
      const userId = (ctx.user as CloudUser).userId;
      const device = ctx.data.devices.get(String(ctx.body.deviceId ?? ''));
      const kind = ctx.data.kindOf(userId, device);
      if (!device || kind === undefined) {
        return fail(6023, '家庭设备不存在');
      }
      if (kind === OWN_KIND.OWNER) {
        ctx.data.deleteDevice(device.deviceId);
      } else if (kind === OWN_KIND.MANAGER) {
        // A manager takes the shared device off their own list; the owner keeps it.
        ctx.data.deviceShares.remove(device.deviceId, userId);
      } else {
        return fail(6040, '创建人或管理员才有权限删除');
      }
      return ok();
    },
  },
  [API_PATHS.UNBIND_DEVICE]: checked([namedDevice('deviceId', { owner: true })], ctx => {
    ctx.data.deleteDevice(String(ctx.query.deviceId));
    return ok();
  }),
  [API_PATHS.DEVICE_SORT]: checked([namedDevices('deviceIdList', 'id')]),
  [API_PATHS.GET_ALL_DEVICE_SPEC]: checked([namedDevices('macList', 'mac')]),
  [API_PATHS.GET_DEVICE_SPEC_LOG]: checked([namedDevice('id')]),
  // The device messages of the caller's own devices: the stand-in sends none this way.
  [API_PATHS.TASK_DEVICE_MSG]: checked([]),
  [API_PATHS.GET_MCU_VERSION]: checked([namedDevice('deviceId')]),
  [API_PATHS.UPDATE_MCU_VERSION]: checked([noneKept('upgradeId', NO_UPGRADE)]),
  [API_PATHS.GET_MCU_UPGRADE_STATUS]: checked([noneKept('upgradeId', NO_UPGRADE)]),
});
