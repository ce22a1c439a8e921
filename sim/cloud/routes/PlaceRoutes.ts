import { API_PATHS } from '../../../src/services/ServerConfig';
import { fail, RouteReply, RouteTable } from './RouteTypes';
import { Check, checked, namedDevice, field, noneKept, ownPlace, reachableByMac } from './Rights';

const NO_TASK = (): RouteReply => fail(7020, '任务不存在');
const NO_MEMBER = (): RouteReply => fail(6024, '家庭成员不存在');
const NO_PLACE_MESSAGE = (): RouteReply => fail(6028, '家庭消息不存在');

/** A task, room or log id: the stand-in keeps no tasks, so none is the caller's. */
const task = (name: string): Check => noneKept(name, NO_TASK);

/** A task field the app leaves out when it has none (a device added outside any task). */
const optionalTask =
  (name: string): Check =>
  ctx =>
    field(ctx, name) === undefined ? undefined : NO_TASK();

/** The caller's dehumidifier record, as the task screens name it. */
const dehumidifierRecord =
  (name: string): Check =>
  ctx => {
    const found = ctx.data.dehumidifier({ recordId: field(ctx, name) });
    return found && ctx.data.kindOf(ctx.user?.userId, found.record) !== undefined
      ? undefined
      : fail(7022, '除湿设备不存在');
  };

/** The device of a task-device add: the caller's device at the address. */
const macOfCaller: Check = ctx => (reachableByMac(ctx, field(ctx, 'mac')) ? undefined : fail(6023, '家庭设备不存在'));

/**
 * Homes and their members, the dehumidifier's tasks and the mail subscriptions
 * of a home. The stand-in keeps one home per account and no tasks or members:
 * each request answers empty once what it names is the caller's, and one that
 * names another's home, a task or a member is refused.
 */
export const PLACE_ROUTES: RouteTable = Object.freeze({
  [API_PATHS.FAMILY_LIST]: checked([]),
  [API_PATHS.FAMILY_ADD]: checked([]),
  [API_PATHS.FAMILY_DETAIL]: checked([ownPlace('id')]),
  [API_PATHS.GET_FAMILY_INFO]: checked([ownPlace('id')]),
  [API_PATHS.UPDATE_FAMILY]: checked([ownPlace('id')]),
  [API_PATHS.DEL_FAMILY]: checked([ownPlace('id')]),
  [API_PATHS.FAMILY_MEMBER_LIST]: checked([ownPlace('placeId')]),
  [API_PATHS.INVITE_FAMILY_MEMBER]: checked([ownPlace('placeId')]),
  [API_PATHS.TO_INVITE_FAMILY_MEMBER]: checked([ownPlace('placeId')]),
  [API_PATHS.LOGOUT_FAMILY]: checked([ownPlace('placeId')]),
  [API_PATHS.REMOVE_FAMILY_MEMBER]: checked([ownPlace('placeId'), noneKept('id', NO_MEMBER)]),
  [API_PATHS.UPDATE_FAMILY_MEMBER]: checked([ownPlace('placeId'), noneKept('id', NO_MEMBER)]),
  [API_PATHS.GET_INVITE_LIST]: checked([]),
  [API_PATHS.USER_ACCPTE_INVITE]: checked([noneKept('pushId', NO_PLACE_MESSAGE)]),
  [API_PATHS.GET_USER_SUB]: checked([ownPlace('placeId')]),
  [API_PATHS.SET_USER_SUB]: checked([]),
  [API_PATHS.TASK_LIST]: checked([ownPlace('placeId')]),
  [API_PATHS.TASK_NOTICE_MSG]: checked([ownPlace('placeId')]),
  [API_PATHS.TASK_ADD]: checked([ownPlace('placeId')]),
  [API_PATHS.TASK_GET_DEVICE]: checked([ownPlace('placeId')]),
  [API_PATHS.TASK_GET_FREE_DEVICE]: checked([ownPlace('placeId')]),
  [API_PATHS.TASK_ADD_DEVICE]: checked([
    ownPlace('placeId'),
    macOfCaller,
    namedDevice('deviceId', { optional: true }),
    optionalTask('roomId'),
    optionalTask('taskId'),
  ]),
  [API_PATHS.TASK_DETAIL]: checked([task('taskId')]),
  [API_PATHS.TASK_UPDATE]: checked([task('taskId')]),
  [API_PATHS.TASK_UPDATE_STATUS]: checked([task('taskId')]),
  [API_PATHS.TASK_DEL]: checked([task('taskIdList')]),
  [API_PATHS.TASK_PDF]: checked([task('taskId')]),
  [API_PATHS.TASK_LOG_LIST]: checked([task('taskId')]),
  [API_PATHS.TASK_ADD_LOG]: checked([ownPlace('placeId'), task('taskId')]),
  [API_PATHS.TASK_LOG_AIR]: checked([task('logId')]),
  [API_PATHS.TASK_LOG_HUM]: checked([task('logId')]),
  [API_PATHS.TASK_LOG_UPDATE]: checked([task('logId')]),
  [API_PATHS.TASK_GET_DEVICE_BY_ROOMID]: checked([task('roomDataId')]),
  [API_PATHS.TASK_DETELE_ROOM_DEVICE]: checked([task('taskId')]),
  [API_PATHS.TASK_UPDATE_ROOM_DEVICE]: checked([task('taskId')]),
  [API_PATHS.TASK_DEVICE_LINE_CHART]: checked([dehumidifierRecord('id')]),
});
