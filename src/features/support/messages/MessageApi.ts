import { Cloud } from '../../../services/Cloud';
import type { MessageRecord } from '../../../services/requests/MessageRecords';

/** The cloud requests of the two message screens; tests hand in their own. */
export interface MessageApi {
  messageList(params: { msgType?: string; mac?: string; pageNum: number; pageSize: number }): Promise<MessageRecord[]>;
  /** The number of unread messages. */
  getMsgCountData(): Promise<number>;
  allRead(): Promise<unknown>;
  messageDetails(params: { pushId?: string }): Promise<MessageRecord | undefined>;
  updateDeviceName(params: { deviceName: string; deviceId?: string; showLoading: boolean }): Promise<unknown>;
}

/** The requests as the cloud client sends them; the lists never show the request's own overlay. */
export const CLOUD_MESSAGE_API: MessageApi = {
  messageList: params => Cloud.messageList({ ...params, showLoading: false }),
  getMsgCountData: () => Cloud.getMsgCountData({ showLoading: false }),
  allRead: () => Cloud.allRead(),
  messageDetails: params => Cloud.messageDetails({ ...params, showLoading: false }),
  updateDeviceName: params => Cloud.updateDeviceName(params),
};

/** Records per page of the message lists. */
export const MESSAGE_PAGE_SIZE = 20;
