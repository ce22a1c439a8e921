/*
 * Draws a single pressable row from its props alone and keeps no state. Text, pictures and
 * right-hand extras are left out when their prop is absent, and a press hands the caller's own
 * `type` value back to it, so one handler can serve several rows.
 */
import React from 'react';
import {
  Image,
  ImageSourcePropType,
  StyleProp,
  StyleSheet,
  Text,
  TextStyle,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';
import { BaseScreen } from '../../../ui/BaseScreen';

export interface FriendItemProps {
  leftIcon?: ImageSourcePropType;
  text: string;
  titleStyle?: StyleProp<TextStyle>;
  tipText?: string;
  rightText?: string;
  rightTextStyle?: StyleProp<TextStyle>;
  /**
   * Decides alone whether the right picture is drawn; an address in rightImage without this flag
   * shows nothing.
   */
  hasRightImage?: boolean;
  /** The address of the round picture at the right. */
  rightImage?: string;
  rightIcon?: ImageSourcePropType;
  /**
   * Called with the `type` prop unchanged, or with undefined when the row was given none.
   */
  onPress?: (type: unknown) => void;
  type?: unknown;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** One row of a person list: a round picture, a name with an optional second line, and right-hand extras. */
export class FriendItem extends BaseScreen<FriendItemProps> {
  /**
   * The width takes off 40 because the row style has a horizontal margin of 20 on both sides: a
   * screen 360 wide gives a row of 320. Change the two together, or the row no longer fits the
   * screen. The caller's style comes last in the array and so wins over both. An empty tipText or
   * rightText counts as absent.
   */
  render(): React.JSX.Element {
    const p = this.props;
    return (
      <TouchableOpacity
        disabled={p.disabled ?? false}
        onPress={() => p.onPress?.(p.type)}
        accessibilityRole="button"
        accessibilityLabel={p.text}
        style={[styles.row, { minHeight: this.getSize(80), width: this.mScreenWidth - 40 }, p.style]}>
        {p.leftIcon ? <Image source={p.leftIcon} style={styles.leftIcon} /> : null}
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.text, p.titleStyle]}>
            {p.text}
          </Text>
          {p.tipText ? (
            <Text numberOfLines={2} style={styles.tip}>
              {p.tipText}
            </Text>
          ) : null}
        </View>
        {p.rightText ? (
          <Text numberOfLines={1} style={[styles.rightText, p.rightTextStyle]}>
            {p.rightText}
          </Text>
        ) : null}
        {p.hasRightImage ? <Image source={{ uri: p.rightImage }} style={styles.rightImage} /> : null}
        {p.rightIcon ? <Image source={p.rightIcon} /> : null}
      </TouchableOpacity>
    );
  }
}

/**
 * `texts` takes the free width, which pushes the extras to the right edge and makes long names
 * truncate before them.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#000000',
    marginTop: 10,
    marginHorizontal: 20,
    paddingHorizontal: 20,
    borderRadius: 12,
  },
  leftIcon: { width: 48, height: 48, borderRadius: 24, marginRight: 12 },
  texts: { flex: 1 },
  text: { color: '#FFFFFF', fontSize: 14 },
  tip: { color: '#999999', fontSize: 12, marginTop: 4 },
  rightText: { color: '#999999', fontSize: 14, marginLeft: 8 },
  rightImage: { width: 34, height: 34, borderRadius: 17, marginLeft: 8 },
});
