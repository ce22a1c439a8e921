import fc from 'fast-check';
import { NativeEvents } from '../../src/platform/native/NativeEvents';
import { NQRNManager } from '../../src/platform/native/NQRNManager';
import { RNBLEModule } from '../../src/platform/bluetooth/RNBLEModule';
import { Log } from '../../src/platform/log/TaggedLog';
import { EventBus } from '../../src/services/EventBus';
import { DirectEvents } from '../../src/services/EventNames';
import { BleCodeUtil } from '../../src/domain/link/BleCodeUtil';
import { BleFrames, FIXED_FRAMES } from '../../src/domain/protocol/BleFrames';
import { IOS_PACKET, IosReportAssembler, splitFrameForIos } from '../../src/domain/protocol/IosPackets';
import { wireSimDevice, WiredSimDevice } from '../../src/test/simDevice';
import { FakeClock } from './SimClock';

const MAC = 'c8:47:8c:00:00:01';

/** Records what the app would hear on one channel. */
function listen(channel: typeof NativeEvents.global, names: string[]) {
  const heard: Array<[string, unknown]> = [];
  const subscriptions = names.map(name => channel.addListener(name, payload => heard.push([name, payload])));
  return { heard, stop: () => subscriptions.forEach(s => s.remove()) };
}

/** Lets promise callbacks run after the fake clock fired. */
const settle = () => new Promise(resolve => setImmediate(resolve));

// Frames are logged as they go; the tests read them from the device instead.
let restoreLog: ReturnType<typeof Log.setSink>;
beforeAll(() => {
  restoreLog = Log.setSink(() => undefined);
});
afterAll(() => {
  Log.setSink(restoreLog);
});

let wired: WiredSimDevice;
let clock: FakeClock;
let stopListening: () => void = () => undefined;

afterEach(() => {
  stopListening();
  wired.dispose();
});

describe('Android: RNBLEModule plays the device with bare frames and whole reports', () => {
  beforeEach(() => {
    clock = new FakeClock();
    wired = wireSimDevice({ os: 'android', clock });
  });

  test('connect by the upper-cased address: callback, link status and notification status', () => {
    const { heard, stop } = listen(NativeEvents.global, [EventBus.BLE_CONNECT_STATUS, EventBus.BLE_NOTIFY_STATUS]);
    stopListening = stop;
    const answer = jest.fn();
    RNBLEModule.connectDevice(MAC.toUpperCase(), answer);
    expect(answer).not.toHaveBeenCalled();
    clock.advance(50);
    expect(answer).toHaveBeenCalledWith(true);
    expect(heard).toEqual([
      [EventBus.BLE_CONNECT_STATUS, { isConnect: true }],
      [EventBus.BLE_NOTIFY_STATUS, { status: 'onNotifySuccess' }],
    ]);
    expect(wired.link.connectedDevice).toBe(wired.device);
  });

  test('a frame written through the codec changes the device, and its report parses back to that state', () => {
    const { heard, stop } = listen(NativeEvents.global, [EventBus.BLE_NOTIFY_DATA]);
    stopListening = stop;
    wired.connectNow();
    BleCodeUtil.sendBleCode(BleFrames.allChannels({ suction: [50, 2], vibration: [100, 1], microCurrent: [9, 4] }));
    BleCodeUtil.sendBleCode(FIXED_FRAMES.BREATHE_OFF);
    expect(wired.device.state).toMatchObject({
      suction: { level: 50, mode: 2 },
      vibration: { level: 100, mode: 1 },
      microCurrent: { level: 9, mode: 4 },
      breathe: 0,
    });
    heard.length = 0;
    BleCodeUtil.sendBleCode(FIXED_FRAMES.FULL_REPORT);
    clock.advance(20);
    expect(heard).toHaveLength(1);
    const { data } = heard[0][1] as { data: string };
    expect(BleCodeUtil.delbreathe(data)).toMatchObject({
      xishun: 50,
      xishunMode: 2,
      zhendong: 100,
      zhendongMode: 1,
      dianliu: 9,
      dianliuMode: 4,
      breathe: 0,
      battery: 80,
    });
  });

  test('a refused attempt answers no and tells the link is down', () => {
    const { heard, stop } = listen(NativeEvents.global, [EventBus.BLE_CONNECT_STATUS]);
    stopListening = stop;
    wired.device.refuseConnections = true;
    const answer = jest.fn();
    RNBLEModule.connectDevice(MAC, answer);
    clock.advance(50);
    expect(answer).toHaveBeenCalledWith(false);
    expect(heard).toEqual([[EventBus.BLE_CONNECT_STATUS, { isConnect: false }]]);
    RNBLEModule.connectDevice('00:00:00:00:00:00', answer);
    clock.advance(50);
    expect(answer).toHaveBeenLastCalledWith(false);
  });

  test('a lost link is told once; frames written afterwards are lost', () => {
    const { heard, stop } = listen(NativeEvents.global, [EventBus.BLE_CONNECT_STATUS]);
    stopListening = stop;
    wired.connectNow();
    wired.device.dropLink();
    BleCodeUtil.sendBleCode(BleFrames.suction(40, 1));
    RNBLEModule.disConnectDevice();
    expect(heard).toEqual([
      [EventBus.BLE_CONNECT_STATUS, { isConnect: true }],
      [EventBus.BLE_CONNECT_STATUS, { isConnect: false }],
    ]);
    expect(wired.device.state.suction.level).toBe(0);
  });

  test('the firmware version answers for the linked device only', () => {
    const answer = jest.fn();
    RNBLEModule.getBleVersion(answer);
    clock.advance(20);
    expect(answer).toHaveBeenLastCalledWith('');
    wired.connectNow();
    RNBLEModule.getBleVersion(answer);
    clock.advance(20);
    expect(answer).toHaveBeenLastCalledWith('1.0.10120', 120);
  });
});

