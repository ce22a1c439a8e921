/*
 * Translates a resolved record into a partial state change holding just the fields that the record
 * supplied and the caller allows.
 */
import { leadingInt } from '../UnitConvertUtil';
import type { DehumidifierSpecRecord } from './DehumidifierSpecUtil';
import type { DeviceDetailState } from './DeviceDetailState';

/**
 * The screen's values a resolved report or property reply gives; a value the
 * record lacks stays as it is, the target humidity only when takeTarget.
 */
export function detailChangeOf(record: DehumidifierSpecRecord, takeTarget: boolean): Partial<DeviceDetailState> {
  const change: Partial<DeviceDetailState> = {};
  // Tests for undefined rather than falsiness, so a reported false or 0 still reaches the state,
  // such as power going off.
  const take = <K extends keyof DeviceDetailState>(field: K, value: DeviceDetailState[K] | undefined) => {
    if (value !== undefined) {
      change[field] = value;
    }
  };
  take('power', record.power);
  take('drainageSet', record.drainage);
  take('dehumidificationSet', record.dehumidification);
  // The engine withholds this while the keyboard is up or shortly after a send; an unreadable
  // number empties the input.
  if (record.targetHum !== undefined && takeTarget) {
    const target = leadingInt(record.targetHum);
    change.targetHum = Number.isNaN(target) ? '' : target;
  }
  take('compressorStatus', record.compressorStatus);
  take('evaTemp', record.evaTemp);
  take('windSpeed', record.windSpeed);
  take('airIntakeTemp', record.airIntakeTemp);
  take('airIntakeHum', record.airIntakeHum);
  take('airOutletTemp', record.airOutletTemp);
  take('airOutletHum', record.airOutletHum);
  take('curRunTime', record.workTime);
  take('totalRunTime', record.totalWorkTime);
  take('autoDefrost', record.defrost);
  // Checked before String(), which would turn undefined into the text 'undefined' and slip past
  // the test in take.
  take('timer', record.timer === undefined ? undefined : String(record.timer));
  take('remindTime', record.remindTime === undefined ? undefined : String(record.remindTime));
  return change;
}
