/*
 * Shows the countries the cloud returns for a search text and applies the one the user presses.
 * The route's type decides both which stored record supplies the tick and what a press does:
 * switch the server, hand back a dialling code, or ask in a dialog before changing the region and
 * signing out. Searches run on opening, on leaving the field and from the search icon, and a
 * serial number keeps late replies from replacing newer ones. Choices reach the rest of the app
 * through the event bus and the store, not through a return value.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Localization } from '../../i18n/ActiveLanguage';
import { Log } from '../../platform/log/TaggedLog';
import { Cloud } from '../../services/Cloud';
import { EventBus } from '../../services/EventBus';
import { strings } from '../../services/Localization';
import { RecordSchema, Records } from '../../services/Records';
import { ServerConfig } from '../../services/ServerConfig';
import { StorageHelper } from '../../services/StorageHelper';
import { CountryRecord } from '../../services/SettingsSchema';
import { BaseScreen } from '../../ui/BaseScreen';
import { CenterModal } from '../../ui/CenterModal';
import { DialogButtonRow } from '../../ui/DialogButtonRow';
import { FormInput } from '../../ui/FormInput';
import { ImageRegistry } from '../../ui/ImageRegistry';
import { darkHeaderView } from '../../ui/NavBar';
import { ScreenBackground } from '../../ui/ScreenBackground';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import type { ScreenProps } from '../../navigation/RouteParams';

const TAG = 'ChooseCountryList';

/** "0" picks the region and its server, "1" the dialling code; any other type changes the region and signs out. */
export const COUNTRY_LIST_TYPES = Object.freeze({ REGION: '0', PHONE_CODE: '1' } as const);

type Props = ScreenProps<'ChooseCountryList'>;

/**
 * currentCountry is the record that carries the tick. currentCountry2 is the candidate of the
 * sign-out dialog: it runs ahead of currentCountry while the dialog is open, and Cancel sets it
 * back. Both are undefined until the store has answered.
 */
interface State {
  countryList: CountryRecord[];
  currentCountry: CountryRecord | null | undefined;
  currentCountry2: CountryRecord | null | undefined;
  blurry: string;
  checkCountryDialog: boolean;
}

/** The entry's text: the name in the active language ("zh" only for Chinese), the code and the dialling code. */
/** The reply reader of the country list: names and codes are drawn as text; the record is stored whole. */
export const COUNTRY_RECORD: RecordSchema = Object.freeze({
  fields: Object.freeze({
    countryEn: 'text',
    country: 'text',
    servernodeid: 'number',
    phoneCode: 'text',
    id: 'id',
    countryId: 'id',
    appUrl: 'text',
  }),
  others: 'keep',
});

/**
 * Every locale other than exactly 'zh' takes countryEn. A missing part becomes empty text, so a
 * record without a dialling code ends in a bare "+" and does not print "undefined".
 */
export function countryEntryText(record: CountryRecord): string {
  const name = Localization.locale === 'zh' ? record.country : record.countryEn;
  return `${name ?? ''}  （${record.countryId ?? ''}） +${record.phoneCode ?? ''}`;
}

/**
 * The countries the cloud serves, searchable. A choice is handed back through
 * events and the store; the list stays open until the user goes back.
 */
export class ChooseCountryList extends BaseScreen<Props, State> {
  /** Only the reply of the latest search is shown. */
  private _searchSerial = 0;
  /**
   * Text of the search now running. Idle is undefined and not '', because the empty text is a real
   * search, the one made on opening.
   */
  private _inFlight: string | undefined;

  constructor(props: Props) {
    super(props);
    this.state = {
      countryList: [],
      currentCountry: undefined,
      currentCountry2: undefined,
      blurry: '',
      checkCountryDialog: false,
    };
  }

