/*
 * Renders the dialogs and sheets one at a time and checks what a user can cause: which handler a
 * button, a backdrop tap or the back key reaches, with which arguments, and what stays on screen.
 * Handlers are jest mocks, and most dialogs get a fixed modalVisible, so a tap alone cannot hide
 * them. The wheel sheet is the exception: a small stateful harness closes and reopens it, because
 * its tests are about what the sheet remembers between openings.
 */
import React from 'react';
import { Modal, StyleSheet, Text, TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { strings } from '../services/Localization';
import { setWindow } from '../test/window';
import WheelPicker from './WheelPicker';
import { BottomActionDialog } from './BottomActionDialog';
import { BottomSheet } from './BottomSheet';
import { CenterModal } from './CenterModal';
import { ConfirmDialog } from './ConfirmDialog';
import { DialogButtonRow } from './DialogButtonRow';
import { ShareInviteSheet, ShareInviteSheetProps } from './ShareInviteSheet';
import { TwoChoiceDialog } from './TwoChoiceDialog';
import { WheelPickerOption, WheelPickerSheet, WheelPickerSheetProps } from './WheelPickerSheet';

// The expected sizes further down are worked out from this 375 by 667 window, so changing it means
// recalculating them.
beforeEach(() => setWindow({ width: 375, height: 667 }));

/** What the Android back key does to the open modal window. */
function pressBackKey(): void {
  // No native key event is sent: the handler is taken from the Modal's props and called directly.
  // That needs exactly one Modal in the tree, with onRequestClose set. act lets React finish the
  // resulting state updates before the test goes on.
  act(() => {
    const onRequestClose: () => void = screen.UNSAFE_getByType(Modal).props.onRequestClose;
    onRequestClose();
  });
}

function widthOf(label: string): unknown {
  // The button's style is an array, so it has to be flattened before the width can be read.
  // getByRole throws when no button has this label, which makes each call a check that the button
  // exists as well.
  return StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style).width;
}

describe('ConfirmDialog', () => {
  // No labels are passed in, so the dialog falls back to its localized ones, and the same keys
  // find the buttons here.
  test.each([
    ['confirm', true],
    ['cancel', false],
  ] as const)('%s calls back with %p', (key, expected) => {
    const callback = jest.fn();
    render(<ConfirmDialog text="Leave repair?" callback={callback} />);
    fireEvent.press(screen.getByText(strings(key)));
    expect(callback).toHaveBeenCalledWith(expected);
  });

  // The undefined row stands for a caller that leaves the prop out. The true row is the one that
  // tells backKeyAnswer apart from a fixed cancel.
  test.each([
    ['like cancel by default', undefined, false],
    ['what the caller asks for', true, true],
  ])('the back key answers %s', (_what, backKeyAnswer, expected) => {
    const callback = jest.fn();
    render(<ConfirmDialog text="Leave repair?" callback={callback} backKeyAnswer={backKeyAnswer} />);
    pressBackKey();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(expected);
  });

  test('own labels, the close mark, and a text taken once when the dialog is built', () => {
    const callback = jest.fn();
    const closeAction = jest.fn();
    const view = render(
      <ConfirmDialog
        tip="Notice"
        text="first"
        cancle="No"
        sure="Yes"
        closeIcon
        closeAction={closeAction}
        callback={callback}
      />,
    );
    // rerender keeps the mounted instance and gives it new props, so the constructor does not run
    // a second time and the state still holds "first". A fresh render call would show "second" and
    // prove nothing.
    view.rerender(
      <ConfirmDialog
        tip="Notice"
        text="second"
        cancle="No"
        sure="Yes"
        closeIcon
        closeAction={closeAction}
        callback={callback}
      />,
    );
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    fireEvent.press(screen.getByText('x'));
    expect(closeAction).toHaveBeenCalled();
    fireEvent.press(screen.getByText('Yes'));
    expect(callback).toHaveBeenCalledWith(true);
  });
});

