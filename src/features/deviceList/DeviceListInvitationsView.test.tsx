/*
 * Runs the invitation engine and its view together against a mocked cloud API, and checks what the
 * dialogs show and which calls an answer sends. setUp builds the engine with a timer that the test
 * fires by hand, renders the view and draws it again on every store change, so a press goes from
 * the view into the engine and comes back as new state. Polled invitations arrive through poll;
 * the friend-link question is raised by a bus event instead. Opened engines are collected in one
 * array and closed after the test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { clearStandIns, extendStandIn } from '../../platform/native/NativeBridge';
import { Phone } from '../../platform/system/Phone';
import { setLanguage } from '../../i18n/ActiveLanguage';
import { EventBus } from '../../services/EventBus';
import { DirectEvents } from '../../services/EventNames';
import { StorageHelper } from '../../services/StorageHelper';
import type { CloudDevice } from '../../domain/products/CloudDevices';
import { DeviceListInvitations, InvitationState, resetInvitationsForTests } from './DeviceListInvitations';
import { DeviceListInvitationsView } from './DeviceListInvitationsView';

const DEVICE: CloudDevice = {
  deviceId: '11',
  mac: 'c8:47:8c:00:00:01',
  name: 'Bedroom',
  productKey: '6637eca1ac43ac37',
};

const open: DeviceListInvitations[] = [];

/** The engine with its poll tick run by hand, drawn by the view. */
function setUp(list: CloudDevice[], messages: object[] = []) {
  // Holds the callback the engine last gave to setInterval; before that, running it does nothing.
  let tick: () => void = () => undefined;
  const api = {
    queryInviteMsg: jest.fn(() => Promise.resolve(messages)),
    acceptInvite: jest.fn(() => Promise.resolve({ requestCode: 'rc', deviceInfo: { mac: 'aa:bb' } })),
    inviteCloseFriendToA: jest.fn(() => Promise.resolve()),
    addFriend: jest.fn(() => Promise.resolve()),
  };
  // Undefined until the store first reports a change, so the first render falls back to the
  // engine's own state.
  let state: InvitationState | undefined;
  const invitations = new DeviceListInvitations({
    cloudDevices: () => [DEVICE],
    navigate: jest.fn(),
    api: api as never,
    token: () => 'session',
    timers: {
      // No real interval starts: the callback is kept and runs when poll calls it.
      setInterval: run => {
        tick = run;
        return 1;
      },
      clearInterval: () => undefined,
      setTimeout: () => 2,
      clearTimeout: () => undefined,
    },
  });
  const element = () => (
    <DeviceListInvitationsView
      invitations={invitations}
      state={state ?? invitations.state}
      list={list}
      refreshing={false}
      isLoad
      getDeviceName={device => String(device.name)}
    />
  );
  const view = render(element());
  invitations.store.subscribe(next => {
    // Assigned before the rerender because element() reads it when called; the other way round the
    // view would be one change behind.
    state = next;
    view.rerender(element());
  });
  // Opened after the subscription, so a change made while opening reaches the view too.
  invitations.open();
  open.push(invitations);
  // Lets the loop register its callback, then runs it once. The async act gives the promised
  // replies time to settle and be drawn before the caller looks at the screen.
  const poll = async () => {
    invitations.loopQueryInviteMsg();
    await act(async () => tick());
  };
  return { api, invitations, poll };
}

beforeEach(() => {
  setLanguage('en');
  resetInvitationsForTests();
  StorageHelper.setInviteTime(0);
});

afterEach(() => {
  // splice(0) empties the array as it hands the engines over, so a later test does not close them
  // again.
  open.splice(0).forEach(invitations => invitations.close());
  clearStandIns();
  Phone.setStandInOS('android');
  setLanguage('zh');
});

/**
 * The dialog shows the name, or the shareId when the name is empty: '' reads as 'u9', 'Ann' as
 * 'Ann'.
 */
const invitation = (id: string, code: string, name: string) => ({ id, type: 2, status: -1, code, name, shareId: 'u9' });

test("the dialog names the inviter; Decline answers 1 and Accept answers 0, then the grid offers the user's devices", async () => {
  // queryInviteMsg answers with this same array, so replacing entry 0 further down changes what
  // the next poll receives.
  const messages = [invitation('m1', 'c1', '')];
  const { api, poll } = setUp([DEVICE], messages);
  await poll();
  expect(screen.getByText('u9 Inviting you to join interactive play')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByText('Decline / Reject')));
  expect(api.acceptInvite).toHaveBeenLastCalledWith('session', 'm1', 1, 'c1', true);
  expect(screen.queryByText('u9 Inviting you to join interactive play')).toBeNull();

  messages[0] = invitation('m2', 'c2', 'Ann');
  StorageHelper.setInviteTime(0);
  await poll();
  expect(screen.getByText('Ann Inviting you to join interactive play')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Accept')));
  expect(api.acceptInvite).toHaveBeenLastCalledWith('session', 'm2', 0, 'c2', true);
  expect(screen.getByText('Select device')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByText('Bedroom')));
  // The offer goes to the inviter's shareId 'u9', not to the shown name 'Ann'.
  expect(api.inviteCloseFriendToA).toHaveBeenCalledWith('session', DEVICE.mac, 'u9', true);
  expect(screen.queryByText('Select device')).toBeNull();
});

test('the friend-link question sends nothing until Accept', async () => {
  Phone.setStandInOS('ios');
  extendStandIn('NQRNManager', { getOpenAPPInfo: () => Promise.resolve({ userId: '42', code: 'k' }) });
  const { api } = setUp([]);
  // The app info comes back as a promise, so the question is on screen only once the async act has
  // let it settle.
  await act(async () => EventBus.sendEventWithoutValue(DirectEvents.Brivel_open_app));
  expect(screen.getByText('42 Inviting you to join interactive play')).toBeTruthy();
  expect(api.addFriend).not.toHaveBeenCalled();

  await act(async () => fireEvent.press(screen.getByText('Accept')));
  expect(api.addFriend).toHaveBeenCalledWith('session', 'k', '42', false);
});

test('the selection grid closes by cancel without sending anything', async () => {
  const { api, poll } = setUp([DEVICE], [invitation('m3', 'c3', 'Ann')]);
  await poll();
  await act(async () => fireEvent.press(screen.getByText('Accept')));
  fireEvent.press(screen.getByText('Cancel'));
  expect(screen.queryByText('Select device')).toBeNull();
  expect(api.inviteCloseFriendToA).not.toHaveBeenCalled();
});
