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

export interface ItemRowProps {
  look: ItemRowLook;
  title?: string;
  /** A round picture before the title. */
  leftIcon?: ImageSourcePropType;
  rightText?: string;
  /** The icon at the end, an arrow as a rule. */
  rightIcon?: ImageSourcePropType;
  /** Without it a tap does nothing. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  rightTextStyle?: StyleProp<TextStyle>;
}

type Size = (points: number) => number;

interface RowLook {
  row: (size: Size, screenWidth: number) => ViewStyle;
  title: (size: Size) => TextStyle;
  /** The title's own box: the friend row gives the title the room, the value row its value. */
  titleBox: ViewStyle;
  rightText: (size: Size) => TextStyle;
  /** The value row keeps its value's room even when it has none, so the arrow stays at the end. */
  valueAlways: boolean;
  rightIcon: (size: Size) => ImageStyle | undefined;
}

/** Where the rows differ: a settings value with its arrow, a person with a round picture. */
const ROW_LOOKS = Object.freeze({
  value: {
    row: size => ({
      backgroundColor: '#292929',
      height: size(54),
      borderRadius: size(14),
      paddingHorizontal: size(16),
      marginTop: 12,
    }),
    title: size => ({ fontSize: size(16) }),
    titleBox: {},
    rightText: size => ({
      flex: 1,
      color: '#7C7C7C',
      textAlign: 'right',
      marginLeft: 12,
      fontSize: size(16),
      marginRight: size(6),
    }),
    valueAlways: true,
    rightIcon: size => ({ width: size(16), height: size(16) }),
  },
  person: {
    row: (size, screenWidth) => ({
      backgroundColor: '#000000',
      minHeight: size(80),
      width: screenWidth - 40,
      marginTop: 10,
      marginHorizontal: 20,
      paddingHorizontal: 20,
      borderRadius: 12,
    }),
    title: () => ({ fontSize: 14 }),
    titleBox: { flex: 1 },
    rightText: () => ({ color: '#999999', fontSize: 14, marginLeft: 8 }),
    valueAlways: false,
    rightIcon: () => undefined,
  },
} satisfies Record<string, RowLook>);

export type ItemRowLook = keyof typeof ROW_LOOKS;

/** One tappable row of a list: a round picture, the title, a grey value and an icon at the end. */
export class ItemRow extends BaseScreen<ItemRowProps> {
  render(): React.JSX.Element {
    const { look, title, leftIcon, rightText, rightIcon, onPress, style, titleStyle, rightTextStyle } = this.props;
    const rowLook: RowLook = ROW_LOOKS[look];
    const size: Size = points => this.getSize(points);
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={title ?? ''}
        disabled={!onPress}
        onPress={onPress}
        style={[styles.row, rowLook.row(size, this.mScreenWidth), style]}>
        {leftIcon ? <Image source={leftIcon} style={styles.leftIcon} /> : null}
        <View style={rowLook.titleBox}>
          <Text numberOfLines={1} style={[styles.title, rowLook.title(size), titleStyle]}>
            {title ?? ''}
          </Text>
        </View>
        {rightText || rowLook.valueAlways ? (
          <Text numberOfLines={1} style={[rowLook.rightText(size), rightTextStyle]}>
            {rightText ?? ''}
          </Text>
        ) : null}
        {rightIcon ? <Image source={rightIcon} style={rowLook.rightIcon(size)} /> : null}
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  leftIcon: { width: 48, height: 48, borderRadius: 24, marginRight: 12 },
  title: { color: '#FFFFFF' },
});
