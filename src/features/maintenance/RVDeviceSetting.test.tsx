/*
 * Runs the device settings screen against a simulated device and a test cloud, so the checks cover
 * the frames the device received and the requests the cloud got as well as what is drawn. A shared
 * opener connects the device, fixes the phone model and waits for the device list before a test
 * goes on. Date.now returns a variable that the tests move by hand, which makes the gap between
 * two taps exact.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { extendStandIn } from '../../platform/native/NativeBridge';
import type { PhoneOS } from '../../platform/system/Phone';
import { setLanguage } from '../../i18n/ActiveLanguage';
import { EventBus } from '../../services/EventBus';
import { DirectEvents } from '../../services/EventNames';
import { API_PATHS } from '../../services/ServerConfig';
import { BleLinkManager } from '../../domain/link/BleLinkManager';
import { GlobalCache } from '../../state/GlobalCache';
import { Toast } from '../../ui/Toast';
import { actUntil } from '../../test/actUntil';
import { navigationStub, screenRoute } from '../../test/navigationStub';
import { wireSimDevice, WiredSimDevice } from '../../test/simDevice';
import { signInSeededUser, untilCloudIdle, withTestCloud } from '../../test/testCloud';
import { CLOUD_SEED } from '../../../sim/cloud/CloudData';
import { DEVICE_NAME_MAX_LENGTH, PROTECTION_FRAMES, RVDeviceSetting, RVDeviceSettingParams } from './RVDeviceSetting';

const env = withTestCloud();
/**
 * Id and address come from the cloud's seed data, so the screen's list lookup finds an entry with
 * a name.
 */
const DEVICE = { deviceId: CLOUD_SEED.deviceId, mac: CLOUD_SEED.deviceMac, productKey: 'other' };

let sim: WiredSimDevice | undefined;
/**
 * Never reset between tests. That does no harm, since a newly mounted screen has no earlier tap
 * and counts its first one at any time.
 */
let now = 1_000_000;

beforeEach(() => {
  setLanguage('en');
  // Silenced but still recorded, so the empty-name test can check the message.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  signInSeededUser(env.cloud);
});

afterEach(() => {
  // Optional because a test may fail before the simulated device is wired.
  sim?.dispose();
  sim = undefined;
  BleLinkManager.resetForTests();
  jest.restoreAllMocks();
  setLanguage('zh');
});

/**
 * The route names are the part of the navigation state that the delete tests vary, because they
 * decide how many screens are closed.
 */
function navigationMock(routes = ['Home', 'VovevorAdezivUdadozo', 'RVDeviceSetting']) {
  return navigationStub<'RVDeviceSetting'>({ getState: jest.fn(() => ({ routes: routes.map(name => ({ name })) })) });
}

async function openScreen(
  params: RVDeviceSettingParams = { deviceData: DEVICE, uuid: 'u-1' },
  os: PhoneOS = 'android',
  identifier = '',
) {
  // The link and the phone model answer are prepared before rendering, because the screen asks for
  // the model as soon as it mounts.
  sim = wireSimDevice({ os });
  sim.connectNow();
  extendStandIn('NQRNManager', { getDeviceIdentifier: (answer: (id: string) => void) => answer(identifier) });
  const navigation = navigationMock();
  const view = render(<RVDeviceSetting navigation={navigation} route={screenRoute('RVDeviceSetting', params)} />);
  // Either sign ends the wait. For a device missing from the cloud the name never appears, so the
  // list request has to be enough.
  await actUntil(
    () => screen.queryByText(CLOUD_SEED.deviceName) !== null || env.cloud.requestsTo(API_PATHS.DEVICE_LIST).length > 0,
  );
  // Lets the list reply arrive and set the state, so later checks do not race with it.
  await act(() => untilCloudIdle());
  return { view, navigation, device: sim.device };
}

const protectionSwitch = () => screen.getByRole('switch');
const tapSwitch = (at: number) => {
  // The clock moves before the press because the handler reads it during the press.
  now = at;
  fireEvent.press(protectionSwitch());
};

