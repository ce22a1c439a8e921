import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { strings } from '../../../services/Localization';
import { BaseScreen } from '../../../ui/BaseScreen';
import { CardView } from '../../../ui/CardView';
import { NavBar } from '../../../ui/NavBar';
import { RoundButton } from '../../../ui/RoundButton';
import { SectionTitle } from '../../../ui/SectionTitle';
import { SettingRow } from '../../../ui/SettingRow';
import type { ScreenProps } from '../../../navigation/RouteParams';
import { WifiImages } from './WifiImages';

export type WifiDeviceConnectionIosProps = ScreenProps<'WifiDeviceConnectionIos'>;

/** A static guide to joining a network on iOS; nothing on it acts but the back arrow. */
export class WifiDeviceConnectionIos extends BaseScreen<WifiDeviceConnectionIosProps> {
  render(): React.JSX.Element {
    const pictureWidth = this.mScreenWidth - 36;
    return (
      <View style={styles.page} testID="wifi-ios-guide-screen">
        <NavBar
          backgroundColor="#FFFFFF"
          leftIcon={WifiImages.back_dark_ic()}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <SectionTitle titleText={strings('device_connecttion')} style={styles.section} />
        <Image
          source={WifiImages.hotspot_img()}
          style={[styles.picture, { width: pictureWidth, height: pictureWidth * 0.6 }]}
          resizeMode="contain"
        />
        <View style={styles.line}>
          <Text style={styles.grey}>{strings('wifi_point_pd')}</Text>
          <View style={styles.link}>
            <Text style={styles.linkText}>{strings('go_setting')}</Text>
            <Image source={WifiImages.arrow_ic()} style={styles.arrow} />
          </View>
        </View>
        <View style={styles.flex} />
        <Text style={[styles.grey, styles.section]}>{strings('cur_connect_wifi')}</Text>
        <CardView style={styles.card}>
          <SettingRow title="abc123_2.4G" titleStyle={styles.greyTitle} hideArrowIcon />
        </CardView>
        <RoundButton
          btnText={strings('next')}
          clickAble={false}
          style={[styles.next, { width: this.viewCommonWith }]}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  section: { marginHorizontal: 18 },
  picture: { alignSelf: 'center', marginTop: 53 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 18,
    marginTop: 16,
  },
  grey: { color: '#7C7C7C', fontSize: 14 },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { color: '#FF8748', fontSize: 14 },
  arrow: { width: 12, height: 12, marginLeft: 4 },
  flex: { flex: 1 },
  card: { marginHorizontal: 18, marginTop: 8 },
  greyTitle: { color: '#7C7C7C' },
  next: { alignSelf: 'center', marginVertical: 30 },
});
