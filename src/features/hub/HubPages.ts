import { Log } from '../../platform/log/TaggedLog';
import type { TextKey } from '../../i18n';
import { Store } from '../../services/Store';
import { BleFrames, FIXED_FRAMES } from '../../domain/protocol/BleFrames';
import { HUB_GEAR_FIELDS, HubGears } from '../../domain/protocol/ChannelLevels';
import { AlarmFrameWriter } from '../../domain/link/AlarmFrameWriter';
import { AlarmRecord } from '../../domain/protocol/AlarmRecord';
import { LostModeSetting } from '../../domain/protocol/LostModeSetting';
import type { HubDevice } from '../../navigation/RouteParamRecords';
import type { Navigate } from '../../navigation/RouteParams';
import type { HubClock } from './HubTypes';
import { CustomEntry, HubPagesState, initialHubPagesState, LostChoice, PAGE_TABS, PageChannel } from './HubPagesState';
import { copyInvitation, shareInvitation } from './InvitationLink';
import { PageTimers } from './PageTimers';

const TAG = '设备详情';

/** Gaps of the manual page's controls, in ms. */
export const PAGE_TIMINGS = Object.freeze({
  SLIDER_GAP_MS: 100,
  SLIDER_RELEASE_MS: 500,
  STEP_REPEAT_MS: 75,
  ZERO_OR_MINUS_RELEASE_MS: 500,
  PLUS_RELEASE_MS: 200,
  LOOP_MS: 30000,
  COUNTDOWN_MS: 1000,
});

export interface HubPagesDeps {
  clock: HubClock;
  isIOS: () => boolean;
  /** The hub's senders: to the device for the owner, to the owner's team for a partner. */
  sendBleCommand: (text: string) => void;
  sendBleCommandIosSingle: (text: string) => void;
  navigate: Navigate;
  device: () => { mac: string; daviceListData: HubDevice; type: string };
  /** The hub's alarm preview throttles on the same mark as the slider. */
  hubControlTime?: () => number;
  markHubControlTime?: (ms: number) => void;
  getToken: () => Promise<unknown>;
  /** Resolves with the invitation's `info`. */
  inviteCloseFriend: (token: string, mac: string) => Promise<unknown>;
  /** Resolves when the share sheet closed without error. */
  share: (message: string) => Promise<void>;
  copy: (text: string) => Promise<void>;
  toast: (text: string) => void;
  locale: () => string;
  text: (key: TextKey, value?: unknown) => string;
  random?: () => number;
}

type TimerName = 'sliderRelease' | 'stepRepeat' | 'stepRelease' | 'loop' | 'countdown';

/**
 * The hub's in-page manual, out-of-control and alarm pages and its invitation
 * dialogs. Nothing in the app selects these pages; they are kept complete so
 * that the hub can offer them.
 */
export class HubPages {
  readonly store: Store<HubPagesState>;
  private readonly timers: PageTimers<TimerName>;
  private lostChoice: LostChoice | undefined;
  private closed = false;
  private readonly alarmWriter: AlarmFrameWriter;

  constructor(private readonly deps: HubPagesDeps) {
    this.timers = new PageTimers(deps.clock, () => this.closed);
    this.alarmWriter = new AlarmFrameWriter({
      clock: deps.clock,
      isIOS: deps.isIOS,
      sendFrame: frame => deps.sendBleCommand(frame),
      sendIosPacket: packet => deps.sendBleCommandIosSingle(packet),
    });
    this.store = new Store<HubPagesState>(
      initialHubPagesState(deps.clock.now(), (key, value) => deps.text(key, value)),
    );
  }

  get state(): Readonly<HubPagesState> {
    return this.store.state;
  }

  get pendingTimers(): number {
    return this.timers.count + (this.alarmWriter.busy ? 1 : 0);
  }

  close(): void {
    this.closed = true;
    this.alarmWriter.dispose();
    this.timers.cancelAll();
  }

  /** The hub's report parser writes the levels and modes these pages show. */
  followHub(hub: Readonly<HubGears>): void {
    const changes: Partial<HubPagesState> = {};
    for (const field of HUB_GEAR_FIELDS) {
      if (hub[field] !== this.state[field]) {
        changes[field] = hub[field];
      }
    }
    this._set(changes);
  }

  get chosen(): PageChannel {
    return PAGE_TABS[this.state.tab] ?? PAGE_TABS[0];
  }

  // Manual page

  selectTab(tab: number): void {
    if (PAGE_TABS[tab]) {
      this._set({ tab });
    }
  }

