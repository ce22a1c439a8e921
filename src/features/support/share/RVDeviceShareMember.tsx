/*
 * Lists the members a device is shared with, removes them after a question, and starts a new share
 * by account or by QR code. The engine owns the list, the dialog flags and the typed account; the
 * view reads them on each render and hands every action back to it. Adding a share begins at the
 * plus icon, which opens a choice between the two ways, and the account way has a sheet with a
 * text field. Each sheet follows its own flag in the engine's state.
 */
import React from 'react';
import { Image, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SYSTEM_CLOCK } from '../../../services/Clock';
import { strings } from '../../../services/Localization';
import { Records } from '../../../services/Records';
import type { CloudRecord } from '../../../services/requests/Reply';
import { BaseScreen } from '../../../ui/BaseScreen';
import { FormInput } from '../../../ui/FormInput';
import { NavBar } from '../../../ui/NavBar';
import { navigateWith, ScreenProps } from '../../../navigation/RouteParams';
import { shareTime } from './ShareDevicePages';
import { ShareImages } from './ShareImages';
import { ShareMemberEngine } from './ShareMemberEngine';
import { DeleteSuccessTip, ShareCard, ShareListView, SharePillButton, ShareSheet, shareStyles } from './ShareViews';

type Props = ScreenProps<'RVDeviceShareMember'>;

/** The users one of the user's devices is shared with: removal, and sharing by account or by QR code. */
export class RVDeviceShareMember extends BaseScreen<Props> {
  readonly engine: ShareMemberEngine;

  constructor(props: Props) {
    super(props);
    // Route parameters may be missing or of another shape, so anything that is not a record
    // becomes an empty one; the title is then blank.
    const deviceData = props.route?.params?.deviceData;
    this.engine = new ShareMemberEngine(
      {
        clock: SYSTEM_CLOCK,
        navigate: navigateWith(() => this.props.navigation),
        toast: text => this.onShowToast(text),
      },
      Records.isRecord(deviceData) ? deviceData : {},
    );
    this.openWith(this.engine);
    // The view draws straight from engine.state, so it relies on this watch to redraw after a
    // change.
    this.watch(this.engine.store);
  }

  /**
   * The default picture is always drawn, with the member's own laid over it. It therefore stays
   * visible while that one loads, when it fails, and in the margins that "contain" can leave.
   */
  private avatarView(member: CloudRecord): React.JSX.Element {
    const side = this.getSize(48);
    const avatar = Records.text(member.avatar);
    // Used for the box and both pictures, so all three have the same size and the same round
    // outline.
    const frame = { width: side, height: side, borderRadius: side / 2 };
    return (
      <View style={[styles.avatar, frame, { marginLeft: 12 }]}>
        <Image source={ShareImages.menu_avatar()} style={[StyleSheet.absoluteFill, frame]} />
        {avatar ? (
          <Image source={{ uri: avatar }} resizeMode="contain" style={[StyleSheet.absoluteFill, frame]} />
        ) : null}
      </View>
    );
  }

  /**
   * An arrow property keeps its `this` and stays the same function across renders when passed to
   * the list. The e-mail sits inside the name's text, so both share one line and are cut off
   * together; without an e-mail the brackets go too. The button passes the member to askRemove,
   * while confirmRemove takes no argument, so the engine has to remember the member in between.
   */
  private readonly _rowView = (member: CloudRecord, _index: number, last: boolean): React.JSX.Element => {
    const email = Records.text(member.email);
    return (
      <ShareCard
        picture={this.avatarView(member)}
        title={
          <Text numberOfLines={1} style={shareStyles.cardTitle}>
            {Records.text(member.name) ?? ''}
            {email ? <Text style={styles.email}>{`（${email}）`}</Text> : null}
          </Text>
        }
        subtitle={shareTime('share_from', member.createTime)}
        right={<SharePillButton text={strings('Delete')} onPress={() => this.engine.askRemove(member)} />}
        last={last}
        testID="share-member"
      />
    );
  };

