import type { Cloud } from '../../../services/Cloud';
import type { ProductType } from '../../../domain/products/ProductTypes';
import type { CloudPlayDeps, CloudPlayState } from '../cloud/CloudPlayEngine';
import type { InvitationFlags } from './InvitationHost';

/** `mode` values besides a built-in mode id. */
export const NO_MODE = 0;
export const PATTERN_MARKER = -1;
export const NO_PATTERN = -1;

export interface DeviceDetailsState extends CloudPlayState {
  /** 0 none, a built-in mode id, or -1 after a custom pattern's button. */
  mode: number;
  /** -1 none, else the running pattern's id 32–34. */
  customMode: number;
  isConnected: boolean;
  isGetCustomDataOk: boolean;
  isSyncCustomData: boolean;
  enterSmartControl: boolean;
}

export interface DeviceDetailsSetup {
  /** The own device's address; empty when the screen drives a partner's device. */
  mac: string;
  type: ProductType;
  isBySmartControl: boolean;
  smartControlMac: string;
  requestCode: string;
}

export type DetailsApi = Pick<
  typeof Cloud,
  'getData' | 'dataSave' | 'reportData' | 'controlCloseFriendDev' | 'subscribeDevice' | 'removeInteract'
>;

export interface DeviceDetailsDeps extends CloudPlayDeps<DeviceDetailsSetup, DetailsApi> {
  alert?: (message: string) => void;
  /** Whether the user has granted a partner control of an own device. */
  isGranted?: (mac: string) => boolean;
  /** The invitation's state: a link invitation is open, its waiting dialog shows, a counter-invitation was accepted. */
  invitation?: () => InvitationFlags;
}
