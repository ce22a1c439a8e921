import { API_PATHS } from '../../../src/services/ServerConfig';
import { managesDevice, mayRemoveMember, OWN_KIND } from '../../../src/domain/products/ShareRights';
import { CloudDeviceRecord, CloudUser } from '../CloudData';
import { fail, ok, RouteContext, RouteReply, RouteTable } from './RouteTypes';
import { Check, checked, field } from './Rights';

/** The field names a share message of the caller's message centre. */
const sharePush =
  (name: string): Check =>
  ctx => {
    const id = String(field(ctx, name) ?? '');
    const own = ctx.data.messages.some(
      m => m.msgType === 'SHARE_MSG' && m.pushId === id && m.userId === ctx.user?.userId,
    );
    return own ? undefined : fail(6028, '家庭消息不存在');
  };

const NO_DEVICE = fail(6023, '家庭设备不存在');
const NO_RIGHT = fail(6040, '创建人或管理员才有权限操作');
const NO_USER = fail(6010, '用户不存在');
const ALREADY_SHARED = fail(6042, '设备已分享给该用户');
const CODE_GONE = fail(6043, '邀请码已失效');

/** The device of the request and the caller's kind on it; undefined when the caller has no part in it. */
function deviceOfCaller(
  ctx: RouteContext,
  device: CloudDeviceRecord | undefined,
): { device: CloudDeviceRecord; kind: number } | undefined {
  const kind = ctx.data.kindOf(ctx.user?.userId, device);
  return device && kind !== undefined ? { device, kind } : undefined;
}

function byId(ctx: RouteContext, deviceId: unknown): CloudDeviceRecord | undefined {
  return ctx.data.devices.get(String(deviceId ?? ''));
}

/** The members of a device, the owner first, as the member query lists them. */
function membersOf(ctx: RouteContext, device: CloudDeviceRecord): Record<string, unknown>[] {
  const entry = (user: CloudUser | undefined, type: number, createTime?: number) =>
    user
      ? [
          {
            avatar: user.avatar,
            name: user.name,
            email: user.email,
            createTime,
            type,
            userId: user.userId,
            deviceId: device.deviceId,
          },
        ]
      : [];
  return [
    ...entry(ctx.data.users.get(device.ownerId), OWN_KIND.OWNER),
    ...ctx.data.deviceShares
      .of(device.deviceId)
      .flatMap(share => entry(ctx.data.users.get(share.userId), share.kind, share.createTime)),
  ];
}

/** Takes a member off a device when the caller's kind allows it; the cloud decides on its own records. */
function removeMember(ctx: RouteContext, deviceId: unknown, userId: unknown): RouteReply {
  const found = deviceOfCaller(ctx, byId(ctx, deviceId));
  if (!found) {
    return NO_DEVICE;
  }
  const memberKind = ctx.data.kindOf(String(userId ?? ''), found.device);
  if (memberKind === undefined) {
    return fail(6011, '该用户不是设备成员');
  }
  if (!mayRemoveMember(found.kind, memberKind)) {
    return NO_RIGHT;
  }
  ctx.data.deviceShares.remove(found.device.deviceId, String(userId));
  return ok();
}

