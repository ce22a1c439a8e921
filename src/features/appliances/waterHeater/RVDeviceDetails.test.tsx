/*
 * Runs the heater's detail screen against a simulated cloud and heater, checking both what the
 * screen shows and what reaches the device. The setup before each test installs fake timers, signs
 * a user in and stores Celsius as the unit before anything is rendered. Tests change the simulated
 * heater directly, then use actUntil to wait until the screen or the heater has caught up. Each
 * test unmounts its screen itself, before the real timers come back.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setLanguage } from '../../../i18n/ActiveLanguage';
import { EventBus } from '../../../services/EventBus';
import { StorageHelper } from '../../../services/StorageHelper';
import { actUntilFaked as actUntil, FAKE_TIMERS_WITH_IO } from '../../../test/actUntil';
import { navigationStub, NavigationStub, screenRoute } from '../../../test/navigationStub';
import { signInSeededUser, withTestCloud } from '../../../test/testCloud';
import { CLOUD_SEED } from '../../../../sim/cloud/CloudData';
import { recordToasts } from '../../../test/toasts';
import type { SimWaterHeater } from '../../../../sim/device/SimWaterHeater';
import { ArcSlider } from './ArcSlider';
import { RVDeviceDetails } from './RVDeviceDetails';

const env = withTestCloud({ waterHeater: { stepMs: 60000 } });
const toasts = recordToasts();
let navigation: NavigationStub<'RVDeviceDetails'>;
let heater: SimWaterHeater;

/**
 * A copy, so the screen gets a record separate from the one the simulated cloud holds.
 */
const seededRecord = () => ({ ...env.cloud.data.devices.get(CLOUD_SEED.waterHeaterId) });
/**
 * The property maps of all control requests so far, in sending order; an empty array proves that
 * no command went out.
 */
const controls = () =>
  env.cloud.requestsTo('/device/control/device').map(r => (r.json as { propertyMap: unknown }).propertyMap);
/**
 * A button without an accessibility state counts as enabled, while a missing button makes
 * getByRole throw.
 */
const disabled = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityState?.disabled === true;

function show(daviceListData: Record<string, unknown>) {
  return render(<RVDeviceDetails navigation={navigation} route={screenRoute('RVDeviceDetails', { daviceListData })} />);
}

beforeEach(() => {
  // Must precede the render, so that the timers the screen starts are fake ones the test can
  // advance.
  jest.useFakeTimers(FAKE_TIMERS_WITH_IO);
  setLanguage('en');
  navigation = navigationStub();
  heater = env.cloud.data.waterHeaters.get(CLOUD_SEED.waterHeaterId) as SimWaterHeater;
  StorageHelper.setTempToken(signInSeededUser(env.cloud).token);
  // Without a stored unit, the °C texts the tests look for would depend on something outside this
  // setup.
  StorageHelper.saveTempUnit({ key: 'S', text: '', i18Key: 'temp_unit_c' });
});

afterEach(() => {
  jest.useRealTimers();
  setLanguage('zh');
});

test('before the first poll the texts hold placeholders; the poll fills them in the stored unit', async () => {
  // Holds the property answer back for 200 ms, leaving a span in which the placeholders can be
  // seen before real values replace them.
  env.cloud.addFault({ path: '/device/query/device/property', delayMs: 200 });
  const view = show(seededRecord());
  await actUntil(() => screen.queryByText('--°C') !== null);
  expect(screen.getByText(' -- °C')).toBeTruthy();
  expect(screen.getByText(' -- L/min')).toBeTruthy();
  await actUntil(() => screen.queryByText('42°C') !== null);
  expect(screen.getByTestId('inlet-temperature').props.children).toBe('16°C');
  expect(screen.getByText('Set temperature')).toBeTruthy();
  // A press switches the large figure from the set temperature, 42 °C, to the current one, 20 °C,
  // and its caption with it.
  fireEvent.press(screen.getByTestId('big-temperature'));
  expect(screen.getByText('20°C')).toBeTruthy();
  expect(screen.getByText('Current Temperature')).toBeTruthy();
  // The pad's level bar has no place here: the ring sets the temperature.
  expect(screen.queryByText('Vibration level')).toBeNull();
  view.unmount();
});

test('the ring sends the index it is released at, with the scald warning once, and the header follows a rename', async () => {
  const view = show(seededRecord());
  await actUntil(() => screen.queryByText('42°C') !== null);
  // The touches go straight to the slider's instance, with points measured in its own box, so its
  // width is needed to find the centre.
  const ring = screen.UNSAFE_getByType(ArcSlider).instance as ArcSlider;
  // Straight above the centre: index 9, 43 °C; then the right horizontal: index 18, 65 °C.
  const box = ring.props.width as number;
  // Index 9 is within the linear part, 34 + 9 = 43; index 18 is the fourth high temperature, 65.
  act(() => {
    ring.touchAt(box / 2, box / 2 - 90);
    ring.release();
  });
  // Waiting for the heater here fixes the order of the two commands checked below.
  await actUntil(() => heater.state.setTemp === 43);
  act(() => {
    ring.touchAt(box / 2 + 90, box / 2);
    ring.release();
  });
  await actUntil(() => heater.state.setTemp === 65);
  // Exactly two entries: the touches send nothing by themselves, only the releases do.
  expect(controls()).toEqual([{ '7': 43 }, { '7': 65 }]);
  expect(toasts).toEqual(['The water temperature you set is a bit high, be careful not to burn.']);
  // The event carries just the new name, and the header must take it without a new poll or render
  // call.
  act(() => EventBus.sendEvent(EventBus.UPDATE_DEVICE_NAME_SUCCESS, 'Bathroom'));
  expect(screen.getByText('Bathroom')).toBeTruthy();
  view.unmount();
});

