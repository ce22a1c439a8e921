/*
 * Drives the product catalogue and the reset guide through their rendered text and roles, with a
 * test cloud answering the catalogue request. A catalogue test queues its reply first, then
 * renders and settles, because the screen asks for the tree as soon as it mounts. The navigation
 * stub is renewed before each test, so calls counted in one test cannot leak into the next. The
 * reset guide makes no use of the cloud here and is tested synchronously.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setLanguage } from '../../i18n/ActiveLanguage';
import { API_PATHS } from '../../services/ServerConfig';
import { Toast } from '../../ui/Toast';
import { actUntil } from '../../test/actUntil';
import { signInSeededUser, untilCloudIdle, withTestCloud } from '../../test/testCloud';
import { navigationStub, NavigationStub, screenRoute } from '../../test/navigationStub';
import { ResetDevice } from './ResetDevice';
import { RVSelectProductList } from './RVSelectProductList';

const env = withTestCloud();

/**
 * Three shapes in one tree: a type with two groups, a type with one, and a type with no `children`
 * at all. Only "Vespra One" has a picture, so both branches of the product row are drawn.
 */
const TREE = [
  {
    id: 't1',
    name: 'Massagers',
    children: [
      { name: 'Classic', children: [{ id: 'p1', name: 'Vespra One', img: 'https://cdn.example/p1.png' }] },
      { name: 'Travel', children: [{ id: 'p2', name: 'Vespra Go' }] },
    ],
  },
  { id: 't2', name: 'Wearables', children: [{ name: 'Rings', children: [{ id: 'p3', name: 'Vespra Ring' }] }] },
  { id: 't3', name: 'Empty type' },
];

let navigation: NavigationStub;

// English is set because the tests look rows and buttons up by their English text. The toast is
// silenced since a refused request would otherwise show one.
beforeEach(() => {
  setLanguage('en');
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  signInSeededUser(env.cloud);
  navigation = navigationStub();
});

// Restoring the mocks brings the real toast back, and the language returns to Chinese so that
// later tests do not inherit English.
afterEach(() => {
  jest.restoreAllMocks();
  setLanguage('zh');
});

/**
 * Waits in two steps: first until a product-type request has received a status, then until the
 * cloud is idle, inside `act` so that the resulting state updates are drawn. Earlier answered
 * requests satisfy the first step too, so a second render in one test must clear the request log
 * beforehand.
 */
async function settle(): Promise<void> {
  await actUntil(() => env.cloud.requestsTo(API_PATHS.PRODUCT_TYPE_LIST).some(r => r.status !== undefined));
  await act(() => untilCloudIdle());
}

