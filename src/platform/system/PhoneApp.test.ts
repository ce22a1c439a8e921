import { clearStandIns, registerStandIn } from '../native/NativeBridge';
import { Phone } from './Phone';
import { PhoneApp } from './PhoneApp';

afterEach(() => {
  clearStandIns();
  Phone.setStandInOS('android');
});

describe('openAppInfo', () => {
  test.each([
    [
      'names the Android parts as iOS does',
      { needToAddFriendUserId: 'u-1', needToAddFriendCode: 'c-1' },
      { userId: 'u-1', code: 'c-1' },
    ],
    ['passes on an answer that is no record', 'garbage', 'garbage'],
  ])('Android %s', async (_, answer, expected) => {
    registerStandIn('RNModule', { getAddFriendUserId: (callback: (value: unknown) => void) => callback(answer) });
    await expect(PhoneApp.openAppInfo()).resolves.toEqual(expected);
  });

  test('iOS answers with its own record and rejects when there is no link', async () => {
    Phone.setStandInOS('ios');
    const answers = [Promise.resolve({ userId: 'u-2', code: 'c-2' }), Promise.reject(new Error('none'))];
    // Each call takes the next answer, so the first expectation gets the record and the second the
    // rejection.
    registerStandIn('NQRNManager', { getOpenAPPInfo: () => answers.shift() });
    await expect(PhoneApp.openAppInfo()).resolves.toEqual({ userId: 'u-2', code: 'c-2' });
    await expect(PhoneApp.openAppInfo()).rejects.toThrow('none');
  });
});
