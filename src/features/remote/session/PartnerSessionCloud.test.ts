/*
 * Plays whole device-sharing sessions between an owner account and a partner account, both living
 * in one process against the test cloud. Small helpers build the engines of each side, and the
 * token each one is given decides which account its requests are made for. Polls run on fake
 * timers through tick, which moves the clock one period and waits for the cloud's answer, while
 * the loopback requests run on real setImmediate turns. Every helper that opens an engine also
 * registers its close call, which afterEach runs.
 */
import { Cloud } from '../../../services/Cloud';
import { EventBus } from '../../../services/EventBus';
import { API_PATHS } from '../../../services/ServerConfig';
import { StorageHelper } from '../../../services/StorageHelper';
import { BleLinkManager } from '../../../domain/link/BleLinkManager';
import type { CloudDevice } from '../../../domain/products/CloudDevices';
import { PartnerGrants } from '../../../domain/products/PartnerGrants';
import type { PartnerDeviceParams } from '../../../domain/products/InvitationRecords';
import { Toast } from '../../../ui/Toast';
import { DeviceListInvitations, resetInvitationsForTests } from '../../deviceList/DeviceListInvitations';
import { DeviceDetailsEngine } from '../details/DeviceDetailsEngine';
import { InvitationHost } from '../details/InvitationHost';
import { CloseFriendsEngine } from '../friends/CloseFriendsEngine';
import { PartnerDeviceEngine } from '../partner/PartnerDeviceEngine';
import { wireShortFrameDevice, WiredShortFrameDevice } from '../../../test/simDevice';
import { signInSeededUser, withTestCloud } from '../../../test/testCloud';
import { CLOUD_SEED } from '../../../../sim/cloud/CloudData';
import { TIMINGS } from '../../../test/timings';

/**
 * Passed to tick, which moves the clock by one such period so that the matching poll fires.
 */
const DATA_POLL_MS = TIMINGS.ownerScreen.dataPollMs;
const HANDSHAKE_POLL_MS = TIMINGS.partnerHandshake.pollMs;
const INVITE_POLL_MS = TIMINGS.deviceListInvitations.pollMs;

const env = withTestCloud({ shortFrameDevice: true, partnerDevice: true });
const OWNER_DEVICE = CLOUD_SEED.shortFrameDevice;
const PARTNER = CLOUD_SEED.partner;
const PARTNER_DEVICE_SEED = CLOUD_SEED.partnerDevice;
/**
 * The seeded device in the shape a device list holds; the seed's nickname becomes the name.
 */
const PARTNER_DEVICE: CloudDevice = {
  deviceId: PARTNER_DEVICE_SEED.deviceId,
  mac: PARTNER_DEVICE_SEED.mac,
  name: PARTNER_DEVICE_SEED.nickname,
  productKey: PARTNER_DEVICE_SEED.productKey,
};

/**
 * Assigned anew before each test. The engines get the tokens through closures such as () =>
 * ownerToken, so they read the current value at each call.
 */
let sim: WiredShortFrameDevice;
let ownerToken: string;
let partnerToken: string;
/**
 * Close calls gathered by the helpers; afterEach runs them in reverse, so what was opened last is
 * closed first.
 */
let closers: Array<() => void>;

/** Runs the loopback requests until the condition holds. */
async function settleUntil(condition: () => boolean, what: string): Promise<void> {
  // The limit counts turns of the event loop, since a timeout would never fire while the clock is
  // faked. A condition that already holds returns without giving up a turn.
  for (let i = 0; i < 5000 && !condition(); i++) {
    await new Promise(resolve => setImmediate(resolve));
  }
  // The loop ends both on success and on running out of turns, so the condition is asked once more
  // to tell the two apart.
  if (!condition()) {
    throw new Error(`never came: ${what}`);
  }
}

/** Answered requests to the path, of one account when a token is given. */
const answered = (path: string, token?: string) =>
  env.cloud
    .requestsTo(path)
    .filter(request => request.status !== undefined && (token === undefined || request.headers.authorization === token))
    .length;

/** One period of a poll, and its answer. */
async function tick(ms: number, path: string, token?: string): Promise<void> {
  // Counted before the clock moves, so that only a new answer ends the wait: with 2 answers
  // already there, it waits for the third.
  const before = answered(path, token);
  jest.advanceTimersByTime(ms);
  await settleUntil(() => answered(path, token) > before, path);
  // A recorded status shows that the cloud has answered, not that the engine has dealt with the
  // answer. The extra turns let its promise chains run before the test reads any state.
  for (let i = 0; i < 100; i++) {
    await new Promise(resolve => setImmediate(resolve));
  }
}

