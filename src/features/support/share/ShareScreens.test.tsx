/*
 * Drives the share screens against a simulated cloud and checks both what they draw and which
 * requests the cloud recorded. A test prepares the cloud's data or faults first, then renders one
 * screen through its group's open helper, so that the first replies already carry them. Most
 * checks follow a wait for answered requests and a settling step, because a reply has to be
 * handled before its result shows. The hooks start every test with a signed-in seeded user, a
 * stored user name and an empty toast list.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setLanguage } from '../../../i18n/ActiveLanguage';
import { API_PATHS } from '../../../services/ServerConfig';
import { StorageHelper } from '../../../services/StorageHelper';
import { LoadingHelper } from '../../../ui/LoadingHelper';
import { Toast } from '../../../ui/Toast';
import { ShareBook } from '../../../../sim/cloud/CloudShares';
import { actUntilFaked as actUntil, FAKE_TIMERS_WITH_IO } from '../../../test/actUntil';
import { navigationStub, screenRoute } from '../../../test/navigationStub';
import { decodeDrawnQr } from '../../../test/qrDecode';
import { signInSeededUser, untilCloudIdle, withTestCloud } from '../../../test/testCloud';
import { CLOUD_SEED } from '../../../../sim/cloud/CloudData';
import { DeviceShare } from './DeviceShare';
import { RVDeviceShareMember } from './RVDeviceShareMember';
import { RVQrShareView } from './RVQrShareView';
import { RVShareManage } from './RVShareManage';

const env = withTestCloud();
const FRIEND = CLOUD_SEED.friend;
/**
 * Texts handed to Toast.show during the current test, in order. It starts empty each time, so a
 * toEqual on it covers every toast so far.
 */
let toasts: string[];
/**
 * Token of the current sign-in, kept to compare with a request header and to put back after a test
 * clears the storage.
 */
let session = '';

// The lists' own batching runs on the fake clock, moved only inside act.
beforeEach(() => {
  jest.useFakeTimers(FAKE_TIMERS_WITH_IO);
  // The texts looked up below are English, so the language has to be set before a screen renders;
  // afterEach switches it back to 'zh'.
  setLanguage('en');
  toasts = [];
  // The mock replaces the real toast: nothing is drawn, and the text is only collected.
  jest.spyOn(Toast, 'show').mockImplementation(text => {
    toasts.push(String(text));
  });
  // Showing and dismissing the loading display do nothing here, so requests that ask for it, as
  // the invitation code does with showLoading, leave the rendered tree alone.
  jest.spyOn(LoadingHelper, 'showLoading').mockImplementation(() => undefined);
  jest.spyOn(LoadingHelper, 'dismissLoading').mockImplementation(() => undefined);
  session = signInSeededUser(env.cloud).token;
  // The QR payload takes its userName from this stored record, which is why the QR test can expect
  // "Demo" there.
  StorageHelper.saveUserInfo({ userId: CLOUD_SEED.userId, name: CLOUD_SEED.name });
});

// Restoring the mocks also undoes spies made inside a single test, such as the one on issueCode,
// so they cannot reach the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setLanguage('zh');
});

/**
 * Builds a condition for actUntil that holds once enough requests to the path have a status, which
 * means they were answered and not just received. The count runs over the whole test, so a reload
 * is awaited by its total: the manager's two first loads make 2, and the reload after a deletion
 * makes 3.
 */
const answered =
  (path: string, count = 1) =>
  () =>
    env.cloud.requestsTo(path).filter(request => request.status !== undefined).length >= count;
/** The replies are in and handled, and handling them asked for nothing more. */
const settle = () => act(() => untilCloudIdle());

/** The seeded device as the own device list gives it. */
const VESPRA = Object.freeze({
  deviceId: CLOUD_SEED.deviceId,
  deviceName: CLOUD_SEED.deviceName,
  mac: CLOUD_SEED.deviceMac,
  productKey: 'pk',
  type: 1,
});
/**
 * Writes the share straight into the cloud's data without a request. Call it before opening a
 * screen, or the first reply will not contain the share.
 */
const shareVespraWithFriend = () => env.cloud.data.deviceShares.share(CLOUD_SEED.deviceId, FRIEND.userId, 3);

