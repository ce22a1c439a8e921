import React from 'react';
import { GestureResponderEvent, StyleSheet, View, ViewStyle } from 'react-native';
import { Log } from '../../platform/log/TaggedLog';
import { DRAG_SURFACE_PROPS, DRAG_SURFACE_STYLE, dragSurfacePressed } from '../../platform/view/DragSurface';
import { AreaLevelFeed, LevelFeed } from './LevelFeed';
import { AREA_COUNT, Levels, PadLevels, PadTouch, sanitizePadSize, TouchPadModel } from './TouchPadModel';

const TAG = 'ThreeAreaTouchPad';
const BORDER_WIDTH = 2;
const DEFAULT_AREA_COLORS = Object.freeze(['#2196F3', '#FF9800', '#4CAF50']);

/** What a draw callback gets for its area. */
export interface AreaInfo {
  progress: number;
  areaIndex: number;
  areaNumber: number;
  color: string;
  width: number;
  height: number;
  /** The area's left edge relative to the pad's left edge. */
  left: number;
  isActive: boolean;
}

export type AreaRenderer = (info: AreaInfo) => React.ReactNode;

export interface ThreeAreaTouchPadProps {
  width?: number;
  height?: number;
  bgColor?: string;
  borderColor?: string;
  showDivider?: boolean;
  dividerColor?: string;
  areaColors?: readonly string[];
  renderArea1Progress?: AreaRenderer;
  renderArea2Progress?: AreaRenderer;
  renderArea3Progress?: AreaRenderer;
  onActiveFingersChange?: (count: number) => void;
  onFingerLeave?: (count: number) => void;
  initialArea1Progress?: number;
  initialArea2Progress?: number;
  initialArea3Progress?: number;
  /** Where the levels live (a play screen's channel record); without it the pad keeps its own. */
  levels?: PadLevels;
  testID?: string;
}

interface PadAreaProps {
  /** The area's record as the pad holds it now. */
  info: () => AreaInfo;
  renderer: AreaRenderer;
}

/** The same area but for its level. */
const sameFrame = (a: AreaInfo, b: AreaInfo) =>
  a.isActive === b.isActive && a.width === b.width && a.height === b.height && a.left === b.left && a.color === b.color;

const sameInfo = (a: AreaInfo, b: AreaInfo) => a.progress === b.progress && sameFrame(a, b);

/**
 * One area's drawing. A touch refreshes the areas on their own, each only when
 * its record changed, so a move redraws neither the pad nor the other areas.
 * A new level alone goes to the area's level feed when the drawing shows the
 * level from it (its views write it where they drew it, with no render);
 * otherwise the area is drawn again.
 */
export class PadArea extends React.Component<PadAreaProps> {
  private _drawn: AreaInfo | undefined;
  private readonly _feed = new LevelFeed(() => this.props.info().progress);

  shouldComponentUpdate(next: PadAreaProps): boolean {
    return next.renderer !== this.props.renderer || this._drawn === undefined || !sameInfo(this._drawn, next.info());
  }

  componentDidUpdate(): void {
    // Views kept from the last draw still show the level they were drawn with.
    this._feed.tell();
  }

  /** Shows the area's record as it is now: a new level alone through the feed, anything else by drawing again. */
  refresh(): void {
    const drawn = this._drawn;
    const info = this.props.info();
    if (drawn === undefined || sameInfo(drawn, info)) {
      return;
    }
    if (this._feed.heard && sameFrame(drawn, info)) {
      this._drawn = info;
      this._feed.tell();
      return;
    }
    this.forceUpdate();
  }

  render(): React.ReactNode {
    const info = this.props.info();
    this._drawn = info;
    return <AreaLevelFeed.Provider value={this._feed}>{this.props.renderer(info)}</AreaLevelFeed.Provider>;
  }
}

function defaultBar(info: AreaInfo): React.ReactNode {
  return (
    <View
      style={[
        styles.defaultBar,
        {
          left: info.left,
          width: info.width,
          height: (info.progress / 100) * info.height,
          backgroundColor: info.color,
        },
      ]}
    />
  );
}

const yes = () => true;
const no = () => false;

