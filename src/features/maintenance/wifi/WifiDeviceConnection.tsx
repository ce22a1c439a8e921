import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Cloud } from '../../../services/Cloud';
import { CommonUtils } from '../../../services/CommonUtils';
import { strings } from '../../../services/Localization';
import { Records } from '../../../services/Records';
import { StorageHelper } from '../../../services/StorageHelper';
import { BaseScreen } from '../../../ui/BaseScreen';
import { CheckBox } from '../../../ui/CheckBox';
import { RoundButton } from '../../../ui/RoundButton';
import type { ScreenProps } from '../../../navigation/RouteParams';
import { wifiHeaderView } from './WifiHeader';
import { ORANGE, WifiImages } from './WifiImages';

export type WifiDeviceConnectionProps = ScreenProps<'WifiDeviceConnection'>;

interface WifiDeviceConnectionState {
  argeeCheck: boolean;
  tipsInfo: string;
  tipsImgUrl: string;
  /** The tips request has ended; no picture shows before. */
  imageFlag: boolean;
}

/** The language type of English in the tips request. */
const LANGUAGE_TYPE_EN = 3;

/** What the tips reply means: the text for the app's language and the picture, with their defaults. */
export function tipsOf(info: unknown, languageType: number): { tipsInfo: string; tipsImgUrl: string } {
  const record = Records.isRecord(info) ? info : {};
  const remark = languageType === LANGUAGE_TYPE_EN ? record.remarkEn : record.remarkCn;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    tipsInfo: text(remark) || strings('device_connecttion_tips'),
    tipsImgUrl: text(record.imgNormal) || text(record.imgBig),
  };
}

/** How to put one product into its network-configuration state; Next once the user confirms it is done. */
export class WifiDeviceConnection extends BaseScreen<WifiDeviceConnectionProps, WifiDeviceConnectionState> {
  constructor(props: WifiDeviceConnectionProps) {
    super(props);
    this.state = { argeeCheck: false, tipsInfo: '', tipsImgUrl: '', imageFlag: false };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this._loadTips();
  }

  private async _loadTips(): Promise<void> {
    const params = this.props.route?.params;
    const languageType = CommonUtils.getLanguageType();
    let info: unknown;
    try {
      info = await Cloud.getProductConnectNetTips(StorageHelper.getTempToken(), String(params?.productId ?? ''), true);
    } catch {
      // The request layer has shown its toast; the default tips stand.
      info = undefined;
    }
    if (this.screenOpen) {
      this.setState({ ...tipsOf(info, languageType), imageFlag: true });
    }
  }

  private _next = (): void => {
    if (this.state.argeeCheck) {
      this.props.navigation.navigate('WifiDeviceConnectionAndroid');
    }
  };

  render(): React.JSX.Element {
    const { tipsInfo, tipsImgUrl, imageFlag, argeeCheck } = this.state;
    const side = (this.mScreenWidth * 2) / 3;
    return (
      <View style={styles.page} testID="wifi-tips-screen">
        {wifiHeaderView('device reset', () => this.props.navigation.goBack(), 'light')}
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={[styles.tips, { width: this.mScreenWidth - 60 }]}>{tipsInfo}</Text>
          <View style={styles.pictureArea}>
            {imageFlag ? (
              <Image
                testID="wifi-tips-picture"
                source={tipsImgUrl ? { uri: tipsImgUrl } : WifiImages.hotspot_img()}
                style={{ width: side, height: side }}
                resizeMode="contain"
              />
            ) : null}
          </View>
        </ScrollView>
        <View style={styles.agreeLine}>
          <CheckBox isCheck={argeeCheck} onCheck={checked => this.setState({ argeeCheck: checked })} />
          <Text style={styles.agree} onPress={() => this.setState({ argeeCheck: !argeeCheck })}>
            {strings('device_connecttion_agree')}
          </Text>
        </View>
        <RoundButton
          btnText={strings('next')}
          clickAble={argeeCheck}
          bgColor={argeeCheck ? ORANGE : undefined}
          onPress={this._next}
          style={[styles.next, { width: this.viewCommonWith }]}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { alignItems: 'center', flexGrow: 1 },
  tips: { marginTop: 30, fontSize: 18, color: '#21201F', textAlign: 'center' },
  pictureArea: { flex: 1, alignItems: 'center', justifyContent: 'center', marginVertical: 20 },
  agreeLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  agree: { fontSize: 12, color: '#21201F', marginLeft: 8 },
  next: { alignSelf: 'center', marginBottom: 40 },
});
