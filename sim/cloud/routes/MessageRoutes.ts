/*
 * Answers message, read-state and push-switch requests from the shared data set, for the signed-in
 * account. Handlers that touch messages start from messagesOf, so another account's message is
 * treated as unknown. That filter yields the stored objects themselves: setting read on one
 * changes the stored message, while listed builds the copies that are sent out. Switches are
 * created on first use and then kept per user. Routes built with checked run their checks and then
 * give the empty answer.
 */
import { API_PATHS } from '../../../src/services/ServerConfig';
import type { CloudMessage } from '../CloudMessages';
import { CloudUser } from '../CloudData';
import { fail, ok, RouteContext, RouteTable } from './RouteTypes';
import { checked } from './Rights';

const absolute = (ctx: RouteContext, url: string) => (url.startsWith('/') ? ctx.baseUrl + url : url);

/** A message as the cloud lists it: picture addresses made whole, no owner. */
function listed(ctx: RouteContext, message: CloudMessage): Record<string, unknown> {
  const shown: Record<string, unknown> = { ...message };
  // Deletes from the shallow copy only; the stored message keeps the userId that messagesOf
  // filters on.
  delete shown.userId;
  return {
    ...shown,
    imgUrl: absolute(ctx, message.imgUrl),
    param: { ...message.param, imgUrl: absolute(ctx, message.param.imgUrl) },
  };
}

function messagesOf(ctx: RouteContext): CloudMessage[] {
  const userId = (ctx.user as CloudUser).userId;
  return ctx.data.messages.filter(message => message.userId === userId);
}

/**
 * Numeric text counts too: '3' gives 3, while 0, -1, 2.5 or a missing value gives the fallback.
 */
function positive(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** The account's push switches: the two kinds the app hides (1, 2), system (3) and friend (4). */
function switchesOf(ctx: RouteContext): Array<{ switchId: string; type: number; switchStatus: boolean }> {
  const userId = (ctx.user as CloudUser).userId;
  let switches = ctx.data.pushSwitches.get(userId);
  if (!switches) {
    switches = [1, 2, 3, 4].map(type => ({
      switchId: `${userId.slice(0, 15)}${String(type).padStart(4, '0')}`,
      type,
      switchStatus: true,
    }));
    // Stored so that a later status change, made on these same objects, survives to the next
    // request.
    ctx.data.pushSwitches.set(userId, switches);
  }
  return switches;
}

/** Messages, push switches and the phone's push address. */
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
      // Page 2 of size 20 takes indexes 20 to 39; a page past the end is empty, while total still
      // counts every match.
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
      // Fetching the details is what marks a message read, so the unread count drops with it.
      message.read = true;
      const { msgType, title, content, imgUrl, param } = listed(ctx, message);
      return ok({ info: { msgType, title, content, imgUrl, param } });
    },
  },
  [API_PATHS.GET_MSG_COUNT]: {
    auth: 'session',
    handle: ctx => ok({ info: { unreadNum: messagesOf(ctx).filter(m => !m.read).length } }),
  },
  [API_PATHS.PUSH_SWITCH_LIST]: {
    auth: 'session',
    handle: ctx => ok({ list: switchesOf(ctx).map(entry => ({ ...entry })) }),
  },
  [API_PATHS.UPDATE_SWITCH]: {
    auth: 'session',
    handle: ctx => {
      const entry = switchesOf(ctx).find(candidate => candidate.switchId === String(ctx.body.switchId ?? ''));
      if (!entry || typeof ctx.body.switchStatus !== 'boolean') {
        return fail(1001, '请求参数错误');
      }
      entry.switchStatus = ctx.body.switchStatus;
      return ok();
    },
  },
  [API_PATHS.NEW_MSG_CHECK]: checked([]),
  [API_PATHS.GET_READ_UNREAD_MSG_LIST]: checked([
    ctx => {
      const ids = ctx.body.messageIds;
      const own = new Set(messagesOf(ctx).map(message => message.pushId));
      // One id that is not the caller's refuses the whole request; an empty array passes.
      return Array.isArray(ids) && ids.every(id => own.has(String(id))) ? undefined : fail(6028, '家庭消息不存在');
    },
  ]),
  [API_PATHS.USER_UP]: checked([]),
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
