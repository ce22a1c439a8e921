import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { BluetoothManager } from '../../../platform/bluetooth/BluetoothManager';
import { clearStandIns } from '../../../platform/native/NativeBridge';
import { NativeEvents } from '../../../platform/native/NativeEvents';
import type { PhoneOS } from '../../../platform/system/Phone';
import { setLanguage } from '../../../i18n/ActiveLanguage';
import { EventBus } from '../../../services/EventBus';
import { BleLinkManager } from '../../../domain/link/BleLinkManager';
import { Toast } from '../../../ui/Toast';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { SimRadio } from '../../../../sim/device/SimRadio';
import { navigationStub, screenRoute } from '../../../test/navigationStub';
import { wireSimDevice, WiredSimDevice } from '../../../test/simDevice';
import { SearchRepairDevicePage } from './SearchRepairDevicePage';
import { UpdateRepairTipPage } from './UpdateRepairTipPage';

let sim: WiredSimDevice;
let radio: SimRadio;

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const radioCalls = (op: string) => radio.calls.filter(call => call.op === op);

function world(os: PhoneOS = 'android', adapterOn = true) {
  jest.useFakeTimers();
  clearStandIns();
  sim = wireSimDevice({ os, device: { repairState: true } });
  radio = new SimRadio(sim.link, { adapterOn, answerDelayMs: 5, advertiseEveryMs: 1000 });
  radio.install();
  const navigation = navigationStub();
  return { navigation, device: sim.device };
}

beforeEach(() => {
  setLanguage('en');
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  BleLinkManager.resetForTests();
  NavigationHelper.resetForTests();
  BluetoothManager.resetForTests();
});

afterEach(() => {
  cleanup();
  radio.dispose();
  sim.dispose();
  jest.restoreAllMocks();
  jest.useRealTimers();
  setLanguage('zh');
});

describe('UpdateRepairTipPage', () => {
  test('drops the link once shown and leads to the repair scan', () => {
    const { navigation } = world();
    sim.link.connectNow('android', sim.device.repairAddress);
    BleLinkManager.setConnectMac(sim.device.address);
    render(<UpdateRepairTipPage navigation={navigation} route={screenRoute('UpdateRepairTipPage')} />);
    expect(BleLinkManager.getConnectMac()).toBe('');
    expect(sim.link.connectedDevice).toBeNull();
    fireEvent.press(screen.getByText('I am aware and will begin to repair it'));
    expect(navigation.navigate).toHaveBeenCalledWith('SearchRepairDevicePage');
  });
});

describe('SearchRepairDevicePage', () => {
  test.each(['android', 'ios'] as const)(
    '%s: scans 1 s after the adapter reports on, lists the device and opens the repair once',
    async os => {
      const { navigation, device } = world(os);
      render(<SearchRepairDevicePage navigation={navigation} route={screenRoute('SearchRepairDevicePage')} />);
      expect(screen.getByTestId('repair-searching')).toBeTruthy();
      await advance(900);
      expect(radioCalls('scanRepairDevices')).toHaveLength(0);
      await advance(200);
      expect(radioCalls('scanRepairDevices')[0].args).toEqual(['VAZUVEV', '05D6']);
      await advance(50);
      expect(screen.getByText('发现待修复设备')).toBeTruthy();
      expect(screen.getByText(device.repairAddress)).toBeTruthy();

      fireEvent.press(screen.getByText('开始修复'));
      await advance(200);
      expect(sim.link.connectedDevice).toBe(device);
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).toHaveBeenCalledWith('DeviceFirewareUpdate_repair', {
        mac: device.repairAddress,
        uuid: device.repairScanRecord().uuid,
      });
    },
  );

  test('one entry per address, the later record in place; records without an address are not listed', async () => {
    const { navigation } = world();
    radio.setAdapter(false);
    render(<SearchRepairDevicePage navigation={navigation} route={screenRoute('SearchRepairDevicePage')} />);
    await advance(50);
    act(() => NativeEvents.global.emit(EventBus.BLE_SCAN_REPAIR, { mac: '', name: 'nameless' }));
    expect(screen.getByTestId('repair-no-device')).toBeTruthy();
    act(() => NativeEvents.global.emit(EventBus.BLE_SCAN_REPAIR, { mac: 'aa:bb:cc:dd:ee:01', name: 'first' }));
    act(() => NativeEvents.global.emit(EventBus.BLE_SCAN_REPAIR, { mac: 'aa:bb:cc:dd:ee:02', name: 'second' }));
    act(() => NativeEvents.global.emit(EventBus.BLE_SCAN_REPAIR, { mac: 'AA:BB:CC:DD:EE:01', name: 'renamed' }));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getAllByText(/^aa:bb:cc:dd:ee:0/).map(node => node.props.children)).toEqual([
      'aa:bb:cc:dd:ee:01',
      'aa:bb:cc:dd:ee:02',
    ]);
    expect(screen.getByText('renamed')).toBeTruthy();
  });

  test('a failed connection shows its toast and the list stays', async () => {
    const { navigation, device } = world();
    device.refuseConnections = true;
    render(<SearchRepairDevicePage navigation={navigation} route={screenRoute('SearchRepairDevicePage')} />);
    await advance(1100);
    fireEvent.press(screen.getByText('开始修复'));
    await advance(200);
    expect(Toast.show).toHaveBeenCalledWith('连接设备失败');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText(device.repairAddress)).toBeTruthy();
  });

  test('adapter off first: the dialog shows once a visit; a later off after on stops the scan without it', async () => {
    const { navigation } = world('android', false);
    render(<SearchRepairDevicePage navigation={navigation} route={screenRoute('SearchRepairDevicePage')} />);
    await advance(50);
    expect(screen.getByText('bluetooth on mobile phone is not turned on')).toBeTruthy();
    fireEvent.press(screen.getByText('To open'));
    await advance(1100);
    expect(radioCalls('scanRepairDevices')).toHaveLength(1);
    radio.setAdapter(false);
    await advance(50);
    expect(screen.queryByText('bluetooth on mobile phone is not turned on')).toBeNull();
    expect(radio.scanning).toBe(false);
  });

  test('closing cancels a pending scan start and leaves no listener behind', async () => {
    const { navigation } = world('ios');
    const before = EventBus.listenerCount() + NativeEvents.iosModule.listenerCount();
    render(<SearchRepairDevicePage navigation={navigation} route={screenRoute('SearchRepairDevicePage')} />);
    await advance(50);
    screen.unmount();
    await advance(2000);
    expect(radioCalls('scanRepairDevices')).toHaveLength(0);
    expect(EventBus.listenerCount() + NativeEvents.iosModule.listenerCount()).toBe(before);
    render(<UpdateRepairTipPage navigation={navigation} route={screenRoute('UpdateRepairTipPage')} />);
  });
});
