import {
  ATTR_ALARM,
  ATTR_BATTERY,
  ATTR_BREATHE,
  ATTR_CURRENT_LEVEL,
  ATTR_CURRENT_MODE,
  ATTR_FULL_REPORT,
  ATTR_LOST_CHANNELS,
  ATTR_LOST_DURATION,
  ATTR_LOST_REMAINING,
  ATTR_PREFERENCE,
  ATTR_PROTECTION,
  ATTR_SUCTION_LEVEL,
  ATTR_SUCTION_MODE,
  ATTR_VIBRATION_LEVEL,
  ATTR_VIBRATION_MODE,
} from '../../src/domain/protocol/AttributeTable';
import { IOS_PACKET } from '../../src/domain/protocol/IosPackets';
import { realClock, SimClock } from './SimClock';

/**
 * A simulated massage device, independent of any phone platform: it applies
 * the frames written to it, keeps its state, runs its own timers and sends
 * status reports through `onReport`. `linkForm` says how the link carries
 * data: whole frames and reports (Android) or packets of at most 20 bytes (iOS).
 *
 * The device reads a frame the way firmware would, by its type bytes, and
 * rejects what it cannot read in full; it never relies on the app's codec.
 */
export type LinkForm = 'frame' | 'packet';

/**
 * A second massage device of the browser run that no account of the stand-in cloud has bound: a guest or a
 * new account can add it, play it and remove it again (the seeded one is bound to the seeded account).
 */
export const UNBOUND_DEVICE_ADDRESS = 'c8:47:8c:00:00:02';

export interface ChannelState {
  level: number;
  mode: number;
}

export interface AlarmState {
  enabled: boolean;
  /** Seconds left until the alarm; 0 once it rings. */
  secondsLeft: number;
  suctionGear: number;
  vibrationGear: number;
  currentGear: number;
  random: boolean;
  /** Unix seconds of the alarm's minute, as written. */
  startTime: number;
}

export interface SimDeviceState {
  suction: ChannelState;
  vibration: ChannelState;
  microCurrent: ChannelState;
  battery: number;
  breathe: number;
  protection: number;
  preference: number;
  lost: { duration: number; remaining: number; channels: number };
  alarm: AlarmState;
}

export interface FirmwareVersion {
  major: number;
  minor: number;
  patch: number;
  build: number;
}

export interface SimDeviceOptions {
  /** Bluetooth address; the default matches the stand-in cloud's bound device. */
  address?: string;
  name?: string;
  /** Product id advertised in the scan record (decimal text). */
  pid?: string;
  uuid?: string;
  clock?: SimClock;
  battery?: number;
  firmware?: FirmwareVersion;
  /** Delay between a change (or a report request) and the report that tells it. */
  reportDelayMs?: number;
  /** How often a running countdown is reported. */
  countdownReportMs?: number;
  /** How long the second packet of a long iOS write may take. */
  continuationTimeoutMs?: number;
  /** Starts in the repair state of a failed update. */
  repairState?: boolean;
}

/** One scanned device as the native layer reports it. */
export interface SimScanRecord {
  mac: string;
  showMac: string;
  name: string;
  pid: string;
  uuid: string;
}

export type WriteOutcome = 'applied' | 'pending' | 'rejected';

type DecodedEntry = { id: number; type: number; value: number; raw: string };
type Decoded =
  | { kind: 'complete'; entries: DecodedEntry[] }
  | { kind: 'incomplete' }
  | { kind: 'malformed'; reason: string };

const TYPE_BYTE = 0x11;
const TYPE_RECORD = 0xaf;
const RECORD_BYTES = 15;
const ALARM_MARKER = '0009';
const TICK_MS = 1000;
/** Lengths in seconds of the random run and pause periods of an out-of-control run. */
const LOST_PERIOD_SECONDS = Object.freeze({ min: 2, max: 8 });
/** Levels a running out-of-control channel takes at random. */
const LOST_LEVELS = Object.freeze({ min: 20, max: 100 });
const HEX_TEXT = /^[0-9a-fA-F]*$/;

/** Level entries by channel; a stop frame writes these three with 0. */
const LEVEL_IDS: Readonly<Record<number, keyof Pick<SimDeviceState, 'suction' | 'vibration' | 'microCurrent'>>> =
  Object.freeze({
    [ATTR_SUCTION_LEVEL]: 'suction',
    [ATTR_VIBRATION_LEVEL]: 'vibration',
    [ATTR_CURRENT_LEVEL]: 'microCurrent',
  });
