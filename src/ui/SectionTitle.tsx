/*
 * Draws a title through ScaledText at 16 design points, with a left margin of 18 that the caller's
 * style, applied last, can replace.
 */
import React from 'react';
import { StyleProp, TextStyle } from 'react-native';
import { BaseScreen } from './BaseScreen';
import { ScaledText } from './ScaledText';

export interface SectionTitleProps {
  titleText?: string;
  style?: StyleProp<TextStyle>;
}

/** The title above a group of rows. */
export class SectionTitle extends BaseScreen<SectionTitleProps> {
  render(): React.JSX.Element {
    return <ScaledText text={this.props.titleText} textSize={16} style={[{ marginLeft: 18 }, this.props.style]} />;
  }
}