  /**
   * A missing or non-text parameter becomes '', which matches neither listed type and so takes the
   * path with the sign-out dialog.
   */
  private get _type(): string {
    const type = this.props.route?.params?.type;
    return typeof type === 'string' ? type : '';
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The store may answer after the user has left, hence the screenOpen check before each
    // setState. The dialling code needs no candidate, so only the other branch fills
    // currentCountry2.
    if (this._type === COUNTRY_LIST_TYPES.PHONE_CODE) {
      StorageHelper.getPhoneCode().then(record => this.screenOpen && this.setState({ currentCountry: record }));
    } else {
      StorageHelper.getCountry().then(
        record => this.screenOpen && this.setState({ currentCountry: record, currentCountry2: record }),
      );
    }
    this._search('');
  }

  private async _search(blurry: string): Promise<void> {
    if (this._inFlight === blurry) {
      // The search icon closes the keyboard, and the field's blur asks again for the same text.
      return;
    }
    // If the opening search has serial 1 and "germ" starts before its reply, the counter stands at
    // 2; the late reply then compares 1 with 2 and is dropped.
    const serial = ++this._searchSerial;
    this._inFlight = blurry;
    try {
      const list = await Cloud.getCountryList({ blurry });
      // An undefined list counts as no answer and leaves the entries, while an empty list is shown
      // as such and clears them.
      if (this.screenOpen && serial === this._searchSerial && list !== undefined) {
        this.setState({ countryList: Records.readList<CountryRecord>(list, COUNTRY_RECORD, TAG, 'country') });
      }
    } catch {
      // The request layer has shown its message; the entries stay.
    } finally {
      // Only the newest search may clear the mark. An older one finishing late would otherwise
      // unmark the running search and let the same text be requested twice. It also runs after a
      // failure, so the same text can be tried again.
      if (serial === this._searchSerial) {
        this._inFlight = undefined;
      }
    }
  }

  /**
   * Keeps the text only; no request goes out per keystroke.
   */
  private readonly _onSearchChange = (blurry: string): void => {
    this.setState({ blurry });
  };

  private readonly _runSearch = (): void => {
    this._search(this.state.blurry);
  };

  /**
   * Region and dialling code take effect at once, without a confirmation. Any other type only
   * records a candidate and opens the dialog, leaving the rest to checkCountry or
   * _cancelRegionChange.
   */
  getCountryData(record: CountryRecord): void {
    const type = this._type;
    if (type === COUNTRY_LIST_TYPES.REGION) {
      this._chooseRegion(record);
    } else if (type === COUNTRY_LIST_TYPES.PHONE_CODE) {
      this.setState({ currentCountry: record });
      EventBus.sendEvent(EventBus.UPDATE_PHONECODE, record);
      StorageHelper.savePhoneCode(record);
    } else {
      // currentCountry is left alone, so the tick stays on the old region until the user confirms.
      this.setState({ currentCountry2: record, checkCountryDialog: true });
    }
  }

  /**
   * The region's server serves every later request of the run. Its address
   * comes from the cloud's reply, so one the server rule refuses (not https,
   * or none) changes nothing and says so.
   */
  private _chooseRegion(record: CountryRecord): void {
    // setHttpUrl both judges the address and applies it, so past this condition the base has
    // already changed. It therefore comes before the event: a listener that sends a request at
    // once reaches the new server.
    if (typeof record.appUrl !== 'string' || !ServerConfig.setHttpUrl(record.appUrl)) {
      Log.w(TAG, 'region without an accepted server address', record.countryId);
      this.onShowToast(strings('region_server_refused'));
      return;
    }
    this.setState({ currentCountry: record });
    EventBus.sendEvent(EventBus.UPDATE_COUNTRY, record);
    StorageHelper.saveCountry(record);
  }

  private readonly _cancelRegionChange = (): void => {
    // Puts the candidate back to the ticked record, so nothing of the abandoned choice remains in
    // the state.
    this.setState(state => ({ checkCountryDialog: false, currentCountry2: state.currentCountry }));
  };

