import type { Subscription } from '../../../platform/native/EventChannel';
import { Log } from '../../../platform/log/TaggedLog';
import type { Cloud } from '../../../services/Cloud';
import { Clock, SYSTEM_CLOCK, TimerHandle } from '../../../services/Clock';
import { StorageHelper } from '../../../services/StorageHelper';
import { Store } from '../../../services/Store';
import { ProductType } from '../../../domain/products/ProductTypes';
import { PatternSegment, segmentsFromText } from '../../../domain/protocol/ShortFrames';
import { segmentTextProblem } from './ControlObject';
import { CustomPattern, emptyPatterns } from './CustomPattern';
import { LOOP_PICK_MS, loopPick, LoopPlayType, nextLoopType } from './LoopPlay';
import { modeListOf, RemoteMode } from './RemoteModes';

export type MotorName = 'MOTOR1' | 'MOTOR2';

/** A control object as the cloud-play screens post it. */
export type ControlKey = '1' | '2' | '4' | '5' | '6';
export type Control = Partial<Record<ControlKey, number | boolean>>;

/** What the owner's and the partner's cloud-play screens both show. */
export interface CloudPlayState {
  play: boolean;
  mode: number | null;
  customMode: number;
  MOTOR1: number;
  MOTOR2: number;
  play_type: LoopPlayType;
  customData: CustomPattern[];
  /** When the editor last changed a pattern (ms). */
  controlTime: number;
}

export interface CloudPlaySetup {
  type: ProductType;
  isBySmartControl: boolean;
  smartControlMac: string;
  requestCode: string;
  mac: string;
}

type PostApi = Pick<typeof Cloud, 'controlCloseFriendDev'>;

export interface CloudPlayDeps<Setup, Api> {
  setup: Setup;
  /** The three patterns' shown names, by number 1–3. */
  patternName: (number: number) => string;
  api?: Api;
  token?: () => string;
  clock?: Clock;
  random?: () => number;
}

/** The parts of the state that only one of the two screens has, at their opening values. */
type OwnFields<S extends CloudPlayState> = Omit<S, keyof CloudPlayState> & Partial<CloudPlayState>;

/**
 * What the owner's and the partner's cloud-play engines share: the state and
 * its one change path, the built-in modes with loop play, the patterns, the
 * posted control objects and the subscriptions and loop timer of an opening.
 */
export abstract class CloudPlayEngine<
  S extends CloudPlayState,
  Setup extends CloudPlaySetup,
  Api extends PostApi,
  Deps extends CloudPlayDeps<Setup, Api> = CloudPlayDeps<Setup, Api>,
> {
  readonly store: Store<S>;
  readonly setup: Setup;
  readonly modes: readonly RemoteMode[];

  protected readonly api: Api;
  protected readonly clock: Clock;
  protected subscriptions: Subscription[] = [];
  protected opened = false;
  protected closed = false;
  private loopTimer: TimerHandle | undefined;

  /** The log tag of the screen. */
  protected abstract readonly tag: string;

  protected constructor(protected readonly deps: Deps, defaultApi: Api, own: OwnFields<S>) {
    this.setup = deps.setup;
    this.api = deps.api ?? defaultApi;
    this.clock = deps.clock ?? SYSTEM_CLOCK;
    this.modes = modeListOf(deps.setup.type);
    this.store = new Store<S>({
      play: false,
      mode: 0,
      customMode: -1,
      MOTOR1: 0,
      MOTOR2: 0,
      play_type: 'xunhuan',
      customData: emptyPatterns(deps.patternName),
      controlTime: 0,
      ...own,
    } as S);
  }

  get type(): ProductType {
    return this.setup.type;
  }

  /** A tap on a mode, or loop play's pick. */
  abstract checkMode: (entry: RemoteMode) => void;

  /** The loop button steps xunhuan → suiji → shunxu. */
  checkLoop = (): void => {
    this._set({ play_type: nextLoopType(this.state.play_type) } as Partial<S>);
  };

  /** Loop play, every 30 s while a mode or a pattern plays. */
  _loopPick(): void {
    const entry = loopPick(this.modes, this.state, this.deps.random ?? Math.random);
    if (entry) {
      this.checkMode(entry);
    }
  }

  protected _startLoopPlay(): void {
    this.loopTimer = this.clock.setInterval(() => this._loopPick(), LOOP_PICK_MS);
  }

  protected _stopLoopPlay(): void {
    if (this.loopTimer !== undefined) {
      this.clock.clearInterval(this.loopTimer);
      this.loopTimer = undefined;
    }
  }

  protected _removeSubscriptions(): void {
    for (const subscription of this.subscriptions.splice(0)) {
      subscription.remove();
    }
  }

  /** The segments of a pattern text, or nothing (logged as `what`) when it does not read. */
  protected _readSegments(text: unknown, key: string, what: string): PatternSegment[] | undefined {
    const problem = segmentTextProblem(text, this.type);
    if (problem) {
      Log.w(this.tag, what, key, problem);
      return undefined;
    }
    return segmentsFromText(text as string);
  }

  protected _setPattern(id: number, segments: PatternSegment[]): void {
    this._set({
      customData: this.state.customData.map(pattern => (pattern.id === id ? { ...pattern, data: segments } : pattern)),
    } as Partial<S>);
  }

  /** A control object for the partner's device. */
  protected _post(object: Control): void {
    this.api
      .controlCloseFriendDev(this._token(), this.setup.smartControlMac, object, true)
      .catch(() => Log.d(this.tag, 'control object not posted'));
  }

  protected _token(): string {
    return (this.deps.token ?? (() => StorageHelper.getTempToken()))();
  }

  get state(): Readonly<S> {
    return this.store.state;
  }

  protected _set(change: Partial<S>): void {
    this.store.set(change);
  }
}
