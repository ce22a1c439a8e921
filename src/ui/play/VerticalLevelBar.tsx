import React from 'react';
import { StyleSheet, View } from 'react-native';
import { writeViewHeight, writeViewTop } from '../../platform/view/DirectWrite';
import { GradientView } from '../GradientView';
import { ScreenSize } from '../ScreenSize';
import type { LevelFeed } from './LevelFeed';
import { clampLevel } from './TouchPadModel';

/** The fill never drops below this, so level 0 still shows a stub. */
const FILL_MARGIN = 16;
const TRACK_BANDS = 24;
/** The track is transparent above this share of its height. */
const TRACK_CLEAR_SHARE = 0.2;
const FILL_COLORS = Object.freeze(['#C9B6FF', '#8B72D2']);

export interface VerticalLevelBarProps {
  min?: number;
  max?: number;
  progressPercent?: number;
  height?: number;
  trackWidth?: number;
  thumb?: React.ReactNode;
  thumbSize?: number;
  /** Accepted for the callers' sake; the bar draws its own colours. */
  trackColor?: string;
  initialValue?: number;
  progressColor?: string;
  /** When given, the level comes from it, and a new level moves the fill and the thumb with no render. */
  levelFeed?: LevelFeed;
}

export interface LevelBarGeometry {
  fraction: number;
  fillHeight: number;
  /** Side of the thumb's touch-free box, and its top. */
  thumbBox: number;
  thumbTop: number;
}

const between = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Where fill and thumb stand for a level; the thumb's centre runs from h − s/2 (level min) to s/2 (level max). */
export function levelBarGeometry(
  progressPercent: number,
  min: number,
  max: number,
  height: number,
  thumbSize: number,
  thumbBoxMin: number = ScreenSize.getW(66),
): LevelBarGeometry {
  const span = max - min;
  const fraction = span === 0 ? 0 : (clampLevel(progressPercent) - min) / span;
  const fillHeight = between(FILL_MARGIN + fraction * (height - 2 * FILL_MARGIN), FILL_MARGIN, height - FILL_MARGIN);
  const thumbBox = Math.max(thumbBoxMin, thumbSize);
  const topAt = (f: number) => (height - thumbSize) * (1 - f) - (thumbBox - thumbSize) / 2;
  const thumbTop = between(topAt(fraction), topAt(1), topAt(0));
  return { fraction, fillHeight, thumbBox, thumbTop };
}

function bandAlpha(index: number): number {
  const t = index / (TRACK_BANDS - 1);
  return t <= TRACK_CLEAR_SHARE ? 0 : (t - TRACK_CLEAR_SHARE) / (1 - TRACK_CLEAR_SHARE);
}

/** The track's fixed bands: the same for every level, so drawn once. */
const TrackBands = React.memo(function TrackBandsView(): React.JSX.Element {
  return (
    <View style={StyleSheet.absoluteFill}>
      {Array.from({ length: TRACK_BANDS }, (_, i) => (
        <View key={i} style={[styles.band, { backgroundColor: `rgba(255,255,255,${bandAlpha(i).toFixed(2)})` }]} />
      ))}
    </View>
  );
});

/** The fill's gradient stretches with the fill's box; only that box changes with the level. */
const FillGradient = React.memo(function FillGradientView(): React.JSX.Element {
  return <GradientView colors={FILL_COLORS} horizontal={false} steps={8} style={StyleSheet.absoluteFill} />;
});

type ViewRef = (view: React.ComponentRef<typeof View> | null) => void;

interface BarLevel {
  fillHeight: number;
  thumbBox: number;
  thumbTop: number;
  thumbSize: number;
  fillRef?: ViewRef;
  thumbRef?: ViewRef;
}

/** What moves with the level: read by the fill and the thumb box only, so the bar's frame is drawn once. */
const BarLevelContext = React.createContext<BarLevel>({ fillHeight: 0, thumbBox: 0, thumbTop: 0, thumbSize: 0 });

const FILL_GRADIENT = <FillGradient />;

function LevelFill(): React.JSX.Element {
  const { fillHeight, fillRef } = React.useContext(BarLevelContext);
  return (
    <View ref={fillRef} style={[styles.fill, { height: fillHeight }]}>
      {FILL_GRADIENT}
    </View>
  );
}

