/*
 * Keeps the state of one water heater in step with the cloud. Opening completes the device record,
 * decides on the offline dialog, loads the temperature unit and then polls at once and every 4 s.
 * A command changes its field locally, stops the poll and is sent; success leads to one re-poll 2
 * s later, failure puts the last polled value back, and both restart the poll. A sequence number
 * and a count of commands in flight keep stale poll replies from overwriting a newer local change.
 * After close nothing reaches the store, and the engine cannot be opened again.
 */
import type { Subscription } from '../../../platform/native/EventChannel';
import { Log } from '../../../platform/log/TaggedLog';
import { Cloud } from '../../../services/Cloud';
import { Clock, SYSTEM_CLOCK } from '../../../services/Clock';
import { EventBus } from '../../../services/EventBus';
import { strings } from '../../../services/Localization';
import { Records } from '../../../services/Records';
import type { CloudRecord } from '../../../services/requests/Reply';
import { StorageHelper } from '../../../services/StorageHelper';
import { Store } from '../../../services/Store';
import {
  allowedKeepWarm,
  getIndexFromTemp,
  getTempFromIndex,
  keepWarmOptions,
  numberOf,
  sameKey,
  TemperatureOption,
} from './HeaterTemperature';
import { stateOfProps, SWITCH_PROPERTY, ZERO_COLD_WATER_MAPS } from './WaterHeaterProps';
import {
  BathroomMode,
  initialWaterHeaterState,
  RollbackField,
  SHADOW,
  SwitchType,
  WaterHeaterState,
  ZeroColdWaterOption,
} from './WaterHeaterState';

const TAG = 'WaterHeater';
export const POLL_MS = 4000;
/**
 * Counted from the success of the latest command; a further success within this time starts the
 * wait again.
 */
export const REPOLL_MS = 2000;
const SCALD_TEMP = 50;

type Api = Pick<typeof Cloud, 'getDeviceProps' | 'controlDevice' | 'getDeviceList'>;

export interface WaterHeaterDeps {
  toast?: (text: string) => void;
  clock?: Pick<Clock<unknown>, 'setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval'>;
  api?: Api;
  getTempUnit?: () => Promise<unknown>;
}

/**
 * The stored unit is untyped, so anything but a record with a text key counts as no unit, and the
 * keep-warm choices then stay empty.
 */
function unitKey(item: unknown): string | undefined {
  return Records.isRecord(item) && typeof item.key === 'string' ? item.key : undefined;
}

/**
 * The working half of the water-heater screen: the property poll, the
 * commands with their local change and roll-back, and the temperature rules.
 * The screen draws its store.
 */
export class WaterHeaterEngine {
  readonly store: Store<WaterHeaterState>;
  readonly zeroColdWaterModeOptions: readonly ZeroColdWaterOption[];
  readonly bathroomMode: readonly BathroomMode[];

  private readonly api: Api;
  private readonly clock: NonNullable<WaterHeaterDeps['clock']>;
  private readonly toast: (text: string) => void;
  private readonly getTempUnit: () => Promise<unknown>;
  private intervalGetDeviceProps: unknown;
  private setTimeoutGetDeviceProps: unknown;
  private updateDeviceNameListener: Subscription | undefined;
  private closed = false;
  /** Counts commands sent; a poll issued before the latest one answers with values it may undo. */
  private commandSeq = 0;
  /**
   * Needed beside the sequence number: a poll that leaves while a command is under way already
   * carries that command's number, so only this count marks it as too early.
   */
  private commandsInFlight = 0;

  constructor(params: { daviceListData?: CloudRecord } | undefined, deps: WaterHeaterDeps) {
    this.api = deps.api ?? Cloud;
    this.clock = deps.clock ?? (SYSTEM_CLOCK as NonNullable<WaterHeaterDeps['clock']>);
    this.toast = deps.toast ?? (() => undefined);
    this.getTempUnit = deps.getTempUnit ?? (() => StorageHelper.getTempUnit());
    // The keys are the values of zeroColdWaterMode and index ZERO_COLD_WATER_MAPS. The names are
    // looked up once, so an engine keeps the language it was built in.
    this.zeroColdWaterModeOptions = Object.freeze([
      { name: strings('All_day'), key: '1', id: 0 },
      { name: strings('appointment'), key: '3', id: 1 },
      { name: strings('close'), key: '0', id: 2 },
    ]);
    this.bathroomMode = Object.freeze([
      { id: '1', title: strings('normal') },
      { id: '2', title: strings('kitchen') },
      { id: '4', title: strings('eco') },
      { id: '5', title: strings('season') },
    ]);
    const record = Records.isRecord(params?.daviceListData) ? params.daviceListData : {};
    this.store = new Store<WaterHeaterState>(initialWaterHeaterState(record));
  }

