import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { clearStandIns, extendStandIn } from '../../../platform/native/NativeBridge';
import { Phone, PhoneOS } from '../../../platform/system/Phone';
import { TeamMessaging } from '../../../platform/messaging/TeamMessaging';
import { setLanguage } from '../../../i18n/ActiveLanguage';
import { EventBus } from '../../../services/EventBus';
import { DirectEvents } from '../../../services/EventNames';
import { strings } from '../../../services/Localization';
import { StorageHelper } from '../../../services/StorageHelper';
import { installInProcessIm } from '../../../../sim/im';
import { ImService } from '../../../../sim/im/ImService';
import { navigationStub, screenRoute } from '../../../test/navigationStub';
import { recordToasts } from '../../../test/toasts';
import { withTestCloud } from '../../../test/testCloud';
import { CLOUD_SEED } from '../../../../sim/cloud/CloudData';
import { JoinCodeBoxes } from './JoinCodeBoxes';
import { VazuvevJoinIn } from './VazuvevJoinIn';

/**
 * Replaced by each partnerPhone call.
 */
let im: ImService;
// The cloud's codes are the messaging stand-in's, as in the browser run.
const env = withTestCloud({
  teams: {
    // Arrow functions look up `im` when called. The cloud is set up while the module loads, before
    // `im` has a value, so passing the methods directly would fail.
    issueInviteCode: ownerId => im.issueInviteCode(ownerId),
    acceptInviteCode: (userId, code) => im.acceptInviteCode(userId, code),
  },
});
const toasts = recordToasts();
const PARTNER = CLOUD_SEED.partner;

/** The partner signed in on the phone the test plays; the owner is the seeded account. */
function partnerPhone(os: PhoneOS) {
  Phone.setStandInOS(os);
  clearStandIns();
  im = new ImService();
  installInProcessIm(im);
  TeamMessaging.loginNIM(PARTNER.userId);
  const user = env.cloud.data.findUser(PARTNER.account)!;
  StorageHelper.setTempToken((env.cloud.data.signIn(user) as { token: string }).token);
}

/** The code the owner's phone was given. */
const ownerCode = () => im.issueInviteCode(CLOUD_SEED.userId);

/**
 * Only getUserInfo is replaced; the code exchange and the join run through the real defaults. The
 * ref gives tests the page instance, whose submit returns a promise they can await, unlike a press
 * on the button.
 */
function openPage(options: { userId?: string } = {}) {
  const navigation = navigationStub();
  const subscribe = jest.fn();
  extendStandIn('RNModule', { subscribeOtherGroupOtherUser: subscribe });
  const page = React.createRef<VazuvevJoinIn>();
  render(
    <VazuvevJoinIn
      ref={page}
      navigation={navigation}
      route={screenRoute('VazuvevJoinIn')}
      join={{ getUserInfo: () => Promise.resolve({ userId: options.userId ?? PARTNER.userId }) }}
    />,
  );
  return { navigation, page: page.current!, subscribe };
}

/**
 * Enters the whole text in the first box, so six digits take the paste path and fill all the boxes
 * at once.
 */
const typeCode = (code: string) => act(() => fireEvent.changeText(screen.getByTestId('join-code-0'), code));
/**
 * The outcome leaves through a local variable, while act wraps the state updates made during the
 * submit.
 */
const submit = async (page: VazuvevJoinIn) => {
  let outcome: Awaited<ReturnType<VazuvevJoinIn['submit']>> | undefined;
  await act(async () => {
    outcome = await page.submit();
  });
  return outcome!;
};

beforeEach(() => {
  setLanguage('en');
  // The paste time outlives a page. Without the reset, a paste in one test could make the next
  // test's typing be ignored for a second.
  JoinCodeBoxes.resetForTests();
});

afterEach(() => {
  Phone.setStandInOS('android');
  clearStandIns();
});

