/*
 * Runs the share engines and direct cloud calls against a test cloud, switching between two seeded
 * accounts to see each side of a share. Signing in replaces the current session, so the order of
 * asDemo and asFriend decides on whose behalf the next call is made. Toasts from the engines and
 * from the Toast module are gathered in one array. The tests cover sharing by account, the QR
 * invitation, and refusals by the cloud when a user lacks the right.
 */
import { setLanguage } from '../../../i18n/ActiveLanguage';
import { Cloud } from '../../../services/Cloud';
import type { CloudRecord } from '../../../services/requests/Reply';
import { StorageHelper } from '../../../services/StorageHelper';
import { LoadingHelper } from '../../../ui/LoadingHelper';
import { Toast } from '../../../ui/Toast';
import { signInCloudUser, withTestCloud } from '../../../test/testCloud';
import { CLOUD_SEED } from '../../../../sim/cloud/CloudData';
import { ShareDeviceListEngine, ShareListFlag } from './ShareDeviceListEngine';
import { ShareMemberEngine } from './ShareMemberEngine';
import { QrShareEngine } from './ShareQrPayload';

const env = withTestCloud();
const FRIEND = CLOUD_SEED.friend;
let toasts: string[];

beforeEach(() => {
  // The first test compares a toast with its English wording, so the language is fixed here and
  // set to 'zh' afterwards.
  setLanguage('en');
  toasts = [];
  jest.spyOn(Toast, 'show').mockImplementation(text => {
    toasts.push(String(text));
  });
  jest.spyOn(LoadingHelper, 'showLoading').mockImplementation(() => undefined);
  jest.spyOn(LoadingHelper, 'dismissLoading').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  setLanguage('zh');
});

/**
 * Timers on this clock do not fire, so a success tip that has been shown stays visible and can be
 * asserted without waiting.
 */
const clock = { setTimeout: jest.fn(() => 1), clearTimeout: jest.fn() };
const deps = () => ({
  clock,
  toast: (text: string) => toasts.push(text),
  navigate: jest.fn(),
});

/**
 * Both halves are needed: the cloud must know the session, and ShareMemberEngine reads the user id
 * from storage to filter out the user's own entry.
 */
function signIn(account: string, userId: string, name: string): void {
  signInCloudUser(env.cloud, account);
  StorageHelper.saveUserInfo({ userId, name });
}
const asDemo = () => signIn(CLOUD_SEED.account, CLOUD_SEED.userId, CLOUD_SEED.name);
const asFriend = () => signIn(FRIEND.account, FRIEND.userId, FRIEND.name);

/**
 * Loads once through a fresh engine for whoever is signed in. Skipping open() means no event
 * listener is added, and the state stays readable after close().
 */
async function listed(flag: ShareListFlag): Promise<readonly CloudRecord[]> {
  const engine = new ShareDeviceListEngine(deps(), flag);
  await engine.load(true);
  engine.close();
  return engine.state.list;
}

async function ownVespra(): Promise<CloudRecord> {
  const record = (await listed('1')).find(device => device.deviceId === CLOUD_SEED.deviceId);
  expect(record).toBeDefined();
  return record as CloudRecord;
}