  get state(): Readonly<WaterHeaterState> {
    return this.store.state;
  }

  private get mac(): string | undefined {
    const mac = this.state.daviceListData.mac;
    return typeof mac === 'string' ? mac : undefined;
  }

  // Lifecycle.

  async open(): Promise<void> {
    // Listening starts before the first await, so a rename during the opening is not missed.
    this.updateDeviceNameListener = EventBus.addListener(EventBus.UPDATE_DEVICE_NAME_SUCCESS, name => {
      if (typeof name === 'string') {
        this._update({ daviceListData: { ...this.state.daviceListData, deviceName: name } });
      }
    });
    // The order matters: the record must have its online status before the offline check, and the
    // unit's options must be loaded before the first poll narrows them. The engine may be closed
    // during any of these waits, hence the checks before going on; without the last one a timer
    // would start after close.
    await this._completeRecord();
    if (this.closed) {
      return;
    }
    this.showOneLineDialog();
    await this.getTemperatureData();
    await this.setTempUnit();
    if (this.closed) {
      return;
    }
    this.getDeviceProps({ showLoading: true });
    this._timerGetDeviceProps();
  }

  close(): void {
    this.closed = true;
    this._stopTimerGetDeviceProps();
    this._stopTimeoutGetDeviceProps();
    this.updateDeviceNameListener?.remove();
    this.updateDeviceNameListener = undefined;
  }

  get polling(): boolean {
    return this.intervalGetDeviceProps !== undefined;
  }

  /**
   * A message's device record carries only the id and name: the mac and the
   * online status come from the account's device list.
   */
  private async _completeRecord(): Promise<void> {
    const record = this.state.daviceListData;
    const deviceId = record.deviceId;
    if (this.mac !== undefined || (typeof deviceId !== 'string' && typeof deviceId !== 'number')) {
      return;
    }
    try {
      const devices = await this.api.getDeviceList({ showLoading: true });
      // Ids are compared as texts: they run past the whole numbers a double holds.
      const found = (devices.list ?? []).find(device => String(device.deviceId) === String(deviceId));
      if (found && !this.closed) {
        // The message's own fields win over the list's, except mac and onlineStatus, which are set
        // last and so come from the list.
        this._update({ daviceListData: { ...found, ...record, mac: found.mac, onlineStatus: found.onlineStatus } });
      } else if (!found) {
        Log.w(TAG, 'device not in the account list', String(deviceId));
      }
    } catch {
      Log.w(TAG, 'device list not loaded');
    }
  }

  showOneLineDialog(): void {
    // Anything but a plain true counts as offline, so a device that was not found opens the dialog
    // too.
    if (this.state.daviceListData.onlineStatus !== true) {
      this._update({ deviceOfflineDialog: true });
    }
  }

  async getTemperatureData(): Promise<void> {
    const unit = unitKey(await this.getTempUnit());
    this._update({ TemperatureOptions: keepWarmOptions(unit) });
  }

  async setTempUnit(): Promise<void> {
    this._update({ tempUnit: unitKey(await this.getTempUnit()) });
  }

  // Poll.

  async getDeviceProps({
    showLoading = false,
    control = false,
  }: { showLoading?: boolean; control?: boolean } = {}): Promise<void> {
    // Both values are taken before the request leaves and judged when it returns. Example: a poll
    // leaves at number 0, a command raises it to 1, and the reply is dropped because 0 is no
    // longer current.
    const issuedAt = this.commandSeq;
    // This can be true although a command stops the poll timer: a re-poll scheduled by an earlier
    // success still fires if the next command has not been answered by then.
    const duringCommand = this.commandsInFlight > 0;
    let props: CloudRecord | undefined;
    try {
      props = await this.api.getDeviceProps({ mac: this.mac, showLoading });
    } catch {
      // A failed poll changes nothing; the state keeps its last values and the next tick asks
      // again.
      return;
    }
    if (this.closed || !props) {
      return;
    }
    if (issuedAt !== this.commandSeq || duringCommand) {
      // Read before the latest command reached the heater: it would undo the local change.
      Log.i(TAG, 'poll reply older than a command dropped');
      return;
    }
    this._update(stateOfProps(props));
    // The re-poll after a command leaves the keep-warm choices as they are; the next ordinary poll
    // works them out again.
    if (!control) {
      this.setCruiseTemperatureSettingOptions();
    }
  }

