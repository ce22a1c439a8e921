/*
 * Runs DeviceListInvitations against a test cloud, with navigation, alerts, toasts and time
 * replaced by mocks and a hand-moved clock. A test seeds an invitation or a link, moves the clock
 * or sends the open-app event, then reads the state, the recorded requests and the mocks. Two
 * kinds of time run side by side: the list's timers move only through the manual clock, while
 * cloud replies settle in real time, so a clock step that sends a request must be followed by an
 * await. The last inviter, the accepted grant and the time of the last dialog outlive an instance,
 * so they are reset before each new one is made.
 */
import { clearStandIns, extendStandIn } from '../../platform/native/NativeBridge';
import { Phone } from '../../platform/system/Phone';
import { Log } from '../../platform/log/TaggedLog';
import { setLanguage } from '../../i18n/ActiveLanguage';
import { EventBus } from '../../services/EventBus';
import { DirectEvents } from '../../services/EventNames';
import { API_PATHS } from '../../services/ServerConfig';
import { StorageHelper } from '../../services/StorageHelper';
import { PartnerGrants } from '../../domain/products/PartnerGrants';
import type { CloudDevice } from '../../domain/products/CloudDevices';
import { Toast } from '../../ui/Toast';
import { until } from '../../test/rootResets';
import { signInSeededUser, untilCloudIdle, withTestCloud } from '../../test/testCloud';
import { CLOUD_SEED } from '../../../sim/cloud/CloudData';
import { TIMINGS } from '../../test/timings';
import {
  DeviceListInvitations,
  InvitationTimers,
  NO_SHAREABLE_DEVICE_TEXT,
  parseFriendLink,
  resetInvitationsForTests,
} from './DeviceListInvitations';

const { pollMs: INVITE_POLL_MS, restartMs: INVITE_RESTART_MS } = TIMINGS.deviceListInvitations;

const env = withTestCloud();

/** Timers that move only when told, with repeating ones. */
function manualTimers() {
  // Must start at least 15 s above zero: the stored invite time is reset to 0, so the first poll
  // at 105000 is clear of the quiet time. A start at 0 would poll at 5000 and suppress the dialog.
  let now = 100000;
  let nextHandle = 1;
  // An entry with a period stays in the map after firing; one without is removed.
  const pending = new Map<number, { due: number; run: () => void; every?: number }>();
  const timers: InvitationTimers = {
    setInterval: (run, ms) => {
      pending.set(nextHandle, { due: now + ms, run, every: ms });
      return nextHandle++;
    },
    setTimeout: (run, ms) => {
      pending.set(nextHandle, { due: now + ms, run });
      return nextHandle++;
    },
    clearInterval: handle => pending.delete(handle as number),
    clearTimeout: handle => pending.delete(handle as number),
  };
  const advance = (ms: number) => {
    const end = now + ms;
    for (;;) {
      // The earliest due timer is looked up afresh on each pass, because a callback may add or
      // clear timers. Equal due times run in the order they were set.
      const due = [...pending.entries()].filter(([, t]) => t.due <= end).sort((a, b) => a[1].due - b[1].due)[0];
      if (!due) {
        break;
      }
      const [handle, timer] = due;
      // The clock stands at the timer's own due time while it runs, so a timer set inside the
      // callback counts from there and not from the end of the step.
      now = timer.due;
      if (timer.every) {
        timer.due += timer.every;
      } else {
        pending.delete(handle);
      }
      timer.run();
    }
    // The clock lands on the full step even when nothing was due, so steps of period - 1 and 1 add
    // up to exactly one period.
    now = end;
  };
  return { timers, advance, now: () => now, pendingCount: () => pending.size };
}

const OWN_DEVICE: CloudDevice = {
  deviceId: CLOUD_SEED.deviceId,
  mac: CLOUD_SEED.deviceMac,
  name: CLOUD_SEED.deviceName,
  productKey: '72305f9848c2b2a9',
};

let clock: ReturnType<typeof manualTimers>;
let navigate: jest.Mock;
let alertShown: jest.Mock;
let toast: jest.Mock;
let devices: CloudDevice[];
let invitations: DeviceListInvitations;

function make(): DeviceListInvitations {
  const made = new DeviceListInvitations({
    // Read through a function at answer time, so a test can still replace the devices after the
    // list was made.
    cloudDevices: () => devices,
    navigate,
    alert: alertShown,
    toast,
    now: clock.now,
    timers: clock.timers,
  });
  made.open();
  return made;
}

const sent = (path: string) => env.cloud.requestsTo(path).map(request => request.json);
const replies = () => sent(API_PATHS.inviteMsgReply);

