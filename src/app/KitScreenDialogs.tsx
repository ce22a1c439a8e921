/*
 * Wraps dialogs of the device list and the account block as gallery entries, each a flag name plus
 * a draw function. The gallery hands draw the visibility and a close callback; draw then copies
 * the matching closed flag set and overrides one flag, so an entry changes no dialog's flag but
 * its own. The account answers close the dialog before they show a toast.
 */
import React from 'react';
import { ACCOUNT_BLOCK_CLOSED, AccountBlockState } from '../services/AccountCancellation';
import { AccountBlockDialogs } from '../ui/AccountBlockDialogs';
import type { KitScreenDialog } from '../ui/KitGallery';
import { Toast } from '../ui/Toast';
import { DeviceListDormantDialogs } from '../features/deviceList/DeviceListDormantDialogs';
import {
  BOTTOM_RESULT_DIALOGS,
  DormantDialogFlag,
  DORMANT_DIALOGS_CLOSED,
} from '../features/deviceList/DormantDialogFlags';

function DeviceListDialog({
  flag,
  visible,
  close,
}: {
  flag: DormantDialogFlag;
  visible: boolean;
  close: () => void;
}): React.JSX.Element {
  // The typed name has to come back as a prop, so it needs state. A plain draw function has no
  // hooks of its own, which is why it renders this component. An edit goes no further than this
  // state.
  const [name, setName] = React.useState('Bedroom');
  return (
    <DeviceListDormantDialogs
      flags={{ ...DORMANT_DIALOGS_CLOSED, [flag]: visible }}
      setDeviceNickname={name}
      onChangeName={setName}
      onClose={close}
    />
  );
}

const deviceListDialog = (flag: DormantDialogFlag): KitScreenDialog => ({
  name: flag,
  draw: (visible, close) => <DeviceListDialog flag={flag} visible={visible} close={close} />,
});

// The kit page only shows the answers: its buttons sign out and delete nothing.
const accountDialog = (flag: keyof AccountBlockState): KitScreenDialog => ({
  name: flag,
  draw: (visible, close) => (
    <AccountBlockDialogs
      state={{ ...ACCOUNT_BLOCK_CLOSED, [flag]: visible }}
      onClose={close}
      onSignOut={() => {
        close();
        Toast.show('sign out');
      }}
      onDelete={() => {
        close();
        Toast.show('delete account');
      }}
    />
  ),
});

/** The dialogs that screens build and nothing opens: the device list's and the account block's. */
export const KIT_SCREEN_DIALOGS: readonly KitScreenDialog[] = Object.freeze([
  ...BOTTOM_RESULT_DIALOGS.map(dialog => deviceListDialog(dialog.flag)),
  deviceListDialog('canNotFindDialog'),
  accountDialog('signOutDialog'),
  accountDialog('deleteAccountDialog'),
  accountDialog('deleteAccountUnbindDialog'),
]);
