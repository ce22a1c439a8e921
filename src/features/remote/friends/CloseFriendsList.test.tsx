/*
 * Runs the close friends screen against a test cloud and checks the requests it sends as well as
 * what it shows. A stored user is the precondition for nearly everything here, because the engine
 * asks for the friend list only when it finds one. Most tests therefore wait until the partner's
 * name appears before they press it. `open` chooses between the two meanings of a tap: an
 * invitation for the device, or the friend's card with `isFromMine`. The last test reaches into
 * the screen instance, since its account block is not shown.
 */
import React from 'react';
import { Image } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppConfig } from '../../../services/AppConfig';
import { EventBus } from '../../../services/EventBus';
import { strings } from '../../../services/Localization';
import { API_PATHS } from '../../../services/ServerConfig';
import { StorageHelper } from '../../../services/StorageHelper';
import { actUntilFaked as actUntil, FAKE_TIMERS_WITH_IO } from '../../../test/actUntil';
import { navigationStub, NavigationStub, screenRoute } from '../../../test/navigationStub';
import { recordToasts } from '../../../test/toasts';
import { signInSeededUser, untilCloudIdle, withTestCloud } from '../../../test/testCloud';
import { CLOUD_SEED } from '../../../../sim/cloud/CloudData';
import { setWindow } from '../../../test/window';
import { TIMINGS } from '../../../test/timings';
import { CloseFriendsList } from './CloseFriendsList';

const HANDSHAKE_POLL_MS = TIMINGS.partnerHandshake.pollMs;

const env = withTestCloud({ shortFrameDevice: true, partnerDevice: true });
const toasts = recordToasts();
const PARTNER = CLOUD_SEED.partner;
const MAC = CLOUD_SEED.shortFrameDevice.mac;

let navigation: NavigationStub<'CloseFriendsList'>;

function open(isFromMine = false) {
  render(
    <CloseFriendsList navigation={navigation} route={screenRoute('CloseFriendsList', { isFromMine, mac: MAC })} />,
  );
}

/**
 * Collects the images inside the labelled row and takes the address of the first, so the friend's
 * picture has to come before any other image there.
 */
const pictureOf = (name: string) =>
  screen
    .getByLabelText(name)
    .findAll(node => node.type === Image)
    .map(node => node.props.source.uri)[0];

// The list's own batching and the screen's polls run on the fake clock, moved only inside act.
beforeEach(() => {
  jest.useFakeTimers(FAKE_TIMERS_WITH_IO);
  setWindow({ width: 375, height: 812 });
  signInSeededUser(env.cloud);
  navigation = navigationStub<'CloseFriendsList'>();
  // Signing in to the cloud is not enough: the engine reads this stored record before it queries
  // the list.
  StorageHelper.saveUserInfo({ userId: CLOUD_SEED.userId } as never);
});

afterEach(() => jest.useRealTimers());

test('without a stored user the list stays empty and nothing is asked', async () => {
  StorageHelper.saveUserInfo(null as never);
  open();
  // A request that must not happen cannot be waited for, so the cloud is left to settle before the
  // count is taken.
  await act(() => untilCloudIdle());
  expect(env.cloud.requestsTo(API_PATHS.friendsList)).toHaveLength(0);
  expect(screen.queryByLabelText(PARTNER.name)).toBeNull();
});

test('friends show their avatar, or the default picture of their sex', async () => {
  const seeded = CLOUD_SEED.userId;
  for (const [name, sex, avatar] of [
    ['One', '1', ''],
    ['Pic', '1', 'http://127.0.0.1/own.png'],
  ]) {
    // Friends are created before `open`, because the list is fetched while opening. Both have sex
    // '1', so only the avatar tells them apart: 'One' gets the first default picture and 'Pic'
    // keeps its own.
    const friend = env.cloud.data.createUser({ account: `${name}@vespra.local`, name, sex, avatar });
    env.cloud.data.befriend(seeded, friend.userId);
  }
  open();
  await actUntil(() => screen.queryByLabelText('Pic') !== null);
  // The partner's sex is "0".
  expect(pictureOf(PARTNER.name)).toBe(AppConfig.get().defaultAvatarUrl2);
  expect(pictureOf('One')).toBe(AppConfig.get().defaultAvatarUrl1);
  expect(pictureOf('Pic')).toBe('http://127.0.0.1/own.png');
});

