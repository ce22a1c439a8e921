/*
 * Runs the settings screen against a simulated cloud and a simulated dehumidifier, in Bluetooth
 * mode and in cloud mode. Each test starts with a fresh navigation stub and a newly wired device,
 * renders the screen with chosen route parameters, and then checks the visible text, the requests
 * the cloud received or the writes that reached the device. Cloud tests that need loaded values go
 * through showCloud, which waits for the first property reply.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setLanguage } from '../../../i18n/ActiveLanguage';
import { EventBus } from '../../../services/EventBus';
import { API_PATHS } from '../../../services/ServerConfig';
import { StorageHelper } from '../../../services/StorageHelper';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import type { DeviceSettingParams } from '../../../navigation/RouteParamRecords';
import { actUntil } from '../../../test/actUntil';
import { navigationStub, NavigationStub, screenRoute } from '../../../test/navigationStub';
import { untilCloudIdle, withTestCloud } from '../../../test/testCloud';
import { CLOUD_SEED } from '../../../../sim/cloud/CloudData';
import { recordToasts } from '../../../test/toasts';
import { withSignedInDehumidifier, WiredDehumidifier } from '../../../test/simDehumidifier';
import { DeviceSetting } from './DeviceSetting';

const env = withTestCloud();
const setup = withSignedInDehumidifier(env);
const toasts = recordToasts();
let navigation: NavigationStub<'DeviceSetting'>;
let wired: WiredDehumidifier;

/**
 * The total of 1500 minutes shows as 25h0m until a reply replaces it, which lets a test tell route
 * values from device values.
 */
const CLOUD: DeviceSettingParams = {
  mac: CLOUD_SEED.dehumidifierMac,
  deviceName: 'Dravo',
  deviceId: CLOUD_SEED.dehumidifierId,
  dryDeviceId: CLOUD_SEED.dehumidifierRecordId,
  isWifiOnline: true,
  isWifiConnect: true,
  curRunTime: 0,
  totalRunTime: 1500,
};

function show(params: DeviceSettingParams) {
  return render(<DeviceSetting navigation={navigation} route={screenRoute('DeviceSetting', params)} />);
}

/** Cloud mode, once the opening property query has been answered and applied. */
async function showCloud(params: DeviceSettingParams = CLOUD): Promise<void> {
  show(params);
  // Neither route value can produce this text: 0 shows as 0h0m and 1500 as 25h0m. Seeing 21h0m
  // (1260 minutes) therefore proves that the reply was applied.
  await actUntil(() => screen.queryByText('21h0m') !== null);
}

beforeEach(() => {
  // The queries below look for English captions, so the language has to be set before rendering.
  setLanguage('en');
  navigation = navigationStub();
  wired = setup.wired();
});

test('Bluetooth mode: only the caption and the run times, which follow the reports', async () => {
  // 65 minutes is one hour and five minutes, hence the 1h5m expected below.
  wired.device.setState({ workTime: 65 });
  const device = wired.link.connectNow('android');
  show({ ...CLOUD, isWifiConnect: false, curRunTime: 65 });
  expect(screen.getByText('device Information')).toBeTruthy();
  expect(screen.queryByText('device Name')).toBeNull();
  expect(screen.queryByText('firmware upgrade')).toBeNull();
  expect(screen.queryByText('Delete device')).toBeNull();
  expect(screen.getByText('1h5m')).toBeTruthy();
  expect(screen.getByText('25h0m')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
  // The shown value changes only with the report that carries the device's new one.
  expect(screen.getByText('1h5m')).toBeTruthy();
  await actUntil(() => screen.queryByText('0h0m') !== null);
  // One press of Reset must lead to a single write.
  expect(device.writes).toHaveLength(1);
});

test('cloud mode: the run times come from the device, the firmware row opens the update screen by address', async () => {
  await showCloud();
  fireEvent.press(screen.getByText('firmware upgrade'));
  expect(navigation.navigate).toHaveBeenCalledWith('DeviceFirewareUpdate', {
    mac: CLOUD_SEED.dehumidifierMac,
    uuid: '',
  });
  expect(screen.getByText('Delete device')).toBeTruthy();
});

describe('rename', () => {
  const renames = () => env.cloud.requestsTo(API_PATHS.UPDATE_DRY_DEVICE_NAME);

  test.each([
    ['only spaces: nothing happens and the sheet stays', '   ', true],
    ['the same name after trimming: the sheet closes without a request', ' Dravo ', false],
  ])('%s', async (_name, typed, staysOpen) => {
    await showCloud();
    fireEvent.press(screen.getByText('device Name'));
    fireEvent.changeText(screen.getByTestId('text-input-sheet-field'), typed);
    fireEvent.press(screen.getByText('Update'));
    // Waits for the cloud to go quiet, so a request sent by mistake would be counted below.
    await untilCloudIdle();
    expect(screen.queryByText('Update device Name') !== null).toBe(staysOpen);
    expect(renames()).toHaveLength(0);
  });

  test('a new name is sent with the stored session token, shown, toasted and announced', async () => {
    const names: unknown[] = [];
    // Subscribed before the rename, since the event is sent once and a later listener would miss
    // it.
    const heard = EventBus.addListener(EventBus.UPDATE_DEVICE_NAME_SUCCESS, name => names.push(name));
    await showCloud();
    fireEvent.press(screen.getByText('device Name'));
    fireEvent.changeText(screen.getByTestId('text-input-sheet-field'), ' Cellar ');
    fireEvent.press(screen.getByText('Update'));
    // The event is the last step of a successful rename, so the toast and the new name are already
    // in place by then.
    await actUntil(() => names.length === 1);
    expect(renames()[0].headers.authorization).toBe(await StorageHelper.getToken());
    expect(env.cloud.data.devices.get(CLOUD_SEED.dehumidifierId)?.name).toBe('Cellar');
    expect(names).toEqual(['Cellar']);
    expect(toasts).toContain('Modification Successful');
    expect(screen.getByText('Cellar')).toBeTruthy();
    heard.remove();
  });

  test('a refused rename keeps the name and says so', async () => {
    // Makes the cloud refuse this one path, so the property query in showCloud still succeeds.
    env.cloud.addFault({ path: API_PATHS.UPDATE_DRY_DEVICE_NAME, code: 7022, tip: '除湿设备不存在' });
    await showCloud();
    fireEvent.press(screen.getByText('device Name'));
    fireEvent.changeText(screen.getByTestId('text-input-sheet-field'), 'Cellar');
    fireEvent.press(screen.getByText('Update'));
    await actUntil(() => toasts.includes('Update Failed'));
    expect(screen.getByText('Dravo')).toBeTruthy();
  });
});

test('delete: removes the record and goes to the home tabs; a team type of 3 hides the button', async () => {
  // Replaces the real navigation, so the test can count the call and the screen stays rendered.
  const home = jest.spyOn(NavigationHelper, 'toMainDeviceList').mockImplementation(() => undefined);
  await showCloud();
  fireEvent.press(screen.getByText('Delete device'));
  fireEvent.press(screen.getByText('Done'));
  await actUntil(() => home.mock.calls.length === 1);
  expect(env.cloud.data.devices.has(CLOUD_SEED.dehumidifierId)).toBe(false);
  screen.unmount();
  // The screen reads the team type once, on mounting, so the value is stored after the first
  // screen is gone and before the next one is shown.
  StorageHelper.setUserTeamType('3');
  show(CLOUD);
  expect(screen.queryByText('Delete device')).toBeNull();
});
