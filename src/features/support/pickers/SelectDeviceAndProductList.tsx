/*
 * Shows the user's devices and the product list as two sections of tiles, and reports the tile
 * pressed to whoever listens for FEEDBACK_DEVICE. On mounting it starts both cloud requests side
 * by side, and _keep stores each usable reply in its own state field. A press sends one event with
 * the record and its kind, then closes the screen. The result travels over the event bus, so the
 * receiver has to be subscribed before a tile is pressed.
 */
import React from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Log } from '../../../platform/log/TaggedLog';
import { Cloud } from '../../../services/Cloud';
import { EventBus } from '../../../services/EventBus';
import { strings } from '../../../services/Localization';
import { BaseScreen } from '../../../ui/BaseScreen';
import { ImageRegistry } from '../../../ui/ImageRegistry';
import { NavBar } from '../../../ui/NavBar';
import { ScaledText } from '../../../ui/ScaledText';
import { ScreenMetrics } from '../../../ui/ScreenMetrics';
import type { ScreenProps } from '../../../navigation/RouteParams';

const TAG = 'SelectDeviceAndProductList';

type Rec = Record<string, any>;
/**
 * The two values are also the field names of State. They travel with the event so that the
 * receiver can tell a device record from a product record.
 */
export type PickKind = 'deviceList' | 'productList';

export interface DeviceItemProps {
  type: PickKind;
  data: Rec;
  onPress: (type: PickKind, data: Rec) => void;
}

/** A square tile of the feedback picker: the record's picture and its name. */
export class DeviceItem extends BaseScreen<DeviceItemProps> {
  render(): React.JSX.Element {
    const { type, data, onPress } = this.props;
    const side = (this.mScreenWidth - this.getSize(100)) / 3;
    // Devices and products keep their names in different fields. A value that is not a string is
    // drawn as an empty name further down, so an incomplete record still gives a tile that can be
    // pressed.
    const name = type === 'deviceList' ? data.deviceName : data.productTypeName;
    return (
      <TouchableOpacity
        onPress={() => onPress(type, data)}
        style={[styles.tile, { width: side, height: side, marginRight: this.getSize(25) }]}>
        {typeof data.img === 'string' && data.img ? (
          <Image source={{ uri: data.img }} style={styles.picture} resizeMode="contain" />
        ) : null}
        <ScaledText text={typeof name === 'string' ? name : ''} textSize={12} style={styles.name} numberOfLines={1} />
      </TouchableOpacity>
    );
  }
}

interface State {
  deviceList: Rec[];
  productList: Rec[];
}

/**
 * Turns anything but a non-empty array into undefined, so callers need a single test. For example,
 * null, an object and [] are all rejected, while [{...}] passes through as it is.
 */
function records(info: unknown): Rec[] | undefined {
  return Array.isArray(info) && info.length > 0 ? info : undefined;
}

/** The feedback picker: the user's devices and the products, in two sections. */
export class SelectDeviceAndProductList extends BaseScreen<ScreenProps<'SelectDeviceAndProductList'>, State> {
  constructor(props: ScreenProps<'SelectDeviceAndProductList'>) {
    super(props);
    this.state = { deviceList: [], productList: [] };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The requests are independent: neither waits for the other, and a failure is logged and
    // leaves only its own section empty.
    Cloud.productList({})
      .then(info => this._keep('productList', info))
      .catch(() => Log.i(TAG, 'products not loaded'));
    Cloud.getDeviceList()
      .then(lists => this._keep('deviceList', lists.info))
      .catch(() => Log.i(TAG, 'devices not loaded'));
  }

  /**
   * A reply can arrive after the user has left, so screenOpen is checked before the state is set.
   * An unusable reply leaves the field unchanged. The cast is needed because TypeScript widens a
   * computed key to a general string key.
   */
  private _keep(field: keyof State, info: unknown): void {
    const list = records(info);
    if (this.screenOpen && list) {
      this.setState({ [field]: list } as Pick<State, keyof State>);
    }
  }

  /**
   * The event goes out before the screen closes. As an arrow field it can be passed directly to
   * the tiles without losing this.
   */
  readonly selectProduct = (type: PickKind, data: Rec): void => {
    EventBus.sendEvent(EventBus.FEEDBACK_DEVICE, { deviceData: data, type });
    this.props.navigation.goBack();
  };

  /**
   * The heading is drawn even while the list is empty, so both titles are visible before any reply
   * arrives. The type is handed to each tile and comes back unchanged in selectProduct.
   */
  private sectionView(title: string, type: PickKind, list: Rec[]): React.JSX.Element {
    return (
      <View>
        <ScaledText text={title} textSize={14} style={styles.section} />
        <View style={styles.grid}>
          {list.map((data, index) => (
            <DeviceItem key={index} type={type} data={data} onPress={this.selectProduct} />
          ))}
        </View>
      </View>
    );
  }

  /**
   * The order of the sections is fixed, devices first, and does not depend on which request
   * finishes first.
   */
  render(): React.JSX.Element {
    return (
      <View style={styles.page}>
        <StatusBar barStyle="dark-content" />
        <NavBar
          backgroundColor="transparent"
          titleText={strings('选择设备')}
          titleTextStyle={styles.title}
          leftIcon={ImageRegistry.back_ic_new()}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <ScrollView contentContainerStyle={styles.body}>
          {this.sectionView('我的设备', 'deviceList', this.state.deviceList)}
          {this.sectionView('按产品查找', 'productList', this.state.productList)}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ScreenMetrics.blackBgColor },
  title: { color: '#FFFFFF' },
  body: { paddingHorizontal: 25, paddingBottom: 30 },
  section: { color: '#FFFFFF', marginTop: 20, marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    borderRadius: 10,
    backgroundColor: ScreenMetrics.grayBgColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  picture: { width: '60%', height: '60%' },
  name: { color: '#FFFFFF', marginTop: 6 },
});