  /**
   * Confirms the candidate: moves the tick, saves and announces the region, then ends the session.
   * Unlike _chooseRegion, it does not touch the server base.
   */
  checkCountry = async (): Promise<void> => {
    const record = this.state.currentCountry2;
    this.setState({ checkCountryDialog: false, currentCountry: record });
    // The state allows an empty candidate; saving and announcing are then skipped, but the
    // sign-out still goes ahead.
    if (record) {
      StorageHelper.saveCountry(record);
      EventBus.sendEvent(EventBus.UPDATE_COUNTRY, record);
    }
    // Awaited so that the stored session is gone before the login screen opens.
    await StorageHelper.clearAllData();
    NavigationHelper.toLogin();
  };

  private readonly _goBack = (): void => {
    this.props.navigation.goBack();
  };

  render(): React.JSX.Element {
    return (
      <ScreenBackground source={ImageRegistry.bg_new()} style={styles.page}>
        {darkHeaderView({ title: strings('country_region'), onBack: this._goBack })}
        <FormInput
          value={this.state.blurry}
          onChangeText={this._onSearchChange}
          onBlur={this._runSearch}
          search
          searchBtn={this._runSearch}
          placeholder={strings('search_country_regin')}
          style={styles.search}
        />
        <Text style={[styles.notice, { width: this.viewCommonWith }]}>{strings('选择国家提示')}</Text>
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          {this.state.countryList.map((record, index) => this.entryView(record, index))}
        </ScrollView>
        {this.regionDialogView()}
      </ScreenBackground>
    );
  }

  entryView(record: CountryRecord, index: number): React.JSX.Element {
    // Without the undefined check, a record lacking an id would equal a current country not yet
    // loaded, and would be ticked.
    const marked = record.countryId !== undefined && record.countryId === this.state.currentCountry?.countryId;
    return (
      <TouchableOpacity
        key={`${record.countryId ?? ''}-${index}`}
        accessibilityRole="button"
        accessibilityState={{ selected: marked }}
        style={styles.entry}
        onPress={() => this.getCountryData(record)}>
        <Text style={styles.entryText}>{countryEntryText(record)}</Text>
        {marked ? (
          <Image source={require('../../resources/list_sel_ic.png')} style={styles.tick} testID="country-tick" />
        ) : null}
      </TouchableOpacity>
    );
  }

  /**
   * Cancel, a tap on the overlay and the system's close request share one handler, so only the
   * confirm button can lead to the sign-out.
   */
  regionDialogView(): React.JSX.Element {
    return (
      <CenterModal
        modalVisible={this.state.checkCountryDialog}
        onRequestClose={this._cancelRegionChange}
        overViewClick={this._cancelRegionChange}
        style={styles.dialogHolder}>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>{strings('country_region_change')}</Text>
          <Text style={styles.cardText}>{strings('country_region_change_tips')}</Text>
          <View style={styles.cardButtons}>
            <DialogButtonRow
              clickAble
              onLeftText={strings('cancel')}
              onLeftTextColor="#666666"
              onLeftBackgroundColor="#EEEEEE"
              onLeftBtnClick={this._cancelRegionChange}
              onRightText={strings('confirm')}
              onRightTextColor="#FFFFFF"
              onRightBackgroundColor={PURPLE}
              onRightBtnClick={this.checkCountry}
            />
          </View>
        </View>
      </CenterModal>
    );
  }
}

/**
 * Declared below the class yet usable in it, because it is read during rendering, after the module
 * has finished loading.
 */
const PURPLE = '#724295';

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#21201F' },
  search: { backgroundColor: '#FFFFFF', marginTop: 16 },
  list: { alignSelf: 'stretch' },
  notice: { color: '#C6BFF3', fontSize: 12, marginVertical: 12 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.15)',
  },
  entryText: { color: '#FFFFFF', fontSize: 15 },
  tick: { width: 20, height: 20 },
  dialogHolder: { bottom: 24 },
  card: { width: '100%', backgroundColor: '#FFFFFF', borderRadius: 16, padding: 20 },
  cardTitle: { color: '#333333', fontSize: 17, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  cardText: { color: '#666666', fontSize: 13, lineHeight: 20 },
  cardButtons: { marginTop: 18 },
});