describe('product list', () => {
  test('the first type is selected on arrival; taps switch the panel; a product opens the reset guide', async () => {
    env.cloud.addFault({ path: API_PATHS.PRODUCT_TYPE_LIST, raw: JSON.stringify({ code: 0, tip: '', info: TREE }) });
    render(<RVSelectProductList navigation={navigation} route={screenRoute('RVSelectProductList')} />);
    await settle();

    // The body is empty: `showLoading` steers the client and is not sent.
    expect(env.cloud.requestsTo(API_PATHS.PRODUCT_TYPE_LIST)[0].json).toEqual({});
    expect(screen.getByText('Classic')).toBeTruthy();
    expect(screen.getByText('Vespra Go')).toBeTruthy();
    expect(screen.queryByText('Rings')).toBeNull();

    fireEvent.press(screen.getByText('Wearables'));
    expect(screen.getByText('Vespra Ring')).toBeTruthy();
    expect(screen.queryByText('Classic')).toBeNull();
    // A second tap on the selected type selects it again; it does not toggle the panel shut.
    fireEvent.press(screen.getByText('Wearables'));
    expect(screen.getByText('Vespra Ring')).toBeTruthy();

    // A type without `children` must empty the panel, not leave the previous type's products
    // standing.
    fireEvent.press(screen.getByText('Empty type'));
    expect(screen.queryByText('Vespra Ring')).toBeNull();

    // The panel was just emptied, so the first type has to be chosen again before its product can
    // be pressed.
    fireEvent.press(screen.getByText('Massagers'));
    fireEvent.press(screen.getByText('Vespra One'));
    expect(navigation.navigate).toHaveBeenCalledWith('ResetDevice');
  });

  test('a failed request or a reply without a tree leaves the screen empty', async () => {
    env.cloud.addFault({ path: API_PATHS.PRODUCT_TYPE_LIST, code: 500, tip: 'busy' });
    const first = render(<RVSelectProductList navigation={navigation} route={screenRoute('RVSelectProductList')} />);
    await settle();
    expect(screen.getByText('Manual selection')).toBeTruthy();
    // With no types or products drawn there is no button role left; the back icon does not count
    // as one here.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    first.unmount();

    // Without this, `settle` would find the first render's answered request and stop waiting too
    // early.
    env.cloud.clearRequests();
    env.cloud.addFault({ path: API_PATHS.PRODUCT_TYPE_LIST, raw: JSON.stringify({ code: 0, info: 'nonsense' }) });
    render(<RVSelectProductList navigation={navigation} route={screenRoute('RVSelectProductList')} />);
    await settle();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('names that are not text are left out and the rest of the tree is drawn', async () => {
    // Each level carries one bad value: an object as a type name, a number as a group name, an
    // object as a product name, and text where a list of groups belongs.
    const tree = [
      {
        id: 't1',
        name: { zh: '按摩器', en: 'Massagers' },
        children: [
          {
            name: 7,
            children: [
              { id: 'p1', name: { x: 1 } },
              { id: 'p2', name: 'Vespra Go' },
            ],
          },
        ],
      },
      { id: 't2', name: 'Wearables', children: 'none' },
    ];
    env.cloud.addFault({ path: API_PATHS.PRODUCT_TYPE_LIST, raw: JSON.stringify({ code: 0, info: tree }) });
    render(<RVSelectProductList navigation={navigation} route={screenRoute('RVSelectProductList')} />);
    await settle();
    // A number is turned into text, so the group name 7 is drawn as "7".
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText('Vespra Go')).toBeTruthy();
    fireEvent.press(screen.getByText('Wearables'));
    expect(screen.queryByText('Vespra Go')).toBeNull();
  });

  test("the stand-in cloud's own tree reaches the product rows", async () => {
    render(<RVSelectProductList navigation={navigation} route={screenRoute('RVSelectProductList')} />);
    await settle();
    expect(screen.getByText('VESPRA mini')).toBeTruthy();
  });
});

describe('reset guide', () => {
  test('Next follows the box: ticked, unticked and ticked again; only the enabled button opens the add-device screen', () => {
    render(<ResetDevice navigation={navigation} route={screenRoute('ResetDevice')} />);
    // Looked up afresh on each call, so that the assertions read the checkbox as last drawn.
    const box = () => screen.getByRole('checkbox');

    // Pressed before any tick: the press must be swallowed by the disabled button.
    fireEvent.press(screen.getByText('Next'));
    expect(navigation.navigate).not.toHaveBeenCalled();

    fireEvent.press(box());
    fireEvent.press(box());
    expect(box().props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByText('Next'));
    expect(navigation.navigate).not.toHaveBeenCalled();

    fireEvent.press(box());
    fireEvent.press(screen.getByText('Next'));
    expect(navigation.navigate).toHaveBeenCalledWith('BleAddDevice');
  });

  // The tick lives in the component's state only, so unmounting forgets it.
  test('every opening starts unticked', () => {
    const first = render(<ResetDevice navigation={navigation} route={screenRoute('ResetDevice')} />);
    fireEvent.press(screen.getByRole('checkbox'));
    first.unmount();
    render(<ResetDevice navigation={navigation} route={screenRoute('ResetDevice')} />);
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(false);
  });
});