function LevelThumbBox({ thumb }: { thumb: React.ReactNode }): React.JSX.Element {
  const { thumbBox, thumbTop, thumbSize, thumbRef } = React.useContext(BarLevelContext);
  return (
    <View
      ref={thumbRef}
      testID="level-bar-thumb"
      style={[styles.thumbBox, { width: thumbBox, height: thumbBox, top: thumbTop, left: (thumbSize - thumbBox) / 2 }]}>
      {thumb}
    </View>
  );
}

interface BarFrameProps {
  height: number;
  trackWidth: number;
  thumbSize: number;
  thumb: React.ReactNode;
}

/** The column and the track with its fixed bands: the same for every level. */
const BarFrame = React.memo(function BarFrameView({
  height,
  trackWidth,
  thumbSize,
  thumb,
}: BarFrameProps): React.JSX.Element {
  return (
    <View pointerEvents="none" style={[styles.column, { width: thumbSize, height }]}>
      <View style={[styles.track, { width: trackWidth, height, borderRadius: ScreenSize.getW(17) }]}>
        <TrackBands />
        <LevelFill />
      </View>
      <LevelThumbBox thumb={thumb} />
    </View>
  );
});

/**
 * One channel level as a vertical bar with a thumb. It takes no touches: the pad under it does.
 * A new level redraws the fill and the thumb's box, not the frame (a thumb that shows the level
 * reads it itself, so the thumb given stays the same element); a level from the feed is written to
 * them directly (in the browser as transforms of what was drawn, which lay nothing out again), and
 * the next render draws them where the level is.
 */
export class VerticalLevelBar extends React.PureComponent<VerticalLevelBarProps> {
  private _fill: React.ComponentRef<typeof View> | null = null;
  private _thumb: React.ComponentRef<typeof View> | null = null;
  private _unlisten: (() => void) | undefined;
  /** Where the last render drew the fill and the thumb; whether a level was written since. */
  private _drawn: LevelBarGeometry | undefined;
  private _written = false;
  private readonly _fillRef: ViewRef = view => {
    this._fill = view;
  };
  private readonly _thumbRef: ViewRef = view => {
    this._thumb = view;
  };

  componentDidMount(): void {
    this._drawn = this._geometry(this._levelDrawn());
    this._listen();
  }

  componentDidUpdate(previous: VerticalLevelBarProps): void {
    this._drawn = this._geometry(this._levelDrawn());
    // What the render drew stands again, where a write had moved it.
    if (this._written) {
      this._written = false;
      this._write(this._drawn);
    }
    if (previous.levelFeed !== this.props.levelFeed) {
      this._listen();
    }
  }

  componentWillUnmount(): void {
    this._unlisten?.();
    this._unlisten = undefined;
  }

  private _listen(): void {
    this._unlisten?.();
    this._unlisten = this.props.levelFeed?.listen(level => {
      this._written = true;
      this._write(this._geometry(level));
    });
  }

  private _write({ fillHeight, thumbTop }: LevelBarGeometry): void {
    const drawn = this._drawn ?? this._geometry(this._levelDrawn());
    writeViewHeight(this._fill, fillHeight, drawn.fillHeight);
    writeViewTop(this._thumb, thumbTop, drawn.thumbTop);
  }

  private _levelDrawn(): number {
    const { levelFeed, progressPercent = 0 } = this.props;
    return levelFeed ? levelFeed.value : progressPercent;
  }

  private _geometry(level: number): LevelBarGeometry {
    const { min = 0, max = 100, height = 200, thumbSize = 50 } = this.props;
    return levelBarGeometry(level, min, max, height, thumbSize);
  }

  render(): React.JSX.Element {
    const { height = 200, trackWidth = 30, thumbSize = 50, thumb } = this.props;
    const { fillHeight, thumbBox, thumbTop } = this._geometry(this._levelDrawn());
    return (
      <BarLevelContext.Provider
        value={{ fillHeight, thumbBox, thumbTop, thumbSize, fillRef: this._fillRef, thumbRef: this._thumbRef }}>
        <BarFrame height={height} trackWidth={trackWidth} thumbSize={thumbSize} thumb={thumb} />
      </BarLevelContext.Provider>
    );
  }
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  track: { overflow: 'hidden' },
  band: { flex: 1 },
  fill: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  thumbBox: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