describe('share manager', () => {
  // Waits for two device lists because the two pages load separately, one with flag '1' and one
  // with flag '2'. Waiting for one alone could leave the other page still empty when the checks
  // run.
  async function openManager() {
    const navigation = navigationStub<'RVShareManage'>();
    render(<RVShareManage navigation={navigation} route={screenRoute('RVShareManage')} />);
    await actUntil(answered(API_PATHS.DEVICE_LIST, 2));
    await settle();
    return navigation;
  }

  test('both pages load at once: own devices with their share counts, received ones with their time', async () => {
    const navigation = await openManager();
    // The order of the two requests does not matter here, but each body must match exactly, with
    // flag and count as text.
    expect(env.cloud.requestsTo(API_PATHS.DEVICE_LIST).map(r => r.json)).toEqual(
      expect.arrayContaining([
        { flag: '1', count: '1' },
        { flag: '2', count: '1' },
      ]),
    );
    expect(screen.getByText(CLOUD_SEED.deviceName)).toBeTruthy();
    expect(screen.getByText('no share device')).toBeTruthy();
    expect(screen.getByText(FRIEND.managedDevice.name)).toBeTruthy();
    // Two rows are expected because the seed gives the user two received devices: the managed one
    // and the one where the user is a plain member.
    expect(screen.getAllByText(/^receive from/)).toHaveLength(2);

    fireEvent.press(screen.getByText(CLOUD_SEED.deviceName));
    expect(navigation.navigate).toHaveBeenCalledWith('RVDeviceShareMember', {
      deviceData: expect.objectContaining({ deviceId: CLOUD_SEED.deviceId, type: 1 }),
    });
  });

  test('a shared device shows its count', async () => {
    shareVespraWithFriend();
    await openManager();
    expect(screen.getByText('1devices')).toBeTruthy();
  });

  test('a failed list shows the empty state on its page only', async () => {
    // The own devices load first.
    env.cloud.addFault({ path: API_PATHS.DEVICE_LIST, code: 500, tip: 'busy' });
    await openManager();
    // The received page has its rows, so a single empty state can only belong to the failed page.
    // Two would mean that the failure spilled over.
    expect(screen.getAllByTestId('share-empty')).toHaveLength(1);
    expect(screen.queryByText(CLOUD_SEED.deviceName)).toBeNull();
    expect(screen.getByText(FRIEND.managedDevice.name)).toBeTruthy();
    expect(toasts).toEqual(['busy']);
  });

  test('the tabs switch the page; the current tab stays when pressed again', async () => {
    await openManager();
    const receivedTab = screen.getByRole('tab', { name: 'receive device' });
    fireEvent.press(receivedTab);
    fireEvent.press(receivedTab);
    expect(screen.getByRole('tab', { name: 'receive device' }).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByRole('tab', { name: 'my device' }).props.accessibilityState).toEqual({ selected: false });
  });

  test('a received device of a member is refused here; a managed one is deleted and the page reloads once', async () => {
    await openManager();
    // A function rather than a stored list, so that each use looks at the rows as they are drawn
    // at that moment. The wand is row 0 and the pearl row 1.
    const deleteButtons = () => screen.getAllByText('Delete');
    // The pearl, where the seeded account is a plain member.
    fireEvent.press(deleteButtons()[1]);
    fireEvent.press(screen.getByText('Confirm'));
    // The refusal comes only after the confirmation, and it is decided on the phone: no delete
    // request reaches the cloud.
    expect(toasts).toEqual(['Only creators or administrators have the authority to delete']);
    expect(env.cloud.requestsTo(API_PATHS.USER_DEVICE_DEL)).toHaveLength(0);

    // The wand, which it manages.
    fireEvent.press(deleteButtons()[0]);
    expect(screen.getByText('Delete device')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));
    await actUntil(answered(API_PATHS.USER_DEVICE_DEL));
    // Third list request in total: two from opening the manager and one from the reload after the
    // deletion.
    await actUntil(answered(API_PATHS.DEVICE_LIST, 3));
    await settle();
    expect(env.cloud.requestsTo(API_PATHS.USER_DEVICE_DEL)[0].json).toMatchObject({
      deviceId: FRIEND.managedDevice.deviceId,
    });
    expect(screen.getByTestId('delete-success-tip')).toBeTruthy();
    expect(screen.queryByText(FRIEND.managedDevice.name)).toBeNull();
    expect(screen.getByText(FRIEND.memberDevice.name)).toBeTruthy();
    // Checked after settling, so exactly 3 proves that one page reloaded once. Reloading both
    // pages would give 4.
    expect(env.cloud.requestsTo(API_PATHS.DEVICE_LIST)).toHaveLength(3);
  });
});

