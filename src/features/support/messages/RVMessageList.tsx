/*
 * Lists the messages of one kind, adding pages as the user scrolls, and shows the details of a
 * pressed message in a bottom sheet. The route's record is read once, in the constructor, and its
 * msgType and mac become the filter of a MessageListEngine. From then on the engine owns the data:
 * rows, sheets and footer are drawn from engine.state, and presses, typing and scrolling go back
 * as engine calls. Both sheets read the same detail record, and separate flags decide which of
 * them is visible.
 */
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { strings, textOf } from '../../../services/Localization';
import { MessageRecord, readMessageRecord } from '../../../services/requests/MessageRecords';
import { BaseScreen } from '../../../ui/BaseScreen';
import { CenterModal } from '../../../ui/CenterModal';
import { DialogButtonRow } from '../../../ui/DialogButtonRow';
import { FormInput } from '../../../ui/FormInput';
import { NavBar } from '../../../ui/NavBar';
import { ScaledText } from '../../../ui/ScaledText';
import { navigateWith, ScreenProps } from '../../../navigation/RouteParams';
import { CLOUD_MESSAGE_API } from './MessageApi';
import { messageCardStyle, MessageListFrame, messageTime } from './MessageListFrame';
import { MessageListEngine } from './MessageListEngine';
import { MessageImages } from './MessageImages';

type Props = ScreenProps<'RVMessageList'>;

export interface MessageRowProps {
  record: MessageRecord;
  /**
   * Marks the final loaded row for messageCardStyle. It moves to another row when a further page
   * is appended.
   */
  last: boolean;
  /**
   * Should keep its identity between renders; an inline function here would make the memoised row
   * draw again each time.
   */
  onOpen: (record: MessageRecord) => void;
}

/** One message of the list: the read dot, up to two lines of text, the time. Drawn again only when its record changes. */
export const MessageRow = React.memo(function MessageRowView({
  record,
  last,
  onOpen,
}: MessageRowProps): React.JSX.Element {
  // React.memo compares all three props shallowly, so a change of last redraws a row too. When a
  // list of 10 grows to 20, the row at index 9 loses its last flag and is drawn again although its
  // record is unchanged.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => onOpen(record)}
      style={messageCardStyle(last)}
      testID="message-row">
      <View style={styles.middle}>
        <View style={styles.firstLine}>
          {record.read ? <View style={styles.dot} testID="message-dot" /> : null}
          <Text numberOfLines={2} style={styles.content} testID="message-content">
            {record.content}
          </Text>
        </View>
        <Text style={styles.time}>{messageTime(record)}</Text>
      </View>
    </TouchableOpacity>
  );
});

/** The messages of one kind, page by page, with the notice sheet and the share-accept sheet. */
export class RVMessageList extends BaseScreen<Props> {
  readonly engine: MessageListEngine;

  constructor(props: Props) {
    super(props);
    // Route parameters may be missing or unreadable. The empty object then leaves msgType and mac
    // undefined instead of throwing here. New parameters given to an already mounted screen have
    // no effect, as this runs only in the constructor.
    const kind = readMessageRecord(props.route?.params?.data) ?? {};
    // The engine gets functions, not the screen itself. The navigation prop is fetched through a
    // closure, so a later navigation object is picked up without rebuilding the engine.
    this.engine = new MessageListEngine(
      {
        api: CLOUD_MESSAGE_API,
        navigate: navigateWith(() => this.props.navigation),
        toast: text => this.onShowToast(text),
      },
      { msgType: kind.msgType, mac: kind.mac },
    );
    this.openWith(this.engine);
    // The screen has no React state of its own, so list, sheet and input changes reach the display
    // through this store subscription.
    this.watch(this.engine.store);
  }

  /**
   * The closure looks up engine.state.list when a row is drawn, so the last flag follows the list
   * as it grows or is reloaded.
   */
  private readonly _rowView = (record: MessageRecord, index: number): React.JSX.Element => (
    <MessageRow record={record} last={index === this.engine.state.list.length - 1} onOpen={this._open} />
  );

  /**
   * The screen does not look at the message type here; the engine decides what opening means and
   * reports it through noticeVisible, acceptVisible or a navigation.
   */
  private readonly _open = (record: MessageRecord): void => {
    this.engine.openMessage(record);
  };

  /**
   * The end-of-list text wins over the spinner: with loadingMore and noMore both true the text is
   * shown. With neither set there is no footer, which is the usual state between two page loads.
   */
  private footerView(): React.ReactNode {
    const { loadingMore, noMore } = this.engine.state;
    if (loadingMore && !noMore) {
      return <ActivityIndicator color="#FFFFFF" style={styles.footer} testID="messages-loading-more" />;
    }
    return noMore ? <Text style={styles.footerText}>{strings('no_more_device')}</Text> : null;
  }

  /**
   * Shared by both sheets so they look alike. It spans the screen width and pins the panel to the
   * bottom edge; the zero borderRadius keeps the lower corners square, while the two specific top
   * radii take precedence over it and round the upper ones.
   */
  private sheetStyle() {
    return [
      styles.sheet,
      {
        width: this.mScreenWidth,
        left: 0,
        bottom: 0,
        borderRadius: 0,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
      },
    ];
  }

