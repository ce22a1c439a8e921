/*
 * Maps route names to screen getters for the navigators. Each route outside the tab set has a
 * loader row; at module load the rows are passed through loadScreen with their names, and the
 * getters of TabScreens are merged in. Building the table runs no loader here, it only hands them
 * on, so a screen's module is not required merely because its row exists. Routes may share a
 * loader, and then the route name is what tells them apart.
 */
import { loadScreen, ScreenGetter, ScreenLoad } from '../platform/view/ScreenLoader';
import type { RouteName } from '../navigation/RouteNames';
import { LoginFirst } from '../features/account/LoginFirst';
import { TabRoute, TabScreens } from './TabScreens';
import { SplashPager } from './SplashPager';

/**
 * Home and Home2 are taken out because they are not looked up in this table, and Mine is added
 * because it is a tab with an entry here. The type drives both tables below, so a new RouteName
 * without a screen becomes a type error.
 */
type ScreenRoute = Exclude<RouteName, 'Home' | 'Home2'> | 'Mine';

/** The appliance families' screens share one loader and one chunk. */
const applianceScreens: ScreenLoad = () => require('../features/appliances/ApplianceScreens');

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
const provisioningScreens: ScreenLoad = () => require('../features/maintenance/wifi/ProvisioningScreens');

/**
 * The Record type asks for exactly one row per route that TabScreens does not supply: a missing
 * row or an unknown name fails the type check. Mine has no row here, so it has to come from
 * TabScreens. The keys are route names, so their spelling must follow RouteNames, and for a lazy
 * row the module's export must carry the same spelling.
 */