const MODE_IDS: Readonly<Record<number, keyof Pick<SimDeviceState, 'suction' | 'vibration' | 'microCurrent'>>> =
  Object.freeze({
    [ATTR_SUCTION_MODE]: 'suction',
    [ATTR_VIBRATION_MODE]: 'vibration',
    [ATTR_CURRENT_MODE]: 'microCurrent',
  });
/** Out-of-control mask bits. */
const LOST_BITS: ReadonlyArray<[number, 'vibration' | 'suction' | 'microCurrent']> = Object.freeze([
  [1, 'vibration'],
  [2, 'suction'],
  [4, 'microCurrent'],
]);

const hex = (value: number, digits: number) => value.toString(16).toUpperCase().padStart(digits, '0').slice(-digits);

function emptyAlarm(): AlarmState {
  return {
    enabled: false,
    secondsLeft: 0,
    suctionGear: 0,
    vibrationGear: 0,
    currentGear: 0,
    random: false,
    startTime: 0,
  };
}

function initialState(battery: number): SimDeviceState {
  return {
    suction: { level: 0, mode: 1 },
    vibration: { level: 0, mode: 1 },
    microCurrent: { level: 0, mode: 1 },
    battery,
    breathe: 1,
    protection: 1,
    preference: 2,
    lost: { duration: 0, remaining: 0, channels: 0 },
    alarm: emptyAlarm(),
  };
}

/** Reads a frame by its type bytes, as the device's firmware does. */
function decodeFrame(frame: string): Decoded {
  if (!HEX_TEXT.test(frame)) {
    return { kind: 'malformed', reason: 'not hexadecimal' };
  }
  const bytes = Math.floor(frame.length / 2);
  const byteAt = (index: number) => parseInt(frame.substr(index * 2, 2), 16);
  if (bytes < 1) {
    return { kind: 'incomplete' };
  }
  const count = byteAt(0);
  if (count === 0) {
    return { kind: 'malformed', reason: 'no entries' };
  }
  const entries: DecodedEntry[] = [];
  let at = 1;
  for (let i = 0; i < count; i++) {
    if (at + 3 > bytes) {
      return { kind: 'incomplete' };
    }
    const id = byteAt(at) * 256 + byteAt(at + 1);
    const type = byteAt(at + 2);
    const width = type === TYPE_BYTE ? 1 : type === TYPE_RECORD ? RECORD_BYTES : 0;
    if (width === 0 || (type === TYPE_RECORD && id !== ATTR_ALARM)) {
      return { kind: 'malformed', reason: `type ${hex(type, 2)} for ${hex(id, 4)}` };
    }
    if (at + 3 + width > bytes) {
      return { kind: 'incomplete' };
    }
    const raw = frame.substr((at + 3) * 2, width * 2);
    entries.push({ id, type, value: width === 1 ? parseInt(raw, 16) : NaN, raw });
    at += 3 + width;
  }
  if (frame.length !== at * 2) {
    return { kind: 'malformed', reason: 'data after the last entry' };
  }
  return { kind: 'complete', entries };
}

export class SimDevice {
  readonly address: string;
  readonly name: string;
  readonly pid: string;
  readonly uuid: string;
  /** Changes only by an update. */
  firmware: FirmwareVersion;
  /**
   * After a failed update the device no longer starts: it answers only the
   * repair scan, under its address plus one, until a repair loads firmware.
   */
  repairState: boolean;

  /** How the attached link carries data. */
  linkForm: LinkForm = 'frame';
  /** Receives each notification: a whole report, or one packet of it. */
  onReport: ((notification: string) => void) | null = null;
  /** Told when the device drops the link by itself. */
  onLinkLost: (() => void) | null = null;

  /** Fault switch: connection attempts fail while set. */
  refuseConnections = false;
  /** Payload sizes in bytes of the iOS packets of the next reports (first ≤ 17, others ≤ 18); null for full packets. */
  iosSplit: readonly number[] | null = null;

  /** Every write received, as it came. */
  readonly writes: string[] = [];
  /** Frames applied, in order. */
  readonly frames: string[] = [];
  /** Writes refused, with the reason. */
  readonly rejected: Array<{ write: string; reason: string }> = [];
  /** Every report sent, whole, after any fault applied to it. */
  readonly reports: string[] = [];
  /** How often the version was read for an answer: the link hands the answer over in the same task. */
  versionReads = 0;

