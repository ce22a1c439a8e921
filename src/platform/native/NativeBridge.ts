import { NativeModules } from 'react-native';
import { Log } from '../log/TaggedLog';

/**
 * The one place that reads `NativeModules`. A platform module is the real
 * native module when the phone's native layer provides it, otherwise the
 * stand-in registered for it (the web run and the tests register them),
 * otherwise a quiet fallback so a missing native layer never crashes a screen.
 */
const standIns = new Map<string, object>();

/** Every native module a platform module asks for; the start's log line and the tests read them all. */
export const NATIVE_MODULE_NAMES = Object.freeze([
  'RNBLEModule',
  'NQRNManager',
  'RNModule',
  'BluetoothAdapter',
  'RNMicSpectrumModule',
  'RNAudioPlayer',
  'RNSystemVolume',
  'RNGoogleSignIn',
  'AudioPicker',
  'VideoPicker',
  'PhotoLibrary',
  'AndroidPermissions',
  'AppForeground',
  'AppInfo',
  'DeviceIdentity',
  'OpenSettings',
  'Orientation',
  'PhoneLocale',
  'NetworkInfo',
  'Geolocation',
] as const);
export type NativeModuleName = (typeof NATIVE_MODULE_NAMES)[number];

/**
 * What answers a module's calls: the phone's native module, a stand-in (now, or once the later ones
 * register), or nothing but the module's own fallback.
 */
export type ModuleSource = 'native' | 'stand-in' | 'stand-in later' | 'fallback';

export function registerStandIn(name: NativeModuleName, implementation: object): void {
  standIns.set(name, implementation);
}

/**
 * Adds operations to the stand-in of a module that several simulated systems
 * serve (the Android general module, the iOS module): earlier operations stay.
 */
export function extendStandIn(name: NativeModuleName, operations: object): void {
  const earlier = standIns.get(name);
  standIns.set(name, earlier ? layeredStandIn(operations, earlier) : operations);
}

function layeredStandIn(top: object, below: object): object {
  return new Proxy(top, {
    get(target, property) {
      const owner = property in target ? target : below;
      const value = Reflect.get(owner, property);
      return typeof value === 'function' ? value.bind(owner) : value;
    },
    has(target, property) {
      return property in target || property in below;
    },
  });
}

/** @dormant tests start each case without the stand-ins of the last. */
export function clearStandIns(): void {
  standIns.clear();
  pendingOperations = {};
  pending = null;
}

// Stand-ins that register a moment later (the browser run's simulated devices, after the first
// screen): meanwhile a call that none registered yet takes waits for them, then goes where it would have.
let pendingOperations: Readonly<Record<string, readonly string[]>> = {};
let pending: Promise<void> | null = null;

/**
 * Stand-ins of these operations, by module, register once `registered` settles. Each must be
 * asynchronous or return nothing, so that a call waits without its caller noticing; calls keep their order.
 */
export function standInsRegisterLater(
  operations: Readonly<Record<string, readonly string[]>>,
  registered: Promise<unknown>,
): void {
  const names = Object.keys(operations);
  const settled: Promise<void> = registered.then(
    () => undefined,
    (error: unknown) => Log.e('NativeBridge', `stand-ins of ${names.join(', ')} did not register`, String(error)),
  );
  const held: Promise<void> = settled.then(() => {
    // A later registration (a test's fresh stand-ins) keeps its own.
    if (pending === held) {
      pending = null;
      pendingOperations = {};
    }
  });
  pending = held;
  pendingOperations = operations;
}

/** What a call of `property` on `name` has to wait for (stand-ins still to register), if anything. */
function standInAwaited(
  name: string,
  implementation: object | undefined,
  property: string | symbol,
): Promise<void> | null {
  const waits =
    typeof property === 'string' &&
    pendingOperations[name]?.includes(property) === true &&
    NativeModules[name] == null &&
    !(implementation && property in implementation);
  return waits ? pending : null;
}

/** Which implementation each native module has at this moment. */
export function moduleSources(): Readonly<Record<NativeModuleName, ModuleSource>> {
  const sources = {} as Record<NativeModuleName, ModuleSource>;
  for (const name of NATIVE_MODULE_NAMES) {
    sources[name] = hasNativeModule(name)
      ? 'native'
      : standIns.has(name)
      ? 'stand-in'
      : pendingOperations[name]
      ? 'stand-in later'
      : 'fallback';
  }
  return sources;
}

/** One line at start that says, module by module, whether the native layer or a stand-in answers. */
export function logModuleSources(): void {
  const sources = moduleSources();
  Log.i('NativeBridge', 'modules', NATIVE_MODULE_NAMES.map(name => `${name}: ${sources[name]}`).join(', '));
}

export function hasNativeModule(name: NativeModuleName): boolean {
  return NativeModules[name] != null;
}

/** True when the app runs on a phone with its own native layer. */
export function hasNativeLayer(): boolean {
  return hasNativeModule('RNBLEModule') || hasNativeModule('NQRNManager');
}

export function currentImplementation<T extends object>(name: NativeModuleName): T | undefined {
  return (NativeModules[name] as T | undefined) ?? (standIns.get(name) as T | undefined);
}

/**
 * A typed handle whose calls go to whichever implementation is current at
 * call time, so stand-ins can be swapped between tests.
 */
export function platformModule<T extends object>(name: NativeModuleName, fallback: T): T {
  return new Proxy(fallback, {
    get(target, property, receiver) {
      const implementation = currentImplementation<T>(name);
      const fallbackValue: unknown = Reflect.get(target, property, receiver);
      const later = typeof fallbackValue === 'function' ? standInAwaited(name, implementation, property) : null;
      if (later) {
        return (...args: unknown[]) =>
          later.then(() => (Reflect.get(receiver, property) as (...a: unknown[]) => unknown)(...args));
      }
      if (implementation && property in implementation) {
        const value = (implementation as Record<string | symbol, unknown>)[property];
        return typeof value === 'function' ? value.bind(implementation) : value;
      }
      return fallbackValue;
    },
    has(target, property) {
      const implementation = currentImplementation<T>(name);
      return (implementation != null && property in implementation) || property in target;
    },
  });
}

/** A fallback operation that only logs that the phone has no such native module. */
export function notPresent(moduleName: string, operation: string): () => void {
  return () => Log.w(moduleName, `${operation}: no native module`);
}