describe('VazuvevJoinIn', () => {
  test('five digits: the short-code toast and no request', async () => {
    partnerPhone('android');
    const { page } = openPage();
    // Digits are typed one per box, since five characters entered in the first box would keep just
    // the last one.
    act(() => fireEvent.changeText(screen.getByTestId('join-code-0'), '1'));
    '2345'
      .split('')
      .forEach((digit, index) => act(() => fireEvent.changeText(screen.getByTestId(`join-code-${index + 1}`), digit)));
    expect((await submit(page)).kind).toBe('tooShort');
    expect(toasts).toEqual([strings('请输入邀请码2')]);
    // The length check comes before the cloud call, so the accept path must not show up among the
    // requests.
    expect(env.cloud.requests.some(request => request.path === '/im/team/accept')).toBe(false);
  });

  // Expected texts are functions because Jest builds this table before beforeEach sets the
  // language. A case without one expects undefined, which is what at(-1) gives on an empty toast
  // list.
  test.each<[string, PhoneOS, 'wrong' | 'right' | 'full', (() => string) | undefined, boolean]>([
    ['a wrong code: the code-error toast, the digits stay', 'android', 'wrong', () => strings('邀请码错误'), false],
    ['Android, a team that is full: the fixed text, no navigation', 'android', 'full', () => '已有1人进入同玩', false],
    ['Android, the right code: the hub opens as partner', 'android', 'right', undefined, true],
    ['iOS, the right code: the hub opens on the join event', 'ios', 'right', undefined, true],
  ])('%s', async (_name, os, kind, toast, opens) => {
    partnerPhone(os);
    let code = kind === 'wrong' ? '000000' : ownerCode();
    if (kind === 'full') {
      // Another partner took the one place first.
      const teamId = im.acceptInviteCode('third', code)!;
      // The place is taken for real: 'third' logs in and joins, and only then is a fresh code
      // issued. The cloud accepts that code, so the refusal comes from the join itself.
      im.openSession(() => undefined).login('third');
      im.join('third', teamId);
      code = ownerCode();
    }
    const { navigation, page, subscribe } = openPage();
    typeCode(code);
    await submit(page);
    // Lets promise work that submit does not await finish, such as the user lookup that precedes
    // the Android subscription.
    await act(async () => undefined);
    // The cloud client toasts its own failure text first.
    expect(toasts.at(-1)).toBe(toast?.());
    const teamId = im.ownTeamId(CLOUD_SEED.userId);
    if (opens) {
      expect(navigation.navigate).toHaveBeenCalledWith('VovevorAdezivUdadozo', {
        isBySmartControl: true,
        teamId,
        teamOwnerId: CLOUD_SEED.userId,
      });
      expect(im.members(teamId)).toEqual([CLOUD_SEED.userId, PARTNER.userId]);
      // Coming back to the tab, the boxes are empty.
      expect(screen.getByTestId('join-code-0').props.value).toBe('');
      expect(subscribe).toHaveBeenCalledTimes(os === 'android' ? 1 : 0);
    } else {
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(screen.getByTestId('join-code-5').props.value).toBe(code[5]);
    }
  });

  test('a failed exchange shows the network text', async () => {
    partnerPhone('android');
    env.cloud.addFault({ path: '/im/team/accept', status: 500 });
    const { page } = openPage();
    typeCode('123456');
    expect((await submit(page)).kind).toBe('failed');
    expect(toasts.at(-1)).toBe(strings('net_error'));
  });

  test('iOS: a join result before any code, a refusal, or one after closing opens nothing', async () => {
    partnerPhone('ios');
    const { navigation, page } = openPage();
    // Ignored although it reports success, because no cloud reply has stored a team id yet.
    act(() => EventBus.sendEvent(DirectEvents.OnJoinTeamResult, { isSuccess: true }));
    typeCode(ownerCode());
    await submit(page);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    act(() => EventBus.sendEvent(DirectEvents.OnJoinTeamResult, { isSuccess: false }));
    screen.unmount();
    // The team id is still stored and the result is a success, so the listener removed on unmount
    // is what keeps the count at one.
    EventBus.sendEvent(DirectEvents.OnJoinTeamResult, { isSuccess: true });
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});
