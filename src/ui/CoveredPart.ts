import type React from 'react';
import type { ScreenPart } from './BaseScreen';

/** The focus events of a screen's navigation handle. */
export interface FocusEvents {
  addListener?: (event: 'focus' | 'blur', run: () => void) => () => void;
}

/**
 * The part of a screen that only shows while the screen is on top. While another screen covers
 * it, `view` hands back the element it drew last, and React leaves an element it has drawn before
 * alone: the screen's reports and timers then redraw only what shows over other screens (its
 * dialogs). When the screen is on top again it redraws, if anything was held back.
 */
export class CoveredPart implements ScreenPart {
  private covered = false;
  private held = false;
  private drawn: { view: React.ReactNode } | undefined;
  private readonly unsubscribes: Array<() => void> = [];

  constructor(private readonly navigation: () => FocusEvents | undefined, private readonly redraw: () => void) {}

  open(): void {
    const navigation = this.navigation();
    const listen = (event: 'focus' | 'blur', run: () => void) => {
      const unsubscribe = navigation?.addListener?.(event, run);
      if (typeof unsubscribe === 'function') {
        this.unsubscribes.push(unsubscribe);
      }
    };
    listen('blur', () => {
      this.covered = true;
    });
    listen('focus', () => {
      this.covered = false;
      if (this.held) {
        this.held = false;
        this.redraw();
      }
    });
  }

  close(): void {
    this.unsubscribes.splice(0).forEach(unsubscribe => unsubscribe());
  }

  view(draw: () => React.ReactNode): React.ReactNode {
    if (this.covered && this.drawn !== undefined) {
      this.held = true;
      return this.drawn.view;
    }
    this.drawn = { view: draw() };
    return this.drawn.view;
  }
}
