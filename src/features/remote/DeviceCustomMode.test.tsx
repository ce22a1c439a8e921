/*
 * Drives the rendered pattern editor through its labels and confirm buttons, against a simulated
 * short-frame device and a test cloud. What a confirm does shows in four places: the frames in
 * sim.device.writes, the objects in sent, the save requests kept by the cloud, and goBack on the
 * navigation stub. The setup connects the device, signs in the seeded user and resets the
 * recorders before a screen is opened. Saving is asynchronous, so a test that needs its success
 * waits until the finish event has raised finished to 1.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { EventBus } from '../../services/EventBus';
import { strings } from '../../services/Localization';
import { API_PATHS } from '../../services/ServerConfig';
import WheelPicker from '../../ui/WheelPicker';
import { actUntil } from '../../test/actUntil';
import { navigationStub, NavigationStub, screenRoute } from '../../test/navigationStub';
import { wireShortFrameDevice, WiredShortFrameDevice } from '../../test/simDevice';
import { recordToasts } from '../../test/toasts';
import { signInSeededUser, untilCloudIdle, withTestCloud } from '../../test/testCloud';
import { CLOUD_SEED } from '../../../sim/cloud/CloudData';
import { setWindow } from '../../test/window';
import { DeviceCustomMode } from './DeviceCustomMode';

const env = withTestCloud({ shortFrameDevice: true });
const SHORT = CLOUD_SEED.shortFrameDevice;
recordToasts();

let sim: WiredShortFrameDevice;
let navigation: NavigationStub<'DeviceCustomMode'>;
let sent: unknown[];
let finished: number;
let subscriptions: Array<{ remove(): void }>;

beforeEach(() => {
  setWindow({ width: 375, height: 812 });
  sim = wireShortFrameDevice({ device: { address: SHORT.mac, motors: 1, modeCount: 12 } });
  sim.connectNow();
  signInSeededUser(env.cloud);
  navigation = navigationStub<'DeviceCustomMode'>();
  sent = [];
  finished = 0;
  // These callbacks read the variables when an event arrives, not when they subscribe. A listener
  // left over from an earlier test would push into the next test's array and count its events
  // twice, hence the removal in afterEach.
  subscriptions = [
    EventBus.addListener(EventBus.CUSTOM_MODE_SEND, payload => sent.push(payload)),
    EventBus.addListener(EventBus.CUSTOM_MODE_SEND_FINISH, () => {
      finished += 1;
    }),
  ];
});

afterEach(() => {
  subscriptions.forEach(subscription => subscription.remove());
  sim.dispose();
});

function open(data: object, type = '1') {
  render(
    <DeviceCustomMode
      navigation={navigation}
      route={screenRoute('DeviceCustomMode', { data, daviceListData: { mac: SHORT.mac }, type })}
    />,
  );
}

const saved = () => env.cloud.requestsTo(API_PATHS.DATA_SAVE).map(request => request.json);

/** Taps a mode of the grid, turns the wheel to the position and applies the dialog. */
function addSegment(modeId: number, wheelIndex = 0) {
  // The press opens the time dialog. The dialog is rendered after the page's own button, so its
  // confirm is the second match and the page's is the first.
  fireEvent.press(screen.getByLabelText(`mode ${modeId}`));
  act(() => screen.UNSAFE_getByType(WheelPicker).props.onValueChanged({ item: { value: wheelIndex } }));
  fireEvent.press(screen.getAllByText(strings('confirm'))[1]);
}

const confirm = () => fireEvent.press(screen.getAllByText(strings('confirm'))[0]);

