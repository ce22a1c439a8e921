/*
 * Checks the timer and listener handling of the shared list engine through ShareDeviceListEngine,
 * using a test cloud and a clock fired by hand. Two quick deletions must leave a single tip timer,
 * and closing must drop both the timer and the subscription. The last part counts list requests
 * before and after an event to show that a closed engine no longer reloads.
 */
import { EventBus } from '../../../services/EventBus';
import { API_PATHS } from '../../../services/ServerConfig';
import { LoadingHelper } from '../../../ui/LoadingHelper';
import { Toast } from '../../../ui/Toast';
import { signInSeededUser, untilCloudIdle, withTestCloud } from '../../../test/testCloud';
import { CLOUD_SEED } from '../../../../sim/cloud/CloudData';
import { TIMINGS } from '../../../test/timings';
import { ShareDeviceListEngine } from './ShareDeviceListEngine';

const SUCCESS_TIP_MS = TIMINGS.shareList.successTipMs;

const env = withTestCloud();

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(LoadingHelper, 'showLoading').mockImplementation(() => undefined);
  jest.spyOn(LoadingHelper, 'dismissLoading').mockImplementation(() => undefined);
  signInSeededUser(env.cloud);
});

afterEach(() => jest.restoreAllMocks());

/** A clock whose timers run only when the test says so. */
function manualClock() {
  // Pending timers by handle: firing or clearing removes an entry, so the size tells how many are
  // still waiting.
  const timers = new Map<number, () => void>();
  let next = 0;
  return {
    timers,
    setTimeout: (run: () => void, ms: number) => {
      expect(ms).toBe(SUCCESS_TIP_MS);
      // Handles start at 1 and are not reused.
      timers.set(++next, run);
      return next;
    },
    clearTimeout: (handle: unknown) => timers.delete(handle as number),
    fire: () => {
      // Takes the oldest pending timer, as a Map keeps insertion order; with none pending the
      // destructuring throws and fails the test.
      const [[handle, run]] = [...timers];
      timers.delete(handle);
      run();
    },
  };
}

test('a second deletion within the tip time restarts the tip; closing leaves no timer or listener behind', async () => {
  const clock = manualClock();
  const { managedDevice: wand, memberDevice: pearl } = CLOUD_SEED.friend;
  // Raises the user from plain member to manager of the pearl, since the cloud refuses a member's
  // deletion.
  env.cloud.data.deviceShares.find(pearl.deviceId, CLOUD_SEED.userId)!.kind = 2;
  const engine = new ShareDeviceListEngine({ clock, toast: () => undefined }, '2');
  engine.open();
  for (const device of [wand, pearl]) {
    engine.askDelete({ deviceId: device.deviceId, type: '2' });
    await engine.confirmDelete();
  }
  expect(env.cloud.requestsTo(API_PATHS.USER_DEVICE_DEL).map(r => r.status)).toEqual([200, 200]);
  expect(engine.state.deleteSuccessTips).toBe(true);
  // The second success cleared the first timer before setting its own, so one remains instead of
  // two.
  expect(clock.timers.size).toBe(1);
  clock.fire();
  expect(engine.state.deleteSuccessTips).toBe(false);

  // Starts a new tip so that close() has a pending timer to clear.
  engine.askDelete({ deviceId: CLOUD_SEED.deviceId, type: 1 });
  await engine.confirmDelete();
  expect(engine.state.deleteSuccessTips).toBe(true);
  engine.close();
  expect(clock.timers.size).toBe(0);
  // The reloads the deletions caused have arrived.
  await untilCloudIdle();
  // Counted only once the cloud is idle; a late reload from the deletions would otherwise look
  // like a reaction to the event below.
  const loads = env.cloud.requestsTo(API_PATHS.DEVICE_LIST).length;
  EventBus.sendEventWithoutValue(EventBus.UPDATE_DEVICE_SUCCESS);
  await untilCloudIdle();
  expect(env.cloud.requestsTo(API_PATHS.DEVICE_LIST)).toHaveLength(loads);
});
