/*
 * Renders a rounded pill with an optional icon and a one-line label, its colour picked from
 * isCheck and its size from the height the parent passes.
 */
import React from 'react';
import { Image, ImageSourcePropType, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import { BaseScreen } from '../../../ui/BaseScreen';

export interface OnlineBadgeProps {
  /**
   * Missing counts as off, so an unknown state shows grey.
   */
  isCheck?: boolean;
  /**
   * Half of it becomes the corner radius: 24 gives 12, which rounds the ends fully.
   */
  viewHeight: number;
  icon?: ImageSourcePropType;
  text?: string;
  /**
   * Applied last, so it can override the height, radius and colour.
   */
  style?: StyleProp<ViewStyle>;
}

export const BADGE_ON = '#27B206';
export const BADGE_OFF = '#CFCFCF';

/** A pill that says whether the appliance is reachable: green when it is, grey otherwise. */
export class OnlineBadge extends BaseScreen<OnlineBadgeProps> {
  render(): React.JSX.Element {
    const { isCheck, viewHeight, icon, text, style } = this.props;
    return (
      <View
        testID="online-badge"
        style={[
          styles.pill,
          { height: viewHeight, borderRadius: viewHeight / 2, backgroundColor: isCheck ? BADGE_ON : BADGE_OFF },
          style,
        ]}>
        {icon ? <Image source={icon} style={styles.icon} /> : null}
        <Text numberOfLines={1} style={[styles.text, icon ? styles.afterIcon : null]}>
          {text ?? ''}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  icon: { width: 8, height: 8 },
  text: { color: '#FFFFFF', fontSize: 10 },
  afterIcon: { marginLeft: 5 },
});