describe('iOS: NQRNManager plays the device with packets', () => {
  beforeEach(() => {
    clock = new FakeClock();
    wired = wireSimDevice({ os: 'ios', clock });
  });

  test('connect resolves and the link status comes on the module emitter', async () => {
    const { heard, stop } = listen(NativeEvents.iosModule, [EventBus.BLE_CONNECT_STATUS]);
    stopListening = stop;
    const connected = NQRNManager.connectDevice(MAC, 'VAZUVEV');
    clock.advance(50);
    await expect(connected).resolves.toBe(true);
    expect(heard).toEqual([[EventBus.BLE_CONNECT_STATUS, true]]);
  });

  test('an attempt fails for a refusing device or a name the filter does not pass', async () => {
    wired.device.refuseConnections = true;
    const refused = NQRNManager.connectDevice(MAC, 'VAZUVEV');
    clock.advance(50);
    await expect(refused).rejects.toThrow();
    wired.device.refuseConnections = false;
    const filtered = NQRNManager.connectDevice(MAC, 'OTHER');
    clock.advance(50);
    await expect(filtered).rejects.toThrow();
    await settle();
    expect(wired.link.connectedDevice).toBeNull();
  });

  test('the codec writes behind the header; the alarm frame goes in two packets 300 ms apart', () => {
    wired.connectNow();
    BleCodeUtil.sendBleCode(BleFrames.suction(30, 3));
    expect(wired.device.state.suction).toEqual({ level: 30, mode: 3 });

    const alarm = BleFrames.alarm({
      enabled: true,
      countdown: 15,
      suctionGear: 20,
      vibrationGear: 0,
      currentGear: 0,
      randomGears: false,
      startTime: 1_700_000_000,
    });
    const { head, continuations } = splitFrameForIos(alarm);
    BleCodeUtil.sendBleCode(head);
    expect(wired.device.state.alarm.enabled).toBe(false);
    clock.advance(IOS_PACKET.CONTINUATION_DELAY_MS);
    NQRNManager.sendData(continuations[0]);
    expect(wired.device.state.alarm).toMatchObject({
      enabled: true,
      secondsLeft: 900,
      suctionGear: 20,
      startTime: 1_700_000_000,
    });
  });

  test('report packets on the module emitter join into a report that parses back to the state', () => {
    const assembler = new IosReportAssembler();
    const reports: string[] = [];
    const { heard, stop } = listen(NativeEvents.iosModule, [EventBus.BLE_NOTIFY_DATA]);
    stopListening = stop;
    wired.connectNow();
    BleCodeUtil.sendBleCode(BleFrames.vibration(64, 2));
    BleCodeUtil.sendBleCode(BleFrames.microCurrent(12, 3));
    clock.advance(20);
    for (const [, packet] of heard) {
      expect((packet as string).length).toBeLessThanOrEqual(40);
      const report = assembler.push(packet);
      if (report) {
        reports.push(report);
      }
    }
    expect(reports).toHaveLength(1);
    expect(BleCodeUtil.delbreathe(reports[0])).toMatchObject({
      zhendong: 64,
      zhendongMode: 2,
      dianliu: 12,
      dianliuMode: 3,
    });
  });

  test('the six-entry frame does not fit an iOS packet and never reaches the device', () => {
    wired.connectNow();
    BleCodeUtil.sendBleCode(BleFrames.allChannels({ suction: [1, 1], vibration: [1, 1], microCurrent: [1, 1] }));
    expect(wired.device.rejected.map(r => r.reason)).toEqual(['packet longer than 20 bytes']);
  });

  test('the firmware version comes as fm_version under the linked address', () => {
    const { heard, stop } = listen(NativeEvents.global, [DirectEvents.fm_version]);
    stopListening = stop;
    wired.connectNow();
    NQRNManager.fmVersion();
    clock.advance(20);
    expect(heard).toEqual([[DirectEvents.fm_version, { [MAC]: '000000010001' + '0078' }]]);
  });
});

