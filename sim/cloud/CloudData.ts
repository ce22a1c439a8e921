import { randomBytes } from 'node:crypto';
import { ServerConfig } from '../../src/services/ServerConfig';
import { DEHUMIDIFIER_PRODUCT_KEY } from '../../src/domain/products/DehumidifierProduct';
import { WATER_HEATER_PRODUCT_KEY } from '../../src/domain/products/WaterHeaterProduct';
import { productKeyOfPid } from '../../src/domain/products/ProductKeys';
import { OWN_KIND } from '../../src/domain/products/ShareRights';
import { SimDehumidifier, SimDehumidifierOptions } from '../device/SimDehumidifier';
import { SimWaterHeater, SimWaterHeaterOptions } from '../device/SimWaterHeater';
import { LATEST_FIRMWARE, SimFirmwarePackage } from '../device/FirmwarePackages';
import { PARTNER_SHORT_FRAME_DEVICE_ADDRESS, SHORT_FRAME_DEVICE_ADDRESS } from '../device/SimShortFrameDevice';
import { CloudMessage, CloudShare, MESSAGE_SEED, seedMessages } from './CloudMessages';
import { CodeBook } from './CodeBook';
import { ShareBook } from './CloudShares';

/** The seeded account and its bound massage device. Identifiers exceed 2^53 on purpose. */
export const CLOUD_SEED = Object.freeze({
  account: '13800000000',
  email: 'demo@vespra.local',
  password: 'vespra123',
  name: 'Demo',
  userId: '1234567890123456789',
  placeId: '1300000000000000001',
  deviceId: '9223372036854775807',
  /** The simulated massage device's Bluetooth address (the scan reports addresses in lower case). */
  deviceMac: 'c8:47:8c:00:00:01',
  deviceName: 'VESPRA',
  devicePid: '3',
  /** The seeded dehumidifier: its cloud device id, its dehumidifier record id and its Bluetooth address. */
  dehumidifierId: '9223372036854775001',
  dehumidifierRecordId: '1800000000000000001',
  dehumidifierMac: 'A4C138D0E001',
  dehumidifierName: 'Dravo',
  /** The seeded gas water heater, reached through the cloud only. */
  waterHeaterId: '9223372036854775101',
  waterHeaterMac: 'F0FE6B3A7C01',
  waterHeaterName: 'Rovana',
  /** The cloud-relayed two-motor device of the seeded account, when the data is asked to hold it. */
  shortFrameDevice: Object.freeze({
    deviceId: '9223372036854775806',
    mac: SHORT_FRAME_DEVICE_ADDRESS,
    nickname: '飞机杯',
    productKey: ServerConfig.PK_FJB,
    pid: '7',
  }),
  /** A second account, the partner of co-play and of cloud-relayed play (its device and the friendship come with `partnerDevice`). */
  partner: Object.freeze({
    account: '13700000000',
    email: 'partner@vespra.local',
    password: 'vespra123',
    name: 'Partner',
    userId: '1234567890123456790',
    placeId: '1300000000000000002',
  }),
  /** A third account that shares two of its devices with the seeded one: as a manager and as a member. */
  friend: Object.freeze({
    account: '13600000000',
    email: 'friend@vespra.local',
    password: 'vespra123',
    name: 'Lin',
    userId: '1234567890123456791',
    placeId: '1300000000000000003',
    managedDevice: Object.freeze({ deviceId: '9223372036854775201', mac: 'c8:47:8c:00:02:01', name: 'Lin Wand' }),
    memberDevice: Object.freeze({ deviceId: '9223372036854775202', mac: 'c8:47:8c:00:02:02', name: 'Lin Pearl' }),
  }),
  /** The partner's one-motor device of the product line, when the data is asked to hold it. */
  partnerDevice: Object.freeze({
    deviceId: '9223372036854775805',
    mac: PARTNER_SHORT_FRAME_DEVICE_ADDRESS,
    nickname: '肛塞',
    productKey: ServerConfig.PK_GS,
    pid: '8',
  }),
});

export interface CloudUser {
  userId: string;
  account: string;
  phone: string;
  email: string;
  password: string;
  name: string;
  avatar: string;
  sex: string;
  birthday: string;
  background: string;
  clientId: string;
  placeId: string;
}