describe('DialogButtonRow', () => {
  test('a button shows only with its text and its handler; both texts put each at 0.4 of the width', () => {
    const left = jest.fn();
    // The right side has a text but no handler. Both texts are given, so the width rule picks 40%,
    // yet the missing handler removes the right button: the left one stands alone at 40% and does
    // not grow to the full width.
    render(<DialogButtonRow onLeftText="Later" onLeftBtnClick={left} onRightText="Accept" />);
    expect(screen.queryByText('Accept')).toBeNull();
    expect(widthOf('Later')).toBe('40%');
    fireEvent.press(screen.getByText('Later'));
    expect(left).toHaveBeenCalled();
  });

  test('one text gives one full-width button, which calls its handler even without press feedback', () => {
    const right = jest.fn();
    // clickAble is left out, which makes the active opacity 1: the button does not fade when
    // pressed, but its onPress is still attached.
    render(<DialogButtonRow onRightText="OK" onRightBtnClick={right} />);
    expect(widthOf('OK')).toBe('100%');
    fireEvent.press(screen.getByText('OK'));
    expect(right).toHaveBeenCalled();
  });
});

describe('BottomActionDialog on its bottom sheet', () => {
  function renderDialog(extra: Partial<React.ComponentProps<typeof BottomActionDialog>> = {}) {
    const handlers = {
      overViewClick: jest.fn(),
      onRequestClose: jest.fn(),
      onLeftBtnClick: jest.fn(),
      onRightBtnClick: jest.fn(),
    };
    render(
      <BottomActionDialog
        modalVisible
        title="Bluetooth"
        message="Turn Bluetooth on"
        leftBtnText="Cancel"
        rightBtnText="Settings"
        {...handlers}
        {...extra}
      />,
    );
    return handlers;
  }

  test('a tap outside the card calls overViewClick; a tap inside the card never does', () => {
    const handlers = renderDialog();
    // fireEvent.press climbs from the text through its parents until it finds a press handler. If
    // the card were nested inside the touchable backdrop, this press would end in overViewClick.
    fireEvent.press(screen.getByText('Turn Bluetooth on'));
    expect(handlers.overViewClick).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(handlers.overViewClick).toHaveBeenCalledTimes(1);
  });

  test('the buttons call their handlers and the back key calls onRequestClose', () => {
    const handlers = renderDialog();
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('Settings'));
    expect(handlers.onLeftBtnClick).toHaveBeenCalledTimes(1);
    expect(handlers.onRightBtnClick).toHaveBeenCalledTimes(1);
    // The two ways out are kept apart: the back key must reach onRequestClose without also
    // reporting a tap outside the card.
    pressBackKey();
    expect(handlers.onRequestClose).toHaveBeenCalledTimes(1);
    expect(handlers.overViewClick).not.toHaveBeenCalled();
  });

  test('a right text alone gives one full-width button; a text without a handler still shows', () => {
    // This differs from DialogButtonRow used directly, where a text without a handler draws no
    // button. Here the button has to be present and a press on it has to be harmless.
    render(<BottomActionDialog modalVisible title="Done" rightBtnText="OK" />);
    expect(widthOf('OK')).toBe('100%');
    expect(() => fireEvent.press(screen.getByText('OK'))).not.toThrow();
  });

  test('hidden while modalVisible is false', () => {
    render(<BottomActionDialog modalVisible={false} title="Bluetooth" />);
    // queryByText returns null when nothing matches, where getByText would throw, so it is the
    // form to use for absence.
    expect(screen.queryByText('Bluetooth')).toBeNull();
  });
});

describe('BottomSheet and CenterModal backdrops', () => {
  // Without a handler the backdrop has no onPress at all, and visibility comes from modalVisible
  // alone, so the tap has nothing to change.
  test('a CenterModal without overViewClick stays open when the backdrop is tapped', () => {
    render(
      <CenterModal modalVisible>
        <Text>card</Text>
      </CenterModal>,
    );
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(screen.getByText('card')).toBeTruthy();
  });

  test('the CenterModal holder is 321 wide with its bottom edge about 225.5 above the window bottom', () => {
    render(
      <CenterModal modalVisible overViewClick={jest.fn()}>
        <Text>card</Text>
      </CenterModal>,
    );
    // The width is 375 - 54 = 321. The bottom is (667 - 0.732 * (375 - 80)) / 2 = (667 - 215.94) /
    // 2 = 225.53, compared with a tolerance because it is a floating point result.
    const holder = StyleSheet.flatten(screen.getByTestId('center-modal-holder').props.style);
    expect(holder.width).toBe(321);
    expect(holder.bottom).toBeCloseTo(225.53, 3);
  });

  test('BottomSheet passes the back key to onRequestClose only', () => {
    const onRequestClose = jest.fn();
    const overViewClick = jest.fn();
    render(
      <BottomSheet modalVisible onRequestClose={onRequestClose} overViewClick={overViewClick}>
        <Text>content</Text>
      </BottomSheet>,
    );
    pressBackKey();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(overViewClick).not.toHaveBeenCalled();
  });
});