  /**
   * The modal stays in the tree and is switched by noticeVisible, so this also runs while no
   * message is open. That is why detail is read with optional chaining and the title falls back to
   * an empty text.
   */
  private noticeSheetView(): React.JSX.Element {
    const detail = this.engine.state.detail;
    // One handler serves both the press outside the sheet and the close request, so either way the
    // engine clears its flag. Hiding the sheet locally would leave the engine's state out of step.
    const close = () => this.engine.closeNotice();
    return (
      <CenterModal
        modalVisible={this.engine.state.noticeVisible}
        overViewClick={close}
        onRequestClose={close}
        style={this.sheetStyle()}>
        <View style={styles.sheetContent}>
          <ScaledText text={detail?.title ?? ''} textSize={18} style={styles.sheetTitle} />
          <Text style={styles.sheetText}>{detail?.content}</Text>
          {detail?.imgUrl ? (
            <Image
              source={{ uri: detail.imgUrl }}
              resizeMode="cover"
              style={[styles.noticePicture, { height: this.getSize(126) }]}
            />
          ) : null}
        </View>
      </CenterModal>
    );
  }

  /**
   * Offers a shared device for acceptance. The name field is controlled by typedName in the
   * engine, which is why accept() needs no argument: it can use what setTypedName last stored. The
   * Later button runs the same close handler as a press outside, so it postpones the choice and
   * sends no refusal from here.
   */
  private acceptSheetView(): React.JSX.Element {
    const { detail, acceptVisible, typedName } = this.engine.state;
    const close = () => this.engine.closeAccept();
    return (
      <CenterModal modalVisible={acceptVisible} overViewClick={close} onRequestClose={close} style={this.sheetStyle()}>
        <View style={styles.sheetContent}>
          <ScaledText text={strings('new_device')} textSize={18} style={styles.sheetTitle} />
          <Text style={styles.sheetText}>{textOf('shares_device_with_you', detail?.content ?? '')}</Text>
          <Image
            source={{ uri: detail?.param?.imgUrl }}
            resizeMode="contain"
            style={{ width: this.getSize(134), height: this.getSize(93) }}
          />
          <Text style={styles.deviceName}>{detail?.param?.deviceName}</Text>
          <Text style={styles.label}>{strings('Name_the_device')}</Text>
          <FormInput
            value={typedName}
            onChangeText={text => this.engine.setTypedName(text)}
            placeholder={strings('input_device_name')}
            placeholderTextColor="#C4C6CD"
            deleteIcon
            deleteBtn={() => this.engine.setTypedName('')}
            inputStyle={styles.input}
          />
          <DialogButtonRow
            onLeftText={strings('Later')}
            onLeftTextColor="#FFFFFF"
            onLeftBackgroundColor="#3A3A3A"
            onLeftBtnClick={close}
            onRightText={strings('Receive')}
            onRightTextColor="#FFFFFF"
            onRightBackgroundColor="#9071D8"
            onRightBtnClick={() => this.engine.accept()}
          />
        </View>
      </CenterModal>
    );
  }

  /**
   * Both sheets are always rendered after the list and show themselves by their flags. Pulling
   * down calls reload(true), while reaching the end calls loadMore(), so guarding against
   * overlapping page loads is the engine's concern, not this screen's.
   */
  render(): React.JSX.Element {
    const { list, refreshing, isLoad } = this.engine.state;
    return (
      <View style={styles.screen}>
        <NavBar
          titleText={strings('message_center')}
          titleTextStyle={styles.navTitle}
          leftIcon={MessageImages.back_ic()}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <MessageListFrame
          list={list}
          renderRow={this._rowView}
          refreshing={refreshing}
          onRefresh={() => this.engine.reload(true)}
          isLoad={isLoad}
          footer={this.footerView()}
          onEndReached={() => this.engine.loadMore()}
        />
        {this.noticeSheetView()}
        {this.acceptSheetView()}
      </View>
    );
  }
}

/**
 * The footer spinner and the footer text share a vertical padding of 16, so the list end moves
 * little when one replaces the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  navTitle: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 20 },
  middle: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#D837BF', marginRight: 8 },
  content: { flex: 1, color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
  time: { color: '#7C7C7C', fontSize: 12, marginTop: 8 },
  footer: { paddingVertical: 16 },
  footerText: { color: '#7C7C7C', textAlign: 'center', paddingVertical: 16 },
  sheet: { backgroundColor: '#292929' },
  sheetContent: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24, paddingBottom: 30 },
  sheetTitle: { color: '#FFFFFF', fontWeight: 'bold', marginBottom: 12 },
  sheetText: { color: '#C4C6CD', fontSize: 14, lineHeight: 20, marginBottom: 12, textAlign: 'center' },
  noticePicture: { width: '100%', borderRadius: 10 },
  deviceName: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15, marginVertical: 8 },
  label: { color: '#FFFFFF', fontSize: 14, alignSelf: 'flex-start', marginTop: 8 },
  input: { color: '#FFFFFF' },
});
