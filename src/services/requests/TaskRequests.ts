/*
 * Declares how the device-timing, task, place and subscription calls turn their arguments into
 * requests and what their replies become. Calls built by taskRequest take positional arguments,
 * with the token first and showLoading last, and resolve with whatever info holds. The four timing
 * calls use request directly: they take one parameter record, send the session token and choose
 * their own reader. The names in a positional call's tuple type and the strings in its name list
 * are matched by position only, so both must be changed together; a mismatch puts a value into the
 * wrong body field without a type error.
 */
import type { ApiPathName } from '../ServerConfig';
import { CloudRecord, Replies } from './Reply';
import { FieldSpec, LANG, Num, optional, request, ShowLoading, Text, TypedRequest } from './RequestSpec';

/**
 * This resolves to Field, since that is what optional returns. The body of taskRequest can
 * therefore mix bare names, which carry no condition, with fields that bring their own rule, and
 * the type would also admit a fixed or derived field.
 */
type Optional = ReturnType<typeof optional>;
/**
 * A plain alias of string, so the compiler does not tell a token from an identifier: swapping
 * token and placeId in a call still type-checks, and only the position decides which value is used
 * as the token.
 */
type Tk = Text; // the caller's token
/**
 * This is boolean or undefined. The tuples below use it as an optional last element, so callers
 * may leave it out; it states the overlay choice and appears in no body list here, so it is not
 * sent to the cloud.
 */
type SL = ShowLoading;

/**
 * The task, place and subscription requests: the caller's token first, the overlay flag last. They
 * resolve with the `info` payload as the cloud sent it; only the adding of a device to its place is sent,
 * and its caller needs success alone.
 */
function taskRequest<A extends unknown[]>(
  path: ApiPathName,
  names: readonly string[],
  body: readonly (string | Optional)[] = names,
  quiet = false,
): TypedRequest<A, unknown> {
  // For getTaskDetail the names ['taskId'] give args ['token', 'taskId', 'showLoading'] and, as
  // body defaults to names, a body of taskId alone. A separate body list lets an argument keep its
  // position without being sent: taskDeviceMsg has 'ignored' in its names but not in its body. The
  // quiet flag is fixed here as 'on' or 'off', so callers of the finished methods cannot choose
  // it; getFamilyDeviceList passes true, and must spell out its body to reach that fourth
  // parameter.
  return request<A, unknown>({
    path,
    read: Replies.info,
    args: ['token', ...names, 'showLoading'],
    body: body as readonly FieldSpec[],
    token: 'arg',
    quiet: quiet ? 'on' : 'off',
  });
}

/**
 * Wraps a name so that the field is dropped when its argument is empty text, 0, false, null or
 * undefined, while an empty list is kept. With taskAddLog, a createTime of 0 and an undefined
 * airRecordList are left out, but an airRecordList of [] is sent. Use it only where the cloud need
 * not be told of a 0 or an empty text.
 */
const opt = optional;

