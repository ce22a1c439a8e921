/*
 * Draws a navigation bar with a back button and, under it, one centred line of text in a scroll
 * view; it keeps no state and loads nothing.
 */
import React from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { strings } from '../../../services/Localization';
import { BaseScreen } from '../../../ui/BaseScreen';
import { NavBar } from '../../../ui/NavBar';
import { ScreenMetrics } from '../../../ui/ScreenMetrics';
import type { ScreenProps } from '../../../navigation/RouteParams';
import { ShareImages } from './ShareImages';
import { shareStyles } from './ShareViews';

type Props = ScreenProps<'RVShareDeviceView'>;

/** A page that holds only its title and a fixed line. */
export class RVShareDeviceView extends BaseScreen<Props> {
  render(): React.JSX.Element {
    // The block gets the screen height less the scaled sum of status bar height and 45. With a
    // status bar of 20, getSize receives 65, so both parts are scaled together. An explicit height
    // is needed because scroll content otherwise shrinks to its text.
    const height = this.mScreenHeight - this.getSize(ScreenMetrics.size.statusBarHeight + 45);
    return (
      <View style={shareStyles.screen}>
        <StatusBar barStyle="dark-content" />
        <NavBar
          titleText={strings('shared_management')}
          titleTextStyle={shareStyles.navTitle}
          leftIcon={ShareImages.back_ic()}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <ScrollView showsVerticalScrollIndicator={false}>
          <View style={[styles.block, { height }]}>
            <Text style={styles.text}>ShareDevice</Text>
          </View>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  text: { color: '#FFFFFF', fontSize: 16 },
});
