/*
 * Draws the about page and, on mounting, asks the cloud for the addresses of the agreement and the
 * privacy policy. Both requests go through _fetchAddress, which reads the stored token, sends the
 * request and keeps the returned path in state. The rows do not wait for this: a tap loads the
 * built-in legal texts and navigates to the text page with the title and content. A failed request
 * therefore leaves the page fully usable.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { withLegalTexts } from '../../i18n/LegalTextsOnDemand';
import { AppInfo } from '../../platform/system/AppInfo';
import { Log } from '../../platform/log/TaggedLog';
import { Cloud } from '../../services/Cloud';
import type { CloudRecord } from '../../services/requests/Reply';
import { strings } from '../../services/Localization';
import { StorageHelper } from '../../services/StorageHelper';
import { BaseScreen } from '../../ui/BaseScreen';
import { ImageRegistry } from '../../ui/ImageRegistry';
import { NavBar } from '../../ui/NavBar';
import { ScreenBackground } from '../../ui/ScreenBackground';
import { SettingRow } from '../../ui/SettingRow';
import type { ScreenProps } from '../../navigation/RouteParams';

const TAG = '关于';

type Props = ScreenProps<'AboutUs'>;

interface State {
  /** The server's agreement and privacy page addresses; no row opens them. */
  ruleUrl: string;
  privacyUrl: string;
}

/**
 * Ties the field name given to _fetchAddress to the state, so a misspelled name fails to compile.
 */
type AddressField = keyof State;

/** The about page: the built-in agreement and privacy texts, and the installed version. */
export class AboutUs extends BaseScreen<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = { ruleUrl: '', privacyUrl: '' };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Neither call is awaited, so the two requests run side by side and one failing does not hold
    // back the other. No rejection escapes, because _fetchAddress catches its own errors.
    this._fetchAddress('ruleUrl', token => Cloud.getRule(token));
    this._fetchAddress('privacyUrl', token => Cloud.getPrivacy(token));
  }

  private async _fetchAddress(
    field: AddressField,
    ask: (token: string) => Promise<CloudRecord | undefined>,
  ): Promise<void> {
    try {
      // A missing token is sent as an empty string, and a missing reply gives an undefined path,
      // which the check below drops.
      const path = (await ask((await StorageHelper.getToken()) ?? ''))?.path;
      // The answer can arrive after the screen has closed, so the state is set only while it is
      // open and only with a string.
      if (this.screenOpen && typeof path === 'string') {
        // The cast is needed because TypeScript widens an object with a computed key and no longer
        // sees which field is set.
        this.setState({ [field]: path } as Pick<State, AddressField>);
      }
    } catch {
      // The request layer has shown its own toast; the rows do not depend on the answer.
      Log.i(TAG, field, 'not fetched');
    }
  }

  private readonly _openAgreement = (): void => {
    // The title is looked up at the tap, before the texts are requested, so it keeps the language
    // in force at that moment even if the texts come later.
    const title = strings('用户协议');
    withLegalTexts(texts =>
      this.props.navigation.navigate('PrivayUseageView', { textContent: texts.getUseage(), title }),
    );
  };

  private readonly _openPrivacy = (): void => {
    const title = strings('隐私政策');
    withLegalTexts(texts =>
      this.props.navigation.navigate('PrivayUseageView', { textContent: texts.getPrivay(), title }),
    );
  };

  private dividerView(): React.JSX.Element {
    // The line is 90 narrower than the screen: on a width of 390 it is 300 wide, and the column
    // centres it.
    return <View style={[styles.divider, { width: this.mScreenWidth - 90, height: this.mOnePixel }]} />;
  }

  render(): React.JSX.Element {
    return (
      <ScreenBackground source={ImageRegistry.bg_new()}>
        <NavBar
          titleText={strings('about')}
          titleTextStyle={styles.rowTitle}
          leftIcon={ImageRegistry.back_ic_new()}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <View style={styles.column}>
          {this.dividerView()}
          <SettingRow title={strings('user_rule')} titleStyle={styles.rowTitle} onPress={this._openAgreement} />
          {this.dividerView()}
          <SettingRow title={strings('privacy_rule')} titleStyle={styles.rowTitle} onPress={this._openPrivacy} />
          {this.dividerView()}
          <SettingRow
            title={strings('app_version')}
            titleStyle={styles.rowTitle}
            value={AppInfo.getVersion()}
            hideArrowIcon
          />
          {this.dividerView()}
        </View>
      </ScreenBackground>
    );
  }
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', marginTop: 20 },
  rowTitle: { color: '#FFFFFF' },
  divider: { backgroundColor: 'rgba(255,255,255,0.15)' },
});
