import { Phone, PhoneOS } from '../platform/system/Phone';
import { SimBleLink, SimBleLinkOptions, SimLinkDevice } from '../../sim/device/SimBleLink';
import { realClock, SimClock } from '../../sim/device/SimClock';
import { SimDevice, SimDeviceOptions } from '../../sim/device/SimDevice';
import { SimFirmwareUpdater, SimFirmwareUpdaterOptions } from '../../sim/device/SimFirmwareUpdater';
import { SimShortFrameDevice, SimShortFrameDeviceOptions } from '../../sim/device/SimShortFrameDevice';

export interface WiredSimDevice {
  device: SimDevice;
  link: SimBleLink;
  /** The phone's firmware updater around the device. */
  updater: SimFirmwareUpdater;
  clock: SimClock;
  /** Brings the link up at once on the phone the test plays. */
  connectNow(): SimDevice;
  /** Ends the link quietly, stops the device's timers and plays Android again. */
  dispose(): void;
}

export interface WireOptions {
  /** The phone the test plays (Android unless told). */
  os?: PhoneOS;
  /** Defaults to the process's timers, so Jest's fake timers drive the device too; pass a FakeClock to run it alone. */
  clock?: SimClock;
  device?: SimDeviceOptions;
  link?: SimBleLinkOptions;
  updater?: SimFirmwareUpdaterOptions;
}

/** Puts a device behind a fresh link on the phone the test plays. */
function wireLink<T extends SimLinkDevice>(device: T, os: PhoneOS, link: SimBleLink) {
  Phone.setStandInOS(os);
  link.addDevice(device).install();
  return {
    device,
    link,
    connectNow: (): T => {
      link.connectNow(os, device.address);
      return device;
    },
    dispose: () => {
      link.dispose();
      Phone.setStandInOS('android');
    },
  };
}

/** A fresh simulated device behind the platform Bluetooth modules, for one test. */
export function wireSimDevice(options: WireOptions = {}): WiredSimDevice {
  const clock = options.clock ?? realClock;
  const device = new SimDevice({ clock, ...options.device });
  const wired = wireLink(device, options.os ?? 'android', new SimBleLink({ clock, ...options.link }));
  const updater = new SimFirmwareUpdater(wired.link, { clock, ...options.updater });
  updater.install();
  return {
    ...wired,
    updater,
    clock,
    dispose: () => {
      updater.dispose();
      wired.dispose();
    },
  };
}

export interface WiredShortFrameDevice {
  device: SimShortFrameDevice;
  link: SimBleLink;
  /** Brings the link up at once on the phone the test plays. */
  connectNow(): SimShortFrameDevice;
  dispose(): void;
}

/** A fresh simulated short-frame device behind the platform Bluetooth modules, for one test. */
export function wireShortFrameDevice(
  options: { os?: PhoneOS; clock?: SimClock; device?: SimShortFrameDeviceOptions; link?: SimBleLinkOptions } = {},
): WiredShortFrameDevice {
  const clock = options.clock ?? realClock;
  return wireLink(
    new SimShortFrameDevice({ clock, ...options.device }),
    options.os ?? 'android',
    new SimBleLink({ clock, ...options.link }),
  );
}