  _timerGetDeviceProps(): void {
    // Any running interval is stopped first, so repeated calls never leave two polls ticking.
    this._stopTimerGetDeviceProps();
    this.intervalGetDeviceProps = this.clock.setInterval(() => {
      this.getDeviceProps();
    }, POLL_MS);
  }

  _stopTimerGetDeviceProps(): void {
    if (this.intervalGetDeviceProps !== undefined) {
      this.clock.clearInterval(this.intervalGetDeviceProps);
      this.intervalGetDeviceProps = undefined;
    }
  }

  _stopTimeoutGetDeviceProps(): void {
    if (this.setTimeoutGetDeviceProps !== undefined) {
      this.clock.clearTimeout(this.setTimeoutGetDeviceProps);
      this.setTimeoutGetDeviceProps = undefined;
    }
  }

  /**
   * Depends on both the unit's options and the set temperature: in °C, 42 leaves 38 down to 34.
   * Call it after either has changed.
   */
  setCruiseTemperatureSettingOptions(): void {
    this._update({
      CruiseTemperatureSettingOptions: allowedKeepWarm(
        this.state.TemperatureOptions,
        this.state.settingWaterTemperature,
      ),
    });
  }

  // Commands.

  async controlDevice(propertyMap: Record<string, unknown>, notify: boolean, field: RollbackField): Promise<void> {
    // Callers change the field in the store before they come here. The poll stops and the number
    // rises before the request is sent, so a reply already on its way cannot undo that change.
    this._stopTimerGetDeviceProps();
    this.commandSeq += 1;
    this.commandsInFlight += 1;
    let sent = false;
    try {
      await this.api.controlDevice({ mac: this.mac, propertyMap });
      sent = true;
    } catch {
      // The request envelope has shown its toast.
    } finally {
      this.commandsInFlight -= 1;
    }
    if (this.closed) {
      return;
    }
    if (!sent) {
      // The shadow field holds the last polled value: after a failed change from '42' to 50 the
      // ring returns to '42'. The field comes from the caller, since different fields can send the
      // same ids.
      this._update({ [field]: this.state[SHADOW[field]] } as Partial<WaterHeaterState>);
      this._timerGetDeviceProps();
      return;
    }
    this._stopTimeoutGetDeviceProps();
    // Property '7' is the set temperature, which limits the keep-warm choices, so they are
    // narrowed at once and not only after a poll.
    if ('7' in propertyMap) {
      this.setCruiseTemperatureSettingOptions();
    }
    // The pending timer was cleared above, so of several quick successes only the last one
    // re-polls, and its notify flag alone decides whether the event is sent.
    this.setTimeoutGetDeviceProps = this.clock.setTimeout(() => {
      this.setTimeoutGetDeviceProps = undefined;
      if (notify) {
        EventBus.sendEventWithoutValue(EventBus.UPDATE_DEVICE_SUCCESS);
      }
      this.getDeviceProps({ control: true });
      this._timerGetDeviceProps();
    }, REPOLL_MS);
  }

  /**
   * Flips the power in either direction, despite the name; with the heater on it sends '0'.
   */
  turnOn = (): Promise<void> => {
    const on = !this.state.Power;
    this._update({ Power: on });
    return this.controlDevice({ '1': on ? '1' : '0' }, true, 'Power');
  };

  checkBathroomMode = (tile: BathroomMode): Promise<void> | undefined => {
    if (sameKey(tile.id, this.state.currentBathroomMode)) {
      return undefined;
    }
    if (this.state.waterStatus && tile.id !== '1') {
      this.toast(strings('设备通水状态下只能切换到普通模式'));
      return undefined;
    }
    this._update({ currentBathroomMode: tile.id });
    return this.controlDevice({ '2': tile.id }, true, 'currentBathroomMode');
  };

