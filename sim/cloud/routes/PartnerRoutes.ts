/*
 * Issues a team invite code for the caller and exchanges a code for a team id, both through
 * ctx.teams, so these handlers hold no state.
 */
import { API_PATHS } from '../../../src/services/ServerConfig';
import { CloudUser } from '../CloudData';
import { fail, ok, RouteTable } from './RouteTypes';

/** Messaging team codes. */
export const PARTNER_ROUTES: RouteTable = Object.freeze({
  [API_PATHS.NIM_SHARE_TEAM]: {
    auth: 'session',
    handle: ctx => ok({ info: { code: ctx.teams.issueInviteCode((ctx.user as CloudUser).userId) } }),
  },
  [API_PATHS.NIM_ACCEPT_TEAM]: {
    auth: 'session',
    handle: ctx => {
      const teamId = ctx.teams.acceptInviteCode((ctx.user as CloudUser).userId, String(ctx.body.code ?? ''));
      // No team id means the code was not accepted.
      return teamId ? ok({ info: { teamId } }) : fail(10002, '邀请码错误');
    },
  },
});
