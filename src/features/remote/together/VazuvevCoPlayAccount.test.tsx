/*
 * Runs account deletion on the VazuvevCoPlay screen against the test cloud. A user is created and
 * signed in, the screen is rendered with stubbed engine calls, and the test then calls methods on
 * the screen instance directly. It first shows that the deletion method sends nothing by itself,
 * then goes through the confirmation and checks the outcome in the cloud, the toasts, the root
 * reset and the stored token.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setLanguage } from '../../../i18n/ActiveLanguage';
import { strings } from '../../../services/Localization';
import { API_PATHS } from '../../../services/ServerConfig';
import { StorageHelper } from '../../../services/StorageHelper';
import { actUntil } from '../../../test/actUntil';
import { navigationStub, screenRoute } from '../../../test/navigationStub';
import { recordRootResets } from '../../../test/rootResets';
import { signInCloudUser, withTestCloud } from '../../../test/testCloud';
import { recordToasts } from '../../../test/toasts';
import { VazuvevCoPlay } from './VazuvevCoPlay';

const env = withTestCloud();
const toasts = recordToasts();

beforeEach(() => setLanguage('en'));
afterEach(() => setLanguage('zh'));

test("the older co-play screen's account deletion waits for its confirmation, then deletes the session's account and signs out", async () => {
  const { resets } = recordRootResets();
  env.cloud.data.createUser({ account: 'solo@vespra.local', password: 'solo12345' });
  signInCloudUser(env.cloud, 'solo@vespra.local');
  render(
    <VazuvevCoPlay
      navigation={navigationStub()}
      route={screenRoute('VazuvevCoPlay', { mac: '' })}
      engine={{ getUserInfo: () => Promise.resolve(null), shareTeam: () => Promise.resolve({ code: '100001' }) }}
    />,
  );
  const page = screen.UNSAFE_getByType(VazuvevCoPlay).instance as VazuvevCoPlay;
  // The screen's first code comes in the turns after its first draw.
  await actUntil(() => screen.getByTestId('coplay-code').props.children === '100001');
  // No confirmation has been opened yet, so the method resolves to false and the cancel path has
  // received no request.
  expect(await page._userCancelAccount()).toBe(false);
  expect(env.cloud.requestsTo(API_PATHS.USER_CANCEL)).toHaveLength(0);

  await act(() => page._beforeCancelGetDeviceList());
  fireEvent.press(await screen.findByText(strings('delete')));
  // The press only starts the deletion; the root reset is awaited so that the checks below read
  // the finished state.
  await actUntil(() => resets.at(-1) === 'LoginFirst');
  expect(env.cloud.data.findUser('solo@vespra.local')).toBeUndefined();
  expect(toasts).toEqual([strings('successed')]);
  expect(StorageHelper.getTempToken()).toBe('');
});
