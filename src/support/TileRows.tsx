import React from 'react';
import { ImageSourcePropType, StyleSheet, View } from 'react-native';
import { FlexSpacer } from '../ui/FlexSpacer';
import { ProductTile } from '../ui/ProductTile';

/** One tile of a catalogue row: what it shows and what a press does. */
export interface TileItem {
  key: string;
  name: string;
  image?: ImageSourcePropType;
  onPress: () => void;
}

/**
 * Rows of up to three equal tiles; a short row is filled with empty space so
 * its tiles stay in their columns.
 */
export function TileRows({ rows }: { rows: readonly (readonly TileItem[])[] }): React.JSX.Element {
  return (
    <>
      {rows.map((row, index) => (
        <View key={index} style={styles.row} testID="tile-row">
          {row.map(tile => (
            <ProductTile key={tile.key} imageUrl={tile.image} deviceTypeName={tile.name} onPress={tile.onPress} />
          ))}
          {row.length === 1 ? FlexSpacer.getFlex2View() : null}
          {row.length === 2 ? FlexSpacer.getFlexView() : null}
        </View>
      ))}
    </>
  );
}

/** The fixed placeholder types of the help and rating grids. */
export const PLACEHOLDER_TYPES: readonly (readonly string[])[] = Object.freeze([
  ['KOVIN XT', 'KOVIN XT1', 'KOVIN XT3'],
  ['KOVIN XT', 'KOVIN XT1', 'KOVIN XT3'],
  ['KOVIN XT4'],
]);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 15 },
});
