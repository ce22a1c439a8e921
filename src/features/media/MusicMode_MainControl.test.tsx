import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { clearStandIns, extendStandIn, registerStandIn } from '../../platform/native/NativeBridge';
import { Phone, PhoneOS } from '../../platform/system/Phone';
import { EventBus } from '../../services/EventBus';
import { strings } from '../../services/Localization';
import { GlobalCache } from '../../state/GlobalCache';
import { MicSpectrumStandIn } from '../../../sim/phone/MicSpectrumStandIn';
import { mockPadBox } from '../../test/padTesting';
import { navigationStub, screenRoute } from '../../test/navigationStub';
import { MusicMode_MainControl } from './MusicMode_MainControl';

/**
 * The text a stop must produce, compared whole, so a change to any digit fails the test.
 */
const STOP = '03000111000003110000071100';

/**
 * Everything the screen may reach while mounting is set up before render: fake timers, phone
 * system, messaging, microphone and pad box. Parameters given by a test are spread last and so
 * override the defaults.
 */
function openScreen(os: PhoneOS = 'android', params: Record<string, unknown> = {}) {
  jest.useFakeTimers();
  Phone.setStandInOS(os);
  const texts: Array<[string, string]> = [];
  const post = (teamId: string, text: string) => texts.push([teamId, text]);
  // Both native module names get the same recorder, so the assertions need not know which one the
  // chosen phone system posts through.
  registerStandIn('RNModule', { sendMINMessage: post });
  extendStandIn('NQRNManager', { sendMessage: post });
  const mic = new MicSpectrumStandIn().install();
  mockPadBox();
  const navigation = navigationStub();
  const deviceMessages: unknown[] = [];
  const subscription = EventBus.addListener(EventBus.DeviceMsg, payload => deviceMessages.push(payload));
  const view = render(
    <MusicMode_MainControl
      navigation={navigation}
      route={screenRoute('MusicMode_MainControl', { teamId: 'team-1', connect: true, battery: 80, ...params })}
    />,
  );
  return { view, mic, texts, navigation, deviceMessages, done: () => subscription.remove() };
}

afterEach(() => {
  clearStandIns();
  Phone.setStandInOS('android');
  jest.useRealTimers();
});

describe('MusicMode_MainControl', () => {
  test('leaving at once sends exactly the stop frame and the gone sound level to the team', () => {
    const { view, texts, done } = openScreen();
    view.unmount();
    // A second of fake time lets any delayed send appear. The comparison covers the whole list, so
    // one extra text would fail it.
    act(() => jest.advanceTimersByTime(1000));
    expect(texts).toEqual([
      ['team-1', STOP],
      ['team-1', '01aaaa11-1'],
    ]);
    done();
  });

  test.each<PhoneOS>(['android', 'ios'])(
    '%s: a burst is the sound level then the three frames as team texts',
    async os => {
      const { view, mic, texts, done } = openScreen(os);
      fireEvent.press(screen.getByText(strings('开启功能')));
      // Starting the microphone goes through promises. Five microtask turns let that chain settle
      // before a level is emitted; an earlier level could arrive before play has begun.
      await act(async () => {
        for (let i = 0; i < 5; i++) {
          await Promise.resolve();
        }
      });
      act(() => mic.emit(65));
      // The level text is the prefix 01aaaa11 followed by the unpadded value 65. Suction,
      // vibration and micro-current frames follow in that order. Both systems expect the same list
      // because the burst tests for team texts before it tests for iOS.
      expect(texts.map(([, text]) => text)).toEqual([
        '01aaaa1165',
        '020007113200081101',
        '020001113200021101',
        '020003112800041101',
      ]);
      view.unmount();
      done();
    },
  );

  test('the light switch posts the light frame and keeps the owner light apart; showBreathe false hides it', () => {
    // Both lights start on, so switching the remote one to 0 while the other stays 1 proves that
    // the two values are kept apart.
    GlobalCache.breathe = 1;
    GlobalCache.breathe_remote = 1;
    const { view, texts, deviceMessages, done } = openScreen('ios');
    const toggle = screen.getByTestId('breathe-switch');
    fireEvent.press(toggle.findByProps({ accessibilityRole: 'switch' }));
    expect(texts.at(-1)).toEqual(['team-1', '01000d1100']);
    expect(GlobalCache.breathe_remote).toBe(0);
    expect(GlobalCache.breathe).toBe(1);
    expect(deviceMessages.at(-1)).toEqual({ connect: true, battery: 80, breathe: 0 });
    view.unmount();
    done();

    const hidden = openScreen('android', { showBreathe: false });
    expect(screen.queryByTestId('breathe-switch')).toBeNull();
    hidden.view.unmount();
    hidden.done();
  });

  test('the exit dialog confirms to the join page', () => {
    const { view, navigation, done } = openScreen();
    fireEvent.press(screen.getByTestId('quit-button'));
    fireEvent.press(screen.getByText(strings('confirm')));
    expect(navigation.navigate).toHaveBeenCalledWith('Message');
    view.unmount();
    done();
  });

  test("the dormant members: the other party's withdrawal dialog leaves on its button, and the second exit button opens the exit dialog", () => {
    const { view, navigation, done } = openScreen();
    const partner = screen.UNSAFE_getByType(MusicMode_MainControl).instance as MusicMode_MainControl;
    act(() => partner.setState({ quitTwDialog: true }));
    expect(screen.getByText(strings('is_quit'))).toBeTruthy();
    // The search is limited to the dialog, so the same label elsewhere on the screen cannot be
    // pressed by mistake.
    fireEvent.press(within(screen.getByTestId('other-quit-dialog')).getAllByText(strings('iknow'))[0]);
    expect(screen.queryByTestId('other-quit-dialog')).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // Rendered as a tree of its own, yet its handler belongs to the mounted screen, so the press
    // changes that screen's state.
    const second = render(<>{partner.quitBtnView()}</>);
    fireEvent.press(second.getByTestId('quit-button-2'));
    expect(partner.state.selfQuitTwDialog).toBe(true);
    second.unmount();
    view.unmount();
    done();
  });
});
