import { clearStandIns, registerStandIn } from '../platform/native/NativeBridge';
import { Phone } from '../platform/system/Phone';
import { Log, LogLevel } from '../platform/log/TaggedLog';
import { LOG_INFO_LIMIT } from '../platform/log/TextLog';
import { logUtil } from './logUtil';

let lines: [LogLevel, string, unknown[]][];
let previousSink: ReturnType<typeof Log.setSink>;
const nativeLog = jest.fn();

beforeEach(() => {
  lines = [];
  previousSink = Log.setSink((level, tag, parts) => lines.push([level, tag, parts]));
  nativeLog.mockClear();
  registerStandIn('RNModule', { log: nativeLog });
  logUtil.clearLogInfo();
});

afterEach(() => {
  Log.setSink(previousSink);
  clearStandIns();
  Phone.setStandInOS('android');
  logUtil.writeLogEnable = true;
  logUtil.debugLogEnable = true;
  jest.useRealTimers();
});

describe('AndroidLogWrite', () => {
  test('on Android the line carries the time and "rn======>" and goes to the native log file too', () => {
    jest.useFakeTimers({ now: new Date(2026, 0, 2, 3, 4, 5, 6) });
    logUtil.AndroidLogWrite('connected');
    expect(nativeLog).toHaveBeenCalledWith('2026-01-02 03:04:05.006:  rn======>connected');
    expect(lines).toEqual([['debug', 'rn', ['2026-01-02 03:04:05.006:  rn======>connected']]]);
  });

  test.each([
    ['on iOS', () => Phone.setStandInOS('ios')],
    ['with the native log switched off', () => (logUtil.writeLogEnable = false)],
  ])('%s only the console gets the text', (_name, arrange) => {
    arrange();
    logUtil.AndroidLogWrite('connected');
    expect(nativeLog).not.toHaveBeenCalled();
    expect(lines).toEqual([['debug', 'rn', ['connected']]]);
  });

  test('tokens and passwords never reach the native log', () => {
    logUtil.AndroidLogWrite('{"token":"tok-1","refreshToken":"ref-1","password":"pw-1","wifiPwd":"wifi-1"}');
    const written = nativeLog.mock.calls[0][0] as string;
    expect(written).toContain('rn======>');
    expect(written).not.toMatch(/tok-1|ref-1|pw-1|wifi-1/);
  });

  test('a failing native log does not break the caller', () => {
    registerStandIn('RNModule', {
      log: () => {
        throw new Error('gone');
      },
    });
    expect(() => logUtil.AndroidLogWrite('x')).not.toThrow();
  });
});

describe('debugLog', () => {
  test('writes "a:" and b when both are given, else a alone, with secrets masked', () => {
    logUtil.debugLog('upload', { token: 't-1', size: 3 });
    logUtil.debugLog('alone');
    expect(lines).toEqual([
      ['debug', 'debug', ['upload:', { token: '***', size: 3 }]],
      ['debug', 'debug', ['alone']],
    ]);
  });

  test('writes nothing when switched off', () => {
    logUtil.debugLogEnable = false;
    logUtil.debugLog('a', 'b');
    expect(lines).toEqual([]);
  });

  test('a failure while writing writes the error line instead', () => {
    const unprintable = {
      toString() {
        throw new Error('unprintable');
      },
    };
    logUtil.debugLog(unprintable, 1);
    expect(lines).toHaveLength(1);
    expect(lines[0][2][0]).toBe('logUtil===error===>');
  });
});

describe('text log', () => {
  test('keeps each text with its time, oldest first, and hands out a copy', () => {
    jest.useFakeTimers({ now: 1000 });
    logUtil.setLogInfo('first');
    jest.setSystemTime(2000);
    logUtil.setLogInfo('second');
    const entries = logUtil.getLogInfo();
    expect(entries).toEqual([
      { time: 1000, logInfo: 'first' },
      { time: 2000, logInfo: 'second' },
    ]);
    entries.pop();
    expect(logUtil.getLogInfo()).toHaveLength(2);
  });

  test('keeps the newest entries only and masks secrets', () => {
    for (let index = 0; index < LOG_INFO_LIMIT + 5; index++) {
      logUtil.setLogInfo(`entry ${index}`);
    }
    logUtil.setLogInfo('wifi {"wifiPwd":"secret-1"}');
    const entries = logUtil.getLogInfo();
    expect(entries).toHaveLength(LOG_INFO_LIMIT);
    expect(entries[0].logInfo).toBe('entry 6');
    expect(entries[entries.length - 1].logInfo).not.toContain('secret-1');
  });

  test('never fails, whatever it is given', () => {
    const unprintable = {
      toString() {
        throw new Error('unprintable');
      },
    };
    expect(() => logUtil.setLogInfo(unprintable)).not.toThrow();
    expect(logUtil.getLogInfo()).toEqual([]);
  });
});
