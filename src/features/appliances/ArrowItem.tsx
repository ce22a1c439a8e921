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
import { BaseScreen } from '../../ui/BaseScreen';
import { ApplianceImages } from './ApplianceImages';

export interface ArrowItemProps {
  title?: string;
  rightText?: string;
  /** Called on a tap; without it the line does nothing. */
  onPres?: () => void;
  rightIcon?: ImageSourcePropType;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  rightTextStyle?: StyleProp<TextStyle>;
}

/** A settings line: title at the left, a grey value and an arrow at the right, all one touch target. */
export class ArrowItem extends BaseScreen<ArrowItemProps> {
  render(): React.JSX.Element {
    const { title, rightText, onPres, rightIcon, containerStyle, style, titleStyle, rightTextStyle } = this.props;
    const size = (x: number): number => this.getSize(x);
    return (
      <View
        style={[styles.box, { height: size(54), borderRadius: size(14), paddingHorizontal: size(16) }, containerStyle]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={title ?? ''}
          disabled={!onPres}
          onPress={onPres}
          style={[styles.touch, style]}>
          <Text numberOfLines={1} style={[styles.title, { fontSize: size(16) }, titleStyle]}>
            {title ?? ''}
          </Text>
          <Text numberOfLines={1} style={[styles.right, { fontSize: size(16), marginRight: size(6) }, rightTextStyle]}>
            {rightText ?? ''}
          </Text>
          <Image source={rightIcon ?? ApplianceImages.info_arrow_ic()} style={{ width: size(16), height: size(16) }} />
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#292929', justifyContent: 'center', marginTop: 12 },
  touch: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { color: '#FFFFFF' },
  right: { flex: 1, color: '#7C7C7C', textAlign: 'right', marginLeft: 12 },
});
