/*
 * Checks the bar arithmetic directly, then mounts both bar views with fake timers to check when
 * their intervals run. Most expected heights follow from the default layout: a least height of 2
 * plus a share of the remaining 118.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { barRect, BARS_DEFAULTS, barsLayout, nextBars, randomBars } from './SoundBarsModel';
import { RandomBarsView } from './RandomBarsView';
import { VolumeBarsView } from './VolumeBarsView';

const layout = barsLayout({});

describe('volume bars', () => {
  test('at level 0 every bar stays at the least height, centred, in the low colour', () => {
    let bars = new Array(30).fill(0);
    // The high random value is deliberate: at level 0 the target is 0 whatever the random number,
    // so ten ticks move nothing.
    for (let i = 0; i < 10; i++) {
      bars = nextBars(bars, 0, 0.9);
    }
    const rects = bars.map((value, i) => barRect(i, value, layout));
    // Centring a bar of height 2 in 120 gives 60 − 1 = 59; bar 3 starts at 3 × (6 + 3) = 27.
    expect(rects.every(rect => rect.height === 2 && rect.y === 59 && rect.color === '#4A6FFF')).toBe(true);
    expect(rects[3].x).toBe(27);
  });

  test('at level 1 the newest bar reaches at most 0.6 on the first tick and the high colour only from the second', () => {
    const first = nextBars(new Array(30).fill(0), 1, 0.9999);
    // The target is just under 1 and a bar covers 60 % of the way, so from 0 it ends just under
    // 0.6, in the middle colour.
    expect(first[29]).toBeLessThanOrEqual(0.6);
    expect(barRect(29, first[29], layout).color).toBe('#9C27B0');
    // The second tick covers 60 % of what is left: about 0.6 + 0.6 × 0.4 = 0.84, past the 0.7
    // threshold.
    const second = nextBars(first, 1, 0.9999);
    expect(second[29]).toBeGreaterThanOrEqual(0.7);
    expect(barRect(29, second[29], layout).color).toBe('#FF4D4F');
    // Each bar follows its right-hand neighbour's previous value.
    expect(second[28]).toBeCloseTo(0.6 * first[29]);
  });

  test('the tick draws only the bars again and a new level does not restart it; removing it stops the timer', () => {
    jest.useFakeTimers();
    const view = render(<VolumeBarsView volume={0} random={() => 0.5} />);
    view.rerender(<VolumeBarsView volume={1} random={() => 0.5} />);
    act(() => jest.advanceTimersByTime(80));
    const heights = () => screen.getAllByTestId('sound-bar').map(bar => bar.props.style[1].height);
    // Random 0.5 gives a target of 0.4 + 0.3 = 0.7, so one tick reaches 0.42 and a height of
    // 51.56.
    expect(heights()[29]).toBeCloseTo(2 + 0.6 * 0.7 * 118);
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });
});

describe('random bars', () => {
  test('at level 0.5 every bar is its proportion of half the free height, all in the middle colour', () => {
    // The first bar's own value is 0.2 × 0.5 = 0.1, which would be the low colour; the shared
    // middle colour shows that the level decides.
    const rects = randomBars([0.2, 0.5, 1], 0.5, layout);
    expect(rects.map(rect => rect.height)).toEqual([2 + 0.1 * 118, 2 + 0.25 * 118, 2 + 0.5 * 118]);
    expect(new Set(rects.map(rect => rect.color))).toEqual(new Set(['#9C27B0']));
  });

  test('draws again while the level is above 0 and stops at 0', () => {
    jest.useFakeTimers();
    const view = render(<RandomBarsView volume={0.5} />);
    expect(jest.getTimerCount()).toBe(1);
    view.rerender(<RandomBarsView volume={0} />);
    expect(jest.getTimerCount()).toBe(0);
    // Level 0 ends the redrawing but keeps every bar on screen.
    expect(screen.getAllByTestId('sound-bar')).toHaveLength(BARS_DEFAULTS.barCount);
    view.unmount();
    jest.useRealTimers();
  });
});