/**
 * The owner's own details screen, with type '0' and no smart control. It holds the device link, so
 * control objects from the partner reach the simulated device through this engine.
 */
function ownerScreen(): DeviceDetailsEngine {
  const engine = new DeviceDetailsEngine({
    setup: { mac: OWNER_DEVICE.mac, type: '0', isBySmartControl: false, smartControlMac: '', requestCode: '' },
    patternName: n => `Combo${n}`,
    token: () => ownerToken,
  });
  engine.open();
  closers.push(() => engine.close());
  return engine;
}

/** The partner's device list, signed in as the partner, with its invitation poll running. */
function partnerList(navigate: jest.Mock): DeviceListInvitations {
  const list = new DeviceListInvitations({ cloudDevices: () => [PARTNER_DEVICE], navigate, token: () => partnerToken });
  list.open();
  // partnerAccepts depends on this poll, because its tick waits for an answer to the invitation
  // query.
  list.loopQueryInviteMsg();
  closers.push(() => list.close());
  return list;
}

/** The partner answers the invitation in the list's dialog and offers its own device back. */
async function partnerAccepts(list: DeviceListInvitations): Promise<void> {
  await tick(INVITE_POLL_MS, API_PATHS.inviteMsgList);
  expect(list.state.inviteBySmartControlDialog).toBe(true);
  // The invitation names the owner as its sender, which shows that the list was asked with the
  // partner's token.
  expect(list.state.inviteItem.shareId).toBe(CLOUD_SEED.userId);
  // Accepting comes first and is awaited. The device chosen next is the one whose mac the owner
  // later receives as smartControlMac.
  await list.acceptControl(list.state.inviteItem, 0);
  await list.selectDevice(PARTNER_DEVICE);
}

/**
 * Builds the partner's screen from the params its list navigated with. Absent values would become
 * the text "undefined" here instead of failing, so check the params before passing them in.
 */
function partnerScreen(params: Record<string, unknown> | undefined): PartnerDeviceEngine {
  const engine = new PartnerDeviceEngine({
    setup: {
      type: params?.type as '0',
      isBySmartControl: true,
      smartControlMac: String(params?.smartControlMac),
      requestCode: String(params?.requestCode),
      mac: '',
    },
    patternName: n => `Combo${n}`,
    token: () => partnerToken,
    // The device data requests take the session token of the phone: here it is the partner's.
    api: {
      ...Cloud,
      // The temporary token is shared by the whole process, so it is the partner's only while
      // getData is being called. It is put back before the reply settles; awaiting the reply first
      // would let the owner's polls go out with the partner's token.
      getData: (mac: string, showLoading?: boolean) => {
        StorageHelper.setTempToken(partnerToken);
        const reply = Cloud.getData(mac, showLoading);
        StorageHelper.setTempToken(ownerToken);
        return reply;
      },
    },
  });
  engine.open();
  closers.push(() => engine.close());
  return engine;
}

/** The owner screen's invitation, signed in as the owner; a copied link. */
function ownerHost(navigate: (route: string, params: unknown) => void): InvitationHost {
  // Sharing, copying, toasts and alerts are stubbed, so a test judges the host by its state, by
  // the cloud's requests and by what the caller's navigate records.
  const host = new InvitationHost({
    mac: OWNER_DEVICE.mac,
    navigate: navigate as never,
    storedToken: () => Promise.resolve(ownerToken),
    share: () => Promise.resolve(),
    copy: () => Promise.resolve(),
    toast: () => undefined,
    alert: () => undefined,
    text: key => key,
    language: () => 'zh',
    token: () => ownerToken,
    // The owner's phone has shown no invitation of its own (the partner's list runs in this process too).
    inviteTime: () => 0,
  });
  closers.push(() => host.close());
  return host;
}

