/*
 * Lays out one settings line in which a stretching spacer pushes what follows the title to the
 * right edge. The switch, icons, value and round picture are drawn only when their props are
 * given, in a fixed order that ends with endView. The row keeps no state of its own: the switch
 * shows isCheck, and onCheck hands the press back to the caller.
 */
import React from 'react';
import {
  Image,
  ImageSourcePropType,
  StyleProp,
  StyleSheet,
  TextStyle,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';
import { BaseScreen } from './BaseScreen';
import { KitImages } from './KitImages';
import { ScaledText } from './ScaledText';
import { ToggleSwitch } from './ToggleSwitch';

export interface SettingRowProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  value?: string;
  valueStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  bgColor?: string;
  onCheck?: () => void;
  isCheck?: boolean;
  rightIcon?: ImageSourcePropType;
  rightIcons?: ImageSourcePropType[];
  showRightIcon1?: boolean;
  rightIcon1?: ImageSourcePropType;
  hideArrowIcon?: boolean;
  /** With hideArrowIcon: keeps an empty place where the arrow was. */
  rightPadding?: boolean;
  remindMarLeft?: number;
}

/** The most characters of a value a settings row shows before cutting it. */
export const SETTING_VALUE_MAX = 12;

/** A value cut to its first 12 characters (16-bit units) followed by "...". */
export function cutSettingValue(value: string): string {
  // A value of 12 characters is shown whole; one of 13 loses its last character and gains three
  // dots, 15 in all.
  return value.length <= SETTING_VALUE_MAX ? value : `${value.slice(0, SETTING_VALUE_MAX)}...`;
}

/** A pill-shaped settings row: title, optional switch, icons and value, then the arrow. */
export class SettingRow extends BaseScreen<SettingRowProps> {
  private endView(): React.ReactNode {
    const { hideArrowIcon, rightPadding, remindMarLeft, showRightIcon1, rightIcon1 } = this.props;
    // rightPadding and remindMarLeft count only while the arrow is hidden; a shown arrow ignores
    // both.
    if (hideArrowIcon) {
      return rightPadding ? (
        <View style={[styles.blank, { marginLeft: 14 + (remindMarLeft ?? 0) }]} testID="setting-row-blank" />
      ) : null;
    }
    // Must match the condition under which render draws the round picture: the arrow gives up its
    // 14-point gap only when that picture stands before it.
    const afterRoundPicture = Boolean(showRightIcon1 && rightIcon1);
    return (
      <Image source={KitImages.info_arrow_ic()} style={{ marginLeft: afterRoundPicture ? 0 : 14 }} testID="row-arrow" />
    );
  }

  /**
   * The row is 90 points narrower than the window, 285 on a 375-point one, unless style overrides
   * the width. The value is cut by count first; numberOfLines then shortens it further if the
   * space is still too small.
   */
  render(): React.JSX.Element {
    const { title, titleStyle, value, valueStyle, onPress, style, bgColor, onCheck, isCheck } = this.props;
    const { rightIcon, rightIcons, showRightIcon1, rightIcon1 } = this.props;
    return (
      <TouchableOpacity
        activeOpacity={onPress ? 0.5 : 1}
        onPress={onPress}
        style={[styles.row, { width: this.mScreenWidth - 90, backgroundColor: bgColor }, style]}>
        <ScaledText text={title} textSize={14} style={[styles.title, titleStyle]} />
        <View style={styles.flex} />
        {onCheck ? <ToggleSwitch isCheck={Boolean(isCheck)} onCheck={onCheck} /> : null}
        {rightIcon ? <Image source={rightIcon} style={styles.icon} resizeMode="contain" /> : null}
        {rightIcons && rightIcons.length > 0
          ? rightIcons.map((icon, index) => (
              <Image key={index} source={icon} style={styles.icon} resizeMode="contain" />
            ))
          : null}
        {value ? (
          <ScaledText
            text={cutSettingValue(value)}
            textSize={14}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.value, valueStyle]}
            testID="setting-row-value"
          />
        ) : null}
        {showRightIcon1 && rightIcon1 ? (
          <Image source={rightIcon1} style={styles.roundPicture} resizeMode="cover" />
        ) : null}
        {this.endView()}
      </TouchableOpacity>
    );
  }
}

/**
 * The title's fontSize replaces the scaled textSize of 14, so titles stay at 16 whatever the
 * window width, unless titleStyle changes it. Each borderRadius is half its height, which makes
 * the ends round, so change the two together.
 */
const styles = StyleSheet.create({
  row: { height: 56, borderRadius: 28, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  title: { fontSize: 16, fontWeight: '500' },
  flex: { flex: 1 },
  icon: { width: 16, height: 16 },
  value: { color: '#7C7C7C' },
  roundPicture: { width: 48, height: 48, borderRadius: 24 },
  blank: { width: 25, height: 25 },
});
