/*
 * Shows the fixed device types as a scrolling grid of tiles under a header. The names become tile
 * items, which `TileRows` lays out, and a press navigates with the chosen name as the only
 * parameter.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../app/RouteParams';
import { strings } from '../../services/Localization';
import { BaseScreen } from '../../ui/BaseScreen';
import { ImageRegistry } from '../../ui/ImageRegistry';
import { NavBar } from '../../ui/NavBar';
import { ScaledText } from '../../ui/ScaledText';
import { SectionTitle } from '../../ui/SectionTitle';
import { PLACEHOLDER_TYPES, TileRows } from '../TileRows';

/** The help grid of the fixed device types; a pick opens the help page of that type. */
export class UseHelp extends BaseScreen<ScreenProps<'UseHelp'>> {
  render(): React.JSX.Element {
    const rows = PLACEHOLDER_TYPES.map((row, r) =>
      row.map((deviceTypeName, c) => ({
        key: `${r}-${c}`,
        name: deviceTypeName,
        onPress: () => this.props.navigation.navigate('UseHelpDetail', { deviceTypeName }),
      })),
    );
    // The bar, title and hint stand outside the scroll view, so they stay put while the grid
    // moves.
    return (
      <View style={styles.page}>
        <NavBar leftIcon={ImageRegistry.back_ic_new()} leftIconClick={() => this.props.navigation.goBack()} />
        <SectionTitle titleText={strings('use_help')} style={styles.title} />
        <ScaledText text={strings('select_device_type')} textSize={12} style={styles.hint} />
        <ScrollView contentContainerStyle={styles.list}>
          <ScaledText text={strings('power_device')} textSize={14} style={styles.section} />
          <TileRows rows={rows} />
        </ScrollView>
      </View>
    );
  }
}

/**
 * Declared after the class, which works because `render` reads it only once the module has loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FBFBFB' },
  title: { color: '#000000', marginTop: 10 },
  hint: { color: '#7C7C7C', marginLeft: 18, marginTop: 8 },
  list: { marginHorizontal: 18, paddingBottom: 30 },
  section: { color: '#000000', marginTop: 20 },
});