  private readonly clock: SimClock;
  private readonly reportDelayMs: number;
  private readonly countdownReportMs: number;
  private readonly continuationTimeoutMs: number;
  private current: SimDeviceState;
  private partialPacketFrame: string | null = null;
  private partialTimer: number | null = null;
  private reportTimer: number | null = null;
  private tickTimer: number | null = null;
  private sinceCountdownReport = 0;
  /** The out-of-control run's current period: driving its channels or pausing, and seconds left of it. */
  private lostPeriod = { running: false, secondsLeft: 0 };
  /** The alarm time has come and the device runs at the alarm's gears until a new record. */
  private ringing = false;
  private readonly manglers: Array<(report: string) => string> = [];
  private seed = 0x2545f491;

  constructor(options: SimDeviceOptions = {}) {
    this.address = options.address ?? 'c8:47:8c:00:00:01';
    this.name = options.name ?? 'VAZUVEV-V1';
    this.pid = options.pid ?? '3';
    this.uuid = options.uuid ?? 'SIM-PERIPHERAL-0001';
    this.firmware = options.firmware ?? { major: 1, minor: 0, patch: 1, build: 120 };
    this.repairState = options.repairState ?? false;
    this.clock = options.clock ?? realClock;
    this.reportDelayMs = options.reportDelayMs ?? 20;
    this.countdownReportMs = options.countdownReportMs ?? 1000;
    this.continuationTimeoutMs = options.continuationTimeoutMs ?? 1000;
    this.current = initialState(options.battery ?? 80);
  }

  /** A copy of the device's state. */
  get state(): SimDeviceState {
    return JSON.parse(JSON.stringify(this.current)) as SimDeviceState;
  }

  get attached(): boolean {
    return this.onReport !== null;
  }

  /** Sets parts of the state directly (test set-up); reports it when linked and asked to. */
  setState(change: Partial<SimDeviceState>, report = false): void {
    this.current = { ...this.current, ...JSON.parse(JSON.stringify(change)) };
    this._syncTicker();
    if (report) {
      this._scheduleReport();
    }
  }

  setBattery(percent: number): void {
    if (this.current.battery !== percent) {
      this.current.battery = percent;
      this._scheduleReport();
    }
  }

  scanRecord(): SimScanRecord {
    return { mac: this.address, showMac: this.address.toUpperCase(), name: this.name, pid: this.pid, uuid: this.uuid };
  }

  /** The address the device advertises and answers under in the repair state. */
  get repairAddress(): string {
    const next = (parseInt(this.address.replace(/:/g, ''), 16) + 1) % 2 ** 48;
    return next.toString(16).padStart(12, '0').match(/../g)!.join(':');
  }

  /** The address the device answers under now. */
  get currentAddress(): string {
    return this.repairState ? this.repairAddress : this.address;
  }

  /** The record of the repair scan: the repair address and the repair name. */
  repairScanRecord(): SimScanRecord {
    const mac = this.repairAddress;
    return { mac, showMac: mac.toUpperCase(), name: `${this.name}-DFU`, pid: this.pid, uuid: `${this.uuid}-DFU` };
  }

  /** An update has loaded this firmware: the device restarts with it, out of the repair state. */
  installFirmware(version: FirmwareVersion): void {
    this.firmware = { ...version };
    this.repairState = false;
    this.dropLink();
  }

  firmwareBuild(): number {
    return this.firmware.build;
  }

  /** Version text as the Android module answers it: "1.0.1" and the build in four digits. */
  firmwareVersionText(): string {
    this.versionReads += 1;
    const { major, minor, patch, build } = this.firmware;
    return `${major}.${minor}.${patch}${String(build).padStart(4, '0')}`;
  }

  /** Version bytes as the iOS module answers them: bytes 3 to 5 the version, 6 and 7 the build. */
  firmwareVersionHex(): string {
    this.versionReads += 1;
    const { major, minor, patch, build } = this.firmware;
    return '000000' + hex(major, 2) + hex(minor, 2) + hex(patch, 2) + hex(build, 4);
  }

  /** Connects the device to a link of the given form. */
  attach(form: LinkForm, onReport: (notification: string) => void): void {
    this.linkForm = form;
    this.onReport = onReport;
    this._dropPartialPacket();
  }

  detach(): void {
    this.onReport = null;
    this._dropPartialPacket();
    if (this.reportTimer !== null) {
      this.clock.clearTimeout(this.reportTimer);
      this.reportTimer = null;
    }
  }

  /** Fault: the device loses the link (out of range, switched off). */
  dropLink(): void {
    if (!this.attached) {
      return;
    }
    this.detach();
    this.onLinkLost?.();
  }

