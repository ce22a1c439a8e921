/*
 * Shows a person list whose whole state lives in CloseFriendsEngine: render reads the engine's
 * state, and taps go back to the engine as method calls. While isWaiting is set, a waiting view
 * takes the place of the list; the invitation dialog and the friend card sit beside that switch
 * and have their own flags. The constructor reads the route parameters once and hands the engine
 * callbacks for navigation and toasts, so the engine needs neither React nor the localization
 * table for them. A second object, AccountCancellation, is opened and watched in the same way and
 * drives the account dialogs drawn at the end of the screen.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { strings, textOf } from '../../../services/Localization';
import { AccountCancellation } from '../../../services/AccountCancellation';
import { accountBlockDialogsView, signOutButtonView } from '../../../ui/AccountBlockDialogs';
import { BaseScreen } from '../../../ui/BaseScreen';
import { ItemRow } from '../../../ui/ItemRow';
import { BottomSheet } from '../../../ui/BottomSheet';
import { ImageRegistry } from '../../../ui/ImageRegistry';
import { NavBar } from '../../../ui/NavBar';
import { Toast } from '../../../ui/Toast';
import { InvitationDialogView } from '../../../ui/InvitationDialogView';
import type { ScreenProps } from '../../../navigation/RouteParams';
import { idText } from '../session/PartnerSession';
import { CloseFriendEntry } from '../session/PartnerReplies';
import { CloseFriendsEngine, friendPicture } from './CloseFriendsEngine';

export type CloseFriendsListProps = ScreenProps<'CloseFriendsList'>;

/** The account's close friends; a tap invites one to drive the given device and waits for the answer. */
export class CloseFriendsList extends BaseScreen<CloseFriendsListProps> {
  /**
   * Owns the list, the invitation and the card flags; this screen keeps no copy of them.
   */
  readonly engine: CloseFriendsEngine;
  /** The account block: sign-out and deletion, which no control of this screen opens. */
  readonly accountCancellation: AccountCancellation;

  /**
   * Both helpers are created here because render reads their state from its very first call.
   */
  constructor(props: CloseFriendsListProps) {
    super(props);
    // A missing route or missing parameters become an empty object, so the engine then gets
    // isFromMine false and an empty mac. The checks below are strict: the text 'true' also counts
    // as false, and a mac that is not a string becomes ''.
    const params = props.route?.params ?? {};
    this.engine = new CloseFriendsEngine({
      isFromMine: params.isFromMine === true,
      mac: typeof params.mac === 'string' ? params.mac : '',
      // Replaced, not pushed: back from the partner device screen goes below this list.
      replaceWithPartnerDevice: partner => this.props.navigation.replace('VespraDeviceDetails2', partner),
      // The engine names a text by its key; the lookup happens when the toast is shown, so it uses
      // the language active at that moment.
      toast: key => Toast.show(strings(key)),
    });
    this.openWith(this.engine);
    // The state sits in the engine's store and not in React state, so the screen has to watch that
    // store to follow its changes.
    this.watch(this.engine.store);
    this.accountCancellation = this.openWith(new AccountCancellation());
    this.watch(this.accountCancellation.store);
  }

  /** The account block's sign-out button; no render includes it. */
  signOutView(): React.JSX.Element {
    return signOutButtonView(this.accountCancellation);
  }

  /**
   * Drawn in place of the list while the engine waits. inviteItem may be unset, so the name falls
   * back to '' and friendPicture is also called with undefined; it has to keep accepting that.
   */
  private _waitingView(): React.ReactNode {
    const item = this.engine.state.inviteItem;
    return (
      <View style={styles.waiting} testID="friends-waiting">
        <Image source={{ uri: friendPicture(item as CloseFriendEntry | undefined) }} style={styles.waitingPicture} />
        <Text numberOfLines={1} style={styles.name}>
          {typeof item?.name === 'string' ? item.name : ''}
        </Text>
        <Text style={styles.waitingText}>{strings('等待好友接受邀请')}</Text>
      </View>
    );
  }

  /**
   * An arrow field keeps one function identity across renders, so FlatList is not handed a new
   * renderItem each time, and `this` stays bound when the list calls it.
   */
  private _friendView = ({ item }: { item: CloseFriendEntry }): React.JSX.Element => (
    <ItemRow
      look="person"
      leftIcon={{ uri: friendPicture(item) }}
      title={item.name ?? ''}
      titleStyle={styles.friendName}
      style={[styles.friend, { minHeight: this.getSize(54) }]}
      onPress={() => this.engine.tapFriend(item)}
    />
  );

  /**
   * Closing by the system's request or by a tap outside the card goes through the same engine
   * call. The sheet does not hide itself here: its visibility follows detailDialog, so it goes
   * away once the engine changes that flag. user can be unset, hence the fallback for the name.
   */
  private _cardView(): React.ReactNode {
    const { detailDialog, user } = this.engine.state;
    const close = () => this.engine.closeCard();
    return (
      <BottomSheet modalVisible={detailDialog} onRequestClose={close} overViewClick={close} cardStyle={styles.sheet}>
        <View style={styles.card} testID="friend-card">
          <Image source={{ uri: friendPicture(user) }} style={styles.cardPicture} />
          <Text style={styles.name}>{user?.name ?? ''}</Text>
          <TouchableOpacity style={styles.unfollow} onPress={() => this.engine.unfollow()} accessibilityRole="button">
            <Text style={styles.unfollowText}>{strings('取消关注')}</Text>
          </TouchableOpacity>
        </View>
      </BottomSheet>
    );
  }

  render(): React.JSX.Element {
    // Only the list and the waiting view exclude each other. The dialogs come after them in the
    // tree and stay mounted with their flags off, so each can appear over either view.
    const { isWaiting, list, inviteBySmartControlDialog, inviteItem } = this.engine.state;
    return (
      <View style={styles.screen}>
        <NavBar
          titleText={textOf('close_friends')}
          titleTextStyle={styles.headerTitle}
          leftIcon={ImageRegistry.back_ic_new()}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        {isWaiting ? (
          this._waitingView()
        ) : (
          <FlatList data={list} keyExtractor={item => idText(item.userId)} renderItem={this._friendView} />
        )}
        <InvitationDialogView
          visible={inviteBySmartControlDialog}
          from={inviteItem}
          onAnswer={accept => this.engine.acceptControl(accept)}
          onClose={() => this.engine.dismissInvitation()}
        />
        {this._cardView()}
        {accountBlockDialogsView(this.accountCancellation, this.accountCancellation.state)}
      </View>
    );
  }
}

/**
 * Round pictures need a radius of half their side: 80 with 40, 64 with 32. `name` serves both the
 * waiting view and the card. `sheet` is transparent so that the card's rounded top corners are not
 * filled in by the sheet behind them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#21201F' },
  headerTitle: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold' },
  friend: { backgroundColor: '#2A2928' },
  friendName: { fontSize: 16 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waitingPicture: { width: 80, height: 80, borderRadius: 40 },
  name: { color: '#FFFFFF', fontSize: 16, marginTop: 12 },
  waitingText: { color: 'rgba(255,255,255,0.7)', fontSize: 14, marginTop: 8 },
  sheet: { backgroundColor: 'transparent' },
  card: {
    backgroundColor: '#2A2928',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 24,
    alignItems: 'center',
  },
  cardPicture: { width: 64, height: 64, borderRadius: 32 },
  unfollow: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 22,
    marginTop: 20,
    backgroundColor: '#8B72D2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  unfollowText: { color: '#FFFFFF', fontSize: 16 },
});
