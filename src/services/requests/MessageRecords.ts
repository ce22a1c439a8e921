import { Records, RecordSchema } from '../Records';

const TAG = '消息';

/** The device a message concerns. */
export interface MessageParam {
  imgUrl?: string;
  deviceName?: string;
  deviceId?: string;
  shareMsgStatus?: string;
}

/** One message of the cloud's lists and details, as the message requests read it. */
export interface MessageRecord {
  pushId?: string;
  msgType?: string;
  content?: string;
  /** Milliseconds since 1970. */
  createTime?: number;
  read?: boolean;
  mac?: string;
  title?: string;
  imgUrl?: string;
  param?: MessageParam;
}

const PARAM_SCHEMA: RecordSchema = {
  fields: { imgUrl: 'text', deviceName: 'text', deviceId: 'text', shareMsgStatus: 'text' },
};

const MESSAGE_SCHEMA: RecordSchema = {
  fields: {
    pushId: 'text',
    msgType: 'text',
    content: 'text',
    createTime: 'number',
    read: 'flag',
    mac: 'text',
    title: 'text',
    imgUrl: 'text',
    param: (value: unknown) => Records.read<MessageParam>(value, PARAM_SCHEMA, TAG, 'message device'),
  },
};

/** A message from a reply, each field kept only when it has its kind; undefined for anything but a record. */
export function readMessageRecord(value: unknown): MessageRecord | undefined {
  return Records.read<MessageRecord>(value, MESSAGE_SCHEMA, TAG, 'message');
}

/** The messages of a list reply, in the cloud's order; a missing list reads as none, a broken entry is dropped. */
export function readMessageList(list: unknown): MessageRecord[] {
  return Records.readList<MessageRecord>(list, MESSAGE_SCHEMA, TAG, 'message');
}
