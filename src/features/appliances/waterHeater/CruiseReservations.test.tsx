/*
 * Runs the reservation list and its editor against a simulated cloud, and checks both what is
 * drawn and what is sent. Records are either planted straight in the cloud's map or made through
 * the editor; the tests then press controls, wait for the answer and compare request bodies,
 * stored records, toasts and navigation calls. The cloud and the toast list are shared by the
 * whole suite, while the navigation stub and the reload counter are made anew for each test. The
 * pure text helpers are checked first, without a screen.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { setLanguage } from '../../../i18n/ActiveLanguage';
import { StorageHelper } from '../../../services/StorageHelper';
import WheelPicker from '../../../ui/WheelPicker';
import { actUntil } from '../../../test/actUntil';
import { navigationStub, NavigationStub, screenRoute } from '../../../test/navigationStub';
import { signInSeededUser, withTestCloud } from '../../../test/testCloud';
import { CLOUD_SEED } from '../../../../sim/cloud/CloudData';
import { recordToasts } from '../../../test/toasts';
import { RVAddCruiseReservation, timeArryToStr } from './RVAddCruiseReservation';
import {
  reservationLine,
  RVCruiseReservationList,
  stringTimeToArry,
  stringWeekToArry,
} from './RVCruiseReservationList';

const env = withTestCloud({ waterHeater: {} });
const toasts = recordToasts();
const DEVICE = CLOUD_SEED.waterHeaterId;

const body = (path: string) => env.cloud.requestsTo(path).map(r => r.json as Record<string, unknown>);
/**
 * Read from the map on each call, so a wait that polls it sees records added or changed since.
 */
const timings = () => [...env.cloud.data.timings.values()];

/**
 * Plants a record directly in the cloud's map, so no add request shows up among the recorded ones.
 * The default start '7:05' lacks its leading zero on purpose of the checks below, which expect
 * '07:05' on screen.
 */
function addTiming(
  fields: Partial<{ name: string; startTime: string; endTime: string; week: string; status: 'open' | 'close' }> = {},
) {
  // The id is a string built from a BigInt because 19 digits exceed what a JavaScript number holds
  // exactly. It follows the map's size, so ids differ within a test only while no record is
  // removed between two calls.
  const timingId = String(4900000000000000000n + BigInt(env.cloud.data.timings.size));
  env.cloud.data.timings.set(timingId, {
    timingId,
    deviceId: DEVICE,
    ownerId: CLOUD_SEED.userId,
    name: 'Morning',
    startTime: '7:05',
    endTime: '08:30',
    week: '1111100',
    status: 'open',
    startInstruct: { '106': '1' },
    endInstruct: { '106': '0' },
    ...fields,
  });
  return timingId;
}

// English is set before each test because the texts looked up below are English and the requests
// are expected to carry 'en_US'.
beforeEach(() => {
  setLanguage('en');
  StorageHelper.setTempToken(signInSeededUser(env.cloud).token);
});

afterAll(() => setLanguage('zh'));

describe('the texts of an entry', () => {
  test.each([
    ['en', '7:05', '8:00', '1111111', '07:05-08:00  |  All'],
    ['en', '08:00', '09:00', '0000000', '08:00-09:00  |  '],
    ['zh', '22:00', '06:00', '0010010', '22:00-次日06:00  |  周三 周六'],
    ['en', '22:00', '06:00', '0010010', '22:00-Next day06:00  |  Wed Sat'],
    ['en', '08:00', '08:00', '1000000', '08:00  |  Mon'],
    ['en', undefined, '08:00', '1000000', '  |  Mon'],
  ] as const)('%s: %p to %p on %p reads %p', (language, start, end, week, line) => {
    // Each row sets its own language, overriding the English from beforeEach. An end before the
    // start gets the next-day mark, equal times are drawn once, and a missing start leaves the
    // time part blank.
    setLanguage(language);
    expect(
      reservationLine({
        startTime: stringTimeToArry(start),
        endTime: stringTimeToArry(end),
        week: stringWeekToArry(week),
      }),
    ).toBe(line);
  });

  test('week texts and weekday lists turn into each other, Monday first', () => {
    // Day numbers run from 0 for Monday, so [5, 2] fills the sixth and third places whatever their
    // order. Numbers outside the week, such as 9 and -1, set no place, and '7:5' is padded in both
    // parts.
    expect([
      stringWeekToArry('0010010'),
      timeArryToStr([5, 2]),
      timeArryToStr([9, -1]),
      stringTimeToArry('7:5'),
    ]).toEqual([[2, 5], '0010010', '0000000', ['07', '05']]);
  });
});

