import type React from 'react';
import { ChooseCountryList } from '../account/ChooseCountryList';
import { DeviceDetail } from '../appliances/dehumidifier/DeviceDetail';
import { DeviceSetting } from '../appliances/dehumidifier/DeviceSetting';
import { DeviceTimer } from '../appliances/dehumidifier/DeviceTimer';
import { DeviceTimerTask } from '../appliances/dehumidifier/DeviceTimerTask';
import { Login } from '../account/Login';
import { LoginFirst } from '../account/LoginFirst';
import { PrivayUseageView } from '../account/PrivayUseageView';
import { RVEnterCodeView } from '../account/code/RVEnterCodeView';
import { RVEnterAccountView } from '../account/RVEnterAccountView';
import { RVSetAccountView } from '../account/RVSetAccountView';
import { RVSetNewPassordView } from '../account/RVSetNewPassordView';
import { RVMainDeviceList } from '../device/RVMainDeviceList';
import { VovevorAdezivUdadozo } from '../device/VovevorAdezivUdadozo';
import { ResetDevice } from '../device/ResetDevice';
import { RVSelectProductList } from '../device/RVSelectProductList';
import { VazuvevPreference } from '../device/VazuvevPreference';
import { BleAddDevice } from '../device/BleAddDevice';
import { DeviceFirewareUpdate } from '../maintenance/firmware/DeviceFirewareUpdate';
import { DeviceFirewareUpdate_repair } from '../maintenance/firmware/DeviceFirewareUpdate_repair';
import { DeviceSpcifications } from '../maintenance/DeviceSpcifications';
import { SearchRepairDevicePage } from '../maintenance/repair/SearchRepairDevicePage';
import { UpdateRepairTipPage } from '../maintenance/repair/UpdateRepairTipPage';
import { RVDeviceSetting } from '../maintenance/RVDeviceSetting';
import { SingleMode } from '../modes/SingleMode';
import { AboutUs } from '../support/AboutUs';
import { RVFeedback } from '../support/feedback/RVFeedback';
import { RVMainMessageList } from '../support/messages/RVMainMessageList';
import { RVMessageList } from '../support/messages/RVMessageList';
import { UrlWebView } from '../support/UrlWebView';
import type { RouteName } from './RouteNames';
import { RoutePlaceholder } from './RoutePlaceholder';
import { SplashPager } from './SplashPager';

type Screen = React.ComponentType<any>;

/**
 * The screen shown for each route, and for the `Mine` tab. `Home` and
 * `Home2` are nested stacks that the root navigator builds itself.
 */
export const Screens: Readonly<Record<Exclude<RouteName, 'Home' | 'Home2'> | 'Mine', Screen>> = Object.freeze({
  SplashPager,
  RVMainDeviceList,
  VovevorAdezivUdadozo,
  BleAddDevice,
  RVSelectProductList,
  ResetDevice,
  VazuvevPreference,
  SingleMode,
  LostMode: RoutePlaceholder,
  AlarmMode: RoutePlaceholder,
  LostModeMainControl: RoutePlaceholder,
  VazuvevJoinIn: RoutePlaceholder,
  VazuvevCoPlay: RoutePlaceholder,
  TogetherMode: RoutePlaceholder,
  TogetherModeMainControl: RoutePlaceholder,
  VespraDeviceDetails: RoutePlaceholder,
  VespraDeviceDetails2: RoutePlaceholder,
  CloseFriendsList: RoutePlaceholder,
  DeviceCustomMode: RoutePlaceholder,
  MusicMode: RoutePlaceholder,
  VideoMode: RoutePlaceholder,
  MusicMode_MainControl: RoutePlaceholder,
  LoginFirst,
  Login,
  RVEnterAccountView,
  RVSetAccountView,
  RVEnterCodeView,
  RVSetNewPassordView,
  RVSetPassordView: RoutePlaceholder,
  RVNicknameVC: RoutePlaceholder,
  RVVerifyVC: RoutePlaceholder,
  BindEmail: RoutePlaceholder,
  ResetPassword: RoutePlaceholder,
  RVPersonalVC: RoutePlaceholder,
  RVDeleteAccount: RoutePlaceholder,
  RVLanguageVC: RoutePlaceholder,
  RVUnitVC: RoutePlaceholder,
  RVMessageSettingVC: RoutePlaceholder,
  RVSettingVC: RoutePlaceholder,
  Account: RoutePlaceholder,
  ChangePassword: RoutePlaceholder,
  ChooseCountryList,
  PrivayUseageView,
  RVDeviceSetting,
  DeviceFirewareUpdate,
  DeviceSpcifications,
  RVImportantSettingVC: RoutePlaceholder,
  RVImportantSettingVCIOS: RoutePlaceholder,
  UpdateRepairTipPage,
  SearchRepairDevicePage,
  DeviceFirewareUpdate_repair,
  AddDevice: RoutePlaceholder,
  WifiDeviceConnection: RoutePlaceholder,
  WifiDeviceConnectionAndroid: RoutePlaceholder,
  WifiDeviceConnectionIos: RoutePlaceholder,
  RVWifiInputVC: RoutePlaceholder,
  DeviceConnecting: RoutePlaceholder,
  DeviceConnectedResult: RoutePlaceholder,
  AboutUs,
  RVFeedback,
  UrlWebView,
  RVMainMessageList,
  RVMessageList,
  RVShareManage: RoutePlaceholder,
  RVDeviceShareMember: RoutePlaceholder,
  RVQrShareView: RoutePlaceholder,
  RVShareDeviceView: RoutePlaceholder,
  DeviceShare: RoutePlaceholder,
  UseHelp: RoutePlaceholder,
  UseHelpDetail: RoutePlaceholder,
  DeviceRating: RoutePlaceholder,
  DeviceRatingDetail: RoutePlaceholder,
  SelectDeviceList: RoutePlaceholder,
  SelectDeviceAndProductList: RoutePlaceholder,
  LogTest: RoutePlaceholder,
  DeviceDetail,
  DeviceSetting,
  DeviceTimer,
  DeviceTimerTask,
  DeviceSpecifications: RoutePlaceholder,
  RVDeviceDetails: RoutePlaceholder,
  RVCruiseReservationList: RoutePlaceholder,
  RVAddCruiseReservation: RoutePlaceholder,
  RVTimingList: RoutePlaceholder,
  RVAddTiming: RoutePlaceholder,
  RVFirmwareUpdate: RoutePlaceholder,
  Mine: RoutePlaceholder,
});
