import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackKey } from '../../platform/system/BackKey';
import { clearStandIns, extendStandIn } from '../../platform/native/NativeBridge';
import { NativeEvents } from '../../platform/native/NativeEvents';
import { EventBus } from '../../services/EventBus';
import { API_PATHS } from '../../services/ServerConfig';
import { StorageHelper } from '../../services/StorageHelper';
import { SimRadio } from '../../../sim/device/SimRadio';
import { actUntilFaked as actUntil, FAKE_TIMERS_WITH_IO } from '../../test/actUntil';
import { startSignedInHome } from '../../test/homeSession';
import { wireSimDevice, WiredSimDevice } from '../../test/simDevice';
import { untilCloudIdle, withTestCloud } from '../../test/testCloud';
import { CLOUD_SEED } from '../../../sim/cloud/CloudData';
import { navigationStub, screenRoute } from '../../test/navigationStub';
import { resetDeviceListForTests } from './DeviceListExit';
import { HomeLinks } from './HomeLinks';
import { RVMainDeviceList } from './RVMainDeviceList';

// The browser's start order is the one thing a test turns: the phones' is the default.
const mockOrder = { ahead: false };
// Jest lifts this call above the imports, and its factory may refer to an outer variable only if
// the name starts with "mock". The getter also puts off reading mockOrder until the flag is used,
// when the constant has been set.
jest.mock('../../platform/view/StartOrder', () => {
  // The spread keeps the module's other exports real. It copies enumerable properties only, so the
  // __esModule marker is set by hand.
  const order = { ...jest.requireActual('../../platform/view/StartOrder'), __esModule: true };
  // Read at each use, so that a test can turn it.
  return Object.defineProperty(order, 'FIRST_REQUESTS_AHEAD', { get: () => mockOrder.ahead });
});

const env = withTestCloud();

let sim: WiredSimDevice;
let radio: SimRadio;
let navigate: jest.Mock;
let toUpdate: jest.Mock;

/**
 * Adds up both event buses, so one number before and after shows whether a listener was left
 * behind.
 */
const listenerTotal = () => EventBus.listenerCount() + NativeEvents.iosModule.listenerCount();

/**
 * Returns with the seeded device on screen, so a caller can press its row at once. It does not
 * suit a list that stays empty, since the name it waits for would not appear.
 */
async function openList() {
  const view = render(
    <RVMainDeviceList navigation={navigationStub({ navigate })} route={screenRoute('RVMainDeviceList')} />,
  );
  // The scan waits 1000 ms after the adapter's first report.
  await actUntil(() => screen.queryByText(CLOUD_SEED.deviceName) !== null, 4000);
  return view;
}

beforeEach(() => {
  // The scan and the dialogs wait on timers: fake ones, so those waits cost no real time.
  jest.useFakeTimers(FAKE_TIMERS_WITH_IO);
  startSignedInHome(env.cloud);
  // The radio attaches to the simulated device's link, so the device is wired first and, in
  // afterEach, disposed of last.
  sim = wireSimDevice();
  radio = new SimRadio(sim.link, { answerDelayMs: 5 });
  radio.install();
  // The mocks are made anew for each test, so a check such as "not called" sees that test's calls
  // alone.
  toUpdate = jest.fn();
  extendStandIn('RNModule', { toUpdate, loginNIM: jest.fn() });
  navigate = jest.fn();
});

afterEach(() => {
  radio.dispose();
  sim.dispose();
  clearStandIns();
  jest.restoreAllMocks();
  // Comes last, so the clean-up above still runs on the fake timers under which everything was
  // started.
  jest.useRealTimers();
});

test('after sign-in the seeded device shows once scanned and a tap opens its hub; closing leaves nothing behind', async () => {
  resetDeviceListForTests();
  // Counted before the render and compared after the unmount, so listeners that belong to other
  // modules do not disturb the result.
  const listeners = listenerTotal();
  const backHandlers = BackKey.listenerCount();
  const view = await openList();
  const page = view.UNSAFE_getByType(RVMainDeviceList).instance as RVMainDeviceList;
  // The exit rule is the list's one back handler: the first press shows the exit toast, a second at once leaves.
  const presses: boolean[] = [];
  act(() => {
    presses.push(BackKey.press(), BackKey.press());
  });
  // True is the press the list handled, false the one it let through.
  expect(presses).toEqual([true, false]);
  expect(screen.getByText('my device')).toBeTruthy();
  expect(screen.getByText(CLOUD_SEED.deviceMac)).toBeTruthy();
  // The menu button sits beside the row's button, not inside it (no button in a button on the web).
  expect(
    within(screen.getByLabelText(CLOUD_SEED.deviceName)).queryByLabelText(`${CLOUD_SEED.deviceName} menu`),
  ).toBeNull();

  fireEvent.press(screen.getByLabelText(CLOUD_SEED.deviceName));
  expect(navigate).toHaveBeenCalledWith(
    'VovevorAdezivUdadozo',
    expect.objectContaining({
      type: '2',
      isBySmartControl: false,
      daviceListData: expect.objectContaining({ deviceId: CLOUD_SEED.deviceId }),
    }),
  );
  fireEvent.press(screen.getByLabelText('add device'));
  expect(navigate).toHaveBeenLastCalledWith('BleAddDevice');

  view.unmount();
  expect(listenerTotal()).toBe(listeners);
  expect(BackKey.listenerCount()).toBe(backHandlers);
  // The two stores keep their own listeners, which listenerTotal does not include.
  expect([page.engine.store.listenerCount, page.invitations.store.listenerCount]).toEqual([0, 0]);
  expect(radio.scanning).toBe(false);
});

