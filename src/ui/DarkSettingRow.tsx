/*
 * Lays out one settings line from optional parts, passing taps on to the caller and holding no
 * state of its own. There are two separate touch targets, the second icon and the block at the
 * right end; the left icon, the label and the gap do not react. An empty spacer takes the free
 * width, which keeps the right block at the edge however short the label is.
 */
import React from 'react';
import { Image, ImageSourcePropType, StyleProp, StyleSheet, TouchableOpacity, View, ViewStyle } from 'react-native';
import { BaseScreen } from './BaseScreen';
import { ScaledText } from './ScaledText';

export interface DarkSettingRowProps {
  leftIcon?: ImageSourcePropType;
  title?: string;
  /** A second icon after the label, with a tap of its own (a hint, a help mark). */
  secondIcon?: ImageSourcePropType;
  /**
   * Without this handler the second icon still shows but takes no tap.
   */
  onSecondIconPress?: () => void;
  rightText?: string;
  rightIcon?: ImageSourcePropType;
  /** The right text and icon are the row's touch target. */
  onPress?: () => void;
  /**
   * Drawn on the corner of the right icon, so it needs rightIcon to show at all.
   */
  showRedDot?: boolean;
  /**
   * Fades the row and switches off both touch targets, whatever handlers are set.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A dark settings row, 60 high: icon and label at the left, a tappable text and icon at the right. */
export class DarkSettingRow extends BaseScreen<DarkSettingRowProps> {
  render(): React.JSX.Element {
    const {
      leftIcon,
      title,
      secondIcon,
      onSecondIconPress,
      rightText,
      rightIcon,
      onPress,
      showRedDot,
      disabled,
      style,
    } = this.props;
    // The caller's style comes last, so it can override the height, the background and even the
    // faded opacity.
    return (
      <View style={[styles.row, disabled ? styles.disabled : null, style]} testID="dark-setting-row">
        {leftIcon ? <Image source={leftIcon} style={styles.leftIcon} resizeMode="contain" /> : null}
        <ScaledText text={title} textSize={15} numberOfLines={1} style={styles.title} />
        {secondIcon ? (
          <TouchableOpacity
            disabled={disabled || !onSecondIconPress}
            onPress={onSecondIconPress}
            hitSlop={8}
            testID="dark-setting-row-second">
            <Image source={secondIcon} style={styles.secondIcon} resizeMode="contain" />
          </TouchableOpacity>
        ) : null}
        <View style={styles.flex} />
        <TouchableOpacity
          disabled={disabled || !onPress}
          onPress={onPress}
          style={styles.target}
          testID="dark-setting-row-target">
          {rightText ? <ScaledText text={rightText} textSize={13} numberOfLines={1} style={styles.rightText} /> : null}
          {rightIcon ? (
            <View>
              <Image source={rightIcon} style={styles.rightIcon} resizeMode="contain" />
              {showRedDot ? <View style={styles.dot} testID="dark-setting-row-dot" /> : null}
            </View>
          ) : null}
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * flexShrink lets a long title give way instead of pushing the right block out. The target fills
 * the row's full height, and the dot sits 3 points outside the icon's top right corner, placed
 * against the View wrapped around that icon.
 */
const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: '#2A2928' },
  disabled: { opacity: 0.4 },
  leftIcon: { width: 24, height: 24, marginRight: 12 },
  title: { color: '#FFFFFF', flexShrink: 1 },
  secondIcon: { width: 16, height: 16, marginLeft: 6 },
  flex: { flex: 1 },
  target: { flexDirection: 'row', alignItems: 'center', height: '100%', paddingLeft: 12 },
  rightText: { color: '#9A9A9A', marginRight: 6 },
  rightIcon: { width: 16, height: 16 },
  dot: { position: 'absolute', top: -3, right: -3, width: 8, height: 8, borderRadius: 4, backgroundColor: '#FF3B30' },
});
