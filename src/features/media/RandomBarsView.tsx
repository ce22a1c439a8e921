/*
 * Draws a row of bars whose heights follow one volume, each by its own share. The shares are drawn
 * once in the constructor; mounting and later changes of volume or speed then start, restart or
 * stop a single interval that triggers redraws.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Clock, SYSTEM_CLOCK, TimerHandle } from '../../services/Clock';
import { BarsSurface } from './BarsSurface';
import { BARS_DEFAULTS, BarsLayout, barsLayout, randomBars, randomProportions } from './SoundBarsModel';

export interface RandomBarsProps extends Partial<BarsLayout> {
  volume?: number;
  containerStyle?: StyleProp<ViewStyle>;
  random?: () => number;
  clock?: Pick<Clock, 'setInterval' | 'clearInterval'>;
}

/**
 * Bars of fixed random proportions of the level, all in the level's colour; drawn again while the level is above 0.
 * @dormant random bars for a sound screen without a spectrum; none draws them.
 */
export class RandomBarsView extends React.Component<RandomBarsProps, { tick: number }> {
  private readonly proportions: number[];
  private readonly clock: Pick<Clock, 'setInterval' | 'clearInterval'>;
  private timer: TimerHandle | undefined;

  constructor(props: RandomBarsProps) {
    super(props);
    // A caller may supply its own clock to control the interval; otherwise the system clock is
    // used.
    this.clock = props.clock ?? SYSTEM_CLOCK;
    this.proportions = randomProportions(props.barCount ?? BARS_DEFAULTS.barCount, props.random);
    this.state = { tick: 0 };
  }

  componentDidMount(): void {
    this._follow();
  }

  componentDidUpdate(previous: RandomBarsProps): void {
    // Other property changes render by themselves and need no new interval, so the running one is
    // left alone.
    if (previous.volume !== this.props.volume || previous.animationSpeed !== this.props.animationSpeed) {
      this._follow();
    }
  }

  componentWillUnmount(): void {
    this._stop();
  }

  private _follow(): void {
    // Stopping first keeps at most one interval alive; otherwise a changed volume would leave the
    // old one running with its handle lost.
    this._stop();
    if ((this.props.volume ?? 0) > 0) {
      // The tick only forces a render; its number is not used in drawing.
      this.timer = this.clock.setInterval(
        () => this.setState(state => ({ tick: state.tick + 1 })),
        this.props.animationSpeed ?? BARS_DEFAULTS.animationSpeed,
      );
    }
  }

  private _stop(): void {
    if (this.timer !== undefined) {
      this.clock.clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /**
   * With default sizes, volume 0.5 and a share of 0.5, a bar is 2 + 0.25 × 118 = 31.5 high.
   */
  render(): React.JSX.Element {
    const layout = barsLayout(this.props);
    return (
      <BarsSurface
        bars={randomBars(this.proportions, this.props.volume, layout)}
        width={layout.width}
        height={layout.height}
        containerStyle={this.props.containerStyle}
        testID="random-bars"
      />
    );
  }
}