/** One poll period, then the query and its handling. */
async function pollOnce(): Promise<void> {
  // Counts requests that already have a status. The length check below compares all requests with
  // this number, so it also fails if an earlier query is still unanswered.
  const before = env.cloud.requestsTo(API_PATHS.inviteMsgList).filter(r => r.status !== undefined).length;
  // One millisecond short of the period must send nothing. This holds only when the poll has just
  // started or just ticked, which is also where this helper leaves it.
  clock.advance(INVITE_POLL_MS - 1);
  await untilCloudIdle();
  expect(env.cloud.requestsTo(API_PATHS.inviteMsgList)).toHaveLength(before);
  clock.advance(1);
  await until(() => env.cloud.requestsTo(API_PATHS.inviteMsgList).filter(r => r.status !== undefined).length > before);
  await untilCloudIdle();
}

beforeEach(() => {
  clearStandIns();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  setLanguage('en');
  Phone.setStandInOS('android');
  resetInvitationsForTests();
  StorageHelper.setInviteTime(0);
  signInSeededUser(env.cloud);
  // The clock has to exist before make(), which hands its functions to the new list.
  clock = manualTimers();
  navigate = jest.fn();
  alertShown = jest.fn();
  toast = jest.fn();
  devices = [OWN_DEVICE];
  invitations = make();
});

afterEach(() => {
  PartnerGrants.resetForTests();
  // Removes the bus listeners, which would otherwise react to events sent by later tests. A second
  // close after a test's own one does nothing more.
  invitations.close();
  jest.restoreAllMocks();
  Phone.setStandInOS('android');
  setLanguage('zh');
});

describe('invitation poll', () => {
  test('every open invitation asks on its own; none is answered for the user; a refusal sends msgId, reply 1 and code', async () => {
    const older = env.cloud.data.addInvitation(CLOUD_SEED.userId, { name: 'Bea' });
    const newer = env.cloud.data.addInvitation(CLOUD_SEED.userId, { name: 'Ann' });
    invitations.loopQueryInviteMsg();

    await pollOnce();
    expect(invitations.state.inviteBySmartControlDialog).toBe(true);
    // The dialog takes the first open entry, so this relies on the cloud listing the newest
    // invitation first.
    expect(invitations.state.inviteItem.id).toBe(newer.id);
    expect(invitations.polling).toBe(false);
    // The second one waits for its own dialog.
    expect(replies()).toEqual([]);

    await invitations.acceptControl(invitations.state.inviteItem, 1);
    expect(replies()).toEqual([{ msgId: newer.id, reply: 1, code: newer.code }]);
    expect(invitations.state.inviteBySmartControlDialog).toBe(false);
    expect(navigate).not.toHaveBeenCalled();

    // The poll comes back 10 s after the answer and asks about the other one.
    clock.advance(INVITE_RESTART_MS - 1);
    expect(invitations.polling).toBe(false);
    clock.advance(1);
    expect(invitations.polling).toBe(true);
    // Lands exactly on the edge of the quiet time: the first dialog showed at 105000, the poll
    // restarted at 115000 and this query runs at 120000. The difference of 15000 is not below the
    // limit, so the dialog may show.
    await pollOnce();
    expect(invitations.state.inviteBySmartControlDialog).toBe(true);
    expect(invitations.state.inviteItem.id).toBe(older.id);
    expect(replies()).toHaveLength(1);
  });

  test('an invitation within 15 s of the last dialog shows nothing and the poll stays stopped', async () => {
    env.cloud.data.addInvitation(CLOUD_SEED.userId);
    // The query runs at 105000, 5 s after this time. The poll is stopped before the quiet time is
    // checked, so the suppressed invitation leaves it stopped.
    StorageHelper.setInviteTime(clock.now());
    invitations.loopQueryInviteMsg();
    await pollOnce();

    expect(invitations.state.inviteBySmartControlDialog).toBe(false);
    expect(invitations.polling).toBe(false);
    clock.advance(60000);
    expect(env.cloud.requestsTo(API_PATHS.inviteMsgList)).toHaveLength(1);
  });

  test('answered entries and other messages are left alone and the poll goes on', async () => {
    // Neither entry passes the open-invitation filter, and an empty result returns before the poll
    // is stopped.
    env.cloud.data.addInvitation(CLOUD_SEED.userId, { status: 0 });
    env.cloud.data.addInvitation(CLOUD_SEED.userId, { type: 1 });
    invitations.loopQueryInviteMsg();
    await pollOnce();
    await pollOnce();

    expect(invitations.state.inviteBySmartControlDialog).toBe(false);
    expect(invitations.polling).toBe(true);
    expect(replies()).toEqual([]);
  });

  test('a failed answer closes the dialog and the poll is not restarted', async () => {
    const invitation = env.cloud.data.addInvitation(CLOUD_SEED.userId);
    invitations.loopQueryInviteMsg();
    await pollOnce();
    // Added after the poll has found the invitation and stopped itself. The restart timer is set
    // only when an answer succeeds, so nothing starts the poll again.
    env.cloud.addFault({ path: API_PATHS.inviteMsgReply, code: 500, tip: 'busy' });

    await invitations.acceptControl({ ...invitation }, 0);
    expect(invitations.state.inviteBySmartControlDialog).toBe(false);
    clock.advance(60000);
    expect(invitations.polling).toBe(false);
    expect(env.cloud.requestsTo(API_PATHS.inviteMsgList)).toHaveLength(1);
  });
});