test('its requests go out once its first frame is drawn; a list closed before then asks for nothing', async () => {
  const listeners = listenerTotal();
  const asked = () => [API_PATHS.PLACE_LIST, API_PATHS.BANNER_AD].map(apiPath => env.cloud.requestsTo(apiPath).length);
  const closedEarly = render(
    <RVMainDeviceList navigation={navigationStub({ navigate })} route={screenRoute('RVMainDeviceList')} />,
  );
  // The timers have not moved since the render, so the callback waiting for the first frame has
  // not run yet.
  expect(asked()).toEqual([0, 0]);
  closedEarly.unmount();
  // Long enough for that frame to come: had the unmount left its callback in place, the counts
  // would rise here.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });
  expect(asked()).toEqual([0, 0]);
  expect(listenerTotal()).toBe(listeners);

  await openList();
  // One request for each path in total, so the list closed early added none.
  expect(asked()).toEqual([1, 1]);
});

test('in the browser the first requests go out as the list is built, each once; the banner and the update offer follow', async () => {
  // Set before the render because the constructor reads it. The finally block turns it back, so
  // the following tests keep the phones' order even if this one fails.
  mockOrder.ahead = true;
  try {
    const asked = () =>
      [API_PATHS.PLACE_LIST, API_PATHS.PLACE_DEVICE_LIST, API_PATHS.BANNER_AD, API_PATHS.APP_UPDATE_CHECK].map(
        apiPath => env.cloud.requestsTo(apiPath).length,
      );
    render(<RVMainDeviceList navigation={navigationStub({ navigate })} route={screenRoute('RVMainDeviceList')} />);
    // No frame has been drawn yet (the timers stand still): the list's requests are out all the same.
    await act(() => untilCloudIdle());
    // In the order of the paths above: the places and their devices have been asked for, while the
    // banner and the update check still wait for the first content.
    expect(asked()).toEqual([1, 1, 0, 0]);
    await actUntil(() => screen.queryByText(CLOUD_SEED.deviceName) !== null, 4000);
    // Entry 3 is the update check, which may come some time after the device's name is drawn.
    await actUntil(() => asked()[3] === 1);
    expect(asked()).toEqual([1, 1, 1, 1]);
  } finally {
    mockOrder.ahead = false;
  }
});

test('the empty state shows once a load has found nothing nearby', async () => {
  // Switched off before the render, so no scan can find the seeded device and the load ends with
  // an empty list.
  radio.adapterOn = false;
  render(<RVMainDeviceList navigation={navigationStub({ navigate })} route={screenRoute('RVMainDeviceList')} />);
  await actUntil(() => screen.queryByText('No available device is found') !== null);
  expect(screen.queryByText(CLOUD_SEED.deviceName)).toBeNull();
  // The adapter was off: its dialog asks to switch it on.
  expect(screen.getByText('To open')).toBeTruthy();
});

describe('rename from the device menu', () => {
  test('an empty name asks for one and sends nothing; a typed name reaches the cloud and the list', async () => {
    await openList();
    fireEvent.press(screen.getByLabelText(`${CLOUD_SEED.deviceName} menu`));
    fireEvent.press(screen.getByText('Rename'));
    // The field has not been touched, so the name is still '' and Confirm swaps the rename dialog
    // for the notice without a request.
    fireEvent.press(screen.getByText('Confirm'));
    expect(screen.getByText('Ok')).toBeTruthy();
    expect(env.cloud.requestsTo(API_PATHS.USER_UPDATE_DEVICE)).toHaveLength(0);
    // Ok closes the notice and opens the rename dialog again, which is why its text field can be
    // found below.
    fireEvent.press(screen.getByText('Ok'));

    fireEvent.changeText(screen.getByPlaceholderText('Please input device name'), 'Bedroom');
    fireEvent.press(screen.getByText('Confirm'));
    await actUntil(() => screen.queryByText('Bedroom') !== null);
    // The cloud's own record is read as well, since the list alone could show a name that was not
    // stored.
    expect(env.cloud.data.devices.get(CLOUD_SEED.deviceId)?.name).toBe('Bedroom');
  });

  test('a confirmed delete removes the device from the cloud and the list', async () => {
    await openList();
    fireEvent.press(screen.getByLabelText(`${CLOUD_SEED.deviceName} menu`));
    fireEvent.press(screen.getByText('Delete device'));
    expect(screen.getByText(/historical data will be cleared/)).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));
    await actUntil(() => screen.queryByText(CLOUD_SEED.deviceName) === null);
    expect(env.cloud.data.devices.has(CLOUD_SEED.deviceId)).toBe(false);
  });
});