describe('the list', () => {
  let navigation: NavigationStub<'RVCruiseReservationList'>;
  const show = () =>
    render(
      <RVCruiseReservationList
        navigation={navigation}
        route={screenRoute('RVCruiseReservationList', { deviceData: { deviceId: DEVICE } })}
      />,
    );

  beforeEach(() => {
    navigation = navigationStub();
  });

  test('lists the cloud records; a switch sends only the id and the status, and shows the new status once it succeeds', async () => {
    const id = addTiming();
    const view = show();
    // The list is loaded after mounting, so the row has to be awaited before anything is looked up
    // directly.
    await actUntil(() => screen.queryByText('Morning') !== null);
    expect(body('/device/timing/list')[0]).toEqual({ deviceId: DEVICE, lang: 'en_US' });
    expect(screen.getByText('07:05-08:30  |  Mon Tues Wed Thur Fri')).toBeTruthy();
    fireEvent.press(screen.getByTestId('switcher-on'));
    await actUntil(() => screen.queryByTestId('switcher-off') !== null);
    expect(body('/device/timing/update')).toEqual([{ timingId: id, status: 'close', lang: 'en_US' }]);
    expect(env.cloud.data.timings.get(id)?.status).toBe('close');
    // A refused update leaves the switch as it was.
    env.cloud.addFault({ path: '/device/timing/update', code: 500, tip: 'busy' });
    fireEvent.press(screen.getByTestId('switcher-off'));
    // The toast shows that the refusal has been handled; without this wait the next check could
    // pass before the answer arrived.
    await actUntil(() => toasts.length > 0);
    expect(screen.getByTestId('switcher-off')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Morning'));
    // The row hands over parsed values: padded hour and minute pairs, and '1111100' as the days 0
    // to 4. The status is 'close' because the first switch succeeded and the refused one changed
    // nothing.
    expect(navigation.navigate).toHaveBeenLastCalledWith('RVAddCruiseReservation', {
      data: {
        name: 'Morning',
        timingId: id,
        status: 'close',
        startTime: ['07', '05'],
        endTime: ['08', '30'],
        week: [0, 1, 2, 3, 4],
      },
      deviceId: DEVICE,
      type: 'EDIT',
      getTimingList: expect.any(Function),
    });
    fireEvent.press(screen.getByTestId('nav-right-icon'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('RVAddCruiseReservation', {
      deviceId: DEVICE,
      type: 'ADD',
      getTimingList: expect.any(Function),
    });
    view.unmount();
  });

  test('a failed load shows the error, never a sample entry with a real-looking id', async () => {
    env.cloud.addFault({ path: '/device/timing/list', status: 500 });
    const view = show();
    await actUntil(() => screen.queryByText('Network error') !== null);
    // No switch on screen means that no entry was drawn in place of the failed load.
    expect(screen.queryByTestId('switcher-on')).toBeNull();
    expect(screen.queryByText('巡航预约1')).toBeNull();
    view.unmount();
  });

  test('the editor reload brings a new record in; an empty list shows nothing', async () => {
    const view = show();
    await actUntil(() => body('/device/timing/list').length === 1);
    expect(screen.queryByText('Network error')).toBeNull();
    addTiming({ name: 'Evening' });
    // No editor is mounted here, so the reload is called on the list's own instance.
    const reload = (view.UNSAFE_getByType(RVCruiseReservationList).instance as RVCruiseReservationList).getTimingList;
    // Awaiting inside act lets the reload finish and draw, so the next line can look the new row
    // up without polling.
    await act(() => reload());
    expect(screen.getByText('Evening')).toBeTruthy();
    view.unmount();
  });
});

describe('the editor', () => {
  let navigation: NavigationStub<'RVAddCruiseReservation'>;
  let reloads: number;
  // The test's parameters are spread last, so they may replace the default getTimingList, which
  // only counts its calls.
  const show = (params: Parameters<typeof screenRoute<'RVAddCruiseReservation'>>[1]) =>
    render(
      <RVAddCruiseReservation
        navigation={navigation}
        route={screenRoute('RVAddCruiseReservation', { getTimingList: () => reloads++, ...params })}
      />,
    );
  const line = (title: string) => screen.getByRole('button', { name: title });

  beforeEach(() => {
    navigation = navigationStub();
    reloads = 0;
  });

  test('an add with nothing touched sends the defaults; it then edits what it made, so the next press saves instead of adding a copy', async () => {
    const view = show({ deviceId: DEVICE, type: 'ADD' });
    expect(screen.queryByTestId('nav-right-icon')).toBeNull();
    fireEvent.press(screen.getByText('Create appointment'));
    await actUntil(() => timings().length === 1);
    // The record reaches the cloud before the screen has its answer, so the changed title is
    // awaited separately; only then is the editor known to be in edit mode.
    await actUntil(() => screen.queryByText('Edit Appointment') !== null);
    expect(body('/device/timing/add')).toEqual([
      {
        name: '',
        deviceId: DEVICE,
        startTime: '01:02',
        endTime: '03:04',
        week: '0000000',
        startInstruct: { '106': '1' },
        endInstruct: { '106': '0' },
        lang: 'en_US',
      },
    ]);
    expect([toasts, reloads]).toEqual([['Added successfully'], 1]);
    // The name sheet's confirm saves at once: an update of the same record.
    fireEvent.press(line('Appointment name'));
    // The text is typed into the sheet, and the confirm is looked up within that sheet so that no
    // other button of the same name is pressed.
    fireEvent.changeText(screen.getByPlaceholderText('Appointment name'), 'Bath');
    fireEvent.press(within(screen.getByTestId('appointment-name-sheet')).getByText('Confirm'));
    // The cloud's record first, then the toast its answer brings.
    await actUntil(() => timings()[0]?.name === 'Bath');
    await actUntil(() => toasts.length === 2);
    // A single record named Bath shows that the confirm updated the one just made; a second add
    // would leave two.
    expect(timings().map(t => t.name)).toEqual(['Bath']);
    // Unlike the add, the update names the record by timingId and sends neither the device nor the
    // two instructions.
    expect(body('/device/timing/update')[0]).toEqual({
      timingId: timings()[0].timingId,
      name: 'Bath',
      startTime: '01:02',
      endTime: '03:04',
      week: '0000000',
      lang: 'en_US',
    });
    view.unmount();
  });

  test('an edit starts its wheels at the record, takes days from the week dialog and the end wheels, and a cancelled name stays', async () => {
    const id = addTiming();
    // The route's data gives week [0], while the planted record has '1111100'. The day presses
    // below therefore start from Monday alone.
    show({
      deviceId: DEVICE,
      type: 'EDIT',
      data: {
        name: 'Morning',
        timingId: id,
        status: 'open',
        startTime: ['07', '05'],
        endTime: ['08', '30'],
        week: [0],
      },
    });
    await actUntil(() => screen.queryByLabelText('start-hour 07') !== null);
    expect(screen.getByLabelText('start-minute 05')).toBeTruthy();
    fireEvent.press(line('Appointment cycle'));
    // A press toggles a day: Monday goes off, Saturday and Wednesday come on. Though Saturday is
    // pressed first, the line reads in week order, 'WedSat'.
    for (const day of ['Mon', 'Sat', 'Wed']) {
      fireEvent.press(screen.getByLabelText(day));
    }
    fireEvent.press(within(screen.getByTestId('week-select-dialog')).getByText('Confirm'));
    expect(within(line('Appointment cycle')).getByText('WedSat')).toBeTruthy();
    // The wheels are picked by position: indexes 2 and 3 set the hour and the minute of the end
    // time. Reordering the wheels on the screen would break this test.
    const wheels = screen.UNSAFE_getAllByType(WheelPicker);
    act(() => {
      wheels[2].props.onValueChanged({ item: { value: 23, label: '23' } });
      wheels[3].props.onValueChanged({ item: { value: 59, label: '59' } });
    });
    expect(screen.getByTestId('end-time').props.children).toBe('23:59');
    fireEvent.press(line('Appointment name'));
    fireEvent.changeText(screen.getByPlaceholderText('Appointment name'), 'Night');
    fireEvent.press(within(screen.getByTestId('appointment-name-sheet')).getByText('Cancel'));
    expect(within(line('Appointment name')).getByText('Morning')).toBeTruthy();
    fireEvent.press(screen.getByText('Save'));
    await actUntil(() => env.cloud.data.timings.get(id)?.endTime === '23:59');
    await actUntil(() => toasts.length === 1);
    // The start was not touched, yet the stored '7:05' becomes '07:05', since saving writes the
    // padded parts back. The cancelled name 'Night' must not be stored.
    expect(env.cloud.data.timings.get(id)).toMatchObject({
      name: 'Morning',
      week: '0010010',
      endTime: '23:59',
      startTime: '07:05',
      status: 'open',
    });
  });

  test('delete asks first; confirmed, it deletes, reloads the list and goes back; a refused delete stays', async () => {
    const id = addTiming();
    show({
      deviceId: DEVICE,
      type: 'EDIT',
      data: { timingId: id, name: 'Morning', startTime: ['07', '05'], endTime: ['08', '30'], week: [] },
    });
    fireEvent.press(screen.getByTestId('nav-right-icon'));
    expect(screen.getByText('Delete this timing?')).toBeTruthy();
    // The fault has to be in place before the confirm is pressed, so that the first delete is
    // refused.
    env.cloud.addFault({ path: '/device/timing/delete', code: 500, tip: 'busy' });
    fireEvent.press(screen.getByText('Confirm'));
    await actUntil(() => toasts.length === 1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The question is opened again for the second try, which this time succeeds.
    fireEvent.press(screen.getByTestId('nav-right-icon'));
    fireEvent.press(screen.getByText('Confirm'));
    await actUntil(() => navigation.goBack.mock.calls.length === 1);
    // toasts[0] belongs to the refusal, so the success text is at index 1. One reload in all shows
    // that the refused delete did not reload the list.
    expect([env.cloud.data.timings.has(id), toasts[1], reloads]).toEqual([false, 'delete success', 1]);
  });
});