  /** The ring's release, with the temperature of the index it stopped at. */
  getSlicerData = (temp: number | undefined): Promise<void> | undefined => {
    if (temp === undefined || !Number.isFinite(temp)) {
      return undefined;
    }
    // The warning appears once per engine, at exactly 50 or above. The flag is not rolled back, so
    // a failed command does not bring the warning again.
    if (!this.state.isSetTemperature && temp >= SCALD_TEMP) {
      this.toast(strings('烫伤提示'));
      this._update({ isSetTemperature: true });
    }
    this._update({ settingWaterTemperature: temp });
    return this.controlDevice({ '7': temp }, true, 'settingWaterTemperature');
  };

  /** The ring's index as it was released. */
  completeRing = (index: number): Promise<void> | undefined => this.getSlicerData(getTempFromIndex(index));

  SetZeroColdWaterMode = (choice: { key: string } | undefined): Promise<void> | undefined => {
    this._update({ zeroColdWaterModeDialog: false });
    // A missing choice or an unknown key only closes the sheet. A known one is sent as a set of
    // three properties, because the mode is spread over '106', '109' and '111'.
    const map = choice ? ZERO_COLD_WATER_MAPS[choice.key] : undefined;
    if (!choice || !map) {
      return undefined;
    }
    this._update({ zeroColdWaterMode: choice.key });
    return this.controlDevice({ ...map }, false, 'zeroColdWaterMode');
  };

  SetCruiseTemperature = (choice: TemperatureOption | undefined): Promise<void> | undefined => {
    this._update({ CruiseTemperatureSettingDialog: false });
    if (!choice) {
      // An empty sheet has nothing to send.
      return undefined;
    }
    this._update({ CruiseInsulationTemperature: choice.key });
    return this.controlDevice({ '105': choice.key }, true, 'CruiseInsulationTemperature');
  };

  onValueChange = (value: boolean, type: SwitchType): Promise<void> => {
    this._update({ [type]: value } as Partial<WaterHeaterState>);
    // Single cruise shares its properties with the zero-cold-water modes, so switching it on also
    // clears '106' and '111'. Switching it off leaves all three at '0', which reads as mode '0'.
    if (type === 'singleCruise') {
      return this.controlDevice({ '106': '0', '109': value ? '1' : '0', '111': '0' }, false, 'singleCruise');
    }
    return this.controlDevice({ [SWITCH_PROPERTY[type]]: value ? '1' : '0' }, false, type);
  };

  onSwitch = (name: 'Power' | 'singleCruise'): void => {
    if (name === 'Power') {
      // Nothing is sent yet: the command follows from turnOn once the dialog is confirmed.
      this._update({ switchDialog: true });
    } else {
      this.onValueChange(!this.state.singleCruise, 'singleCruise');
    }
  };

  // View helpers.

  getIndexFromTemp = getIndexFromTemp;
  getTempFromIndex = getTempFromIndex;

  /** The keep-warm row acts with the power on, a set temperature known, and appointment or single cruise. */
  get keepWarmEnabled(): boolean {
    const s = this.state;
    const known = s.settingWaterTemperature !== undefined && s.settingWaterTemperature !== '';
    return s.Power && known && (s.zeroColdWaterMode === '3' || s.singleCruise);
  }

  /** The ring takes no touch with the power off or in season mode. */
  get ringDisabled(): boolean {
    // Compared as a number, so '5' and 5 both count as season mode.
    return !this.state.Power || numberOf(this.state.currentBathroomMode) === 5;
  }

  setDialog(
    name: 'switchDialog' | 'zeroColdWaterModeDialog' | 'CruiseTemperatureSettingDialog' | 'deviceOfflineDialog',
    open: boolean,
  ): void {
    this._update({ [name]: open } as Partial<WaterHeaterState>);
  }

  /** Closes the fault dialog; the screen then goes back. */
  canelEquipmentFailureDialog(): void {
    this._update({ equipmentFailureDialog: false });
  }

  toggleTemperatureShow(): void {
    this._update({ temperatureShow: !this.state.temperatureShow });
  }

  private _update(change: Partial<WaterHeaterState>): void {
    // Every later change to the store passes this check, so a reply or event that arrives after
    // close has no effect.
    if (this.closed) {
      return;
    }
    this.store.set(change);
  }
}
