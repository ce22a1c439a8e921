/*
 * Renders a static screen on a dark page whose only action is the back icon in the header; it
 * reads no route params, keeps no state and starts no request.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseScreen } from '../../../ui/BaseScreen';
import { NavBar } from '../../../ui/NavBar';
import type { ScreenProps } from '../../../navigation/RouteParams';
import { HeaterImages } from './HeaterImages';

export type RVFirmwareUpdateProps = ScreenProps<'RVFirmwareUpdate'>;

/** The water heater's firmware page, held for a later update path: a header and one line. */
export class RVFirmwareUpdate extends BaseScreen<RVFirmwareUpdateProps> {
  /**
   * The line of text is a literal and does not go through the localization lookup, so it stays the
   * same whatever language is active.
   */
  render(): React.JSX.Element {
    return (
      <View style={styles.page} testID="heater-firmware">
        <NavBar
          backgroundColor="transparent"
          leftIcon={HeaterImages.back_ic()}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.text}>固件升级预留页</Text>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#21201F' },
  content: { padding: 24, alignItems: 'center' },
  text: { color: '#FFFFFF', fontSize: 16 },
});
