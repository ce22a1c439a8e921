import { Phone, PhoneOS } from '../platform/system/Phone';
import { BluetoothManager } from '../platform/bluetooth/BluetoothManager';
import { clearStandIns } from '../platform/native/NativeBridge';
import { StorageHelper } from '../services/StorageHelper';
import { DehumidifierSpecUtil } from '../features/appliances/dehumidifier/DehumidifierSpecUtil';
import { resetDehumidifierLinkForTests } from '../features/appliances/dehumidifier/DehumidifierLink';
import { resetDeviceDetailForTests } from '../features/appliances/dehumidifier/DeviceDetailEngine';
import { SimApplianceLink, SimApplianceLinkOptions } from '../../sim/device/SimApplianceLink';
import { SimBleLink } from '../../sim/device/SimBleLink';
import { SimDehumidifier, SimDehumidifierOptions } from '../../sim/device/SimDehumidifier';
import { SimRadio, SimRadioOptions } from '../../sim/device/SimRadio';
import { signInSeededUser, TestCloud } from './testCloud';

export interface WiredDehumidifier {
  device: SimDehumidifier;
  link: SimApplianceLink;
  radio: SimRadio;
  /** Connect attempts the app made, either phone. */
  attempts(): number;
  /** Writes of the query of all data points. */
  queries(): string[];
  dispose(): void;
}

export interface WireDehumidifierOptions {
  os?: PhoneOS;
  device?: SimDehumidifierOptions;
  link?: SimApplianceLinkOptions;
  radio?: SimRadioOptions;
}

/**
 * A fresh simulated dehumidifier behind the phone's Bluetooth modules, with the
 * phone's radio around it, on the process's timers (so Jest's fake timers drive it).
 */
export function wireSimDehumidifier(options: WireDehumidifierOptions = {}): WiredDehumidifier {
  Phone.setStandInOS(options.os ?? 'android');
  DehumidifierSpecUtil.resetForTests();
  resetDehumidifierLinkForTests();
  resetDeviceDetailForTests();
  BluetoothManager.resetForTests();
  const massage = new SimBleLink();
  massage.install();
  const device = new SimDehumidifier(options.device);
  const link = new SimApplianceLink(options.link).add(device);
  link.install();
  const radio = new SimRadio(massage, options.radio);
  radio.install();
  const ops = (...names: string[]) => link.calls.filter(call => names.includes(call.op));
  return {
    device,
    link,
    radio,
    attempts: () => ops('connectDeviceByShowMac', 'connectDevice').length,
    queries: () => ops('sendData2', 'sendCCData').map(call => String(call.args[0])),
    dispose: () => {
      link.dispose();
      radio.dispose();
      massage.dispose();
      device.dispose();
      clearStandIns();
      Phone.setStandInOS('android');
    },
  };
}

/**
 * For the tests of one file over the stand-in cloud: each test gets a fresh
 * simulated dehumidifier behind Bluetooth, the cloud's seeded dehumidifier,
 * and the seeded account signed in with its token stored.
 */
export function withSignedInDehumidifier(env: TestCloud): {
  wired(): WiredDehumidifier;
  cloudDevice(): SimDehumidifier;
} {
  let wired: WiredDehumidifier | undefined;
  let cloudDevice: SimDehumidifier | undefined;
  beforeEach(() => {
    wired = wireSimDehumidifier();
    cloudDevice = env.cloud.data.seedDehumidifier();
    StorageHelper.saveToken(signInSeededUser(env.cloud).token);
  });
  afterEach(() => wired?.dispose());
  const must = <T>(value: T | undefined): T => {
    if (value === undefined) {
      throw new Error('set up in beforeEach');
    }
    return value;
  };
  return { wired: () => must(wired), cloudDevice: () => must(cloudDevice) };
}

/**
 * For the tests of a block over Bluetooth: each test gets a fresh simulated
 * dehumidifier with its link up (as the device screen leaves it for the screens
 * above) and the data-point sender on the Bluetooth transport.
 */
export function withLinkedDehumidifier(): () => WiredDehumidifier {
  let wired: WiredDehumidifier | undefined;
  beforeEach(() => {
    wired = wireSimDehumidifier();
    wired.link.connectNow('android');
    DehumidifierSpecUtil.initBleProps(false);
  });
  afterEach(() => wired?.dispose());
  return () => {
    if (!wired) {
      throw new Error('set up in beforeEach');
    }
    return wired;
  };
}
