import { ApiClient } from '../../services/ApiClient';

/** The cloud requests of the two message screens; tests hand in their own. */
export interface MessageApi {
  messageList(params: { msgType?: string; mac?: string; pageNum: number; pageSize: number }): Promise<{ list?: unknown }>;
  getMsgCountData(): Promise<{ info?: unknown }>;
  allRead(): Promise<unknown>;
  messageDetails(params: { pushId?: string }): Promise<{ info?: unknown }>;
  updateDeviceName(params: { deviceName: string; deviceId?: string; showLoading: boolean }): Promise<unknown>;
}

/** The requests as the cloud client sends them; the lists never show the request's own overlay. */
export const CLOUD_MESSAGE_API: MessageApi = {
  messageList: params => ApiClient.messageList({ ...params, showLoading: false }),
  getMsgCountData: () => ApiClient.getMsgCountData({ showLoading: false }),
  allRead: () => ApiClient.allRead(),
  messageDetails: params => ApiClient.messageDetails({ ...params, showLoading: false }),
  updateDeviceName: params => ApiClient.updateDeviceName(params),
};

/** Records per page of the message lists. */
export const MESSAGE_PAGE_SIZE = 20;
