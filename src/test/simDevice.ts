import { Phone, PhoneOS } from '../platform/Phone';
import { SimBleLink, SimBleLinkOptions } from '../../sim/device/SimBleLink';
import { realClock, SimClock } from '../../sim/device/SimClock';
import { SimDevice, SimDeviceOptions } from '../../sim/device/SimDevice';
import { SimShortFrameDevice, SimShortFrameDeviceOptions } from '../../sim/device/SimShortFrameDevice';

export interface WiredSimDevice {
  device: SimDevice;
  link: SimBleLink;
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
}

/** A fresh simulated device behind the platform Bluetooth modules, for one test. */
export function wireSimDevice(options: WireOptions = {}): WiredSimDevice {
  const os = options.os ?? 'android';
  Phone.setStandInOS(os);
  const clock = options.clock ?? realClock;
  const device = new SimDevice({ clock, ...options.device });
  const link = new SimBleLink({ clock, ...options.link }).addDevice(device);
  link.install();
  return {
    device,
    link,
    clock,
    connectNow: () => {
      link.connectNow(os, device.address);
      return device;
    },
    dispose: () => {
      link.dispose();
      Phone.setStandInOS('android');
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
  options: { os?: PhoneOS; clock?: SimClock; device?: SimShortFrameDeviceOptions } = {},
): WiredShortFrameDevice {
  const os = options.os ?? 'android';
  Phone.setStandInOS(os);
  const clock = options.clock ?? realClock;
  const device = new SimShortFrameDevice({ clock, ...options.device });
  const link = new SimBleLink({ clock }).addDevice(device);
  link.install();
  return {
    device,
    link,
    connectNow: () => {
      link.connectNow(os, device.address);
      return device;
    },
    dispose: () => {
      link.dispose();
      Phone.setStandInOS('android');
    },
  };
}
