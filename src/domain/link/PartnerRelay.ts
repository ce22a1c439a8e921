import type { TeamText } from '../../platform/messaging/TeamMessaging';
import { ATTR_ALARM, inRange, TYPE_ALARM_RECORD, TYPE_U8, valueWidth, writeRangeOf } from '../protocol/AttributeTable';
import { BleFrames, isAlarmRecordInRange } from '../protocol/BleFrames';
import { readHex } from '../protocol/HexText';
import { IOS_PACKET } from '../protocol/IosPackets';
import { completeReportLength, walkReport } from '../protocol/ReportWalker';

/** The partner's sound level, read by the owner's co-play screen only. */
export const SOUND_LEVEL_PREFIX = '01aaaa11';

export type RelayVerdict = { accept: true } | { accept: false; reason: string };

const reject = (reason: string): RelayVerdict => ({ accept: false, reason });

export interface OwnerSide {
  /** The owner's own team; empty until the messaging layer has told it. */
  ownTeamId: string;
  /** The owner's user id, when known. */
  ownUserId?: string;
  isIOS: boolean;
}

export interface PartnerSide {
  /** The team the partner joined. */
  teamId: string;
  /** Its owner as the join answered it, when known. */
  teamOwnerId?: string;
}

/**
 * The texts that cross the owner's team: which partner frames the owner's
 * hub writes to its device, and which status texts a partner follows.
 */
export class PartnerRelay {
  /**
   * The owner writes a team text to its device unchanged only when it came
   * from another member of its own team, is a well-formed frame of the
   * attribute table with every value in range, fits one iOS packet on iOS,
   * and is not the partner's sound level.
   */
  static acceptFrame(message: TeamText, owner: OwnerSide): RelayVerdict {
    const sender = PartnerRelay.fromPartner(message, owner);
    if (!sender.accept) {
      return sender;
    }
    const text = message.text;
    if (text.toLowerCase().startsWith(SOUND_LEVEL_PREFIX)) {
      return reject('sound level');
    }
    if (!BleFrames.isWellFormed(text)) {
      return reject('not a well-formed frame');
    }
    if (owner.isIOS && text.length > IOS_PACKET.FIRST_PAYLOAD_BYTES * 2) {
      return reject('longer than one iOS packet');
    }
    return PartnerRelay.valuesInRange(text) ? { accept: true } : reject('value out of range');
  }

  /** Posted in the owner's own team by a member other than the owner. */
  static fromPartner(message: TeamText, owner: Pick<OwnerSide, 'ownTeamId' | 'ownUserId'>): RelayVerdict {
    if (owner.ownTeamId === '' || message.teamId !== owner.ownTeamId) {
      return reject('not posted in the own team');
    }
    if (!message.fromId || message.fromId === owner.ownUserId || message.fromId === message.teamOwnerId) {
      return reject('not posted by the partner');
    }
    return { accept: true };
  }

  /**
   * Every entry is read the way the device reads it (width by id), carries
   * the type byte of that width, and holds a value the attribute allows.
   */
  static valuesInRange(frame: string): boolean {
    let ok = true;
    const complete = walkReport(frame, (id, value, report, at) => {
      const type = readHex(report, at - 2, 2);
      if (id === ATTR_ALARM) {
        ok = ok && type === TYPE_ALARM_RECORD && isAlarmRecordInRange(report, at);
        return;
      }
      // Only what the attribute table lets the app write: never the battery or the time left.
      const range = writeRangeOf(id);
      ok = ok && range !== null && valueWidth(id) === 1 && type === TYPE_U8 && inRange(value, range);
    });
    return ok && complete && completeReportLength(frame) === frame.length;
  }

  /** A partner follows only status texts of the team it joined, posted by that team's owner. */
  static acceptStatus(message: TeamText, partner: PartnerSide): RelayVerdict {
    if (partner.teamId === '' || message.teamId !== partner.teamId) {
      return reject('not posted in the joined team');
    }
    if (!message.fromId || message.fromId !== message.teamOwnerId) {
      return reject('not posted by the team owner');
    }
    if (partner.teamOwnerId && message.fromId !== partner.teamOwnerId) {
      return reject('not posted by the owner the join named');
    }
    return { accept: true };
  }
}
