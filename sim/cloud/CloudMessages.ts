/** One message of the cloud's message centre, as the stand-in keeps it. */
export interface CloudMessage {
  pushId: string;
  msgType: 'DEVICE_MSG' | 'NOTICE_MSG' | 'SHARE_MSG';
  content: string;
  createTime: number;
  read: boolean;
  mac: string;
  title: string;
  /** Relative addresses ("/static/…") are served by the stand-in itself. */
  imgUrl: string;
  param: {
    imgUrl: string;
    deviceName: string;
    deviceId: string;
    shareMsgStatus?: 'expire' | 'received' | 'unreceived';
  };
  userId: string;
}

/** A device another account shares with the seeded one, waiting to be accepted. */
export interface CloudShare {
  deviceId: string;
  fromName: string;
  toUserId: string;
  /** The recipient's name for the device once accepted. */
  acceptedName?: string;
  status: 'expire' | 'received' | 'unreceived';
}

export const MESSAGE_SEED = Object.freeze({
  deviceMessages: 300,
  notices: 25,
  /** Newest message time; each older one is ten minutes earlier. */
  newestAt: Date.UTC(2026, 11, 28, 8, 0, 0),
  sharer: 'Lin',
});

const STEP_MS = 10 * 60 * 1000;
const DEVICE_EVENTS = [
  'Battery low',
  'Device connected',
  'Device disconnected',
  'Firmware update available',
  'Out-of-control timer ended',
];

/**
 * The seeded account's messages: device messages of its device, system notices
 * and device shares of each status, newest first, every third one unread.
 */
export function seedMessages(
  userId: string,
  device: { mac: string; deviceName: string; deviceId: string },
  shared: ReadonlyArray<{ deviceId: string; status: CloudShare['status'] }>,
): CloudMessage[] {
  const messages: CloudMessage[] = [];
  let n = 0;
  const add = (message: Omit<CloudMessage, 'pushId' | 'createTime' | 'read' | 'userId'>) => {
    messages.push({
      ...message,
      pushId: String(5000000000000000000n + BigInt(n)),
      createTime: MESSAGE_SEED.newestAt - n * STEP_MS,
      read: n % 3 !== 0,
      userId,
    });
    n += 1;
  };
  shared.forEach(({ deviceId, status }, index) =>
    add({
      msgType: 'SHARE_MSG',
      content: MESSAGE_SEED.sharer,
      mac: '',
      title: '',
      imgUrl: '',
      param: {
        imgUrl: '/static/shared_device.png',
        deviceName: `${MESSAGE_SEED.sharer}'s VESPRA ${index + 1}`,
        deviceId,
        shareMsgStatus: status,
      },
    }),
  );
  for (let i = 0; i < MESSAGE_SEED.deviceMessages; i += 1) {
    add({
      msgType: 'DEVICE_MSG',
      content: `${DEVICE_EVENTS[i % DEVICE_EVENTS.length]} (${MESSAGE_SEED.deviceMessages - i})`,
      mac: device.mac,
      title: '',
      imgUrl: '',
      param: { imgUrl: '/static/device.png', deviceName: device.deviceName, deviceId: device.deviceId },
    });
    if (i % 12 === 0 && i / 12 < MESSAGE_SEED.notices) {
      add({
        msgType: 'NOTICE_MSG',
        content: `Service notice ${i / 12 + 1}: the app has been updated.`,
        mac: '',
        title: `Notice ${i / 12 + 1}`,
        imgUrl: '/static/notice.png',
        param: { imgUrl: '', deviceName: '', deviceId: '' },
      });
    }
  }
  return messages;
}
