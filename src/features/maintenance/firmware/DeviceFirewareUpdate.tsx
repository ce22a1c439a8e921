import { StackActions } from '@react-navigation/native';
import { strings } from '../../../services/Localization';
import { FirmwareScreen, FirmwareScreenProps, LeaveDialogTexts } from './FirmwareScreen';

/**
 * Updates the firmware of the linked device: reads its version, asks the
 * cloud for a newer one and hands the package to the phone's updater. The
 * Android back key does nothing while the screen is open, on the leave question
 * too (it answers Stay); leaving a running update asks first and stops it.
 */
export class DeviceFirewareUpdate extends FirmwareScreen {
  protected readonly leaveTexts: LeaveDialogTexts = {
    tip: strings('warming_tips'),
    text: strings('ota_leave_tip'),
    leave: strings('ota_leave'),
    stay: strings('ota_stay'),
  };
  // The screen ignores the back key, so a press on its question must not end the update either.
  protected readonly backKeyStays = true;

  constructor(props: FirmwareScreenProps) {
    super(props, 'update');
  }

  onBackClicked = (): boolean => true;

  protected _onOk(): void {
    this.props.navigation.dispatch(StackActions.popToTop());
  }
}
