import type { CloudRecord } from '../../../services/requests/Reply';
import { HeaterValue, sameKey } from './HeaterTemperature';
import type { SwitchType, WaterHeaterState } from './WaterHeaterState';

/** Property ids of the switches. */
export const SWITCH_PROPERTY: Readonly<Record<Exclude<SwitchType, 'singleCruise'>, string>> = Object.freeze({
  ecoCruise: '107',
  diandong: '110',
  waterPressurizatio: '108',
});

/** What each zero-cold-water choice writes to appointment (106), single (109) and all-day (111) cruise. */
export const ZERO_COLD_WATER_MAPS: Readonly<Record<string, Record<string, string>>> = Object.freeze({
  '0': { '106': '0', '109': '0', '111': '0' },
  '1': { '106': '0', '109': '0', '111': '1' },
  '3': { '106': '1', '109': '0', '111': '0' },
});

/** A property read as a flag: any non-zero number is on; absent counts as "0". */
function flagOf(value: unknown): boolean {
  const n = Number(value ?? '0');
  return !Number.isNaN(n) && n !== 0;
}

/** A property as received: texts and numbers stay, anything else is absent. */
function valueOf(value: unknown): HeaterValue {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/** Appointment cruise first, then all day, off when all three are off, else no choice (single cruise runs). */
export function zeroColdWaterModeOf(props: CloudRecord): string {
  const appointment = flagOf(props['106']);
  const single = flagOf(props['109']);
  const allDay = flagOf(props['111']);
  if (appointment) {
    return '3';
  }
  if (allDay) {
    return '1';
  }
  return single ? '' : '0';
}

/** The name of the first option whose key equals key (a number and its text alike), else the empty text. */
export function setValue(key: unknown, options: readonly { key: unknown; name: string }[]): string {
  return options.find(option => sameKey(option.key, key))?.name ?? '';
}

/** The state a poll's properties give; a fault also opens its dialog. */
export function stateOfProps(p: CloudRecord): Partial<WaterHeaterState> {
  const zero = zeroColdWaterModeOf(p);
  const change: Partial<WaterHeaterState> = {
    equipmentFailure: valueOf(p['104']),
    Power: flagOf(p['1']),
    Power2: flagOf(p['1']),
    currentBathroomMode: valueOf(p['2']),
    currentBathroomMode2: valueOf(p['2']),
    settingWaterTemperature: valueOf(p['7']),
    settingWaterTemperature2: valueOf(p['7']),
    InletWaterTemperature: valueOf(p['11']),
    outletWaterTemperature: valueOf(p['13']),
    discharge: valueOf(p['27']),
    fireStatus: flagOf(p['103']),
    waterStatus: flagOf(p['102']),
    windStatus: flagOf(p['17']),
    CruiseInsulationTemperature: valueOf(p['105']),
    CruiseInsulationTemperature2: valueOf(p['105']),
    diandong: flagOf(p['110']),
    diandong2: flagOf(p['110']),
    waterPressurizatio: flagOf(p['108']),
    waterPressurizatio2: flagOf(p['108']),
    singleCruise: flagOf(p['109']),
    singleCruise2: flagOf(p['109']),
    ecoCruise: flagOf(p['107']),
    ecoCruise2: flagOf(p['107']),
    zeroColdWaterMode: zero,
    zeroColdWaterMode2: zero,
  };
  if (flagOf(p['104'])) {
    change.equipmentFailureDialog = true;
  }
  return change;
}