describe('accepting and offering an own device back', () => {
  test('accept, pick a device: the counter-invitation names it and the inviter, then both remote screens open', async () => {
    const inviter = env.cloud.data.createUser({ account: 'inviter@vespra.local', name: 'Inviter' });
    // The shareId is remembered when the user answers and becomes the userId of the
    // counter-invitation below.
    const invitation = env.cloud.data.addInvitation(CLOUD_SEED.userId, { shareId: inviter.userId });
    invitations.loopQueryInviteMsg();
    await pollOnce();

    await invitations.acceptControl(invitations.state.inviteItem, 0);
    expect(replies()).toEqual([{ msgId: invitation.id, reply: 0, code: invitation.code }]);
    expect(invitations.state).toMatchObject({ inviteBySmartControlDialog: false, selDevDialog: true });

    // Success grants the partner and sends the test event; its listener opens the first screen at
    // once and sets the timer for the second.
    await invitations.selectDevice(OWN_DEVICE);
    expect(invitations.state).toMatchObject({ selDevDialog: false, shareDeviceId: CLOUD_SEED.deviceId });
    expect(sent(API_PATHS.inviteCloseFriend)).toEqual([{ mac: CLOUD_SEED.deviceMac, userId: inviter.userId, type: 3 }]);
    expect(navigate).toHaveBeenCalledTimes(1);
    // Offering the device grants the inviter its control on this phone.
    expect(PartnerGrants.isGranted(CLOUD_SEED.deviceMac)).toBe(true);
    expect(navigate).toHaveBeenCalledWith('VespraDeviceDetails', {
      type: '2',
      daviceListData: OWN_DEVICE,
      isBySmartControl: false,
    });

    clock.advance(TIMINGS.deviceListInvitations.secondScreenDelayMs - 1);
    expect(navigate).toHaveBeenCalledTimes(1);
    clock.advance(1);
    // The request code and the mac come from the grant kept when the invitation was accepted, so
    // this screen addresses the inviter's device and not the own one.
    expect(navigate).toHaveBeenLastCalledWith('VespraDeviceDetails2', {
      isActive: false,
      type: '2',
      requestCode: invitation.requestCode,
      isBySmartControl: true,
      smartControlMac: invitation.deviceInfo.mac,
    });
  });

  test('accepting without an own device shows the fixed alert and no selection', async () => {
    devices = [];
    const invitation = env.cloud.data.addInvitation(CLOUD_SEED.userId);
    await invitations.acceptControl({ ...invitation }, 0);

    // The text is a constant and does not go through the translations, so it is the same although
    // the language is English.
    expect(alertShown).toHaveBeenCalledWith(NO_SHAREABLE_DEVICE_TEXT);
    expect(invitations.state.selDevDialog).toBe(false);
  });

  test('a failed counter-invitation shows the failure toast and opens nothing', async () => {
    env.cloud.addFault({ path: API_PATHS.inviteCloseFriend, code: 500, tip: 'busy' });
    await invitations.selectDevice(OWN_DEVICE);

    expect(toast).toHaveBeenCalledWith('Failed');
    // Well past the 2 s delay of the second screen, so a timer set by mistake would have fired.
    clock.advance(5000);
    expect(navigate).not.toHaveBeenCalled();
    expect(PartnerGrants.isGranted(CLOUD_SEED.deviceMac)).toBe(false);
  });
});