describe('power-off protection', () => {
  // The limit is exclusive: 499 is below 500 and the tap is ignored, while 500 is not below it and
  // the tap counts.
  test.each([
    [499, false],
    [500, true],
  ])('a second tap %p ms after the first counts: %p', async (gap, counts) => {
    // Starting from off lets the first tap send its frame without a dialog; the second then meets
    // a switch that is on.
    GlobalCache.thuprotection = false;
    const { device } = await openScreen();
    tapSwitch(10_000);
    expect(device.writes).toEqual([PROTECTION_FRAMES.ON]);
    expect(GlobalCache.thuprotection).toBe(true);
    tapSwitch(10_000 + gap);
    // Turning protection off asks first: an ignored tap opens no confirmation either.
    expect(screen.queryByTestId('protection-off-dialog') !== null).toBe(counts);
    // Even a second tap that counts has sent nothing yet, as it only opened the question.
    expect(device.writes).toEqual([PROTECTION_FRAMES.ON]);
  });

  test('off only after Confirm; Cancel sends nothing and the switch stays on', async () => {
    const { device } = await openScreen();
    expect(protectionSwitch().props.accessibilityState).toEqual({ checked: true });
    // The two dialog rounds are 1000 ms apart, more than the 500 ms gap; closer together, the
    // second tap would be ignored.
    tapSwitch(20_000);
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('protection-off-dialog')).toBeNull();
    expect(device.writes).toEqual([]);
    expect(protectionSwitch().props.accessibilityState).toEqual({ checked: true });

    tapSwitch(21_000);
    fireEvent.press(screen.getByText('Confirm'));
    expect(device.writes).toEqual([PROTECTION_FRAMES.OFF]);
    // Read from the simulated device, so this shows that the frame had its effect and not just
    // that it was sent.
    expect(device.state.protection).toBe(0);
    expect(GlobalCache.thuprotection).toBe(false);
    expect(protectionSwitch().props.accessibilityState).toEqual({ checked: false });
  });

  test('a reported state turns the switch without sending anything', async () => {
    const { device } = await openScreen();
    // The cache is written before the event, because the event carries no value and the screen
    // reads the cache on hearing it.
    GlobalCache.thuprotection = false;
    act(() => EventBus.sendEventWithoutValue(DirectEvents.thuprotectionStatus));
    expect(protectionSwitch().props.accessibilityState).toEqual({ checked: false });
    expect(device.writes).toEqual([]);
  });
});

describe('name, id and address', () => {
  test('shows the cloud name, id and address; rename with an empty field keeps the dialog', async () => {
    await openScreen();
    expect(screen.getByText(CLOUD_SEED.deviceName)).toBeTruthy();
    expect(screen.getByText(CLOUD_SEED.deviceId)).toBeTruthy();
    expect(screen.getByText(CLOUD_SEED.deviceMac)).toBeTruthy();

    fireEvent.press(screen.getByText('device Name'));
    const field = screen.getByPlaceholderText('Please input device name');
    expect(field.props.maxLength).toBe(DEVICE_NAME_MAX_LENGTH);
    fireEvent.changeText(field, '');
    fireEvent.press(screen.getByText('Confirm'));
    expect(Toast.show).toHaveBeenCalledWith('Please input device name');
    expect(screen.getByTestId('rename-dialog')).toBeTruthy();
    // The empty name is stopped on the screen, before any request is made.
    expect(env.cloud.requestsTo(API_PATHS.USER_UPDATE_DEVICE)).toHaveLength(0);

    // Cancel puts the current name back; a tap outside empties the field.
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('device Name'));
    expect(screen.getByPlaceholderText('Please input device name').props.value).toBe(CLOUD_SEED.deviceName);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    fireEvent.press(screen.getByText('device Name'));
    // Only the text being edited was emptied; the name in the row is held separately.
    expect(screen.getByPlaceholderText('Please input device name').props.value).toBe('');
  });

  test('a rename reaches the cloud, shows the new name and tells the list', async () => {
    await openScreen();
    // Collects both events in one list so that their order can be checked too.
    const heard: string[] = [];
    const subs = [
      EventBus.addListener(EventBus.UPDATE_DEVICE_NAME_SUCCESS, name => heard.push(`name:${name}`)),
      EventBus.addListener(EventBus.UPDATE_DEVICE_SUCCESS, () => heard.push('device')),
    ];
    fireEvent.press(screen.getByText('device Name'));
    // The outer spaces are there on purpose: the name must reach the cloud, the event and the row
    // exactly as typed.
    fireEvent.changeText(screen.getByPlaceholderText('Please input device name'), ' Bedside ');
    fireEvent.press(screen.getByText('Confirm'));
    // The events are sent after the cloud has accepted the name, so hearing both means the request
    // is complete.
    await actUntil(() => heard.length === 2);
    expect(env.cloud.requestsTo(API_PATHS.USER_UPDATE_DEVICE)[0].json).toMatchObject({
      deviceName: ' Bedside ',
      deviceId: CLOUD_SEED.deviceId,
    });
    expect(heard).toEqual(['name: Bedside ', 'device']);
    expect(screen.getByText(' Bedside ')).toBeTruthy();
    subs.forEach(sub => sub.remove());
  });

  test('a device the cloud does not list shows an empty name', async () => {
    // This id matches no cloud entry, so the name stays empty while the address still comes from
    // the route params.
    await openScreen({ deviceData: { deviceId: '1', mac: 'aa:bb:cc:dd:ee:ff' } });
    expect(screen.queryByText(CLOUD_SEED.deviceName)).toBeNull();
    expect(screen.getByText('aa:bb:cc:dd:ee:ff')).toBeTruthy();
  });
});

