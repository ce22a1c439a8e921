/*
 * One picker screen with three uses, chosen by the route's type: products for help, or the user's
 * devices for feedback or rating. For help, _load fetches the products and groups them. For the
 * other two it reads the stored device list and, given a token, asks the server at the same time;
 * _showDevices makes sure a late stored list never covers the server's. Records become tiles in
 * _tiles, and a press goes to _toNext, which navigates on or sends a FEEDBACK_DEVICE event.
 */
import React from 'react';
import { View } from 'react-native';
import { Log } from '../../../platform/log/TaggedLog';
import { Cloud } from '../../../services/Cloud';
import { CommonUtils } from '../../../services/CommonUtils';
import { DeviceListCache } from '../../../services/DeviceListCache';
import { EventBus } from '../../../services/EventBus';
import { strings } from '../../../services/Localization';
import { StorageHelper } from '../../../services/StorageHelper';
import { productGroups } from '../../../domain/products/ProductGroups';
import type { ProductGroup } from '../../../domain/products/ProductGroups';
import { BaseScreen } from '../../../ui/BaseScreen';
import { CatalogueFrame, SectionHeading, TileItem, TileRows } from '../../../ui/TileRows';
import type { ScreenProps } from '../../../navigation/RouteParams';

const TAG = 'SelectDeviceList';

/** What the picker is for, by its route parameter. */
export const PICK_HELP = 0;
export const PICK_FEEDBACK = 1;
export const PICK_RATING = 2;

type Props = ScreenProps<'SelectDeviceList'>;
type Rec = Record<string, any>;

interface State {
  type: number;
  token: string;
  powerDeviceArray: Rec[][];
  productArray: ProductGroup[];
}

/** The picker of a product (help) or of one of the user's devices (feedback, rating). */
export class SelectDeviceList extends BaseScreen<Props, State> {
  /**
   * Set once a non-empty server list has been shown and never reset. It is a plain field because
   * nothing drawn depends on it and _showDevices needs its value at once, without waiting for a
   * state update.
   */
  private serverShown = false;

  constructor(props: Props) {
    super(props);
    // Anything that is not a non-zero number means help: a missing parameter, 0 or the text '1'
    // all give PICK_HELP, while the number 1 gives PICK_FEEDBACK.
    const type = props.route?.params?.type;
    this.state = {
      type: typeof type === 'number' && type ? type : PICK_HELP,
      token: '',
      powerDeviceArray: [],
      productArray: [],
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Catches what _load does not handle itself, such as a failed token read or product request.
    // The screen then stays on its empty view.
    this._load().catch(error => Log.w(TAG, 'not loaded', error));
  }

  private async _load(): Promise<void> {
    const token = (await StorageHelper.getToken()) ?? '';
    // The screen may have been closed during the wait, so screenOpen is tested again after the
    // awaits before state is set.
    if (!this.screenOpen) {
      return;
    }
    this.setState({ token });
    if (this.state.type === PICK_HELP) {
      const groups = productGroups(await Cloud.getProductList(token, true));
      if (this.screenOpen && groups.length > 0) {
        this.setState({ productArray: groups });
      }
      return;
    }
    // Started but not awaited yet, so a slow storage read does not delay the server request. Its
    // catch is attached right away, so a failed read cannot reject unhandled or stop the server's
    // list from showing.
    const cached = DeviceListCache._getLocalDeviceList()
      .then(list => this._showDevices(list, false))
      .catch(error => Log.w(TAG, 'cached devices not read', error));
    if (token) {
      await DeviceListCache._getDeviceList(false, token)
        .then(reply => this._showDevices(reply?.info, true))
        .catch(() => Log.i(TAG, 'server devices not loaded'));
    }
    // Makes _load finish only after the stored list has been dealt with, including when there is
    // no token and it is the sole source.
    await cached;
  }

  /**
   * The two lists may arrive in either order. Stored then server: the second replaces the first.
   * Server then stored: the stored one is dropped. An empty or malformed server reply returns
   * before serverShown is set, so stored devices stay visible or may still appear.
   */
  private _showDevices(list: unknown, fromServer: boolean): void {
    if (!this.screenOpen || !Array.isArray(list) || list.length === 0 || (!fromServer && this.serverShown)) {
      return;
    }
    this.serverShown = this.serverShown || fromServer;
    this.setState({ powerDeviceArray: CommonUtils._getArray3(list as Rec[]) });
  }

  /**
   * Help passes on three chosen fields, whereas rating hands over the whole record. Feedback sends
   * its event before going back and adds no type to it.
   */
  _toNext(record: Rec): void {
    const { navigation } = this.props;
    switch (this.state.type) {
      case PICK_HELP:
        navigation.navigate('UseHelpDetail', {
          deviceTypeName: record.name,
          productId: record.id,
          imgSmall: record.imgSmall,
        });
        break;
      case PICK_FEEDBACK:
        EventBus.sendEvent(EventBus.FEEDBACK_DEVICE, { deviceData: record });
        navigation.goBack();
        break;
      case PICK_RATING:
        navigation.navigate('DeviceRatingDetail', { data: record });
        break;
      default:
        break;
    }
  }

  /**
   * Row and column are part of the key, so records with equal or missing ids still get distinct
   * keys: the second tile of the first row with id 7 is '0-1-7'. The name field is a parameter
   * because products use name and devices deviceNickname.
   */
  private _tiles(rows: Rec[][], nameField: string): TileItem[][] {
    return rows.map((row, r) =>
      row.map((record, c) => ({
        key: `${r}-${c}-${String(record.id ?? record.deviceId ?? '')}`,
        name: String(record[nameField] ?? ''),
        image: typeof record.imgSmall === 'string' && record.imgSmall ? { uri: record.imgSmall } : undefined,
        onPress: () => this._toNext(record),
      })),
    );
  }

  private titleKey(): 'use_help' | 'feedback' | 'device_rating' {
    if (this.state.type === PICK_HELP) {
      return 'use_help';
    }
    return this.state.type === PICK_FEEDBACK ? 'feedback' : 'device_rating';
  }

  /**
   * Called only when there is something to list, so a heading never stands above an empty section.
   */
  private listView(): React.JSX.Element {
    if (this.state.type === PICK_HELP) {
      return (
        <>
          {this.state.productArray.map((group, index) => (
            <View key={index}>
              <SectionHeading text={group.name} />
              <TileRows rows={this._tiles(group.data, 'name')} />
            </View>
          ))}
        </>
      );
    }
    return (
      <>
        <SectionHeading text={strings('power_device')} />
        <TileRows rows={this._tiles(this.state.powerDeviceArray, 'deviceNickname')} />
      </>
    );
  }

  render(): React.JSX.Element {
    // Looks at the list that belongs to the current type. It is also false while loading, so the
    // not_bind_device hint shows until a list arrives and does not by itself mean that loading has
    // ended.
    const any =
      this.state.type === PICK_HELP ? this.state.productArray.length > 0 : this.state.powerDeviceArray.length > 0;
    return (
      <CatalogueFrame
        title={strings(this.titleKey())}
        hint={strings(any ? 'select_device_type' : 'not_bind_device')}
        onBack={() => this.props.navigation.goBack()}>
        {any ? this.listView() : null}
      </CatalogueFrame>
    );
  }
}
