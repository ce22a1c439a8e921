import React from 'react';
import { StyleProp, StyleSheet, TouchableOpacity, ViewStyle } from 'react-native';
import { BaseScreen } from './BaseScreen';

export interface CardViewProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  activeOpacity?: number;
}

/** A white card that groups rows, 36 points narrower than the window. */
export class CardView extends BaseScreen<CardViewProps> {
  render(): React.JSX.Element {
    const { children, style, onPress, activeOpacity } = this.props;
    const pressedOpacity = activeOpacity ? activeOpacity : onPress ? 0.5 : 1;
    return (
      <TouchableOpacity
        activeOpacity={pressedOpacity}
        onPress={onPress}
        disabled={!onPress}
        style={[styles.card, { width: this.mScreenWidth - 36 }, style]}
      >
        {children}
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    shadowColor: '#999999',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 4,
  },
});
