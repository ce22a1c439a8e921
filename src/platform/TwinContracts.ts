import type React from 'react';
import type { StyleProp, TextStyle, ViewProps } from 'react-native';
import type { HtmlViewProps } from './view/HtmlPage';
import type { HttpInit, HttpReply } from './net/HttpTypes';
import type { ANDROID_PERMISSIONS, AndroidPermissionsApi } from './system/PermissionTypes';
import type { PhotoLibraryApi } from './media/PhotoLibraryTypes';
import type { ScreenGetter, ScreenLoad, ScreenWaiting } from './view/ScreenLoaderTypes';
import type { WebPageProps } from './view/WebAddress';

/**
 * What the modules with a browser twin (`X.ts` beside `X.web.ts`) offer the
 * shared code. Both twins are checked against their contract in
 * `TwinConformance.ts`: the phone typecheck reads `X.ts`, the web typecheck
 * `X.web.ts`. The modules take their types from here, the check imports them.
 */

/**
 * The phone's protected store for credentials (keychain on iOS, keystore on
 * Android). Values are kept as text under the same keys the settings record
 * uses, one keychain item per key.
 */
export interface CredentialStoreApi {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface CredentialStoreModule {
  CredentialStore: CredentialStoreApi;
}

export interface SystemAlertModule {
  SystemAlert: { show(title: string, message: string, buttons: AlertButton[]): void };
}

export interface ScrollSupportModule {
  SCROLL_VIEW_TAKES_INITIAL_OFFSET: boolean;
}

/** One HTTP exchange, its reply read whole as text; the signal aborts it. */
export interface HttpTransportModule {
  sendHttp(url: string, init: HttpInit, signal?: AbortSignal): Promise<HttpReply>;
}

export interface StartOrderModule {
  afterFirstContent(task: () => void): () => void;
  firstContentShown(): void;
  FIRST_REQUESTS_AHEAD: boolean;
}

export interface PermissionsModule {
  Permissions: AndroidPermissionsApi;
  ANDROID_PERMISSIONS: typeof ANDROID_PERMISSIONS;
}

export interface PhotoLibraryModule {
  PhotoLibrary: PhotoLibraryApi;
}

export interface WebPageModule {
  WebPage: new (props: WebPageProps) => React.Component<WebPageProps> & { goBack(): void };
}

export interface HtmlViewModule {
  HtmlView: new (props: HtmlViewProps) => React.Component<HtmlViewProps>;
}

export interface GestureRootModule {
  GestureRoot: React.ComponentType<ViewProps>;
}

/** The vector elements the app draws (an arc slider). */
export interface VectorShapesModule {
  Svg: typeof import('react-native-svg').Svg;
  Circle: typeof import('react-native-svg').Circle;
  Path: typeof import('react-native-svg').Path;
}

/** A ripple cycle: grows from nothing and fades to `endOpacity`. */
export interface RippleMotion {
  duration: number;
  delay: number;
  loop: boolean;
  endOpacity: number;
}

/** Styles that run the cycle by themselves: `fade` on an outer view, `grow` on the view inside it. */
export interface RippleMotionStyles {
  fade: object;
  grow: object;
}

export interface RippleMotionModule {
  rippleMotionStyles(motion: RippleMotion): RippleMotionStyles | null;
  /**
   * The circle's fill as one style, where the platform paints gradients: a solid half from the
   * top-left corner, then the bands towards the bottom-right one. Null where the bands are views.
   */
  rippleFillStyle(baseColor: string, bandColors: readonly string[]): object | null;
  /**
   * Where the platform plays the whole cycle as the animated picture `drawn` (off its page's thread;
   * drawn for one motion and colour), what gives the address of a new copy, which starts at its first
   * frame; null otherwise.
   */
  ripplePicture(motion: RippleMotion, baseColor: string, drawn: () => unknown): (() => string) | null;
}

/**
 * Writes to drawn views with no render, for what moves with a value (a level bar's fill and thumb).
 * Each box write takes the number the view's last render drew with too; the boxes written
 * have their size from their style, not from what they hold.
 */
export interface DirectWriteModule {
  writeViewTop(view: unknown, top: number, drawnTop: number): void;
  /** A view held at its bottom. */
  writeViewHeight(view: unknown, height: number, drawnHeight: number): void;
}

export interface LevelNumberProps {
  level: number;
  style?: StyleProp<TextStyle>;
  /** Height of the number's line. */
  lineHeight: number;
  testID?: string;
}

/**
 * A level (0–100) as text that a move may change with no render: `writeLevelNumber` is false where
 * the platform draws it only by rendering; `settleLevelNumber` after each render keeps what it drew.
 */
export interface LevelNumberModule {
  LevelNumber: React.ForwardRefExoticComponent<LevelNumberProps & React.RefAttributes<never>>;
  writeLevelNumber(view: unknown, level: number): boolean;
  settleLevelNumber(view: unknown, level: number): void;
}

/** How every message toast looks: white on grey, centred, shown for a short while. */
export interface ToastLook {
  durationMs: number;
  backgroundColor: string;
  textColor: string;
}

export interface ToastLayerModule {
  showToast(text: string, look: ToastLook): void;
  ToastLayerHost: React.ComponentType<React.PropsWithChildren>;
}

export interface ScreenLoaderModule {
  loadScreen(name: string, load: ScreenLoad, waiting?: ScreenWaiting): ScreenGetter;
}