describe.each(['android', 'ios'] as const)('any channel setting written on %s', os => {
  beforeEach(() => {
    clock = new FakeClock();
    wired = wireSimDevice({ os, clock });
  });

  test('reaches the device and comes back in its report', () => {
    const reports: string[] = [];
    const assembler = new IosReportAssembler();
    const channel = os === 'android' ? NativeEvents.global : NativeEvents.iosModule;
    const subscription = channel.addListener(EventBus.BLE_NOTIFY_DATA, payload => {
      const report = os === 'android' ? (payload as { data: string }).data : assembler.push(payload);
      if (report) {
        reports.push(report);
      }
    });
    stopListening = () => subscription.remove();
    wired.connectNow();
    const setting = fc.tuple(fc.integer({ min: 0, max: 100 }), fc.integer({ min: 1, max: 4 }));
    fc.assert(
      fc.property(setting, setting, setting, (suction, vibration, microCurrent) => {
        // iOS writes the three channel frames; Android may write them in one.
        const frames =
          os === 'android'
            ? [BleFrames.allChannels({ suction, vibration, microCurrent })]
            : [
                BleFrames.suction(...suction),
                BleFrames.vibration(...vibration),
                BleFrames.microCurrent(...microCurrent),
              ];
        frames.forEach(BleCodeUtil.sendBleCode);
        BleCodeUtil.sendBleCode(FIXED_FRAMES.FULL_REPORT);
        clock.advance(20);
        const status = BleCodeUtil.delbreathe(reports[reports.length - 1]);
        expect([
          status.xishun,
          status.xishunMode,
          status.zhendong,
          status.zhendongMode,
          status.dianliu,
          status.dianliuMode,
        ]).toEqual([...suction, ...vibration, ...microCurrent]);
      }),
      { numRuns: 50 },
    );
  });
});
