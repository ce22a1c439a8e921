/*
 * Draws a row of mode pictures over a backdrop and reports presses to its caller. It keeps no
 * state: the caller passes the current mode, and must itself store the pick and stop drawing the
 * picker.
 */
import React from 'react';
import { Image, ImageSourcePropType, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ImageRegistry } from '../ImageRegistry';
import { ScreenSize } from '../ScreenSize';

/**
 * The order here is the order in the row. Each number needs an entry in MODE_PICTURES, or the
 * picture lookup below gives undefined and drawing throws.
 */
export const MODE_CHOICES: readonly number[] = Object.freeze([1, 2, 3, 4]);

/** Plain and selected picture of each mode. */
const MODE_PICTURES: Readonly<
  Record<number, { plain: () => ImageSourcePropType; selected: () => ImageSourcePropType }>
> = Object.freeze({
  1: { plain: ImageRegistry.mode1_btn_new, selected: ImageRegistry.mode1_sel_btn_new },
  2: { plain: ImageRegistry.mode2_btn_new, selected: ImageRegistry.mode2_sel_btn_new },
  3: { plain: ImageRegistry.mode3_btn_new, selected: ImageRegistry.mode3_sel_btn_new },
  4: { plain: ImageRegistry.mode4_btn_new, selected: ImageRegistry.mode4_sel_btn_new },
});

export interface ModePickerViewProps {
  /**
   * Compared strictly with each choice; a value outside 1 to 4, such as 0, marks none as selected.
   */
  current: number;
  /**
   * Also called when the mode already selected is pressed; onClose is not called along with it.
   */
  onPick: (mode: number) => void;
  onClose: () => void;
}

/** A channel's mode picker: four choices over a dimmed backdrop that closes it. */
export function ModePickerView({ current, onPick, onClose }: ModePickerViewProps): React.JSX.Element {
  // The backdrop comes before the panel so that the panel lies over it: a press in a gap between
  // choices lands on the panel and does not close the picker. An activeOpacity of 1 keeps the
  // backdrop from flashing when pressed.
  return (
    <View style={StyleSheet.absoluteFill} testID="mode-picker">
      <TouchableOpacity
        activeOpacity={1}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onClose}
        testID="mode-picker-backdrop"
      />
      <View style={styles.panel}>
        {MODE_CHOICES.map(mode => {
          // The table holds functions, so a picture is fetched only when drawn, and only the plain
          // or the selected one.
          const picture = MODE_PICTURES[mode];
          const selected = mode === current;
          return (
            <TouchableOpacity
              key={mode}
              onPress={() => onPick(mode)}
              testID={`mode-choice-${mode}`}
              accessibilityState={{ selected }}
              style={styles.choice}>
              <Image
                source={selected ? picture.selected() : picture.plain()}
                style={styles.choiceImage}
                resizeMode="contain"
              />
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    position: 'absolute',
    left: ScreenSize.getW(30),
    right: ScreenSize.getW(30),
    top: '40%',
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: ScreenSize.getW(20),
    borderRadius: ScreenSize.getW(16),
    backgroundColor: '#2B2A29',
  },
  choice: { padding: ScreenSize.getW(4) },
  choiceImage: { width: ScreenSize.getW(56), height: ScreenSize.getW(56) },
});