export interface CloudDeviceRecord {
  deviceId: string;
  mac: string;
  name: string;
  deviceName: string;
  deviceNickname: string;
  productKey: string;
  productId: string;
  pid: string;
  onlineStatus: boolean;
  type: number;
  placeId: string;
  ownerId: string;
  /** The dehumidifier record's own id (rename and removal take it). */
  id?: string;
}

/** A partner's invitation to interactive play, in the invitee's message list. */
export interface CloudInvitation {
  id: string;
  /** 2: an invitation; 3: a counter-invitation, a device offered back to the inviter. */
  type: number;
  /** -1 until answered, then the reply (0 accepted, 1 refused). */
  status: number;
  code: string;
  /** The inviter's name and user id. */
  name: string;
  shareId: string;
  toUserId: string;
  requestCode: string;
  deviceInfo: { mac: string; productKey: string };
}

/**
 * One invitation as its sender sees it: made for a link or for a close
 * friend, joined once the invited user accepts it (the connection poll's answer).
 */
export interface CloudInteraction {
  code: string;
  ownerId: string;
  mac: string;
  productKey: string;
  way: 'link' | 'friend';
  /** Whom the invitation went to: the close friend, or whoever came in by the link. */
  invitedUserId?: string;
  joinedUserId?: string;
}

export interface AppUpdateOffer {
  appVersion: string;
  version: string;
  status: number;
  remark: string;
  url: string;
}

/** A partner's control of one device, from the accepted invitation to the end of the session. */
export interface CloudGrant {
  mac: string;
  userId: string;
  requestCode: string;
}

export interface CloudDataOptions {
  deviceMac?: string;
  /** Seeds the dehumidifier on the account too, with its simulation's clock and pace (the browser run does). */
  dehumidifier?: SimDehumidifierOptions;
  guestClientId?: string;
  /** Where the stand-in's own lines go (the verification codes it sends); nowhere by default. */
  log?: (line: string) => void;
  /** Also bind the seeded short-frame device to the seeded account. */
  shortFrameDevice?: boolean;
  /** Seeds the gas water heater on the account, with a device message that opens it. */
  waterHeater?: SimWaterHeaterOptions;
  /** Also bind the partner's one-motor device to the partner account and make the two accounts close friends. */
  partnerDevice?: boolean;
}

/** A device timing (a water heater's cruise reservation) as the cloud keeps it. */
export interface CloudTiming {
  timingId: string;
  deviceId: string;
  ownerId: string;
  name: string;
  startTime: string;
  endTime: string;
  week: string;
  status: 'open' | 'close';
  startInstruct: Record<string, string>;
  endInstruct: Record<string, string>;
}

let idCounter = 4000000000000000000n;

/** A fresh identifier of 19 digits, beyond the whole numbers a double holds. */
export function nextId(): string {
  idCounter += 1n;
  return idCounter.toString();
}

export function newToken(): string {
  return randomBytes(16).toString('hex');
}