test('with the power off only the power button acts; its dialog turns the heater on', async () => {
  // Set before the render, so the first property answer already reports the power as off.
  heater.setState({ power: false });
  const view = show(seededRecord());
  // Waits until a property request has gone out as well as for the disabled ring, and requires
  // that no command has been sent up to then.
  await actUntil(
    () =>
      screen.getByTestId('temperature-ring').props.accessibilityState.disabled === true &&
      controls().length === 0 &&
      env.cloud.requestsTo('/device/query/device/property').length > 0,
  );
  expect(['normal', 'kitchen', 'eco', 'season', 'Single cruise control'].map(disabled)).toEqual([
    true,
    true,
    true,
    true,
    true,
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Power' }));
  expect(screen.getByText('Turn on/off the water heater')).toBeTruthy();
  // The power command waits for this confirmation; the press on the button only opened the dialog.
  fireEvent.press(screen.getByText('Confirm'));
  await actUntil(() => heater.state.power);
  // The heater changes before the screen knows of it, and a press on a button still disabled would
  // do nothing.
  await actUntil(() => !disabled('kitchen'));
  fireEvent.press(screen.getByRole('button', { name: 'kitchen' }));
  // Mode 2 is the one for which ringMaxIndex ends the ring at index 11, 45 °C.
  await actUntil(() => heater.state.mode === '2');
  view.unmount();
});

test('a reported fault opens its dialog with the fault name; its button goes back', async () => {
  // The fault exists before the screen opens, so the dialog has to come from what the heater
  // reports, without any press.
  heater.setFault('50');
  const view = show(seededRecord());
  await actUntil(() => screen.queryByTestId('fault-dialog') !== null);
  expect(
    screen.getByText(
      'Device triggered Fault protection for blocked flue, please shut down the device and contact customer service',
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('Ok'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  view.unmount();
});

test("a message's record without mac is looked up by id: an online heater shows no offline dialog", async () => {
  const view = show({ deviceId: CLOUD_SEED.waterHeaterId, deviceName: 'Rovana', imgUrl: '' });
  await actUntil(() => screen.queryByText('42°C') !== null);
  expect(screen.queryByTestId('offline-dialog')).toBeNull();
  view.unmount();
  // Changed only after the first screen is gone, so the second one starts with the heater offline
  // and must find that out from the id alone.
  env.cloud.data.setWaterHeaterOnline(false);
  const offline = show({ deviceId: CLOUD_SEED.waterHeaterId, deviceName: 'Rovana' });
  await actUntil(() => screen.queryByTestId('offline-dialog') !== null);
  fireEvent.press(screen.getByText('reset device'));
  expect(navigation.navigate).toHaveBeenCalledWith('ResetDevice');
  // The button has to close the dialog as well as navigate, or it would still cover the screen on
  // return.
  expect(screen.queryByTestId('offline-dialog')).toBeNull();
  offline.unmount();
});

test('appointment cruise shows the reservation row and enables keep-warm, whose choices the set temperature bounds', async () => {
  const view = show(seededRecord());
  await actUntil(() => screen.queryByText('42°C') !== null);
  expect(screen.queryByText('Cruise reservation')).toBeNull();
  // While appointment cruise is off, this press must not open the sheet; the same press is
  // repeated below once it is on.
  fireEvent.press(screen.getByText('Cruise insulation temperature'));
  expect(screen.queryByText('Cruise insulation temperature setting')).toBeNull();
  heater.setState({ appointmentCruise: true });
  // The change was made on the heater alone, so time has to pass for the screen to ask again; act
  // covers the state updates that follow.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(4000);
  });
  await actUntil(() => screen.queryByText('Cruise reservation') !== null);
  fireEvent.press(screen.getByText('Cruise insulation temperature'));
  // 42 °C allows 38 °C down to 34 °C; the sheet starts on its first choice.
  expect(screen.getByText('Cruise insulation temperature setting')).toBeTruthy();
  // The upper bound is 42 - 4 = 38, so 38 °C is offered and 39 °C is not.
  expect(screen.getByText('38°C')).toBeTruthy();
  expect(screen.queryByText('39°C')).toBeNull();
  fireEvent.press(screen.getByText('Cancel'));
  fireEvent.press(screen.getByText('Cruise reservation'));
  // Only the id is compared, so other fields of the device record may differ from the seeded ones.
  expect(navigation.navigate).toHaveBeenLastCalledWith('RVCruiseReservationList', {
    deviceData: expect.objectContaining({ deviceId: CLOUD_SEED.waterHeaterId }),
  });
  view.unmount();
});
