/*
 * Checks the push switches at two levels: the reader that turns a raw reply into entries, and the
 * screen talking to the test cloud. The screen tests cover a change the cloud accepts and one it
 * refuses, which must be undone.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setLanguage } from '../../i18n/ActiveLanguage';
import { API_PATHS } from '../../services/ServerConfig';
import { actUntil } from '../../test/actUntil';
import { navigationStub, screenRoute } from '../../test/navigationStub';
import { signInSeededUser, untilCloudIdle, withTestCloud } from '../../test/testCloud';
import { recordToasts } from '../../test/toasts';
import { readSwitches } from './PushSwitches';
import { RVMessageSettingVC } from './RVMessageSettingVC';

const env = withTestCloud();
recordToasts();

// The switches belong to a user, so the seeded one is signed in before each test opens the screen.
beforeEach(() => {
  setLanguage('en');
  signInSeededUser(env.cloud);
});
afterEach(() => setLanguage('zh'));

test('a reply of kinds 1 to 5 keeps 3, 4 and 5 in order, titled System, Friend and nothing; entries without a key are dropped', () => {
  // Even kinds are on, so of the kept entries 3, 4 and 5 only s4 expects true.
  const list = [1, 2, 3, 4, 5].map(type => ({ type, switchId: `s${type}`, switchStatus: type % 2 === 0 }));
  expect(
    readSwitches([...list, { type: 3 }, 'junk']).map(entry => [entry.switchId, entry.switchName, entry.switchStatus]),
  ).toEqual([
    ['s3', 'system', false],
    ['s4', 'friend', true],
    ['s5', '', false],
  ]);
});

/**
 * Finding 'Friend' means that the loaded entries are drawn, so the switches can be pressed.
 */
async function open() {
  render(<RVMessageSettingVC navigation={navigationStub()} route={screenRoute('RVMessageSettingVC')} />);
  await screen.findByText('Friend');
}

/**
 * Index 1 is the second row: System comes first, Friend after it.
 */
const friendSwitch = () => screen.getAllByRole('switch')[1];
const updates = () => env.cloud.requestsTo(API_PATHS.UPDATE_SWITCH);

test('turning Friend off sends its own key and false; the cloud keeps it', async () => {
  await open();
  expect(screen.getByText('System')).toBeTruthy();
  fireEvent.press(friendSwitch());
  // Waits for the recorded request to carry a status as well, so the cloud has answered before its
  // data is read.
  await actUntil(() => updates().length === 1 && updates()[0].status !== undefined);
  await act(() => untilCloudIdle());
  const friend = env.cloud.data.pushSwitches.get('1234567890123456789')!.find(entry => entry.type === 4)!;
  expect(updates()[0].json).toMatchObject({ switchId: friend.switchId, switchStatus: false });
  expect(friend.switchStatus).toBe(false);
  expect(friendSwitch().props.accessibilityState).toMatchObject({ checked: false });
});

test('a refused change puts the switch back; a later press sends again', async () => {
  await open();
  env.cloud.addFault({ path: API_PATHS.UPDATE_SWITCH, code: 500, tip: 'busy' });
  fireEvent.press(friendSwitch());
  // Checked right after the press: the switch moves before the cloud replies, and the wait below
  // sees it return.
  expect(friendSwitch().props.accessibilityState).toMatchObject({ checked: false });
  await actUntil(() => friendSwitch().props.accessibilityState?.checked === true);
  fireEvent.press(friendSwitch());
  await actUntil(() => updates().length === 2);
});
