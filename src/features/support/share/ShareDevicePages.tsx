/*
 * Provides the two list pages of the share manager, one for the user's own devices and one for
 * received devices. A common base creates the list engine with the flag its subclass passes, and
 * draws the list from the engine's state; the subclasses supply the row and the frame around the
 * list. Taps on an own device navigate to its members, while a deletion on the received page goes
 * through the engine: the button stores the record and opens the dialog, and confirming acts on
 * the stored record.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { CommonUtils } from '../../../services/CommonUtils';
import { strings, textOf } from '../../../services/Localization';
import { Records } from '../../../services/Records';
import type { CloudRecord } from '../../../services/requests/Reply';
import { SYSTEM_CLOCK } from '../../../services/Clock';
import { BaseScreen } from '../../../ui/BaseScreen';
import type { ScreenProps } from '../../../navigation/RouteParams';
import { ShareDeviceListEngine, ShareListFlag } from './ShareDeviceListEngine';
import { ShareImages } from './ShareImages';
import { DeleteSuccessTip, ShareCard, ShareListView, SharePillButton, ShareSheet, shareStyles } from './ShareViews';

type Props = ScreenProps<'RVShareManage'>;

/** "Received at …" or "Shared at …" for a time in ms (number or digits); nothing without one. */
export function shareTime(key: 'receive_from' | 'share_from', time: unknown): string {
  // A missing time becomes '' and Number('') is 0, which is finite, so the next line tests the
  // text as well; otherwise such a record would show the date of time 0. The digits
  // '1700000000000' pass both tests, while 'abc' gives NaN and returns ''.
  const ms = Number(Records.text(time) ?? '');
  return Records.text(time) && Number.isFinite(ms) ? textOf(key, CommonUtils._formatTimestamp(ms)) : '';
}

/** A base of the two pages: the engine of its list, opened and closed with the page. */
abstract class ShareDevicePage extends BaseScreen<Props> {
  readonly engine: ShareDeviceListEngine;

  /**
   * The flag is fixed for the page's lifetime: '1' lists own devices, and '2' lists received ones
   * and also makes the engine listen for device changes.
   */
  protected constructor(props: Props, flag: ShareListFlag) {
    super(props);
    this.engine = new ShareDeviceListEngine({ clock: SYSTEM_CLOCK, toast: text => this.onShowToast(text) }, flag);
    this.openWith(this.engine);
    this.watch(this.engine.store);
  }

  protected pictureView(record: CloudRecord): React.JSX.Element {
    // A record without a picture address falls back to the bundled device image.
    const img = Records.text(record.img);
    return (
      <View style={[styles.pictureBox, { width: this.getSize(99) }]}>
        <Image
          source={img ? { uri: img } : ShareImages.home_device_img()}
          resizeMode="contain"
          style={styles.picture}
        />
      </View>
    );
  }

  protected titleView(record: CloudRecord): React.JSX.Element {
    return (
      <Text numberOfLines={1} style={shareStyles.cardTitle}>
        {Records.text(record.deviceName) ?? ''}
      </Text>
    );
  }

  protected abstract rowView(record: CloudRecord, index: number, last: boolean): React.JSX.Element;

  /**
   * Kept as a field so the list receives the same function on each render; it calls the subclass's
   * rowView when a row is drawn.
   */
  protected readonly _rowView = (record: CloudRecord, index: number, last: boolean): React.JSX.Element =>
    this.rowView(record, index, last);

  /**
   * Pulling calls load(false), which turns refreshing on and clears it when the load ends, whether
   * it succeeded or failed. isLoad lets the list tell "not loaded yet" from "loaded and empty".
   */
  protected listView(testID: string): React.JSX.Element {
    const { list, refreshing, isLoad } = this.engine.state;
    return (
      <ShareListView
        list={list}
        renderRow={this._rowView}
        refreshing={refreshing}
        onRefresh={() => this.engine.load(false)}
        isLoad={isLoad}
        testID={testID}
      />
    );
  }
}

/** Page 0: the user's own devices with how many users each is shared with; a tap opens the members. */
export class MyShareDeviceList extends ShareDevicePage {
  constructor(props: Props) {
    super(props, '1');
  }

  protected rowView(record: CloudRecord, _index: number, last: boolean): React.JSX.Element {
    // A missing count becomes NaN and null becomes 0; both show the "not shared" text, as a real 0
    // does. A count of 2, as number or digits, shows the text with 2.
    const count = Number(record.shareCount);
    const side = this.getSize(14);
    return (
      <ShareCard
        picture={this.pictureView(record)}
        title={this.titleView(record)}
        subtitle={Number.isFinite(count) && count !== 0 ? textOf('nShere', count) : strings('no_share')}
        right={<Image source={ShareImages.info_arrow_ic()} style={{ width: side, height: side }} />}
        last={last}
        onPress={() => this.props.navigation.navigate('RVDeviceShareMember', { deviceData: record })}
        testID="my-share-device"
      />
    );
  }

  render(): React.JSX.Element {
    return <View style={[styles.page, { width: this.mScreenWidth }]}>{this.listView('my-share-devices')}</View>;
  }
}

/** Page 1: the devices other users shared with this user, each deletable after a confirmation. */
export class ReceivedDeviceList extends ShareDevicePage {
  constructor(props: Props) {
    super(props, '2');
  }

  /**
   * The card gets no onPress here; the delete button is the row's action, and it only opens the
   * dialog for this record.
   */
  protected rowView(record: CloudRecord, _index: number, last: boolean): React.JSX.Element {
    return (
      <ShareCard
        picture={this.pictureView(record)}
        title={this.titleView(record)}
        subtitle={shareTime('receive_from', record.createTime)}
        right={<SharePillButton text={strings('Delete')} onPress={() => this.engine.askDelete(record)} />}
        last={last}
        testID="received-device"
      />
    );
  }

  render(): React.JSX.Element {
    // Shared by the cancel button and the sheet's own closing, so both leave the device untouched.
    // Confirming needs no extra close, since confirmDelete closes the dialog before it sends the
    // request.
    const close = () => this.engine.closeDeleteDialog();
    return (
      <View style={[styles.page, { width: this.mScreenWidth }]}>
        {this.listView('received-devices')}
        <DeleteSuccessTip visible={this.engine.state.deleteSuccessTips} />
        <ShareSheet
          modalVisible={this.engine.state.deleteDeviceDialog}
          onClose={close}
          title={strings('Delete_device')}
          text={strings('Delete_device_tips')}
          leftText={strings('cancel')}
          onLeft={close}
          rightText={strings('confirm')}
          onRight={() => this.engine.confirmDelete()}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pictureBox: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '80%', height: '80%' },
});
