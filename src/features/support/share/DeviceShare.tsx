/*
 * Lists the users a device is shared with and lets the owner end a share or add one by e-mail. The
 * screen holds no state of its own: presses and typed text go to the engine, which changes its
 * store, and render reads the list, the dialog flags and the address back from there. Ending a
 * share takes two steps, a question and a confirmation. After either kind of change succeeds, the
 * engine reloads the list.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { strings } from '../../../services/Localization';
import { Records } from '../../../services/Records';
import type { CloudRecord } from '../../../services/requests/Reply';
import { BaseScreen } from '../../../ui/BaseScreen';
import { BottomActionDialog } from '../../../ui/BottomActionDialog';
import { CardView } from '../../../ui/CardView';
import { FlexSpacer } from '../../../ui/FlexSpacer';
import { NavBar } from '../../../ui/NavBar';
import { RoundButton } from '../../../ui/RoundButton';
import { ScaledText } from '../../../ui/ScaledText';
import type { ScreenProps } from '../../../navigation/RouteParams';
import { DeviceShareEngine } from './DeviceShareEngine';
import { EmailShareDialog } from './EmailShareDialog';
import { ShareImages } from './ShareImages';

type Props = ScreenProps<'DeviceShare'>;

const LIGHT = '#F5F5F8';

/** The users one device is shared with, each with an unshare button, and sharing by e-mail. */
export class DeviceShare extends BaseScreen<Props> {
  readonly engine: DeviceShareEngine;

  constructor(props: Props) {
    super(props);
    // Built once per screen, so the device id is fixed for its lifetime. A missing id becomes '',
    // for which the engine logs a warning and requests no list.
    this.engine = new DeviceShareEngine(
      { toast: text => this.onShowToast(text) },
      Records.text(props.route?.params?.deviceId) ?? '',
    );
    this.openWith(this.engine);
    // Render reads engine.state rather than React state, so redrawing after a store change depends
    // on this watch.
    this.watch(this.engine.store);
  }

  /**
   * The base class has mount work of its own, so the super call has to stay. The header is set
   * once, which is enough because headerView uses nothing from the engine's state.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.props.navigation.setOptions({ headerShown: true, header: () => this.headerView() });
  }

  /**
   * Drawn by the navigator, not by render; it shares the LIGHT background with the screen below so
   * that both look like one surface.
   */
  private headerView(): React.JSX.Element {
    return (
      <NavBar
        titleText={strings('device_share')}
        titleTextStyle={styles.navTitle}
        backgroundColor={LIGHT}
        leftIcon={ShareImages.back_black_ic()}
        leftIconClick={() => this.props.navigation.goBack()}
      />
    );
  }

  /**
   * Missing names or addresses leave an empty text, not a missing row. The unshare button sends
   * nothing yet: askCancel stores the entry's device and user ids and opens the dialog, and
   * confirmCancel later uses those ids.
   */
  private entryView(entry: CloudRecord, index: number): React.JSX.Element {
    // The radius is half the side, which makes the picture round: on a width of 360 the side is
    // 39.6 and the radius 19.8.
    const side = this.mScreenWidth * 0.11;
    // Tested for truth below, so an empty text gets the default picture just as a missing one
    // does.
    const avatar = Records.text(entry.avatar);
    return (
      <CardView key={index} style={[styles.card, { height: 80 }]}>
        <Image
          source={avatar ? { uri: avatar } : ShareImages.ic_display_small()}
          resizeMode="cover"
          style={{ width: side, height: side, borderRadius: side / 2 }}
          testID={avatar ? 'share-avatar' : 'share-avatar-default'}
        />
        <View style={styles.names}>
          <ScaledText
            text={Records.text(entry.nickName) ?? ''}
            textSize={18}
            numberOfLines={1}
            style={styles.nickName}
          />
          <ScaledText text={Records.text(entry.email) ?? ''} textSize={14} numberOfLines={1} style={styles.email} />
        </View>
        {FlexSpacer.getFlexView()}
        <RoundButton
          clickAble
          btnText={strings('cancel_share')}
          bgColor="#F26225"
          onPress={() => this.engine.askCancel(entry)}
          style={{ width: this.mScreenWidth * 0.2, height: this.mScreenWidth * 0.07 }}
          textStyle={{ fontSize: this.getSize(12) }}
        />
      </CardView>
    );
  }

  private bodyView(): React.JSX.Element {
    const { shareArray } = this.engine.state;
    // The list starts empty, so this view also appears until the first reply and when the first
    // load fails. A later failed load keeps the entries already shown.
    if (shareArray.length === 0) {
      const side = this.getSize(120);
      return (
        <View style={styles.empty} testID="device-share-empty">
          <Image source={ShareImages.noshare_ic()} style={{ width: side, height: side }} />
          <ScaledText text={strings('no_device_share')} textSize={14} style={styles.emptyText} />
        </View>
      );
    }
    return (
      <ScrollView contentContainerStyle={styles.list}>
        {shareArray.map((entry, index) => this.entryView(entry, index))}
      </ScrollView>
    );
  }

  /**
   * Both dialogs are part of the tree at all times and open by their flags. Confirming closes the
   * cancel dialog first, which leaves the stored ids in place for the request. Sending closes the
   * e-mail dialog even when the address is invalid, and the typed text is there again when it
   * reopens.
   */
  render(): React.JSX.Element {
    const { cancelShareDialog, addShareDialog, emailValue } = this.engine.state;
    // Shared by the cancel button, a press on the overlay and the system's close request, so all
    // three dismiss the dialog alike.
    const closeCancel = () => this.engine.closeCancelDialog();
    const closeAdd = () => this.engine.closeAddDialog();
    return (
      <View style={styles.screen}>
        {this.bodyView()}
        <RoundButton
          clickAble
          btnText={strings('add_share')}
          onPress={() => this.engine.openAddDialog()}
          style={[styles.addButton, { width: this.mScreenWidth - 50 }]}
        />
        <BottomActionDialog
          modalVisible={cancelShareDialog}
          title={strings('dialog_cancel_share')}
          message={strings('cancel_share_tips')}
          messageStyle={styles.centred}
          leftBtnText={strings('cancel')}
          onLeftBtnClick={closeCancel}
          rightBtnText={strings('confirm')}
          onRightBtnClick={() => this.engine.confirmCancel()}
          overViewClick={closeCancel}
          onRequestClose={closeCancel}
        />
        <EmailShareDialog
          modalVisible={addShareDialog}
          onRequestClose={closeAdd}
          overViewClick={closeAdd}
          title={strings('add_share')}
          emailValue={emailValue}
          onChangeText={text => this.engine.setEmail(text)}
          placeholder={strings('input_receiver_email')}
          placeholderTextColor="#C4C6CD"
          leftBtnText={strings('send')}
          leftBtnTextColor="#00B7C3"
          onLeftBtnClick={() => this.engine.send()}
        />
      </View>
    );
  }
}

/**
 * flexShrink on the names lets a long name or address give way, so it is cut to one line and
 * leaves room for the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LIGHT },
  navTitle: { color: '#282A30', fontWeight: 'bold', fontSize: 18 },
  list: { alignItems: 'center', paddingVertical: 12 },
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, marginBottom: 12 },
  names: { marginLeft: 16, flexShrink: 1 },
  nickName: { color: '#282A30' },
  email: { color: '#7C7C7C', marginTop: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#7C7C7C', marginTop: 14 },
  addButton: { alignSelf: 'center', marginBottom: 30, marginTop: 12 },
  centred: { textAlign: 'center' },
});
