import type { GestureResponderEvent } from 'react-native';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { Phone } from '../system/Phone';

/**
 * How long after the finger lifts a link counts as tapped, where the web view reports no tap (Android).
 * The page's click follows the lift at once (a page with a phone's viewport has no double-tap zoom to
 * wait for); this covers the hop to the script thread and little more, so a timed navigation of a
 * page script rarely falls inside it.
 */
export const TAP_WINDOW_MS = 400;

/** A touch that moved further than this (points) was a scroll of the screen, not a tap. */
export const TAP_SLOP = 10;

/**
 * The one tap rule of the app's web views. iOS says whether the user clicked;
 * on Android a navigation counts as tapped only within the short window after
 * a finger lifted where it came down: a touch that is still down, was cancelled
 * or scrolled the page is no tap, so a page script that navigates while the
 * user scrolls does not pass for the user.
 */
export class PageTaps {
  private touchStart: { x: number; y: number } | undefined;
  private lastTapAt = Number.NEGATIVE_INFINITY;

  readonly onTouchStart = (event: GestureResponderEvent): void => {
    this.touchStart = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
  };

  readonly onTouchEnd = (event: GestureResponderEvent): void => {
    const start = this.touchStart;
    this.touchStart = undefined;
    if (start && Math.hypot(event.nativeEvent.pageX - start.x, event.nativeEvent.pageY - start.y) <= TAP_SLOP) {
      this.lastTapAt = Date.now();
    }
  };

  readonly onTouchCancel = (): void => {
    this.touchStart = undefined;
  };

  /** Whether the user tapped for this navigation of the page. */
  tapped(request: ShouldStartLoadRequest): boolean {
    if (Phone.isIOS()) {
      return request.navigationType === 'click';
    }
    return Date.now() - this.lastTapAt <= TAP_WINDOW_MS;
  }
}