  /** Suction and vibration slider: the level follows at once, frames at most one per 100 ms with mode 1. */
  slideChange(value: number): void {
    const channel = this.chosen;
    const level = Math.max(0, Math.min(100, Math.trunc(value)));
    this._set({ play: true, [channel.level]: level } as Partial<HubPagesState>);
    const now = this.deps.clock.now();
    const last = Math.max(this.state.lastControlTime, this.deps.hubControlTime?.() ?? 0);
    if (now - last < PAGE_TIMINGS.SLIDER_GAP_MS) {
      return;
    }
    this.deps.sendBleCommand(BleFrames.channel(channel.channel, level, 1));
    this._set({ lastControlTime: now });
    this.deps.markHubControlTime?.(now);
  }

  slideComplete(): void {
    this._restart('sliderRelease', PAGE_TIMINGS.SLIDER_RELEASE_MS, () => this._sendChosen());
  }

  currentZero(): void {
    this._set({ gears2: 0 });
  }

  /** One tap of minus (-1) or plus (+1). */
  currentStep(delta: -1 | 1): boolean {
    const next = this.state.gears2 + delta;
    if (next < 0 || next > 100) {
      return false;
    }
    this._set({ gears2: next });
    return true;
  }

  /** Minus or plus held: a step every 75 ms, each followed by its frame. */
  currentHold(delta: -1 | 1): void {
    const repeat = () => {
      if (this.currentStep(delta)) {
        this._sendCurrent();
      }
      this._restart('stepRepeat', PAGE_TIMINGS.STEP_REPEAT_MS, repeat);
    };
    this._restart('stepRepeat', PAGE_TIMINGS.STEP_REPEAT_MS, repeat);
  }

  currentRelease(button: 'zero' | 'minus' | 'plus'): void {
    this._cancel('stepRepeat');
    const delay = button === 'plus' ? PAGE_TIMINGS.PLUS_RELEASE_MS : PAGE_TIMINGS.ZERO_OR_MINUS_RELEASE_MS;
    this._restart('stepRelease', delay, () => this._sendCurrent());
  }

  /** A mode button: mode entry first; while paused the channel starts at level 30. */
  checkMode(id: number): void {
    const channel = this.chosen;
    const level = this.state.play ? this.state[channel.level] : 'pausedStart';
    this._set({ [channel.mode]: id, play: true } as Partial<HubPagesState>);
    this.deps.sendBleCommand(BleFrames.modeThenLevel(channel.channel, id, level));
  }

  get canPlay(): boolean {
    const { gears, gears2, gears3 } = this.state;
    return gears + gears2 + gears3 > 0;
  }

  toPlay(): void {
    const { play, gears, gears2, gears3 } = this.state;
    this.deps.sendBleCommand(play ? FIXED_FRAMES.STOP : BleFrames.levels(gears, gears2, gears3));
    this._set({ play: !play });
  }

  /** Every 30 s while playing: with "suiji" a random mode, with another rule the next one. */
  startLoopPlayType(): void {
    const tick = () => {
      const { play, mode, play_type } = this.state;
      if (play && mode && play_type !== 'xunhuan') {
        const random = this.deps.random ?? Math.random;
        this.checkMode(play_type === 'suiji' ? 1 + Math.floor(random() * 4) : (mode % 4) + 1);
      }
      this._restart('loop', PAGE_TIMINGS.LOOP_MS, tick);
    };
    this._restart('loop', PAGE_TIMINGS.LOOP_MS, tick);
  }

  private _sendChosen(): void {
    const channel = this.chosen;
    this.deps.sendBleCommand(BleFrames.channel(channel.channel, this.state[channel.level], this.state[channel.mode]));
  }

  private _sendCurrent(): void {
    this.deps.sendBleCommand(BleFrames.microCurrent(this.state.gears2, this.state.mode2));
  }

  // Out-of-control page

  openLostPicker(): void {
    this._set({ timingSelectedValue: ['00', '00'], selectTimeDialog: true });
  }

  closeLostPicker(): void {
    this._set({ selectTimeDialog: false });
  }

  confirmLostTime(
    time: readonly [string | number, string | number],
    suction: boolean,
    vibration: boolean,
    microCurrent: boolean,
  ): void {
    this.lostChoice = { hours: Number(time[0]) || 0, minutes: Number(time[1]) || 0, suction, vibration, microCurrent };
    this._set({ selectTimeDialog: false, ensureOpenLost: true });
  }

  closeEnsureLost(): void {
    this._set({ ensureOpenLost: false });
  }

  startLost(): void {
    this._set({ selectTimeDialog: false, ensureOpenLost: false });
    const choice = this.lostChoice;
    if (!choice) {
      return;
    }
    const seconds = choice.hours * 3600 + choice.minutes * 60;
    this._set({ curSecond: seconds, allSecond: seconds });
    const frame = LostModeSetting.fromPick({ pair: [choice.hours, choice.minutes], ...choice });
    if (frame === undefined) {
      Log.d(TAG, 'out-of-control time outside 1 to 179 minutes not written');
      return;
    }
    this.deps.sendBleCommand(frame);
  }

