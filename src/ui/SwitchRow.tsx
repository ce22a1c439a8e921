/*
 * Lays out one settings line: the texts take the free width on the left and the switch stands at
 * the right. The row keeps no on/off state of its own. The value goes down to ImageSwitch through
 * props, a tap comes back up through _onValueChange, and the caller must pass the new value in
 * again.
 */
import React from 'react';
import { StyleProp, StyleSheet, Text, TextStyle, View, ViewStyle } from 'react-native';
import { BaseScreen } from './BaseScreen';
import { ImageSwitch } from './ImageSwitch';
import { ScreenMetrics } from './ScreenMetrics';

export interface SwitchRowProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** An optional grey second line. */
  content?: string;
  value: boolean;
  /**
   * Not read here: it goes to the switch and comes back as the second argument of onValueChange,
   * so one handler can serve several rows.
   */
  type?: unknown;
  onValueChange?: (newValue: boolean, type: unknown) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A settings row with a title, a grey second line and a picture switch. */
export class SwitchRow extends BaseScreen<SwitchRowProps> {
  /**
   * Reads the props at call time, so a handler replaced between renders is the one called; without
   * a handler the report is dropped.
   */
  private readonly _onValueChange = (newValue: boolean, type: unknown): void => {
    this.props.onValueChange?.(newValue, type);
  };

  /**
   * The caller's style and titleStyle come last in their arrays and so override the width, minimum
   * height and font sizes set here. An empty content, like a missing one, gives no second line.
   */
  render(): React.JSX.Element {
    const { title, titleStyle, content, value, type, disabled, style } = this.props;
    return (
      <View
        style={[
          styles.row,
          { width: ScreenMetrics.size.commonWidth - ScreenMetrics.getSize(40), minHeight: ScreenMetrics.getSize(63) },
          style,
        ]}>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[{ fontSize: 14, lineHeight: ScreenMetrics.getSize(22) }, titleStyle]}>
            {title}
          </Text>
          {content ? (
            <Text numberOfLines={1} style={[styles.grey, { fontSize: 12, lineHeight: ScreenMetrics.getSize(17) }]}>
              {content}
            </Text>
          ) : null}
        </View>
        <ImageSwitch disabled={disabled} type={type} value={value} onValueChange={this._onValueChange} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  grey: { color: '#7C7C7C' },
});
