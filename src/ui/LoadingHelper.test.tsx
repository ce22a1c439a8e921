/*
 * Drives the loading helper and the overlay on fake timers whose clock starts at 0, so a time in a
 * test is also the value of Date.now(). The helper reaches the overlay through a shared reference,
 * so a test that expects something drawn mounts the host first, then shows, moves the clock and
 * dismisses. The result is read from the tree, where a hidden overlay leaves no element at all.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { strings } from '../services/Localization';
import { LoadingHelper, LoadingHost, mLoadingComponentRef } from './LoadingHelper';

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  // The handle is static and a dismiss does not reset it, so one from an earlier test would still
  // be here.
  LoadingHelper.timerLoading = undefined;
});

afterEach(() => {
  jest.useRealTimers();
});

function mountOverlay(): void {
  render(<LoadingHost />);
}

const shown = (): boolean => screen.queryByTestId('loading-overlay') !== null;

/** Runs the clock up to the given time since the test began. */
function at(ms: number): void {
  // Timers that fire here set React state; act applies those updates before the next expectation
  // reads the tree.
  act(() => {
    // Advances by the difference: at(200) after at(50) moves 150 ms. Times within a test must
    // therefore not go backwards.
    jest.advanceTimersByTime(ms - Date.now());
  });
}

function show(timeoutMs?: number): void {
  act(() => LoadingHelper.showLoading(timeoutMs));
}

function dismiss(): void {
  act(() => LoadingHelper.dismissLoading());
}

describe('the loading overlay', () => {
  test('a show draws the dimmed layer with the loading text; its dismiss hides it', () => {
    mountOverlay();
    expect(shown()).toBe(false);
    show();
    expect(shown()).toBe(true);
    expect(screen.getByText(strings('loading'))).toBeTruthy();
    at(500);
    dismiss();
    expect(shown()).toBe(false);
  });

  test('it hides by itself after 10 000 ms when nothing dismisses it', () => {
    mountOverlay();
    show();
    at(9999);
    expect(shown()).toBe(true);
    at(10000);
    expect(shown()).toBe(false);
  });

  test('a dismiss 50 ms after the show keeps it until 200 ms and cancels the time limit', () => {
    mountOverlay();
    show();
    at(50);
    dismiss();
    expect(shown()).toBe(true);
    at(199);
    expect(shown()).toBe(true);
    at(200);
    expect(shown()).toBe(false);
    // The cancelled limit must not hide a later show.
    at(1000);
    // Its own limit ends at 61 000 ms, so at 12 000 only the first show's limit, due at 10 000,
    // could have hidden it.
    show(60000);
    at(12000);
    expect(shown()).toBe(true);
  });

  test('a 3000 ms show at 0 and a 10000 ms show at 1000: hidden at 3000, the second limit cancelled', () => {
    mountOverlay();
    show(3000);
    at(1000);
    show(10000);
    at(2999);
    expect(shown()).toBe(true);
    at(3000);
    expect(shown()).toBe(false);
    at(5000);
    show(60000);
    // The second show's limit was due at 1000 + 10 000 = 11 000 ms, so this looks just past it.
    at(11001);
    expect(shown()).toBe(true);
  });

  test('overlapping shows are not counted: the first dismiss hides the overlay', () => {
    mountOverlay();
    show();
    at(300);
    show();
    at(600);
    dismiss();
    expect(shown()).toBe(false);
  });

  test('a dismiss while hidden changes nothing', () => {
    mountOverlay();
    dismiss();
    expect(shown()).toBe(false);
    at(1000);
    expect(shown()).toBe(false);
  });

  test('a show in the gap before a delayed hide does nothing: the overlay hides at 200 ms', () => {
    mountOverlay();
    show();
    at(50);
    dismiss();
    at(100);
    // The overlay still counts as loading until the delayed hide runs, so this call returns early
    // and leaves that timer in place.
    show();
    expect(shown()).toBe(true);
    at(200);
    expect(shown()).toBe(false);
  });

  test('a limit left by an earlier show hides whatever show is current when it fires', () => {
    mountOverlay();
    show(); // A at 0: its limit is never cancelled
    at(1000);
    show(); // B at 1 s replaces the stored handle
    at(2000);
    dismiss(); // cancels B's limit only
    expect(shown()).toBe(false);
    at(5000);
    show(); // C at 5 s
    at(9999);
    expect(shown()).toBe(true);
    at(10000); // A's limit hides C and cancels C's limit
    expect(shown()).toBe(false);
    at(14000);
    show(60000);
    // C's limit was due at 5000 + 10 000 = 15 000 ms.
    at(15001);
    expect(shown()).toBe(true);
  });

  test('before the root view mounts the overlay, the helper only manages its time limits', () => {
    expect(mLoadingComponentRef.current).toBeNull();
    expect(() => {
      LoadingHelper.showLoading();
      jest.advanceTimersByTime(10000);
      LoadingHelper.dismissLoading();
    }).not.toThrow();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the reference holds the overlay only while it is mounted, and unmounting leaves no timer', () => {
    const view = render(<LoadingHost />);
    expect(mLoadingComponentRef.current).not.toBeNull();
    show();
    at(50);
    dismiss();
    // The dismiss at 50 ms cancelled the limit but left a hide timer with 150 ms to go; unmounting
    // has to clear that one.
    view.unmount();
    expect(mLoadingComponentRef.current).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});