describe('share members', () => {
  // The record passed in decides how the screen sees the user's own rights, so a test can hand
  // over a changed copy of VESPRA.
  async function openMembers(deviceData: Record<string, unknown> = VESPRA) {
    const navigation = navigationStub<'RVDeviceShareMember'>();
    render(<RVDeviceShareMember navigation={navigation} route={screenRoute('RVDeviceShareMember', { deviceData })} />);
    await actUntil(answered(API_PATHS.DEVICE_MEMBER_QUERY));
    await settle();
    return navigation;
  }

  test('the members without the user; a removal asks, removes, and the reloaded empty list clears the view', async () => {
    shareVespraWithFriend();
    await openMembers();
    // The address stands in full-width brackets, and the text match is exact, so ordinary brackets
    // would not be found.
    expect(screen.getByText(`（${FRIEND.email}）`)).toBeTruthy();
    expect(screen.getByText(/^share from/)).toBeTruthy();
    expect(screen.queryByText(CLOUD_SEED.name)).toBeNull();

    fireEvent.press(screen.getByText('Delete'));
    expect(screen.getByText('delete menber')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));
    // The second member query is the reload after the removal. Once it is answered, the removal
    // request is already on record and can be read below.
    await actUntil(answered(API_PATHS.DEVICE_MEMBER_QUERY, 2));
    await settle();
    expect(env.cloud.requestsTo(API_PATHS.DEVICE_MEMBER_REMOVE)[0].json).toEqual({
      deviceId: CLOUD_SEED.deviceId,
      userId: FRIEND.userId,
    });
    expect(screen.getByTestId('share-empty')).toBeTruthy();
    expect(screen.getByTestId('delete-success-tip')).toBeTruthy();
  });

  test('a user who is only a member of the device removes nobody, whatever the member kind says', async () => {
    shareVespraWithFriend();
    // VESPRA is frozen, so the test spreads it into a new record that differs only in its type, 3
    // instead of 1.
    await openMembers({ ...VESPRA, type: 3 });
    fireEvent.press(screen.getByText('Delete'));
    fireEvent.press(screen.getByText('Confirm'));
    // Gives a request sent by mistake the time to arrive. Without this wait the count of 0 below
    // could pass too early.
    await act(() => untilCloudIdle());
    expect(toasts).toEqual(['Only creators or administrators have the authority to delete']);
    expect(env.cloud.requestsTo(API_PATHS.DEVICE_MEMBER_REMOVE)).toHaveLength(0);
  });

  test('a successful reply without a list shows the empty state instead of waiting', async () => {
    // Code 0 means success, but this reply brings no member list. The screen must count that as a
    // finished, empty load.
    env.cloud.addFault({ path: API_PATHS.DEVICE_MEMBER_QUERY, code: 0 });
    await openMembers();
    expect(screen.getByTestId('share-empty')).toBeTruthy();
  });

  test('sharing by account sends the text as typed; an empty text sends nothing; the QR choice hands the record on', async () => {
    const navigation = await openMembers();
    // Opens the menu behind the right navigation icon and picks the account entry. Every use
    // starts from a closed dialog.
    const openAccountDialog = () => {
      fireEvent.press(screen.getByTestId('nav-right-icon'));
      fireEvent.press(screen.getByText('share by account'));
    };
    openAccountDialog();
    fireEvent.press(screen.getByText('Confirm'));
    expect(env.cloud.requestsTo(API_PATHS.USER_SHARE_DEVICE)).toHaveLength(0);

    openAccountDialog();
    // This text has a leading blank and is cancelled, so it must neither be sent nor still be
    // there when the dialog opens again. The request checked below holds the account without the
    // blank.
    fireEvent.changeText(screen.getByPlaceholderText('Please input sharer account'), ` ${FRIEND.account}`);
    fireEvent.press(screen.getByText('Cancel'));
    openAccountDialog();
    expect(screen.getByPlaceholderText('Please input sharer account').props.value).toBe('');
    fireEvent.changeText(screen.getByPlaceholderText('Please input sharer account'), FRIEND.account);
    fireEvent.press(screen.getByText('Confirm'));
    // The toast is the signal that the screen has handled the reply; the recorded request is read
    // only after that.
    await actUntil(() => toasts.includes('share success'));
    expect(env.cloud.requestsTo(API_PATHS.USER_SHARE_DEVICE)[0].json).toMatchObject({
      type: 3,
      deviceId: CLOUD_SEED.deviceId,
      account: FRIEND.account,
    });
    // The new member shows without a pull.
    await actUntil(() => screen.queryByText(`（${FRIEND.email}）`) !== null);

    fireEvent.press(screen.getByTestId('nav-right-icon'));
    fireEvent.press(screen.getByText('share by qr'));
    expect(navigation.navigate).toHaveBeenCalledWith('RVQrShareView', { deviceData: VESPRA });
  });
});

