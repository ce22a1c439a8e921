import { NativeModules } from 'react-native';
import { Log, LogLevel } from '../log/TaggedLog';
import { BluetoothManager } from '../bluetooth/BluetoothManager';
import { RNBLEModule } from '../bluetooth/RNBLEModule';
import { until } from '../../test/rootResets';
import {
  clearStandIns,
  extendStandIn,
  logModuleSources,
  moduleSources,
  NATIVE_MODULE_NAMES,
  registerStandIn,
  standInsRegisterLater,
} from './NativeBridge';
import { NQRNManager } from './NQRNManager';
import { RNModule } from './RNModule';

let lines: Array<[LogLevel, string, unknown[]]>;
let previousSink: ReturnType<typeof Log.setSink>;

beforeEach(() => {
  // Also drops a pending registration, so a promise that never settles in one test cannot hold the
  // calls of the next.
  clearStandIns();
  lines = [];
  previousSink = Log.setSink((level, tag, parts) => lines.push([level, tag, parts]));
});

afterEach(() => {
  Log.setSink(previousSink);
  jest.restoreAllMocks();
});

test.each([
  ['RNBLEModule', 'sendData2', () => RNBLEModule.sendData2('00')],
  ['NQRNManager', 'fmVersion', () => NQRNManager.fmVersion()],
  ['RNModule', 'toUpdate', () => RNModule.toUpdate('https://example.com/app.apk')],
  ['BluetoothAdapter', 'start', () => BluetoothManager.start()],
])(
  'without a native %s, %s logs a warning with the module tag and writes nothing to the console',
  (tag, operation, call) => {
    // The spy still calls through; it has to be in place before the call to see a stray console
    // write.
    const warn = jest.spyOn(console, 'warn');
    call();
    expect(lines).toEqual([['warn', tag, [`${operation}: no native module`]]]);
    expect(warn).not.toHaveBeenCalled();
  },
);

test('a fallback that answers still answers after logging', () => {
  const answers: boolean[] = [];
  // The answer is checked with no await, so the fallback must call back before `connectDevice`
  // returns.
  RNBLEModule.connectDevice('C8:47:8C:00:00:01', connected => answers.push(connected));
  expect(answers).toEqual([false]);
  expect(lines.map(([, tag, parts]) => [tag, parts[0]])).toEqual([['RNBLEModule', 'connectDevice: no native module']]);
});

describe('stand-ins that register later', () => {
  // A promise settled by hand. Its executor runs at once, so `register` and `fail` are the real
  // functions by the time they are returned.
  function later(): { register: () => void; fail: (error: Error) => void; registered: Promise<void> } {
    let register = (): void => undefined;
    let fail = (_error: Error): void => undefined;
    const registered = new Promise<void>((resolve, reject) => {
      register = resolve;
      fail = reject;
    });
    return { register, fail, registered };
  }

  it('holds the calls of the listed operations until then, in order, and leaves the others alone', async () => {
    const gate = later();
    const sent: string[] = [];
    extendStandIn('NQRNManager', { getOpenAPPInfo: () => Promise.resolve('now') });
    standInsRegisterLater({ RNBLEModule: ['sendData', 'sendData2'], NQRNManager: ['fmVersion'] }, gate.registered);

    RNBLEModule.sendData('01');
    RNBLEModule.sendData2('02');
    NQRNManager.fmVersion();
    await expect(NQRNManager.getOpenAPPInfo()).resolves.toBe('now');
    RNModule.toUpdate('https://example.com/app.apk');
    expect(sent).toEqual([]);
    expect(lines).toEqual([['warn', 'RNModule', ['toUpdate: no native module']]]);

    // Registration must come before the gate opens, because a held call looks up its
    // implementation again only when it is released.
    registerStandIn('RNBLEModule', {
      sendData: (frame: string) => sent.push(`1:${frame}`),
      sendData2: (frame: string) => sent.push(`2:${frame}`),
    });
    gate.register();
    await until(() => sent.length === 2);
    expect(sent).toEqual(['1:01', '2:02']);
    // The operation that no stand-in took after all reaches the quiet fallback.
    expect(lines).toContainEqual(['warn', 'NQRNManager', ['fmVersion: no native module']]);
    // With nothing pending any more the call runs synchronously, so the next line needs no wait.
    RNBLEModule.sendData('03');
    expect(sent).toEqual(['1:01', '2:02', '1:03']);
  });

  it('gives the held calls to the fallbacks, with an error line, when the stand-ins fail to load', async () => {
    const gate = later();
    standInsRegisterLater({ RNBLEModule: ['sendData2'] }, gate.registered);
    // A held call answers a promise, which a caller of an operation that returns nothing ignores.
    const sent = RNBLEModule.sendData2('01') as unknown as Promise<void>;
    // The rejection is logged and swallowed inside `standInsRegisterLater`, so the held call is
    // released rather than rejected; the error line therefore precedes the fallback's warning.
    gate.fail(new Error('chunk failed'));
    await sent;
    expect(lines.map(([level, tag, parts]) => `${level} ${tag} ${String(parts[0])}`)).toEqual([
      'error NativeBridge stand-ins of RNBLEModule did not register',
      'warn RNBLEModule sendData2: no native module',
    ]);
  });
});

describe('which implementation answers each module', () => {
  afterEach(() => {
    // `clearStandIns` does not touch `NativeModules`; left in place, this entry would answer for
    // RNBLEModule in later tests.
    delete (NativeModules as Record<string, unknown>).RNBLEModule;
  });

  it('tells native, stand-in, stand-in to come and fallback apart, and says so in one start line', () => {
    (NativeModules as Record<string, unknown>).RNBLEModule = { sendData2: () => undefined };
    registerStandIn('NQRNManager', {});
    standInsRegisterLater({ NetworkInfo: ['getSSID'] }, new Promise(() => undefined));

    const sources = moduleSources();
    expect(Object.keys(sources)).toEqual([...NATIVE_MODULE_NAMES]);
    expect(sources).toMatchObject({
      RNBLEModule: 'native',
      NQRNManager: 'stand-in',
      NetworkInfo: 'stand-in later',
      RNModule: 'fallback',
    });

    logModuleSources();
    expect(lines).toHaveLength(1);
    const [level, tag, parts] = lines[0];
    expect([level, tag, parts[0]]).toEqual(['info', 'NativeBridge', 'modules']);
    const told = String(parts[1]).split(', ');
    expect(told).toHaveLength(NATIVE_MODULE_NAMES.length);
    // Order is left open here; the length check above ensures one entry per module.
    expect(told).toEqual(
      expect.arrayContaining(['RNBLEModule: native', 'NQRNManager: stand-in', 'RNModule: fallback']),
    );
  });

  it('follows a stand-in registered after the start', () => {
    expect(moduleSources().PhoneLocale).toBe('fallback');
    registerStandIn('PhoneLocale', {});
    expect(moduleSources().PhoneLocale).toBe('stand-in');
  });
});
