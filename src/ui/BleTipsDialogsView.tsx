/*
 * Draws the sheets the Bluetooth scan procedure asks for, holding no state. The flags in dialogs
 * decide what is visible and every press goes back to the procedure, so a sheet leaves only when
 * the caller passes changed flags.
 */
import React from 'react';
import { strings } from '../services/Localization';
import type { BleScanProcedure, BleTipsDialogs } from '../domain/link/BleScanProcedure';
import { BottomActionDialog } from './BottomActionDialog';

interface Props {
  procedure: BleScanProcedure;
  dialogs: BleTipsDialogs;
}

/** The three dialogs of the Bluetooth chain: location explanation, location service, Bluetooth off. */
export function BleTipsDialogsView({ procedure, dialogs }: Props): React.JSX.Element {
  // Builds the handler for one flag: close('gpsTipsDialog') returns a function that calls
  // procedure.closeDialog('gpsTipsDialog') when pressed. The location sheet's cancel button goes
  // to locationCancel instead, so the procedure can tell it from a tap on the overlay; for the
  // location service sheet, cancelling and dismissing are the same call.
  const close = (name: keyof BleTipsDialogs) => () => procedure.closeDialog(name);
  return (
    <>
      <BottomActionDialog
        modalVisible={dialogs.locationTipsDialog}
        onRequestClose={close('locationTipsDialog')}
        overViewClick={close('locationTipsDialog')}
        title={strings('location_title_tips')}
        message={strings('location_content')}
        leftBtnText={strings('cancel')}
        onLeftBtnClick={() => procedure.locationCancel()}
        rightBtnText={strings('confirm')}
        onRightBtnClick={() => procedure.locationConfirm()}
      />
      <BottomActionDialog
        modalVisible={dialogs.gpsTipsDialog}
        onRequestClose={close('gpsTipsDialog')}
        overViewClick={close('gpsTipsDialog')}
        title={strings('warming_tips')}
        message={strings('open_gps_tips')}
        leftBtnText={strings('cancel')}
        onLeftBtnClick={close('gpsTipsDialog')}
        rightBtnText={strings('confirm')}
        onRightBtnClick={() => procedure.gpsConfirm()}
      />
      <BottomActionDialog
        modalVisible={dialogs.bleTipsDialog}
        onRequestClose={close('bleTipsDialog')}
        overViewClick={close('bleTipsDialog')}
        title={strings('手机蓝牙未开启')}
        message={strings('手机蓝牙未开启提示')}
        rightBtnText={strings('去开启')}
        onRightBtnClick={() => procedure.bleConfirm()}
      />
    </>
  );
}
