import { loadScreen, preloadScreens, ScreenLoad } from '../../platform/view/ScreenLoader';
import type { BleTipsDialogsView } from '../../ui/BleTipsDialogsView';
import type { AppUpdateDialogView } from './AppUpdateDialogView';
import type { DeviceListDormantDialogs } from './DeviceListDormantDialogs';
import type { DeviceListInvitationsView } from './DeviceListInvitationsView';
import type { DeviceRenameDialog } from './DeviceRenameDialog';

/**
 * The device list's dialogs that stay closed at start: loaded the first time one opens (at once on
 * phones, a chunk of their own in the browser), so the home start neither fetches nor runs them.
 */
const renameDialog: ScreenLoad = () => require('./DeviceRenameDialog');
const dormantDialogs: ScreenLoad = () => require('./DeviceListDormantDialogs');
const updateDialog: ScreenLoad = () => require('./AppUpdateDialogView');
const bluetoothDialogs: ScreenLoad = () => require('../../ui/BleTipsDialogsView');
const invitationDialogs: ScreenLoad = () => require('./DeviceListInvitationsView');

// Typed as the modules' own components: the loader knows them only as components.
export const DeviceListOnDemand = Object.freeze({
  DeviceRenameDialog: loadScreen('DeviceRenameDialog', renameDialog, 'nothing') as () => typeof DeviceRenameDialog,
  DeviceListDormantDialogs: loadScreen(
    'DeviceListDormantDialogs',
    dormantDialogs,
    'nothing',
  ) as () => typeof DeviceListDormantDialogs,
  AppUpdateDialogView: loadScreen('AppUpdateDialogView', updateDialog, 'nothing') as () => typeof AppUpdateDialogView,
  BleTipsDialogsView: loadScreen('BleTipsDialogsView', bluetoothDialogs, 'nothing') as () => typeof BleTipsDialogsView,
  DeviceListInvitationsView: loadScreen(
    'DeviceListInvitationsView',
    invitationDialogs,
    'nothing',
  ) as () => typeof DeviceListInvitationsView,
  /**
   * Once the list has drawn and the browser is idle, the dialogs that open on a tap or a message,
   * so they open without a wait. The dormant ones, which nothing opens, load only if one does.
   */
  preload: (): Promise<void> =>
    preloadScreens([renameDialog, updateDialog, bluetoothDialogs, invitationDialogs], 'idle'),
});
