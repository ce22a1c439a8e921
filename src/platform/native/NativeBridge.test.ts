import { Log, LogLevel } from '../../services/Log';
import { BluetoothManager } from '../bluetooth/BluetoothManager';
import { clearStandIns } from './NativeBridge';
import { NQRNManager } from './NQRNManager';
import { RNBLEModule } from '../bluetooth/RNBLEModule';
import { RNModule } from './RNModule';

let lines: Array<[LogLevel, string, unknown[]]>;
let previousSink: ReturnType<typeof Log.setSink>;

beforeEach(() => {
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
])('without a native %s, %s logs a warning with the module tag and writes nothing to the console', (tag, operation, call) => {
  const warn = jest.spyOn(console, 'warn');
  call();
  expect(lines).toEqual([['warn', tag, [`${operation}: no native module`]]]);
  expect(warn).not.toHaveBeenCalled();
});

test('a fallback that answers still answers after logging', () => {
  const answers: boolean[] = [];
  RNBLEModule.connectDevice('C8:47:8C:00:00:01', connected => answers.push(connected));
  expect(answers).toEqual([false]);
  expect(lines.map(([, tag, parts]) => [tag, parts[0]])).toEqual([['RNBLEModule', 'connectDevice: no native module']]);
});
