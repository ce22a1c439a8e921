import type { EventChannel } from '../../src/platform/native/EventChannel';
import type { NQRNManagerApi } from '../../src/platform/native/NQRNManager';
import type { PhoneOS } from '../../src/platform/system/Phone';
import type { RNModuleApi } from '../../src/platform/native/RNModule';
import type { ImLink } from './ImLink';
import type { ImEvent } from './ImService';

export type AndroidMessagingOps = Pick<
  RNModuleApi,
  | 'loginNIM'
  | 'setUserId'
  | 'getOwnGroupId'
  | 'applyJoinTeam'
  | 'subscribeOtherGroupOtherUser'
  | 'subscribeOwnGroupOtherUser'
  | 'sendMINMessage'
  | 'kickMembers'
  | 'leaceGroup'
  | 'wechatShare'
  | 'qqShare'
>;

export type IosMessagingOps = Pick<
  NQRNManagerApi,
  | 'hcStart'
  | 'loginNIM'
  | 'getOwnGroupId'
  | 'applyJoinTeam'
  | 'sendMessage'
  | 'kickMembers'
  | 'leaveGroup'
  | 'shareWithPlatform'
>;

export interface ImStandIn {
  android: AndroidMessagingOps;
  ios: IosMessagingOps;
  /** Texts handed to the share sheets, newest last. */
  readonly shared: string[];
  close(): void;
}

/** Native event name and payload of a service event, in the form of the phone being played. */
export function nativeEventOf(event: ImEvent, os: PhoneOS): [string, unknown] {
  // os picks the form of the member count; the text record is the same on both.
  switch (event.type) {
    case 'loginResult':
      return ['OnLoginNIMResult', { isSuccess: event.ok }];
    case 'message':
      // The messaging layer is the app's own: one record on both phones.
      return [
        'OnReceive_Msg',
        { Message: event.text, teamId: event.teamId, fromId: event.fromId, teamOwnerId: event.teamOwnerId },
      ];
    case 'sendResult':
      return ['OnSendMessageResult', { isSuccess: event.ok, teamId: event.teamId }];
    case 'memberSize':
      return ['OnTeamMemberSize', os === 'ios' ? { count: event.count } : { size: event.count }];
    case 'kicked':
      return ['is_kick_off_team', { teamId: event.teamId }];
    case 'subscriberOffline':
      return ['OnSubscriberOffline', { userId: event.userId }];
  }
}

/**
 * The messaging operations of both phones' native modules over one link to
 * the service; events go out on the app's global channel. `os` is asked at
 * each event, since the stand-in run picks its phone after start-up.
 */
export function createImStandIn(link: ImLink, channel: EventChannel, os: () => PhoneOS): ImStandIn {
  const shared: string[] = [];
  link.setEventSink(event => {
    if (event.type === 'subscriberOffline' && os() === 'ios') {
      return; // the iOS module has no offline event
    }
    const [name, payload] = nativeEventOf(event, os());
    channel.emit(name, payload);
  });
  const login = (userId: string) => link.call('login', [userId]);
  const post = (teamId: string, text: string) => link.call('post', [teamId, text]);
  const kick = () => link.call('kickMembers', []);
  const leave = (teamId: string) => link.call('leave', [teamId]);
  const join = (teamId: string, answer: (joined: boolean, teamOwnerId?: string) => void) =>
    link.call('join', [teamId], result => {
      const { joined, teamOwnerId } = (result ?? {}) as { joined?: unknown; teamOwnerId?: unknown };
      answer(joined === true, typeof teamOwnerId === 'string' ? teamOwnerId : undefined);
    });

  const android: AndroidMessagingOps = {
    loginNIM: login,
    setUserId: () => undefined,
    getOwnGroupId: (_userId, callback) =>
      link.call('ownTeamId', [], id => {
        if (typeof id === 'string') {
          callback({ id });
        }
      }),
    applyJoinTeam: (teamId, callback) => join(teamId, callback),
    subscribeOtherGroupOtherUser: () => link.call('watchJoinedTeams', []),
    subscribeOwnGroupOtherUser: () => link.call('watchOwnTeam', []),
    sendMINMessage: post,
    kickMembers: kick,
    leaceGroup: leave,
    wechatShare: text => {
      shared.push(text);
    },
    qqShare: text => {
      shared.push(text);
    },
  };

  const ios: IosMessagingOps = {
    hcStart: () => undefined,
    loginNIM: login,
    getOwnGroupId: () =>
      link.call('ownTeamId', [], id => {
        if (typeof id === 'string') {
          channel.emit('OnGetOwnGroupIdResult', { groupId: id });
        }
      }),
    applyJoinTeam: teamId =>
      join(teamId, (joined, teamOwnerId) => channel.emit('OnJoinTeamResult', { isSuccess: joined, teamOwnerId })),
    sendMessage: post,
    kickMembers: kick,
    leaveGroup: leave,
    shareWithPlatform: (_platform, text) => {
      shared.push(text);
    },
  };

  return { android, ios, shared, close: () => link.close() };
}