describe('app update offer', () => {
  // The base offer; the tests spread it and add the status, 0 for an optional update and 1 for a
  // forced one.
  const offer = { appVersion: '2.0.0', version: 'v2.0', remark: 'Faster pairing', url: 'https://example.com/app.apk' };

  test('no offer: no dialog', async () => {
    env.cloud.data.appUpdate = undefined;
    await openList();
    expect(screen.queryByText('Application update')).toBeNull();
  });

  test('an optional offer can be cancelled, also by the backdrop', async () => {
    env.cloud.data.appUpdate = { ...offer, status: 0 };
    await openList();
    expect(screen.getByText('New version：v2.0')).toBeTruthy();
    expect(screen.getByText('Faster pairing')).toBeTruthy();
    // Takes the last backdrop in the tree: the update dialog is drawn after the menu, the
    // empty-name notice and the delete dialog.
    fireEvent.press(screen.getAllByLabelText('backdrop').pop()!);
    expect(screen.queryByText('Application update')).toBeNull();
    expect(toUpdate).not.toHaveBeenCalled();
  });

  test('a forced offer has no Cancel, ignores the backdrop, and Update hands the address to the updater', async () => {
    env.cloud.data.appUpdate = { ...offer, status: 1 };
    await openList();
    expect(screen.getByText('Application update')).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();
    // Presses every backdrop found, so the dialog's own is among them whatever its position.
    for (const backdrop of screen.getAllByLabelText('backdrop')) {
      fireEvent.press(backdrop);
    }
    expect(screen.getByText('Application update')).toBeTruthy();
    fireEvent.press(screen.getByText('Update'));
    expect(screen.queryByText('Application update')).toBeNull();
    expect(toUpdate).toHaveBeenCalledWith(offer.url);
  });

  // A row holds its name, the cloud's reply, the version line expected and the remark expected. A
  // version that is a record leaves the bare label 'New version：'; a remark that is a record
  // leaves no remark line, marked by undefined.
  test.each([
    ['a version that is a record', { ...offer, version: {} }, 'New version：', 'Faster pairing'],
    [
      'a remark given per language',
      { ...offer, remark: { zh: '更快', en: 'Faster pairing' } },
      'New version：v2.0',
      undefined,
    ],
  ])('%s: the list stays and the dialog draws what is text', async (_name, reply, versionLine, remark) => {
    env.cloud.data.appUpdate = reply as unknown as typeof env.cloud.data.appUpdate;
    await openList();
    expect(screen.getByText(CLOUD_SEED.deviceName)).toBeTruthy();
    expect(screen.getByText(versionLine)).toBeTruthy();
    // The query returns an empty array when nothing matches, so one line covers both rows: length
    // 0 for an undefined remark, otherwise 1.
    expect(screen.queryAllByText('Faster pairing')).toHaveLength(remark === undefined ? 0 : 1);
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  test('an update address that is not https is not handed on', async () => {
    // The offer is still shown; what differs is that pressing Update does not reach the native
    // updater.
    env.cloud.data.appUpdate = { ...offer, url: 'http://example.com/app.apk', status: 0 };
    await openList();
    fireEvent.press(screen.getByText('Update'));
    expect(toUpdate).not.toHaveBeenCalled();
  });

  // Takes the offer out of the cloud's data before the banner tests that follow.
  afterAll(() => {
    env.cloud.data.appUpdate = undefined;
  });
});

describe('banner', () => {
  // A row holds its label, the stored switch and the address expected. The test cloud's port is
  // not fixed, so its address is matched by a pattern.
  test.each([
    // The stand-in cloud serves the banner's page itself.
    ['unset', undefined, expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/pages\/banner_1\.html$/)],
    ['on', true, expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/pages\/banner_1\.html$/)],
    ['off', false, HomeLinks.BRAND_SITE_URL],
  ])('messaging switch %s (stored %s): a tap opens its page', async (_name, imService, url) => {
    // Saved before the list is rendered. For undefined nothing is stored, which tests the default:
    // it behaves like a switch that is on.
    if (imService !== undefined) {
      StorageHelper.saveImService(imService);
    }
    await openList();
    expect(screen.getAllByTestId(/^banner-dot/)).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('banner 1'));
    // The page may open some time after the press returns, so the test waits for the call and does
    // not check at once.
    await actUntil(() => navigate.mock.calls.some(([route]) => route === 'UrlWebView'));
    expect(navigate).toHaveBeenCalledWith('UrlWebView', { url, title: '' });
  });

  test('a banner without a link opens nothing', async () => {
    await openList();
    // The 50 ms give a late navigation the chance to happen; without them the check below could
    // pass too early.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('banner 2'));
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(navigate.mock.calls.filter(([route]) => route === 'UrlWebView')).toEqual([]);
  });
});