describe('sharing between the two seeded accounts', () => {
  test('shared by account, the friend receives the device; removed, it is gone for both', async () => {
    asDemo();
    const vespra = await ownVespra();
    expect(vespra).toMatchObject({ type: 1, shareCount: 0 });
    const members = new ShareMemberEngine(deps(), vespra);
    // open() must come while Demo is signed in, because it reads the own user id once and keeps it
    // for later filtering. The engine then stays open across the switch to the friend and back.
    members.open();
    await members.toShare(FRIEND.email);
    expect(toasts).toContain('share success');

    asFriend();
    expect((await listed('2')).find(device => device.deviceId === CLOUD_SEED.deviceId)).toMatchObject({
      deviceName: CLOUD_SEED.deviceName,
      type: 3,
      createTime: expect.any(Number),
    });

    asDemo();
    expect(await ownVespra()).toMatchObject({ shareCount: 1 });
    // This load is awaited so that the list holds the friend's entry before a member is picked
    // from it.
    await members.load(false);
    // The owner's own entry is dropped from the members shown.
    expect(members.state.list.map(member => [member.name, member.type])).toEqual([[FRIEND.name, 3]]);
    members.askRemove(members.state.list[0]);
    // Resolves only after the reload that follows the removal, so the empty list can be checked
    // right away. The tip is still on because the clock does not run its timer.
    await members.confirmRemove();
    expect(members.state).toMatchObject({ list: [], isLoad: true, refreshing: false, deleteSuccessTips: true });
    members.close();

    asFriend();
    expect((await listed('2')).map(device => device.deviceId)).not.toContain(CLOUD_SEED.deviceId);
  });

  test('a QR invitation is received once by code, under the name the receiver gives', async () => {
    asDemo();
    const qr = new QrShareEngine(await ownVespra());
    await qr.getInviteData();
    expect(qr.state.phase).toBe('ready');
    // The payload exists only in the 'ready' phase, so the type has to be narrowed again even
    // after the expectation above.
    const inviteCode = qr.state.phase === 'ready' ? qr.state.payload.inviteCode : '';

    asFriend();
    await Cloud.userReceiveInviteCode({ inviteCode: String(inviteCode), deviceName: 'Bedroom' });
    expect((await listed('2')).find(device => device.deviceId === CLOUD_SEED.deviceId)).toMatchObject({
      deviceName: 'Bedroom',
      type: 3,
    });
    // The invitation is used up by the first receipt: a second one with the same code is rejected
    // with 6043, even under another name.
    await expect(
      Cloud.userReceiveInviteCode({ inviteCode: String(inviteCode), deviceName: 'Again' }),
    ).rejects.toMatchObject({ code: 6043 });
  });

  test('the cloud enforces each right on its own records, whatever the phone sends', async () => {
    asDemo();
    // Demo manages the friend's wand and is a plain member of the pearl.
    const received = await listed('2');
    expect(received.map(device => [device.deviceName, device.type])).toEqual([
      [FRIEND.managedDevice.name, 2],
      [FRIEND.memberDevice.name, 3],
    ]);
    const { managedDevice: wand, memberDevice: pearl } = FRIEND;
    // Demo's kind on the wand is 2, which does not allow removing its owner, the friend.
    await expect(Cloud.removeDeviceMemder({ deviceId: wand.deviceId, userId: FRIEND.userId })).rejects.toMatchObject({
      code: 6040,
    });
    // From here Demo acts on the pearl as a plain member, kind 3: listing members, inviting,
    // sharing and deleting are each refused with 6040.
    await expect(Cloud.queryDeviceMemder({ deviceId: pearl.deviceId, flag: '1' })).rejects.toMatchObject({
      code: 6040,
    });
    await expect(Cloud.userInviteCode({ mac: pearl.mac, type: 2 })).rejects.toMatchObject({ code: 6040 });
    await expect(Cloud.shareDevice({ type: 2, deviceId: pearl.deviceId, account: 'x' })).rejects.toMatchObject({
      code: 6040,
    });
    await expect(Cloud.delDevice({ deviceId: pearl.deviceId })).rejects.toMatchObject({ code: 6040 });

    // A manager's deletion takes the device off the manager's list only.
    await Cloud.delDevice({ deviceId: wand.deviceId });
    expect((await listed('2')).map(device => device.deviceId)).toEqual([pearl.deviceId]);
    // The record itself survives in the cloud's data, so the deletion ended Demo's part in the
    // wand and not the device.
    expect(env.cloud.data.devices.has(wand.deviceId)).toBe(true);

    // A stranger's session gets nothing of a device it has no part in.
    const stranger = env.cloud.data.createUser({ account: 'stranger@vespra.local' });
    signIn(stranger.account, stranger.userId, 'Stranger');
    // Having no part in the device gives 6023, unlike the 6040 for a part with too small a right.
    await expect(Cloud.queryDeviceMemder({ deviceId: CLOUD_SEED.deviceId, flag: '1' })).rejects.toMatchObject({
      code: 6023,
    });
    // Naming the owner's user id does not help the stranger; the call is refused all the same.
    await expect(
      Cloud.deviceOwnerCancalShare(StorageHelper.getTempToken(), CLOUD_SEED.deviceId, CLOUD_SEED.userId),
    ).rejects.toMatchObject({
      code: 6023,
    });
  });
});
