/**
 * Sound benchmark, run by `npm run bench` (scripts/bench/sound.bench.ts) and
 * not by the tests: spectrum events through the music screen's engine and
 * bars, timed, and what the bars' tick redraws.
 */
import React from 'react';
import { mkdirSync, writeFileSync } from 'fs';
import path from 'path';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BleLinkManager } from '../../../src/domain/link/BleLinkManager';
import { PadArea, ThreeAreaTouchPad } from '../../../src/ui/play/ThreeAreaTouchPad';
import { MIC_SPECTRUM_EVENT } from '../../../src/platform/media/MicSpectrum';
import { registerStandIn } from '../../../src/platform/native/NativeBridge';
import { NativeEvents } from '../../../src/platform/native/NativeEvents';
import { strings } from '../../../src/services/Localization';
import { barePadMsPerMove, BarePadResult } from '../../../src/test/barePadBench';
import { navigationStub, screenRoute } from '../../../src/test/navigationStub';
import { MusicMode } from '../../../src/features/media/MusicMode';
import { VolumeBarsView } from '../../../src/features/media/VolumeBarsView';

const EVENTS = 2000;
const WARM_UP = 100;
const TICKS = 500;

export interface SoundBenchResult {
  events: number;
  msPerEvent: number;
  framesWritten: number;
  /** Renders per bar tick of the screen, the pad, its areas and the bars. */
  rendersPerTick: { screen: number; pad: number; areas: number; bars: number };
  /** The bare responder pad timed in the same run, one move per event. */
  bare: BarePadResult;
}

test('sound event benchmark', async () => {
  // Date and the timers stand still until the test moves them, while performance.now keeps real
  // time, so elapsed measures actual work.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  BleLinkManager.setConnectMac('c8:47:8c:00:00:01');
  const writes: string[] = [];
  registerStandIn('RNBLEModule', { sendData2: (frame: string) => writes.push(frame), getBleVersion: () => undefined });
  registerStandIn('RNMicSpectrumModule', {
    micSpectrumStart: () => Promise.resolve(null),
    micSpectrumStop: () => Promise.resolve(null),
  });
  const view = render(
    <MusicMode
      navigation={navigationStub()}
      route={screenRoute('MusicMode', { daviceListData: { mac: 'c8:47:8c:00:00:01' } })}
    />,
  );
  fireEvent.press(screen.getByText(strings('我知道了')));
  fireEvent.press(screen.getByText(strings('开启功能')));
  await act(async () => {
    for (let i = 0; i < 5; i++) {
      await Promise.resolve();
    }
  });
  // One event every 500 ms, as the module emits them, each a burst; only the event itself is timed.
  const event = (i: number) =>
    act(() =>
      NativeEvents.global.emit(MIC_SPECTRUM_EVENT, { controlValue: 30 + ((i * 7) % 70), volume: ((i * 7) % 70) / 70 }),
    );
  // Moves Date alone: setSystemTime fires no timers, so the bars' tick does not run between the
  // timed events.
  const pause = () => jest.setSystemTime(Date.now() + 500);
  for (let i = 0; i < WARM_UP; i++) {
    pause();
    event(i);
  }
  writes.length = 0;
  let elapsed = 0;
  for (let i = 0; i < EVENTS; i++) {
    pause();
    const start = performance.now();
    // The payload repeats every ten events and neighbours differ: i = 0 gives controlValue 30 and
    // volume 0, i = 9 gives 93 and 0.9.
    event(i);
    elapsed += performance.now() - start;
  }
  // Spied on only after the timed loop, so the wrappers add nothing to msPerEvent and the counts
  // cover the ticks alone.
  const spies = {
    screen: jest.spyOn(MusicMode.prototype, 'render'),
    pad: jest.spyOn(ThreeAreaTouchPad.prototype, 'render'),
    areas: jest.spyOn(PadArea.prototype, 'render'),
    bars: jest.spyOn(VolumeBarsView.prototype, 'render'),
  };
  // No spectrum event is emitted here, so timers drive the renders. Each 80 ms step must fire one
  // bar tick: 500 bar renders over 500 steps give the 1 expected below.
  for (let i = 0; i < TICKS; i++) {
    act(() => jest.advanceTimersByTime(80));
  }
  const perTick = (spy: jest.SpyInstance) => spy.mock.calls.length / TICKS;
  // The frames are counted before unmounting, so any written while the screen closes are left out;
  // one sent during the ticks counts and would break the equality with EVENTS.
  const result: SoundBenchResult = {
    events: EVENTS,
    msPerEvent: elapsed / EVENTS,
    framesWritten: writes.length,
    rendersPerTick: {
      screen: perTick(spies.screen),
      pad: perTick(spies.pad),
      areas: perTick(spies.areas),
      bars: perTick(spies.bars),
    },
    bare: { msPerEvent: 0, changedMoves: 0, moves: 0 },
  };
  Object.values(spies).forEach(spy => spy.mockRestore());
  view.unmount();
  result.bare = barePadMsPerMove(EVENTS);
  const out = process.env.SOUND_BENCH_OUT ?? path.join(process.cwd(), 'test-output', 'sound-bench.json');
  mkdirSync(path.dirname(out), { recursive: true });
  // Written before the expectations, so the figures stay on disk when one of them fails.
  writeFileSync(out, JSON.stringify([result], null, 2));
  expect(result.rendersPerTick.screen).toBe(0);
  expect(result.rendersPerTick.bars).toBe(1);
  expect(result.framesWritten).toBe(EVENTS);
});
