/*
 * Drives `MessageListEngine` over a fake message API on Jest's fake clock, so the test decides the
 * order in which overlapping answers land. `rig` builds an engine with its recorders, `play` feeds
 * it timed actions, and the assertions read the engine's state, the requests sent, the toasts and
 * the navigation calls. List calls are numbered from 1 in sending order, and `rowSources` reduces
 * the rows to the numbers of the calls they came from, which tells a kept page from a reloaded
 * one. The tests of taps and shares skip `open` and await `openMessage` and `accept` directly.
 */
import { setLanguage } from '../../../i18n/ActiveLanguage';
import { EventBus } from '../../../services/EventBus';
import { readMessageRecord } from '../../../services/requests/MessageRecords';
import { fakeMessageCloud, FakeMessageCloud, rowSources } from '../../../test/fakeMessageApi';
import { MessageListEngine } from './MessageListEngine';

/**
 * `at` counts milliseconds from the start of the `play` call that runs the step, so a second
 * `play` begins at 0 again. Steps must be in ascending order, because the clock is advanced by the
 * difference.
 */
type Step = [at: number, action: 'more' | 'refresh' | 'read'];

interface Rig {
  engine: MessageListEngine;
  cloud: FakeMessageCloud;
  navigate: jest.Mock;
  toasts: string[];
}

function rig(delays: number[] = [], api?: Partial<FakeMessageCloud['api']>): Rig {
  const cloud = fakeMessageCloud(delays);
  // Overrides go in before the engine is built; without them `Object.assign` skips the undefined
  // source and the fake API stays as it is.
  Object.assign(cloud.api, api);
  const navigate = jest.fn();
  const toasts: string[] = [];
  const engine = new MessageListEngine(
    { api: cloud.api, navigate, toast: text => toasts.push(text) },
    { msgType: 'DEVICE_MSG', mac: 'c8:47:8c:00:00:01' },
  );
  return { engine, cloud, navigate, toasts };
}

/** Opens at 0 ms (unless open already), runs each step at its time, then lets every answer land. */
async function play(engine: MessageListEngine, steps: Step[], opening = true): Promise<void> {
  if (opening) {
    engine.open();
  }
  let now = 0;
  for (const [at, action] of steps) {
    // Steps at 50 and 60 advance the clock by 50 and then by 10. The async variant also lets
    // promise callbacks run, so an answer due earlier has reached the engine's state before the
    // action starts.
    await jest.advanceTimersByTimeAsync(at - now);
    now = at;
    if (action === 'more') {
      // Not awaited: the next step must be able to start while this load is still pending, which
      // is what the ordering cases need.
      engine.loadMore();
    } else if (action === 'refresh') {
      engine.reload(true);
    } else {
      // Reaches the engine through the listener that `open` adds, and reloads page 1 without
      // turning on the pull indicator.
      EventBus.sendEventWithoutValue(EventBus.UPATE_READ);
    }
  }
  // Longer than the slowest delay in the table, 400 ms, so no answer is still pending when the
  // assertions run.
  await jest.advanceTimersByTimeAsync(2000);
}

beforeEach(() => {
  jest.useFakeTimers();
  // The toast assertions compare English texts.
  setLanguage('en');
});

afterEach(() => {
  jest.useRealTimers();
  setLanguage('zh');
});