describe('open-app link', () => {
  let logged: string[];
  let previousSink: ReturnType<typeof Log.setSink>;

  beforeEach(() => {
    // The open-app event is ignored on other systems.
    Phone.setStandInOS('ios');
    logged = [];
    previousSink = Log.setSink((_level, tag, parts) => logged.push([tag, ...parts].join(' ')));
  });

  afterEach(() => {
    Log.setSink(previousSink);
  });

  function linkAnswers(answer: unknown) {
    const getOpenAPPInfo = jest.fn(() => Promise.resolve(answer));
    extendStandIn('NQRNManager', { getOpenAPPInfo });
    return getOpenAPPInfo;
  }

  async function openedByLink(): Promise<void> {
    EventBus.sendEventWithoutValue(DirectEvents.Brivel_open_app);
    // A real zero timeout, not the manual clock: it lets the promise chain of the native read
    // finish before the state is checked.
    await new Promise(resolve => setTimeout(resolve, 0));
  }

  test('a friend link asks first; only a yes registers it, and the same link is handled once per list', async () => {
    linkAnswers({ userId: '7000000000000000002', code: 'fr1end' });
    await openedByLink();
    expect(invitations.state.friendLinkDialog).toBe(true);
    expect(sent(API_PATHS.addFriend)).toEqual([]);

    invitations.answerFriendLink(true);
    // The answer method returns nothing to await, so the request itself is waited for.
    await until(() => sent(API_PATHS.addFriend).length === 1);
    expect(sent(API_PATHS.addFriend)).toEqual([{ code: 'fr1end', sn: 'fr1end', userId: '7000000000000000002' }]);

    await openedByLink();
    expect(invitations.state.friendLinkDialog).toBe(false);

    // A new list handles the same link again; a no sends nothing.
    invitations.close();
    // The last handled link is kept in the instance's own state, so a new list starts without it.
    invitations = make();
    await openedByLink();
    expect(invitations.state.friendLinkDialog).toBe(true);
    invitations.answerFriendLink(false);
    await untilCloudIdle();
    expect(sent(API_PATHS.addFriend)).toHaveLength(1);
  });

  // Each row fails differently: not a record, a part that is neither text nor number, a space
  // inside a part, and 200 characters where 128 are allowed.
  test.each([
    ['a text', 'userId=1&code=2'],
    ['an object part', { userId: { id: 1 }, code: 'abc' }],
    ['a part with spaces', { userId: '1 2', code: 'abc' }],
    ['an over-long part', { userId: '1', code: 'x'.repeat(200) }],
  ])('a link whose data does not parse (%s) is ignored with a log line', async (_name, answer) => {
    linkAnswers(answer);
    await openedByLink();

    expect(invitations.state.friendLinkDialog).toBe(false);
    expect(logged.some(line => line.includes('does not parse'))).toBe(true);
  });

  test('an empty part, a failed read and the Android build do nothing', async () => {
    // An empty part gives undefined, which returns without opening the dialog.
    linkAnswers({ userId: '', code: 'abc' });
    await openedByLink();
    extendStandIn('NQRNManager', { getOpenAPPInfo: () => Promise.reject(new Error('none')) });
    await openedByLink();
    Phone.setStandInOS('android');
    // On Android the handler returns before the native read, hence the check that this mock was
    // not called.
    const read = linkAnswers({ userId: '1', code: 'abc' });
    await openedByLink();

    expect(read).not.toHaveBeenCalled();
    expect(invitations.state.friendLinkDialog).toBe(false);
  });
});

test('parseFriendLink takes numbers as text and tells empty from broken', () => {
  expect(parseFriendLink({ a: 12, b: 'c' }, 'a', 'b')).toEqual({ userId: '12', code: 'c' });
  expect(parseFriendLink({ a: '', b: 'c' }, 'a', 'b')).toBeUndefined();
  expect(parseFriendLink(null, 'a', 'b')).toBeNull();
  // A boolean is not empty, but it converts to no text and fails the pattern, so the result is
  // null and not undefined.
  expect(parseFriendLink({ a: true, b: 'c' }, 'a', 'b')).toBeNull();
});

test('closing cancels the poll and its restart and removes the listeners', async () => {
  const invitation = env.cloud.data.addInvitation(CLOUD_SEED.userId);
  const before = EventBus.listenerCount();
  // The answered refusal leaves a restart timer and the next line adds the poll, so both are
  // pending when the list closes.
  await invitations.acceptControl({ ...invitation }, 1);
  invitations.loopQueryInviteMsg();
  invitations.close();

  expect(clock.pendingCount()).toBe(0);
  // The count before was taken with the list open, so it includes the two listeners that open()
  // adds.
  expect(EventBus.listenerCount()).toBe(before - 2);
  invitations = make();
});
