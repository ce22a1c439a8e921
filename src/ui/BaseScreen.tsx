import React from 'react';
import { Dimensions, Keyboard, PixelRatio } from 'react-native';
import { BackKey } from '../platform/system/BackKey';
import type { Subscription } from '../platform/native/EventChannel';
import { Phone } from '../platform/system/Phone';
import type { WatchedStore } from '../services/Store';
import { LanguageContext } from './LanguageContext';
import { Toast } from './Toast';

const DESIGN_WIDTH = 375;
/** Android windows taller than this ratio of height to width count as full-screen phones. */
const FULL_SCREEN_RATIO = 1.8;

export interface BaseScreenState {
  /** Height of the on-screen keyboard, 0 while it is hidden. */
  keyboardHeight: number;
}

/**
 * The base of the app's screens and of most kit widgets: the window size as it
 * was when the instance was made, an integer scaler of the 375-point design,
 * a short centred toast and the Android back-key hook. It draws nothing itself.
 *
 * A derived class that defines componentDidMount or componentWillUnmount
 * replaces the base step; it calls super's step to keep the back-key hook.
 */
/** Something a screen runs while it is open: an engine, a status, a poll. */
export interface ScreenPart {
  open(): void;
  close(): void;
}

export class BaseScreen<P = object, S = BaseScreenState> extends React.Component<P, S> {
  /** Read so that a change of language redraws the screen (see LanguageProvider). */
  static contextType = LanguageContext;

  readonly mScreenWidth: number;
  readonly mScreenHeight: number;
  /** The common width of full-width form controls: 0.8 of the window width. */
  readonly viewCommonWith: number;
  readonly isFullScreen: boolean;
  /** A hairline: two physical pixels on 3x screens, one elsewhere. */
  readonly mOnePixel: number;

  /** The back-key listener; false passes the press on (in the end the navigator closes the top screen). */
  onBackClicked: () => boolean = () => false;

  onShowToast: (text: string) => void = text => {
    Toast.show(text);
  };

  private _backKeySubscription: Subscription | undefined;
  private readonly _parts: ScreenPart[] = [];
  private readonly _stores: Array<{ store: WatchedStore; seen: object; unsubscribe?: () => void }> = [];
  private _screenOpen = false;

  constructor(props: P) {
    super(props);
    const { width, height } = Dimensions.get('window');
    const ratio = PixelRatio.get();
    this.mScreenWidth = width;
    this.mScreenHeight = height;
    this.viewCommonWith = width * 0.8;
    this.isFullScreen = Phone.isAndroid() && height / width > FULL_SCREEN_RATIO;
    this.mOnePixel = (ratio === 3 ? 2 : 1) / ratio;
    this.state = { keyboardHeight: 0 } as unknown as S;
  }

  componentDidMount(): void {
    this._screenOpen = true;
    if (Phone.isAndroid()) {
      // Registered through a wrapper so a screen may replace onBackClicked after construction.
      this._backKeySubscription = BackKey.addListener(() => this.onBackClicked());
    }
    this._stores.forEach(entry => {
      entry.unsubscribe = entry.store.subscribe(() => this.forceUpdate());
      // A change between construction and mount was not drawn yet.
      if (entry.store.state !== entry.seen) {
        this.forceUpdate();
      }
    });
    this._parts.forEach(part => part.open());
  }

  componentWillUnmount(): void {
    this._screenOpen = false;
    this._parts.forEach(part => part.close());
    this._stores.forEach(entry => {
      entry.unsubscribe?.();
      entry.unsubscribe = undefined;
    });
    this._backKeySubscription?.remove();
    this._backKeySubscription = undefined;
  }

  /** Opens the part when the screen mounts and closes it when the screen unmounts, in the order given. */
  protected openWith<T extends ScreenPart>(part: T): T {
    this._parts.push(part);
    return part;
  }

  /** Redraws the screen on every change of the store while the screen is open; call it in the constructor. */
  protected watch<T extends WatchedStore>(store: T): T {
    this._stores.push({ store, seen: store.state });
    return store;
  }

  /** True from mount to unmount: a part's late callback must not draw a closed screen. */
  protected get screenOpen(): boolean {
    return this._screenOpen;
  }

  /** The integer part of the design size x scaled to the window width. */
  getSize(x: number): number {
    return Math.trunc((this.mScreenWidth * x) / DESIGN_WIDTH);
  }

  calculateDP(x: number): number {
    return Phone.isIOS() ? x : (x / 2.75) * 3;
  }

  useSize(iosValue: number, androidValue: number): number {
    return Phone.isIOS() ? iosValue : (androidValue / 2.75) * 3;
  }

  dissmissKeyboard(): void {
    Keyboard.dismiss();
  }

  /** The height that keeps a picture of w by h at its ratio when drawn targetW wide. */
  _getHeightByWH(w: number, h: number, targetW: number): number {
    return h * ((0.1 * targetW) / (0.1 * w));
  }
}