function touchesOf(event: GestureResponderEvent): PadTouch[] {
  const touches = event?.nativeEvent?.touches;
  return Array.isArray(touches) ? (touches as PadTouch[]) : [];
}

/**
 * The three-area multi-touch pad: area 1, 2 and 3 side by side, each holding
 * a level 0..100 that a finger raises by sliding up and lowers by sliding down.
 */
export class ThreeAreaTouchPad extends React.PureComponent<ThreeAreaTouchPadProps> {
  readonly model: TouchPadModel;
  private _view: React.ComponentRef<typeof View> | null = null;
  private _mounted = false;
  private _resetTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly _areas: Array<PadArea | null> = [null, null, null];
  private readonly _areaInfos = [0, 1, 2].map(index => () => this._areaInfo(index));
  private readonly _areaRefs = [0, 1, 2].map(index => (area: PadArea | null) => {
    this._areas[index] = area;
  });

  constructor(props: ThreeAreaTouchPadProps) {
    super(props);
    this.model = this.createModel(this._initialLevels(), props.levels);
  }

  /** The finger tracking of this pad. */
  protected createModel(initial: Levels, levels?: PadLevels): TouchPadModel {
    return new TouchPadModel(initial, levels);
  }

  /** This pad takes touches ahead of the views it contains. */
  protected get claimsAhead(): boolean {
    return true;
  }

  componentDidMount(): void {
    this._mounted = true;
  }

  componentDidUpdate(previous: ThreeAreaTouchPadProps): void {
    if (
      sanitizePadSize(previous.width) !== sanitizePadSize(this.props.width) ||
      sanitizePadSize(previous.height) !== sanitizePadSize(this.props.height)
    ) {
      this._measure();
    }
  }

  componentWillUnmount(): void {
    this._mounted = false;
    if (this._resetTimer !== undefined) {
      clearTimeout(this._resetTimer);
      this._resetTimer = undefined;
    }
  }

  /** Measures the pad's box on screen and recomputes the areas. */
  measureReady(): void {
    this._measure();
  }

  /** Shows new levels (missing entries fall back to the initial inputs) and forgets every finger. */
  resetInitialProgress(levels?: readonly (number | undefined)[] | null): void {
    this.model.reset(levels, this._initialLevels());
    this._refreshAreas();
    if (this._resetTimer !== undefined) {
      clearTimeout(this._resetTimer);
    }
    this._resetTimer = setTimeout(() => {
      this._resetTimer = undefined;
      this._measure();
    }, 0);
  }

  get levels(): Levels {
    return this.model.levels;
  }

  /** The initial inputs; where the levels live elsewhere, a missing one is the level held there. */
  private _initialLevels(): Levels {
    const held = this.props.levels?.get();
    return [
      this.props.initialArea1Progress ?? held?.[0] ?? 0,
      this.props.initialArea2Progress ?? held?.[1] ?? 0,
      this.props.initialArea3Progress ?? held?.[2] ?? 0,
    ];
  }

  /** The model is the pad's own: a new box draws the pad again. */
  private _drawAgain(): void {
    if (this._mounted) {
      this.forceUpdate();
    }
  }

  /** Redraws the areas whose record changed; the pad itself draws only for a new size or box. */
  private _refreshAreas(): void {
    for (const area of this._areas) {
      area?.refresh();
    }
  }

  private _measure(then?: () => void): void {
    const view = this._view;
    if (!view || typeof view.measure !== 'function') {
      Log.d(TAG, 'measure skipped: no view yet');
      return;
    }
    view.measure((_x, _y, width, height, pageX, pageY) => {
      if (!this._mounted) {
        return;
      }
      const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
      const before = this.model.layout;
      this.model.setLayout(number(pageX), number(pageY), number(width), number(height));
      const after = this.model.layout;
      if (
        before.x !== after.x ||
        before.y !== after.y ||
        before.width !== after.width ||
        before.height !== after.height
      ) {
        this._drawAgain();
      }
      then?.();
    });
  }

  private _onStart = (event: GestureResponderEvent): void => {
    dragSurfacePressed();
    this._onTouch(event);
  };

