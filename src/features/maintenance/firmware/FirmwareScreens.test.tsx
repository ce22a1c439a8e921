/*
 * Renders the update and the repair screen against a simulated device and a test cloud, and drives
 * them by their visible texts, the header's back icon and the Android back key. Each test wires a
 * device, renders one screen with a stubbed navigation, waits until the wanted view or state
 * appears, and then checks the navigation calls, the updater and the device's version. The link
 * manager, the current-route marker and the language are shared by the whole process, so they are
 * put back after each test.
 */
import React from 'react';
import { Modal } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackKey } from '../../../platform/system/BackKey';
import { NativeEvents } from '../../../platform/native/NativeEvents';
import { setLanguage } from '../../../i18n/ActiveLanguage';
import { EventBus } from '../../../services/EventBus';
import { DirectEvents } from '../../../services/EventNames';
import { API_PATHS } from '../../../services/ServerConfig';
import { BleLinkManager } from '../../../domain/link/BleLinkManager';
import { Toast } from '../../../ui/Toast';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { actUntil } from '../../../test/actUntil';
import { navigationStub, screenRoute } from '../../../test/navigationStub';
import { wireSimDevice, WiredSimDevice } from '../../../test/simDevice';
import { signInSeededUser, withTestCloud } from '../../../test/testCloud';
import { CLOUD_SEED } from '../../../../sim/cloud/CloudData';
import { DeviceFirewareUpdate } from './DeviceFirewareUpdate';
import { DeviceFirewareUpdate_repair } from './DeviceFirewareUpdate_repair';

const env = withTestCloud();
const MAC = CLOUD_SEED.deviceMac;

let sim: WiredSimDevice | undefined;

// The tests find buttons by their English texts, so the language has to be set before a screen
// renders. Toast.show is replaced so that its messages can be checked without drawing them.
beforeEach(() => {
  setLanguage('en');
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  signInSeededUser(env.cloud);
});

// The link address and the route marker are static and would leak into the next test: a marker
// left at 'upgrade' would spoil the check that a closed screen clears it.
afterEach(() => {
  sim?.dispose();
  sim = undefined;
  BleLinkManager.resetForTests();
  NavigationHelper.resetForTests();
  jest.restoreAllMocks();
  setLanguage('zh');
});

/**
 * The route names form the stack, with the first screen at index 0. The return after a repair
 * depends on them, since its pop count is checked against this list.
 */
function navigationMock(routes: string[]) {
  return navigationStub({ getState: jest.fn(() => ({ routes: routes.map(name => ({ name })) })) });
}

/**
 * A device in the repair state is left unconnected, because its test links it at the repair
 * address itself. The default run of 400 ms lets an update finish quickly; the tests about leaving
 * pass 60000 so that the update is still running when they act.
 */
function wire(repairState = false, durationMs = 400) {
  sim = wireSimDevice({ device: { repairState }, updater: { durationMs, startDelayMs: 10 } });
  if (!repairState) {
    sim.connectNow();
  }
  return sim;
}

/**
 * Notes the marker as it stands at the moment the event is heard. An entry with an empty marker
 * therefore proves the order: the marker was cleared first, and quitUpgrade was sent afterwards.
 */
const quitEvents = () => {
  const heard: string[] = [];
  const sub = EventBus.addListener(DirectEvents.quitUpgrade, () =>
    heard.push(`quit, marker '${NavigationHelper.getCurRoute()}'`),
  );
  return { heard, remove: () => sub.remove() };
};

