import { Dimensions } from 'react-native';
import { notPresent, platformModule } from './NativeBridge';

/** Android general-purpose module of the app's native layer. Operations are added as the app needs them. */
export interface RNModuleApi {
  /** Consent-gated native set-up. */
  agreeThenSetup(): void;
  /** Appends a line to the native log file. */
  log(line: string): void;
  /** Starts WeChat sign-in; the answer comes as the event "Third_Login_Result". */
  wechatLogin(): void;
  /** Starts QQ sign-in; the answer comes as the event "Third_Login_Result". */
  qqLogin(): void;
  /** Opens the app's notification page of the system settings. */
  jumpNotifyPermission(): void;
  /** Opens the battery-optimisation page of the system settings. */
  jumpSetBattery(): void;
  /** Opens the background-running page of the system settings. */
  jumpSetBackground(): void;
  /** The usable window height in points. */
  getWinHeight(): Promise<number>;

  // Messaging team; texts and membership changes arrive as events on the global channel.
  loginNIM(userId: string): void;
  setUserId(userId: string): void;
  getOwnGroupId(userId: string, callback: (answer: { id: string }) => void): void;
  /** Answers whether the join succeeded and who owns the team. */
  applyJoinTeam(teamId: string, callback: (joined: boolean, teamOwnerId?: string) => void): void;
  subscribeOtherGroupOtherUser(userId: string): void;
  subscribeOwnGroupOtherUser(userId: string): void;
  sendMINMessage(teamId: string, text: string): void;
  kickMembers(userId: string): void;
  leaceGroup(teamId: string): void;
  wechatShare(text: string): void;
  qqShare(text: string): void;
  /** The foreground service that keeps the app alive while the device hub is open. */
  startForeground(): void;
  stopForeground(): void;

  // Location service, system version and app update.
  /** Answers true when the phone's location service is switched on. */
  isLocServiceEnable(callback: (enabled: boolean) => void): void;
  /** Opens the system's location settings. */
  openGps(): void;
  /** Answers true on Android 12 or later. */
  buildVersionBigAndroid12(callback: (atLeast12: boolean) => void): void;
  /** Downloads and installs the app package from the address. */
  toUpdate(url: string): void;

  /** The friend link the app was opened with: {needToAddFriendUserId, needToAddFriendCode}. */
  getAddFriendUserId(callback: (answer: unknown) => void): void;
  /** Subscribes the app's cloud connection to a device shadow topic. */
  subscribeTops(topic: string): void;
}

export const RNModule = platformModule<RNModuleApi>('RNModule', {
  agreeThenSetup: () => undefined,
  log: () => undefined,
  subscribeTops: () => undefined,
  wechatLogin: notPresent('RNModule', 'wechatLogin'),
  qqLogin: notPresent('RNModule', 'qqLogin'),
  jumpNotifyPermission: () => undefined,
  jumpSetBattery: () => undefined,
  jumpSetBackground: () => undefined,
  getWinHeight: () => Promise.resolve(Dimensions.get('window').height),
  loginNIM: () => undefined,
  setUserId: () => undefined,
  getOwnGroupId: () => undefined,
  applyJoinTeam: (_teamId, callback) => callback(false),
  subscribeOtherGroupOtherUser: () => undefined,
  subscribeOwnGroupOtherUser: () => undefined,
  sendMINMessage: notPresent('RNModule', 'sendMINMessage'),
  kickMembers: () => undefined,
  leaceGroup: () => undefined,
  wechatShare: () => undefined,
  qqShare: () => undefined,
  startForeground: () => undefined,
  stopForeground: () => undefined,
  isLocServiceEnable: callback => callback(true),
  openGps: () => undefined,
  buildVersionBigAndroid12: callback => callback(false),
  toUpdate: notPresent('RNModule', 'toUpdate'),
  getAddFriendUserId: callback => callback({}),
});