  /** Fault: the next report carries non-hex characters in its middle. */
  garbleNextReport(): void {
    this.mangleNextReport(report => {
      const at = Math.max(2, Math.floor(report.length / 4) * 2);
      return report.slice(0, at) + 'ZZ' + report.slice(at + 2);
    });
  }

  /** Fault: the next report is cut after `digits` hexadecimal digits (odd counts allowed). */
  truncateNextReport(digits: number): void {
    this.mangleNextReport(report => report.slice(0, Math.max(0, digits)));
  }

  /** Fault: the next report is changed by `mangle` before it goes out. */
  mangleNextReport(mangle: (report: string) => string): void {
    this.manglers.push(mangle);
  }

  /** Takes one write from the link: a frame, or a packet when the link carries packets. */
  write(data: string): WriteOutcome {
    this.writes.push(data);
    if (typeof data !== 'string') {
      return this._reject(String(data), 'not text');
    }
    return this.linkForm === 'packet' ? this._writePacket(data) : this._writeFrame(data);
  }

  /** The full status report, in the device's own upper-case notation. */
  fullReport(): string {
    const s = this.current;
    const u8 = (id: number, value: number) => hex(id, 4) + '11' + hex(Math.max(0, Math.min(255, value)), 2);
    const entries = [
      u8(ATTR_VIBRATION_LEVEL, s.vibration.level),
      u8(ATTR_VIBRATION_MODE, s.vibration.mode),
      u8(ATTR_CURRENT_LEVEL, s.microCurrent.level),
      u8(ATTR_CURRENT_MODE, s.microCurrent.mode),
      u8(ATTR_BATTERY, s.battery),
      u8(ATTR_PREFERENCE, s.preference),
      u8(ATTR_SUCTION_LEVEL, s.suction.level),
      u8(ATTR_SUCTION_MODE, s.suction.mode),
      u8(ATTR_LOST_DURATION, s.lost.duration),
      hex(ATTR_LOST_REMAINING, 4) + '11' + hex(s.lost.remaining, 4),
      u8(ATTR_LOST_CHANNELS, s.lost.channels),
      hex(ATTR_ALARM, 4) + 'AF' + this._alarmRecordText(),
      u8(ATTR_BREATHE, s.breathe),
      u8(ATTR_PROTECTION, s.protection),
    ];
    return hex(entries.length, 2) + entries.join('');
  }

  /** Stops the device's timers. */
  dispose(): void {
    this.detach();
    if (this.tickTimer !== null) {
      this.clock.clearTimeout(this.tickTimer);
      this.tickTimer = null;
    }
  }

  private _writeFrame(frame: string): WriteOutcome {
    const decoded = decodeFrame(frame);
    if (decoded.kind === 'incomplete') {
      return this._reject(frame, 'frame cut short');
    }
    if (decoded.kind === 'malformed') {
      return this._reject(frame, decoded.reason);
    }
    this._apply(frame, decoded.entries);
    return 'applied';
  }

  private _writePacket(packet: string): WriteOutcome {
    if (!HEX_TEXT.test(packet) || packet.length % 2 !== 0) {
      return this._reject(packet, 'not whole hexadecimal bytes');
    }
    if (packet.length > IOS_PACKET.MAX_BYTES * 2) {
      return this._reject(packet, 'packet longer than 20 bytes');
    }
    const kind = packet.substr(2, 2);
    if (kind === '01' && packet.length >= IOS_PACKET.FIRST_HEADER.length) {
      this._dropPartialPacket();
      this.partialPacketFrame = packet.slice(IOS_PACKET.FIRST_HEADER.length);
    } else if (kind === '02' && this.partialPacketFrame !== null) {
      this.partialPacketFrame += packet.slice(IOS_PACKET.CONTINUATION_HEADER.length);
    } else {
      return this._reject(packet, kind === '02' ? 'continuation without a first packet' : 'unknown packet header');
    }
    const frame = this.partialPacketFrame;
    const decoded = decodeFrame(frame);
    if (decoded.kind === 'incomplete') {
      this._restartPartialTimer();
      return 'pending';
    }
    this._dropPartialPacket();
    if (decoded.kind === 'malformed') {
      return this._reject(frame, decoded.reason);
    }
    this._apply(frame, decoded.entries);
    return 'applied';
  }

