/*
 * Checks the level bar's geometry, the ripple's colours and timing, and the placing of channel
 * ripples. The geometry, colour and placing tests call plain functions and compare what they
 * return. The two animation tests render a RippleCircle and move a fake clock by hand, reading its
 * scale and opacity through a ref, so their order of time steps matters.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { RippleCircle, rippleBandColor } from './RippleCircle';
import { channelRipplesView } from './ChannelRipples';
import { levelBarGeometry } from './VerticalLevelBar';

describe('level bar geometry', () => {
  // Height 200, thumb 50, thumb box 66: the thumb's centre runs from 175 (level 0) to 25 (level 100).
  const centre = (g: { thumbTop: number; thumbBox: number }) => g.thumbTop + g.thumbBox / 2;
  // Columns are progress, min, max, then the expected fraction, fill height and thumb centre. For
  // 40 of 20..60 the fraction is 20 / 40 = 0.5, the fill lies halfway between 16 and 184 at 100,
  // and the centre halfway between 175 and 25, also 100. For 10 of 20..60 the fraction stays at
  // -10 / 40 = -0.25 while the drawn sizes stop at their ends.
  test.each([
    ['level 0', 0, 0, 100, 0, 16, 175],
    ['level 100', 100, 0, 100, 1, 184, 25],
    ['150 shows a full bar', 150, 0, 100, 1, 184, 25],
    ['-5 shows the 16-point stub with the thumb at the bottom', -5, 0, 100, 0, 16, 175],
    ['40 of 20..60 is half', 40, 20, 60, 0.5, 100, 100],
    ['10 below 20..60 clamps to the bottom', 10, 20, 60, -0.25, 16, 175],
    ['90 above 20..60 clamps to the top', 90, 20, 60, 1.75, 184, 25],
  ])('%s', (_name, progress, min, max, fraction, fill, thumbCentre) => {
    const geometry = levelBarGeometry(progress, min, max, 200, 50, 66);
    expect(geometry.fraction).toBeCloseTo(fraction);
    expect(geometry.fillHeight).toBeCloseTo(fill);
    expect(centre(geometry)).toBeCloseTo(thumbCentre);
  });

  // With min equal to max the division would be 10 / 0, so the expected answer is a plain 0 and
  // not Infinity.
  test('an empty range reads as 0', () => {
    expect(levelBarGeometry(50, 40, 40, 200, 50, 66).fraction).toBe(0);
  });
});

describe('ripple', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the gradient runs from the base colour to transparent', () => {
    expect(rippleBandColor('#9071D8', 0, 5)).toBe('#9071D8FF');
    // One band of five takes off a fifth of the alpha: 255 * 0.8 = 204, which is CC. The last band
    // must be fully clear, 00.
    expect(rippleBandColor('#9071D8', 1, 5)).toBe('#9071D8CC');
    expect(rippleBandColor('#9071D8', 4, 5)).toBe('#9071D800');
  });

  test('without loop it runs one cycle and stays at full scale with opacity 0.2', () => {
    const ref = React.createRef<RippleCircle>();
    render(<RippleCircle ref={ref} size={20} duration={1000} delayPlay={200} loop={false} />);
    expect(screen.getByTestId('ripple-circle')).toBeTruthy();
    const values = () => [
      (ref.current?.scale as unknown as { __getValue(): number }).__getValue(),
      (ref.current?.opacity as unknown as { __getValue(): number }).__getValue(),
    ];
    // At 150 ms the 200 ms delay still holds the start values; at 750 ms the cycle is 550 ms in;
    // at 2750 ms it is over.
    act(() => jest.advanceTimersByTime(150));
    expect(values()).toEqual([0, 1]);
    act(() => jest.advanceTimersByTime(600));
    const [midScale, midOpacity] = values();
    expect(midScale).toBeGreaterThan(0);
    expect(midOpacity).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(2000));
    expect(values()[0]).toBeCloseTo(1);
    expect(values()[1]).toBeCloseTo(0.2);
    act(() => jest.advanceTimersByTime(2000));
    expect(values()[0]).toBeCloseTo(1);
  });

  test('with loop the next cycle starts again from nothing; removal stops it', () => {
    const ref = React.createRef<RippleCircle>();
    const view = render(<RippleCircle ref={ref} size={20} duration={1000} delayPlay={200} />);
    // Delay and first cycle end at 1200 ms, so 50 ms later a scale under 0.5 can only belong to a
    // new cycle.
    act(() => jest.advanceTimersByTime(1250));
    const scale = (ref.current?.scale as unknown as { __getValue(): number }).__getValue();
    expect(scale).toBeLessThan(0.5);
    view.unmount();
    act(() => jest.advanceTimersByTime(0));
    expect(jest.getTimerCount()).toBe(0);
  });

  test('channel ripples: none at level 0, one or two at their spots above it', () => {
    expect(channelRipplesView('xs', 0, 'pad')).toEqual([]);
    expect(channelRipplesView('vb', -3, 'timed')).toEqual([]);
    // The elements are inspected without rendering. Positions are compared with each other, not
    // with fixed numbers, because ScreenSize scales them.
    const two = channelRipplesView('dl', 10, 'pad') as React.ReactElement<{ style: unknown }>[];
    expect(two).toHaveLength(2);
    const lefts = two.map(
      element => StyleSheet.flatten(element.props.style as object) as { left: number; top: number },
    );
    expect(lefts[0].top).toBe(lefts[1].top);
    expect(lefts[1].left).toBeGreaterThan(lefts[0].left);
  });
});
