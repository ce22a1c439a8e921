/*
 * Draws a catalogue tile: a picture in a grey rounded box with a small name below, the picture and
 * name together forming one touch target. A tile without a picture falls back to the kit's
 * add-device image.
 */
import React from 'react';
import { Image, ImageSourcePropType, StyleProp, StyleSheet, TouchableOpacity, View, ViewStyle } from 'react-native';
import { BaseScreen } from './BaseScreen';
import { KitImages } from './KitImages';
import { ScaledText } from './ScaledText';
import { ScreenMetrics } from './ScreenMetrics';

export interface ProductTileProps {
  /**
   * An image source as React Native's Image takes it, not a bare address string.
   */
  imageUrl?: ImageSourcePropType;
  deviceTypeName?: string;
  onPress: () => void;
  /** Applied to the column and again to the touchable inside it. */
  style?: StyleProp<ViewStyle>;
  showShadow?: boolean;
  isNewShare?: boolean;
}

/** A picture tile with a name under it, for the product and help catalogues. */
export class ProductTile extends BaseScreen<ProductTileProps> {
  render(): React.JSX.Element {
    // Because style lands on two nested views, spacing in it counts twice: a padding of 10 insets
    // the content by 20.
    const { imageUrl, deviceTypeName, onPress, style } = this.props;
    return (
      <View style={[styles.column, style]}>
        <TouchableOpacity onPress={onPress} style={[styles.touchable, style]}>
          <View style={styles.box}>
            <Image source={imageUrl ?? KitImages.add_device_ic()} style={styles.picture} resizeMode="contain" />
          </View>
          <ScaledText text={deviceTypeName} textSize={13} style={styles.name} />
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The 55-point picture in its 70-point box leaves 7.5 points on each side.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  touchable: { alignItems: 'center' },
  box: {
    width: 70,
    height: 70,
    borderRadius: 10,
    backgroundColor: ScreenMetrics.grayBgColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 55, height: 55 },
  name: { color: '#7C7C7C', textAlign: 'center', marginTop: 8 },
});
