import type { UpgradeInfo } from './FirmwareOffer';

export interface FirmwareUpdateState {
  upgradeInfo: UpgradeInfo;
  /** The screen's own figure, 0..99. */
  progress: number;
  isOtaing: boolean;
  isSuccess: boolean;
  isFail: boolean;
  /** A success has arrived: later cancel and error reports are ignored. */
  isGetResult: boolean;
  /** The confirmation before leaving a running update shows. */
  closeTip: boolean;
}

export type FirmwareView = 'updating' | 'failed' | 'succeeded' | 'offer' | 'noOffer';

/** The update of a linked device, or the repair of a device found in the repair state. */
export type FirmwareFlow = 'update' | 'repair';

/** What leaving asks of the screen: close it, return to the first screen, or wait for the confirmation. */
export type LeaveStep = 'back' | 'toFirstScreen' | 'confirm';

/** Nothing offered, nothing running. */
export function initialFirmwareState(): FirmwareUpdateState {
  return {
    upgradeInfo: {},
    progress: 0,
    isOtaing: false,
    isSuccess: false,
    isFail: false,
    isGetResult: false,
    closeTip: false,
  };
}