/** Everything the stand-in cloud keeps, in memory only. */
export class CloudData {
  readonly users = new Map<string, CloudUser>();
  readonly devices = new Map<string, CloudDeviceRecord>();
  /** The simulated appliances behind the dehumidifier records, by device id. */
  readonly dehumidifiers = new Map<string, SimDehumidifier>();
  /** The simulated water heaters, by device id. */
  readonly waterHeaters = new Map<string, SimWaterHeater>();
  /** Device timings, by timing id, in the order they were added. */
  readonly timings = new Map<string, CloudTiming>();
  /** session token → user id */
  readonly sessions = new Map<string, string>();
  /** refresh token → user id */
  readonly refreshTokens = new Map<string, string>();
  /** outside-account key → the user id it is bound to */
  readonly outsideKeys = new Map<string, string>();
  /** Outside channels ("Google", "Facebook", "Apple") linked to each account, by user id. */
  readonly linkedChannels = new Map<string, string[]>();
  /** The push switches of every account, by user id; seeded on first ask. */
  readonly pushSwitches = new Map<string, Array<{ switchId: string; type: number; switchStatus: boolean }>>();
  readonly uploads = new Map<string, { type: string; bytes: Buffer }>();
  /** Open upload addresses: the random part of the address → the file id it was issued for. */
  readonly uploadSlots = new Map<string, string>();
  /** Invitations to interactive play, newest first. */
  readonly invitations: CloudInvitation[] = [];
  /** The message centre of every account, newest first. */
  readonly messages: CloudMessage[];
  /** Devices of other accounts shared with the seeded one. */
  readonly shares: CloudShare[];
  /** Devices shared between accounts, and the invitation codes of QR shares. */
  readonly deviceShares = new ShareBook();
  /** Feedback as submitted, oldest first. */
  readonly feedbacks: Array<Record<string, unknown>> = [];
  /** Device ratings as the cloud stored them. */
  readonly grades: Array<Record<string, unknown>> = [];
  /** Invitations by their code, as their senders made them. */
  readonly interactions = new Map<string, CloudInteraction>();
  /** Close friends: user id → the user ids of their friends (kept both ways). */
  readonly friends = new Map<string, Set<string>>();
  /** Friend requests not yet returned: user id → the user ids it asked. */
  readonly friendRequests = new Map<string, Set<string>>();
  /** Partner control of devices; device/control is accepted only from a granted partner. */
  readonly grants: CloudGrant[] = [];
  /** By device address in lower case: the control object waiting for the owner's phone, and the device data. */
  readonly controlData = new Map<string, Record<string, unknown>>();
  readonly deviceData = new Map<string, Record<string, unknown>>();
  /** What the service switch answers for "im": "open" or "close". */
  serviceSwitch = 'open';
  appUpdate: AppUpdateOffer | undefined;
  /** The firmware the upgrade check offers to devices that run an older one. */
  firmware: SimFirmwarePackage = LATEST_FIRMWARE;
  banners = [
    { imgUrl: '/static/banner_1.svg', linkUrl: '/pages/banner_1.html' },
    { imgUrl: '/static/banner_2.svg', linkUrl: '' },
  ];
  readonly guestClientId: string;
  /** The one-time codes sent by text message and e-mail. */
  readonly codeBook: CodeBook;

  constructor(options: CloudDataOptions = {}) {
    this.guestClientId = options.guestClientId ?? 'Hj6mRv2NcXe9GtUa';
    this.codeBook = new CodeBook(options.log);
    const seed = CLOUD_SEED;
    this.users.set(seed.userId, {
      userId: seed.userId,
      account: seed.account,
      phone: seed.account,
      email: seed.email,
      password: seed.password,
      name: seed.name,
      avatar: '',
      sex: '0',
      birthday: '',
      background: '',
      clientId: 'app',
      placeId: seed.placeId,
    });
    this.users.set(seed.partner.userId, {
      ...seed.partner,
      phone: seed.partner.account,
      avatar: '',
      sex: '0',
      birthday: '',
      background: '',
      clientId: 'app',
    });
    this.linkedChannels.set(seed.userId, ['Google']);
    this.devices.set(seed.deviceId, {
      deviceId: seed.deviceId,
      mac: options.deviceMac ?? seed.deviceMac,
      name: seed.deviceName,
      deviceName: seed.deviceName,
      deviceNickname: seed.deviceName,
      productKey: productKeyOfPid(seed.devicePid),
      productId: '1400000000000000003',
      pid: seed.devicePid,
      onlineStatus: true,
      type: 1,
      placeId: seed.placeId,
      ownerId: seed.userId,
    });
    if (options.shortFrameDevice) {
      const short = seed.shortFrameDevice;
      this.devices.set(short.deviceId, {
        deviceId: short.deviceId,
        mac: short.mac,
        name: short.nickname,
        deviceName: short.nickname,
        deviceNickname: short.nickname,
        productKey: short.productKey,
        productId: '1400000000000000007',
        pid: short.pid,
        onlineStatus: true,
        type: 1,
        placeId: seed.placeId,
        ownerId: seed.userId,
      });
    }
    if (options.partnerDevice) {
      this._seedPartnerDevice();
    }
    if (options.dehumidifier) {
      this.seedDehumidifier(options.dehumidifier);
    }
    this.seedFriend();
    const statuses = ['unreceived', 'unreceived', 'received', 'expire'] as const;
    this.shares = statuses.map((status, index) => ({
      deviceId: String(9100000000000000001n + BigInt(index)),
      fromName: MESSAGE_SEED.sharer,
      toUserId: seed.userId,
      status,
    }));
    this.messages = seedMessages(
      seed.userId,
      { mac: options.deviceMac ?? seed.deviceMac, deviceName: seed.deviceName, deviceId: seed.deviceId },
      this.shares,
    );
    if (options.waterHeater) {
      this.seedWaterHeater(options.waterHeater);
    }
  }

