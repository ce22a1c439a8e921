/**
 * Pad benchmark, run by `npm run bench` (scripts/bench/pad.bench.ts) and not
 * by the tests: drives move events through the pad on the solo control
 * screen, checks that every move changed the level shown, and counts what
 * each event redraws; a bare responder pad is timed beside it.
 */
import React from 'react';
import { mkdirSync, writeFileSync } from 'fs';
import path from 'path';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { resetGlobalCache } from '../../../src/state/GlobalCache';
import { BleLinkManager } from '../../../src/device/link/BleLinkManager';
import { registerStandIn } from '../../../src/platform/native/NativeBridge';
import { EventBus } from '../../../src/services/EventBus';
import { mockPadBox, PAD_BOX, padTouch } from '../../../src/ui/play/padTesting';
import { SingleMode } from '../../../src/modes/SingleMode';
import { PadArea, ThreeAreaTouchPad } from '../../../src/ui/play/ThreeAreaTouchPad';
import { VerticalLevelBar } from '../../../src/ui/play/VerticalLevelBar';
import { barePadMsPerMove } from '../../../src/test/barePadBench';
import { navigationStub, screenRoute } from '../../../src/test/navigationStub';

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
  /** Moves after which every touched area showed a level other than before. */
  changedMoves: number;
  /** Whether the level texts shown matched the pad's levels at the end. */
  textsMatch: boolean;
}

export interface PadBenchOutput {
  scenarios: ScenarioResult[];
  bare: { msPerEvent: number; changedMoves: number; moves: number };
}

const areaX = (area: number) => PAD_BOX.pageX + ((area - 0.5) * PAD_BOX.width) / 3;

/**
 * y of a finger at move i: during the warm-up it slides 100 points up from where it pressed (the level
 * goes to about 50), then it moves 3 points up or down on every move, ±60 points around there, so that
 * no move leaves the level where it was (3 points are 1.5 levels).
 */
function fingerY(i: number, finger: number): number {
  const press = PAD_BOX.pageY + PAD_BOX.height - 40 - finger * 10;
  if (i <= WARM_UP) {
    return press - Math.round((100 * i) / WARM_UP);
  }
  const step = (i - WARM_UP + finger * 13) % 80;
  const offset = step < 40 ? step - 20 : 60 - step;
  return press - 100 + offset * 3;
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
  const model = (screen.UNSAFE_getByType(ThreeAreaTouchPad).instance as ThreeAreaTouchPad).model;
  const shown = () => areas.map(area => String(screen.getByTestId(`level-${area}`).props.children));
  let elapsed = 0;
  let changedMoves = 0;
  for (let i = WARM_UP + 1; i <= WARM_UP + MOVES; i++) {
    const before = shown();
    const start = performance.now();
    move(i);
    elapsed += performance.now() - start;
    const after = shown();
    changedMoves += after.every((text, finger) => text !== before[finger]) ? 1 : 0;
  }
  const textsMatch = shown().every((text, finger) => text === String(model.levels[areas[finger] - 1]));
  const per = (spy: jest.SpyInstance) => spy.mock.calls.length / MOVES;
  const result: ScenarioResult = {
    name,
    events: MOVES,
    msPerEvent: elapsed / MOVES,
    rendersPerEvent: { screen: per(spies.screen), pad: per(spies.pad), areas: per(spies.areas), levelBars: per(spies.levelBars) },
    framesWritten: writes.length,
    changedMoves,
    textsMatch,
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
  const output: PadBenchOutput = { scenarios: results, bare: barePadMsPerMove(MOVES) };
  const out = process.env.PAD_BENCH_OUT ?? path.join(process.cwd(), 'test-output', 'pad-bench.json');
  mkdirSync(path.dirname(out), { recursive: true });
  writeFileSync(out, JSON.stringify([output], null, 2));
  expect(results.every(result => result.rendersPerEvent.screen === 0)).toBe(true);
});
