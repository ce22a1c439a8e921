import React from 'react';
import { StyleProp, Text, TextProps, TextStyle } from 'react-native';
import { BaseScreen } from './BaseScreen';

export interface ScaledTextProps extends TextProps {
  text?: React.ReactNode;
  /** Text size in design points, scaled by the window width. */
  textSize: number;
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
}

/** A text whose size follows the design width; a size given in style wins over textSize. */
export class ScaledText extends BaseScreen<ScaledTextProps> {
  render(): React.JSX.Element {
    const { text, textSize, onPress, style, children, ...rest } = this.props;
    return (
      <Text {...rest} onPress={onPress} style={[{ fontSize: this.getSize(textSize) }, style]}>
        {text}
        {children}
      </Text>
    );
  }
}