  /** The seeded water heater on the seeded account, with a device message about it. */
  seedWaterHeater(options: SimWaterHeaterOptions = {}): SimWaterHeater {
    const seed = CLOUD_SEED;
    this.devices.set(seed.waterHeaterId, {
      deviceId: seed.waterHeaterId,
      mac: seed.waterHeaterMac,
      name: seed.waterHeaterName,
      deviceName: seed.waterHeaterName,
      deviceNickname: seed.waterHeaterName,
      productKey: WATER_HEATER_PRODUCT_KEY,
      productId: '1400000000000000021',
      pid: '21',
      onlineStatus: true,
      type: 1,
      placeId: seed.placeId,
      ownerId: seed.userId,
    });
    const device = new SimWaterHeater({ mac: seed.waterHeaterMac, ...options });
    this.waterHeaters.set(seed.waterHeaterId, device);
    // Just after the newest device message, so the centre still leads with the massage device's.
    const first = Math.max(
      0,
      this.messages.findIndex(message => message.msgType === 'DEVICE_MSG'),
    );
    const after = this.messages[first];
    // A message record names the device by id and name only, as the real cloud's do.
    this.messages.splice(first + 1, 0, {
      pushId: '4999999999999999999',
      msgType: 'DEVICE_MSG',
      content: 'Water heater: zero cold water is ready',
      createTime: (after?.createTime ?? Date.now()) - 60000,
      read: false,
      mac: seed.waterHeaterMac,
      title: '',
      imgUrl: '',
      param: { imgUrl: '/static/device.png', deviceName: seed.waterHeaterName, deviceId: seed.waterHeaterId },
      userId: seed.userId,
    });
    return device;
  }

  /** A water heater's record and simulation, by mac or device id. */
  waterHeater(key: {
    deviceId?: unknown;
    mac?: unknown;
  }): { record: CloudDeviceRecord; device: SimWaterHeater } | undefined {
    for (const [deviceId, device] of this.waterHeaters) {
      const record = this.devices.get(deviceId);
      if (!record) {
        continue;
      }
      const matches =
        (key.deviceId !== undefined && record.deviceId === String(key.deviceId)) ||
        (key.mac !== undefined && record.mac.toLowerCase() === String(key.mac).toLowerCase());
      if (matches) {
        return { record, device };
      }
    }
    return undefined;
  }

  /** Takes the water heater off the cloud (or back): its record's online status follows. */
  setWaterHeaterOnline(online: boolean, deviceId: string = CLOUD_SEED.waterHeaterId): void {
    const record = this.devices.get(deviceId);
    const device = this.waterHeaters.get(deviceId);
    if (record && device) {
      record.onlineStatus = online;
      device.online = online;
    }
  }

  /** Takes a pending share of the device under the recipient's name; false when there is none to take. */
  acceptShare(userId: string, deviceId: unknown, name: string): boolean {
    const share = this.shares.find(
      s => s.toUserId === userId && s.deviceId === String(deviceId ?? '') && s.status === 'unreceived',
    );
    if (!share) {
      return false;
    }
    share.status = 'received';
    share.acceptedName = name;
    for (const message of this.messages) {
      if (message.msgType === 'SHARE_MSG' && message.param.deviceId === share.deviceId) {
        message.param.shareMsgStatus = 'received';
      }
    }
    return true;
  }

