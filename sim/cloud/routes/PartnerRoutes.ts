import { API_PATHS } from '../../../src/services/ServerConfig';
import { CloudUser } from '../CloudData';
import { fail, ok, RouteTable } from './RouteTypes';

/** Messaging team codes and invitations to interactive play. */
export const PARTNER_ROUTES: RouteTable = Object.freeze({
  [API_PATHS.NIM_SHARE_TEAM]: {
    auth: 'session',
    handle: ctx => ok({ info: { code: ctx.teams.issueInviteCode((ctx.user as CloudUser).userId) } }),
  },
  [API_PATHS.NIM_ACCEPT_TEAM]: {
    auth: 'session',
    handle: ctx => {
      const teamId = ctx.teams.acceptInviteCode((ctx.user as CloudUser).userId, String(ctx.body.code ?? ''));
      return teamId ? ok({ info: { teamId } }) : fail(10002, '邀请码错误');
    },
  },
  [API_PATHS.inviteMsgList]: {
    auth: 'session',
    handle: ctx => {
      const userId = (ctx.user as CloudUser).userId;
      const list = ctx.data.invitations
        .filter(invitation => invitation.toUserId === userId)
        .map(({ id, type, status, code, name, shareId }) => ({ id, type, status, code, name, shareId }));
      return ok({ list });
    },
  },
  [API_PATHS.inviteMsgReply]: {
    auth: 'session',
    handle: ctx => {
      const userId = (ctx.user as CloudUser).userId;
      const invitation = ctx.data.invitations.find(
        entry => entry.id === String(ctx.body.msgId ?? '') && entry.toUserId === userId,
      );
      const reply = Number(ctx.body.reply);
      if (!invitation || invitation.code !== String(ctx.body.code ?? '') || (reply !== 0 && reply !== 1)) {
        return fail(1001, '请求参数错误');
      }
      invitation.status = reply;
      if (reply === 0) {
        // The accepting user may now steer the offered device.
        ctx.data.grantControl(invitation.deviceInfo.mac, userId, invitation.requestCode);
      }
      return reply === 0
        ? ok({ info: { requestCode: invitation.requestCode, deviceInfo: invitation.deviceInfo } })
        : ok({ info: {} });
    },
  },
});
