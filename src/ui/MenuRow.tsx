/*
 * Draws the tappable rows of menus and settings lists. One abstract base holds the whole layout
 * and the tap handling; each concrete row only picks an entry of the look table, which supplies
 * the sizes and margins that differ. On each render the base combines that look with the caller's
 * props, and a tap hands the caller's own type value back, so one handler can serve many rows.
 */
import React from 'react';
import {
  Image,
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  StyleSheet,
  Text,
  TextStyle,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';
import { BaseScreen } from './BaseScreen';
import { KitImages } from './KitImages';
import { ScreenMetrics } from './ScreenMetrics';
import { ScreenSize } from './ScreenSize';

export interface MenuRowProps {
  text?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** A grey line of up to two lines under the title. */
  tipText?: string;
  rightText?: string;
  rightTextStyle?: StyleProp<TextStyle>;
  leftIcon?: ImageSourcePropType;
  /**
   * Alone decides whether the round picture is drawn; an address in rightImage without it shows
   * nothing.
   */
  hasRightImage?: boolean;
  /** Address of the round picture at the right. */
  rightImage?: string;
  /** Any truthy value shows the arrow at the end. */
  rightIcon?: unknown;
  disabled?: boolean;
  /** Handed back to onPress. */
  type?: unknown;
  onPress?: (type: unknown) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Sizes given as functions are worked out at each render through the screen helpers; plain numbers
 * go into the styles as they are.
 */
interface RowLook {
  minHeight: () => number;
  /**
   * Taken off the screen width: on a 375-point screen a menu row is 305 wide and a settings row
   * 295.
   */
  widthLess: number;
  titleMarginLeft: number;
  titleSize: () => number;
  titleLineHeight: () => number;
  rightTextSize: number;
  arrow: ImageStyle;
}

/** Where the menu row and the settings item row differ. */
const ROW_LOOKS: Readonly<Record<'menu' | 'settingItem', RowLook>> = Object.freeze({
  menu: {
    minHeight: () => ScreenMetrics.getSize(55),
    widthLess: 70,
    titleMarginLeft: 30,
    titleSize: () => ScreenSize.getF(16),
    titleLineHeight: () => ScreenSize.getF(19),
    rightTextSize: 14,
    arrow: { marginLeft: 5 },
  },
  settingItem: {
    minHeight: () => ScreenMetrics.getSize(63),
    widthLess: 80,
    titleMarginLeft: 10,
    // Fixed, unlike the menu title, while the line height below still goes through the screen
    // helper.
    titleSize: () => 16,
    titleLineHeight: () => ScreenMetrics.getSize(19),
    rightTextSize: 15,
    arrow: { marginRight: 3 },
  },
});

abstract class ListRow extends BaseScreen<MenuRowProps> {
  /**
   * Read in render and not in a constructor: a subclass field is set only after the base
   * constructor has finished.
   */
  protected abstract readonly look: RowLook;

  /**
   * An arrow field, so it keeps its `this` when handed to the touchable and stays the same
   * function between renders. Without a type the handler is called with undefined.
   */
  private readonly _onPress = (): void => {
    this.props.onPress?.(this.props.type);
  };

  /**
   * Caller styles come last in their arrays, so they win over the look's sizes. An empty tip or
   * right text counts as absent and takes no space, whereas the title element is drawn even
   * without a text. The title block takes the free width, which pushes the right text to the end.
   */
  render(): React.JSX.Element {
    const look = this.look;
    const { text, titleStyle, tipText, rightText, rightTextStyle, leftIcon, hasRightImage, rightImage } = this.props;
    const { rightIcon, disabled, style } = this.props;
    // Shared by the tip and the right text, though their font sizes differ.
    const lineHeight = ScreenMetrics.getSize(17);
    return (
      <TouchableOpacity
        disabled={disabled}
        onPress={this._onPress}
        style={[styles.row, { minHeight: look.minHeight(), width: this.mScreenWidth - look.widthLess }, style]}>
        {leftIcon ? <Image source={leftIcon} resizeMode="contain" /> : null}
        <View style={styles.body}>
          <View style={[styles.titleBlock, { marginLeft: look.titleMarginLeft }]}>
            <Text
              numberOfLines={1}
              style={[styles.title, { fontSize: look.titleSize(), lineHeight: look.titleLineHeight() }, titleStyle]}>
              {text}
            </Text>
            {tipText ? (
              <Text numberOfLines={2} style={[styles.grey, { fontSize: 12, lineHeight }]}>
                {tipText}
              </Text>
            ) : null}
          </View>
          {rightText ? (
            <Text numberOfLines={1} style={[styles.grey, { fontSize: look.rightTextSize, lineHeight }, rightTextStyle]}>
              {rightText}
            </Text>
          ) : null}
        </View>
        {hasRightImage ? (
          <Image source={{ uri: rightImage, cache: 'force-cache' }} style={styles.roundPicture} resizeMode="cover" />
        ) : null}
        {rightIcon ? <Image source={KitImages.vespra_list_arrow_ic()} style={look.arrow} testID="row-arrow" /> : null}
      </TouchableOpacity>
    );
  }
}

/** A tappable list row: title, tip line, right text, round picture and arrow. */
export class MenuRow extends ListRow {
  protected readonly look = ROW_LOOKS.menu;
}

/** The settings-screen twin of MenuRow: taller and narrower, with a smaller title margin. */
export class SettingItemRow extends ListRow {
  protected readonly look = ROW_LOOKS.settingItem;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  titleBlock: { flex: 1 },
  title: { fontWeight: '500' },
  grey: { color: '#7C7C7C' },
  roundPicture: { width: 34, height: 34, borderRadius: 17 },
});
