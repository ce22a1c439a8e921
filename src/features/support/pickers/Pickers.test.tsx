/*
 * Tests the product grouping and the two picker screens against a test cloud, with a stubbed
 * navigation object. Before each test a seeded user is signed in and a listener collects
 * FEEDBACK_DEVICE events into picks, so a test can check both what was sent and where the screen
 * navigated. Lists arrive asynchronously, so the screen tests wait for a text to appear before
 * they press it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setLanguage } from '../../../i18n/ActiveLanguage';
import { DeviceListCache } from '../../../services/DeviceListCache';
import { EventBus } from '../../../services/EventBus';
import { StorageHelper } from '../../../services/StorageHelper';
import { productGroups } from '../../../domain/products/ProductGroups';
import { LoadingHelper } from '../../../ui/LoadingHelper';
import { CLOUD_SEED } from '../../../../sim/cloud/CloudData';
import { actUntil } from '../../../test/actUntil';
import { navigationStub, NavigationStub, screenRoute } from '../../../test/navigationStub';
import { signInSeededUser, untilCloudIdle, withTestCloud } from '../../../test/testCloud';
import { recordToasts } from '../../../test/toasts';
import { SelectDeviceAndProductList } from './SelectDeviceAndProductList';
import { SelectDeviceList } from './SelectDeviceList';

const env = withTestCloud();
recordToasts();
let navigation: NavigationStub;
/**
 * Payloads of FEEDBACK_DEVICE in the order sent. The array is replaced before each test, so counts
 * never carry over.
 */
let picks: unknown[];
let remove: () => void;

beforeEach(() => {
  setLanguage('en');
  // The loading indicator is replaced by empty functions, so a request made by a screen cannot put
  // an overlay up during the tests.
  jest.spyOn(LoadingHelper, 'showLoading').mockImplementation(() => undefined);
  jest.spyOn(LoadingHelper, 'dismissLoading').mockImplementation(() => undefined);
  StorageHelper.saveToken(signInSeededUser(env.cloud).token);
  navigation = navigationStub();
  picks = [];
  // The callback reads the picks variable when an event comes in, so it pushes into the array just
  // created for this test.
  const subscription = EventBus.addListener(EventBus.FEEDBACK_DEVICE, value => picks.push(value));
  remove = () => subscription.remove();
});

afterEach(() => {
  // Without this, listeners of earlier tests would stay on the shared bus and push the same event
  // into picks several times.
  remove();
  setLanguage('zh');
});

test('product groups keep enabled products (number or text status), oldest first, grouped by first appearance of their type', () => {
  const p = (id: string, type: string, createTime: number, status: unknown = 1) => ({
    id,
    productTypeId: type,
    productTypeName: `T${type}`,
    createTime,
    status,
  });
  // Dropping 'off' (status 0) and 'x' (status '2') leaves b1 at 2, a1 at 3 and b2 at 5. Sorted by
  // time, type b appears first, so Tb comes before Ta. Had 'off' with time 1 been kept, Ta would
  // have led.
  const groups = productGroups([
    p('b2', 'b', 5),
    p('a1', 'a', 3, '1'),
    p('off', 'a', 1, 0),
    p('b1', 'b', 2),
    p('x', 'c', 9, '2'),
  ]);
  // A group's data is a list of rows, so flat() joins the rows before the ids are compared.
  expect(groups.map(g => [g.name, g.data.flat().map(r => r.id)])).toEqual([
    ['Tb', ['b1', 'b2']],
    ['Ta', ['a1']],
  ]);
  // A missing list, or one holding no usable records, gives an empty array instead of throwing,
  // which SelectDeviceList relies on when it passes a reply straight in.
  expect(productGroups(undefined)).toEqual([]);
  expect(productGroups([null, 'x'])).toEqual([]);
});

