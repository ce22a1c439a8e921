/*
 * These tests pin down what the massage device toolbox does for its callers: which native call
 * carries a frame on each phone, and how values become text, pictures and sound levels. The sender
 * tests plant spy modules, choose a phone system, call the toolbox and read the spies. The phone
 * system, the remembered phone model and the global cache are shared state, so a test sets what it
 * depends on. The conversion tests are plain tables of input and expected output, chosen mostly at
 * the edges.
 */
import { registerStandIn } from '../../platform/native/NativeBridge';
import { Phone } from '../../platform/system/Phone';
import { Log } from '../../platform/log/TaggedLog';
import { GlobalCache } from '../../state/GlobalCache';
import { DevicePictures } from '../../ui/DevicePictures';
import { ImageRegistry } from '../../ui/ImageRegistry';
import { BleCodeUtil } from './BleCodeUtil';
import { resetBleCodeUtilForTests } from './IphoneModel';

// Frames are logged as they go; the tests read them from the device instead.
let restoreLog: ReturnType<typeof Log.setSink>;
beforeAll(() => {
  restoreLog = Log.setSink(() => undefined);
});
afterAll(() => {
  Log.setSink(restoreLog);
});

/**
 * Registers the modules of both phone systems whatever system is selected, so a test can also
 * prove that the other system's module stayed silent. Call it before the code under test, since
 * the spies record nothing earlier.
 */
function platformSpies() {
  const ble = { sendData2: jest.fn() };
  const ios = { sendData: jest.fn(), sendMessage: jest.fn(), getDeviceIdentifier: jest.fn() };
  const general = { sendMINMessage: jest.fn() };
  registerStandIn('RNBLEModule', ble);
  registerStandIn('NQRNManager', ios);
  registerStandIn('RNModule', general);
  return { ble, ios, general };
}

// Tests that never choose a system count on Android being restored here, and the model answer
// would otherwise outlive the iOS test that gave it.
afterEach(() => {
  Phone.setStandInOS('android');
  resetBleCodeUtilForTests();
});

describe('senders', () => {
  test('Android writes the bare frame through sendData2', () => {
    const { ble, ios } = platformSpies();
    BleCodeUtil.sendBleCode('020007111e00081102');
    expect(ble.sendData2).toHaveBeenCalledWith('020007111e00081102');
    expect(ios.sendData).not.toHaveBeenCalled();
  });

  test('iOS writes the frame behind the first-packet header: the stop frame goes as 16 bytes', () => {
    const { ble, ios } = platformSpies();
    Phone.setStandInOS('ios');
    BleCodeUtil.sendBleCode(BleCodeUtil.stopBleCode());
    // The header is 3 bytes and the stop frame 13, so the packet is 16 bytes, which the next line
    // checks as 32 hex digits.
    expect(ios.sendData).toHaveBeenCalledWith('010100' + '03000111000003110000071100');
    expect((ios.sendData.mock.calls[0][0] as string).length).toBe(32);
    expect(ble.sendData2).not.toHaveBeenCalled();
  });

  // On iOS an unguarded empty frame would still go out as a bare header, so both systems are
  // checked.
  test.each(['android', 'ios'] as const)('an empty frame is not sent (%s)', os => {
    const { ble, ios } = platformSpies();
    Phone.setStandInOS(os);
    BleCodeUtil.sendBleCode('');
    expect(ble.sendData2).not.toHaveBeenCalled();
    expect(ios.sendData).not.toHaveBeenCalled();
  });

  test('team texts go through the messaging operation of each phone', () => {
    const { ios, general } = platformSpies();
    BleCodeUtil.sendRemoteBleCode('team-1', '01000d1101');
    expect(general.sendMINMessage).toHaveBeenCalledWith('team-1', '01000d1101');
    Phone.setStandInOS('ios');
    BleCodeUtil.sendRemoteBleCode('team-1', '01000d1100');
    expect(ios.sendMessage).toHaveBeenCalledWith('team-1', '01000d1100');
  });

  test.each([
    ['', '01000d1101'],
    ['team-1', ''],
  ])('nothing is posted without both a team (%p) and a text (%p)', (teamId, text) => {
    const { ios, general } = platformSpies();
    BleCodeUtil.sendRemoteBleCode(teamId, text);
    Phone.setStandInOS('ios');
    BleCodeUtil.sendRemoteBleCode(teamId, text);
    expect(general.sendMINMessage).not.toHaveBeenCalled();
    expect(ios.sendMessage).not.toHaveBeenCalled();
  });
});