describe('answers in any order', () => {
  // Take the case where a newer page 1 answers first. Call 1 lands at 10 ms; the read event at 100
  // sends call 2, due at 500, and the refresh at 110 sends call 3, due at 130. Call 3 sets the
  // list; call 2 then carries generation 2 against a current 3 and is dropped, so the rows come
  // from call 3.
  test.each<[string, number[], Step[], number[], number]>([
    // name, delay of each list call, steps, calls whose rows show (in order), last page asked
    [
      'pages in order append',
      [10, 30, 30],
      [
        [50, 'more'],
        [100, 'more'],
      ],
      [1, 2, 3],
      3,
    ],
    [
      'a second page asked while one loads is not sent',
      [10, 300],
      [
        [50, 'more'],
        [60, 'more'],
      ],
      [1, 2],
      2,
    ],
    [
      'a refresh overtakes a slow further page',
      [10, 300, 50],
      [
        [50, 'more'],
        [60, 'refresh'],
      ],
      [3],
      1,
    ],
    [
      'a read event overtakes a slow further page',
      [10, 300, 50],
      [
        [50, 'more'],
        [60, 'read'],
      ],
      [3],
      1,
    ],
    [
      'a newer page 1 answers first: the older one is dropped',
      [10, 400, 20],
      [
        [100, 'read'],
        [110, 'refresh'],
      ],
      [3],
      1,
    ],
    [
      'an older page 1 answers first: the newer one replaces it',
      [10, 20, 400],
      [
        [100, 'read'],
        [110, 'refresh'],
      ],
      [3],
      1,
    ],
    [
      'no further page is asked while page 1 is on its way',
      [10, 200, 10],
      [
        [50, 'refresh'],
        [60, 'more'],
        [400, 'more'],
      ],
      [2, 3],
      2,
    ],
  ])('%s', async (_name, delays, steps, sources, lastPage) => {
    const { engine, cloud } = rig(delays);
    await play(engine, steps);
    expect(rowSources(engine.state.list)).toEqual(sources);
    // Twenty rows per source call, so a page appended twice would show in the length.
    expect(engine.state.list).toHaveLength(20 * sources.length);
    // A dropped answer does not touch the state. After an overtaken further page `loadingMore` is
    // false because `reload` cleared it; left set, it would block `loadMore`.
    expect(engine.state).toMatchObject({ pageNum: lastPage, loadingMore: false, refreshing: false });
    expect(
      cloud.calls.every(
        call => call.msgType === 'DEVICE_MSG' && call.mac === 'c8:47:8c:00:00:01' && call.pageSize === 20,
      ),
    ).toBe(true);
  });
});

describe('after a failed page the next page follows the rows', () => {
  // In the first case the rows of pages 1 and 2 are held when the refresh fails. `reload` had set
  // `pageNum` to 1; the failure puts it back to 2, the last page with rows, so the next request is
  // page 3. In the last case the failed page 2 sets the end mark, and the refresh clears it before
  // failing itself, so page 2 can be asked again.
  test.each<[string, number[], Step[], number[], number[]]>([
    // name, list calls that fail, steps, calls whose rows show (in order), the page each call asked
    [
      'page 1, page 2, a failed refresh, more',
      [3],
      [
        [50, 'more'],
        [100, 'refresh'],
        [150, 'more'],
      ],
      [1, 2, 4],
      [1, 2, 1, 3],
    ],
    [
      'a failed refresh before any further page, more',
      [2],
      [
        [50, 'refresh'],
        [100, 'more'],
      ],
      [1, 3],
      [1, 1, 2],
    ],
    [
      'a failed further page, a failed refresh, more',
      [2, 3],
      [
        [50, 'more'],
        [100, 'refresh'],
        [150, 'more'],
      ],
      [1, 4],
      [1, 2, 1, 2],
    ],
  ])('%s', async (_name, failing, steps, sources, pagesAsked) => {
    const { engine, cloud } = rig();
    // Failures are keyed by call number, not by page: 3 is the third list request, whatever page
    // it asks for.
    failing.forEach(call => cloud.failing.add(call));
    await play(engine, steps);
    expect(rowSources(engine.state.list)).toEqual(sources);
    expect(cloud.calls.map(call => call.pageNum)).toEqual(pagesAsked);
    expect(engine.state.pageNum).toBe(pagesAsked[pagesAsked.length - 1]);
  });
});