  private _apply(frame: string, entries: DecodedEntry[]): void {
    this.frames.push(frame);
    const before = JSON.stringify(this.current);
    let reportAsked = false;
    const s = this.current;
    for (const entry of entries) {
      const { id, value } = entry;
      if (LEVEL_IDS[id]) {
        s[LEVEL_IDS[id]].level = Math.min(100, value);
      } else if (MODE_IDS[id]) {
        if (value >= 1 && value <= 4) {
          s[MODE_IDS[id]].mode = value;
        }
      } else if (id === ATTR_BREATHE) {
        s.breathe = value ? 1 : 0;
      } else if (id === ATTR_PROTECTION) {
        s.protection = value;
      } else if (id === ATTR_PREFERENCE) {
        if (value >= 1 && value <= 3) {
          s.preference = value;
        }
      } else if (id === ATTR_LOST_DURATION) {
        s.lost =
          value > 0
            ? { duration: value, remaining: value * 60, channels: s.lost.channels }
            : { duration: 0, remaining: 0, channels: 0 };
        this.lostPeriod = { running: false, secondsLeft: 0 };
      } else if (id === ATTR_LOST_CHANNELS) {
        s.lost.channels = value & 7;
      } else if (id === ATTR_ALARM) {
        if (this.ringing) {
          // A snooze or a cancel ends the ringing: the channels stop.
          this.ringing = false;
          s.suction.level = 0;
          s.vibration.level = 0;
          s.microCurrent.level = 0;
        }
        s.alarm = this._readAlarmRecord(entry.raw);
      } else if (id === ATTR_FULL_REPORT) {
        reportAsked = reportAsked || value === 1;
      }
      // Battery and time left are the device's own; other ids are not the device's.
    }
    this._syncTicker();
    if (reportAsked || JSON.stringify(this.current) !== before) {
      this._scheduleReport();
    }
  }

  private _readAlarmRecord(raw: string): AlarmState {
    const byte = (index: number, count = 1) => parseInt(raw.substr(index * 2, count * 2), 16);
    if (byte(2) !== 1) {
      return emptyAlarm();
    }
    return {
      enabled: true,
      // Written in minutes, counted down in seconds.
      secondsLeft: byte(3, 4) * 60,
      suctionGear: byte(7),
      vibrationGear: byte(8),
      currentGear: byte(9),
      random: byte(10) === 1,
      startTime: byte(11, 4),
    };
  }

  private _alarmRecordText(): string {
    const a = this.current.alarm;
    if (!a.enabled) {
      return ALARM_MARKER + '00'.repeat(13);
    }
    const start = hex(a.startTime, 8);
    // The device reports the start time with its bytes in reverse order.
    const reversed = start.slice(6, 8) + start.slice(4, 6) + start.slice(2, 4) + start.slice(0, 2);
    return (
      ALARM_MARKER +
      '01' +
      hex(a.secondsLeft, 8) +
      hex(a.suctionGear, 2) +
      hex(a.vibrationGear, 2) +
      hex(a.currentGear, 2) +
      (a.random ? '01' : '00') +
      reversed
    );
  }

  private _reject(write: string, reason: string): WriteOutcome {
    this.rejected.push({ write, reason });
    return 'rejected';
  }

  private _dropPartialPacket(): void {
    this.partialPacketFrame = null;
    if (this.partialTimer !== null) {
      this.clock.clearTimeout(this.partialTimer);
      this.partialTimer = null;
    }
  }

  private _restartPartialTimer(): void {
    if (this.partialTimer !== null) {
      this.clock.clearTimeout(this.partialTimer);
    }
    this.partialTimer = this.clock.setTimeout(() => {
      this.partialTimer = null;
      if (this.partialPacketFrame !== null) {
        this._reject(this.partialPacketFrame, 'continuation never came');
        this.partialPacketFrame = null;
      }
    }, this.continuationTimeoutMs);
  }

  private _scheduleReport(): void {
    if (!this.attached || this.reportTimer !== null) {
      return;
    }
    this.reportTimer = this.clock.setTimeout(() => {
      this.reportTimer = null;
      this._sendReport(this.fullReport());
    }, this.reportDelayMs);
  }

  private _sendReport(whole: string): void {
    const deliver = this.onReport;
    if (!deliver) {
      return;
    }
    const mangle = this.manglers.shift();
    const report = mangle ? mangle(whole) : whole;
    this.reports.push(report);
    if (this.linkForm === 'frame') {
      deliver(report);
      return;
    }
    for (const packet of this._packetsOf(report)) {
      deliver(packet);
    }
  }