describe('QR share', () => {
  // Renders without waiting, unlike the other open helpers, so that a test can look at the loading
  // phase before the code arrives.
  function openQr(deviceData: Record<string, unknown> = VESPRA) {
    render(
      <RVQrShareView
        navigation={navigationStub<'RVQrShareView'>()}
        route={screenRoute('RVQrShareView', { deviceData })}
      />,
    );
  }
  // The first key of the cloud's map of issued codes. Call it only after the cloud has answered,
  // since before that the map may be empty and the result undefined.
  const issuedCode = () => [...env.cloud.data.deviceShares.inviteCodes.keys()][0];

  test('the code holds exactly the invitation payload, and only once the code is in', async () => {
    // The delay keeps the reply back long enough to check the loading phase between the request
    // and the code.
    env.cloud.addFault({ path: API_PATHS.UER_INVITE_CODE, delayMs: 300 });
    openQr();
    // The cloud holds the code back: it has the request, the screen has no answer yet.
    await actUntil(() => env.cloud.requestsTo(API_PATHS.UER_INVITE_CODE).length === 1);
    expect(screen.queryByTestId('qr-code')).toBeNull();
    expect(screen.getByTestId('qr-loading')).toBeTruthy();
    expect(screen.getByText('share device')).toBeTruthy();

    await actUntil(() => screen.queryByTestId('qr-code') !== null);
    // The requested type is derived from the record's type and is not a copy of it: VESPRA has
    // type 1 and asks for 2, while the record with the text '3' further down asks for 3.
    expect(env.cloud.requestsTo(API_PATHS.UER_INVITE_CODE)[0].json).toMatchObject({
      mac: CLOUD_SEED.deviceMac,
      type: 2,
    });
    // Reads the text back out of the drawn code and compares it as a string, so key order and the
    // absence of spaces count too.
    expect(decodeDrawnQr(screen.getByTestId('qr-code'))).toBe(
      `{"inviteCode":"${issuedCode()}","deviceName":"VESPRA","userName":"Demo"}`,
    );
    // The user's name stands in front of the heading only once the payload is there; while
    // loading, the heading was just 'share device'.
    expect(screen.getByText('Demoshare device')).toBeTruthy();
  });

  // Both rows must end in the same failed phase, whether the request itself fails or a successful
  // reply holds nothing that isInviteCode accepts.
  test.each([
    ['a failed request', { code: 6040, tip: 'no right' }],
    ['a reply without a code', { code: 0 }],
  ])('after %s no code shows, only the failure', async (_name, fault) => {
    env.cloud.addFault({ path: API_PATHS.UER_INVITE_CODE, ...fault });
    openQr();
    await actUntil(() => screen.queryByTestId('qr-failed') !== null);
    expect(screen.queryByTestId('qr-code')).toBeNull();
    expect(screen.getByText('No invitation code, so no QR code')).toBeTruthy();
    // Looks again once the cloud is idle, to make sure that no late reply turns the failure into a
    // code.
    await act(() => untilCloudIdle());
    expect(screen.queryByTestId('qr-code')).toBeNull();
  });

  test('a numeric code stays a number, a Chinese name stands as itself, and without a stored user there are two keys', async () => {
    // The spy sits on the prototype so that the cloud's own ShareBook uses it. The cast only
    // quiets the type checker: at run time the code really is a number.
    jest
      .spyOn(ShareBook.prototype, 'issueCode')
      .mockReturnValue({ code: 123456 as unknown as string, deviceId: '', fromUserId: '', createTime: 0 });
    await StorageHelper.clearAllData();
    // Clearing ends the run's token too; only the stored user is meant to go here.
    StorageHelper.setTempToken(session);
    openQr({ mac: CLOUD_SEED.deviceMac, deviceName: '卧室的玩具', type: '3' });
    await actUntil(() => screen.queryByTestId('qr-code') !== null);
    // A member's record asks for type 3; the cloud decides on its own records.
    expect(env.cloud.requestsTo(API_PATHS.UER_INVITE_CODE)[0].json).toMatchObject({ type: 3 });
    // 123456 stands without quotes because it was never turned into text, and userName is missing
    // altogether because JSON.stringify leaves out undefined values.
    expect(decodeDrawnQr(screen.getByTestId('qr-code'))).toBe('{"inviteCode":123456,"deviceName":"卧室的玩具"}');
  });
});

