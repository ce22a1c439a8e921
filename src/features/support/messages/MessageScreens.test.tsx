/*
 * Renders the two message screens against the test cloud and checks what they show together with
 * the requests the cloud received. Helpers open a screen and wait for its first answers; a test
 * then presses, types or fires a list event, waits for further answers or a visible text, and
 * reads the screen or the cloud's data. Request counts run on from the opening of the screen, so a
 * later wait has to include the opening loads.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setLanguage } from '../../../i18n/ActiveLanguage';
import { API_PATHS } from '../../../services/ServerConfig';
import { LoadingHelper } from '../../../ui/LoadingHelper';
import { Toast } from '../../../ui/Toast';
import { MESSAGE_SEED } from '../../../../sim/cloud/CloudMessages';
import { actUntilFaked as actUntil, FAKE_TIMERS_WITH_IO } from '../../../test/actUntil';
import { navigationStub, NavigationStub, screenRoute } from '../../../test/navigationStub';
import { signInSeededUser, untilCloudIdle, withTestCloud } from '../../../test/testCloud';
import { CLOUD_SEED } from '../../../../sim/cloud/CloudData';
import { RVMainMessageList } from './RVMainMessageList';
import { RVMessageList } from './RVMessageList';

const env = withTestCloud();
let toasts: string[];

// The lists' own batching runs on the fake clock, moved only inside act.
beforeEach(() => {
  jest.useFakeTimers(FAKE_TIMERS_WITH_IO);
  setLanguage('en');
  toasts = [];
  // Keeps the texts in order instead of showing them, so a test can wait for a toast as the sign
  // that an action has finished.
  jest.spyOn(Toast, 'show').mockImplementation(text => {
    toasts.push(String(text));
  });
  jest.spyOn(LoadingHelper, 'showLoading').mockImplementation(() => undefined);
  jest.spyOn(LoadingHelper, 'dismissLoading').mockImplementation(() => undefined);
  signInSeededUser(env.cloud);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setLanguage('zh');
});

/**
 * Builds a condition for `actUntil`. A request counts once it has a status, so one still in flight
 * does not satisfy the wait; `>=` keeps the condition true if more answers arrive between two
 * checks.
 */
const answered = (path: string, count: number) => () =>
  env.cloud.requestsTo(path).filter(request => request.status !== undefined).length >= count;
/**
 * Waits inside `act`, so the state updates caused by the last answers are applied before the test
 * reads the screen.
 */
const settle = () => act(() => untilCloudIdle());