/** Device timings, service tasks with rooms and logs, smart-home places and members, subscriptions. */
export const TASK_REQUESTS = {
  // Device timings.
  /** The device's timing records; undefined when the reply carries no list. */
  timingList: request<[params: { deviceId?: Text; showLoading?: SL }], CloudRecord[] | undefined>({
    path: 'TIMING_LIST',
    read: Replies.listRecords,
    args: 'record',
    body: ['deviceId', LANG],
    token: 'session',
  }),
  addTiming: request<
    [
      params: {
        /**
         * The type requires no property of this record, and each bare name in the body list reads
         * the property of the same name, so a property added here is not sent until it is added to
         * that list too.
         */
        name?: Text;
        deviceId?: Text;
        /**
         * Passed on as text without parsing, in a form such as '07:00'.
         */
        startTime?: Text;
        endTime?: Text;
        /**
         * One text rather than a list, such as '1,2'.
         */
        week?: Text;
        /**
         * Goes out as a nested JSON object, for instance { '106': '1' } at the start and { '106':
         * '0' } at the end.
         */
        startInstruct?: Record<string, unknown>;
        endInstruct?: Record<string, unknown>;
        /**
         * When this is left out, the request carries no timeZone field; no default is filled in
         * here.
         */
        timeZone?: Text;
        showLoading?: SL;
      },
    ],
    CloudRecord | undefined
  >({
    path: 'ADD_TIMING',
    read: Replies.infoRecord,
    args: 'record',
    body: ['name', 'deviceId', 'startTime', 'endTime', 'week', 'startInstruct', 'endInstruct', 'timeZone', LANG],
    token: 'session',
  }),
  updateTiming: request<
    [
      params: {
        /**
         * Identifies the timing by itself; unlike addTiming, this call has no deviceId.
         */
        timingId?: Text;
        /**
         * Properties left out are not sent, so a change can be partial: { timingId: 't', status:
         * 'close' } goes out as those two fields plus lang, with no name, times or week.
         */
        name?: Text;
        startTime?: Text;
        endTime?: Text;
        week?: Text;
        /**
         * A text such as 'close'. addTiming has no such field, while the start and end
         * instructions it does send cannot be changed through this call, as its body does not list
         * them.
         */
        status?: Text;
        showLoading?: SL;
      },
    ],
    void
  >({
    path: 'UPDATE_TIMING',
    read: Replies.nothing,
    args: 'record',
    body: ['timingId', 'name', 'startTime', 'endTime', 'week', 'status', LANG],
    token: 'session',
  }),
  deleteTiming: request<[params: { timingId?: Text; showLoading?: SL }], void>({
    path: 'DELETE_TIMING',
    read: Replies.nothing,
    args: 'record',
    body: ['timingId', LANG],
    token: 'session',
  }),

  // Tasks, rooms and logs.
  getTaskList: taskRequest<[token: Tk, placeId: Text, pageNum: Num, pageSize: Num, showLoading?: SL]>('TASK_LIST', [
    'placeId',
    'pageNum',
    'pageSize',
  ]),
  addTask: taskRequest<
    [
      token: Tk,
      placeId: Text,
      name: Text,
      describe: Text,
      location: Text,
      area: Num,
      startTime: Num,
      insuranceName: Text,
      insuranceCode: Text,
      remarks: unknown,
      contacts: unknown,
      roomDataList: unknown,
      latitude: Num,
      longitude: Num,
      showLoading?: SL,
    ]
  >(
    'TASK_ADD',
    [
      'placeId',
      'name',
      'describe',
      'location',
      'area',
      'startTime',
      'insuranceName',
      'insuranceCode',
      'remarks',
      'contacts',
      'roomDataList',
      'latitude',
      'longitude',
    ],
    [
      'placeId',
      'name',
      'describe',
      'location',
      'area',
      'startTime',
      'contacts',
      opt('insuranceName'),
      opt('insuranceCode'),
      opt('remarks'),
      opt('roomDataList'),
      opt('latitude'),
      opt('longitude'),
    ],
  ),
  editTask: taskRequest<
    [
      token: Tk,
      taskId: Text,
      name: Text,
      describe: Text,
      location: Text,
      area: Num,
      startTime: Num,
      insuranceName: Text,
      insuranceCode: Text,
      remarkList: unknown,
      contactList: unknown,
      roomDataList: unknown,
      status: Num,
      latitude: Num,
      longitude: Num,
      showLoading?: SL,
    ]
  >(
    'TASK_UPDATE',
    [
      'taskId',
      'name',
      'describe',
      'location',
      'area',
      'startTime',
      'insuranceName',
      'insuranceCode',
      'remarkList',
      'contactList',
      'roomDataList',
      'status',
      'latitude',
      'longitude',
    ],
    [
      'taskId',
      'name',
      'describe',
      'location',
      'area',
      'startTime',
      'contactList',
      'status',
      opt('insuranceName'),
      opt('insuranceCode'),
      opt('remarkList'),
      opt('roomDataList'),
      opt('latitude'),
      opt('longitude'),
    ],
  ),
  editTaskStatus: taskRequest<[token: Tk, taskId: Text, status: Num, showLoading?: SL]>('TASK_UPDATE_STATUS', [
    'taskId',
    'status',
  ]),
  getTaskDetail: taskRequest<[token: Tk, taskId: Text, showLoading?: SL]>('TASK_DETAIL', ['taskId']),
  delTask: taskRequest<[token: Tk, taskIdList: Text[], showLoading?: SL]>('TASK_DEL', ['taskIdList']),
  getTaskMsg: taskRequest<[token: Tk, placeId: Text, pageNum: Num, pageSize: Num, showLoading?: SL]>(
    'TASK_NOTICE_MSG',
    ['placeId', 'pageNum', 'pageSize'],
  ),
  // The argument after the start key is ignored; the message type comes after it.
  taskDeviceMsg: taskRequest<
    [token: Tk, exclusiveStartKey: unknown, ignored: unknown, msgType: Text, showLoading?: SL]
  >('TASK_DEVICE_MSG', ['exclusiveStartKey', 'ignored', 'msgType'], [opt('exclusiveStartKey'), opt('msgType')]),
  getTaskDeviceByRoomid: taskRequest<[token: Tk, roomDataId: Text, showLoading?: SL]>('TASK_GET_DEVICE_BY_ROOMID', [
    'roomDataId',
  ]),
  getTaskFreeDevice: taskRequest<[token: Tk, placeId: Text, showLoading?: SL]>('TASK_GET_FREE_DEVICE', ['placeId']),
  getFamilyDeviceList: taskRequest<[token: Tk, placeId: Text, showLoading?: SL]>(
    'TASK_GET_DEVICE',
    ['placeId'],
    ['placeId'],
    true,
  ),
  addDeviceToFamily: taskRequest<
    [
      token: Tk,
      placeId: Text,
      roomId: Text | null,
      taskId: Text | null,
      deviceId: Text | null,
      mac: Text,
      showLoading?: SL,
    ]
  >(
    'TASK_ADD_DEVICE',
    ['placeId', 'roomId', 'taskId', 'deviceId', 'mac'],
    ['placeId', opt('roomId'), opt('taskId'), opt('deviceId'), opt('mac')],
  ),
  updateDeviceToTaskRoom: taskRequest<
    [token: Tk, dryDeviceIdList: Text[], roomId: Text, taskId: Text, showLoading?: SL]
  >('TASK_UPDATE_ROOM_DEVICE', ['dryDeviceIdList', 'roomId', 'taskId']),
  deleteTaskRoomDevice: taskRequest<[token: Tk, dryDeviceIdList: Text[], roomId: Text, taskId: Text, showLoading?: SL]>(
    'TASK_DETELE_ROOM_DEVICE',
    ['dryDeviceIdList', 'roomId', 'taskId'],
  ),
  getTaskDeviceLineChart: taskRequest<[token: Tk, id: Text, showLoading?: SL]>('TASK_DEVICE_LINE_CHART', ['id']),
  getTaskLogList: taskRequest<[token: Tk, taskId: Text, showLoading?: SL]>('TASK_LOG_LIST', ['taskId']),
  taskAddLog: taskRequest<
    [
      token: Tk,
      area: Num,
      taskId: Text,
      placeId: Text,
      airRecordList: unknown,
      humidityRecordList: unknown,
      createTime: Num,
      showLoading?: SL,
    ]
  >(
    'TASK_ADD_LOG',
    ['area', 'taskId', 'placeId', 'airRecordList', 'humidityRecordList', 'createTime'],
    ['area', 'taskId', 'placeId', opt('airRecordList'), opt('humidityRecordList'), opt('createTime')],
  ),
  getTaskLogAir: taskRequest<[token: Tk, logId: Text, showLoading?: SL]>('TASK_LOG_AIR', ['logId']),
  getTaskLogHum: taskRequest<[token: Tk, logId: Text, showLoading?: SL]>('TASK_LOG_HUM', ['logId']),
  updateTaskLog: taskRequest<
    [token: Tk, logId: Text, airRecordList: unknown, humidityRecordList: unknown, showLoading?: SL]
  >('TASK_LOG_UPDATE', ['logId', 'airRecordList', 'humidityRecordList']),
  taskPdf: taskRequest<[token: Tk, taskId: Text, language: Text, company: Text, showLoading?: SL]>('TASK_PDF', [
    'taskId',
    'language',
    'company',
  ]),

  // Smart-home places, members and invitations.
  getFamilyList: taskRequest<[token: Tk, showLoading?: SL]>('FAMILY_LIST', []),
  addFamily: taskRequest<[token: Tk, homeName: Text, address: Text, param: unknown, showLoading?: SL]>('FAMILY_ADD', [
    'homeName',
    'address',
    'param',
  ]),
  getFamilyDetail: taskRequest<[token: Tk, id: Text, showLoading?: SL]>('FAMILY_DETAIL', ['id']),
  getFamilyInfo: taskRequest<[token: Tk, id: Text, showLoading?: SL]>('GET_FAMILY_INFO', ['id']),
  updateFamily: taskRequest<[token: Tk, id: Text, name: Text, address: Text, param: unknown, showLoading?: SL]>(
    'UPDATE_FAMILY',
    ['id', 'name', 'address', 'param'],
  ),
  delFamily: taskRequest<[token: Tk, id: Text, showLoading?: SL]>('DEL_FAMILY', ['id']),
  getFamilyMember: taskRequest<[token: Tk, placeId: Text, showLoading?: SL]>('FAMILY_MEMBER_LIST', ['placeId']),
  addMember: taskRequest<[token: Tk, placeId: Text, type: Num, account: Text, showLoading?: SL]>(
    'INVITE_FAMILY_MEMBER',
    ['placeId', 'type', 'account'],
  ),
  inviteMember: taskRequest<[token: Tk, placeId: Text, type: Num, account: Text, showLoading?: SL]>(
    'TO_INVITE_FAMILY_MEMBER',
    ['placeId', 'type', 'account'],
  ),
  getInviteMemberList: taskRequest<[token: Tk, showLoading?: SL]>('GET_INVITE_LIST', []),
  userAccpteInvite: taskRequest<[token: Tk, pushId: Text, type: Num, showLoading?: SL]>('USER_ACCPTE_INVITE', [
    'pushId',
    'type',
  ]),
  // Two requests reach one path with different bodies.
  updateMember: taskRequest<[token: Tk, id: Text, type: Num, placeId: Text, showLoading?: SL]>('UPDATE_FAMILY_MEMBER', [
    'id',
    'type',
    'placeId',
  ]),
  updateMemberMailNotify: taskRequest<[token: Tk, id: Text, mailSub: Num, placeId: Text, type: Num, showLoading?: SL]>(
    'UPDATE_FAMILY_MEMBER',
    ['id', 'mailSub', 'placeId', 'type'],
  ),
  removeMember: taskRequest<[token: Tk, id: Text, userId: Text, placeId: Text, showLoading?: SL]>(
    'REMOVE_FAMILY_MEMBER',
    ['id', 'userId', 'placeId'],
  ),
  logoutFamily: taskRequest<[token: Tk, placeId: Text, showLoading?: SL]>('LOGOUT_FAMILY', ['placeId']),

  // Notification subscriptions.
  getUserSub: taskRequest<[token: Tk, placeId: Text, showLoading?: SL]>('GET_USER_SUB', ['placeId']),
  setUserSub: taskRequest<
    [
      token: Tk,
      deviceFaultSub: Num,
      deviceOfflineSub: Num,
      taskCreateSub: Num,
      taskCompletionSub: Num,
      showLoading?: SL,
    ]
  >('SET_USER_SUB', ['deviceFaultSub', 'deviceOfflineSub', 'taskCreateSub', 'taskCompletionSub']),
};