test('a tap invites the friend for this device and shows the waiting view', async () => {
  open();
  await actUntil(() => screen.queryByLabelText(PARTNER.name) !== null);
  fireEvent.press(screen.getByLabelText(PARTNER.name));
  // Checked without waiting, as the waiting state is set before the request is sent and does not
  // depend on its reply.
  expect(screen.getByText(strings('等待好友接受邀请'))).toBeTruthy();
  await actUntil(() => toasts.includes(strings('successed')));
  expect(env.cloud.lastRequest(API_PATHS.inviteCloseFriend)?.json).toEqual({ mac: MAC, userId: PARTNER.userId });
  expect(env.cloud.data.invitations[0]).toMatchObject({ toUserId: PARTNER.userId, type: 2, status: -1 });
});

test('a failed invitation shows "failed", keeps the waiting view and never polls', async () => {
  env.cloud.addFault({ path: API_PATHS.inviteCloseFriend, code: 500, tip: 'busy' });
  open();
  await actUntil(() => screen.queryByLabelText(PARTNER.name) !== null);
  fireEvent.press(screen.getByLabelText(PARTNER.name));
  await actUntil(() => toasts.includes(strings('failed')));
  // Five poll periods pass on the fake clock, enough for a started handshake to ask for the
  // status. A failed invitation never reaches `waitFor`, so the count below stays at zero.
  act(() => jest.advanceTimersByTime(5 * HANDSHAKE_POLL_MS));
  await act(() => untilCloudIdle());
  expect(screen.getByText(strings('等待好友接受邀请'))).toBeTruthy();
  expect(env.cloud.requestsTo(API_PATHS.queryAcceptStatus)).toHaveLength(0);
});

test("with isFromMine a tap opens the friend's card; unfollowing removes the friend and fetches the list again", async () => {
  open(true);
  await actUntil(() => screen.queryByLabelText(PARTNER.name) !== null);
  fireEvent.press(screen.getByLabelText(PARTNER.name));
  // In this mode the tap only fills the card, and the device must not be offered to the friend.
  expect(env.cloud.requestsTo(API_PATHS.inviteCloseFriend)).toHaveLength(0);
  fireEvent.press(screen.getByText(strings('取消关注')));
  // The first list request came from opening, the second follows the removal. Both conditions are
  // needed, because the request is recorded before its reply has changed the list.
  await actUntil(
    () => env.cloud.requestsTo(API_PATHS.friendsList).length === 2 && screen.queryByLabelText(PARTNER.name) === null,
  );
  expect(env.cloud.data.friendsOf(CLOUD_SEED.userId)).toEqual([]);
});

test('closing leaves no listener behind', async () => {
  const before = EventBus.listenerCount();
  open();
  await actUntil(() => screen.queryByLabelText(PARTNER.name) !== null);
  // Unmounting has to remove the country listener that the engine added on opening.
  screen.unmount();
  expect(EventBus.listenerCount()).toBe(before);
});

test('the account block stays shut; its deletion check refuses an account with devices and its sign-out asks first', async () => {
  open();
  // No button leads to the account block, so the test takes the class instance and calls its parts
  // directly.
  const page = screen.UNSAFE_getByType(CloseFriendsList).instance as CloseFriendsList;
  expect(screen.queryByText(strings('delete_account_unbind_device'))).toBeNull();
  // The seeded account owns a device, so the check ends in a message with an ok button. Confirming
  // it must neither open the unbind dialog nor send the cancellation request.
  await act(() => page.accountCancellation._beforeCancelGetDeviceList());
  fireEvent.press(await screen.findByText(strings('ok')));
  expect(screen.queryByText(strings('delete_account_unbind_device'))).toBeNull();
  expect(env.cloud.requestsTo(API_PATHS.USER_CANCEL)).toHaveLength(0);

  // The view is rendered as a tree of its own, and `screen` then refers to this newest render. Its
  // button still works on the first page's `accountCancellation`, which is why the state is read
  // from `page`.
  render(page.signOutView());
  fireEvent.press(screen.getByText(strings('sign_out')));
  expect(page.accountCancellation.state).toEqual({
    signOutDialog: true,
    deleteAccountDialog: false,
    deleteAccountUnbindDialog: false,
  });
});