  private shareMethodsView(): React.JSX.Element {
    const side = this.getSize(80);
    // The key's type admits just these two texts, so a mistyped key fails at compile time.
    const choice = (key: 'share_by_account' | 'share_by_qr', onPress: () => void) => (
      <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.choice}>
        <Image source={ShareImages.share_account_btn()} style={{ width: side, height: side }} />
        <Text style={styles.choiceText}>{strings(key)}</Text>
      </TouchableOpacity>
    );
    // One closure serves both the sheet's own closing and the wide cancel button.
    const close = () => this.engine.closeShareMethods();
    return (
      <ShareSheet modalVisible={this.engine.state.shareMethodsDialog} onClose={close} title={strings('share_Type')}>
        <View style={styles.choices}>
          {choice('share_by_account', () => this.engine.chooseAccountShare())}
          {choice('share_by_qr', () => this.engine.chooseQrShare())}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={close}
          style={[styles.wideButton, { height: this.getSize(46) }]}>
          <Text style={styles.wideButtonText}>{strings('cancel')}</Text>
        </TouchableOpacity>
      </ShareSheet>
    );
  }

  /**
   * The field is controlled by the engine: each change goes to setAccount and comes back as the
   * value. confirmAccount gets no argument, so what it can send is the account stored by then.
   * Both the cancel button and the sheet's own closing go through closeAccountDialog.
   */
  private accountDialogView(): React.JSX.Element {
    const close = () => this.engine.closeAccountDialog();
    return (
      <ShareSheet
        modalVisible={this.engine.state.shareDeviceDialog}
        onClose={close}
        title={strings('Share')}
        leftText={strings('cancel')}
        onLeft={close}
        rightText={strings('confirm')}
        onRight={() => this.engine.confirmAccount()}>
        <FormInput
          value={this.engine.state.shareDeviceAccount}
          onChangeText={text => this.engine.setAccount(text)}
          placeholder={strings('input_sharer_account')}
          placeholderTextColor="#7C7C7C"
          inputStyle={styles.accountInput}
        />
      </ShareSheet>
    );
  }

  /**
   * The three sheets stay in the tree and show by their flags, so opening one means changing the
   * engine's state and not this method. Pulling the list down calls load, and the list gets both
   * refreshing and isLoad from the same state.
   */
  render(): React.JSX.Element {
    const { list, refreshing, isLoad, deleteSuccessTips, deleteMemberDialog } = this.engine.state;
    // Cancelling and dismissing the question end in the same call, so neither removes anyone.
    const closeRemove = () => this.engine.closeRemoveDialog();
    return (
      <View style={shareStyles.screen}>
        <StatusBar barStyle="dark-content" />
        <NavBar
          titleText={Records.text(this.engine.deviceData.deviceName) ?? ''}
          titleTextStyle={shareStyles.navTitle}
          leftIcon={ShareImages.back_ic()}
          leftIconClick={() => this.props.navigation.goBack()}
          rightIcon={ShareImages.add_ic()}
          rightIconClick={() => this.engine.openShareMethods()}
        />
        <Text style={styles.caption}>{strings('menber_list')}</Text>
        <ShareListView
          list={list}
          renderRow={this._rowView}
          refreshing={refreshing}
          onRefresh={() => this.engine.load(false)}
          isLoad={isLoad}
          testID="share-members"
        />
        <DeleteSuccessTip visible={deleteSuccessTips} />
        <ShareSheet
          modalVisible={deleteMemberDialog}
          onClose={closeRemove}
          title={strings('delete_menber')}
          text={strings('delete_menber_tips')}
          leftText={strings('cancel')}
          onLeft={closeRemove}
          rightText={strings('confirm')}
          onRight={() => this.engine.confirmRemove()}
        />
        {this.shareMethodsView()}
        {this.accountDialogView()}
      </View>
    );
  }
}

/**
 * The avatar's hidden overflow clips both stacked pictures to the round frame. The e-mail sets its
 * own size and weight because nested text otherwise inherits those of the card title. The wide
 * button's radius of 23 is half its unscaled height of 46, which gives round ends.
 */
const styles = StyleSheet.create({
  caption: { color: '#7C7C7C', fontSize: 12, marginLeft: 18, marginBottom: 10 },
  avatar: { overflow: 'hidden' },
  email: { color: '#7C7C7C', fontSize: 12, fontWeight: 'normal' },
  choices: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginVertical: 8 },
  choice: { alignItems: 'center' },
  choiceText: { color: '#7C7C7C', fontSize: 13, marginTop: 8 },
  wideButton: {
    alignSelf: 'stretch',
    borderRadius: 23,
    backgroundColor: 'rgba(255,255,255,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  wideButtonText: { color: '#FFFFFF', fontSize: 15 },
  accountInput: { color: '#FFFFFF', fontSize: 14 },
});
