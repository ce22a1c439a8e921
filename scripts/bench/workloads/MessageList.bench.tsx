/**
 * Message list benchmark, run by `npm run bench` (scripts/bench/messages.bench.ts)
 * and not by the tests: scrolls a list of 1000 messages, counting the rows
 * drawn and timing the JavaScript of each step; a stock FlatList of the same
 * rows is scrolled beside it. The browser benchmark times a page appended.
 */
import React from 'react';
import { mkdirSync, writeFileSync } from 'fs';
import path from 'path';
import { FlatList } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { MessageRecord } from '../../../src/services/requests/MessageRecords';
import { MESSAGE_ROW_LENGTH, MessageListFrame } from '../../../src/features/support/messages/MessageListFrame';
import { MessageRow } from '../../../src/features/support/messages/RVMessageList';

/**
 * The test renderer lays nothing out, so this size reaches the lists only through the layout and
 * scroll events fired below.
 */
const WIDTH = 375;
const VIEW_HEIGHT = 800;
/** A fling: 200 points per frame. */
const SCROLL_STEP = 200;

export interface MessageBenchResult {
  name: string;
  rows: number;
  steps: number;
  msPerStep: number;
  rowsDrawnPerStep: number;
  /** The most rows mounted at any sampled moment. */
  mostRowsMounted: number;
}

const messages = (count: number): MessageRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    pushId: String(i),
    msgType: 'DEVICE_MSG',
    content: `Battery low (${count - i})`,
    createTime: Date.UTC(2026, 11, 1) - i * 600000,
    read: i % 3 === 0,
  }));

/**
 * `counter` belongs to the caller and goes up on each renderRow call, for either list; the caller
 * resets it to leave the mount out.
 */
function mountList(records: MessageRecord[], counter: { drawn: number }, stock = false) {
  const renderRow = (record: MessageRecord, index: number) => {
    counter.drawn += 1;
    return <MessageRow record={record} last={index === records.length - 1} onOpen={() => undefined} />;
  };
  const element = (list: MessageRecord[]) =>
    stock ? (
      <FlatList
        testID="message-list"
        data={list}
        keyExtractor={(item, index) => item.pushId ?? String(index)}
        getItemLayout={(_, index) => ({ length: MESSAGE_ROW_LENGTH, offset: index * MESSAGE_ROW_LENGTH, index })}
        renderItem={({ item, index }) => renderRow(item, index)}
      />
    ) : (
      <MessageListFrame
        list={list}
        renderRow={renderRow}
        refreshing={false}
        onRefresh={() => undefined}
        isLoad
        onEndReached={() => undefined}
      />
    );
  const view = render(element(records));
  const list = screen.getByTestId('message-list');
  // The list learns its window and content size here, as a device would report them, and the
  // pending timers then run so that rows it put off are drawn before scrolling starts.
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: VIEW_HEIGHT } } });
    fireEvent(list, 'contentSizeChange', WIDTH, records.length * MESSAGE_ROW_LENGTH);
    jest.runOnlyPendingTimers();
  });
  return { view, list, element };
}

/**
 * `y` doubles as the event's time stamp, so time rises with each step and consecutive steps lie
 * 200 ms apart on the event's clock.
 */
function scrollTo(list: ReturnType<typeof screen.getByTestId>, y: number, contentHeight: number): void {
  act(() => {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: WIDTH, height: contentHeight },
        layoutMeasurement: { width: WIDTH, height: VIEW_HEIGHT },
        zoomScale: 1,
      },
      timeStamp: y,
    });
    // Row batches the list schedules for later are drawn inside the step, so their cost falls
    // within the caller's timed span. Only timers already pending run; ones they set wait for the
    // next step.
    jest.runOnlyPendingTimers();
  });
}

const mountedRows = () => screen.queryAllByTestId('message-row').length;

function scrollScenario(stock = false): MessageBenchResult {
  const counter = { drawn: 0 };
  const rows = 1000;
  const { view, list } = mountList(messages(rows), counter, stock);
  const contentHeight = rows * MESSAGE_ROW_LENGTH;
  let most = mountedRows();
  // Drops the rows drawn while mounting, so rowsDrawnPerStep covers scrolling alone.
  counter.drawn = 0;
  let elapsed = 0;
  let steps = 0;
  // Stops at the last full window. With rows 80 tall, for example, the content is 80000, y runs
  // from 200 to 79200 and that makes 396 steps.
  for (let y = SCROLL_STEP; y <= contentHeight - VIEW_HEIGHT; y += SCROLL_STEP) {
    const start = performance.now();
    scrollTo(list, y, contentHeight);
    elapsed += performance.now() - start;
    steps += 1;
    // Counting walks the rendered tree, so it is done outside the timed span and only on every
    // 25th step; a peak between two samples goes unseen.
    if (steps % 25 === 0) {
      most = Math.max(most, mountedRows());
    }
  }
  const result = {
    name: stock ? 'stock FlatList, scroll 1000 rows' : 'scroll 1000 rows',
    rows,
    steps,
    msPerStep: elapsed / steps,
    rowsDrawnPerStep: counter.drawn / steps,
    mostRowsMounted: most,
  };
  // Taken down before the next scenario, so the first list is not still mounted while the second
  // is timed.
  view.unmount();
  return result;
}

test('message list benchmark', () => {
  // The scroll helpers need fake timers to flush the lists' scheduled work, but `performance`
  // stays real, or the elapsed times would come from the fake clock.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  // The order is relied on: messages.bench.ts takes the first result as the measured list and the
  // second as its baseline, and the check below reads results[0].
  const results = [scrollScenario(), scrollScenario(true)];
  const out = process.env.MESSAGE_BENCH_OUT ?? path.join(process.cwd(), 'test-output', 'message-bench.json');
  mkdirSync(path.dirname(out), { recursive: true });
  writeFileSync(out, JSON.stringify(results, null, 2));
  // Only the rows near the window are ever mounted.
  expect(results[0].mostRowsMounted).toBeLessThan(100);
});
