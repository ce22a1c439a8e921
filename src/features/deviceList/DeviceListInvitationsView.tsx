/*
 * Draws three modals over the device list: a partner's invitation, the friend-link question and a
 * two-column grid of devices to offer back. Flags in the InvitationState passed in decide which of
 * them is visible. A press calls a method of the invitations engine and changes nothing here; the
 * modal closes when the owner passes the engine's new state back in. The grid's devices, its
 * refresh flag and its empty block also come from the owner.
 */
import React from 'react';
import {
  FlatList,
  Image,
  ImageBackground,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { strings } from '../../services/Localization';
import { ServerConfig } from '../../services/ServerConfig';
import type { CloudDevice } from '../../domain/products/CloudDevices';
import { REPLY_ACCEPT, REPLY_REFUSE } from '../../domain/products/InvitationRecords';
import { BaseScreen } from '../../ui/BaseScreen';
import { FullScreenModal } from '../../ui/FullScreenModal';
import { InvitationDialogView } from '../../ui/InvitationDialogView';
import type { DeviceListInvitations, InvitationState } from './DeviceListInvitations';

export interface DeviceListInvitationsViewProps {
  invitations: DeviceListInvitations;
  state: InvitationState;
  /** The list's shown devices: the bound devices seen nearby. */
  list: CloudDevice[];
  refreshing: boolean;
  /**
   * Gates the empty block: while this is false an empty grid stays blank, so a list that has not
   * loaded yet is not reported as having no devices.
   */
  isLoad: boolean;
  /** The list's own empty-state block. */
  emptyView?: React.JSX.Element;
  getDeviceName: (device: CloudDevice) => string;
}

/**
 * A function, so the require runs when a tile is drawn and not when this module loads.
 */
const TILE_BG = () => require('../../resources/vespra/mode_sel_btn.png');
/**
 * Looked up by productKey. The values are functions, so a picture is required only for a product
 * that is drawn.
 */
const PRODUCT_PICTURES: Readonly<Record<string, () => number>> = Object.freeze({
  [ServerConfig.PK_FJB]: () => require('../../resources/vespra/dev_list_masturbators_img.png'),
  [ServerConfig.PK_GS]: () => require('../../resources/vespra/dev_list_anal_img.png'),
});
const OTHER_PRODUCT_PICTURE = () => require('../../resources/vespra/dev_list_nipple_clamps_img.png');

/** The invitation dialog, the friend-link question and the grid that picks an own device to offer back. */
export class DeviceListInvitationsView extends BaseScreen<DeviceListInvitationsViewProps> {
  /**
   * An arrow property keeps `this` when the list calls it, and stays the same function from one
   * render to the next.
   */
  renderItemForSel = ({ item }: { item: CloudDevice }): React.JSX.Element => {
    // A missing productKey becomes the text 'undefined'. A key without an entry in the table gets
    // the fallback picture.
    const picture = PRODUCT_PICTURES[String(item.productKey)] ?? OTHER_PRODUCT_PICTURE;
    // 60 is the grid's side padding (2 × 20) plus the margins of two tiles (4 × 5). On a screen
    // 400 wide a tile gets 170, and two tiles with margins fill 360, the width left inside the
    // padding.
    const width = (this.mScreenWidth - 60) / 2;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => this.props.invitations.selectDevice(item)}
        style={[styles.tile, { width }]}>
        <ImageBackground source={TILE_BG()} resizeMode="stretch" style={styles.tileInner}>
          <Image source={picture()} style={styles.tilePicture} resizeMode="contain" />
          <Text numberOfLines={1} style={styles.tileName}>
            {this.props.getDeviceName(item)}
          </Text>
          <Text numberOfLines={1} style={styles.tileMac}>
            {item.mac ?? ''}
          </Text>
        </ImageBackground>
      </TouchableOpacity>
    );
  };

  /**
   * The modal stays in the tree while closed, with modalVisible false. The refresh control has no
   * onRefresh handler: it just mirrors the list's own refreshing flag.
   */
  private selectionView(): React.JSX.Element {
    const { invitations, state, list, refreshing, isLoad, emptyView } = this.props;
    // Shared by the close request, the press outside and the Cancel button, so the three ways out
    // act alike and none of them picks a device.
    const close = () => invitations.closeSelection();
    return (
      <FullScreenModal
        modalVisible={state.selDevDialog}
        onRequestClose={close}
        overViewClick={close}
        style={[styles.selection, { height: this.mScreenHeight }]}>
        <View style={[styles.selectionInner, { width: this.mScreenWidth, height: this.mScreenHeight }]}>
          <Text style={styles.selectionTitle}>{strings('选择设备')}</Text>
          <FlatList
            style={styles.grid}
            data={list}
            numColumns={2}
            keyExtractor={(item, position) => (item.deviceId != null ? String(item.deviceId) : `device-${position}`)}
            renderItem={this.renderItemForSel}
            refreshControl={<RefreshControl refreshing={refreshing} enabled={false} />}
            ListEmptyComponent={isLoad ? emptyView : undefined}
          />
          <TouchableOpacity accessibilityRole="button" onPress={close} style={styles.cancel}>
            <Text style={styles.cancelText}>{strings('cancel')}</Text>
          </TouchableOpacity>
        </View>
      </FullScreenModal>
    );
  }

  /**
   * The same dialog component serves both questions, but closing differs: an invitation closed
   * without an answer is dismissed, with no reply code passed on, while closing the friend-link
   * question counts as a refusal. The friend link has no name field, so its userId is shown in
   * that place.
   */
  render(): React.JSX.Element {
    const { invitations, state } = this.props;
    // Read once per render, so the answer carries the very invitation the dialog displays.
    const item = state.inviteItem;
    return (
      <>
        <InvitationDialogView
          visible={state.inviteBySmartControlDialog}
          from={item}
          onAnswer={accept => invitations.acceptControl(item, accept ? REPLY_ACCEPT : REPLY_REFUSE)}
          onClose={() => invitations.dismissInvitation()}
        />
        <InvitationDialogView
          visible={state.friendLinkDialog}
          from={{ name: state.friendLink?.userId }}
          onAnswer={accept => invitations.answerFriendLink(accept)}
          onClose={() => invitations.answerFriendLink(false)}
        />
        {this.selectionView()}
      </>
    );
  }
}

/**
 * The side padding of 20 in selectionInner and the margin of 5 in tile are both counted in the 60
 * that renderItemForSel subtracts; change them together, or two tiles no longer fill a row.
 */
const styles = StyleSheet.create({
  selection: { backgroundColor: '#000', borderRadius: 0 },
  selectionInner: { backgroundColor: '#000', paddingTop: 60, paddingHorizontal: 20 },
  selectionTitle: { color: '#FFFFFF', fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 20 },
  grid: { flex: 1 },
  tile: { height: 150, margin: 5 },
  tileInner: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  tilePicture: { width: 70, height: 70 },
  tileName: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 14, marginTop: 6 },
  tileMac: { color: '#FFFFFF', fontSize: 11, marginTop: 2 },
  cancel: { height: 48, alignItems: 'center', justifyContent: 'center', marginBottom: 30 },
  cancelText: { color: '#FFFFFF', fontSize: 16 },
});
