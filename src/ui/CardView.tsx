import React from 'react';
import { StyleProp, StyleSheet, TouchableOpacity, View, ViewStyle } from 'react-native';
import { BaseScreen } from './BaseScreen';

export interface CardViewProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  activeOpacity?: number;
  /** What a screen reader says for a card that is a button. */
  accessibilityLabel?: string;
}

/** A white card that groups rows, 36 points narrower than the window. */
export class CardView extends BaseScreen<CardViewProps> {
  render(): React.JSX.Element {
    const { children, style, onPress, activeOpacity, accessibilityLabel } = this.props;
    const cardStyle = [styles.card, { width: this.mScreenWidth - 36 }, style];
    if (!onPress) {
      // A card without an action is no touch area: a disabled one would disable the buttons it holds.
      return <View style={cardStyle}>{children}</View>;
    }
    const pressedOpacity = activeOpacity ? activeOpacity : 0.5;
    return (
      <TouchableOpacity
        activeOpacity={pressedOpacity}
        onPress={onPress}
        style={cardStyle}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}>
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