beforeEach(() => {
  // These three stay real so that requests and promises go on while the clock stands still; the
  // polls move only when a test advances the time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The invitation state and the stored invite time outlast a test, so both are reset before any
  // list is opened.
  resetInvitationsForTests();
  StorageHelper.setInviteTime(0);
  sim = wireShortFrameDevice({ device: { address: OWNER_DEVICE.mac } });
  ownerToken = signInSeededUser(env.cloud).token;
  // The partner signs in directly in the cloud's data, which yields a token while the phone's
  // session remains the owner's.
  const partner = env.cloud.data.users.get(PARTNER.userId);
  partnerToken = (env.cloud.data.signIn(partner!) as { token: string }).token;
  closers = [];
});

afterEach(() => {
  // Engines close before the simulated device is disposed and the shared link and grants are
  // reset, so none of them is still open when these go.
  closers.reverse().forEach(close => close());
  sim.dispose();
  PartnerGrants.resetForTests();
  BleLinkManager.resetForTests();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// Follows both directions of a session: the owner invites, the partner accepts and offers a device
// back, the owner accepts that, and then the partner controls the owner's device until it leaves.
test("a close friend invited from the friends list drives the owner's device through control objects, then ends", async () => {
  const owner = ownerScreen();
  // settleUntil moves no timers, so the clock has to be advanced before waiting for the link.
  jest.advanceTimersByTime(1200);
  await settleUntil(() => owner.state.isConnected, 'the owner link');

  // Collects the params in place of opening a screen; the exact comparison further down also
  // proves that there was just one call.
  const replaced: PartnerDeviceParams[] = [];
  const friends = new CloseFriendsEngine({
    isFromMine: false,
    mac: OWNER_DEVICE.mac,
    replaceWithPartnerDevice: params => replaced.push(params),
    toast: () => undefined,
    token: () => ownerToken,
    userInfo: () => Promise.resolve({ userId: CLOUD_SEED.userId }),
  });
  friends.open();
  closers.push(() => friends.close());
  await settleUntil(() => friends.state.list.length === 1, 'the friend list');
  expect(friends.state.list[0]).toMatchObject({ userId: PARTNER.userId, name: PARTNER.name });
  await friends.tapFriend(friends.state.list[0]);
  expect(friends.state).toMatchObject({ isWaiting: true, curUserId: PARTNER.userId });

  const partnerNavigate = jest.fn();
  const list = partnerList(partnerNavigate);
  await partnerAccepts(list);
  expect(partnerNavigate).toHaveBeenCalledWith(
    'VespraDeviceDetails',
    expect.objectContaining({ isBySmartControl: false }),
  );
  // The clock is moved on before the second navigation is looked up. It is found by route name,
  // because the first recorded call belongs to the other details screen.
  jest.advanceTimersByTime(2000);
  const toOwnerDevice = partnerNavigate.mock.calls.find(call => call[0] === 'VespraDeviceDetails2')?.[1];
  expect(toOwnerDevice).toMatchObject({
    isActive: false,
    type: '0',
    isBySmartControl: true,
    smartControlMac: OWNER_DEVICE.mac,
  });

  // The owner's list sees the join, then the counter-invitation, and the owner receives it.
  await tick(HANDSHAKE_POLL_MS, API_PATHS.queryAcceptStatus);
  // Waiting on the message query, not on the accept status again, shows that the handshake has
  // gone on to its next step.
  await tick(HANDSHAKE_POLL_MS, API_PATHS.querySmartControlMsgList);
  expect(friends.state.inviteBySmartControlDialog).toBe(true);
  expect(friends.state.inviteItem).toMatchObject({ type: 3, shareId: PARTNER.userId, name: PARTNER.name });
  // The owner gets type '1' where the partner got '0'. The request code comes from the cloud, so
  // only its being a string is checked.
  await friends.acceptControl(true);
  expect(replaced).toEqual([
    { type: '1', requestCode: expect.any(String), isBySmartControl: true, smartControlMac: PARTNER_DEVICE_SEED.mac },
  ]);

  // The partner plays mode 3 on the owner's device, then releases it.
  const partner = partnerScreen(toOwnerDevice);
  // Index 2 is mode 3. The press only posts a control object to the cloud; the device changes once
  // the owner's next data poll has fetched it.
  partner.checkMode(partner.modes[2]);
  await settleUntil(() => answered(API_PATHS.controlCloseFriendDev) === 1, 'the control post');
  // The partner's screen can query the same path, so only an answer to the owner's token counts
  // here.
  await tick(DATA_POLL_MS, API_PATHS.getData, ownerToken);
  jest.advanceTimersByTime(100);
  expect(sim.device.state).toMatchObject({ running: 3 });
  expect(owner.state).toMatchObject({ mode: 3, play: true });

  // Pressing the mode that is already playing stops it. The request count carries on from the
  // first post, hence 2.
  partner.checkMode(partner.modes[2]);
  await settleUntil(() => answered(API_PATHS.controlCloseFriendDev) === 2, 'the stop post');
  await tick(DATA_POLL_MS, API_PATHS.getData, ownerToken);
  jest.advanceTimersByTime(100);
  expect(sim.device.state.running).toBe(0);

  // Leaving ends the session: the cloud takes no more control objects from the partner.
  partner.close();
  // The registered closer calls close again after the test, so closing this engine twice has to be
  // harmless.
  await settleUntil(() => answered(API_PATHS.removeInteract) === 1, 'the session end');
  expect(env.cloud.lastRequest(API_PATHS.removeInteract)?.json).toEqual({
    requestCode: String(toOwnerDevice.requestCode),
  });
  // Both outcomes are turned into words, so an accepted request fails the comparison instead of
  // passing unnoticed.
  const after = await Cloud.controlCloseFriendDev(partnerToken, OWNER_DEVICE.mac, { '2': 4 }, false).then(
    () => 'accepted',
    () => 'refused',
  );
  expect(after).toBe('refused');
});

// Starts from a link instead of the friend list: the code in the host's state is what ties the
// partner's addFriend call to this invitation.
test('a link handed out from the owner screen is followed to the counter-invitation by exact user ids', async () => {
  const opened: Array<[string, unknown]> = [];
  const host = ownerHost((route: string, params: unknown) => opened.push([route, params]));
  await host.inviteByH52();
  expect(host.state).toMatchObject({ isWaiting: true, smartDialog: true, isEnterH5Control: true });
  const code = host.state.code;
  expect(code).not.toBe('');

  // The partner's app is opened from the link: the invitation lands in the partner's list.
  await Cloud.addFriend(partnerToken, code, CLOUD_SEED.userId, false);
  const list = partnerList(jest.fn());
  await partnerAccepts(list);

  await tick(HANDSHAKE_POLL_MS, API_PATHS.queryAcceptStatus);
  // The friend id is a user id above 2^53: the message query asks for it digit for digit.
  await tick(HANDSHAKE_POLL_MS, API_PATHS.querySmartControlMsgList);
  expect(env.cloud.lastRequest(API_PATHS.querySmartControlMsgList)?.json).toMatchObject({ userId: PARTNER.userId });
  // Seeing the join both grants control of the owner's device and swaps the waiting dialog for the
  // counter-invitation.
  expect(PartnerGrants.isGranted(OWNER_DEVICE.mac)).toBe(true);
  expect(host.state).toMatchObject({ smartDialog: false, inviteBySmartControlDialog: true });

  // Accepting sets the flag and opens exactly one screen, for the partner's device and in the
  // active role.
  await host.answer(true);
  expect(host.state.flag).toBe(true);
  expect(opened).toEqual([
    [
      'VespraDeviceDetails2',
      {
        isActive: true,
        type: '1',
        requestCode: expect.any(String),
        isBySmartControl: true,
        smartControlMac: PARTNER_DEVICE_SEED.mac,
      },
    ],
  ]);
});

test('an HTTP 401 mid-way sends the app to sign-in and opens nothing', async () => {
  const host = ownerHost(jest.fn());
  const toLogin = jest.fn();
  const sub = EventBus.addListener(EventBus.TO_LOGIN, toLogin);
  await host.inviteByH52();
  await Cloud.addFriend(partnerToken, host.state.code, CLOUD_SEED.userId, false);
  await partnerAccepts(partnerList(jest.fn()));
  // Added only after the partner has accepted, so the handshake's own poll is what meets the 401.
  // A 401 counts as an answer too, which lets tick finish.
  env.cloud.addFault({ path: API_PATHS.queryAcceptStatus, status: 401 });
  await tick(HANDSHAKE_POLL_MS, API_PATHS.queryAcceptStatus);
  sub.remove();
  expect(toLogin).toHaveBeenCalled();
  // The phase stays where it was, so the failed poll is not taken for a join.
  expect(host.handshake.phase).toBe('joining');
  expect(host.state.inviteBySmartControlDialog).toBe(false);
});
