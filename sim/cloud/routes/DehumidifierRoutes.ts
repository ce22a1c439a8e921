/*
 * Reads, controls, renames and deletes dehumidifiers held in the cloud's in-memory data. Each
 * handler first resolves the device through ownDehumidifier, by whichever id its request carries,
 * and changes nothing unless the caller owns it. Control and rename alter the found objects in
 * place.
 */
import { API_PATHS } from '../../../src/services/ServerConfig';
import type { CloudUser } from '../CloudData';
import { fail, ok, RouteContext, RouteTable } from './RouteTypes';
import { waterHeaterProperties } from './WaterHeaterRoutes';

const NOT_FOUND = () => fail(6023, '家庭设备不存在');

/**
 * Gives undefined both for an unknown device and for one of another account, so callers cannot
 * tell the two apart. The CloudUser cast relies on the routes here requiring a session.
 */
function ownDehumidifier(ctx: RouteContext, key: Parameters<RouteContext['data']['dehumidifier']>[0]) {
  const found = ctx.data.dehumidifier(key);
  return found && found.record.ownerId === (ctx.user as CloudUser).userId ? found : undefined;
}

/** The dehumidifier: its data points (property query, which also answers for water heaters, and data-point update), rename and removal of its record. */
export const DEHUMIDIFIER_ROUTES: RouteTable = Object.freeze({
  [API_PATHS.GET_DEVICE_SPEC]: {
    auth: 'session',
    handle: ctx => {
      const found = ownDehumidifier(ctx, { mac: ctx.body.mac });
      if (!found) {
        // Asked only once the dehumidifier lookup has failed; a falsy result means the heater side
        // has no answer, and the lookup by MAC decides.
        const heater = waterHeaterProperties(ctx);
        if (heater) {
          return heater;
        }
        // Other devices keep no data points here.
        return ctx.data.deviceByMac(String(ctx.body.mac ?? '')) ? ok({ info: {} }) : NOT_FOUND();
      }
      return ok({ info: found.device.dataPoints() });
    },
  },
  [API_PATHS.DEVICE_CONTROL_DP]: {
    auth: 'session',
    handle: ctx => {
      const found = ownDehumidifier(ctx, { deviceId: ctx.body.deviceId });
      const data = ctx.body.data;
      if (!found) {
        return NOT_FOUND();
      }
      // typeof null and typeof [] are both 'object', so each needs its own test before apply gets
      // the data.
      if (data === null || typeof data !== 'object' || Array.isArray(data)) {
        return fail(1001, '请求参数错误');
      }
      // The shadow takes the wish either way; an offline appliance never sees it.
      if (found.device.online) {
        found.device.apply(data);
      }
      return ok();
    },
  },
  [API_PATHS.UPDATE_DRY_DEVICE_NAME]: {
    auth: 'session',
    handle: ctx => {
      const found = ownDehumidifier(ctx, { recordId: ctx.body.dryDeviceId });
      // Surrounding spaces are dropped: '  Attic ' is stored as 'Attic', while '   ' becomes empty
      // and fails with 1001, provided the device was found.
      const name = String(ctx.body.name ?? '').trim();
      if (!found) {
        return fail(7022, '除湿设备不存在');
      }
      if (name === '') {
        return fail(1001, '请求参数错误');
      }
      found.record.name = found.record.deviceName = found.record.deviceNickname = name;
      return ok();
    },
  },
  [API_PATHS.DELETE_DEVICE]: {
    auth: 'session',
    handle: ctx => {
      const found = ownDehumidifier(ctx, { recordId: ctx.query.dryDeviceId });
      if (!found) {
        return fail(7022, '除湿设备不存在');
      }
      // The request names a record id, but both maps are keyed by deviceId. Both entries must go,
      // or the device would still be found through the one left.
      ctx.data.devices.delete(found.record.deviceId);
      ctx.data.dehumidifiers.delete(found.record.deviceId);
      return ok();
    },
  },
});
