/*
 * Draws one of two pictures for a yes/no value that the parent owns. A tap reports the opposite
 * value through onCheck and changes nothing here, so the picture switches once the parent passes a
 * new isCheck.
 */
import React from 'react';
import { Image, StyleProp, StyleSheet, TouchableOpacity, ViewStyle } from 'react-native';
import { BaseScreen } from './BaseScreen';
import { KitImages } from './KitImages';

export interface CheckBoxProps {
  isCheck: boolean;
  /** Called on a tap with the opposite of isCheck. */
  onCheck?: (checked: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * With the default 13 point box this makes a touch area of 40 + 13 + 40 = 93 points each way;
 * React Native cuts it off at the parent's bounds.
 */
const HIT_SLOP = { top: 40, bottom: 40, left: 40, right: 40 };

/** A picture check box with a touch area reaching 40 points beyond it. */
export class CheckBox extends BaseScreen<CheckBoxProps> {
  private readonly _onPress = (): void => {
    this.props.onCheck?.(!this.props.isCheck);
  };

  render(): React.JSX.Element {
    const { isCheck, style } = this.props;
    return (
      <TouchableOpacity
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isCheck }}
        hitSlop={HIT_SLOP}
        onPress={this._onPress}
        style={[styles.box, style]}>
        <Image
          source={isCheck ? KitImages.sel_ic() : KitImages.unsel_ic()}
          style={styles.picture}
          resizeMode="contain"
        />
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  box: { width: 13, height: 13, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 15, height: 15 },
});