describe('TwoChoiceDialog', () => {
  // Album is pressed before Camera, so the expected calls [1] and then [0] show that the argument
  // is the position in selectArray and not a count of presses. Comparing the whole call list also
  // proves that nothing else is passed along.
  test('shows only the first two choices and reports which one, or cancel', () => {
    const onItemClick = jest.fn();
    const onCancelClick = jest.fn();
    render(
      <TwoChoiceDialog
        modalVisible
        title="Picture"
        selectArray={['Camera', 'Album', 'Files']}
        onItemClick={onItemClick}
        onCancelClick={onCancelClick}
      />,
    );
    expect(screen.queryByText('Files')).toBeNull();
    fireEvent.press(screen.getByText('Album'));
    fireEvent.press(screen.getByText('Camera'));
    expect(onItemClick.mock.calls).toEqual([[1], [0]]);
    fireEvent.press(screen.getByText(strings('cancel')));
    expect(onCancelClick).toHaveBeenCalledTimes(1);
  });
});

describe('WheelPickerSheet', () => {
  // The extra field makes the records richer than the sheet's own option type, so the tests can
  // check that confirm hands back the caller's whole record.
  interface Hour extends WheelPickerOption {
    value: number;
  }
  // Each value equals its index, from "0 h" at 0 to "4 h" at 4, which lets the helpers use one
  // number for both.
  const HOURS: Hour[] = [0, 1, 2, 3, 4].map(value => ({ name: `${value} h`, value }));

  /** Keeps the sheet mounted and toggles modalVisible, as its callers do. */
  function Harness(props: Partial<WheelPickerSheetProps<Hour>> & { handlers: Record<string, jest.Mock> }) {
    // rest is spread last on the sheet, so a test can replace any prop set here, such as
    // pickerOptions. The sheet disappears only because the two closing handlers set visible to
    // false; it stays mounted meanwhile, and that is what gives it a wheel position to keep or
    // restore.
    const { handlers, ...rest } = props;
    const [visible, setVisible] = React.useState(true);
    return (
      <>
        <Text onPress={() => setVisible(true)}>open</Text>
        <WheelPickerSheet<Hour>
          modalVisible={visible}
          title="Hours"
          pickerOptions={HOURS}
          selectedIndex={1}
          confirm={handlers.confirm}
          overViewClick={() => {
            handlers.overViewClick();
            setVisible(false);
          }}
          onRequestClose={() => {
            handlers.onRequestClose();
            setVisible(false);
          }}
          {...rest}
        />
      </>
    );
  }

  function setup(extra: Partial<WheelPickerSheetProps<Hour>> = {}) {
    const handlers = { confirm: jest.fn(), overViewClick: jest.fn(), onRequestClose: jest.fn() };
    render(<Harness handlers={handlers} {...extra} />);
    return handlers;
  }

  function turnWheelTo(index: number): void {
    // Nothing is scrolled: the wheel's change handler is called with the event it would send. The
    // label is read from HOURS, so the index has to be between 0 and 4.
    act(() => {
      screen
        .UNSAFE_getByType(WheelPicker)
        .props.onValueChanged({ item: { value: index, label: HOURS[index].name }, index });
    });
  }

  const reopen = () => fireEvent.press(screen.getByText('open'));
  const wheelValue = () => screen.UNSAFE_getByType(WheelPicker).props.value;

  test('confirm closes the sheet first, then hands back the record and index the wheel stands on', () => {
    const handlers = setup();
    expect(wheelValue()).toBe(1);
    turnWheelTo(3);
    fireEvent.press(screen.getByText(strings('comfire')));
    expect(handlers.overViewClick).toHaveBeenCalledTimes(1);
    expect(handlers.confirm).toHaveBeenCalledWith(HOURS[3], 3);
    // Jest numbers the calls of all mocks in one sequence, so a lower number means an earlier
    // call. A caller can therefore open something else in confirm without the sheet's close
    // arriving afterwards.
    expect(handlers.overViewClick.mock.invocationCallOrder[0]).toBeLessThan(
      handlers.confirm.mock.invocationCallOrder[0],
    );
    reopen();
    // A confirmed position survives closing: the wheel stands on 3 again and not on the
    // selectedIndex of 1.
    expect(wheelValue()).toBe(3);
  });

  // Each row holds a name, the handler expected to fire and the action itself. The actions are
  // functions because the screen can be searched only after the test has rendered it.
  const dismissals: Array<[string, 'overViewClick' | 'onRequestClose', () => void]> = [
    ['cancel', 'overViewClick', () => fireEvent.press(screen.getByText(strings('cancel')))],
    ['a tap outside', 'overViewClick', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
    ['the back key', 'onRequestClose', pressBackKey],
  ];
  test.each(dismissals)('%s restores selectedIndex and calls %s', (_how, handler, dismiss) => {
    const handlers = setup();
    turnWheelTo(4);
    dismiss();
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    expect(handlers.confirm).not.toHaveBeenCalled();
    reopen();
    // The wheel was turned to 4 and then dismissed, so 1 shows that the unconfirmed turn was
    // dropped. Confirming afterwards checks that the answer went back too, and not just the
    // picture of the wheel.
    expect(wheelValue()).toBe(1);
    fireEvent.press(screen.getByText(strings('comfire')));
    expect(handlers.confirm).toHaveBeenCalledWith(HOURS[1], 1);
  });

  test('an empty option list shows the title and both buttons; confirm passes no record', () => {
    const handlers = setup({ pickerOptions: [] });
    expect(screen.UNSAFE_queryByType(WheelPicker)).toBeNull();
    expect(screen.getByText('Hours')).toBeTruthy();
    fireEvent.press(screen.getByText(strings('comfire')));
    // The index is still the selectedIndex of 1 although no record stands there, so a caller has
    // to check the record before using it.
    expect(handlers.confirm).toHaveBeenCalledWith(undefined, 1);
  });

  test('a new option list with other contents replaces the options and keeps the selected index', () => {
    const handlers = { confirm: jest.fn(), overViewClick: jest.fn(), onRequestClose: jest.fn() };
    const view = render(<Harness handlers={handlers} />);
    turnWheelTo(2);
    const minutes = [0, 10, 20, 30].map(value => ({ name: `${value} min`, value }));
    // The same Harness type is rendered again, so the sheet stays mounted with its wheel on 2.
    // Confirm must then give the third record of the new list, "20 min", together with the kept
    // index 2.
    view.rerender(<Harness handlers={handlers} pickerOptions={minutes} />);
    fireEvent.press(screen.getByText(strings('comfire')));
    expect(handlers.confirm).toHaveBeenCalledWith(minutes[2], 2);
  });
});

describe('ShareInviteSheet', () => {
  function setup(deviceName: string) {
    const handlers = {
      onChangeText: jest.fn(),
      clearNameTextInput: jest.fn(),
      onLeftBtnClick: jest.fn(),
      onRightBtnClick: jest.fn(),
    };
    const props: ShareInviteSheetProps = {
      modalVisible: true,
      userName: 'Mia',
      deviceName,
      deviceType: 'V1',
      ...handlers,
    };
    render(<ShareInviteSheet {...props} />);
    return handlers;
  }

  test('the clear button shows only while there is a name, and clears it', () => {
    setup('');
    expect(screen.queryByLabelText('clear name')).toBeNull();
    // The first sheet is removed so that the second setup starts from a fresh tree with a name in
    // it.
    screen.unmount();
    const handlers = setup('Bedroom');
    fireEvent.press(screen.getByLabelText('clear name'));
    expect(handlers.clearNameTextInput).toHaveBeenCalledTimes(1);
  });

  test('the name field takes at most 20 characters and reports each change', () => {
    const handlers = setup('Bedroom');
    const input = screen.UNSAFE_getByType(TextInput);
    // Only the limit handed to the input is checked; the text typed below has 9 characters and
    // stays well under it.
    expect(input.props.maxLength).toBe(20);
    fireEvent.changeText(input, 'Bedroom 2');
    expect(handlers.onChangeText).toHaveBeenCalledWith('Bedroom 2');
  });

  test('later and accept call their handlers; the back key leaves the sheet open', () => {
    const handlers = setup('Bedroom');
    fireEvent.press(screen.getByText(strings('later')));
    fireEvent.press(screen.getByText(strings('accept')));
    expect(handlers.onLeftBtnClick).toHaveBeenCalledTimes(1);
    expect(handlers.onRightBtnClick).toHaveBeenCalledTimes(1);
    pressBackKey();
    expect(screen.getByText('Mia')).toBeTruthy();
    // The counts follow the order in which setup lists its mocks: onChangeText,
    // clearNameTextInput, left, right. They are read after the back key, so they also show that
    // the key called none of them.
    expect(Object.values(handlers).map(fn => fn.mock.calls.length)).toEqual([0, 0, 1, 1]);
  });
});