  /** The second account with its two devices, shared with the seeded account a day ago. */
  private seedFriend(): void {
    const friend = CLOUD_SEED.friend;
    this.users.set(friend.userId, {
      userId: friend.userId,
      account: friend.account,
      phone: friend.account,
      email: friend.email,
      password: friend.password,
      name: friend.name,
      avatar: '',
      sex: '1',
      birthday: '',
      background: '',
      clientId: 'app',
      placeId: friend.placeId,
    });
    const sharedAt = MESSAGE_SEED.newestAt - 24 * 60 * 60 * 1000;
    for (const [device, kind] of [
      [friend.managedDevice, OWN_KIND.MANAGER],
      [friend.memberDevice, OWN_KIND.MEMBER],
    ] as const) {
      this.devices.set(device.deviceId, {
        deviceId: device.deviceId,
        mac: device.mac,
        name: device.name,
        deviceName: device.name,
        deviceNickname: device.name,
        productKey: productKeyOfPid(CLOUD_SEED.devicePid),
        productId: '1400000000000000003',
        pid: CLOUD_SEED.devicePid,
        onlineStatus: false,
        type: OWN_KIND.OWNER,
        placeId: friend.placeId,
        ownerId: friend.userId,
      });
      this.deviceShares.share(device.deviceId, CLOUD_SEED.userId, kind).createTime = sharedAt;
    }
  }

  /** The user's kind on the device: owner, a share's kind, or none. */
  kindOf(userId: string | undefined, device: CloudDeviceRecord | undefined): number | undefined {
    if (!userId || !device) {
      return undefined;
    }
    if (device.ownerId === userId) {
      return OWN_KIND.OWNER;
    }
    return this.deviceShares.find(device.deviceId, userId)?.kind;
  }

  /** Takes a device off the cloud with its shares and invitation codes. */
  deleteDevice(deviceId: string): void {
    this.devices.delete(deviceId);
    this.deviceShares.forgetDevice(deviceId);
  }

  private _seedPartnerDevice(): void {
    const partner = CLOUD_SEED.partner;
    const device = CLOUD_SEED.partnerDevice;
    this.devices.set(device.deviceId, {
      deviceId: device.deviceId,
      mac: device.mac,
      name: device.nickname,
      deviceName: device.nickname,
      deviceNickname: device.nickname,
      productKey: device.productKey,
      productId: '1400000000000000008',
      pid: device.pid,
      onlineStatus: true,
      type: 1,
      placeId: partner.placeId,
      ownerId: partner.userId,
    });
    this.befriend(CLOUD_SEED.userId, partner.userId);
  }

  befriend(first: string, second: string): void {
    for (const [one, other] of [
      [first, second],
      [second, first],
    ]) {
      const set = this.friends.get(one) ?? new Set<string>();
      set.add(other);
      this.friends.set(one, set);
    }
  }

  /** A friend request; the second of two requests between the same pair makes them friends. */
  askFriend(from: string, to: string): void {
    if (this.friendRequests.get(to)?.delete(from)) {
      this.befriend(from, to);
      return;
    }
    if (!this.friends.get(from)?.has(to)) {
      const asked = this.friendRequests.get(from) ?? new Set<string>();
      asked.add(to);
      this.friendRequests.set(from, asked);
    }
  }

  unfriend(first: string, second: string): void {
    this.friends.get(first)?.delete(second);
    this.friends.get(second)?.delete(first);
  }

  friendsOf(userId: string): CloudUser[] {
    return [...(this.friends.get(userId) ?? [])]
      .map(id => this.users.get(id))
      .filter((user): user is CloudUser => !!user);
  }

  /** The seeded dehumidifier record on the seeded account, with its simulation behind it. */
  seedDehumidifier(options: SimDehumidifierOptions = {}): SimDehumidifier {
    const seed = CLOUD_SEED;
    this.devices.set(seed.dehumidifierId, {
      deviceId: seed.dehumidifierId,
      id: seed.dehumidifierRecordId,
      mac: seed.dehumidifierMac,
      name: seed.dehumidifierName,
      deviceName: seed.dehumidifierName,
      deviceNickname: seed.dehumidifierName,
      productKey: DEHUMIDIFIER_PRODUCT_KEY,
      productId: '1400000000000000011',
      pid: '11',
      onlineStatus: true,
      type: 1,
      placeId: seed.placeId,
      ownerId: seed.userId,
    });
    const device = new SimDehumidifier({ address: seed.dehumidifierMac, ...options });
    this.dehumidifiers.set(seed.dehumidifierId, device);
    return device;
  }