describe('SelectDeviceList', () => {
  // Leaving out the type renders the screen without route parameters, which must behave as the
  // help picker.
  const open = (type?: number) =>
    render(
      <SelectDeviceList
        navigation={navigation}
        route={screenRoute('SelectDeviceList', type === undefined ? undefined : { type })}
      />,
    );

  test('for help it lists the products and a pick opens their help page with the picture, never the token', async () => {
    open();
    await actUntil(() => screen.queryByText('VESPRA mini') !== null);
    expect(screen.getByText('Help')).toBeTruthy();
    fireEvent.press(screen.getByText('VESPRA mini'));
    // The arguments are compared as a whole, so an additional field with a value, such as a token,
    // would fail the test.
    expect(navigation.navigate).toHaveBeenCalledWith('UseHelpDetail', {
      deviceTypeName: 'VESPRA mini',
      productId: '1500000000000000002',
      imgSmall: `${env.url}/static/product_2.svg`,
    });
  });

  test('for feedback a device pick is sent without a kind and the picker closes; for rating it opens the form', async () => {
    open(1);
    // The stored list may show the device before the cloud's list replaces it.
    await actUntil(() => screen.queryByText(CLOUD_SEED.deviceName) !== null);
    // Waits until the cloud's list has replaced the stored one, so the pressed tile is not swapped
    // out in the middle of the check.
    await act(() => untilCloudIdle());
    fireEvent.press(screen.getByText(CLOUD_SEED.deviceName));
    // toEqual also proves that no type with a value is sent, unlike the picks of
    // SelectDeviceAndProductList.
    expect(picks).toEqual([{ deviceData: expect.objectContaining({ deviceId: CLOUD_SEED.deviceId }) }]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The first screen must be gone before the second opens, otherwise the text queries would find
    // the device on both.
    screen.unmount();

    open(2);
    await actUntil(() => screen.queryByText(CLOUD_SEED.deviceName) !== null);
    await act(() => untilCloudIdle());
    fireEvent.press(screen.getByText(CLOUD_SEED.deviceName));
    expect(navigation.navigate).toHaveBeenCalledWith('DeviceRatingDetail', {
      data: expect.objectContaining({ deviceId: CLOUD_SEED.deviceId }),
    });
    // Still the one pick from the feedback screen: a rating pick navigates and sends no event.
    expect(picks).toHaveLength(1);
  });

  test('without a token it shows the cached devices, and with nothing at all it says no device is bound', async () => {
    await StorageHelper.saveDeviceList([{ deviceId: '1', deviceNickname: 'Cached one' }] as never);
    StorageHelper.saveToken('' as never);
    open(1);
    await actUntil(() => screen.queryByText('Cached one') !== null);
    screen.unmount();

    StorageHelper.saveDeviceList([] as never);
    // The empty text also stands before the stored list is read: the check waits for the read.
    const cacheRead = jest.spyOn(DeviceListCache, '_getLocalDeviceList');
    open(2);
    await actUntil(() => cacheRead.mock.results.length > 0);
    // Awaiting that promise inside act lets the resulting state update settle before the text is
    // checked.
    await act(() => cacheRead.mock.results[0].value);
    expect(screen.getByText('You have not bound any device')).toBeTruthy();
    cacheRead.mockRestore();
  });
});

test('SelectDeviceAndProductList sends the kind of record picked', async () => {
  render(<SelectDeviceAndProductList navigation={navigation} route={screenRoute('SelectDeviceAndProductList')} />);
  await actUntil(() => screen.queryAllByText('VESPRA').length >= 3);
  // The device section is drawn above the products, so the first match is a device tile and the
  // last one a product tile. Both sections must have loaded before this holds, hence the wait
  // above.
  fireEvent.press(screen.getAllByText('VESPRA')[0]);
  fireEvent.press(screen.getAllByText('VESPRA').slice(-1)[0]);
  expect(picks).toEqual([
    { type: 'deviceList', deviceData: expect.objectContaining({ deviceId: CLOUD_SEED.deviceId }) },
    { type: 'productList', deviceData: expect.objectContaining({ id: '1500000000000000002' }) },
  ]);
  // The stubbed goBack does not unmount the screen, which is what makes a second pick in the same
  // render possible.
  expect(navigation.goBack).toHaveBeenCalledTimes(2);
});
