/*
 * Draws the state of AddDeviceEngine and passes taps back to it; the screen keeps no state of its
 * own. The upper part shows either the found devices or a Bluetooth notice, depending on bleOnOff,
 * and the lower part shows the catalogue, an empty text or nothing. The constructor creates the
 * engine, watches its store and hands the engine to openWith. Navigation is decided in the engine,
 * through the navigate function given to it here.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { strings } from '../../../services/Localization';
import type { BleScanRecord } from '../../../domain/link/BleScanProcedure';
import { KitImages } from '../../../ui/KitImages';
import { BaseScreen } from '../../../ui/BaseScreen';
import { SectionHeading, TileItem, TileRows } from '../../../ui/TileRows';
import { ImageRegistry } from '../../../ui/ImageRegistry';
import { SectionTitle } from '../../../ui/SectionTitle';
import { navigateWith, ScreenProps } from '../../../navigation/RouteParams';
import { AddDeviceEngine, CatalogueGroup, CatalogueProduct } from './AddDeviceEngine';

import { wifiHeaderView } from './WifiHeader';
import { WifiImages } from './WifiImages';

export type AddDeviceProps = ScreenProps<'AddDevice'>;

/** The product catalogue of Wi-Fi provisioning, and the appliances found nearby over Bluetooth. */
export class AddDevice extends BaseScreen<AddDeviceProps> {
  readonly engine: AddDeviceEngine;

  constructor(props: AddDeviceProps) {
    super(props);
    // The navigation prop is passed as a function, so it is looked up through this.props when
    // needed and not fixed to the object present at construction.
    this.engine = new AddDeviceEngine({
      navigate: navigateWith(() => this.props.navigation),
      toast: text => this.onShowToast(text),
    });
    this.watch(this.engine.store);
    this.openWith(this.engine);
  }

  /**
   * Each entry takes a third of the screen's width, for example 130 on a screen 390 wide; a fourth
   * device is reached by scrolling sideways.
   */
  private foundView(record: BleScanRecord): React.ReactNode {
    // The label is for display only. A record with mac 'AA' and showMac 'first' reads "first", yet
    // the tap passes the whole record on and the engine navigates with 'AA'. An empty or
    // non-string showMac falls back to the mac, which the engine has checked to be non-empty.
    const label = typeof record.showMac === 'string' && record.showMac ? record.showMac : record.mac;
    return (
      <TouchableOpacity
        key={record.mac}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[styles.found, { width: this.mScreenWidth / 3 }]}
        onPress={() => this.engine.openFoundDevice(record)}>
        <Image source={KitImages.dravo_ic_logo()} style={styles.foundPicture} resizeMode="contain" />
        <Text style={styles.foundText}>{label}</Text>
      </TouchableOpacity>
    );
  }

  private discoverView(): React.ReactNode {
    // Starts false, so the notice is shown until the first "on" report. Once on, the strip is
    // drawn even with no device in it.
    if (this.engine.state.bleOnOff) {
      return (
        <ScrollView horizontal style={styles.foundLine} testID="wifi-found-devices">
          {this.engine.state.findDeviceArray.map(record => this.foundView(record))}
        </ScrollView>
      );
    }
    return (
      <View style={styles.bleOff} testID="wifi-ble-off">
        <Image source={ImageRegistry.dev_none_ic_new()} style={styles.bleOffPicture} resizeMode="contain" />
        <Text style={styles.bleOffText}>
          {strings('to_set_ble_tips')}
          <Text style={styles.link} onPress={() => this.engine.restartAdapter()}>
            {strings('to_set')}
          </Text>
        </Text>
      </View>
    );
  }

  private _tiles(group: CatalogueGroup): TileItem[][] {
    // Row and column are part of the key, so products with a missing or repeated id still differ:
    // one without an id in the second row, third column gets "1-2-". Empty names and pictures fall
    // through to the next choice, ending in an empty text or the stock image.
    return group.data.map((row, r) =>
      row.map((product: CatalogueProduct, c) => ({
        key: `${r}-${c}-${String(product.id ?? '')}`,
        name: String(product.name || product.deviceTypeName || ''),
        image:
          typeof product.imgSmall === 'string' && product.imgSmall
            ? { uri: product.imgSmall }
            : WifiImages.product_img(),
        onPress: () => this.engine.openProduct(product),
      })),
    );
  }

  private catalogueView(): React.ReactNode {
    const { productArray, getFlag } = this.engine.state;
    // An empty list has several causes. Only a failed request sets getFlag and shows the text;
    // while loading, without a session or after an answer with no groups, nothing is drawn.
    if (productArray.length === 0) {
      return getFlag ? (
        <View style={[styles.none, { height: this.mScreenHeight / 5 }]}>
          <Text style={styles.grey}>{strings('share_device_with_me_none_tips')}</Text>
        </View>
      ) : null;
    }
    return (
      <ScrollView style={styles.catalogue} contentContainerStyle={styles.catalogueContent} testID="wifi-catalogue">
        {productArray.map((group, index) => (
          <View key={index}>
            <SectionHeading text={group.name} />
            <TileRows rows={this._tiles(group)} />
          </View>
        ))}
      </ScrollView>
    );
  }

  /**
   * The flexible spacer between the two parts takes up the free height and pushes the catalogue to
   * the bottom of the page.
   */
  render(): React.JSX.Element {
    return (
      <View style={styles.page} testID="add-device-screen">
        {wifiHeaderView(strings('add_device'), () => this.props.navigation.goBack(), 'light')}
        <SectionTitle titleText={strings('discover_device')} style={styles.section} />
        <Text style={[styles.grey, styles.tips]}>{strings('discover_device_tips')}</Text>
        {this.discoverView()}
        <View style={styles.flex} />
        {this.catalogueView()}
      </View>
    );
  }
}

/**
 * The catalogue doesn't grow and stops at 55% of the page's height, scrolling beyond that, so a
 * long product list can't push the found devices off the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  section: { marginHorizontal: 20, marginTop: 10 },
  tips: { marginHorizontal: 20, marginTop: 6 },
  grey: { color: '#7C7C7C', fontSize: 12, textAlign: 'center' },
  foundLine: { flexGrow: 0, marginTop: 16 },
  found: { alignItems: 'center' },
  foundPicture: { width: 70, height: 70 },
  foundText: { color: '#21201F', fontSize: 12, marginTop: 6 },
  bleOff: { alignItems: 'center', marginTop: 20, paddingHorizontal: 20 },
  bleOffPicture: { width: 80, height: 80 },
  bleOffText: { color: '#7C7C7C', fontSize: 12, textAlign: 'center', marginTop: 10 },
  link: { color: '#FF8748' },
  flex: { flex: 1 },
  none: { alignItems: 'center', justifyContent: 'center' },
  catalogue: { flexGrow: 0, maxHeight: '55%' },
  catalogueContent: { paddingHorizontal: 20, paddingBottom: 30 },
});
