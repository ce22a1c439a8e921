import React from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, Text, View } from 'react-native';
import { strings } from '../services/Localization';
import { DIN_ALTERNATE_BOLD } from './ScreenMetrics';

/** The limit of a show when the caller gives none: the request time-out. */
export const DEFAULT_LOADING_TIMEOUT_MS = 10000;
const MIN_SHOWING_TIME_MS = 200;
const OVERLAY_COLOR = '#10101099';
const BOX_WIDTH = 100;
const BOX_HEIGHT = 80;

// The box stands in the middle of the window as it was when the app started.
const WINDOW = Dimensions.get('window');
const BOX_POSITION = { left: (WINDOW.width - BOX_WIDTH) / 2, top: (WINDOW.height - BOX_HEIGHT) / 2 };

interface LoadingOverlayState {
  isLoading: boolean;
}

/** The app-wide loading overlay: a dimmed layer with a spinner, shown at least 200 ms once shown. */
export class LoadingOverlay extends React.Component<object, LoadingOverlayState> {
  readonly minShowingTime = MIN_SHOWING_TIME_MS;
  state: LoadingOverlayState = { isLoading: false };
  /** When the overlay last became visible (ms since the epoch). */
  startTime = 0;
  // Mirrors state.isLoading at once, so calls in one tick see each other.
  private _isLoading = false;
  private readonly _hideTimers = new Set<ReturnType<typeof setTimeout>>();

  get isLoading(): boolean {
    return this._isLoading;
  }

  componentWillUnmount(): void {
    this._hideTimers.forEach(timer => clearTimeout(timer));
    this._hideTimers.clear();
  }

  showLoading(): void {
    this.setIsLoading(true);
  }

  dismissLoading(): void {
    this.setIsLoading(false);
  }

  setIsLoading(wanted: boolean): void {
    if (wanted === this._isLoading) {
      return;
    }
    if (wanted) {
      this.startTime = Date.now();
      this._apply(true);
      return;
    }
    const elapsed = Date.now() - this.startTime;
    if (elapsed >= this.minShowingTime) {
      this._apply(false);
      return;
    }
    const timer = setTimeout(() => {
      this._hideTimers.delete(timer);
      this._apply(false);
    }, this.minShowingTime - elapsed);
    this._hideTimers.add(timer);
  }

  private _apply(isLoading: boolean): void {
    this._isLoading = isLoading;
    this.setState({ isLoading });
  }

  render(): React.JSX.Element | null {
    if (!this.state.isLoading) {
      return null;
    }
    return (
      <View style={styles.layer} testID="loading-overlay">
        <View style={[styles.box, BOX_POSITION]}>
          <ActivityIndicator color="#FFFFFF" />
          <Text style={styles.text}>{strings('loading')}</Text>
        </View>
      </View>
    );
  }
}

/** The one overlay instance while the root view has it mounted. */
export const mLoadingComponentRef = React.createRef<LoadingOverlay>();

/**
 * Shows and hides the app-wide overlay. Shows are not counted: the first
 * dismiss hides it. Each show adds a time limit; a later show replaces the
 * stored handle without cancelling the earlier limit, which still fires.
 */
export class LoadingHelper {
  static timerLoading: ReturnType<typeof setTimeout> | undefined;
  /** Every limit not yet run, the replaced ones too, so that tests can end them all. */
  private static readonly limits = new Set<ReturnType<typeof setTimeout>>();

  static showLoading(timeoutMs: number = DEFAULT_LOADING_TIMEOUT_MS): void {
    mLoadingComponentRef.current?.showLoading();
    const limit = setTimeout(() => {
      LoadingHelper.limits.delete(limit);
      LoadingHelper.dismissLoading();
    }, timeoutMs);
    LoadingHelper.limits.add(limit);
    LoadingHelper.timerLoading = limit;
  }

  /** Ends every pending limit without running it. */
  static resetForTests(): void {
    for (const limit of LoadingHelper.limits) {
      clearTimeout(limit);
    }
    LoadingHelper.limits.clear();
    LoadingHelper.timerLoading = undefined;
  }

  static dismissLoading(_ignored?: unknown): void {
    mLoadingComponentRef.current?.dismissLoading();
    if (LoadingHelper.timerLoading !== undefined) {
      clearTimeout(LoadingHelper.timerLoading);
      LoadingHelper.limits.delete(LoadingHelper.timerLoading);
    }
  }
}

/** The overlay slot of the root view, drawn above the navigation container. */
export function LoadingHost(): React.JSX.Element {
  return <LoadingOverlay ref={mLoadingComponentRef} />;
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFillObject, backgroundColor: OVERLAY_COLOR },
  box: {
    position: 'absolute',
    width: BOX_WIDTH,
    height: BOX_HEIGHT,
    borderRadius: 10,
    backgroundColor: OVERLAY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontFamily: DIN_ALTERNATE_BOLD, fontSize: 14, marginTop: 8 },
});
