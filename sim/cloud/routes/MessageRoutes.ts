import { API_PATHS } from '../../../src/services/ServerConfig';
import type { CloudMessage } from '../CloudMessages';
import { CloudUser } from '../CloudData';
import { ok, RouteContext, RouteTable } from './RouteTypes';

const absolute = (ctx: RouteContext, url: string) => (url.startsWith('/') ? ctx.baseUrl + url : url);

/** A message as the cloud lists it: picture addresses made whole, no owner. */
function listed(ctx: RouteContext, message: CloudMessage): Record<string, unknown> {
  const shown: Record<string, unknown> = { ...message };
  delete shown.userId;
  return { ...shown, imgUrl: absolute(ctx, message.imgUrl), param: { ...message.param, imgUrl: absolute(ctx, message.param.imgUrl) } };
}

function messagesOf(ctx: RouteContext): CloudMessage[] {
  const userId = (ctx.user as CloudUser).userId;
  return ctx.data.messages.filter(message => message.userId === userId);
}

function positive(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** Messages and push switches. Every path of this family not listed here gets the generic success. */
export const MESSAGE_ROUTES: RouteTable = Object.freeze({
  [API_PATHS.MSG_LIST]: {
    auth: 'session',
    handle: ctx => {
      const { msgType, mac } = ctx.body;
      const pageNum = positive(ctx.body.pageNum, 1);
      const pageSize = Math.min(positive(ctx.body.pageSize, 20), 100);
      const matching = messagesOf(ctx).filter(
        message => (msgType === undefined || message.msgType === msgType) && (mac === undefined || message.mac === mac),
      );
      const list = matching.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(message => listed(ctx, message));
      return ok({ list, info: { total: matching.length } });
    },
  },
  [API_PATHS.MSG_DETAILS]: {
    auth: 'session',
    handle: ctx => {
      const message = messagesOf(ctx).find(m => m.pushId === String(ctx.body.pushId ?? ''));
      if (!message) {
        return ok({ info: null });
      }
      message.read = true;
      const { msgType, title, content, imgUrl, param } = listed(ctx, message);
      return ok({ info: { msgType, title, content, imgUrl, param } });
    },
  },
  [API_PATHS.GET_MSG_COUNT]: {
    auth: 'session',
    handle: ctx => ok({ info: { unreadNum: messagesOf(ctx).filter(m => !m.read).length } }),
  },
  [API_PATHS.ALL_READ]: {
    auth: 'session',
    handle: ctx => {
      messagesOf(ctx).forEach(message => {
        message.read = true;
      });
      return ok();
    },
  },
});
