import type { MessageApi } from '../features/support/messages/MessageApi';

/** One list request the fake cloud answered, with its call number. */
export interface ListCall {
  call: number;
  msgType?: string;
  mac?: string;
  pageNum: number;
  pageSize: number;
}

export interface FakeMessageCloud {
  api: MessageApi;
  calls: ListCall[];
  /** How many list pages of full size each kind has; later pages come back empty. */
  pages: number;
  /** Makes the next list calls fail, by call number. */
  failing: Set<number>;
  unread: number;
}

/**
 * A message cloud on the test's fake clock: list call n answers after
 * `delays[n - 1]` ms (10 ms when not given) with records whose content names
 * the call and the row ("c3-7"), so a test sees which answer a row came from.
 */
export function fakeMessageCloud(delays: readonly number[] = []): FakeMessageCloud {
  const cloud: FakeMessageCloud = {
    calls: [],
    pages: 3,
    failing: new Set(),
    unread: 5,
    api: undefined as unknown as MessageApi,
  };
  const later = <T>(ms: number, value: () => T): Promise<T> =>
    new Promise((resolve, reject) =>
      setTimeout(() => {
        try {
          resolve(value());
        } catch (error) {
          reject(error);
        }
      }, ms),
    );
  cloud.api = {
    messageList: params => {
      const call = cloud.calls.length + 1;
      cloud.calls.push({ call, ...params });
      return later(delays[call - 1] ?? 10, () => {
        if (cloud.failing.has(call)) {
          throw new Error('refused');
        }
        const size = params.pageNum <= cloud.pages ? params.pageSize : 0;
        return Array.from({ length: size }, (_, row) => ({
          pushId: `${call}-${row}`,
          msgType: params.msgType,
          content: `c${call}-${row}`,
        }));
      });
    },
    getMsgCountData: () => {
      const unread = cloud.unread;
      return later(10, () => unread);
    },
    allRead: () => later(10, () => ({})),
    messageDetails: () => later(10, () => undefined),
    updateDeviceName: () => later(10, () => ({})),
  };
  return cloud;
}

/** The call numbers the shown rows came from, each once, in order. */
export function rowSources(list: ReadonlyArray<{ content?: string }>): number[] {
  return [...new Set(list.map(record => Number(/^c(\d+)-/.exec(record.content ?? '')?.[1])))];
}
