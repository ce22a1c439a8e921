import React from 'react';
import { GestureResponderEvent, StyleSheet, View } from 'react-native';
import { ScreenSize } from '../../ui/ScreenSize';
import { levelBarGeometry, VerticalLevelBar } from '../../ui/play/VerticalLevelBar';

export interface PanSliderProps {
  min?: number;
  max?: number;
  initialValue?: number;
  height?: number;
  trackWidth?: number;
  thumb?: React.ReactNode;
  thumbSize?: number;
  onValueChange?: (value: number) => void;
  onPressStart?: (value: number) => void;
  onRelease?: (value: number) => void;
  /** Set to the slider's drag handlers, for a caller that coordinates several. */
  handlerRef?: React.MutableRefObject<unknown>;
  /** Accepted; the responder system runs one drag at a time. */
  simultaneousHandlers?: unknown;
  /** Width of the touchable column (the column slider). */
  containWidth?: number;
  trackColor?: string;
  progressColor?: string;
  callbackInterval?: number;
  testID?: string;
}

interface SliderState {
  value: number;
}

/** The value a drag gives: the thumb moves exactly as far as the finger, up raises the value. */
export function draggedValue(
  anchor: number,
  translation: number,
  height: number,
  thumbSize: number,
  min: number,
  max: number,
): number {
  const travel = height - thumbSize;
  const t = anchor + (Number.isFinite(translation) ? translation : 0);
  const f = travel <= 0 ? 0 : Math.min(1, Math.max(0, (travel - t) / travel));
  return min + f * (max - min);
}

const yes = () => true;
const no = () => false;

/**
 * A vertical slider dragged by a finger, drawn as the level bar. The two
 * kinds differ in where a drag may start: on the thumb, or anywhere in a
 * column around the track.
 */
export abstract class PanSlider extends React.Component<PanSliderProps, SliderState> {
  /** The thumb's top at the start of the drag, and the finger's y then. */
  private anchor = 0;
  private startY = 0;

  constructor(props: PanSliderProps) {
    super(props);
    this.state = { value: Math.round(props.initialValue ?? 0) };
  }

  componentDidMount(): void {
    if (this.props.handlerRef) {
      this.props.handlerRef.current = this;
    }
  }

  componentDidUpdate(previous: PanSliderProps): void {
    const keys = ['initialValue', 'min', 'max', 'height', 'thumbSize'] as const;
    if (keys.some(key => previous[key] !== this.props[key])) {
      this.setState({ value: Math.round(this.props.initialValue ?? 0) });
    }
  }

  get value(): number {
    return this.state.value;
  }

  protected get sizes() {
    const { min = 0, max = 100, height = 200, thumbSize = 50, trackWidth = 30 } = this.props;
    return { min, max, height, thumbSize, trackWidth };
  }

  protected get fraction(): number {
    const { min, max } = this.sizes;
    return max === min ? 0 : (this.state.value - min) / (max - min);
  }

  /** Where the touchable view of this kind stands, relative to the slider's column. */
  protected abstract touchArea(): { top: number; left: number; width: number; height: number };

  private readonly _grant = (event: GestureResponderEvent): void => {
    const { height, thumbSize } = this.sizes;
    this.anchor = (height - thumbSize) * (1 - this.fraction);
    this.startY = event.nativeEvent.pageY;
    this.props.onPressStart?.(this.state.value);
  };

  private readonly _move = (event: GestureResponderEvent): void => {
    const { min, max, height, thumbSize } = this.sizes;
    const value = draggedValue(this.anchor, event.nativeEvent.pageY - this.startY, height, thumbSize, min, max);
    this.setState({ value });
    this.props.onValueChange?.(value);
  };

  private readonly _end = (): void => {
    this.props.onRelease?.(this.state.value);
  };

  render(): React.JSX.Element {
    const { height, thumbSize, trackWidth } = this.sizes;
    const area = this.touchArea();
    // The bar draws a level of 0..100: the value is handed over as its share of the range.
    const percent = this.fraction * 100;
    return (
      <View style={{ width: thumbSize, height }} testID={this.props.testID}>
        <VerticalLevelBar
          min={0}
          max={100}
          progressPercent={percent}
          height={height}
          trackWidth={trackWidth}
          thumbSize={thumbSize}
          thumb={this.props.thumb}
        />
        <View
          testID="pan-slider-touch"
          style={[styles.touch, area]}
          onStartShouldSetResponder={yes}
          onMoveShouldSetResponder={yes}
          onResponderTerminationRequest={no}
          onResponderGrant={this._grant}
          onResponderMove={this._move}
          onResponderRelease={this._end}
          onResponderTerminate={this._end}
        />
      </View>
    );
  }

  /** The thumb box as the bar draws it. */
  protected thumbBox(): { top: number; side: number } {
    const { height, thumbSize } = this.sizes;
    const geometry = levelBarGeometry(this.fraction * 100, 0, 100, height, thumbSize, ScreenSize.getW(66));
    return { top: geometry.thumbTop, side: geometry.thumbBox };
  }
}

const styles = StyleSheet.create({
  touch: { position: 'absolute' },
});