const SCREEN_ROWS: Readonly<Record<Exclude<ScreenRoute, TabRoute>, ScreenLoad>> = {
  // This loader returns an imported component instead of a module, so both forms are valid results
  // of a ScreenLoad. The start-up screen is the root stack's initial route, so deferring it would
  // gain nothing.
  SplashPager: () => SplashPager,
  // The require sits inside the arrow function, so the module is evaluated when the loader is
  // called and not when this table is built. Keep the path a literal string, because bundlers
  // resolve a require from its text.
  VovevorAdezivUdadozo: () => require('../features/hub/VovevorAdezivUdadozo'),
  BleAddDevice: () => require('../features/addDevice/BleAddDevice'),
  RVSelectProductList: () => require('../features/addDevice/RVSelectProductList'),
  ResetDevice: () => require('../features/addDevice/ResetDevice'),
  VazuvevPreference: () => require('../features/hub/VazuvevPreference'),
  SingleMode: () => require('../features/modes/SingleMode'),
  LostMode: () => require('../features/modes/lost/LostMode'),
  AlarmMode: () => require('../features/modes/alarm/AlarmMode'),
  // A folder cannot be worked out from the route name: LostMode lives under modes, while its
  // MainControl counterpart lives under remote/partner. Check the path when copying a neighbouring
  // row.
  LostModeMainControl: () => require('../features/remote/partner/LostModeMainControl'),
  VazuvevCoPlay: () => require('../features/remote/together/VazuvevCoPlay'),
  TogetherMode: () => require('../features/remote/together/TogetherMode'),
  TogetherModeMainControl: () => require('../features/remote/partner/TogetherModeMainControl'),
  // This row and the next two require the same module, which must export a component under each of
  // the three route names. Once one of them has been opened, the others find the module already
  // evaluated.
  VespraDeviceDetails: () => require('../features/remote/CloudPlayScreens'),
  VespraDeviceDetails2: () => require('../features/remote/CloudPlayScreens'),
  CloseFriendsList: () => require('../features/remote/CloudPlayScreens'),
  DeviceCustomMode: () => require('../features/remote/DeviceCustomMode'),
  MusicMode: () => require('../features/media/MusicMode'),
  VideoMode: () => require('../features/media/video/VideoMode'),
  MusicMode_MainControl: () => require('../features/media/MusicMode_MainControl'),
  // Imported at the top like SplashPager, so it is ready at once when the start finds no usable
  // session and replaces itself with this route.
  LoginFirst: () => LoginFirst,
  Login: () => require('../features/account/Login'),
  RVEnterAccountView: () => require('../features/account/RVEnterAccountView'),
  RVSetAccountView: () => require('../features/account/RVSetAccountView'),
  RVEnterCodeView: () => require('../features/account/code/RVEnterCodeView'),
  RVSetNewPassordView: () => require('../features/account/RVSetNewPassordView'),
  RVSetPassordView: () => require('../features/account/RVSetPassordView'),
  RVNicknameVC: () => require('../features/account/RVNicknameVC'),
  RVVerifyVC: () => require('../features/account/RVVerifyVC'),
  BindEmail: () => require('../features/account/BindEmail'),
  ResetPassword: () => require('../features/account/ResetPassword'),
  RVPersonalVC: () => require('../features/account/personal/RVPersonalVC'),
  RVDeleteAccount: () => require('../features/account/RVDeleteAccount'),
  RVLanguageVC: () => require('../features/account/RVLanguageVC'),
  RVUnitVC: () => require('../features/account/RVUnitVC'),
  RVMessageSettingVC: () => require('../features/account/RVMessageSettingVC'),
  RVSettingVC: () => require('../features/account/RVSettingVC'),
  Account: () => require('../features/account/Account'),
  ChangePassword: () => require('../features/account/ChangePassword'),
  ChooseCountryList: () => require('../features/account/ChooseCountryList'),
  PrivayUseageView: () => require('../features/account/PrivayUseageView'),
  RVDeviceSetting: () => require('../features/maintenance/RVDeviceSetting'),
  DeviceFirewareUpdate: () => require('../features/maintenance/firmware/DeviceFirewareUpdate'),
  DeviceSpcifications: () => require('../features/maintenance/DeviceSpcifications'),
  RVImportantSettingVC: () => require('../features/maintenance/RVImportantSettingVC'),
  RVImportantSettingVCIOS: () => require('../features/maintenance/RVImportantSettingVCIOS'),
  UpdateRepairTipPage: () => require('../features/maintenance/repair/UpdateRepairTipPage'),
  SearchRepairDevicePage: () => require('../features/maintenance/repair/SearchRepairDevicePage'),
  // A module of its own beside DeviceFirewareUpdate: opening one of the two routes does not by
  // itself load the other's module through this table.
  DeviceFirewareUpdate_repair: () => require('../features/maintenance/firmware/DeviceFirewareUpdate_repair'),
  AddDevice: provisioningScreens,
  WifiDeviceConnection: provisioningScreens,
  WifiDeviceConnectionAndroid: provisioningScreens,
  WifiDeviceConnectionIos: provisioningScreens,
  RVWifiInputVC: provisioningScreens,
  DeviceConnecting: provisioningScreens,
  DeviceConnectedResult: provisioningScreens,
  AboutUs: () => require('../features/support/AboutUs'),
  RVFeedback: () => require('../features/support/feedback/RVFeedback'),
  UrlWebView: () => require('../features/support/UrlWebView'),
  RVMainMessageList: () => require('../features/support/messages/RVMainMessageList'),
  RVMessageList: () => require('../features/support/messages/RVMessageList'),
  // The share screens come in one chunk: they share nearly all their code.
  RVShareManage: () => require('../features/support/share'),
  // The path names a folder, so its index module is what has to export each of the five share
  // screens by route name.
  RVDeviceShareMember: () => require('../features/support/share'),
  RVQrShareView: () => require('../features/support/share'),
  RVShareDeviceView: () => require('../features/support/share'),
  DeviceShare: () => require('../features/support/share'),
  UseHelp: () => require('../features/support/help/UseHelp'),
  UseHelpDetail: () => require('../features/support/help/UseHelpDetail'),
  DeviceRating: () => require('../features/support/rating/DeviceRating'),
  DeviceRatingDetail: () => require('../features/support/rating/DeviceRatingDetail'),
  SelectDeviceList: () => require('../features/support/pickers/SelectDeviceList'),
  SelectDeviceAndProductList: () => require('../features/support/pickers/SelectDeviceAndProductList'),
  LogTest: () => require('../features/support/LogTest'),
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

/**
 * Each row becomes a getter, for example ['Login', load] turns into Login: loadScreen('Login',
 * load). Object.fromEntries loses the exact key names, hence the cast; the real check for missing
 * routes is the type on SCREEN_ROWS. TabScreens is spread last, so its getter would win if a name
 * ever stood in both. The freeze keeps callers from replacing an entry at run time.
 */
export const Screens: Readonly<Record<ScreenRoute, ScreenGetter>> = Object.freeze({
  ...(Object.fromEntries(Object.entries(SCREEN_ROWS).map(([name, load]) => [name, loadScreen(name, load)])) as Record<
    Exclude<ScreenRoute, TabRoute>,
    ScreenGetter
  >),
  ...TabScreens,
});
