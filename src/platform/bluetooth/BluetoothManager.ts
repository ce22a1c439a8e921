import type { Listener, Subscription } from '../native/EventChannel';
import { NativeDirectEvents } from '../native/NativeEventNames';
import { NativeEvents } from '../native/NativeEvents';
import { notPresent, platformModule } from '../native/NativeBridge';
import { Phone } from '../system/Phone';
import { PhoneApp } from '../system/PhoneApp';
import { Log } from '../log/TaggedLog';

/** The adapter-state event and the two states it reports. */
export const BLE_STATE_EVENT = NativeDirectEvents.BleManagerDidUpdateState;
export type AdapterState = 'on' | 'off';

/** The phone's Bluetooth adapter service; its reports come on the global channel as `BleManagerDidUpdateState` {state}. */
export interface BluetoothAdapterApi {
  /** Starts the service: it reports the state once, and again on every change. */
  start(): void;
  /** The system's own request to switch the adapter on (Android). */
  enableBluetooth(): Promise<unknown>;
}

const adapter = platformModule<BluetoothAdapterApi>('BluetoothAdapter', {
  start: notPresent('BluetoothAdapter', 'start'),
  enableBluetooth: () => Promise.reject(new Error('no native module')),
});

/**
 * The one adapter-state service of the run, shared by every scanning screen.
 * `bluetoothState` is the last state a listener heard ("unknown" before).
 */
class BluetoothAdapterService {
  bluetoothState: AdapterState | 'unknown' = 'unknown';

  start(): void {
    adapter.start();
  }

  addListener(name: string, handler: Listener): Subscription {
    return NativeEvents.global.addListener(name, (report: { state?: unknown } | null) => {
      if (name === BLE_STATE_EVENT && (report?.state === 'on' || report?.state === 'off')) {
        this.bluetoothState = report.state;
      }
      handler(report);
    });
  }

  enableBluetooth(): Promise<unknown> {
    return adapter.enableBluetooth();
  }

  /**
   * Asks the user to switch Bluetooth on: Android shows the system's own
   * request; iOS has none and opens the settings. True when the request showed.
   */
  askToSwitchOn(): boolean {
    if (Phone.isIOS()) {
      PhoneApp.openIosSettings();
      return false;
    }
    adapter.enableBluetooth().catch(error => Log.w('BluetoothManager', 'enable request failed', error));
    return true;
  }

  _bleLog(text: string): void {
    Log.d('BluetoothManager', text);
  }

  /** Forgets the last state (a fresh app run in tests). */
  resetForTests(): void {
    this.bluetoothState = 'unknown';
  }
}

export const BluetoothManager = new BluetoothAdapterService();
