import { API_PATHS } from '../../../src/services/ServerConfig';
import { HeaterRefusal } from '../../device/SimWaterHeater';
import type { CloudUser } from '../CloudData';
import { fail, ok, RouteContext, RouteReply, RouteTable } from './RouteTypes';

const NOT_FOUND = () => fail(6023, '家庭设备不存在');
const OFFLINE = () => fail(6031, '设备不在线');

function ownHeater(ctx: RouteContext, mac: unknown) {
  const found = ctx.data.waterHeater({ mac });
  return found && found.record.ownerId === (ctx.user as CloudUser).userId ? found : undefined;
}

/** The property query of a water heater, or undefined when the mac names none (another family answers). */
export function waterHeaterProperties(ctx: RouteContext): RouteReply | undefined {
  if (!ctx.data.waterHeater({ mac: ctx.body.mac })) {
    return undefined;
  }
  const found = ownHeater(ctx, ctx.body.mac);
  // An offline heater answers with the last state the cloud holds.
  return found ? ok({ info: found.device.properties() }) : NOT_FOUND();
}

const switchOf = (value: unknown): boolean | undefined =>
  value === undefined ? undefined : String(value) === '1' || value === true;

/** The water heater: control by property map, and the stand-in's own switches for the browser test. */
export const WATER_HEATER_ROUTES: RouteTable = Object.freeze({
  [API_PATHS.CONTROL_DEVICE]: {
    auth: 'session',
    handle: ctx => {
      const found = ownHeater(ctx, ctx.body.mac);
      const map = ctx.body.propertyMap;
      if (!found) {
        return NOT_FOUND();
      }
      if (map === null || typeof map !== 'object' || Array.isArray(map) || Object.keys(map).length === 0) {
        return fail(1001, '请求参数错误');
      }
      if (!found.device.online) {
        return OFFLINE();
      }
      try {
        found.device.apply(map);
      } catch (error) {
        if (error instanceof HeaterRefusal) {
          return fail(6032, `设备拒绝: ${error.message}`);
        }
        throw error;
      }
      return ok();
    },
  },
  // The stand-in's own: faults, the tap and reachability of the seeded heater, for the browser test.
  '/sim/water-heater': {
    auth: 'open',
    handle: ctx => {
      const mac = ctx.query.mac ?? [...ctx.data.waterHeaters.values()][0]?.mac;
      const found = mac === undefined ? undefined : ctx.data.waterHeater({ mac });
      if (!found) {
        return NOT_FOUND();
      }
      const { fault, tap, online } = ctx.query;
      if (fault !== undefined) {
        if (!/^\d{1,3}$/.test(fault)) {
          return fail(1001, 'fault is a decimal code');
        }
        found.device.setFault(fault);
      }
      const tapOpen = switchOf(tap);
      if (tapOpen !== undefined) {
        found.device.setState({ tapOpen });
      }
      const reachable = switchOf(online);
      if (reachable !== undefined) {
        ctx.data.setWaterHeaterOnline(reachable, found.record.deviceId);
      }
      return ok({ info: found.device.properties() });
    },
  },
});
