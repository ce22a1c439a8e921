/**
 * Pad benchmark, run by `npm run bench` (scripts/bench/pad.bench.ts) and not
 * by the tests: drives move events through the pad on the solo control
 * screen and counts what each event redraws.
 */
import React from 'react';
import { mkdirSync, writeFileSync } from 'fs';
import path from 'path';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { resetGlobalCache } from '../app/GlobalCache';
import { BleLinkManager } from '../device/link/BleLinkManager';
import { registerStandIn } from '../platform/NativeBridge';
import { EventBus } from '../services/EventBus';
import { mockPadBox, PAD_BOX, padTouch } from './padTesting';
import { SingleMode } from './SingleMode';
import { PadArea, ThreeAreaTouchPad } from './ThreeAreaTouchPad';
import { VerticalLevelBar } from './VerticalLevelBar';
import { navigationStub, screenRoute } from '../test/navigationStub';

const MOVES = 3000;
const WARM_UP = 200;
/** A move event every 16 ms, as a finger on a 60 Hz screen. */
const MOVE_GAP_MS = 16;

export interface ScenarioResult {
  name: string;
  events: number;
  msPerEvent: number;
  rendersPerEvent: { screen: number; pad: number; areas: number; levelBars: number };
  framesWritten: number;
}

const areaX = (area: number) => PAD_BOX.pageX + ((area - 0.5) * PAD_BOX.width) / 3;

/** y of the fingers at move i: up and down over most of the pad, each finger a little apart. */
function fingerY(i: number, finger: number): number {
  const phase = ((i + finger * 37) % 240) / 240;
  const wave = phase < 0.5 ? phase * 2 : 2 - phase * 2;
  return PAD_BOX.pageY + PAD_BOX.height - 20 - wave * (PAD_BOX.height - 40);
}

function runScenario(name: string, areas: number[]): ScenarioResult {
  // Each scenario starts from the default levels, not from what the previous one handed back.
  resetGlobalCache();
  const writes: string[] = [];
  registerStandIn('RNBLEModule', {
    sendData2: (frame: string) => writes.push(frame),
    getBleVersion: () => undefined,
  });
  const view = render(
    <SingleMode
      navigation={navigationStub()}
      route={screenRoute('SingleMode', { daviceListData: { mac: 'c8:47:8c:00:00:01' } })}
    />,
  );
  act(() => EventBus.sendEvent(EventBus.CUR_ROUTE, 'SingleMode'));
  const pad = screen.getByTestId('three-area-pad');
  const touches = (i: number) => padTouch(areas.map((area, finger) => [areaX(area), fingerY(i, finger)]));
  act(() => fireEvent(pad, 'responderStart', touches(0)));
  const move = (i: number) =>
    act(() => {
      jest.advanceTimersByTime(MOVE_GAP_MS);
      fireEvent(pad, 'responderMove', touches(i));
    });
  for (let i = 1; i <= WARM_UP; i++) {
    move(i);
  }
  const spies = {
    screen: jest.spyOn(SingleMode.prototype, 'render'),
    pad: jest.spyOn(ThreeAreaTouchPad.prototype, 'render'),
    areas: jest.spyOn(PadArea.prototype, 'render'),
    levelBars: jest.spyOn(VerticalLevelBar.prototype, 'render'),
  };
  writes.length = 0;
  let elapsed = 0;
  for (let i = WARM_UP + 1; i <= WARM_UP + MOVES; i++) {
    const start = performance.now();
    move(i);
    elapsed += performance.now() - start;
  }
  const per = (spy: jest.SpyInstance) => spy.mock.calls.length / MOVES;
  const result: ScenarioResult = {
    name,
    events: MOVES,
    msPerEvent: elapsed / MOVES,
    rendersPerEvent: { screen: per(spies.screen), pad: per(spies.pad), areas: per(spies.areas), levelBars: per(spies.levelBars) },
    framesWritten: writes.length,
  };
  Object.values(spies).forEach(spy => spy.mockRestore());
  act(() => fireEvent(pad, 'responderEnd', padTouch([])));
  view.unmount();
  return result;
}

test('pad move benchmark', () => {
  // Fake timers drive the send loop; the clock that times the events stays real.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  BleLinkManager.setConnectMac('c8:47:8c:00:00:01');
  mockPadBox();
  const results = [runScenario('one finger dragging suction', [1]), runScenario('three fingers, one per area', [1, 2, 3])];
  const out = process.env.PAD_BENCH_OUT ?? path.join(process.cwd(), 'test-output', 'pad-bench.json');
  mkdirSync(path.dirname(out), { recursive: true });
  writeFileSync(out, JSON.stringify(results, null, 2));
  expect(results.every(result => result.rendersPerEvent.screen === 0)).toBe(true);
});
