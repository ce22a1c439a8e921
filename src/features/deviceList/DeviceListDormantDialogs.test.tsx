/*
 * Mounts the dialogs with one flag raised and checks what is shown, how it closes and what happens
 * to the typed name. openOne returns an array that fills with the flags passed to onClose, so a
 * test presses something and then compares it. The DIALOGS table runs the same two tests for each
 * row; the last test swaps the stateful harness for mocks with fixed props.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setLanguage } from '../../i18n/ActiveLanguage';
import type { TextKey } from '../../i18n';
import { strings, textOf } from '../../services/Localization';
import { setWindow } from '../../test/window';
import { DeviceListDormantDialogs } from './DeviceListDormantDialogs';
import { DormantDialogFlag, DORMANT_DIALOGS_CLOSED } from './DormantDialogFlags';

beforeEach(() => {
  setLanguage('en');
  setWindow({ width: 375, height: 812 });
});
afterEach(() => setLanguage('zh'));

/** The dialogs with one open, as the list holds them. */
function openOne(flag: DormantDialogFlag) {
  // Lives outside Harness, so it survives redraws, and the test holds the same array the later
  // presses push into.
  const closed: DormantDialogFlag[] = [];
  function Harness(): React.JSX.Element {
    const [flags, setFlags] = React.useState({ ...DORMANT_DIALOGS_CLOSED, [flag]: true });
    const [name, setName] = React.useState('');
    return (
      <DeviceListDormantDialogs
        flags={flags}
        setDeviceNickname={name}
        onChangeName={setName}
        onClose={which => {
          // Recorded first, then the flag is lowered as a real parent would; without the second
          // step the dialog would stay visible.
          closed.push(which);
          setFlags(current => ({ ...current, [which]: false }));
        }}
      />
    );
  }
  render(<Harness />);
  return closed;
}

/**
 * Counts by the visible prop, so a closed Modal that is still in the tree does not count.
 */
const shownModals = () => screen.UNSAFE_queryAllByType(Modal).filter(modal => modal.props.visible);

/**
 * Columns are flag, title key, content key and button key. Rows with the same key twice have no
 * separate content to check here.
 */
const DIALOGS: Array<[DormantDialogFlag, TextKey, TextKey, TextKey]> = [
  ['connectionSuccessfulDialog', 'Connection_successful', 'Connection_successful', 'confirm'],
  ['connectionFailureDialog', 'Connection_failure', 'Connection_failure_tips1', 'back'],
  ['LocationAuthorizationDialog', 'Location_authorization', 'Location_authorization_tips', 'next'],
  ['BluetoothAuthorizationDialog', 'Bluetooth_authorization', 'Bluetooth_authorization_tips', 'To_turn_it_on'],
  ['LocationAWasRefusedDialog', 'Locate_license_was_refused', 'Locate_license_was_refused_tips', 'next'],
  ['canNotFindDialog', 'can_not_find_device', 'can_not_find_device', 'ok'],
];

describe.each(DIALOGS)('%s', (flag, title, content, button) => {
  test('shows its title and content and closes on its button', () => {
    const closed = openOne(flag);
    expect(screen.getByText(textOf(title))).toBeTruthy();
    expect(screen.getByText(textOf(content))).toBeTruthy();
    fireEvent.press(screen.getByText(textOf(button)));
    // Comparing the whole array also proves that onClose ran exactly once.
    expect(closed).toEqual([flag]);
    expect(shownModals()).toHaveLength(0);
  });

  test('closes on the overlay and on the back key', () => {
    const closed = openOne(flag);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(closed).toEqual([flag]);
    expect(shownModals()).toHaveLength(0);

    const again = openOne(flag);
    // Calls the handler React Native uses for the back key; act applies the state change before
    // the check.
    act(() => shownModals()[0].props.onRequestClose());
    expect(again).toEqual([flag]);
  });
});

test("the can't-find dialog joins its four tips by blank lines", () => {
  openOne('canNotFindDialog');
  const tips = [
    'can_not_find_device_tips1',
    'can_not_find_device_tips2',
    'can_not_find_device_tips3',
    'can_not_find_device_tips4',
  ] as const;
  expect(screen.getByText(tips.map(key => strings(key)).join('\n\n'))).toBeTruthy();
});

test('the success dialog holds the typed name; its button clears it, the overlay keeps it', () => {
  const onChangeName = jest.fn();
  const onClose = jest.fn();
  // Never lowered by the mocks, so one drawing can be closed twice.
  const open = { ...DORMANT_DIALOGS_CLOSED, connectionSuccessfulDialog: true };
  const view = render(
    <DeviceListDormantDialogs flags={open} setDeviceNickname="" onChangeName={onChangeName} onClose={onClose} />,
  );
  fireEvent.changeText(screen.getByPlaceholderText(strings('input_device_name')), 'Bedroom');
  expect(onChangeName).toHaveBeenLastCalledWith('Bedroom');
  // The mock stores nothing, so the typed name must be passed back in by hand.
  view.rerender(
    <DeviceListDormantDialogs flags={open} setDeviceNickname="Bedroom" onChangeName={onChangeName} onClose={onClose} />,
  );
  expect(screen.getByPlaceholderText(strings('input_device_name')).props.value).toBe('Bedroom');
  fireEvent.press(screen.getByTestId('modal-backdrop'));
  // Still the one call from typing: closing on the overlay left the name alone.
  expect(onChangeName).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText(strings('confirm')));
  expect(onChangeName).toHaveBeenLastCalledWith('');
  expect(onClose.mock.calls).toEqual([['connectionSuccessfulDialog'], ['connectionSuccessfulDialog']]);
});
