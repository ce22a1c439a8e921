import { loadScreen, ScreenGetter, ScreenLoad } from '../platform/view/ScreenLoader';
import { LoginFirst } from '../account/LoginFirst';
import { TabRoute, TabScreens } from './TabScreens';
import type { RouteName } from '../navigation/RouteNames';
import { SplashPager } from './SplashPager';

type ScreenRoute = Exclude<RouteName, 'Home' | 'Home2'> | 'Mine';

/** The appliance families' screens share one loader and one chunk. */
const applianceScreens: ScreenLoad = () => require('../appliances/ApplianceScreens');

/**
 * The screen of each route and of the `Mine` tab, one row each. `Home` and
 * `Home2` are nested stacks that the root navigator builds itself.
 *
 * A row `Name: () => require('../folder/Name')` loads the module exporting
 * `Name` when the route first opens (its own chunk in the browser build); only
 * the way in is imported above and named directly, so the entry stays small.
 * Add a new screen in the lazy form. The home tab sets load on demand too
 * (HomeScreens.ts), and the screens of their tabs (TabScreens.ts).
 */
/** The Wi-Fi provisioning chain: its pages load together, through one loader. */
const provisioningScreens: ScreenLoad = () => require('../maintenance/wifi/ProvisioningScreens');

const SCREEN_ROWS: Readonly<Record<Exclude<ScreenRoute, TabRoute>, ScreenLoad>> = {
  SplashPager: () => SplashPager,
  VovevorAdezivUdadozo: () => require('../device/hub/VovevorAdezivUdadozo'),
  BleAddDevice: () => require('../device/add/BleAddDevice'),
  RVSelectProductList: () => require('../device/add/RVSelectProductList'),
  ResetDevice: () => require('../device/add/ResetDevice'),
  VazuvevPreference: () => require('../device/hub/VazuvevPreference'),
  SingleMode: () => require('../modes/SingleMode'),
  LostMode: () => require('../modes/lost/LostMode'),
  AlarmMode: () => require('../modes/alarm/AlarmMode'),
  LostModeMainControl: () => require('../remote/partner/LostModeMainControl'),
  VazuvevCoPlay: () => require('../remote/together/VazuvevCoPlay'),
  TogetherMode: () => require('../remote/together/TogetherMode'),
  TogetherModeMainControl: () => require('../remote/partner/TogetherModeMainControl'),
  VespraDeviceDetails: () => require('../remote/CloudPlayScreens'),
  VespraDeviceDetails2: () => require('../remote/CloudPlayScreens'),
  CloseFriendsList: () => require('../remote/CloudPlayScreens'),
  DeviceCustomMode: () => require('../remote/DeviceCustomMode'),
  MusicMode: () => require('../media/MusicMode'),
  VideoMode: () => require('../media/video/VideoMode'),
  MusicMode_MainControl: () => require('../media/MusicMode_MainControl'),
  LoginFirst: () => LoginFirst,
  Login: () => require('../account/Login'),
  RVEnterAccountView: () => require('../account/RVEnterAccountView'),
  RVSetAccountView: () => require('../account/RVSetAccountView'),
  RVEnterCodeView: () => require('../account/code/RVEnterCodeView'),
  RVSetNewPassordView: () => require('../account/RVSetNewPassordView'),
  RVSetPassordView: () => require('../account/RVSetPassordView'),
  RVNicknameVC: () => require('../account/RVNicknameVC'),
  RVVerifyVC: () => require('../account/RVVerifyVC'),
  BindEmail: () => require('../account/BindEmail'),
  ResetPassword: () => require('../account/ResetPassword'),
  RVPersonalVC: () => require('../account/personal/RVPersonalVC'),
  RVDeleteAccount: () => require('../account/RVDeleteAccount'),
  RVLanguageVC: () => require('../account/RVLanguageVC'),
  RVUnitVC: () => require('../account/RVUnitVC'),
  RVMessageSettingVC: () => require('../account/RVMessageSettingVC'),
  RVSettingVC: () => require('../account/RVSettingVC'),
  Account: () => require('../account/Account'),
  ChangePassword: () => require('../account/ChangePassword'),
  ChooseCountryList: () => require('../account/ChooseCountryList'),
  PrivayUseageView: () => require('../account/PrivayUseageView'),
  RVDeviceSetting: () => require('../maintenance/RVDeviceSetting'),
  DeviceFirewareUpdate: () => require('../maintenance/firmware/DeviceFirewareUpdate'),
  DeviceSpcifications: () => require('../maintenance/DeviceSpcifications'),
  RVImportantSettingVC: () => require('../maintenance/RVImportantSettingVC'),
  RVImportantSettingVCIOS: () => require('../maintenance/RVImportantSettingVCIOS'),
  UpdateRepairTipPage: () => require('../maintenance/repair/UpdateRepairTipPage'),
  SearchRepairDevicePage: () => require('../maintenance/repair/SearchRepairDevicePage'),
  DeviceFirewareUpdate_repair: () => require('../maintenance/firmware/DeviceFirewareUpdate_repair'),
  AddDevice: provisioningScreens,
  WifiDeviceConnection: provisioningScreens,
  WifiDeviceConnectionAndroid: provisioningScreens,
  WifiDeviceConnectionIos: provisioningScreens,
  RVWifiInputVC: provisioningScreens,
  DeviceConnecting: provisioningScreens,
  DeviceConnectedResult: provisioningScreens,
  AboutUs: () => require('../support/AboutUs'),
  RVFeedback: () => require('../support/feedback/RVFeedback'),
  UrlWebView: () => require('../support/UrlWebView'),
  RVMainMessageList: () => require('../support/messages/RVMainMessageList'),
  RVMessageList: () => require('../support/messages/RVMessageList'),
  // The share screens come in one chunk: they share nearly all their code.
  RVShareManage: () => require('../support/share'),
  RVDeviceShareMember: () => require('../support/share'),
  RVQrShareView: () => require('../support/share'),
  RVShareDeviceView: () => require('../support/share'),
  DeviceShare: () => require('../support/share'),
  UseHelp: () => require('../support/help/UseHelp'),
  UseHelpDetail: () => require('../support/help/UseHelpDetail'),
  DeviceRating: () => require('../support/rating/DeviceRating'),
  DeviceRatingDetail: () => require('../support/rating/DeviceRatingDetail'),
  SelectDeviceList: () => require('../support/pickers/SelectDeviceList'),
  SelectDeviceAndProductList: () => require('../support/pickers/SelectDeviceAndProductList'),
  LogTest: () => require('../support/LogTest'),
  DeviceDetail: applianceScreens,
  DeviceSetting: applianceScreens,
  DeviceTimer: applianceScreens,
  DeviceTimerTask: applianceScreens,
  DeviceSpecifications: applianceScreens,
  RVDeviceDetails: applianceScreens,
  RVCruiseReservationList: applianceScreens,
  RVAddCruiseReservation: applianceScreens,
  RVTimingList: applianceScreens,
  RVAddTiming: applianceScreens,
  RVFirmwareUpdate: applianceScreens,
};

export const Screens: Readonly<Record<ScreenRoute, ScreenGetter>> = Object.freeze({
  ...(Object.fromEntries(Object.entries(SCREEN_ROWS).map(([name, load]) => [name, loadScreen(name, load)])) as Record<
    Exclude<ScreenRoute, TabRoute>,
    ScreenGetter
  >),
  ...TabScreens,
});
