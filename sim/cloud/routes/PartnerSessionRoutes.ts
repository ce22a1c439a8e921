import { API_PATHS } from '../../../src/services/ServerConfig';
import { CloudData, CloudInvitation, CloudUser, newToken } from '../CloudData';
import { fail, ok, RouteContext, RouteReply, RouteTable } from './RouteTypes';
import { BAD_REQUEST, text } from './Rights';

const NOT_OWN_DEVICE = (): RouteReply => fail(1003, '无权限操作该设备');

const caller = (ctx: RouteContext): CloudUser => ctx.user as CloudUser;

/** What the message list and the message query show of an interaction. */
function messageFields({ id, type, status, code, name, shareId }: CloudInvitation) {
  return { id, type, status, code, name, shareId };
}

/** The caller's own device at `mac`, or nothing. */
function ownDevice(data: CloudData, user: CloudUser, mac: unknown) {
  const device = typeof mac === 'string' && mac !== '' ? data.deviceByMac(mac) : undefined;
  return device && device.ownerId === user.userId ? device : undefined;
}

/**
 * interact/attend in its three forms: a link invitation {mac}, an invitation
 * of a close friend {mac, userId}, and the counter-invitation {mac, userId,
 * type: 3} by which the invited user offers a device back to the inviter.
 */
function attend(ctx: RouteContext): RouteReply {
  const user = caller(ctx);
  const device = ownDevice(ctx.data, user, ctx.body.mac);
  if (!device) {
    return NOT_OWN_DEVICE();
  }
  const deviceInfo = { mac: device.mac.toLowerCase(), productKey: device.productKey };
  const target = text(ctx.body.userId);
  if (Number(ctx.body.type) === 3) {
    // A device goes back only to someone whose invitation the caller accepted.
    const accepted = ctx.data.invitations.some(
      entry => entry.toUserId === user.userId && entry.shareId === target && entry.type === 2 && entry.status === 0,
    );
    if (!accepted) {
      return BAD_REQUEST();
    }
    ctx.data.addInvitation(target, { type: 3, name: user.name, shareId: user.userId, deviceInfo });
    return ok();
  }
  const code = newToken().slice(0, 10);
  const shareUrl = `${ctx.baseUrl}/h5/invite?code=${code}&userId=${user.userId}`;
  if (target === '') {
    ctx.data.interactions.set(code, { code, ownerId: user.userId, ...deviceInfo, way: 'link' });
    return ok({ info: { shareUrl, code } });
  }
  if (!ctx.data.friends.get(user.userId)?.has(target)) {
    return BAD_REQUEST();
  }
  ctx.data.interactions.set(code, { code, ownerId: user.userId, ...deviceInfo, way: 'friend', invitedUserId: target });
  ctx.data.addInvitation(target, { code, name: user.name, shareId: user.userId, deviceInfo });
  return ok({ info: { shareUrl, code } });
}

/** Partner sessions: invitations, their join, counter-invitations and answers, and close friends. */
export const PARTNER_SESSION_ROUTES: RouteTable = Object.freeze({
  [API_PATHS.inviteCloseFriend]: { auth: 'session', handle: attend },
  [API_PATHS.addFriend]: {
    auth: 'session',
    // The app opened from a link: the invitation lands in the caller's list, and the two become friends.
    handle: ctx => {
      const user = caller(ctx);
      const interaction = ctx.data.interactions.get(text(ctx.body.code));
      if (
        !interaction ||
        interaction.way !== 'link' ||
        interaction.ownerId !== text(ctx.body.userId) ||
        interaction.ownerId === user.userId ||
        interaction.invitedUserId !== undefined
      ) {
        return BAD_REQUEST();
      }
      const owner = ctx.data.users.get(interaction.ownerId);
      interaction.invitedUserId = user.userId;
      ctx.data.befriend(interaction.ownerId, user.userId);
      ctx.data.addInvitation(user.userId, {
        code: interaction.code,
        name: owner?.name ?? '',
        shareId: interaction.ownerId,
        deviceInfo: { mac: interaction.mac, productKey: interaction.productKey },
      });
      return ok();
    },
  },
  [API_PATHS.queryAcceptStatus]: {
    auth: 'session',
    handle: ctx => {
      const interaction = ctx.data.interactions.get(text(ctx.body.code));
      if (!interaction || interaction.ownerId !== caller(ctx).userId) {
        return BAD_REQUEST();
      }
      const joined = interaction.joinedUserId;
      return ok({ info: joined ? { connStatus: 0, friendId: joined } : { connStatus: 1, friendId: 0 } });
    },
  },
  [API_PATHS.inviteMsgList]: {
    auth: 'session',
    handle: ctx => {
      const userId = caller(ctx).userId;
      const list = ctx.data.invitations.filter(invitation => invitation.toUserId === userId).map(messageFields);
      return ok({ list });
    },
  },
  [API_PATHS.querySmartControlMsgList]: {
    auth: 'session',
    // The newest interaction from that user to the caller.
    handle: ctx => {
      const userId = caller(ctx).userId;
      const from = text(ctx.body.userId);
      const found = ctx.data.invitations.find(entry => entry.toUserId === userId && entry.shareId === from);
      return ok({ info: found ? messageFields(found) : {} });
    },
  },
  [API_PATHS.inviteMsgReply]: {
    auth: 'session',
    handle: ctx => {
      const userId = caller(ctx).userId;
      const invitation = ctx.data.invitations.find(
        entry => entry.id === text(ctx.body.msgId) && entry.toUserId === userId,
      );
      const reply = Number(ctx.body.reply);
      if (
        !invitation ||
        invitation.status !== -1 ||
        invitation.code !== text(ctx.body.code) ||
        (reply !== 0 && reply !== 1)
      ) {
        return BAD_REQUEST();
      }
      invitation.status = reply;
      if (reply !== 0) {
        return ok({ info: {} });
      }
      // The accepting user may now steer the offered device, and its sender learns of the join.
      ctx.data.grantControl(invitation.deviceInfo.mac, userId, invitation.requestCode);
      const interaction = ctx.data.interactions.get(invitation.code);
      if (interaction && invitation.type === 2) {
        interaction.joinedUserId = userId;
      }
      return ok({ info: { requestCode: invitation.requestCode, deviceInfo: invitation.deviceInfo } });
    },
  },
  [API_PATHS.friendsList]: {
    auth: 'session',
    handle: ctx =>
      ok({
        list: ctx.data
          .friendsOf(caller(ctx).userId)
          .map(({ userId, name, avatar, sex, phone }) => ({ userId, name, avatar, sex, phone })),
      }),
  },
  [API_PATHS.addFriendTest]: {
    auth: 'session',
    // A request: the two become friends once the other adds the caller too, never on one side's word.
    handle: ctx => {
      const other = text(ctx.body.userId);
      if (!ctx.data.users.has(other) || other === caller(ctx).userId) {
        return BAD_REQUEST();
      }
      ctx.data.askFriend(caller(ctx).userId, other);
      return ok();
    },
  },
  [API_PATHS.removeFriend]: {
    auth: 'session',
    handle: ctx => {
      const other = text(ctx.body.userId);
      if (!ctx.data.friends.get(caller(ctx).userId)?.has(other)) {
        return BAD_REQUEST();
      }
      ctx.data.unfriend(caller(ctx).userId, other);
      return ok();
    },
  },
});
