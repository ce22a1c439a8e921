import { notPresent, platformModule } from './NativeBridge';

/** The iOS build's one native module. Operations are added as the app needs them. */
export interface NQRNManagerApi {
  /** Writes one packet (hex text, header included) to the connected device. */
  sendData(packet: string): void;
  /** The module's second frame write; which frames need it is the native layer's business. */
  sendData2(frame: string): void;
  /** Writes one appliance command text unchanged (the query of all data points). */
  sendCCData(text: string): void;
  stopScanDevice(): void;
  disConnectDevice(): void;
  /** Resolves when the link is up, rejects when the attempt fails. */
  connectDevice(mac: string, nameFilter: string): Promise<unknown>;
  /** Asks the firmware version; answered by the `fm_version` event. */
  fmVersion(): void;
  /** Reaches the device by itself (the app has dropped its link) and updates it; reports as the `ota_*` events. */
  otaWithMacAndFileUrl(mac: string, firmwareUrl: string, uuid: string): void;
  /** Stops a running update. */
  stopOta(): void;
  /** Model identifier of the phone ("iPhone17,3" …). */
  getDeviceIdentifier(callback: (identifier: string) => void): void;

  // Messaging team; answers and texts arrive as events on the global channel.
  hcStart(): void;
  loginNIM(userId: string): void;
  /** Answered by `OnGetOwnGroupIdResult` {groupId}. */
  getOwnGroupId(): void;
  /** Answered by `OnJoinTeamResult` {isSuccess, teamOwnerId}. */
  applyJoinTeam(teamId: string): void;
  sendMessage(teamId: string, text: string): void;
  kickMembers(): void;
  leaveGroup(teamId: string): void;
  /** platform 1 WeChat, 0 QQ. */
  shareWithPlatform(platform: number, text: string): void;

  // Account and system pages.
  /** Starts WeChat sign-in; the code comes as "RN_wechat_login_result" on the module's emitter. */
  wechatLogin(): void;
  /** Starts QQ sign-in; {accessToken} comes as "RN_qq_login_result" on the module's emitter. */
  qqLogin(): void;
  /** Resolves when the camera (1) or the photo library (2) may be used. */
  checkPhotoPermissions(kind: number): Promise<unknown>;
  /** Opens the app's page of the system settings. */
  openAppSettings(): void;

  // Bluetooth central and scan; records come as `RNBLEModule_onScan` on the module's emitter.
  startBluetoothControl(): void;
  scanDevices(nameFilter: string, repairId: string): Promise<unknown>;
  /** Scans for devices in the repair state; records come as `RNBLEModule_onScan_repair` on the module's emitter. */
  scanRepairDevices(nameFilter: string, repairId: string): Promise<unknown>;
  /** Opens the system settings. */
  openSystemSetting(): void;
  /** Sets up the module's own observers; no answer. */
  addObservers(): void;

  /** The friend link {userId, code} the app was opened with; either part may be empty. */
  getOpenAPPInfo(): Promise<unknown>;
}

/** Which permission `checkPhotoPermissions` asks about. */
export const PHOTO_PERMISSION = Object.freeze({ CAMERA: 1, PHOTO_LIBRARY: 2 } as const);

const absent = (operation: string) => notPresent('NQRNManager', operation);

export const NQRNManager = platformModule<NQRNManagerApi>('NQRNManager', {
  sendData: absent('sendData'),
  sendData2: absent('sendData2'),
  sendCCData: absent('sendCCData'),
  stopScanDevice: () => undefined,
  disConnectDevice: () => undefined,
  connectDevice: () => Promise.reject(new Error('no native module')),
  fmVersion: absent('fmVersion'),
  otaWithMacAndFileUrl: absent('otaWithMacAndFileUrl'),
  stopOta: () => undefined,
  getDeviceIdentifier: absent('getDeviceIdentifier'),
  hcStart: absent('hcStart'),
  loginNIM: absent('loginNIM'),
  getOwnGroupId: absent('getOwnGroupId'),
  applyJoinTeam: absent('applyJoinTeam'),
  sendMessage: absent('sendMessage'),
  kickMembers: absent('kickMembers'),
  leaveGroup: absent('leaveGroup'),
  shareWithPlatform: absent('shareWithPlatform'),
  wechatLogin: absent('wechatLogin'),
  qqLogin: absent('qqLogin'),
  checkPhotoPermissions: () => Promise.reject(new Error('no native module')),
  openAppSettings: () => undefined,
  startBluetoothControl: () => undefined,
  scanDevices: () => Promise.reject(new Error('no native module')),
  scanRepairDevices: () => Promise.reject(new Error('no native module')),
  openSystemSetting: () => undefined,
  addObservers: () => undefined,
  getOpenAPPInfo: () => Promise.resolve({ userId: '', code: '' }),
});