  /** The dehumidifier's record and simulation by record id, or by device id. */
  dehumidifier(key: {
    recordId?: unknown;
    deviceId?: unknown;
    mac?: unknown;
  }): { record: CloudDeviceRecord; device: SimDehumidifier } | undefined {
    for (const record of this.devices.values()) {
      const device = this.dehumidifiers.get(record.deviceId);
      const matches =
        (key.recordId !== undefined && record.id === String(key.recordId)) ||
        (key.deviceId !== undefined && record.deviceId === String(key.deviceId)) ||
        (key.mac !== undefined && record.mac.toLowerCase() === String(key.mac).toLowerCase());
      if (device && matches) {
        return { record, device };
      }
    }
    return undefined;
  }

  /** Takes the dehumidifier off the cloud (or back): its record's online status and its reachability follow. */
  setDehumidifierOnline(online: boolean, deviceId: string = CLOUD_SEED.dehumidifierId): void {
    const record = this.devices.get(deviceId);
    const device = this.dehumidifiers.get(deviceId);
    if (record && device) {
      record.onlineStatus = online;
      device.online = online;
    }
  }

  findUser(account: unknown): CloudUser | undefined {
    if (typeof account !== 'string' || account === '') {
      return undefined;
    }
    for (const user of this.users.values()) {
      if (user.account === account || user.phone === account || user.email === account) {
        return user;
      }
    }
    return undefined;
  }

  createUser(fields: Partial<CloudUser> & { account: string }): CloudUser {
    const user: CloudUser = {
      userId: nextId(),
      phone: /^\d+$/.test(fields.account) ? fields.account : '',
      email: fields.account.includes('@') ? fields.account : '',
      password: '',
      name: '',
      avatar: '',
      sex: '0',
      birthday: '',
      background: '',
      clientId: 'app',
      placeId: nextId(),
      ...fields,
    };
    this.users.set(user.userId, user);
    return user;
  }

  deleteUser(userId: string): void {
    this.users.delete(userId);
    for (const [id, device] of this.devices) {
      if (device.ownerId === userId) {
        this.deleteDevice(id);
      }
    }
    for (const share of this.deviceShares.withUser(userId)) {
      this.deviceShares.remove(share.deviceId, userId);
    }
    for (const table of [this.sessions, this.refreshTokens]) {
      for (const [token, owner] of table) {
        if (owner === userId) {
          table.delete(token);
        }
      }
    }
  }

  /** The sign-in record: a new session and refresh token for the user. */
  signIn(user: CloudUser): { token: string; refreshToken: string; clientId: string; userId: string; expire: number } {
    const token = newToken();
    const refreshToken = newToken();
    this.sessions.set(token, user.userId);
    this.refreshTokens.set(refreshToken, user.userId);
    return { token, refreshToken, clientId: user.clientId, userId: user.userId, expire: 7200 };
  }

  userOfSession(token: string | undefined): CloudUser | undefined {
    const userId = token ? this.sessions.get(token) : undefined;
    return userId ? this.users.get(userId) : undefined;
  }

  devicesOfUser(userId: string): CloudDeviceRecord[] {
    return [...this.devices.values()].filter(device => device.ownerId === userId);
  }

  /** Puts an open invitation at the head of the user's message list. */
  addInvitation(toUserId: string, fields: Partial<CloudInvitation> = {}): CloudInvitation {
    const invitation: CloudInvitation = {
      id: nextId(),
      type: 2,
      status: -1,
      code: newToken().slice(0, 8),
      name: 'Partner',
      shareId: nextId(),
      toUserId,
      requestCode: newToken().slice(0, 12),
      deviceInfo: { mac: 'c8:47:8c:00:00:99', productKey: productKeyOfPid(3) },
      ...fields,
    };
    this.invitations.unshift(invitation);
    return invitation;
  }

  deviceByMac(mac: string): CloudDeviceRecord | undefined {
    return [...this.devices.values()].find(device => device.mac.toLowerCase() === mac.toLowerCase());
  }

  /** Grants a user control of the device at `mac` (an accepted invitation). */
  grantControl(mac: string, userId: string, requestCode: string = newToken().slice(0, 12)): CloudGrant {
    const grant = { mac: mac.toLowerCase(), userId, requestCode };
    this.grants.push(grant);
    return grant;
  }

  isGranted(mac: string, userId: string): boolean {
    return this.grants.some(grant => grant.mac === mac.toLowerCase() && grant.userId === userId);
  }
}
