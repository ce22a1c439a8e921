/*
 * Defines what the water heater screen keeps in memory and the values it starts from. Nine fields
 * that commands change exist twice: the plain one is the current value, and its twin ending in 2
 * holds what the last poll reported. stateOfProps fills both from one reply, and SHADOW leads from
 * a field's name to its twin, so a failed command can be undone without a case for each field.
 */
import type { CloudRecord } from '../../../services/requests/Reply';
import type { WheelPickerOption } from '../../../ui/WheelPickerSheet';
import type { HeaterValue, TemperatureOption } from './HeaterTemperature';

/** A zero-cold-water choice of its sheet. */
export interface ZeroColdWaterOption extends WheelPickerOption {
  name: string;
  key: string;
  id: number;
}

/** A bath-mode tile; the view adds its pictures. */
export interface BathroomMode {
  id: string;
  title: string;
}

/**
 * A name added here needs a property id in SWITCH_PROPERTY too, whose key type covers each switch
 * but singleCruise.
 */
export type SwitchType = 'ecoCruise' | 'diandong' | 'waterPressurizatio' | 'singleCruise';

export interface WaterHeaterState {
  daviceListData: CloudRecord;
  Power: boolean;
  fireStatus: boolean;
  waterStatus: boolean;
  windStatus: boolean;
  singleCruise: boolean;
  ecoCruise: boolean;
  diandong: boolean;
  waterPressurizatio: boolean;
  /**
   * May be text, a number or undefined, since valueOf keeps what arrived: 2 and '2' are both
   * possible, so compare with sameKey and not with ===.
   */
  currentBathroomMode: HeaterValue;
  settingWaterTemperature: HeaterValue;
  InletWaterTemperature: HeaterValue;
  outletWaterTemperature: HeaterValue;
  discharge: HeaterValue;
  CruiseInsulationTemperature: HeaterValue;
  equipmentFailure: HeaterValue;
  /**
   * '3' is appointment, '1' all day, '0' off. With 109 on but 106 and 111 off it is '', which
   * matches no key of ZERO_COLD_WATER_MAPS.
   */
  zeroColdWaterMode: string;
  // The last poll's values, which a failed command returns to.
  Power2: boolean;
  currentBathroomMode2: HeaterValue;
  settingWaterTemperature2: HeaterValue;
  CruiseInsulationTemperature2: HeaterValue;
  ecoCruise2: boolean;
  singleCruise2: boolean;
  diandong2: boolean;
  waterPressurizatio2: boolean;
  zeroColdWaterMode2: string;
  tempUnit: string | undefined;
  TemperatureOptions: TemperatureOption[];
  CruiseTemperatureSettingOptions: TemperatureOption[];
  isSetTemperature: boolean;
  temperatureShow: boolean;
  switchDialog: boolean;
  /**
   * stateOfProps sets this to true on a fault and otherwise leaves it out, so a later poll without
   * a fault does not close an open dialog.
   */
  equipmentFailureDialog: boolean;
  deviceOfflineDialog: boolean;
  zeroColdWaterModeDialog: boolean;
  CruiseTemperatureSettingDialog: boolean;
}

/** The field a command changed, which its failure restores from the shadow copy. */
export type RollbackField =
  | 'Power'
  | 'currentBathroomMode'
  | 'settingWaterTemperature'
  | 'CruiseInsulationTemperature'
  | 'ecoCruise'
  | 'diandong'
  | 'waterPressurizatio'
  | 'singleCruise'
  | 'zeroColdWaterMode';

/**
 * The Record type demands an entry for each RollbackField, but accepts any state field as its
 * value, so a wrong twin would still compile.
 */
export const SHADOW: Readonly<Record<RollbackField, keyof WaterHeaterState>> = Object.freeze({
  Power: 'Power2',
  currentBathroomMode: 'currentBathroomMode2',
  settingWaterTemperature: 'settingWaterTemperature2',
  CruiseInsulationTemperature: 'CruiseInsulationTemperature2',
  ecoCruise: 'ecoCruise2',
  diandong: 'diandong2',
  waterPressurizatio: 'waterPressurizatio2',
  singleCruise: 'singleCruise2',
  zeroColdWaterMode: 'zeroColdWaterMode2',
});

/** The screen's state before the first poll answers. */
export function initialWaterHeaterState(record: CloudRecord): WaterHeaterState {
  // Each twin starts equal to its field, so a command that fails before the first poll returns to
  // these same values.
  return {
    daviceListData: record,
    Power: false,
    fireStatus: false,
    waterStatus: false,
    windStatus: false,
    singleCruise: false,
    ecoCruise: false,
    diandong: false,
    waterPressurizatio: false,
    currentBathroomMode: '',
    settingWaterTemperature: '',
    InletWaterTemperature: '',
    outletWaterTemperature: undefined,
    discharge: '',
    CruiseInsulationTemperature: '',
    equipmentFailure: '0',
    zeroColdWaterMode: '',
    Power2: false,
    currentBathroomMode2: '',
    settingWaterTemperature2: '',
    CruiseInsulationTemperature2: '',
    ecoCruise2: false,
    singleCruise2: false,
    diandong2: false,
    waterPressurizatio2: false,
    zeroColdWaterMode2: '',
    tempUnit: undefined,
    TemperatureOptions: [],
    CruiseTemperatureSettingOptions: [],
    isSetTemperature: false,
    temperatureShow: true,
    switchDialog: false,
    equipmentFailureDialog: false,
    deviceOfflineDialog: false,
    zeroColdWaterModeDialog: false,
    CruiseTemperatureSettingDialog: false,
  };
}
