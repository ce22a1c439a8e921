import { clearStandIns } from '../platform/native/NativeBridge';
import { Phone, PhoneOS } from '../platform/system/Phone';
import { SimBleLink } from '../../sim/device/SimBleLink';
import { SimRadio, SimRadioOptions } from '../../sim/device/SimRadio';
import { SimWifiAppliance, SimWifiApplianceOptions, SIM_ROUTERS } from '../../sim/device/SimWifiAppliance';
import { SimPhoneWifi, SimPhoneWifiOptions } from '../../sim/phone/SimPhoneWifi';

/** The home router the phone is on, and its password. */
export const HOME_ROUTER = SIM_ROUTERS[0];

export interface WiredSimWifi {
  appliance: SimWifiAppliance;
  phone: SimPhoneWifi;
  radio: SimRadio;
  link: SimBleLink;
  dispose(): void;
}

export interface SimWifiWireOptions {
  os?: PhoneOS;
  appliance?: SimWifiApplianceOptions;
  phone?: SimPhoneWifiOptions;
  radio?: SimRadioOptions;
}

/**
 * A Wi-Fi appliance waiting to be provisioned, in Bluetooth reach (it
 * advertises in scans) and beside the phone's Wi-Fi, on the phone the test plays.
 */
export function wireSimWifi(options: SimWifiWireOptions = {}): WiredSimWifi {
  clearStandIns();
  Phone.setStandInOS(options.os ?? 'android');
  const appliance = new SimWifiAppliance(options.appliance);
  const link = new SimBleLink().addDevice(appliance);
  link.install();
  const radio = new SimRadio(link, { answerDelayMs: 5, ...options.radio });
  radio.install();
  const phone = new SimPhoneWifi({ answerDelayMs: 5, ...options.phone }).add(appliance);
  phone.install();
  return {
    appliance,
    phone,
    radio,
    link,
    dispose: () => {
      phone.dispose();
      radio.dispose();
      link.dispose();
      clearStandIns();
      Phone.setStandInOS('android');
    },
  };
}
