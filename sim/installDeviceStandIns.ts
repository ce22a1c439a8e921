import type { LocalEventChannel } from '../src/platform/native/EventChannel';
import { SimRadio } from './device/SimRadio';
import { SimBleLink } from './device/SimBleLink';
import { SimDevice, UNBOUND_DEVICE_ADDRESS } from './device/SimDevice';
import { SimApplianceLink } from './device/SimApplianceLink';
import { SimDehumidifier } from './device/SimDehumidifier';
import { SimFirmwareUpdater } from './device/SimFirmwareUpdater';
import { PARTNER_SHORT_FRAME_DEVICE_ADDRESS, SimShortFrameDevice } from './device/SimShortFrameDevice';
import { SimWifiAppliance } from './device/SimWifiAppliance';
import { SimPhoneWifi } from './phone/SimPhoneWifi';

/** The simulated devices around the phone, its radio and Wi-Fi, and the firmware updaters. */
export function installDeviceStandIns(foreground?: LocalEventChannel): void {
  // The massage device behind the Bluetooth modules; the browser test reaches it as `__vespraSimDevice`.
  const device = new SimDevice();
  // Beside it the cloud-relayed two-motor device of the seeded account, as `__vespraShortFrameDevice`.
  const shortFrameDevice = new SimShortFrameDevice();
  // And the partner account's one-motor device, as `__vespraPartnerShortFrameDevice`.
  const partnerDevice = new SimShortFrameDevice({
    address: PARTNER_SHORT_FRAME_DEVICE_ADDRESS,
    motors: 1,
    pid: '8',
    uuid: 'SIM-PERIPHERAL-0102',
  });
  // A device bound to nobody, for a guest or a new account to add, as `__vespraUnboundDevice`.
  const unboundDevice = new SimDevice({ address: UNBOUND_DEVICE_ADDRESS, uuid: 'SIM-PERIPHERAL-0002' });
  // A Wi-Fi appliance waiting to be provisioned: it advertises over Bluetooth and opens its hotspot.
  const wifiAppliance = new SimWifiAppliance();
  const bluetooth = new SimBleLink()
    .addDevice(device)
    .addDevice(unboundDevice)
    .addDevice(shortFrameDevice)
    .addDevice(partnerDevice)
    .addDevice(wifiAppliance);
  bluetooth.install();
  (globalThis as { __vespraPartnerShortFrameDevice?: SimShortFrameDevice }).__vespraPartnerShortFrameDevice =
    partnerDevice;
  (globalThis as { __vespraSimDevice?: SimDevice }).__vespraSimDevice = device;
  (globalThis as { __vespraUnboundDevice?: SimDevice }).__vespraUnboundDevice = unboundDevice;
  (globalThis as { __vespraShortFrameDevice?: SimShortFrameDevice }).__vespraShortFrameDevice = shortFrameDevice;

  // The dehumidifier within Bluetooth reach, at the address of the cloud's seeded one: the offline
  // dialog's Bluetooth connect reaches it. It keeps its own state, apart from the cloud's simulation.
  const dehumidifier = new SimDehumidifier();
  new SimApplianceLink().add(dehumidifier).install();
  (globalThis as { __vespraSimDehumidifier?: SimDehumidifier }).__vespraSimDehumidifier = dehumidifier;

  // The phone's radio around it: adapter state, permissions and scans, in which the device advertises.
  new SimRadio(bluetooth, { advertiseEveryMs: 1000 }).install();

  // The phone's Wi-Fi around the appliance: on the home router; its settings page joins the appliance's hotspot.
  // The browser test reaches the appliance as `__vespraWifiAppliance`.
  new SimPhoneWifi({ foreground }).add(wifiAppliance).install();
  (globalThis as { __vespraWifiAppliance?: SimWifiAppliance }).__vespraWifiAppliance = wifiAppliance;

  // The phones' firmware updaters; the browser test sets the next outcome as `__vespraSimUpdater.outcome`.
  const updater = new SimFirmwareUpdater(bluetooth);
  updater.install();
  (globalThis as { __vespraSimUpdater?: SimFirmwareUpdater }).__vespraSimUpdater = updater;
}
