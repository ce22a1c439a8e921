/*
 * Drives the message centre engine against a fake cloud under fake timers, checking request order,
 * overlapping loads, marking as read and failed refreshes. The fake numbers its list calls, and
 * rowSources tells which calls supplied the rows, so a test can see which load won.
 */
import { EventBus } from '../../../services/EventBus';
import { fakeMessageCloud, rowSources } from '../../../test/fakeMessageApi';
import { MessageCentreEngine } from './MessageCentreEngine';

function rig(delays: number[] = []) {
  const cloud = fakeMessageCloud(delays);
  const loading = { show: jest.fn(), dismiss: jest.fn() };
  const engine = new MessageCentreEngine({ api: cloud.api, loading });
  return { cloud, loading, engine };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a load asks page 1 of device messages, then the first notice, then the first share, one after another', async () => {
  const { cloud, engine, loading } = rig();
  engine.open();
  await jest.advanceTimersByTimeAsync(5);
  // With the first reply still outstanding after 5 ms, a single call shows that the requests are
  // chained and not sent together.
  expect(cloud.calls).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(100);
  expect(cloud.calls.map(({ msgType, pageSize }) => [msgType, pageSize])).toEqual([
    ['DEVICE_MSG', 20],
    ['NOTICE_MSG', 1],
    ['SHARE_MSG', 1],
  ]);
  expect(rowSources(engine.state.list)).toEqual([1, 2, 3]);
  // Twenty device rows fill indexes 0 to 19, so the slice starts at the last of them and ends with
  // the notice and the share.
  expect(engine.state.list.map(r => r.msgType).slice(19)).toEqual(['DEVICE_MSG', 'NOTICE_MSG', 'SHARE_MSG']);
  expect(engine.state).toMatchObject({ isLoad: true, noMore: false, unreadCount: 5 });
  expect([loading.show.mock.calls.length, loading.dismiss.mock.calls.length]).toEqual([1, 1]);
  engine.close();
});

test.each<[string, number[], number[]]>([
  // delays of the six list calls: the opening load's three, then the read event's three
  ['the opening load ends first', [10, 10, 10, 10, 10, 10], [2, 4, 6]],
  ['the read event’s load ends first: the opening load is dropped', [300, 10, 10, 10, 10, 10], [2, 3, 4]],
])('%s: the newest load sets the list', async (_name, delays, sources) => {
  const { engine } = rig(delays);
  engine.open();
  // Stops before the first 10 ms reply, so the event starts a second load while the first is still
  // running.
  await jest.advanceTimersByTimeAsync(5);
  EventBus.sendEventWithoutValue(EventBus.UPATE_READ);
  await jest.advanceTimersByTimeAsync(1000);
  // With equal delays the loads alternate: the opening one makes calls 1, 3 and 5, the newer one
  // 2, 4 and 6. With a first delay of 300 the newer load makes 2, 3 and 4 before call 1 returns.
  expect(rowSources(engine.state.list)).toEqual(sources);
  engine.close();
});

test('after "All read" the list and the unread count load again', async () => {
  const { cloud, engine } = rig();
  engine.open();
  await jest.advanceTimersByTimeAsync(100);
  expect(engine.state.unreadCount).toBe(5);
  cloud.unread = 0;
  // Not awaited until the clock has moved, since the fake replies depend on timers that stand
  // still otherwise.
  const marked = engine.markAllRead();
  await jest.advanceTimersByTimeAsync(100);
  await marked;
  expect(engine.state.unreadCount).toBe(0);
  expect(cloud.calls).toHaveLength(6);
  engine.close();
});

test('a failed refresh keeps the rows; an empty cloud gives no rows and the end mark', async () => {
  const { cloud, engine } = rig();
  engine.open();
  await jest.advanceTimersByTimeAsync(100);
  expect(engine.state.list).toHaveLength(22);
  // Calls 1 to 3 belonged to the opening load, so 4 is the first list call of the refresh.
  cloud.failing.add(4);
  engine.refresh();
  // Checked before the clock moves: the refreshing flag is set synchronously.
  expect(engine.state).toMatchObject({ refreshing: true, noMore: false });
  await jest.advanceTimersByTimeAsync(100);
  expect(engine.state).toMatchObject({ refreshing: false });
  expect(rowSources(engine.state.list)).toEqual([1, 2, 3]);
  cloud.pages = 0;
  engine.refresh();
  await jest.advanceTimersByTimeAsync(100);
  expect(engine.state).toMatchObject({ list: [], noMore: true, isLoad: true, refreshing: false });
  engine.close();
});