  // Alarm page

  openAlarmPicker(): void {
    const now = new Date(this.deps.clock.now());
    this._set({ timingSelectedValue2: [now.getHours(), now.getMinutes()], alarmDialog: true });
  }

  closeAlarmPicker(): void {
    this._set({ alarmDialog: false });
  }

  confirmAlarm(
    time: readonly [string | number, string | number],
    suction: number,
    vibration: number,
    microCurrent: number,
    random: boolean,
  ): void {
    this._set({ alarmDialog: false });
    this.alarmWriter.write(
      AlarmRecord.set(
        {
          hour: time[0],
          minute: time[1],
          suctionGear: suction,
          vibrationGear: vibration,
          currentGear: microCurrent,
          randomGears: random,
        },
        this.deps.clock.now(),
      ),
    );
  }

  /** Five minutes more on the last reported record, keeping its gears. */
  snoozeAlarm(): void {
    const frame = AlarmRecord.snooze(this.state.lastAlarmValue, this.deps.clock.now());
    if (frame === undefined) {
      Log.d(TAG, 'no reported alarm record to snooze');
      return;
    }
    this.alarmWriter.write(frame);
  }

  cancelAlarm(): void {
    this._set({ alarm: { enable: false } });
    this.alarmWriter.write(AlarmRecord.cancel());
  }

  // Invitations

  openShareSheet(): void {
    this._set({ shareDialog: true });
  }

  closeShareSheet(): void {
    this._set({ shareDialog: false });
  }

  closeSmartDialog(): void {
    this._set({ smartDialog: false });
  }

  toCloseFriends(): void {
    this.deps.navigate('CloseFriendsList', { isFromMine: false, mac: this.deps.device().mac });
    this._set({ shareDialog: false });
  }

  /** Shares the cloud's invitation link; the sheet closes at once. */
  inviteByH5(mac: string): Promise<void> {
    this._set({ shareDialog: false });
    return shareInvitation(this.deps, mac, () => this._set({ smartDialog: true }));
  }

  /** Copies the invitation link; the sheet stays open when that fails. */
  inviteByH52(mac: string): Promise<void> {
    return copyInvitation(this.deps, mac, () => this._set({ shareDialog: false, smartDialog: true }));
  }

  /** A custom-pattern entry without data opens the editor. */
  openCustomMode(entry: CustomEntry): void {
    const { daviceListData, type } = this.deps.device();
    this.deps.navigate('DeviceCustomMode', { data: entry, daviceListData, type });
  }

  // Reading-time notice

  closeLostTips(): void {
    this._set({ lostTipsDialog: false });
  }

  _startLostCountDown(): void {
    const tick = () => {
      const left = this.state.lostCountDownTime - 1;
      this._set({ lostCountDownTime: Math.max(0, left) });
      if (left > 0) {
        this._restart('countdown', PAGE_TIMINGS.COUNTDOWN_MS, tick);
      }
    };
    if (this.state.lostCountDownTime > 0) {
      this._restart('countdown', PAGE_TIMINGS.COUNTDOWN_MS, tick);
    }
  }

  closeInviteDialog(): void {
    this._set({ inviteBySmartControlDialog: false });
  }

  /**
   * The back key over these pages' dialogs: the sheet, pickers and cards
   * close; the remote-control and reading-time notices hold the key without
   * closing. False when none of them shows.
   */
  closeTopDialog(): boolean {
    const s = this.state;
    const closing = (
      ['shareDialog', 'selectTimeDialog', 'alarmDialog', 'ensureOpenLost', 'inviteBySmartControlDialog'] as const
    ).find(flag => s[flag]);
    if (closing) {
      this._set({ [closing]: false } as Partial<HubPagesState>);
      return true;
    }
    return s.smartDialog || s.lostTipsDialog;
  }

  // Back rules of pages 1 to 3

  /** Where the header back leads from a page, or undefined when it does nothing. */
  headerBackTarget(pageIndex: number, isPartner: boolean): number | undefined {
    if (isPartner) {
      return 4;
    }
    const { alarm } = this.state;
    if (pageIndex === 3 && ((alarm.leftTime ?? 0) > 0 || alarm.enable)) {
      return undefined;
    }
    return 0;
  }

  // Helpers

  private _restart(name: TimerName, ms: number, run: () => void): void {
    this.timers.restart(name, ms, run);
  }

  private _cancel(name: TimerName): void {
    this.timers.cancel(name);
  }

  private _set(changes: Partial<HubPagesState>): void {
    if (this.closed || Object.keys(changes).length === 0) {
      return;
    }
    this.store.set(changes);
  }
}
