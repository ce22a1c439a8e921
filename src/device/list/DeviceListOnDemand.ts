import { loadScreen, preloadScreens, ScreenLoad } from '../../platform/view/ScreenLoader';
import type { DeviceListDormantDialogs } from './DeviceListDormantDialogs';
import type { DeviceRenameDialog } from './DeviceRenameDialog';

/**
 * The device list's dialogs that stay closed at start: loaded the first time one opens (at once on
 * phones, a chunk of their own in the browser), so the home start neither fetches nor runs them.
 */
const renameDialog: ScreenLoad = () => require('./DeviceRenameDialog');
const dormantDialogs: ScreenLoad = () => require('./DeviceListDormantDialogs');

export const DeviceListOnDemand = Object.freeze({
  // Typed as the modules' own components: the loader knows them only as components.
  DeviceRenameDialog: loadScreen('DeviceRenameDialog', renameDialog, 'nothing') as () => typeof DeviceRenameDialog,
  DeviceListDormantDialogs: loadScreen('DeviceListDormantDialogs', dormantDialogs, 'nothing') as () => typeof DeviceListDormantDialogs,
  /** Once the list has drawn and the browser is idle, so a rename opens without a wait. */
  preloadRename: (): Promise<void> => preloadScreens([renameDialog], 'idle'),
});
