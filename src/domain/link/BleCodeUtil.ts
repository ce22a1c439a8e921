import { DeviceSenders } from './DeviceSenders';
import { IphoneModel } from './IphoneModel';
import { ReconnectPages } from './ReconnectPages';
import { ReportTexts } from './ReportTexts';
import { SoundLevel } from './SoundLevel';

/**
 * The shared toolbox of the screens that drive a massage device, under the
 * one name their callers use: each operation lives in the module of its
 * topic beside this one.
 */
export class BleCodeUtil {
  static readonly delBlBatter = ReportTexts.delBlBatter;
  static readonly delbreathe = ReportTexts.delbreathe;
  static readonly to16 = ReportTexts.to16;
  static readonly sendBleCode = DeviceSenders.sendBleCode;
  static readonly sendIosPacket = DeviceSenders.sendIosPacket;
  static readonly sendRemoteBleCode = DeviceSenders.sendRemoteBleCode;
  static readonly directReConnectPage = ReconnectPages.directReConnectPage;
  static readonly ReConnectSuccesPopPage = ReconnectPages.ReConnectSuccesPopPage;
  static readonly stopBleCode = ReportTexts.stopBleCode;
  static readonly formatMin = ReportTexts.formatMin;
  static readonly isIphone16 = IphoneModel.isIphone16;
  static readonly hexToTimestamp = ReportTexts.hexToTimestamp;
  static readonly base64ToInt16Array = SoundLevel.base64ToInt16Array;
  static readonly rmsFromInt16 = SoundLevel.rmsFromInt16;
  static readonly rmsToDb = SoundLevel.rmsToDb;
  static readonly calculateVolume = SoundLevel.calculateVolume;
}
