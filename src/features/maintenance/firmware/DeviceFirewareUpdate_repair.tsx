import { FirmwareScreen, FirmwareScreenProps, LeaveDialogTexts } from './FirmwareScreen';

/** Texts of the repair's exit confirmation, shown as they stand in every language. */
const REPAIR_LEAVE_TEXTS: LeaveDialogTexts = Object.freeze({
  tip: '重要提示',
  text: '正在更新固件程序，请让app保持当前修复页面,直至更新完成。',
  leave: '坚持退出',
  stay: '暂不退出',
});

/**
 * Loads firmware into a device found in the repair state: the cloud names the
 * package for the address one below the repair address, and the update starts
 * at once. Success returns to the home tabs.
 */
export class DeviceFirewareUpdate_repair extends FirmwareScreen {
  protected readonly leaveTexts = REPAIR_LEAVE_TEXTS;
  // The back key on the repair's question leaves, as its left button does.
  protected readonly backKeyStays = false;

  constructor(props: FirmwareScreenProps) {
    super(props, 'repair');
  }

  /** The Android back key is ignored only while an update runs. */
  onBackClicked = (): boolean => this.engine.state.isOtaing;

  protected _onOk(): void {
    this.props.navigation.goBack();
  }
}
