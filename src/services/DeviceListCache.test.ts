/*
 * Runs the device list cache against a test cloud that records requests and can be told to fail.
 * The tests follow a list from the reply into the settings store and back, and check when the
 * stored copy must stay as it was.
 */
import { Toast } from '../ui/Toast';
import { signInSeededUser, withTestCloud } from '../test/testCloud';
import { DeviceListCache } from './DeviceListCache';
import { API_PATHS } from './ServerConfig';
import { StorageHelper } from './StorageHelper';

const env = withTestCloud();

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

// The rejection is the plain text and not an `Error`, hence the comparison with a string.
test.each([null, undefined, ''])('without a token (%p) it rejects at once and sends nothing', async token => {
  await expect(DeviceListCache._getDeviceList(false, token)).rejects.toBe('token is null');
  expect(env.cloud.requests).toHaveLength(0);
});

test('a reply with devices is kept whole, and asked with an empty body', async () => {
  const { token } = signInSeededUser(env.cloud);
  const reply = await DeviceListCache._getDeviceList(false, token);
  expect(env.cloud.requestsTo(API_PATHS.DEVICE_LIST)[0].json).toEqual({});
  expect(await DeviceListCache._getLocalDeviceList()).toEqual(reply.info);
  expect(reply.info).toHaveLength(1);
});

test('a reply without info leaves the stored copy unchanged; a failure rejects with the reply', async () => {
  const { token } = signInSeededUser(env.cloud);
  DeviceListCache.saveDeviceListToLocal([{ deviceId: 'kept' }]);
  // The raw reply is a success with no `info` field. The copy saved beforehand must survive it,
  // since a missing list is not an empty one.
  env.cloud.addFault({ path: API_PATHS.DEVICE_LIST, raw: '{"code":0}' });
  await DeviceListCache._getDeviceList(false, token);
  expect(await DeviceListCache._getLocalDeviceList()).toEqual([{ deviceId: 'kept' }]);

  env.cloud.addFault({ path: API_PATHS.DEVICE_LIST, code: 500, tip: 'busy' });
  await expect(DeviceListCache._getDeviceList(false, token)).rejects.toMatchObject({ code: 500 });
});

// `toBeFalsy` leaves open which empty value the store answers.
test('after a sign-out the local copy answers no value', async () => {
  DeviceListCache.saveDeviceListToLocal([{ deviceId: 'x' }]);
  await StorageHelper.clearAllData();
  expect(await DeviceListCache._getLocalDeviceList()).toBeFalsy();
});