describe('delete', () => {
  // The count is the number of routes above the first: three routes pop 2, four routes pop 3.
  test.each([
    ['Home', ['Home', 'VovevorAdezivUdadozo', 'RVDeviceSetting'], 2],
    ['Home2', ['Home2', 'VovevorAdezivUdadozo', 'SingleMode', 'RVDeviceSetting'], 3],
  ])('in a %s session the screens above its own tab set close', async (_set, routes, popped) => {
    await openScreen();
    const navigation = navigationMock(routes);
    // Swaps in a navigation with the wanted stack. The delete handler reads the navigation from
    // the props when it runs, so it uses this one.
    screen.rerender(
      <RVDeviceSetting navigation={navigation} route={screenRoute('RVDeviceSetting', { deviceData: DEVICE })} />,
    );
    const order: string[] = [];
    const sub = EventBus.addListener(EventBus.UPDATE_DEVICE_SUCCESS, () => order.push('event'));
    navigation.dispatch.mockImplementation(() => order.push('pop'));
    fireEvent.press(screen.getByText('Delete device'));
    fireEvent.press(screen.getByText('Confirm'));
    await actUntil(() => order.length === 2);
    // The event has to come first, so that listeners hear of the removal before the screens start
    // to close.
    expect(order).toEqual(['event', 'pop']);
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'POP', payload: { count: popped } }),
    );
    expect(navigation.navigate).not.toHaveBeenCalledWith('Home');
    expect(env.cloud.data.devices.has(CLOUD_SEED.deviceId)).toBe(false);
    sub.remove();
  });
});

describe('firmware item', () => {
  // The row is hidden in one case only: the phone is of the iPhone17 class and is004 is false.
  // With is004 true the same phone shows it.
  test.each([
    ['android', '', false, true],
    ['ios', 'iPhone15,2', false, true],
    ['ios', 'iPhone17,3', false, false],
    ['ios', 'iPhone17,3', true, true],
  ] as const)('%s %s, is004 %p: shown %p', async (os, identifier, is004, shown) => {
    const { navigation } = await openScreen({ deviceData: DEVICE, uuid: 'u-1', is004 }, os, identifier);
    expect(screen.queryByText('firmware upgrade') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByText('firmware upgrade'));
      expect(navigation.navigate).toHaveBeenCalledWith('DeviceFirewareUpdate', {
        mac: CLOUD_SEED.deviceMac,
        uuid: 'u-1',
      });
    }
  });
});