  private _onTouch = (event: GestureResponderEvent): void => {
    const outcome = this.model.computeTouch(touchesOf(event));
    // The screen hears the count before the new levels are drawn.
    this.props.onActiveFingersChange?.(outcome.activeCount);
    this.model.commit(outcome);
    this._refreshAreas();
  };

  private _onEnd = (): void => {
    if (!this.model.isMeasured) {
      this._measure(() => this._finishRelease());
      return;
    }
    this._finishRelease();
  };

  private _onTerminate = (): void => {
    // A cancel also arrives as an end; handle the fingers once.
    if (this.model.activeCount > 0 || this.model.slots.some(slot => slot.isActive)) {
      this._onEnd();
    }
  };

  private _finishRelease(): void {
    this.model.release();
    this.props.onFingerLeave?.(0);
    this.props.onActiveFingersChange?.(0);
    this._refreshAreas();
  }

  private _areaInfo(index: number): AreaInfo {
    const { layout } = this.model;
    const colors = this.props.areaColors ?? DEFAULT_AREA_COLORS;
    const third = layout.width / AREA_COUNT;
    return {
      progress: this.model.levels[index],
      areaIndex: index,
      areaNumber: index + 1,
      color: colors[index] ?? DEFAULT_AREA_COLORS[index],
      width: third,
      height: layout.height,
      left: this.model.isMeasured ? index * third : 0,
      isActive: this.model.isAreaActive(index + 1),
    };
  }

  private _areasView(): React.ReactNode {
    const renderers = [this.props.renderArea1Progress, this.props.renderArea2Progress, this.props.renderArea3Progress];
    return renderers.map((renderer, index) => (
      <PadArea
        key={index}
        ref={this._areaRefs[index]}
        info={this._areaInfos[index]}
        renderer={renderer ?? defaultBar}
      />
    ));
  }

  private _dividersView(): React.ReactNode {
    const third = this.model.layout.width / AREA_COUNT;
    const color = this.props.dividerColor ?? '#ccc';
    return [1, 2].map(boundary => (
      <View
        key={`divider${boundary}`}
        style={[styles.divider, { left: boundary * third - 0.5, backgroundColor: color }]}
      />
    ));
  }

  render(): React.JSX.Element {
    const width = sanitizePadSize(this.props.width);
    const height = sanitizePadSize(this.props.height);
    const measured = this.model.isMeasured;
    return (
      <View
        ref={view => {
          this._view = view;
        }}
        testID={this.props.testID ?? 'three-area-pad'}
        collapsable={false}
        onLayout={() => this._measure()}
        style={[
          styles.pad,
          {
            width,
            height,
            backgroundColor: this.props.bgColor ?? '#00000000',
            borderColor: this.props.borderColor ?? '#00000000',
          },
        ]}
        {...DRAG_SURFACE_PROPS}
        onStartShouldSetResponderCapture={this.claimsAhead ? yes : no}
        onMoveShouldSetResponderCapture={this.claimsAhead ? yes : no}
        onStartShouldSetResponder={yes}
        onMoveShouldSetResponder={yes}
        onResponderTerminationRequest={no}
        onResponderStart={this._onStart}
        onResponderMove={this._onTouch}
        onResponderEnd={this._onEnd}
        onResponderTerminate={this._onTerminate}>
        {measured ? (
          // Laid over the border, so area and divider offsets count from the pad's outer edge.
          <View pointerEvents="none" style={[styles.content, { width, height }]}>
            {this.props.showDivider ? this._dividersView() : null}
            {this._areasView()}
          </View>
        ) : null}
      </View>
    );
  }
}

// A mouse drag must not select text: a second drag over a selection becomes the browser's own drag.
const NO_SELECTION = { userSelect: 'none' } as ViewStyle;

const styles = StyleSheet.create({
  pad: { borderWidth: BORDER_WIDTH, borderRadius: 8, overflow: 'hidden', ...NO_SELECTION, ...DRAG_SURFACE_STYLE },
  content: { position: 'absolute', left: -BORDER_WIDTH, top: -BORDER_WIDTH },
  divider: { position: 'absolute', top: 0, bottom: 0, width: 1 },
  defaultBar: { position: 'absolute', bottom: 0 },
});
