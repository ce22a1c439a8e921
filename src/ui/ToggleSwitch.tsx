import React from 'react';
import { StyleProp, StyleSheet, TouchableOpacity, View, ViewStyle } from 'react-native';
import { BaseScreen } from './BaseScreen';

export interface ToggleSwitchProps {
  isCheck: boolean;
  /** Colour of the track while on; orange when not given. */
  isCheckColor?: string;
  onCheck: () => void;
  style?: StyleProp<ViewStyle>;
}

const DEFAULT_ON_COLOR = '#F26225';
const OFF_COLOR = 'rgba(255, 255, 255, 0.1)';

/** A drawn on/off switch; the screen flips its own flag on each tap and passes it back. */
export class ToggleSwitch extends BaseScreen<ToggleSwitchProps> {
  render(): React.JSX.Element {
    const { isCheck, isCheckColor, onCheck, style } = this.props;
    return (
      <TouchableOpacity
        accessibilityRole="switch"
        accessibilityState={{ checked: isCheck }}
        onPress={() => onCheck()}
        style={[
          styles.track,
          { backgroundColor: isCheck ? isCheckColor ?? DEFAULT_ON_COLOR : OFF_COLOR },
          { justifyContent: isCheck ? 'flex-end' : 'flex-start' },
          style,
        ]}>
        <View style={styles.knob} />
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  track: {
    width: 45,
    height: 23,
    borderRadius: 11.5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 3,
  },
  knob: { width: 17, height: 17, borderRadius: 8.5, backgroundColor: '#FFFFFF' },
});
