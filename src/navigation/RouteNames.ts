/** Every route of the root stack, in the order of the owning subsystems. */
export const ROUTE_NAMES = Object.freeze([
  // App frame
  'SplashPager',
  'Home',
  'Home2',
  // Device link and hub
  'RVMainDeviceList',
  'VovevorAdezivUdadozo',
  'BleAddDevice',
  'RVSelectProductList',
  'ResetDevice',
  'VazuvevPreference',
  // Play modes
  'SingleMode',
  'LostMode',
  'AlarmMode',
  'LostModeMainControl',
  // Partner remote play
  'VazuvevJoinIn',
  'VazuvevCoPlay',
  'TogetherMode',
  'TogetherModeMainControl',
  'VespraDeviceDetails',
  'VespraDeviceDetails2',
  'CloseFriendsList',
  'DeviceCustomMode',
  // Sound- and video-driven play
  'MusicMode',
  'VideoMode',
  'MusicMode_MainControl',
  // Account, sign-in and profile
  'LoginFirst',
  'Login',
  'RVEnterAccountView',
  'RVSetAccountView',
  'RVEnterCodeView',
  'RVSetNewPassordView',
  'RVSetPassordView',
  'RVNicknameVC',
  'RVVerifyVC',
  'BindEmail',
  'ResetPassword',
  'RVPersonalVC',
  'RVDeleteAccount',
  'RVLanguageVC',
  'RVUnitVC',
  'RVMessageSettingVC',
  'RVSettingVC',
  'Account',
  'ChangePassword',
  'ChooseCountryList',
  'PrivayUseageView',
  // Device settings, firmware and provisioning
  'RVDeviceSetting',
  'DeviceFirewareUpdate',
  'DeviceSpcifications',
  'RVImportantSettingVC',
  'RVImportantSettingVCIOS',
  'UpdateRepairTipPage',
  'SearchRepairDevicePage',
  'DeviceFirewareUpdate_repair',
  'AddDevice',
  'WifiDeviceConnection',
  'WifiDeviceConnectionAndroid',
  'WifiDeviceConnectionIos',
  'RVWifiInputVC',
  'DeviceConnecting',
  'DeviceConnectedResult',
  // Messages, sharing, help and feedback
  'AboutUs',
  'RVFeedback',
  'UrlWebView',
  'RVMainMessageList',
  'RVMessageList',
  'RVShareManage',
  'RVDeviceShareMember',
  'RVQrShareView',
  'RVShareDeviceView',
  'DeviceShare',
  'UseHelp',
  'UseHelpDetail',
  'DeviceRating',
  'DeviceRatingDetail',
  'SelectDeviceList',
  'SelectDeviceAndProductList',
  'LogTest',
  // Appliance families
  'DeviceDetail',
  'DeviceSetting',
  'DeviceTimer',
  'DeviceTimerTask',
  'DeviceSpecifications',
  'RVDeviceDetails',
  'RVCruiseReservationList',
  'RVAddCruiseReservation',
  'RVTimingList',
  'RVAddTiming',
  'RVFirmwareUpdate',
] as const);

export type RouteName = (typeof ROUTE_NAMES)[number];

/** Tab keys of the home tab sets; `Mine` is a tab only, never a route of its own. */
export type TabKey = 'Message' | 'RVMainDeviceList' | 'Mine';

export function isRouteName(name: string): name is RouteName {
  return (ROUTE_NAMES as readonly string[]).includes(name);
}