describe('device share list', () => {
  // The parameters are typed loosely so that a test can pass a token the route type does not know;
  // the cast hides it from the type checker only.
  async function openDeviceShare(params: Record<string, unknown>) {
    const navigation = navigationStub<'DeviceShare'>();
    render(<DeviceShare navigation={navigation} route={screenRoute('DeviceShare', params as { deviceId?: string })} />);
    await actUntil(answered(API_PATHS.CAN_CANCEL_SHARE_DEVICE_LIST));
    await settle();
  }

  test('the shares carry the session token, not one handed in; unsharing reloads and the list empties', async () => {
    shareVespraWithFriend();
    await openDeviceShare({ deviceId: CLOUD_SEED.deviceId, token: 'a-token-from-elsewhere' });
    const [list] = env.cloud.requestsTo(API_PATHS.CAN_CANCEL_SHARE_DEVICE_LIST);
    // The header must hold the token from the sign-in. The exact match on the query below also
    // shows that the token handed in is not sent there.
    expect(list.headers.authorization).toBe(session);
    expect(list.query).toEqual({ deviceId: CLOUD_SEED.deviceId });
    expect(screen.getByText(FRIEND.name)).toBeTruthy();
    expect(screen.getByTestId('share-avatar-default')).toBeTruthy();

    fireEvent.press(screen.getByText('Unshare'));
    expect(screen.getByText('Cancel sharing')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));
    await actUntil(answered(API_PATHS.CAN_CANCEL_SHARE_DEVICE_LIST, 2));
    await settle();
    // Unsharing names the device and the friend in the query, not in a JSON body.
    expect(env.cloud.requestsTo(API_PATHS.DEVICE_OWN_REMOVE_SHARE)[0].query).toEqual({
      deviceId: CLOUD_SEED.deviceId,
      userId: FRIEND.userId,
    });
    expect(toasts).toContain('Succeeded');
    expect(screen.getByText('NO DEVICES SHARING')).toBeTruthy();
  });

  test('an invalid address closes the dialog and keeps the text; a valid one is shared', async () => {
    await openDeviceShare({ deviceId: CLOUD_SEED.deviceId });
    // Looked up anew each time, because the field disappears with the dialog and comes back when
    // it opens again.
    const field = () => screen.getByPlaceholderText('Receiver’s email address');
    fireEvent.press(screen.getByText('Add share'));
    fireEvent.changeText(field(), 'lin @vespra');
    fireEvent.press(screen.getByText('Send'));
    expect(toasts).toEqual(['Enter a valid email account']);
    expect(screen.queryByPlaceholderText('Receiver’s email address')).toBeNull();
    fireEvent.press(screen.getByText('Add share'));
    // Here the rejected text is kept for correction, whereas the account dialog of the member
    // screen opens empty after a cancel.
    expect(field().props.value).toBe('lin @vespra');

    fireEvent.changeText(field(), FRIEND.email);
    fireEvent.press(screen.getByText('Send'));
    await actUntil(() => toasts.includes('Sent'));
    expect(env.cloud.requestsTo(API_PATHS.USER_SHARE_DEVICE)[0].json).toMatchObject({
      type: 3,
      deviceId: CLOUD_SEED.deviceId,
      account: FRIEND.email,
    });
    // Checks the cloud's own data as well, so the test does not rest on the toast alone.
    expect(env.cloud.data.deviceShares.find(CLOUD_SEED.deviceId, FRIEND.userId)).toBeDefined();
    await actUntil(() => screen.queryByText(FRIEND.name) !== null);
  });
});
