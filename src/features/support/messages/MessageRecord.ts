export type { MessageParam, MessageRecord } from '../../../services/requests/MessageRecords';
export { readMessageList, readMessageRecord } from '../../../services/requests/MessageRecords';

export const MESSAGE_TYPES = Object.freeze({ DEVICE: 'DEVICE_MSG', NOTICE: 'NOTICE_MSG', SHARE: 'SHARE_MSG' } as const);