  private _packetsOf(report: string): string[] {
    const packets: string[] = [];
    let at = 0;
    let index = 0;
    while (at < report.length || index === 0) {
      const first = index === 0;
      const limit = first ? IOS_PACKET.FIRST_PAYLOAD_BYTES : IOS_PACKET.CONTINUATION_PAYLOAD_BYTES;
      const asked = this.iosSplit?.[index];
      const bytes = asked === undefined ? limit : Math.max(1, Math.min(limit, Math.floor(asked)));
      const header = first ? IOS_PACKET.FIRST_HEADER : IOS_PACKET.CONTINUATION_HEADER;
      packets.push(header + report.slice(at, at + bytes * 2));
      at += bytes * 2;
      index++;
    }
    return packets;
  }

  /** Whether the one-second ticker has work: a countdown, or random alarm gears to vary. */
  private _needsTicks(): boolean {
    const { lost, alarm } = this.current;
    return lost.remaining > 0 || (alarm.enabled && alarm.secondsLeft > 0) || (this.ringing && alarm.random);
  }

  /** Runs the one-second ticker while an out-of-control run or an alarm counts down, or random gears ring. */
  private _syncTicker(): void {
    const counting = this._needsTicks();
    if (counting && this.tickTimer === null) {
      this.sinceCountdownReport = 0;
      this._armTick();
    } else if (!counting && this.tickTimer !== null) {
      this.clock.clearTimeout(this.tickTimer);
      this.tickTimer = null;
    }
  }

  private _tick(): void {
    this.tickTimer = null;
    const s = this.current;
    let changed = false;
    if (s.lost.remaining > 0) {
      s.lost.remaining--;
      if (s.lost.remaining === 0) {
        // The run is over: its channels stop.
        this._setLostChannels(() => 0);
        s.lost = { duration: 0, remaining: 0, channels: 0 };
        changed = true;
      } else {
        changed = this._lostPeriodTick() || changed;
      }
    }
    if (s.alarm.enabled && s.alarm.secondsLeft > 0) {
      s.alarm.secondsLeft--;
      if (s.alarm.secondsLeft === 0) {
        this._ring();
        changed = true;
      }
    } else if (this.ringing && s.alarm.random) {
      this._varyRingingGears();
      changed = true;
    }
    this.sinceCountdownReport += TICK_MS;
    if (changed || this.sinceCountdownReport >= this.countdownReportMs) {
      this.sinceCountdownReport = 0;
      this._scheduleReport();
    }
    if (this._needsTicks()) {
      this._armTick();
    }
  }

  /** Random run and pause periods; a run period drives each chosen channel at a random level. True when levels changed. */
  private _lostPeriodTick(): boolean {
    if (this.lostPeriod.secondsLeft > 0) {
      this.lostPeriod.secondsLeft--;
      return false;
    }
    const running = !this.lostPeriod.running;
    this.lostPeriod = { running, secondsLeft: this._randomBetween(LOST_PERIOD_SECONDS.min, LOST_PERIOD_SECONDS.max) };
    this._setLostChannels(() => (running ? this._randomBetween(LOST_LEVELS.min, LOST_LEVELS.max) : 0));
    return true;
  }

  private _setLostChannels(level: () => number): void {
    const s = this.current;
    for (const [bit, channel] of LOST_BITS) {
      if (s.lost.channels & bit) {
        s[channel].level = level();
      }
    }
  }

  private _armTick(): void {
    this.tickTimer = this.clock.setTimeout(() => this._tick(), TICK_MS);
  }

  /** The alarm time has come: the device runs at the alarm's gears, with random gears varied every second. */
  private _ring(): void {
    this.ringing = true;
    const a = this.current.alarm;
    if (a.random) {
      this._varyRingingGears();
      return;
    }
    this.current.suction.level = a.suctionGear;
    this.current.vibration.level = a.vibrationGear;
    this.current.microCurrent.level = a.currentGear;
  }

  /** Random gears: each channel somewhere between 0 and its gear. */
  private _varyRingingGears(): void {
    const a = this.current.alarm;
    this.current.suction.level = this._randomBetween(0, a.suctionGear);
    this.current.vibration.level = this._randomBetween(0, a.vibrationGear);
    this.current.microCurrent.level = this._randomBetween(0, a.currentGear);
  }

  private _randomBetween(min: number, max: number): number {
    return min + (this._nextRandom() % (max - min + 1));
  }

  private _nextRandom(): number {
    // xorshift: the same run of "random" gears on every test run.
    let x = this.seed;
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    this.seed = x >>> 0;
    return this.seed;
  }
}
