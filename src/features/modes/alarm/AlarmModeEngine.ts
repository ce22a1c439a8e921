import { Log } from '../../../platform/log/TaggedLog';
import type { OpaqueClock } from '../../../services/Clock';
import { Store } from '../../../services/Store';
import type { AlarmStatus, DeviceStatus } from '../../../domain/protocol/DeviceStatus';
import { AlarmFrameWriter } from '../../../domain/link/AlarmFrameWriter';
import { AlarmRecord, getMinuteDiff, SNOOZE_MINUTES, wholeNumber } from '../../../domain/protocol/AlarmRecord';
import type { TimePair, TimerPickerOptions } from '../../../domain/play/TimePairWheels';

const TAG = '闹钟模式';

export type AlarmClock = Pick<OpaqueClock, 'now' | 'setTimeout' | 'clearTimeout'>;

/** The device status the screen shares with the play screens' status engine. */
export interface AlarmStatusFields {
  connect: string | boolean;
  battery: number;
  breathe: number | boolean;
}

export interface AlarmModeDeps {
  clock: AlarmClock;
  isIOS: () => boolean;
  /** Android: a whole frame through the frame sender. */
  sendFrame: (frame: string) => void;
  /** iOS: one packet as it stands. */
  sendIosPacket: (packet: string) => void;
  refreshHubPage: () => void;
  status: AlarmStatusFields;
  cachedBreathe: () => number | boolean;
}

export interface AlarmModeState {
  alarm: AlarmStatus;
  lastAlarmValue: string | 0 | undefined;
  allSecond: number;
  cancelTime: number;
  alarmDialog: boolean;
  timingSelectedValue2: TimePair;
  pickerOptions2: TimerPickerOptions;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');
const labels = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => twoDigits(from + i));

/**
 * The alarm screen below its view. It writes the set, snooze and cancel
 * records and shows the alarm only as the device reports it, except that a
 * cancel shows the add view at once and reports of the next 3 s that still
 * show the alarm are not believed.
 */
export class AlarmModeEngine {
  readonly store: Store<AlarmModeState>;
  // One writer for the screen's life: on iOS a snooze and a cancel tapped
  // together go out one after the other, never mixed.
  private readonly writer: AlarmFrameWriter;

  constructor(private readonly deps: AlarmModeDeps) {
    const now = new Date(deps.clock.now());
    this.store = new Store<AlarmModeState>({
      alarm: { enable: false },
      lastAlarmValue: undefined,
      allSecond: 0,
      cancelTime: 0,
      alarmDialog: false,
      timingSelectedValue2: [now.getHours(), now.getMinutes()],
      pickerOptions2: undefined,
    });
    this.writer = new AlarmFrameWriter({
      clock: deps.clock,
      isIOS: deps.isIOS,
      sendFrame: deps.sendFrame,
      sendIosPacket: deps.sendIosPacket,
    });
  }

  get state(): Readonly<AlarmModeState> {
    return this.store.state;
  }

  /** Writes still to go out (the second iOS packet goes out even after the screen closed). */
  get writing(): boolean {
    return this.writer.busy;
  }

  open(): void {
    this._set({ pickerOptions2: [labels(0, 23), labels(0, 59)] });
  }

  get alarmSet(): boolean {
    return this.state.alarm.enable === true;
  }

  /** Android back: held while an alarm is set. */
  get holdsBackKey(): boolean {
    return this.alarmSet;
  }

  openDialog(): void {
    const now = new Date(this.deps.clock.now());
    this._set({ timingSelectedValue2: [now.getHours(), now.getMinutes()], alarmDialog: true });
  }

  closeDialog(): void {
    this._set({ alarmDialog: false });
  }

  /** The dialog's confirm; the sixth argument is not used. The set view comes with the first report. */
  AlarmPickerConfirm(
    pair: TimePair,
    suctionGear: number,
    vibrationGear: number,
    currentGear: number,
    random: boolean,
  ): void {
    const now = this.deps.clock.now();
    const minutes = getMinuteDiff(wholeNumber(pair[0]), wholeNumber(pair[1]), now);
    this._set({ alarmDialog: false, allSecond: 60 * minutes });
    this.writer.write(
      AlarmRecord.set(
        { hour: pair[0], minute: pair[1], suctionGear, vibrationGear, currentGear, randomGears: random },
        now,
      ),
    );
  }

  snooze(): void {
    this._set({ allSecond: SNOOZE_MINUTES * 60 });
    const frame = AlarmRecord.snooze(this.state.lastAlarmValue, this.deps.clock.now());
    if (frame === undefined) {
      Log.w(TAG, 'no reported alarm record to snooze');
      return;
    }
    this.writer.write(frame);
  }

  cancel(): void {
    this._set({ alarm: { enable: false }, cancelTime: this.deps.clock.now() });
    this.writer.write(AlarmRecord.cancel());
  }

  dealCodeBit(status: DeviceStatus): void {
    const alarm = status.alarm;
    let total = this.state.allSecond;
    if (alarm.enable === true && alarm.leftTime > 0 && total === 0) {
      // Not written here: the ring starts from the first countdown seen.
      total = alarm.leftTime;
    }
    const shared = this.deps.status;
    shared.breathe = this.deps.cachedBreathe();
    if (status.battery > -1) {
      shared.connect = true;
    }
    this._set({ lastAlarmValue: status.lastAlarmValue, alarm, allSecond: total });
    if (status.curTime <= 0) {
      this.deps.refreshHubPage();
    }
  }

  close(): void {
    this.deps.refreshHubPage();
  }

  private _set(changes: Partial<AlarmModeState>): void {
    this.store.set(changes);
  }
}