describe('DeviceFirewareUpdate', () => {
  test('update to the offered version; Ok returns to the first screen; closing clears the marker first', async () => {
    const { device } = wire();
    BleLinkManager.setConnectMac(MAC);
    const navigation = navigationMock(['Home', 'VovevorAdezivUdadozo', 'RVDeviceSetting', 'DeviceFirewareUpdate']);
    const quit = quitEvents();
    render(
      <DeviceFirewareUpdate
        navigation={navigation}
        route={screenRoute('DeviceFirewareUpdate', { mac: MAC, uuid: 'u-1' })}
      />,
    );
    // The marker is already set when render returns, before the version has been read or the cloud
    // asked.
    expect(NavigationHelper.getCurRoute()).toBe('upgrade');
    await actUntil(() => screen.queryByText('Upgrade') !== null);
    expect(screen.getByText('New firmware version')).toBeTruthy();
    expect(screen.getByText('Latest firmware：1.0.20130')).toBeTruthy();
    expect(screen.getByText('Current firmware：1.0.10120')).toBeTruthy();

    fireEvent.press(screen.getByText('Upgrade'));
    expect(screen.getByText('0%')).toBeTruthy();
    // The Android back key does nothing on this screen.
    expect(BackKey.press()).toBe(true);
    await actUntil(() => screen.queryByText('Upgrade successful') !== null);
    expect(device.firmwareVersionText()).toBe('1.0.20130');
    fireEvent.press(screen.getByText('Ok'));
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP_TO_TOP' }));

    // Unmounting closes the engine. The checks below show that closing also removes the back key
    // listener and the listener for the updater's reports.
    screen.unmount();
    expect(quit.heard).toEqual(["quit, marker ''"]);
    expect(BackKey.listenerCount()).toBe(0);
    expect(NativeEvents.global.listenerCount('ota_ok')).toBe(0);
    quit.remove();
  });

  test('the back icon during an update asks; Stay and the back key go on, Leave stops the updater and goes back', async () => {
    const link = wire(false, 60000);
    BleLinkManager.setConnectMac(MAC);
    const navigation = navigationMock(['Home', 'DeviceFirewareUpdate']);
    render(
      <DeviceFirewareUpdate
        navigation={navigation}
        route={screenRoute('DeviceFirewareUpdate', { mac: MAC, uuid: 'u-1' })}
      />,
    );
    await actUntil(() => screen.queryByText('Upgrade') !== null);
    fireEvent.press(screen.getByText('Upgrade'));
    const question = 'The firmware is being updated. Leaving now stops the update. Leave anyway?';
    fireEvent.press(screen.getByTestId('nav-left'));
    expect(screen.getByText(question)).toBeTruthy();
    fireEvent.press(screen.getByText('Stay'));
    expect(link.updater.running).toBe(true);

    // The Android back key reaches the open question through its modal window, and answers Stay.
    fireEvent.press(screen.getByTestId('nav-left'));
    // On Android a modal reports the back key as requestClose. The dialog answers it with
    // backKeyStays, which is true on this screen, so the question closes and the update runs on.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByText(question)).toBeNull();
    expect(link.updater.running).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('nav-left'));
    // Leave stops the updater and yields the step 'back', hence exactly one goBack. The device
    // keeps 1.0.10120 because the new firmware was never completed.
    fireEvent.press(screen.getByText('Leave'));
    expect(link.updater.running).toBe(false);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(link.device.firmwareVersionText()).toBe('1.0.10120');
  });

  test('Retry after a failure starts the update again', async () => {
    const link = wire();
    link.updater.outcome = 'error';
    BleLinkManager.setConnectMac(MAC);
    render(
      <DeviceFirewareUpdate
        navigation={navigationMock(['Home'])}
        route={screenRoute('DeviceFirewareUpdate', { mac: MAC })}
      />,
    );
    await actUntil(() => screen.queryByText('Upgrade') !== null);
    fireEvent.press(screen.getByText('Upgrade'));
    await actUntil(() => screen.queryByText('Upgrade failed') !== null);
    link.updater.outcome = 'ok';
    fireEvent.press(screen.getByText('Retry'));
    await actUntil(() => screen.queryByText('Upgrade successful') !== null);
    // One request came from opening the screen and the second from Retry, which asks the cloud
    // again instead of reusing the first offer.
    expect(env.cloud.requestsTo(API_PATHS.CHECK_UPGRADE)).toHaveLength(2);
  });
});

describe('DeviceFirewareUpdate_repair', () => {
  test('a repair in a Home2 session returns to its own tab set with the toast; the marker is cleared on closing', async () => {
    const link = wire(true);
    const repairMac = link.device.repairAddress;
    // An Android repair runs over an existing link, so the device must be connected at its repair
    // address before the screen opens.
    link.link.connectNow('android', repairMac);
    const navigation = navigationMock([
      'Home2',
      'UpdateRepairTipPage',
      'SearchRepairDevicePage',
      'DeviceFirewareUpdate_repair',
    ]);
    const quit = quitEvents();
    render(
      <DeviceFirewareUpdate_repair
        navigation={navigation}
        route={screenRoute('DeviceFirewareUpdate_repair', { mac: repairMac, uuid: '' })}
      />,
    );
    // No button is pressed: the repair starts by itself, and the first dispatch is the return to
    // the tabs after success.
    await actUntil(() => navigation.dispatch.mock.calls.length > 0);
    // The check names the address one below the repair address, which is the device's normal one,
    // and the fixed version 0.0.1.
    expect(env.cloud.requestsTo(API_PATHS.CHECK_UPGRADE)[0].json).toEqual({ mac: MAC, version: { '1': '0.0.1' } });
    // Four routes with Home2 at the bottom need three pops. That navigate was not called shows
    // that the session's own tab set was kept.
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP', payload: { count: 3 } }));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledWith('Firmware repair successful');
    expect(link.device.repairState).toBe(false);
    screen.unmount();
    expect(quit.heard).toEqual(["quit, marker ''"]);
    quit.remove();
  });

  test('leaving a running repair: 暂不退出 keeps it, 坚持退出 stops it; the back key is ignored only while it runs', async () => {
    const link = wire(true, 60000);
    const repairMac = link.device.repairAddress;
    link.link.connectNow('android', repairMac);
    const navigation = navigationMock(['Home', 'DeviceFirewareUpdate_repair']);
    render(
      <DeviceFirewareUpdate_repair
        navigation={navigation}
        route={screenRoute('DeviceFirewareUpdate_repair', { mac: repairMac, uuid: '' })}
      />,
    );
    // The screen has heard that the update runs, not only the updater.
    const page = screen.UNSAFE_getByType(DeviceFirewareUpdate_repair).instance as DeviceFirewareUpdate_repair;
    await actUntil(() => link.updater.running && page.engine.state.isOtaing);
    // While isOtaing is true the screen reports the key as handled, so the press has no further
    // effect.
    expect(BackKey.press()).toBe(true);
    fireEvent.press(screen.getByTestId('nav-left'));
    expect(screen.getByText('正在更新固件程序，请让app保持当前修复页面,直至更新完成。')).toBeTruthy();
    // The repair's question has fixed Chinese texts, so they are looked up in Chinese although the
    // language is English.
    fireEvent.press(screen.getByText('暂不退出'));
    expect(link.updater.running).toBe(true);
    fireEvent.press(screen.getByTestId('nav-left'));
    fireEvent.press(screen.getByText('坚持退出'));
    expect(link.updater.running).toBe(false);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The stubbed goBack leaves the screen mounted, so its handler still answers. With the update
    // stopped, isOtaing is false and the key is no longer held back.
    expect(BackKey.press()).toBe(false);
  });
});