describe('the end of the list', () => {
  test('an empty further page keeps the rows, sets the end mark and stops loading until a refresh', async () => {
    const { engine, cloud } = rig();
    cloud.pages = 1;
    await play(engine, [
      [50, 'more'],
      [100, 'more'],
    ]);
    // The step at 100 sends nothing, because the empty page 2 has set the end mark.
    expect(cloud.calls.map(call => call.pageNum)).toEqual([1, 2]);
    // `pageNum` stays at the empty page 2, although the rows end with page 1.
    expect(engine.state).toMatchObject({ noMore: true, pageNum: 2 });
    expect(rowSources(engine.state.list)).toEqual([1]);
    // The engine is already open; opening it again would add a second read listener and one more
    // request for page 1.
    await play(
      engine,
      [
        [10, 'refresh'],
        [50, 'more'],
      ],
      false,
    );
    expect(cloud.calls.map(call => call.pageNum)).toEqual([1, 2, 1, 2]);
  });

  test('an empty page 1 after a refresh clears the old rows', async () => {
    const { engine, cloud } = rig();
    await play(engine, []);
    expect(engine.state.list).toHaveLength(20);
    // An empty page 1 replaces the list, whereas an empty further page leaves the rows in place.
    cloud.pages = 0;
    await play(engine, [[10, 'refresh']], false);
    expect(engine.state).toMatchObject({ list: [], noMore: true, isLoad: true, refreshing: false });
  });

  test('a failed further page sets the end mark; a failed page 1 keeps the rows', async () => {
    const { engine, cloud } = rig();
    // Call 2 is the further page and call 3 the refresh; call 4, sent by the last step, succeeds.
    cloud.failing.add(2).add(3);
    await play(engine, [[50, 'more']]);
    expect(engine.state).toMatchObject({ noMore: true, loadingMore: false });
    await play(engine, [[10, 'refresh']], false);
    expect(rowSources(engine.state.list)).toEqual([1]);
    // The end mark is off because `reload` clears it before asking and a failed page 1 does not
    // set it, so the next `loadMore` goes through.
    expect(engine.state).toMatchObject({ refreshing: false, loadingMore: false, noMore: false });
    await play(engine, [[10, 'more']], false);
    expect(engine.state.noMore).toBe(false);
    expect(rowSources(engine.state.list)).toEqual([1, 4]);
  });
});

test('opened without a kind, the list asks for every kind', async () => {
  const cloud = fakeMessageCloud();
  const engine = new MessageListEngine({
    api: cloud.api,
    navigate: jest.fn(),
    toast: jest.fn(),
  });
  await play(engine, []);
  // `toEqual` treats an undefined property like an absent one, so this holds whether or not the
  // request names the two filters.
  expect(cloud.calls[0]).toEqual({ call: 1, msgType: undefined, mac: undefined, pageNum: 1, pageSize: 20 });
});

test('closing drops late answers and removes the read listener', async () => {
  // Engines opened by earlier tests were not closed and may still be listening, so the count is
  // compared with its starting value, not with zero.
  const before = EventBus.listenerCount();
  const { engine } = rig([100]);
  engine.open();
  expect(EventBus.listenerCount()).toBe(before + 1);
  engine.close();
  expect(EventBus.listenerCount()).toBe(before);
  // Runs past the 100 ms delay, so the answer does land and is dropped because the engine is
  // closed.
  await jest.advanceTimersByTimeAsync(200);
  expect(engine.state.list).toEqual([]);
});

