import { extendStandIn } from '../../platform/native/NativeBridge';
import { buildOfText, versionFromAndroid, versionFromIosHex } from '../../platform/bluetooth/FirmwareVersionText';
import { BleLinkManager } from '../../domain/link/BleLinkManager';
import { channelsFromCache } from '../../domain/play/PlayChannels';
import { PlayDeviceStatus } from '../../domain/play/PlayDeviceStatus';
import { wireSimDevice, WiredSimDevice } from '../../test/simDevice';
import { DeviceHubEngine } from './DeviceHubEngine';

const MAC = 'c8:47:8c:00:00:01';
const FAMILY_003 = '72305f9848c2b2a9';
const FAMILY_004 = 'q55jukKn8hV';

let sim: WiredSimDevice | undefined;
const closers: Array<() => void> = [];

afterEach(() => {
  closers.splice(0).forEach(close => close());
  sim?.dispose();
  sim = undefined;
  BleLinkManager.resetForTests();
  jest.useRealTimers();
});

describe('version readings', () => {
  test.each([
    ['iOS bytes', () => versionFromIosHex('AABBCC010203004F'), { text: '1.2.30079', build: 79 }],
    ['iOS five-digit build', () => versionFromIosHex('AABBCC0102032710'), { text: '1.2.310000', build: 10000 }],
    ['iOS too short', () => versionFromIosHex('AABBCC0102'), undefined],
    ['iOS not hex', () => versionFromIosHex('zzBBCC0102032710'), undefined],
    ['Android with its build', () => versionFromAndroid('1.2.310000', 10000), { text: '1.2.310000', build: 10000 }],
    ['Android text only', () => versionFromAndroid('1.0.20204'), { text: '1.0.20204', build: 204 }],
    ['Android empty answer', () => versionFromAndroid(''), undefined],
    ['Android text without a build', () => versionFromAndroid('1.0.2'), undefined],
  ])('%s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  test('the text alone cannot tell a five-digit build: its last four digits', () => {
    expect(buildOfText('1.2.310000')).toBe(0);
  });
});

/**
 * The hub's alarm gate (003: 111, 004: 204) and the play screens' light gate
 * (003: 112, 004: 205), fed by the simulated device's own answer on each phone.
 */
describe.each(['android', 'ios'] as const)('feature gates on %s', os => {
  function open(productKey: string, build: number) {
    jest.useFakeTimers();
    sim = wireSimDevice({ os, device: { firmware: { major: 1, minor: 0, patch: 2, build } } });
    extendStandIn('NQRNManager', { getDeviceIdentifier: (answer: (id: string) => void) => answer('iPhone15,2') });
    sim.connectNow();
    BleLinkManager.setConnectMac(MAC);
    const daviceListData = { mac: MAC, productKey };
    const hub = new DeviceHubEngine(
      { daviceListData, isBySmartControl: false, uuid: 'u-1' },
      {
        navigator: { navigate: jest.fn(), topRoute: () => 'VovevorAdezivUdadozo' },
        getUserInfo: () => Promise.resolve({ userId: 'owner' }),
        dismissLoading: () => undefined,
      },
    );
    const status = new PlayDeviceStatus({
      route: 'SingleMode',
      daviceListData,
      uuid: 'u-1',
      channels: channelsFromCache(),
    });
    hub.open();
    status.open();
    closers.push(
      () => hub.close(),
      () => status.close(),
    );
    return { hub, status };
  }

  test.each([
    [FAMILY_003, 110, '1.0.20110', true, true],
    [FAMILY_003, 111, '1.0.20111', false, true],
    [FAMILY_003, 112, '1.0.20112', false, false],
    [FAMILY_003, 10000, '1.0.210000', false, false],
    [FAMILY_004, 204, '1.0.20204', false, true],
    [FAMILY_004, 65535, '1.0.265535', false, false],
  ])(
    'family %s, build %p (%s): alarm offers the update %p, the light wants it %p',
    async (productKey, build, text, upgrade, lightWants) => {
      const { hub, status } = open(productKey, build);
      await jest.advanceTimersByTimeAsync(200);
      expect(status.version).toBe(text);
      expect(hub.state.upgradeDialog).toBe(upgrade);
      expect(hub.state.isShowAlarm).toBe(!upgrade);
      status.breatheAction();
      expect(status.showUpgradeDialog).toBe(lightWants);
    },
  );
});
