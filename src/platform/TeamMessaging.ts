import { NQRNManager } from './NQRNManager';
import { Phone } from './Phone';
import { RNModule } from './RNModule';
import { DirectEvents, EventBus } from '../services/EventBus';
import type { Subscription } from './EventChannel';

/** One team text as the messaging layer reports it. */
export interface TeamText {
  text: string;
  /** The team it was posted in, when the messaging layer tells it. */
  teamId?: string;
  /** Who posted it, when the messaging layer tells it. */
  fromId?: string;
  /** The owner of that team, when the messaging layer tells it. */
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

  /** Android answers `onAndroidAnswer`; iOS answers with `OnJoinTeamResult` {isSuccess}. */
  static applyJoinTeam(teamId: string, onAndroidAnswer: (joined: boolean) => void): void {
    if (Phone.isIOS()) {
      NQRNManager.applyJoinTeam(teamId);
      return;
    }
    RNModule.applyJoinTeam(teamId, joined => onAndroidAnswer(joined === true));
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
   * Reads an `OnReceive_Msg` payload: Android {Message, teamId, fromId,
   * teamOwnerId}; iOS the text itself, which may carry the same three as
   * properties. Anything else gives undefined.
   */
  static parseReceived(payload: unknown): TeamText | undefined {
    if (typeof payload === 'string') {
      return { text: payload };
    }
    if (payload instanceof String) {
      const meta = payload as unknown as Record<string, unknown>;
      return {
        text: payload.valueOf(),
        teamId: optionalText(meta.teamId),
        fromId: optionalText(meta.fromId),
        teamOwnerId: optionalText(meta.teamOwnerId),
      };
    }
    if (payload != null && typeof payload === 'object') {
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
    return undefined;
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
    return EventBus.addListener(DirectEvents.OnReceive_Msg, payload => {
      const text = TeamMessaging.parseReceived(payload);
      if (text) {
        listener(text);
      }
    });
  }
}