describe('a tapped message', () => {
  const device = { imgUrl: 'https://cdn/p.png', deviceName: 'Lin VESPRA', deviceId: '9100000000000000001' };
  const detail = (info: unknown) => () => Promise.resolve(readMessageRecord(info));

  // Columns: name, fields of the tapped record, the detail answered, toasts, what opens. The share
  // status is read from the tapped record, not from the detail, so the details of the shares that
  // open nothing need no `param`.
  test.each<[string, Record<string, unknown>, unknown, string[], string]>([
    ['a device message opens the water heater', { msgType: 'DEVICE_MSG' }, { msgType: 'DEVICE_MSG' }, [], 'navigate'],
    [
      'a notice opens its sheet',
      { msgType: 'NOTICE_MSG' },
      { msgType: 'NOTICE_MSG', title: 'T', content: 'C' },
      [],
      'notice',
    ],
    [
      'an expired share',
      { msgType: 'SHARE_MSG', param: { shareMsgStatus: 'expire' } },
      { msgType: 'SHARE_MSG' },
      ['device sharing has expired'],
      'none',
    ],
    [
      'a received share',
      { msgType: 'SHARE_MSG', param: { shareMsgStatus: 'received' } },
      { msgType: 'SHARE_MSG' },
      ['device sharing received'],
      'none',
    ],
    [
      'an unreceived share opens the accept sheet',
      { msgType: 'SHARE_MSG', param: { shareMsgStatus: 'unreceived' } },
      { msgType: 'SHARE_MSG', param: device },
      [],
      'accept',
    ],
    [
      'a share of another status',
      { msgType: 'SHARE_MSG', param: { shareMsgStatus: 'odd' } },
      { msgType: 'SHARE_MSG' },
      [],
      'none',
    ],
  ])('%s, after the read event', async (_name, record, info, toasts, opened) => {
    const r = rig([], { messageDetails: detail(info) });
    const reads = jest.fn();
    const subscription = EventBus.addListener(EventBus.UPATE_READ, reads);
    // The row's own `param` is laid over the device fields; a row without one spreads undefined,
    // which adds nothing.
    await r.engine.openMessage({ pushId: '1', ...record, param: { ...device, ...(record.param as object) } });
    subscription.remove();
    expect(reads).toHaveBeenCalledTimes(1);
    expect(r.toasts).toEqual(toasts);
    expect(r.engine.state.noticeVisible).toBe(opened === 'notice');
    expect(r.engine.state.acceptVisible).toBe(opened === 'accept');
    // The device detail has no `param`, so these values come from the tapped record.
    expect(r.navigate.mock.calls).toEqual(
      opened === 'navigate' ? [['RVDeviceDetails', { daviceListData: device }]] : [],
    );
  });

  test('a detail without a record, or a failed one, does nothing', async () => {
    const reads = jest.fn();
    const subscription = EventBus.addListener(EventBus.UPATE_READ, reads);
    await rig([], { messageDetails: detail(null) }).engine.openMessage({ msgType: 'NOTICE_MSG' });
    await rig([], { messageDetails: () => Promise.reject(new Error('x')) }).engine.openMessage({
      msgType: 'NOTICE_MSG',
    });
    subscription.remove();
    // Both paths return before the event is sent, so a message whose detail did not arrive
    // triggers no reload.
    expect(reads).not.toHaveBeenCalled();
  });
});

describe('accepting a share', () => {
  // Brings the engine to an open accept sheet. `param` serves twice: in the tapped record it
  // supplies the status that opens the sheet, in the detail the name and id that `accept` sends.
  async function openAccept(deviceName?: string) {
    const updateDeviceName = jest.fn(() => Promise.resolve({}));
    const param = { deviceId: '9100000000000000001', deviceName, shareMsgStatus: 'unreceived' };
    const r = rig([], {
      messageDetails: () => Promise.resolve({ msgType: 'SHARE_MSG', content: 'Lin', param }),
      updateDeviceName,
    });
    await r.engine.openMessage({ pushId: '9', msgType: 'SHARE_MSG', param });
    return { ...r, updateDeviceName };
  }

  // Columns: name, the device's own name, the typed text, the name sent. Two typed spaces are
  // empty after `trim`, so the device name is sent; with no device name either, the last column is
  // undefined and no request goes out.
  test.each<[string, string | undefined, string, string | undefined]>([
    ['the typed name', "Lin's VESPRA", 'Bedroom', 'Bedroom'],
    ['a blank name keeps the device name', "Lin's VESPRA", '  ', "Lin's VESPRA"],
    ['a blank name without a device name sends nothing', undefined, '', undefined],
  ])('%s', async (_name, deviceName, typed, sent) => {
    const r = await openAccept(deviceName);
    r.engine.setTypedName(typed);
    await r.engine.accept();
    expect(r.updateDeviceName.mock.calls).toEqual(
      sent === undefined ? [] : [[{ deviceName: sent, deviceId: '9100000000000000001', showLoading: true }]],
    );
    // `accept` closes the sheet before it sends, but leaves it open when there is no name, so one
    // can still be typed.
    expect(r.engine.state.acceptVisible).toBe(sent === undefined);
    expect(r.toasts).toEqual([sent === undefined ? 'Please input device name' : 'Modification Successful']);
  });

  test('"Later" sends nothing and empties the name', async () => {
    const r = await openAccept('x');
    r.engine.setTypedName('Bedroom');
    r.engine.closeAccept();
    // Clearing the name keeps it from carrying over into the next accept sheet.
    expect(r.engine.state).toMatchObject({ acceptVisible: false, typedName: '' });
    expect(r.updateDeviceName).not.toHaveBeenCalled();
  });
});
