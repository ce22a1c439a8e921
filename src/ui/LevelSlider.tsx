import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Slider from '@react-native-community/slider';
import type { Subscription } from '../platform/native/EventChannel';
import { EventBus } from '../services/EventBus';
import { BaseScreen } from './BaseScreen';
import { GradientView } from './GradientView';
import { ScreenMetrics } from './ScreenMetrics';

export interface LevelSliderProps {
  /** The level, 0 to 100: the one property the bar draws. */
  value: number;
  // Given by the callers; the bar only displays, so it reads none of these.
  width?: number;
  height?: number;
  disabled?: boolean;
  title?: string;
  type?: unknown;
  getData?: (level: number, type: unknown) => void;
  complete?: (level: number, type: unknown) => void;
  byKitchen?: boolean;
  bySpecial?: boolean;
  tempUnit?: unknown;
}

interface LevelSliderState {
  progress: number;
}

const TRACK_COLORS = ['#9071d8', '#D837BF'] as const;

/**
 * A display-only level bar: the label "Vibration level", the level as a
 * fraction, and a thumb that follows it. It starts at 0 whatever value it is
 * created with, follows each later change of value, and drops to 0 on
 * CHNAGE_TO_ZERO until the value changes again.
 */
export class LevelSlider extends BaseScreen<LevelSliderProps, LevelSliderState> {
  private _zeroSubscription: Subscription | undefined;

  constructor(props: LevelSliderProps) {
    super(props);
    this.state = { progress: 0 };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this._zeroSubscription = EventBus.addListener(EventBus.CHNAGE_TO_ZERO, () => this.setState({ progress: 0 }));
  }

  componentDidUpdate(prevProps: LevelSliderProps): void {
    if (prevProps.value !== this.props.value) {
      this.setState({ progress: this.props.value / 100 });
    }
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this._zeroSubscription?.remove();
    this._zeroSubscription = undefined;
  }

  render(): React.JSX.Element {
    const { progress } = this.state;
    return (
      <View style={[styles.bar, { width: ScreenMetrics.size.mScreenWidth - 60 }]}>
        <View style={styles.header}>
          <Text style={styles.label}>Vibration level</Text>
          <Text style={styles.progress}>{String(progress)}</Text>
        </View>
        <View style={styles.trackArea} pointerEvents="none">
          <GradientView colors={TRACK_COLORS} style={styles.track} />
          <Slider
            style={styles.slider}
            minimumValue={0}
            maximumValue={1}
            value={Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0}
            minimumTrackTintColor="transparent"
            maximumTrackTintColor="transparent"
            thumbTintColor="#FFFFFF"
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    height: 76,
    marginLeft: 30,
    borderRadius: 10,
    backgroundColor: ScreenMetrics.grayBgColor,
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: '#FFFFFF', fontSize: 12 },
  progress: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
  trackArea: { height: 30, justifyContent: 'center' },
  track: { height: 5, borderRadius: 2.5 },
  slider: { position: 'absolute', left: '-2.5%', width: '105%', height: 30 },
});
