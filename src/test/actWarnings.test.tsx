/*
 * Provokes React's act() warnings with a small counter and checks that failOnActWarnings reports
 * them, whether console.error is the collecting wrapper or a test's mock. Each test must use up
 * the warnings it causes, since the shared afterEach hook runs the same check.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { failOnActWarnings, withoutPrinting } from './actWarnings';

/** Draws its count; `bump` lets the test update it from outside. */
class Counter extends React.Component<{ hold: { bump?: () => void } }, { count: number }> {
  state = { count: 0 };

  componentDidMount(): void {
    this.props.hold.bump = () => this.setState(state => ({ count: state.count + 1 }));
  }

  render(): React.JSX.Element {
    return <Text>{`count ${this.state.count}`}</Text>;
  }
}

describe('the act() check', () => {
  let silenced: jest.SpyInstance | undefined;
  // Matters when an assertion throws before the test restores the console itself.
  afterEach(() => silenced?.mockRestore());

  test('an update outside act fails the check with the component named; one inside passes it', () => {
    const hold: { bump?: () => void } = {};
    render(<Counter hold={hold} />);
    act(() => hold.bump?.());
    expect(failOnActWarnings).not.toThrow();
    // The console's copy of the warning would only clutter the report.
    withoutPrinting(() => hold.bump?.());
    expect(failOnActWarnings).toThrow(/An update to Counter inside a test was not wrapped in act/);
    // Each warning fails once.
    expect(failOnActWarnings).not.toThrow();
  });

  test('a silenced console hides no act() warning', () => {
    const hold: { bump?: () => void } = {};
    render(<Counter hold={hold} />);
    // The spy replaces the collecting wrapper, so this warning exists only in the mock's calls.
    silenced = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    hold.bump?.();
    expect(failOnActWarnings).toThrow(/while the console was silenced/);
    // The mock keeps its calls, so the shared hook's check would report this warning again if the
    // spy were still in place.
    silenced.mockRestore();
    silenced = undefined;
  });
});
