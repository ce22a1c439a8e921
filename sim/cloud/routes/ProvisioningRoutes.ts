import { API_PATHS } from '../../../src/services/ServerConfig';
import { DEHUMIDIFIER_PRODUCT_KEY } from '../../../src/domain/products/DehumidifierProduct';
import { SimDehumidifier } from '../../device/SimDehumidifier';
import { CloudData, CloudDeviceRecord, CloudUser, nextId } from '../CloudData';
import { fail, ok, RouteContext, RouteTable } from './RouteTypes';

/** The provisionable products of the catalogue: the Wi-Fi dehumidifier. */
export const WIFI_PRODUCTS = Object.freeze([
  {
    id: '1500000000000000011',
    productTypeId: '1600000000000000011',
    productTypeName: 'Dravo',
    name: 'Dravo D1',
    deviceTypeName: 'Dehumidifier',
    pid: '11',
    status: 1,
    createTime: 1700000005000,
    img: '/static/product_11.png',
  },
]);

/** How each Wi-Fi product enters its configuration state, in English and Chinese. */
const NETWORK_TIPS: Readonly<Record<string, { remarkEn: string; remarkCn: string }>> = Object.freeze({
  '1500000000000000011': {
    remarkEn: 'Hold the Wi-Fi key for 5 seconds until the light flashes quickly.',
    remarkCn: '长按WiFi键5秒，直到指示灯快闪。',
  },
});

/** Where appliances report in, below the configuration address the app hands them. */
export const DEVICE_ONLINE_PATH = '/open/device/online';

/** A device that reported in after provisioning, by bare upper-case MAC. */
interface OnlineDevice {
  mac: string;
  productKey: string;
  name: string;
}

/** The cloud's side of provisioning, kept per data set so a reset starts afresh. */
export interface ProvisioningState {
  readonly online: Map<string, OnlineDevice>;
  /** How many bind requests for a newly online device answer "not online" before one binds. */
  notOnlineAnswers: number;
  /** What is left of those answers, per device. */
  readonly refusalsLeft: Map<string, number>;
}

const NOT_ONLINE_ANSWERS = 2;
const states = new WeakMap<CloudData, ProvisioningState>();

export function provisioningOf(data: CloudData): ProvisioningState {
  let state = states.get(data);
  if (!state) {
    state = { online: new Map(), notOnlineAnswers: NOT_ONLINE_ANSWERS, refusalsLeft: new Map() };
    states.set(data, state);
  }
  return state;
}

const bare = (mac: unknown) =>
  String(mac ?? '')
    .replace(/[^0-9A-Fa-f]/g, '')
    .toUpperCase();

/** Binds a device by MAC once it is online: the cloud knows it only from its own report. */
function bindByMac(ctx: RouteContext) {
  const user = ctx.user as CloudUser;
  const mac = String(ctx.query.mac ?? '');
  if (bare(mac) === '') {
    return fail(1001, '请求参数错误');
  }
  const bound = ctx.data.deviceByMac(mac);
  if (bound) {
    return bound.ownerId === user.userId
      ? ok({ info: { deviceId: bound.deviceId, deviceNickname: bound.deviceNickname } })
      : fail(6041, '设备已被添加请解绑后重试');
  }
  const state = provisioningOf(ctx.data);
  const online = state.online.get(bare(mac));
  const left = state.refusalsLeft.get(bare(mac)) ?? 0;
  if (!online || left > 0) {
    if (online) {
      state.refusalsLeft.set(bare(mac), left - 1);
    }
    return fail(6024, '设备不在线');
  }
  const device: CloudDeviceRecord = {
    deviceId: nextId(),
    id: nextId(),
    mac: online.mac,
    name: online.name,
    deviceName: online.name,
    deviceNickname: online.name,
    productKey: online.productKey,
    productId: nextId(),
    pid: '11',
    onlineStatus: true,
    type: 1,
    placeId: user.placeId,
    ownerId: user.userId,
  };
  ctx.data.devices.set(device.deviceId, device);
  if (online.productKey === DEHUMIDIFIER_PRODUCT_KEY) {
    // The dehumidifier screens of the new device run against a simulation of it.
    ctx.data.dehumidifiers.set(device.deviceId, new SimDehumidifier({ address: online.mac }));
  }
  return ok({ info: { deviceId: device.deviceId, deviceNickname: device.deviceNickname } });
}

/** Wi-Fi provisioning: appliances report in at the configuration address; the app binds them by MAC. */
export const PROVISIONING_ROUTES: RouteTable = Object.freeze({
  [DEVICE_ONLINE_PATH]: {
    auth: 'open',
    handle: ctx => {
      const mac = String(ctx.body.mac ?? '');
      if (bare(mac) === '') {
        return fail(1001, '请求参数错误');
      }
      const state = provisioningOf(ctx.data);
      state.online.set(bare(mac), {
        mac,
        productKey: String(ctx.body.productKey ?? ''),
        name: String(ctx.body.name || 'Dravo D1'),
      });
      state.refusalsLeft.set(bare(mac), state.notOnlineAnswers);
      return ok();
    },
  },
  [API_PATHS.BIND_DEVICE]: { auth: 'session', handle: bindByMac },
  [API_PATHS.PRODUCT_CONNECT_NET_TIPS]: {
    auth: 'session',
    handle: ctx => {
      const tips = NETWORK_TIPS[ctx.query.productId ?? ''];
      return tips ? ok({ info: { ...tips, imgNormal: '', imgBig: `${ctx.baseUrl}/static/network_tips.png` } }) : ok();
    },
  },
});
