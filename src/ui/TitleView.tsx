/*
 * Draws a heading block from props alone, with sizes that go through getSize. It keeps no state
 * and reports nothing back.
 */
import React from 'react';
import { StyleProp, StyleSheet, Text, TextStyle, View, ViewStyle } from 'react-native';
import { BaseScreen } from './BaseScreen';

export interface TitleViewProps {
  title: string;
  tips: string;
  /**
   * Merged last, so it can replace the white colour, the size of 26 and the line height of 36; the
   * tips line has no such override.
   */
  titleStyle?: StyleProp<TextStyle>;
  titleBoxStyle?: StyleProp<ViewStyle>;
}

/** A full-width block of a large title over a grey tips line. */
export class TitleView extends BaseScreen<TitleViewProps> {
  /**
   * The box style also comes last, so a caller can replace the side padding of 20 or the top
   * margin of 23, both given before scaling.
   */
  render(): React.JSX.Element {
    const { title, tips, titleStyle, titleBoxStyle } = this.props;
    return (
      <View
        style={[{ width: '100%', paddingHorizontal: this.getSize(20), marginTop: this.getSize(23) }, titleBoxStyle]}>
        <Text style={[styles.title, { fontSize: this.getSize(26), lineHeight: this.getSize(36) }, titleStyle]}>
          {title}
        </Text>
        <Text
          style={[
            styles.tips,
            {
              fontSize: this.getSize(14),
              lineHeight: this.getSize(23),
              marginVertical: this.getSize(10),
            },
          ]}>
          {tips}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  title: { color: '#FFFFFF' },
  tips: { color: '#7C7C7C' },
});
