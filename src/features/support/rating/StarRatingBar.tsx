/*
 * Draws a row of ten pressable stars for a given score. The bar keeps no score of its own: a press
 * reports the star's index to the parent, and the picture changes when the parent passes a new
 * score.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseScreen } from '../../../ui/BaseScreen';
import { SupportImages } from '../SupportImages';

export const STAR_COUNT = 10;

export interface StarRatingBarProps {
  /** How many stars are filled; a negative score shows no bar. */
  starScore: number;
  /**
   * Gets an index from 0 to 9, so the parent adds 1 to make a score; without it a press does
   * nothing.
   */
  onSelect?: (index: number) => void;
}

/** Ten stars in a row; the first `starScore` are filled. */
export class StarRatingBar extends BaseScreen<StarRatingBarProps> {
  render(): React.JSX.Element | null {
    const { starScore, onSelect } = this.props;
    // Written as a negation so that NaN, which fails every comparison, hides the bar too.
    if (!(starScore >= 0)) {
      return null;
    }
    // On a screen 360 wide a star is 21.6, and ten of them take 216 of the row's 284.
    const side = this.mScreenWidth * 0.06;
    return (
      <View style={[styles.row, { width: this.mScreenWidth - 76 }]}>
        {Array.from({ length: STAR_COUNT }, (_, index) => {
          // A score of 3 fills indexes 0, 1 and 2; a score above 10 simply fills all.
          const filled = index < starScore;
          return (
            <TouchableOpacity
              key={index}
              style={styles.cell}
              accessibilityLabel={`star ${index + 1}`}
              accessibilityState={{ selected: filled }}
              onPress={() => onSelect?.(index)}>
              <Image
                source={filled ? SupportImages.rank_sel_ic() : SupportImages.rank_ic()}
                style={{ width: side, height: side }}
                resizeMode="contain"
              />
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 25 },
  cell: { flex: 1, alignItems: 'center' },
});