describe('pictures', () => {
  // Lower bounds are inclusive: 90 still shows picture 5 while 89 drops to 4. The steps are
  // uneven, with 30 giving picture 2 and 20 already giving picture 1.
  test.each([
    [100, 'battery_5_ic_new'],
    [90, 'battery_5_ic_new'],
    [89, 'battery_4_ic_new'],
    [70, 'battery_4_ic_new'],
    [69, 'battery_3_ic_new'],
    [50, 'battery_3_ic_new'],
    [30, 'battery_2_ic_new'],
    [20, 'battery_1_ic_new'],
    [19, 'battery_0_ic_new'],
    [0, 'battery_0_ic_new'],
  ] as const)('battery %d shows %s', (percent, key) => {
    expect(DevicePictures.getBatteryIcon(percent)).toBe(ImageRegistry[key]());
  });

  // A negative percentage means no reading, which differs from 0, a real reading with its own
  // picture.
  test('no battery picture without a reading', () => {
    expect(DevicePictures.getBatteryIcon(-1)).toBeUndefined();
  });

  // Anything outside 1 to 4, NaN included, falls back to the picture of mode 1.
  test.each([
    [1, 'mode1_sel_btn_new'],
    [2, 'mode2_sel_btn_new'],
    [3, 'mode3_sel_btn_new'],
    [4, 'mode4_sel_btn_new'],
    [0, 'mode1_sel_btn_new'],
    [5, 'mode1_sel_btn_new'],
    [NaN, 'mode1_sel_btn_new'],
  ] as const)('mode %p shows %s', (mode, key) => {
    expect(DevicePictures.modeImg(mode)).toBe(ImageRegistry[key]());
  });
});

describe('number and time formats', () => {
  // Two digits are a minimum, not a limit: 300 is 256 + 2 × 16 + 12 and gives three digits. A
  // caller filling a one-byte field must keep its value within 0 to 255.
  test.each([
    [0, '00'],
    [5, '05'],
    [10, '0a'],
    [30, '1e'],
    [100, '64'],
    [255, 'ff'],
    [300, '12c'],
  ])('to16(%d) = %s', (value, text) => {
    expect(BleCodeUtil.to16(value)).toBe(text);
  });

  test.each([undefined, null, NaN])('to16 of a missing number (%p) gives nothing', value => {
    expect(BleCodeUtil.to16(value)).toBeUndefined();
  });

  // The input is in seconds: 3725 is 3600 + 2 × 60 + 5. Hours do not wrap at 24 and may take three
  // digits.
  test.each([
    [3725, '01:02:05'],
    [0, '00:00:00'],
    [59, '00:00:59'],
    [360000, '100:00:00'],
  ])('formatMin(%d) = %s', (seconds, text) => {
    expect(BleCodeUtil.formatMin(seconds)).toBe(text);
  });

  // The bytes 00 F1 53 65 read backwards make 0x6553F100, which is 1,700,000,000 seconds. The
  // expected text is built from local hours and minutes, so the test holds in any time zone.
  test('hexToTimestamp reads the bytes least significant first, in local time', () => {
    const local = (seconds: number) => {
      const d = new Date(seconds * 1000);
      return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
    };
    expect(BleCodeUtil.hexToTimestamp('00000000')).toBe(local(0));
    expect(BleCodeUtil.hexToTimestamp('00F15365')).toBe(local(1_700_000_000));
    expect(BleCodeUtil.hexToTimestamp('xyz')).toBe('');
  });
});

