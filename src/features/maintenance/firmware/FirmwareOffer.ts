import type { RecordSchema } from '../../../services/Records';

/** The version the repair check names, whatever the device runs. */
export const REPAIR_CHECK_VERSION = '0.0.1';
const MAC_SPAN = 2 ** 48;

/** The cloud's firmware offer: the first record of the check's list. */
export interface UpgradeInfo {
  upgrade?: boolean;
  firmwareUrl?: string;
  targetVersion?: string;
  currentVersion?: string;
  upgradeContent?: string;
}

/** The check address of a device in the repair state: its own address less one, in 48-bit arithmetic. */
export function incrementMacAddress(mac: string): string | undefined {
  const digits = typeof mac === 'string' ? mac.replace(/:/g, '') : '';
  if (!/^[0-9a-fA-F]{12}$/.test(digits)) {
    return undefined;
  }
  // 48 bits stay exact in a double.
  const below = (parseInt(digits, 16) - 1 + MAC_SPAN) % MAC_SPAN;
  return below.toString(16).padStart(12, '0').match(/../g)!.join(':');
}

/** The reader of an offer: a field of another kind is dropped, so no address that is no text reaches the updater. */
export const UPGRADE_INFO_SCHEMA: RecordSchema = Object.freeze({
  fields: Object.freeze({
    upgrade: 'flag',
    firmwareUrl: 'text',
    targetVersion: 'text',
    currentVersion: 'text',
    upgradeContent: 'text',
  }),
});
