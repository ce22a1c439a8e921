/**
 * Ring benchmark, run by `npm run bench` (scripts/bench/arc.bench.ts) and not
 * by the tests: drags a finger around the water heater's temperature ring and
 * counts what each move redraws.
 */
import React from 'react';
import { mkdirSync, writeFileSync } from 'fs';
import path from 'path';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StorageHelper } from '../../../src/services/StorageHelper';
import { actUntil } from '../../../src/test/actUntil';
import { barePadMsPerMove, BarePadResult } from '../../../src/test/barePadBench';
import { navigationStub, screenRoute } from '../../../src/test/navigationStub';
import { CLOUD_SEED, signInSeededUser, withTestCloud } from '../../../src/test/testCloud';
import { ArcSlider } from '../../../src/appliances/waterHeater/ArcSlider';
import { RVDeviceDetails } from '../../../src/appliances/waterHeater/RVDeviceDetails';

const MOVES = 2000;
const WARM_UP = 100;

export interface ArcScenarioResult {
  name: string;
  events: number;
  msPerEvent: number;
  rendersPerEvent: { screen: number; slider: number };
  valuesSent: number;
  /** Values sent once the finger lifted. */
  valuesSentOnRelease: number;
  /** The bare responder pad timed in the same run. */
  bare: BarePadResult;
}

const env = withTestCloud({ waterHeater: {} });

/** A one-finger responder event at a point of the ring's box, with the gesture's history since `start`. */
function touch(x: number, y: number, start: { x: number; y: number }, time: number) {
  const touchBank = [
    {
      touchActive: true,
      startPageX: start.x,
      startPageY: start.y,
      startTimeStamp: 0,
      currentPageX: x,
      currentPageY: y,
      currentTimeStamp: time,
      previousPageX: x,
      previousPageY: y,
      previousTimeStamp: time,
    },
  ];
  return {
    nativeEvent: { locationX: x, locationY: y, pageX: x, pageY: y, timestamp: time, touches: [], changedTouches: [] },
    touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time, touchBank },
  };
}

test('ring drag benchmark', async () => {
  StorageHelper.setTempToken(signInSeededUser(env.cloud).token);
  StorageHelper.saveTempUnit({ key: 'S', text: '', i18Key: 'temp_unit_c' });
  const record = { ...env.cloud.data.devices.get(CLOUD_SEED.waterHeaterId) };
  const view = render(<RVDeviceDetails navigation={navigationStub()} route={screenRoute('RVDeviceDetails', { daviceListData: record })} />);
  await actUntil(() => screen.queryByText('42°C') !== null);
  // The 4 s poll redraws the screen when it answers; the drag alone is measured.
  (view.UNSAFE_getByType(RVDeviceDetails).instance as RVDeviceDetails).engine._stopTimerGetDeviceProps();
  const ring = screen.getByTestId('temperature-ring');
  const slider = screen.UNSAFE_getByType(ArcSlider).instance as ArcSlider;
  const c = (slider.props.width as number) / 2;
  // Around the top of the ring and back, 90 from the centre.
  const at = (i: number) => {
    const deg = 100 + ((i % 160) < 80 ? i % 80 : 80 - (i % 80)) * 2;
    const a = (deg * Math.PI) / 180;
    return { x: c - Math.sin(a) * 90, y: c + Math.cos(a) * 90 };
  };
  const start = at(0);
  act(() => fireEvent(ring, 'responderGrant', touch(start.x, start.y, start, 0)));
  const move = (i: number) => {
    const p = at(i);
    act(() => fireEvent(ring, 'responderMove', touch(p.x, p.y, start, i * 16)));
  };
  for (let i = 1; i <= WARM_UP; i++) {
    move(i);
  }
  const spies = { screen: jest.spyOn(RVDeviceDetails.prototype, 'render'), slider: jest.spyOn(ArcSlider.prototype, 'render') };
  let elapsed = 0;
  for (let i = WARM_UP + 1; i <= WARM_UP + MOVES; i++) {
    const t0 = performance.now();
    move(i);
    elapsed += performance.now() - t0;
  }
  const per = (spy: jest.SpyInstance) => spy.mock.calls.length / MOVES;
  const result: ArcScenarioResult = {
    name: 'one finger around the top of the temperature ring',
    events: MOVES,
    msPerEvent: elapsed / MOVES,
    rendersPerEvent: { screen: per(spies.screen), slider: per(spies.slider) },
    valuesSent: env.cloud.requestsTo('/device/control/device').length,
    valuesSentOnRelease: 0,
    bare: { msPerEvent: 0, changedMoves: 0, moves: 0 },
  };
  Object.values(spies).forEach(spy => spy.mockRestore());
  act(() => fireEvent(ring, 'responderRelease', touch(start.x, start.y, start, (WARM_UP + MOVES + 1) * 16)));
  await actUntil(() => env.cloud.requestsTo('/device/control/device').length === 1);
  result.valuesSentOnRelease = env.cloud.requestsTo('/device/control/device').length;
  view.unmount();
  result.bare = barePadMsPerMove(MOVES);
  const out = process.env.ARC_BENCH_OUT ?? path.join(process.cwd(), 'test-output', 'arc-bench.json');
  mkdirSync(path.dirname(out), { recursive: true });
  writeFileSync(out, JSON.stringify([result], null, 2));
  // A drag redraws the slider alone and sends nothing until the finger lifts.
  expect([result.rendersPerEvent.screen, result.valuesSent]).toEqual([0, 0]);
  expect(result.rendersPerEvent.slider).toBeGreaterThan(0);
});
