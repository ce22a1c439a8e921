import {
  ATTR_ALARM,
  ATTR_BATTERY,
  ATTR_BREATHE,
  ATTR_CURRENT_LEVEL,
  ATTR_CURRENT_MODE,
  ATTR_FULL_REPORT,
  ATTR_LOST_CHANNELS,
  ATTR_LOST_DURATION,
  ATTR_PREFERENCE,
  ATTR_PROTECTION,
  ATTR_SUCTION_LEVEL,
  ATTR_SUCTION_MODE,
  ATTR_VIBRATION_LEVEL,
  ATTR_VIBRATION_MODE,
  TYPE_ALARM_RECORD,
  TYPE_U8,
  valueWidth,
} from './AttributeTable';
import { BleFrames } from './BleFrames';
import { readHex } from './HexText';
import { IOS_PACKET } from './IosPackets';
import { completeReportLength, walkReport } from './ReportWalker';
import type { TeamText } from '../remote/TeamMessaging';

/** The partner's sound level, read by the owner's co-play screen only. */
export const SOUND_LEVEL_PREFIX = '01aaaa11';

type Range = readonly [min: number, max: number];

/**
 * Values a partner may write, by attribute. The remaining-time attribute is
 * missing on purpose: the device reads it as two bytes, so no one-byte
 * write of it can be read right.
 */
const WRITABLE_RANGES: Readonly<Record<number, Range>> = Object.freeze({
  [ATTR_VIBRATION_LEVEL]: [0, 100],
  [ATTR_VIBRATION_MODE]: [1, 4],
  [ATTR_CURRENT_LEVEL]: [0, 100],
  [ATTR_CURRENT_MODE]: [1, 4],
  [ATTR_BATTERY]: [0, 100],
  [ATTR_PREFERENCE]: [1, 3],
  [ATTR_SUCTION_LEVEL]: [0, 100],
  [ATTR_SUCTION_MODE]: [1, 4],
  [ATTR_LOST_DURATION]: [1, 179],
  [ATTR_LOST_CHANNELS]: [0, 7],
  [ATTR_BREATHE]: [0, 1],
  [ATTR_PROTECTION]: [0, 1],
  [ATTR_FULL_REPORT]: [1, 1],
});

/** Byte ranges inside an alarm record (marker, enable, countdown, three gears, random, start). */
const ALARM_RECORD_BYTES: ReadonlyArray<{ at: number; digits: number; range: Range }> = Object.freeze([
  { at: 0, digits: 4, range: [0x0009, 0x0009] },
  { at: 4, digits: 2, range: [0, 1] },
  { at: 14, digits: 2, range: [0, 100] },
  { at: 16, digits: 2, range: [0, 100] },
  { at: 18, digits: 2, range: [0, 100] },
  { at: 20, digits: 2, range: [0, 1] },
]);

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
}

function inRange(value: number, [min, max]: Range): boolean {
  return value >= min && value <= max;
}

function alarmRecordInRange(report: string, at: number): boolean {
  return ALARM_RECORD_BYTES.every(field => inRange(readHex(report, at + field.at, field.digits), field.range));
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
    if (owner.ownTeamId === '' || message.teamId !== owner.ownTeamId) {
      return reject('not posted in the own team');
    }
    if (!message.fromId || message.fromId === owner.ownUserId || message.fromId === message.teamOwnerId) {
      return reject('not posted by the partner');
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

  /**
   * Every entry is read the way the device reads it (width by id), carries
   * the type byte of that width, and holds a value the attribute allows.
   */
  static valuesInRange(frame: string): boolean {
    let ok = true;
    const complete = walkReport(frame, (id, value, report, at) => {
      const type = readHex(report, at - 2, 2);
      if (id === ATTR_ALARM) {
        ok = ok && type === TYPE_ALARM_RECORD && alarmRecordInRange(report, at);
        return;
      }
      const range = WRITABLE_RANGES[id];
      ok = ok && range !== undefined && valueWidth(id) === 1 && type === TYPE_U8 && inRange(value, range);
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
    return { accept: true };
  }
}
