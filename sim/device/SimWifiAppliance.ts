import { HOTSPOT_NAME, HOTSPOT_PASSWORD } from '../../src/i18n/deviceSettings';
import { DEHUMIDIFIER_BLE_NAME, DEHUMIDIFIER_PRODUCT_KEY } from '../../src/domain/products/DehumidifierProduct';
import type { LinkForm, SimScanRecord } from './SimDevice';
import type { SimLinkDevice } from './SimBleLink';

/** A router in reach of the phone and the appliance. */
export interface SimRouter {
  ssid: string;
  password: string;
}

/** The routers of the simulated home: the 2.4 GHz one the appliance can join, and a 5 GHz one it cannot. */
export const SIM_ROUTERS: readonly SimRouter[] = Object.freeze([
  { ssid: 'Home-2.4G', password: 'home pass 2.4' },
  { ssid: 'Home-5G', password: 'home pass 5' },
]);

/** What the appliance answers to credentials it was handed. */
export type ProvisionOutcome =
  | { ok: true; mac: string }
  | { ok: false; reason: 'no such network' | 'wrong password' | 'not ready' };

export interface SimWifiApplianceOptions {
  /** MAC address, as the appliance reports it. */
  address?: string;
  /** Advertised Bluetooth name. */
  bleName?: string;
  /** Name of its own hotspot. */
  hotspotName?: string;
  routers?: readonly SimRouter[];
  /** Networks its radio can join: only 2.4 GHz ones. */
  joinable?: (ssid: string) => boolean;
  /** How the appliance reaches the cloud address it was given; the browser and Node both have fetch. */
  reportOnline?: (url: string, body: object) => Promise<unknown>;
}

const DEFAULT_ADDRESS = 'A4C138D0E002';

function postJson(url: string, body: object): Promise<unknown> {
  return fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

/**
 * A Wi-Fi appliance (a dehumidifier of the Dravo family) waiting in its
 * network-configuration state: it advertises over Bluetooth and opens its own
 * hotspot; handed a router's credentials over either, it checks them against
 * the routers in reach, joins the router, closes its hotspot and tells the
 * cloud at the configuration address that it is online.
 */
export class SimWifiAppliance implements SimLinkDevice {
  readonly address: string;
  readonly name: string;
  readonly hotspotName: string;
  readonly hotspotPassword = HOTSPOT_PASSWORD;
  readonly productKey = DEHUMIDIFIER_PRODUCT_KEY;
  readonly pid = '11';
  readonly uuid: string;
  /** The appliance never takes the massage devices' link. */
  refuseConnections = true;
  onLinkLost: (() => void) | null = null;
  /** Whether credentials can come over Bluetooth (off: only the hotspot works). */
  bluetoothProvisioning = true;
  /** Whether the hotspot is open (it closes once the appliance joined a router). */
  hotspotOpen = true;
  /** The router it joined, or null. */
  network: string | null = null;
  /** Credentials it was handed, in order (passwords masked). */
  readonly handovers: Array<{ way: 'ble' | 'wifi'; ssid: string; configUrl: string }> = [];

  private readonly routers: readonly SimRouter[];
  private readonly joinable: (ssid: string) => boolean;
  private readonly reportOnline: (url: string, body: object) => Promise<unknown>;

  constructor(options: SimWifiApplianceOptions = {}) {
    this.address = options.address ?? DEFAULT_ADDRESS;
    const suffix = this.address
      .replace(/[^0-9A-Fa-f]/g, '')
      .slice(-4)
      .toUpperCase();
    this.name = options.bleName ?? `${DEHUMIDIFIER_BLE_NAME}_${suffix}`;
    this.hotspotName = options.hotspotName ?? `${HOTSPOT_NAME}-${suffix}`;
    this.uuid = `5E1F0000-0000-4000-8000-${this.address.replace(/[^0-9A-Fa-f]/g, '').padStart(12, '0')}`;
    this.routers = options.routers ?? SIM_ROUTERS;
    this.joinable = options.joinable ?? (ssid => !/5G$/i.test(ssid));
    this.reportOnline = options.reportOnline ?? postJson;
  }

  /** Back to the configuration state: advertising, hotspot open, no network. */
  resetToConfigState(): void {
    this.network = null;
    this.hotspotOpen = true;
  }

  /** Takes a router's credentials and, when they open the router, goes online at the configuration address. */
  async takeCredentials(
    way: 'ble' | 'wifi',
    ssid: string,
    password: string,
    configUrl: string,
  ): Promise<ProvisionOutcome> {
    this.handovers.push({ way, ssid, configUrl });
    if (this.network !== null) {
      return { ok: false, reason: 'not ready' };
    }
    const router = this.routers.find(entry => entry.ssid === ssid);
    if (!router || !this.joinable(ssid)) {
      return { ok: false, reason: 'no such network' };
    }
    if (router.password !== password) {
      return { ok: false, reason: 'wrong password' };
    }
    this.network = ssid;
    this.hotspotOpen = false;
    await this.reportOnline(`${configUrl}/device/online`, {
      mac: this.address,
      productKey: this.productKey,
      name: 'Dravo D1',
    }).catch(() => undefined);
    return { ok: true, mac: this.address };
  }

  // The massage link's side: the appliance advertises in scans but takes no link.

  attach(_form: LinkForm, _onReport: (notification: string) => void): void {}

  detach(): void {}

  write(): 'rejected' {
    return 'rejected';
  }

  scanRecord(): SimScanRecord {
    const bare = this.address.replace(/[^0-9A-Fa-f]/g, '').toUpperCase();
    return {
      mac: this.address,
      showMac: bare.replace(/(..)(?!$)/g, '$1:'),
      name: this.name,
      pid: this.pid,
      uuid: this.uuid,
    };
  }

  firmwareVersionText(): string {
    return '';
  }

  firmwareVersionHex(): string {
    return '';
  }

  dispose(): void {}
}