// The expected bytes follow from the data: id 33 is hex 21, two segments make 04 payload bytes,
// and 023c0c0a is mode 2 for 60 seconds, then mode 12 for 10. The saved object holds the same
// payload under '7' for id 32 and '8' for id 33.
test.each([
  ['an empty pattern 1', { id: 32, name: 'Combo1', data: [] }, '0A042000', { '7': '' }],
  [
    'pattern 2 of modes 2 and 12',
    {
      id: 33,
      name: 'Combo2',
      data: [
        { mode: 2, sec: 60 },
        { mode: 12, sec: 10 },
      ],
    },
    '0A042104023c0c0a',
    { '8': '023c0c0a' },
  ],
])(
  'confirming %s writes its frame, tells the screen below, saves it and closes',
  async (_name, data, frame, object) => {
    open(data);
    confirm();
    expect(sim.device.writes).toEqual([{ data: frame, via: 'sendData' }]);
    // Checked before anything is awaited: the screen below hears of the pattern without waiting
    // for the cloud.
    expect(sent).toEqual([object]);
    await actUntil(() => finished === 1);
    expect(saved()).toEqual([{ mac: SHORT.mac, data: object }]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  },
);

test.each([
  ['1', 7],
  ['0', 6],
])('type %p: the first entry of the lower line adds mode %p, for the seconds of the wheel', (type, mode) => {
  open({ id: 34, data: [] }, type);
  // The anchored expression leaves out the slot labels, which also contain "mode". With 12 modes
  // the upper line takes 6, so index 6 is mode 7; with the 10 modes of type '0' it takes 5, so
  // index 5 is mode 6.
  const lowerFirst = screen.getAllByLabelText(/^mode \d+$/)[Math.ceil((type === '0' ? 10 : 12) / 2)];
  expect(lowerFirst.props.accessibilityLabel).toBe(`mode ${mode}`);
  addSegment(mode, 2);
  expect(screen.getByLabelText(`slot 1 mode ${mode} 30 SEC`)).toBeTruthy();
});

test('a fifth segment opens the dialog but adds nothing; a slot takes a new time and keeps its mode', () => {
  open({ id: 32, data: [1, 2, 3, 4].map(mode => ({ mode, sec: 10 })) });
  // The helper can reach the dialog's confirm because the full pattern is checked when the time is
  // applied, not when a mode is tapped.
  addSegment(5, 5);
  expect(screen.queryByLabelText(/^slot \d mode 5/)).toBeNull();
  fireEvent.press(screen.getByLabelText('slot 2 mode 2 10 SEC'));
  act(() => screen.UNSAFE_getByType(WheelPicker).props.onValueChanged({ item: { value: 3 } }));
  fireEvent.press(screen.getAllByText(strings('confirm'))[1]);
  expect(screen.getByLabelText('slot 2 mode 2 40 SEC')).toBeTruthy();
});

test('deleting slot 2 of three moves the third up and empties slots 3 and 4', () => {
  open({
    id: 32,
    data: [
      { mode: 1, sec: 10 },
      { mode: 2, sec: 20 },
      { mode: 3, sec: 30 },
    ],
  });
  fireEvent.press(screen.getByLabelText('delete slot 2'));
  expect(screen.getByLabelText('slot 2 mode 3 30 SEC')).toBeTruthy();
  expect(screen.getByLabelText('slot 3 empty')).toBeTruthy();
  expect(screen.getByLabelText('slot 4 empty')).toBeTruthy();
});

test("leaving by the back icon after edits leaves the caller's pattern and the device as they were", () => {
  // The caller keeps this object, so an editor that changed its data array in place would fail the
  // check below even without a confirm.
  const pattern = { id: 32, name: 'Combo1', data: [{ mode: 1, sec: 10 }] };
  open(pattern);
  addSegment(4);
  fireEvent.press(screen.getByLabelText('back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(pattern.data).toEqual([{ mode: 1, sec: 10 }]);
  expect(sent).toEqual([]);
  expect(sim.device.writes).toEqual([]);
});

test('a failed save keeps the screen with the edited pattern, and confirm may be pressed again', async () => {
  env.cloud.addFault({ path: API_PATHS.DATA_SAVE, code: 500, tip: 'busy' });
  open({ id: 33, data: [] });
  addSegment(2);
  confirm();
  await actUntil(() => env.cloud.requestsTo(API_PATHS.DATA_SAVE).some(request => request.status !== undefined));
  // The rejection handler runs after the response is recorded. Without this wait, the check that
  // goBack was not called could pass merely because it came too early.
  await act(() => untilCloudIdle());
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(screen.getByLabelText('slot 1 mode 2 10 SEC')).toBeTruthy();
  confirm();
  await actUntil(() => finished === 1);
  // Two equal frames are expected, since the device is written before the save is tried and a
  // second confirm repeats the whole sequence.
  expect(sim.device.writes.map(write => write.data)).toEqual(['0A042102020a', '0A042102020a']);
});

test("a partner's pattern is saved for the partner's device, and the own device is not written", async () => {
  const partner = env.cloud.data.createUser({ account: 'owner-b@vespra.local' });
  const partnerMac = 'c8:47:8c:00:02:02';
  env.cloud.data.devices.set('9100000000000000777', {
    ...env.cloud.data.deviceByMac(SHORT.mac)!,
    deviceId: '9100000000000000777',
    mac: partnerMac,
    ownerId: partner.userId,
  });
  env.cloud.data.grantControl(partnerMac, CLOUD_SEED.userId);
  // With daviceListData empty, the address in the save request can come only from smartControlMac.
  // The simulated device is connected as in the other tests, so the empty writes list shows that
  // the editor held the frame back.
  render(
    <DeviceCustomMode
      navigation={navigation}
      route={screenRoute('DeviceCustomMode', {
        data: { id: 32, data: [] },
        daviceListData: {},
        type: '1',
        smartControlMac: partnerMac,
      })}
    />,
  );
  addSegment(3);
  confirm();
  expect(sent).toEqual([{ '7': '030a' }]);
  await actUntil(() => finished === 1);
  expect(saved()).toEqual([{ mac: partnerMac, data: { '7': '030a' } }]);
  expect(env.cloud.data.deviceData.get(partnerMac)).toEqual({ '7': '030a' });
  expect(sim.device.writes).toEqual([]);
});
