/*
 * Checks what the render boundary does when a child throws while drawing: the log line, the
 * failure page and the two outcomes of its button. A helper component fails a set number of times
 * through objects the test owns, so its behaviour survives React's retries and remounts. The log
 * sink and console.error are replaced around each test and put back afterwards.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Log, LogLevel } from '../platform/log/TaggedLog';
import { textOf } from '../services/Localization';
import { RenderBoundary } from './RenderBoundary';

let lines: [LogLevel, string, unknown[]][];
let previousSink: ReturnType<typeof Log.setSink>;
let consoleError: jest.SpyInstance;

beforeEach(() => {
  lines = [];
  // setSink hands back the sink it replaces, which is kept to be restored after the test.
  previousSink = Log.setSink((level, tag, parts) => lines.push([level, tag, parts]));
  // React reports every error a boundary catches on the console as well.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  Log.setSink(previousSink);
  consoleError.mockRestore();
});

/** Throws while `failures` says so (React retries a failed draw once), then draws its text; counts how often it was made. */
function Flaky({ failures, made }: { failures: { left: number }; made: { count: number } }): React.JSX.Element {
  // The initialiser runs once per mounted instance, so a new serial means the component was made
  // anew and not just redrawn.
  const [serial] = React.useState(() => ++made.count);
  if (failures.left > 0) {
    // Counted on the caller's object, because React drops the state of a draw that threw.
    failures.left -= 1;
    throw new Error('name is not text');
  }
  return <Text>{`drawn ${serial}`}</Text>;
}

describe('RenderBoundary', () => {
  test('an error while drawing becomes a log line and the failure page, not a dead tree', () => {
    render(
      <RenderBoundary where="ProductList" actionKey="back">
        <Flaky failures={{ left: 2 }} made={{ count: 0 }} />
      </RenderBoundary>,
    );
    expect(screen.getByText(textOf('page_error_tips'))).toBeTruthy();
    expect(screen.getByText(textOf('back'))).toBeTruthy();
    expect(lines.filter(([level]) => level === 'error').map(([, , parts]) => parts[0])).toEqual([
      'ProductList could not be drawn',
    ]);
  });

  test('without a way back the button draws the children anew, with fresh state', () => {
    // Two failures cover the first draw and its retry, so the draw after the press succeeds.
    const made = { count: 0 };
    render(
      <RenderBoundary where="Home" actionKey="page_error_home" onRecover={() => false}>
        <Flaky failures={{ left: 2 }} made={made} />
      </RenderBoundary>,
    );
    // Failed attempts raise the count too, so the test compares with this value and not with a
    // fixed number.
    const before = made.count;
    fireEvent.press(screen.getByText(textOf('page_error_home')));
    expect(made.count).toBeGreaterThan(before);
    expect(screen.getByText(`drawn ${made.count}`)).toBeTruthy();
    expect(screen.queryByTestId('render-failure')).toBeNull();
  });

  test('a caller that went back keeps the failure page until the screen is gone', () => {
    // True tells the boundary that the caller has dealt with the failure, so it must not draw the
    // children again.
    const onRecover = jest.fn(() => true);
    render(
      <RenderBoundary where="AboutUs" actionKey="back" onRecover={onRecover}>
        <Flaky failures={{ left: 2 }} made={{ count: 0 }} />
      </RenderBoundary>,
    );
    fireEvent.press(screen.getByText(textOf('back')));
    expect(onRecover).toHaveBeenCalledTimes(1);
    // The two failures are used up, so the children could draw by now; the page stays because of
    // the returned true.
    expect(screen.getByTestId('render-failure')).toBeTruthy();
  });
});
