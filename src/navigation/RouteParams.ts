import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RouteProp } from '@react-navigation/native';
import type {
  AccountFlowParams,
  ChooseCountryListParams,
  ControllerModeParams,
  DeviceDetailParams,
  DeviceDetailsParams,
  DeviceSettingParams,
  DeviceTimerParams,
  DeviceTimerTaskParams,
  HubDevice,
  LegalPageParams,
  ModeScreenParams,
  PickListParams,
  UrlWebViewParams,
} from './RouteParamRecords';
import type { RouteName, TabKey } from './RouteNames';

/** A record of the cloud (a device, a message, a timing entry) handed on whole. */
type CloudRecord = Record<string, unknown>;
type Text = string;
type Flag = boolean;
/** A few parameters come as text from one screen and as a number from another. */
type TextOrNumber = string | number;

/** The owner's play screens: the full form; every key is read defensively. */
type ModeParams = Partial<ModeScreenParams>;
/** The short form the hub passes to the together, lost and alarm screens. */
type ShortModeParams = Partial<Pick<ModeScreenParams, 'daviceListData' | 'battery' | 'uuid'>>;
type ControllerParams = Partial<ControllerModeParams>;

/**
 * Every route of the root stack and the parameter record it takes, as the
 * opening screens pass them. `undefined` marks a route opened without any
 * (or never opened by name); a screen reads only the keys it knows.
 */
export type RootStackParamList = {
  // App frame
  SplashPager: undefined;
  Home: { token?: Text } | undefined;
  Home2: { token?: Text } | undefined;
  // Device link and hub
  RVMainDeviceList: undefined;
  VovevorAdezivUdadozo: DeviceDetailsParams | undefined;
  BleAddDevice: undefined;
  RVSelectProductList: { type?: TextOrNumber } | undefined;
  ResetDevice: undefined;
  VazuvevPreference: undefined;
  // Play modes
  SingleMode: ModeParams | undefined;
  LostMode: (ShortModeParams & { noShowTip?: Flag }) | undefined;
  AlarmMode: ShortModeParams | undefined;
  LostModeMainControl: Partial<Pick<ControllerModeParams, 'teamId' | 'connect' | 'battery'>> | undefined;
  // Partner remote play
  VazuvevJoinIn: undefined;
  /** Nothing opens it; mac picks the device whose reports count. */
  VazuvevCoPlay: { isConnected?: Flag | Text; battery?: number; mac?: Text } | undefined;
  TogetherMode: ShortModeParams | undefined;
  TogetherModeMainControl: ControllerParams | undefined;
  /** The owner form; the partner form adds the partner's device and the session's request code. */
  VespraDeviceDetails:
    | { daviceListData?: HubDevice; type?: Text; isBySmartControl?: Flag; smartControlMac?: Text; requestCode?: Text }
    | undefined;
  VespraDeviceDetails2:
    | {
        type?: Text;
        isBySmartControl?: Flag;
        smartControlMac?: Text;
        requestCode?: Text;
        isActive?: Flag;
        daviceListData?: HubDevice;
      }
    | undefined;
  CloseFriendsList: { isFromMine?: Flag; mac?: Text } | undefined;
  /** With `smartControlMac` the pattern is a partner's device's. */
  DeviceCustomMode: { data?: object; daviceListData?: HubDevice; type?: Text; smartControlMac?: Text } | undefined;
  // Sound- and video-driven play
  MusicMode: ModeParams | undefined;
  VideoMode: ModeParams | undefined;
  MusicMode_MainControl:
    | Partial<Pick<ControllerModeParams, 'teamId' | 'connect' | 'battery' | 'breathe' | 'showBreathe'>>
    | undefined;
  // Account, sign-in and profile
  LoginFirst: undefined;
  Login: undefined;
  RVEnterAccountView: Pick<AccountFlowParams, 'type'> | undefined;
  RVSetAccountView: Pick<AccountFlowParams, 'type' | 'account' | 'phoneCode'> | undefined;
  RVEnterCodeView: AccountFlowParams | undefined;
  /** The parameters the code screen built for its next step, the verified code among them. */
  RVSetNewPassordView: AccountFlowParams | undefined;
  RVSetPassordView: { type?: Text } | undefined;
  RVNicknameVC: { account?: Text } | undefined;
  /** `pwd` is read when given; the nickname step hands the password on in memory instead. */
  RVVerifyVC: { account?: Text; isRegister?: Flag; nickname?: Text; pwd?: Text; phoneCode?: Text } | undefined;
  /** The outside account (`name`, `id`) and, for a password still to set, the sign-in reply's info. */
  BindEmail: { data?: CloudRecord; info?: CloudRecord } | undefined;
  ResetPassword: { account?: Text; code?: Text } | undefined;
  RVPersonalVC: undefined;
  RVDeleteAccount: undefined;
  /** The opener's callback takes each picked item; `key` marks the current choice. */
  RVLanguageVC: PickListParams | undefined;
  RVUnitVC: PickListParams | undefined;
  RVMessageSettingVC: undefined;
  RVSettingVC: undefined;
  /** The account shown until the stored profile replaces it; the screen's requests carry the session's token. */
  Account: { accountValue?: Text } | undefined;
  ChangePassword: undefined;
  ChooseCountryList: ChooseCountryListParams | undefined;
  PrivayUseageView: LegalPageParams | undefined;
  // Device settings, firmware and provisioning
  RVDeviceSetting: { deviceData?: CloudRecord; uuid?: Text; is004?: Flag; isShowAlarm?: Flag } | undefined;
  DeviceFirewareUpdate: { mac?: Text; uuid?: Text; deviceId?: Text } | undefined;
  DeviceSpcifications: undefined;
  RVImportantSettingVC: undefined;
  RVImportantSettingVCIOS: undefined;
  UpdateRepairTipPage: undefined;
  SearchRepairDevicePage: undefined;
  DeviceFirewareUpdate_repair: { mac?: Text; uuid?: Text } | undefined;
  /** Both read the session's token from the settings store: a token in a route stands in the browser's address. */
  AddDevice: undefined;
  WifiDeviceConnection: { productId?: Text } | undefined;
  /** A found device's Bluetooth name and MAC, which the connecting page needs for Bluetooth provisioning. */
  WifiDeviceConnectionAndroid: { name?: Text; macId?: Text } | undefined;
  WifiDeviceConnectionIos: undefined;
  RVWifiInputVC: { name?: Text; macId?: Text } | undefined;
  DeviceConnecting:
    | {
        wifiSSid?: Text;
        /** Fetches the router password from memory: no password travels in a route. */
        credentialTicket?: Text;
        deviceType?: TextOrNumber;
        macId?: Text;
        name?: Text;
        longitude?: TextOrNumber;
        latitude?: TextOrNumber;
      }
    | undefined;
  DeviceConnectedResult:
    | {
        isBle?: Flag;
        connectedSuccessed?: Flag;
        mac?: Text;
        deviceId?: Text;
        deviceName?: Text;
        macId?: Text;
        /** The phone's network, the router's name and the ticket of its password. */
        wifiInfo?: { wifiSSid?: Text; name?: Text; credentialTicket?: Text };
        curSiid?: TextOrNumber;
      }
    | undefined;
  // Messages, sharing, help and feedback
  AboutUs: undefined;
  RVFeedback: undefined;
  UrlWebView: UrlWebViewParams | undefined;
  RVMainMessageList: undefined;
  RVMessageList: { data?: CloudRecord } | undefined;
  RVShareManage: undefined;
  RVDeviceShareMember: { deviceData?: CloudRecord } | undefined;
  RVQrShareView: { deviceData?: CloudRecord } | undefined;
  RVShareDeviceView: undefined;
  /** The session token is the app's own, read at each request; a caller's `token` is not taken. */
  DeviceShare: { deviceId?: Text } | undefined;
  UseHelp: undefined;
  /** Asks with the session's own token: a token in a route stands in the browser's address. */
  UseHelpDetail: { deviceTypeName?: Text; productId?: Text; imgSmall?: Text } | undefined;
  DeviceRating: undefined;
  DeviceRatingDetail: { data?: CloudRecord; deviceTypeName?: Text } | undefined;
  SelectDeviceList: { type?: number } | undefined;
  SelectDeviceAndProductList: undefined;
  LogTest: undefined;
  // Appliance families
  DeviceDetail: DeviceDetailParams | undefined;
  DeviceSetting: DeviceSettingParams | undefined;
  DeviceTimer: DeviceTimerParams | undefined;
  DeviceTimerTask: DeviceTimerTaskParams | undefined;
  DeviceSpecifications: { specData?: { deviceType?: Text }; mac?: Text } | undefined;
  RVDeviceDetails: { daviceListData?: CloudRecord } | undefined;
  RVCruiseReservationList: { deviceData?: CloudRecord } | undefined;
  RVAddCruiseReservation:
    | { deviceId?: Text; type?: TextOrNumber; getTimingList?: () => void; data?: CloudRecord }
    | undefined;
  RVTimingList: { deviceData?: CloudRecord } | undefined;
  RVAddTiming: { deviceData?: CloudRecord; type?: TextOrNumber; data?: CloudRecord } | undefined;
  RVFirmwareUpdate: undefined;
};