/** Device sharing between accounts, invitation codes and share messages. */
export const SHARING_ROUTES: RouteTable = Object.freeze({
  [API_PATHS.USER_SHARE_DEVICE]: {
    auth: 'session',
    handle: ctx => {
      const found = deviceOfCaller(ctx, byId(ctx, ctx.body.deviceId));
      if (!found) {
        return NO_DEVICE;
      }
      if (!managesDevice(found.kind)) {
        return NO_RIGHT;
      }
      const target = ctx.data.findUser(ctx.body.account);
      if (!target) {
        return NO_USER;
      }
      if (ctx.data.kindOf(target.userId, found.device) !== undefined) {
        return ALREADY_SHARED;
      }
      // Only the owner makes managers.
      const kind = String(ctx.body.type) === '2' && found.kind === OWN_KIND.OWNER ? OWN_KIND.MANAGER : OWN_KIND.MEMBER;
      ctx.data.deviceShares.share(found.device.deviceId, target.userId, kind);
      return ok();
    },
  },
  [API_PATHS.UER_INVITE_CODE]: {
    auth: 'session',
    handle: ctx => {
      const mac = typeof ctx.body.mac === 'string' ? ctx.body.mac : '';
      const found = deviceOfCaller(ctx, mac ? ctx.data.deviceByMac(mac) : undefined);
      if (!found) {
        return NO_DEVICE;
      }
      // The type the phone asks for is its own guess; the caller's kind on the device decides.
      if (!managesDevice(found.kind)) {
        return NO_RIGHT;
      }
      const invite = ctx.data.deviceShares.issueCode(found.device.deviceId, (ctx.user as CloudUser).userId);
      return ok({ info: { inviteCode: invite.code } });
    },
  },
  [API_PATHS.UER_RECEIVE_INVITE_CODE]: {
    auth: 'session',
    handle: ctx => {
      const invite = ctx.data.deviceShares.openCode(ctx.body.inviteCode);
      const device = invite ? ctx.data.devices.get(invite.deviceId) : undefined;
      if (!invite || !device) {
        return CODE_GONE;
      }
      const userId = (ctx.user as CloudUser).userId;
      if (ctx.data.kindOf(userId, device) !== undefined) {
        return ALREADY_SHARED;
      }
      const name = typeof ctx.body.deviceName === 'string' ? ctx.body.deviceName.trim() : '';
      ctx.data.deviceShares.share(device.deviceId, userId, OWN_KIND.MEMBER, name);
      ctx.data.deviceShares.takeCode(invite.code);
      return ok({ info: { deviceId: device.deviceId } });
    },
  },
  [API_PATHS.DEVICE_MEMBER_QUERY]: {
    auth: 'session',
    handle: ctx => {
      const found = deviceOfCaller(ctx, byId(ctx, ctx.body.deviceId));
      if (!found) {
        return NO_DEVICE;
      }
      return managesDevice(found.kind) ? ok({ list: membersOf(ctx, found.device) }) : NO_RIGHT;
    },
  },
  [API_PATHS.DEVICE_MEMBER_REMOVE]: {
    auth: 'session',
    handle: ctx => removeMember(ctx, ctx.body.deviceId, ctx.body.userId),
  },
  [API_PATHS.CAN_CANCEL_SHARE_DEVICE_LIST]: {
    auth: 'session',
    handle: ctx => {
      const found = deviceOfCaller(ctx, byId(ctx, ctx.query.deviceId));
      if (!found) {
        return NO_DEVICE;
      }
      if (!managesDevice(found.kind)) {
        return NO_RIGHT;
      }
      const info = membersOf(ctx, found.device)
        .filter(member => mayRemoveMember(found.kind, member.type))
        .map(member => ({
          avatar: member.avatar,
          nickName: member.name,
          email: member.email,
          deviceId: member.deviceId,
          appuserId: member.userId,
        }));
      return ok({ info });
    },
  },
  [API_PATHS.DEVICE_OWN_REMOVE_SHARE]: {
    auth: 'session',
    handle: ctx => removeMember(ctx, ctx.query.deviceId, ctx.query.userId),
  },
  // The caller's own lists, which the stand-in keeps empty: the share messages carry the shares.
  [API_PATHS.DEVICE_SHARE_PUSH_INFO]: checked([]),
  [API_PATHS.DEVICE_SHARE_PUSH_UNTREATED]: checked([]),
  [API_PATHS.DEVICE_SHARE]: checked([]),
  [API_PATHS.SHARE_WITH_ME_DEVICE_LIST]: checked([]),
  [API_PATHS.ACCEPT_SHARE_DEVICE]: checked([]),
  [API_PATHS.DEVICE_SHARE_PUSH_DETAIL]: checked([sharePush('id')]),
  [API_PATHS.DEVICE_RECEIVE]: checked([sharePush('pushId')]),
});
