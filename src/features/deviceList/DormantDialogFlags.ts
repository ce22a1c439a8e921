// Apart from the dialogs themselves, which load only once one opens.
import type { TextKey } from '../../i18n';

/** The result and permission dialogs at the bottom edge: flag, icon, title, content and button keys. */
export const BOTTOM_RESULT_DIALOGS = Object.freeze([
  {
    flag: 'connectionSuccessfulDialog',
    success: true,
    title: 'Connection_successful',
    content: undefined,
    button: 'confirm',
  },
  {
    flag: 'connectionFailureDialog',
    success: false,
    title: 'Connection_failure',
    content: 'Connection_failure_tips1',
    button: 'back',
  },
  {
    flag: 'LocationAuthorizationDialog',
    success: false,
    title: 'Location_authorization',
    content: 'Location_authorization_tips',
    button: 'next',
  },
  {
    flag: 'BluetoothAuthorizationDialog',
    success: false,
    title: 'Bluetooth_authorization',
    content: 'Bluetooth_authorization_tips',
    button: 'To_turn_it_on',
  },
  {
    flag: 'LocationAWasRefusedDialog',
    success: false,
    title: 'Locate_license_was_refused',
    content: 'Locate_license_was_refused_tips',
    button: 'next',
  },
] as const satisfies ReadonlyArray<{ flag: string; success: boolean; title: TextKey; content: TextKey | undefined; button: TextKey }>);

/**
 * Taken from the table, where `as const` keeps the flag names as literal types, so a new entry
 * adds its name here by itself. 'canNotFindDialog' is written by hand because it has no entry
 * there.
 */
export type DormantDialogFlag = (typeof BOTTOM_RESULT_DIALOGS)[number]['flag'] | 'canNotFindDialog';

/**
 * A Record asks for every flag, so one added to the table but left out of DORMANT_DIALOGS_CLOSED
 * fails the type check.
 */
export type DormantDialogFlags = Record<DormantDialogFlag, boolean>;

/**
 * Shared as the starting state and therefore frozen: to change a flag, spread this into a new
 * object.
 */
export const DORMANT_DIALOGS_CLOSED: DormantDialogFlags = Object.freeze({
  connectionSuccessfulDialog: false,
  connectionFailureDialog: false,
  LocationAuthorizationDialog: false,
  BluetoothAuthorizationDialog: false,
  LocationAWasRefusedDialog: false,
  canNotFindDialog: false,
});
