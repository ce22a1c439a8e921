import React from 'react';
import { ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';
import { FlexSpacer } from './FlexSpacer';
import { NavBar } from './NavBar';
import { ProductTile } from './ProductTile';
import { ScaledText } from './ScaledText';
import { SectionTitle } from './SectionTitle';

const BACK_ICON = (): ImageSourcePropType => require('../resources/rovana/back_black_ic.png');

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

/** The placeholder types as tiles; a press hands the type name on. */
export function placeholderRows(onPick: (deviceTypeName: string) => void): TileItem[][] {
  return PLACEHOLDER_TYPES.map((row, r) =>
    row.map((deviceTypeName, c) => ({ key: `${r}-${c}`, name: deviceTypeName, onPress: () => onPick(deviceTypeName) })),
  );
}

export interface CatalogueFrameProps {
  title: string;
  hint: string;
  onBack: () => void;
  background?: string;
  /** The scrolling list; nothing scrolls without it. */
  children?: React.ReactNode;
}

/** The page of a tile catalogue: a back arrow (dark, on the light page), a title, a hint and the scrolling list. */
export function CatalogueFrame({
  title,
  hint,
  onBack,
  background = '#FBFBFB',
  children,
}: CatalogueFrameProps): React.JSX.Element {
  return (
    <View style={[styles.page, { backgroundColor: background }]}>
      <NavBar backgroundColor={background} leftIcon={BACK_ICON()} leftIconClick={onBack} />
      <SectionTitle titleText={title} style={styles.title} />
      <ScaledText text={hint} textSize={12} style={styles.hint} />
      {children ? <ScrollView contentContainerStyle={styles.list}>{children}</ScrollView> : null}
    </View>
  );
}

/** The heading of one section of a catalogue. */
export function SectionHeading({ text }: { text: string }): React.JSX.Element {
  return <ScaledText text={text} textSize={14} style={styles.section} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 15 },
  page: { flex: 1 },
  title: { color: '#000000', marginTop: 10 },
  hint: { color: '#7C7C7C', marginLeft: 18, marginTop: 8 },
  list: { marginHorizontal: 18, paddingBottom: 30 },
  section: { color: '#000000', marginTop: 20 },
});
