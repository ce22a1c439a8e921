/*
 * Checks RippleCircle where the platform supplies a ready-made animated picture, so no JavaScript
 * drives the motion. The mocked motion module offers a picture for one colour only, and fake
 * timers step through the delay, so the view on screen and the timers left can be checked at exact
 * moments.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { RippleCircle } from './RippleCircle';

// A platform that plays the ripple as an animated picture.
jest.mock('../../platform/view/RippleMotion', () => {
  // RippleCircle calls the returned function when its delay timer fires, not on render, so a new
  // number means a newly started picture.
  let copies = 0;
  return {
    // With no CSS motion either, a colour without a picture falls through to the Animated view.
    rippleMotionStyles: () => null,
    rippleFillStyle: () => null,
    ripplePicture: (_motion: unknown, color: string) =>
      color === '#9071D8' ? () => `/ripple.png?copy=${++copies}` : null,
  };
});

const pictureOf = () =>
  (StyleSheet.flatten(screen.getByTestId('ripple-circle').props.style) as { backgroundImage: string }).backgroundImage;

describe('a ripple played as an animated picture', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('it shows after the delay, as a copy of its own, and a new motion starts a new copy after the delay again', () => {
    const view = render(<RippleCircle size={20} baseColor="#9071D8" duration={1000} delayPlay={200} />);
    act(() => jest.advanceTimersByTime(150));
    expect(screen.queryByTestId('ripple-circle')).toBeNull();
    act(() => jest.advanceTimersByTime(50));
    const first = pictureOf();
    expect(first).toMatch(/^url\("\/ripple\.png\?copy=\d+"\)$/);
    // Only delayPlay differs, which is enough for componentDidUpdate to schedule again: the
    // picture is cleared at once and the next waits 300 ms.
    view.rerender(<RippleCircle size={20} baseColor="#9071D8" duration={1000} delayPlay={300} />);
    expect(screen.queryByTestId('ripple-circle')).toBeNull();
    act(() => jest.advanceTimersByTime(300));
    expect(pictureOf()).not.toBe(first);
    // No timer runs once it shows: the picture plays by itself.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('removed before its delay, it leaves no timer', () => {
    const view = render(<RippleCircle size={20} baseColor="#9071D8" duration={1000} delayPlay={200} />);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a colour it was not drawn in keeps the animated views', () => {
    render(<RippleCircle size={20} baseColor="#FF69B4" duration={1000} delayPlay={200} />);
    act(() => jest.advanceTimersByTime(250));
    expect(StyleSheet.flatten(screen.getByTestId('ripple-circle').props.style)).not.toHaveProperty('backgroundImage');
  });
});