/** The tab keys of the home tab sets, which a screen of the root stack may also open. */
export type TabParamList = { [K in TabKey]: undefined };

/** Every name `navigate` accepts: the root routes and the tab keys. */
export type AppParamList = RootStackParamList & TabParamList;
export type AppRoute = keyof AppParamList;

/** The arguments after the route name: optional where the route takes no record or may go without. */
export type RouteParamsArg<R extends AppRoute> = undefined extends AppParamList[R]
  ? [params?: AppParamList[R]]
  : [params: AppParamList[R]];

/** The one navigate function engines get: a route name and its parameter record. */
export type Navigate = <R extends AppRoute>(route: R, ...params: RouteParamsArg<R>) => void;

/** The navigation handle of a screen of the root stack. */
export type ScreenNavigation<R extends RouteName = RouteName> = NativeStackNavigationProp<AppParamList, R>;

/** The props the root stack hands a class screen. */
export interface ScreenProps<R extends RouteName> {
  navigation: ScreenNavigation<R>;
  route: RouteProp<RootStackParamList, R>;
}

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/**
 * Fails the typecheck when the route names and the parameter list part ways.
 * @dormant read by the compiler only; exported so that it is kept.
 */
export const ROUTE_LIST_MATCHES_NAMES: Same<keyof RootStackParamList, RouteName> = true;

interface NavigateHandle {
  navigate(...args: never[]): void;
}

/**
 * A `Navigate` over the screen's navigation handle as it is at each call, for
 * the engines a screen builds; the arguments pass on as given.
 */
export function navigateWith(handle: () => NavigateHandle | undefined): Navigate {
  return (route, ...params) => (handle()?.navigate as ((...args: unknown[]) => void) | undefined)?.(route, ...params);
}

/** A route picked from a table at run time, with the parameter record built for it. */
export interface RouteCall {
  readonly route: AppRoute;
  readonly params?: object;
}

/** Opens a table's route: the table, not the compiler, pairs its routes with their records. */
export function openRoute(navigate: Navigate, call: RouteCall): void {
  (navigate as (route: AppRoute, params?: object) => void)(call.route, call.params);
}
