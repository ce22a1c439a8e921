/*
 * Drives the dialog through taps and checks which days it shows and hands back. `setup` records
 * the confirm calls and offers helpers that tick days, read the ticks and reopen the dialog. The
 * close callback is a mock that leaves `modalVisible` alone, so the ticks can still be read after
 * a cancel.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setLanguage } from '../../i18n/ActiveLanguage';
import { WeekOption, WeekSelectDialog } from './WeekSelectDialog';

type Props = React.ComponentProps<typeof WeekSelectDialog>;

function setup(initial: number[] = []) {
  // Must come before the render, because the dialog reads its day names once, when it is
  // constructed.
  setLanguage('en');
  const confirmed: Array<[string | undefined, WeekOption[]]> = [];
  const hidenModal = jest.fn();
  const props: Props = {
    modalVisible: true,
    type: 'timingCycle',
    indexs: initial,
    confirm: (type, options) => confirmed.push([type, options]),
    hidenModal,
  };
  const view = render(<WeekSelectDialog {...props} />);
  const tick = (day: string) => fireEvent.press(screen.getByLabelText(day));
  const ticked = () =>
    screen
      .getAllByRole('checkbox')
      .filter(box => box.props.accessibilityState?.checked)
      .map(box => box.props.accessibilityLabel);
  // Hides and shows the same mounted instance, so its state survives as it does under an owner
  // that keeps it mounted.
  const reopen = () => {
    view.rerender(<WeekSelectDialog {...props} modalVisible={false} />);
    view.rerender(<WeekSelectDialog {...props} />);
  };
  return { confirmed, hidenModal, tick, ticked, reopen, view, props };
}

test('confirm hands back the ticked days Monday first, whatever the order of the taps', () => {
  const d = setup();
  d.tick('Wed');
  d.tick('Mon');
  d.tick('Sun');
  // The second tap on the same day unticks it, so Sunday is missing from the result.
  d.tick('Sun');
  fireEvent.press(screen.getByText('Confirm'));
  expect(d.confirmed).toEqual([
    [
      'timingCycle',
      [
        { value: 'Mon', id: 0 },
        { value: 'Wed', id: 2 },
      ],
    ],
  ]);
  expect(d.hidenModal).toHaveBeenCalledTimes(1);
});

test('confirming with nothing ticked hands back an empty list', () => {
  const d = setup();
  fireEvent.press(screen.getByText('Confirm'));
  expect(d.confirmed).toEqual([['timingCycle', []]]);
});

test('cancel drops the new ticks and leaves the caller list alone; the backdrop keeps them', () => {
  const initial = [0, 1];
  const d = setup(initial);
  d.tick('Fri');
  // The backdrop asks to close but leaves the unconfirmed Friday in place, as the reopened dialog
  // shows.
  fireEvent.press(screen.getByLabelText('backdrop'));
  expect(d.hidenModal).toHaveBeenCalledTimes(1);
  d.reopen();
  expect(d.ticked()).toEqual(['Mon', 'Tues', 'Fri']);
  fireEvent.press(screen.getByText('Cancel'));
  expect(d.ticked()).toEqual(['Mon', 'Tues']);
  // Guards the copy made of the caller's array: ticking must not change the list that was passed
  // in.
  expect(initial).toEqual([0, 1]);
  expect(d.confirmed).toEqual([]);
});

test('a new list from the caller replaces the ticks', () => {
  const d = setup([0]);
  // Days 4 and 6 replace the earlier Monday instead of being added to it.
  d.view.rerender(<WeekSelectDialog {...d.props} indexs={[4, 6]} />);
  expect(d.ticked()).toEqual(['Fri', 'Sun']);
});
