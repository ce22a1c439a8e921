import React from 'react';
import { GestureResponderEvent, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { Subscription } from '../../platform/native/EventChannel';
import { EventBus } from '../../services/EventBus';
import { BaseScreen } from '../../ui/BaseScreen';
import { ScreenMetrics } from '../../ui/ScreenMetrics';
import { RemoteImages } from './RemoteImages';

/** A button press moves the fill by this share of the track. */
export const BUTTON_STEP = 0.17;
/** A release snaps to one of seven positions: 0, 1/6, …, 1. */
const SNAP_POSITIONS = 6;

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/** Minus: the fill one step down, reported as the whole part of its percent. */
export function stepDown(progress: number): { progress: number; value: number } {
  const next = Math.max(0, progress - BUTTON_STEP);
  return { progress: next, value: Math.trunc(next * 100) };
}

/** Plus: the fill one step up, reported as its percent rounded half up. */
export function stepUp(progress: number): { progress: number; value: number } {
  const next = Math.min(1, progress + BUTTON_STEP);
  return { progress: next, value: roundHalfUp(next * 100) };
}

/** While a finger moves, the fill follows only at whole tens of percent. */
export function followDrag(progress: number, fraction: number): number {
  return roundHalfUp(fraction * 100) % 10 === 0 ? fraction : progress;
}

export function snapRelease(fraction: number): number {
  return roundHalfUp(SNAP_POSITIONS * fraction) / SNAP_POSITIONS;
}

export interface MotorStepSliderProps {
  /** Width of the track, which turns finger positions into fractions. */
  width: number;
  height: number;
  /** Disables the two buttons only; the track still answers a drag. */
  disabled?: boolean;
  /** 0–100: shown at first and whenever it changes. */
  value: number;
  title: string;
  /** Handed back with every report. */
  type: unknown;
  getData?: (value: number, type: unknown) => void;
  complete?: (value: number, type: unknown) => void;
}

interface MotorStepSliderState {
  /** The filled share of the track, 0–1. */
  progress: number;
}

/**
 * One motor's intensity: a minus button, a track with its fill and a plus
 * button. Buttons step by 0.17 and report at once; a drag moves the fill at
 * whole tens and reports the snapped position when the finger lifts.
 */
export class MotorStepSlider extends BaseScreen<MotorStepSliderProps, MotorStepSliderState> {
  private _zeroSubscription: Subscription | undefined;

  constructor(props: MotorStepSliderProps) {
    super(props);
    this.state = { progress: props.value / 100 };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this._zeroSubscription = EventBus.addListener(EventBus.CHNAGE_TO_ZERO, () => this.setState({ progress: 0 }));
  }

  componentDidUpdate(previous: MotorStepSliderProps): void {
    if (previous.value !== this.props.value) {
      this.setState({ progress: this.props.value / 100 });
    }
  }

  componentWillUnmount(): void {
    this._zeroSubscription?.remove();
    this._zeroSubscription = undefined;
    super.componentWillUnmount();
  }

  private _press(step: (progress: number) => { progress: number; value: number }): void {
    if (this.props.disabled) {
      return;
    }
    const next = step(this.state.progress);
    this.setState({ progress: next.progress });
    this.props.getData?.(next.value, this.props.type);
  }

  private _less = () => this._press(stepDown);
  private _add = () => this._press(stepUp);

  private _fraction(event: GestureResponderEvent): number {
    const pageX = event.nativeEvent?.pageX ?? 0;
    return clamp01((pageX - ScreenMetrics.getSize(70)) / this.props.width);
  }

  private _move = (event: GestureResponderEvent): void => {
    const fraction = this._fraction(event);
    this.setState(state => ({ progress: followDrag(state.progress, fraction) }));
  };

  private _release = (event: GestureResponderEvent): void => {
    const progress = snapRelease(this._fraction(event));
    this.setState({ progress }, () => this.props.complete?.(progress * 100, this.props.type));
  };

  private _buttonView(image: 'motor_less_btn' | 'motor_add_btn', onPress: () => void, label: string): React.ReactNode {
    const size = ScreenMetrics.getSize(30);
    return (
      <TouchableOpacity onPress={onPress} hitSlop={{ top: 40 }} accessibilityRole="button" accessibilityLabel={label}>
        <Image source={RemoteImages[image]()} style={{ width: size, height: size }} />
      </TouchableOpacity>
    );
  }

  render(): React.JSX.Element {
    const { width, height, title } = this.props;
    const { progress } = this.state;
    const fill = progress * width - ScreenMetrics.getSize(15);
    return (
      <View style={[styles.panel, { width: ScreenMetrics.size.mScreenWidth - ScreenMetrics.getSize(70) }]}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.row}>
          {this._buttonView('motor_less_btn', this._less, `${title} less`)}
          <View
            style={[styles.track, { width, height, borderRadius: height / 2 }]}
            testID="motor-track"
            accessibilityLabel={`${title} ${Math.round(progress * 100)}`}
            onStartShouldSetResponder={() => true}
            onMoveShouldSetResponder={() => true}
            onResponderGrant={this._move}
            onResponderMove={this._move}
            onResponderRelease={this._release}>
            {progress > 0 ? (
              <View
                style={[styles.fill, { width: Math.max(0, fill), height, borderRadius: height / 2 }]}
                testID="motor-fill"
              />
            ) : null}
          </View>
          {this._buttonView('motor_add_btn', this._add, `${title} more`)}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: {
    height: 76,
    borderRadius: 10,
    backgroundColor: ScreenMetrics.grayBgColor,
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignSelf: 'center',
  },
  title: { color: '#FFFFFF', fontSize: 12, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  track: { backgroundColor: 'rgba(255,255,255,0.15)', overflow: 'hidden' },
  fill: { backgroundColor: '#D837BF' },
});
