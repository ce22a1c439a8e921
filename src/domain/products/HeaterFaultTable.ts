/*
 * Turns a heater fault code into a display name in two steps: the frozen table maps the code's
 * text to a dictionary key, and the lookup method passes that key to the localization service on
 * each call. Nothing is cached here.
 */
import type { TextKey } from '../../i18n';
import { strings } from '../../services/Localization';

/** The heater's fault codes (property "104") and the dictionary keys of their names. */
export const HEATER_FAULTS: Readonly<Record<string, TextKey>> = Object.freeze({
  '0': 'No_fault',
  '1': 'Fault_protection_of_inlet_water_temperature_circuit',
  '16': 'False_flame_fault_protection',
  '17': 'Ignition_failure_fault_protection',
  '18': 'Accidental_shutdown_fault_protection',
  '19': 'Temperature_controller_circuit_fault_protection',
  '36': 'Water_pump_malfunction',
  '48': 'Smoke_duct_blockage_initial_inspection_fault_protection',
  '49': 'Pre_inspection_fault_protection_for_flue_blockage',
  '50': 'Fault_protection_for_blocked_flue',
  '52': 'Water_leakage_warning_protection',
  '53': 'Gas_alarm_prompt_protection',
  '64': 'Fan_circuit_fault_protection',
  '66': 'Fan_rotation_protection',
  '80': 'Overtemperature_protection_for_outlet_water',
  '81': 'Overtemperature_protection_for_incoming_water',
  '82': 'Water_tank_temperature_over_temperature_protection',
  '96': 'Fault_protection_for_water_outlet_temperature_circuit',
  '97': 'Water_tank_temperature_circuit_fault_protection',
  '112': 'Fault_protection_for_gas_type_or_dial_code_selection_error',
  '128': 'Timed_protection',
  '153': 'Power_on_with_water_protection',
  '238': 'Solar_energy_operation',
});

export class HeaterFaultTable {
  /** The fault's name in the active language; the code must match a row's text exactly, else the empty text. */
  static getHeaterFatsaults(code: unknown): string {
    // The own-property test keeps inherited names such as "toString" from passing as codes.
    // Numbers and padded texts match no row: "16" is found, while 16 and "016" give the empty
    // text.
    if (typeof code !== 'string' || !Object.prototype.hasOwnProperty.call(HEATER_FAULTS, code)) {
      // Code "0" does not end here; it has a row and a name of its own.
      return '';
    }
    return String(strings(HEATER_FAULTS[code]));
  }
}
