import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Clock, SYSTEM_CLOCK, TimerHandle } from '../../services/Clock';
import { BarsSurface } from './BarsSurface';
import { barRect, BarsLayout, barsLayout, nextBars } from './SoundBarsModel';

export interface VolumeBarsProps extends Partial<BarsLayout> {
  /** Sound level 0–1; missing counts as 0. */
  volume?: number;
  containerStyle?: StyleProp<ViewStyle>;
  random?: () => number;
  clock?: Pick<Clock, 'setInterval' | 'clearInterval'>;
}

interface VolumeBarsState {
  bars: number[];
}

/**
 * Scrolling sound-level bars: every tick the newest level enters on the
 * right and the bars ease toward their left neighbours. The tick draws only
 * this view; a new level waits for the next tick instead of restarting it.
 */
export class VolumeBarsView extends React.Component<VolumeBarsProps, VolumeBarsState> {
  private timer: TimerHandle | undefined;
  /** The latest level, kept apart from the drawing: the next tick reads it. */
  private level: number | undefined;
  private readonly clock: Pick<Clock, 'setInterval' | 'clearInterval'>;

  constructor(props: VolumeBarsProps) {
    super(props);
    this.clock = props.clock ?? SYSTEM_CLOCK;
    this.level = props.volume;
    this.state = { bars: new Array<number>(this._layout().barCount).fill(0) };
  }

  private _layout(): BarsLayout {
    return barsLayout(this.props);
  }

  componentDidMount(): void {
    this._startTimer();
  }

  shouldComponentUpdate(next: VolumeBarsProps, nextState: VolumeBarsState): boolean {
    // A new level alone is read at the next tick.
    if (next.volume !== this.props.volume) {
      this.level = next.volume;
    }
    const changed = (key: string) =>
      key !== 'volume' && (next as Record<string, unknown>)[key] !== (this.props as Record<string, unknown>)[key];
    return nextState !== this.state || Object.keys({ ...next, ...this.props }).some(changed);
  }

  /** A new level without drawing the caller again. */
  setLevel(volume: number | undefined): void {
    this.level = volume;
  }

  componentDidUpdate(previous: VolumeBarsProps): void {
    if (previous.barCount !== this.props.barCount || previous.animationSpeed !== this.props.animationSpeed) {
      this._startTimer();
    }
  }

  componentWillUnmount(): void {
    this._stopTimer();
  }

  private _startTimer(): void {
    this._stopTimer();
    this.timer = this.clock.setInterval(() => this.tick(), this._layout().animationSpeed);
  }

  private _stopTimer(): void {
    if (this.timer !== undefined) {
      this.clock.clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  tick(): void {
    const random = this.props.random ?? Math.random;
    this.setState(state => ({ bars: nextBars(state.bars, this.level, random()) }));
  }

  render(): React.JSX.Element {
    const layout = this._layout();
    return (
      <BarsSurface
        bars={this.state.bars.map((value, i) => barRect(i, value, layout))}
        width={layout.width}
        height={layout.height}
        containerStyle={this.props.containerStyle}
        testID="volume-bars"
      />
    );
  }
}