describe('message centre', () => {
  async function openCentre(): Promise<NavigationStub<'RVMainMessageList'>> {
    const navigation = navigationStub<'RVMainMessageList'>();
    render(<RVMainMessageList navigation={navigation} route={screenRoute('RVMainMessageList')} />);
    // One overview load sends three list requests, one per message kind.
    await actUntil(answered(API_PATHS.MSG_LIST, 3));
    await actUntil(answered(API_PATHS.GET_MSG_COUNT, 1));
    await settle();
    return navigation;
  }

  test('page 1 of the device messages, then the newest notice and share; a tap opens the list of that kind', async () => {
    const navigation = await openCentre();
    // The order is fixed: the load awaits each request before sending the next. Page size 1 is
    // enough for notices and shares, as the overview shows just the first of each.
    expect(env.cloud.requestsTo(API_PATHS.MSG_LIST).map(r => r.json)).toEqual([
      expect.objectContaining({ msgType: 'DEVICE_MSG', pageNum: 1, pageSize: 20 }),
      expect.objectContaining({ msgType: 'NOTICE_MSG', pageNum: 1, pageSize: 1 }),
      expect.objectContaining({ msgType: 'SHARE_MSG', pageNum: 1, pageSize: 1 }),
    ]);
    // Counted from the cloud's own data, so the expectation follows the seed instead of repeating
    // a number.
    const unread = env.cloud.data.messages.filter(m => !m.read).length;
    expect(screen.getByText(`${unread}cuont unread `)).toBeTruthy();
    expect(screen.getByText('Battery low (300)')).toBeTruthy();
    expect(screen.getByText('System notices')).toBeTruthy();
    expect(screen.getByText('Share notices')).toBeTruthy();
    // The end mark depends on the device messages alone, and these came back with rows.
    expect(screen.queryByText('No more data')).toBeNull();

    fireEvent.press(screen.getByText('Share notices'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('RVMessageList');
    // The tapped record itself is passed on; the list screen takes its filter from it.
    expect(params.data).toMatchObject({
      msgType: 'SHARE_MSG',
      content: MESSAGE_SEED.sharer,
      param: { shareMsgStatus: 'unreceived' },
    });
  });

  test('"All read" marks everything read and the unread line follows', async () => {
    await openCentre();
    fireEvent.press(screen.getByText('All read'));
    await actUntil(answered(API_PATHS.GET_MSG_COUNT, 2));
    // Three list requests from opening plus three from the reload after the read event; the count
    // request likewise goes from one to two.
    await actUntil(answered(API_PATHS.MSG_LIST, 6));
    await settle();
    expect(screen.getByText('0cuont unread ')).toBeTruthy();
  });
});

describe('message list of one kind', () => {
  async function openList(data?: Record<string, unknown>) {
    const navigation = navigationStub<'RVMessageList'>();
    const view = render(
      <RVMessageList navigation={navigation} route={screenRoute('RVMessageList', data ? { data } : undefined)} />,
    );
    await actUntil(answered(API_PATHS.MSG_LIST, 1));
    await settle();
    return { navigation, view };
  }

  test('device messages of the device, page by page, until the end', async () => {
    await openList({ msgType: 'DEVICE_MSG', mac: CLOUD_SEED.deviceMac });
    expect(env.cloud.requestsTo(API_PATHS.MSG_LIST)[0].json).toMatchObject({
      msgType: 'DEVICE_MSG',
      mac: CLOUD_SEED.deviceMac,
      pageNum: 1,
      pageSize: 20,
    });
    // Waiting for the answer before the next event matters: an end-reached event during a load is
    // ignored, and the loop would then wait for a request that was not sent.
    for (let page = 2; page <= 16; page += 1) {
      fireEvent(screen.getByTestId('message-list'), 'onEndReached');
      await actUntil(answered(API_PATHS.MSG_LIST, page));
      await settle();
    }
    expect(env.cloud.requestsTo(API_PATHS.MSG_LIST).map(r => r.json.pageNum)).toEqual(
      Array.from({ length: 16 }, (_, i) => i + 1),
    );
    // Page 16 came back empty and set the end mark, so this further event must leave the total at
    // 16.
    fireEvent(screen.getByTestId('message-list'), 'onEndReached');
    await settle();
    expect(env.cloud.requestsTo(API_PATHS.MSG_LIST)).toHaveLength(16);
    expect(screen.getByText('No more data')).toBeTruthy();
  });

  test('a notice opens its sheet after the detail marked it read', async () => {
    await openList({ msgType: 'NOTICE_MSG' });
    // An unread notice is picked so that the tap has something to change. This is the cloud's own
    // object, so its `read` flag can be checked again after the tap.
    const notice = env.cloud.data.messages.find(m => m.msgType === 'NOTICE_MSG' && !m.read);
    fireEvent.press(screen.getByText(notice!.content));
    await actUntil(() => screen.queryByText(notice!.title) !== null);
    expect(notice!.read).toBe(true);
    // The read event reloads page 1.
    await actUntil(answered(API_PATHS.MSG_LIST, 2));
    await settle();
  });

  test('an unreceived share is accepted under the typed name, and the list no longer offers it', async () => {
    await openList({ msgType: 'SHARE_MSG' });
    const [first] = env.cloud.data.shares;
    // Share rows show the sharer's name, which can occur more than once, so the first match is
    // taken; it belongs to the first share in the cloud's data.
    fireEvent.press(screen.getAllByText(MESSAGE_SEED.sharer, { exact: true })[0]);
    await actUntil(() => screen.queryByText('New device') !== null);
    expect(screen.getByText(`${MESSAGE_SEED.sharer} Inviting you to join interactive play`)).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Please input device name'), 'Bedroom');
    fireEvent.press(screen.getByText('Accept'));
    await actUntil(() => toasts.includes('Modification Successful'));
    // Comparing the whole array also proves that the acceptance was sent once.
    expect(env.cloud.requestsTo(API_PATHS.USER_UPDATE_DEVICE).map(r => r.json)).toEqual([
      expect.objectContaining({ deviceName: 'Bedroom', deviceId: first.deviceId }),
    ]);
    expect(first).toMatchObject({ status: 'received', acceptedName: 'Bedroom' });
    expect(screen.queryByText('New device')).toBeNull();
    // Page 1 loads again after the acceptance: the same row now says the share was received.
    await actUntil(answered(API_PATHS.MSG_LIST, 3));
    await settle();
    // The status is read from the tapped row, so this toast appears only if the reload replaced
    // the old record; a stale row would open the accept sheet again.
    fireEvent.press(screen.getAllByText(MESSAGE_SEED.sharer, { exact: true })[0]);
    await actUntil(() => toasts.includes('device sharing received'));
    // This tap sends a read event too, and the reload it starts should land before the test ends.
    await settle();
  });
});
