/*
 * Gathers the functions of the topic classes as static fields of one class, so a caller needs a
 * single import. Each field copies a function reference once, while this module loads; a function
 * replaced on its topic class later is not picked up here. A topic module must not need this class
 * while it is itself loading, or one of the two would find the other unfinished. `PLACE_ID` is the
 * one field that can be reassigned, and it is shared by the whole app.
 */
import { ByteTexts } from './ByteTexts';
import { KindTexts } from './KindTexts';
import { ListOrders } from './ListOrders';
import { RequestFlags } from './RequestFlags';
import { SystemDialogs } from './SystemDialogs';
import { Temperatures } from './Temperatures';
import { TextChecks } from './TextChecks';
import { TimeTexts } from './TimeTexts';
import { VersionCheck } from './VersionCheck';
import { WifiBands } from './WifiBands';

/**
 * The shared helpers under the one name their callers use; each lives in the
 * module of its topic beside this one.
 */
export class CommonUtils {
  /** Id of the user's first place; the device list sets it on every load. */
  static PLACE_ID = '';

  static readonly DEVICE_OWN_TYPE_ALL = 1;
  static readonly DEVICE_OWN_TYPE_MANAGER = 2;
  static readonly DEVICE_OWN_TYPE_MEMBER = 3;

  /**
   * The kinds 1 to 5 are the numbers `_getErrorText` has texts for; 6 already gives an empty text.
   */
  static readonly type_error_176_1 = 1;
  static readonly type_error_176_2 = 2;
  static readonly type_error_176_3 = 3;
  static readonly type_error_176_4 = 4;
  static readonly type_error_176_5 = 5;

  /**
   * These numbers and the channel names below describe the same three providers, but no type ties
   * them together, so a new provider needs an entry in both.
   */
  static readonly type_login_facebook = 1;
  static readonly type_login_google = 2;
  static readonly type_login_apple = 3;

  static readonly channel_login_facebook = 'Facebook';
  static readonly channel_login_google = 'Google';
  static readonly channel_login_apple = 'Apple';

  /**
   * A call through this class sets `this` to `CommonUtils` and a bare reference sets none, so a
   * topic function has to name its own class to reach a sibling.
   */
  static readonly isValidPassword = TextChecks.isValidPassword;
  static readonly _ifValidPassword = TextChecks._ifValidPassword;
  static readonly _isPureNumber = TextChecks._isPureNumber;
  static readonly _isValidatePhone = TextChecks._isValidatePhone;
  static readonly _ifValidEmail = TextChecks._ifValidEmail;
  static readonly _encryptedPhoneNumber = TextChecks._encryptedPhoneNumber;
  static readonly _encryptedStrings = TextChecks._encryptedStrings;
  static readonly isRealNum = TextChecks.isRealNum;
  static readonly dataIsNull = TextChecks.dataIsNull;
  static readonly _formatTimestamp = TimeTexts._formatTimestamp;
  static readonly _getFormatDate = TimeTexts._getFormatDate;
  static readonly formatStampToHM = TimeTexts.formatStampToHM;
  static readonly formatTimestampToHoursMinutes = TimeTexts.formatTimestampToHoursMinutes;
  static readonly formatTimestampToArry = TimeTexts.formatTimestampToArry;
  static readonly compareDate = TimeTexts.compareDate;
  /**
   * Mind the units: `_minToHM` and `dateCount` take minutes, `getFormatDHbyHour` takes hours and
   * the two `secondsToHms` methods take seconds.
   */
  static readonly _minToHM = TimeTexts._minToHM;
  static readonly getFormatDHbyHour = TimeTexts.getFormatDHbyHour;
  static readonly dateCount = TimeTexts.dateCount;
  static readonly secondsToHms = TimeTexts.secondsToHms;
  static readonly secondsToHms1 = TimeTexts.secondsToHms1;
  static readonly _isTor = TimeTexts._isTor;
  static readonly _getStrLen2 = TimeTexts._getStrLen2;
  static readonly _addZero = TimeTexts._addZero;
  /**
   * Answers a text for a readable value but the number 0 for an unreadable one, so callers have to
   * accept both types.
   */
  static readonly celsiusToFahrenheit = Temperatures.celsiusToFahrenheit;
  static readonly fahrenheitToCelsius = Temperatures.fahrenheitToCelsius;
  static readonly _centigradeTofahrenheitL = Temperatures._centigradeTofahrenheitL;
  static readonly _fahrenheitTocentigradeL = Temperatures._fahrenheitTocentigradeL;
  static readonly getFTempVlaue = Temperatures.getFTempVlaue;
  static readonly getSTempVlaue = Temperatures.getSTempVlaue;
  static readonly dec2Bin = ByteTexts.dec2Bin;
  /**
   * Not the inverse of `dec2Bin`: 255 becomes '11111111', which reads back as -1 because the first
   * bit is the sign.
   */
  static readonly signBin2Dec = ByteTexts.signBin2Dec;
  static readonly stringToByte = ByteTexts.stringToByte;
  static readonly byteToString = ByteTexts.byteToString;
  static readonly is5GHzWifi = WifiBands.is5GHzWifi;
  static readonly getLocationText = KindTexts.getLocationText;
  static readonly getMaterialText = KindTexts.getMaterialText;
  static readonly _getErrorText = KindTexts._getErrorText;
  static readonly getLanguageType = RequestFlags.getLanguageType;
  static readonly getPlatformOsFlag = RequestFlags.getPlatformOsFlag;
  static readonly getRequestPlatformOs = RequestFlags.getRequestPlatformOs;
  static readonly getMobileChannel = RequestFlags.getMobileChannel;
  static readonly alertDialog = SystemDialogs.alertDialog;
  static readonly openSettings = SystemDialogs.openSettings;
  static readonly _openSystemSettings = SystemDialogs._openSystemSettings;
  /**
   * Takes a field name and returns the comparator, so it is called inside `sort(...)` and not
   * passed to it bare.
   */
  static readonly compare = ListOrders.compare;
  static readonly compareDown = ListOrders.compareDown;
  static readonly _getArray3 = ListOrders._getArray3;
  static readonly _resolveAllProductInfo = ListOrders._resolveAllProductInfo;
  static readonly getKey = ListOrders.getKey;
  static readonly compareVersions = VersionCheck.compareVersions;
}
