import { NQRNManager } from '../native/NQRNManager';
import { Phone } from '../system/Phone';
import { RNModule } from '../native/RNModule';
import { NativeDirectEvents } from '../native/NativeEventNames';
import { NativeEvents } from '../native/NativeEvents';
import type { Subscription } from '../native/EventChannel';
import { Log } from '../log/TaggedLog';

const TAG = 'TeamMessaging';

/*
 * What the messaging native layer of both phones delivers (it is this app's
 * own, so the same record on Android and iOS):
 * - `OnReceive_Msg`: {Message: the text, teamId: the team it was posted in,
 *   fromId: who posted it, teamOwnerId: the owner of that team};
 * - the join answer: Android `applyJoinTeam`'s callback (joined, teamOwnerId),
 *   iOS the event `OnJoinTeamResult` {isSuccess, teamOwnerId}.
 * A text without its team and sender cannot be checked and is dropped.
 */

/** One team text as the messaging layer reports it. */
export interface TeamText {
  text: string;
  /** The team it was posted in. */
  teamId?: string;
  /** Who posted it. */
  fromId?: string;
  /** The owner of that team. */
  teamOwnerId?: string;
}

/** The answer to a join request. */
export interface JoinAnswer {
  joined: boolean;
  /** The owner of the joined team, as the messaging layer tells it. */
  teamOwnerId?: string;
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The messaging-team operations of the native layer, one call per action
 * whatever the phone: Android `RNModule` answers by callback, iOS
 * `NQRNManager` mostly by a later event.
 */
export class TeamMessaging {
  static loginNIM(userId: string): void {
    TeamMessaging.startClient();
    TeamMessaging.signIn(userId);
  }

  /** iOS: starts the messaging client; Android's starts with the app. */
  static startClient(): void {
    if (Phone.isIOS()) {
      NQRNManager.hcStart();
    }
  }

  /** Signs the user in to a client already started. */
  static signIn(userId: string): void {
    if (Phone.isIOS()) {
      NQRNManager.loginNIM(userId);
    } else {
      RNModule.loginNIM(userId);
    }
  }

  /** Android only: the co-play owner screen names itself before asking its team. */
  static setUserId(userId: string): void {
    if (Phone.isAndroid()) {
      RNModule.setUserId(userId);
    }
  }

  /**
   * Asks the user's own team id. Android answers `onAndroidAnswer`; iOS
   * answers with the `OnGetOwnGroupIdResult` event {groupId}.
   */
  static getOwnGroupId(userId: string, onAndroidAnswer: (teamId: string) => void): void {
    if (Phone.isIOS()) {
      NQRNManager.getOwnGroupId();
      return;
    }
    RNModule.getOwnGroupId(userId, answer => {
      const id = optionalText(answer?.id);
      if (id) {
        onAndroidAnswer(id);
      }
    });
  }

  /** Android answers `onAndroidAnswer`; iOS answers with `OnJoinTeamResult` {isSuccess, teamOwnerId}. */
  static applyJoinTeam(teamId: string, onAndroidAnswer: (answer: JoinAnswer) => void): void {
    if (Phone.isIOS()) {
      NQRNManager.applyJoinTeam(teamId);
      return;
    }
    RNModule.applyJoinTeam(teamId, (joined, teamOwnerId) =>
      onAndroidAnswer({ joined: joined === true, teamOwnerId: optionalText(teamOwnerId) }),
    );
  }

  /** Reads the iOS `OnJoinTeamResult` payload {isSuccess, teamOwnerId}; anything else is a refusal. */
  static parseJoinResult(payload: unknown): JoinAnswer {
    if (payload == null || typeof payload !== 'object') {
      return { joined: false };
    }
    const record = payload as { isSuccess?: unknown; teamOwnerId?: unknown };
    return { joined: record.isSuccess === true, teamOwnerId: optionalText(record.teamOwnerId) };
  }

  static subscribeOtherGroupOtherUser(userId: string): void {
    if (Phone.isAndroid()) {
      RNModule.subscribeOtherGroupOtherUser(userId);
    }
  }

  static subscribeOwnGroupOtherUser(userId: string): void {
    if (Phone.isAndroid()) {
      RNModule.subscribeOwnGroupOtherUser(userId);
    }
  }

  /** Posts a text to a team as it stands; fire and forget. */
  static sendText(teamId: string, text: string): void {
    if (Phone.isIOS()) {
      NQRNManager.sendMessage(teamId, text);
    } else {
      RNModule.sendMINMessage(teamId, text);
    }
  }

  /** Removes the partner from the own team (Android names the owner). */
  static kickMembers(userId: string): void {
    if (Phone.isIOS()) {
      NQRNManager.kickMembers();
    } else {
      RNModule.kickMembers(userId);
    }
  }

  static leaveTeam(teamId: string): void {
    if (Phone.isIOS()) {
      NQRNManager.leaveGroup(teamId);
    } else {
      RNModule.leaceGroup(teamId);
    }
  }

  /** Hands a text to the WeChat or QQ share. */
  static share(to: 'wechat' | 'qq', text: string): void {
    if (Phone.isIOS()) {
      NQRNManager.shareWithPlatform(to === 'wechat' ? 1 : 0, text);
    } else if (to === 'wechat') {
      RNModule.wechatShare(text);
    } else {
      RNModule.qqShare(text);
    }
  }

  /**
   * Reads an `OnReceive_Msg` payload {Message, teamId, fromId, teamOwnerId}.
   * A bare text (or anything else) gives undefined: it cannot be checked.
   */
  static parseReceived(payload: unknown): TeamText | undefined {
    if (payload == null || typeof payload !== 'object' || payload instanceof String) {
      return undefined;
    }
    const record = payload as Record<string, unknown>;
    if (typeof record.Message !== 'string') {
      return undefined;
    }
    return {
      text: record.Message,
      teamId: optionalText(record.teamId),
      fromId: optionalText(record.fromId),
      teamOwnerId: optionalText(record.teamOwnerId),
    };
  }

  /** The member count of an `OnTeamMemberSize` payload (Android {size}, iOS {count}), or undefined. */
  static parseMemberSize(payload: unknown): number | undefined {
    if (payload == null || typeof payload !== 'object') {
      return undefined;
    }
    const record = payload as { size?: unknown; count?: unknown };
    const value = Number(record.size ?? record.count);
    return Number.isFinite(value) ? value : undefined;
  }

  /** Listens for team texts already parsed; malformed payloads never reach the listener. */
  static addTextListener(listener: (text: TeamText) => void): Subscription {
    // The global channel, as Android and iOS both post team texts there.
    return NativeEvents.global.addListener(NativeDirectEvents.OnReceive_Msg, payload => {
      const text = TeamMessaging.parseReceived(payload);
      if (text) {
        listener(text);
      } else {
        Log.w(TAG, 'team text without its team and sender dropped');
      }
    });
  }
}