describe('phone model', () => {
  test('Android is never of the iPhone17 class', () => {
    const { ios } = platformSpies();
    expect(BleCodeUtil.isIphone16()).toBe(false);
    expect(ios.getDeviceIdentifier).not.toHaveBeenCalled();
  });

  // The first call can only say no, because the query answers through a callback. The test takes
  // that callback from the spy and runs it, after which the same question gets yes.
  test('on iOS the answer of the model query marks the phone for later calls', () => {
    const { ios } = platformSpies();
    Phone.setStandInOS('ios');
    expect(BleCodeUtil.isIphone16()).toBe(false);
    const answer = ios.getDeviceIdentifier.mock.calls[0][0] as (identifier: string) => void;
    answer('iPhone17,3');
    expect(BleCodeUtil.isIphone16()).toBe(true);
  });
});

describe('dormant reconnect helpers', () => {
  const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn() });

  // The flag excuses exactly one disconnect. The second call, with nothing else changed, does open
  // the disconnection page.
  test('a self-made disconnect is consumed once, without navigating', () => {
    const nav = navigation();
    GlobalCache.selfStopLinkBle = true;
    GlobalCache.currentRouteName = 'SingleMode';
    BleCodeUtil.directReConnectPage(nav);
    expect(GlobalCache.selfStopLinkBle).toBe(false);
    expect(nav.navigate).not.toHaveBeenCalled();
    BleCodeUtil.directReConnectPage(nav);
    expect(nav.navigate).toHaveBeenCalledWith('BleDisconectionPage');
  });

  test('only the watched routes go back after a reconnection', () => {
    const nav = navigation();
    GlobalCache.currentRouteName = 'SingleMode';
    BleCodeUtil.ReConnectSuccesPopPage(nav);
    expect(nav.goBack).not.toHaveBeenCalled();
    GlobalCache.currentRouteName = 'AddDevicePage';
    BleCodeUtil.ReConnectSuccesPopPage(nav);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('sound level helpers', () => {
  // Each sample takes two bytes, and the high byte carries the sign: 00 then 80 is 0x8000, or
  // -32768. Malformed text gives an empty array rather than an exception.
  test('Base64 audio pairs its bytes low byte first into signed samples', () => {
    expect(Array.from(BleCodeUtil.base64ToInt16Array('AQD//wCA'))).toEqual([1, -1, -32768]);
    expect(Array.from(BleCodeUtil.base64ToInt16Array('not base64!'))).toEqual([]);
  });

  // The squares 9, 16, 9 and 16 average 12.5, whose root is 3.5355. An empty input gives 0 instead
  // of dividing by zero, and 32768, the full scale of a 16-bit sample, is the 0 dB reference.
  test('root mean square and decibels', () => {
    expect(BleCodeUtil.rmsFromInt16([3, -4, 3, -4])).toBeCloseTo(3.5355, 4);
    expect(BleCodeUtil.rmsFromInt16([])).toBe(0);
    expect(BleCodeUtil.rmsToDb(32768)).toBeCloseTo(0, 6);
  });

  // Silence has no finite decibel value, yet it must map to the floor of 0.4. A faint sound may
  // share that floor, hence the "or equal". No samples at all is a separate case and gives
  // undefined.
  test('volume grows with loudness, holds within 0..1, and silence is the floor', () => {
    expect(BleCodeUtil.calculateVolume(undefined)).toBeUndefined();
    const silence = BleCodeUtil.calculateVolume([0, 0, 0])!;
    const faint = BleCodeUtil.calculateVolume([1, -1, 1])!;
    const loud = BleCodeUtil.calculateVolume([20000, -20000])!;
    expect(silence).toBeCloseTo(0.4, 6);
    expect(faint).toBeGreaterThanOrEqual(silence);
    expect(loud).toBeGreaterThan(0.9);
    expect(BleCodeUtil.calculateVolume([32767, -32768])).toBeLessThanOrEqual(1);
  });
});
