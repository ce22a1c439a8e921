import { API_PATHS } from '../../../src/services/ServerConfig';
import { CloudTiming, CloudUser, nextId } from '../CloudData';
import { fail, ok, RouteContext, RouteReply, RouteTable } from './RouteTypes';

const BAD_REQUEST = () => fail(1001, '请求参数错误');
const NO_TIMING = () => fail(6051, '定时不存在');
const TIME = /^([01]?\d|2[0-3]):[0-5]\d$/;
const WEEK = /^[01]{7}$/;

/** A record of property ids to texts, as a timing's instructions are. */
function instructOf(value: unknown): Record<string, string> | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return undefined;
  }
  const entries = Object.entries(value as Record<string, unknown>);
  return entries.every(([id, v]) => /^\d+$/.test(id) && typeof v === 'string')
    ? (Object.fromEntries(entries) as Record<string, string>)
    : undefined;
}

function ownTiming(ctx: RouteContext): CloudTiming | undefined {
  const timing = ctx.data.timings.get(String(ctx.body.timingId ?? ''));
  return timing && timing.ownerId === (ctx.user as CloudUser).userId ? timing : undefined;
}

/** The fields of an add or an update that are present, checked; a failure reply when one is malformed. */
function timingFields(body: Record<string, unknown>): Partial<CloudTiming> | RouteReply {
  const fields: Partial<CloudTiming> = {};
  if (body.name !== undefined) {
    if (typeof body.name !== 'string') {
      return BAD_REQUEST();
    }
    fields.name = body.name;
  }
  for (const key of ['startTime', 'endTime'] as const) {
    if (body[key] !== undefined) {
      if (typeof body[key] !== 'string' || !TIME.test(body[key] as string)) {
        return BAD_REQUEST();
      }
      fields[key] = body[key] as string;
    }
  }
  if (body.week !== undefined) {
    if (typeof body.week !== 'string' || !WEEK.test(body.week)) {
      return BAD_REQUEST();
    }
    fields.week = body.week;
  }
  if (body.status !== undefined) {
    if (body.status !== 'open' && body.status !== 'close') {
      return BAD_REQUEST();
    }
    fields.status = body.status;
  }
  return fields;
}

const isReply = (value: Partial<CloudTiming> | RouteReply): value is RouteReply => 'code' in value;

function listed(timing: CloudTiming): Record<string, unknown> {
  const shown: Record<string, unknown> = { ...timing };
  delete shown.ownerId;
  return shown;
}

/** Device timings (the water heater's cruise reservations). */
export const TASK_ROUTES: RouteTable = Object.freeze({
  [API_PATHS.TIMING_LIST]: {
    auth: 'session',
    handle: ctx => {
      const deviceId = String(ctx.body.deviceId ?? '');
      const list = [...ctx.data.timings.values()]
        .filter(timing => timing.deviceId === deviceId && timing.ownerId === (ctx.user as CloudUser).userId)
        .map(listed);
      return ok({ list });
    },
  },
  [API_PATHS.ADD_TIMING]: {
    auth: 'session',
    handle: ctx => {
      const user = ctx.user as CloudUser;
      const device = ctx.data.devices.get(String(ctx.body.deviceId ?? ''));
      if (!device || device.ownerId !== user.userId) {
        return fail(6023, '家庭设备不存在');
      }
      const fields = timingFields(ctx.body);
      const startInstruct = instructOf(ctx.body.startInstruct);
      const endInstruct = instructOf(ctx.body.endInstruct);
      if (isReply(fields)) {
        return fields;
      }
      if (!fields.startTime || !fields.endTime || !fields.week || !startInstruct || !endInstruct) {
        return BAD_REQUEST();
      }
      const timing: CloudTiming = {
        timingId: nextId(),
        deviceId: device.deviceId,
        ownerId: user.userId,
        name: fields.name ?? '',
        startTime: fields.startTime,
        endTime: fields.endTime,
        week: fields.week,
        status: 'open',
        startInstruct,
        endInstruct,
      };
      ctx.data.timings.set(timing.timingId, timing);
      return ok({ info: { timingId: timing.timingId } });
    },
  },
  [API_PATHS.UPDATE_TIMING]: {
    auth: 'session',
    handle: ctx => {
      const timing = ownTiming(ctx);
      if (!timing) {
        return NO_TIMING();
      }
      const fields = timingFields(ctx.body);
      if (isReply(fields)) {
        return fields;
      }
      Object.assign(timing, fields);
      return ok();
    },
  },
  [API_PATHS.DELETE_TIMING]: {
    auth: 'session',
    handle: ctx => {
      const timing = ownTiming(ctx);
      if (!timing) {
        return NO_TIMING();
      }
      ctx.data.timings.delete(timing.timingId);
      return ok();
    },
  },
});
