/*
 * Draws the message centre as a header with the unread count above a list of mixed messages. The
 * screen keeps no React state: it builds one MessageCentreEngine in its constructor, reads
 * engine.state on each render and passes refresh and all-read presses back to the engine. Rows are
 * memoised and get their record, a last-row flag and a shared press handler. Pressing a row
 * navigates to RVMessageList with that record, which uses its msgType and mac to decide what to
 * list.
 */
import React from 'react';
import { Image, ImageSourcePropType, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { strings, textOf } from '../../../services/Localization';
import { ServerConfig } from '../../../services/ServerConfig';
import { MessageRecord } from '../../../services/requests/MessageRecords';
import { BaseScreen } from '../../../ui/BaseScreen';
import { LoadingHelper } from '../../../ui/LoadingHelper';
import { ScaledText } from '../../../ui/ScaledText';
import { ScreenSize } from '../../../ui/ScreenSize';
import type { ScreenProps } from '../../../navigation/RouteParams';
import { CLOUD_MESSAGE_API, MESSAGE_PAGE_SIZE } from './MessageApi';
import { MessageCentreEngine } from './MessageCentreEngine';
import { messageCardStyle, MessageListFrame, messageTime } from './MessageListFrame';
import { MessageImages } from './MessageImages';
import { MESSAGE_TYPES } from './MessageRecord';

type Props = ScreenProps<'RVMainMessageList'>;

/**
 * Shares and notices get a fixed translated label. Any other msgType, even a missing one, is
 * treated as a device message and shows the device name, or an empty line when param or deviceName
 * is absent.
 */
function kindText(record: MessageRecord): string {
  if (record.msgType === MESSAGE_TYPES.SHARE) {
    return strings('Share_messages');
  }
  if (record.msgType === MESSAGE_TYPES.NOTICE) {
    return strings('System_messages');
  }
  return record.param?.deviceName ?? '';
}

/**
 * Follows the same three-way split as kindText, so a new message type needs a branch in both.
 * Shares and notices use bundled icons; the rest load param.imgUrl, and without one the uri is
 * undefined and the picture area stays blank while keeping its width.
 */
function pictureOf(record: MessageRecord): ImageSourcePropType {
  if (record.msgType === MESSAGE_TYPES.SHARE) {
    return MessageImages.message_share_ic();
  }
  return record.msgType === MESSAGE_TYPES.NOTICE ? MessageImages.message_system_ic() : { uri: record.param?.imgUrl };
}

interface CentreRowProps {
  record: MessageRecord;
  /**
   * True for the final row of the current list. It only affects the card style, through
   * messageCardStyle.
   */
  last: boolean;
  onOpen: (record: MessageRecord) => void;
}

/** One message of the centre: its picture, its text and kind, the read dot and the time. */
const CentreRow = React.memo(function CentreRowView({ record, last, onOpen }: CentreRowProps): React.JSX.Element {
  // The picture is a square scaled from 56, centred in a column scaled from 99, so the text starts
  // at the same offset in each row whatever the picture's shape.
  const side = ScreenSize.getW(56);
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => onOpen(record)} style={messageCardStyle(last)}>
      <View style={[styles.picture, { width: ScreenSize.getW(99) }]}>
        <Image source={pictureOf(record)} style={{ width: side, height: side }} resizeMode="contain" />
      </View>
      <View style={styles.middle}>
        <Text numberOfLines={1} style={styles.content} testID="message-content">
          {record.content}
        </Text>
        <Text numberOfLines={1} style={styles.kind}>
          {kindText(record)}
        </Text>
      </View>
      <View style={styles.right}>
        {record.read ? <View style={styles.dot} testID="message-dot" /> : null}
        <Text style={styles.time}>{messageTime(record)}</Text>
      </View>
    </TouchableOpacity>
  );
});

/** A load holds at most a page of device messages, one notice and one share. */
const OVERVIEW_ROWS = MESSAGE_PAGE_SIZE + 2;

/** The message centre: device messages, the latest notice and share, the unread count and all-read. */
export class RVMainMessageList extends BaseScreen<Props> {
  /**
   * Holds the list, the flags and the unread count that this screen draws. It is created once per
   * mounted screen and never replaced, so the closures below can read it at call time.
   */
  readonly engine: MessageCentreEngine;

  constructor(props: Props) {
    super(props);
    // The engine receives its API and loading indicator as arguments and so needs no import of the
    // UI. Because show is an arrow function, ServerConfig.TIMEOUT is read whenever loading starts,
    // not when the screen is built.
    this.engine = new MessageCentreEngine({
      api: CLOUD_MESSAGE_API,
      loading: {
        show: () => LoadingHelper.showLoading(ServerConfig.TIMEOUT),
        dismiss: () => LoadingHelper.dismissLoading(),
      },
    });
    this.openWith(this.engine);
    // Render takes its data from the engine, not from this.state, so the screen depends on this
    // subscription to be redrawn when the store changes.
    this.watch(this.engine.store);
  }

  /**
   * Kept as a field so the list receives the same function on every render. The last flag is
   * worked out against the engine's current list: with 5 messages, index 4 is last.
   */
  private readonly _rowView = (record: MessageRecord, index: number): React.JSX.Element => (
    <CentreRow record={record} last={index === this.engine.state.list.length - 1} onOpen={this._open} />
  );

  /**
   * A stable field, not an inline arrow, because a new function on each render would defeat the
   * React.memo around CentreRow. The spread copies the record's top level only; its param object
   * is still shared with the list.
   */
  private readonly _open = (record: MessageRecord): void => {
    this.props.navigation.navigate('RVMessageList', { data: { ...record } });
  };

  /**
   * Sits beside the list frame instead of inside it, so the title, the all-read button and the
   * count stay in place while messages scroll.
   */
  private headerView(): React.JSX.Element {
    return (
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <ScaledText text={strings('All_messages')} textSize={22} style={styles.title} />
          <TouchableOpacity accessibilityRole="button" onPress={() => this.engine.markAllRead()} style={styles.allRead}>
            <ScaledText text={strings('All_read')} textSize={12} style={styles.allReadText} />
          </TouchableOpacity>
        </View>
        <ScaledText
          text={`${textOf('unread_cuont', this.engine.state.unreadCount)} `}
          textSize={13}
          style={styles.unread}
        />
      </View>
    );
  }

  /**
   * Reads the engine state afresh on each call. The footer appears only once noMore is set; until
   * then null is passed and nothing is drawn below the rows.
   */
  render(): React.JSX.Element {
    const { list, refreshing, isLoad, noMore } = this.engine.state;
    return (
      <View style={styles.screen}>
        {this.headerView()}
        <MessageListFrame
          list={list}
          renderRow={this._rowView}
          refreshing={refreshing}
          onRefresh={() => this.engine.refresh()}
          isLoad={isLoad}
          emptyText={strings('no_message')}
          initialNumToRender={OVERVIEW_ROWS}
          footer={noMore ? <Text style={styles.footer}>{strings('no_more_device')}</Text> : null}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  header: { marginTop: 50, marginHorizontal: 22, marginBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: '#FFFFFF', fontWeight: 'bold' },
  allRead: { borderRadius: 12, borderWidth: 1, borderColor: '#9071D8', paddingHorizontal: 10, paddingVertical: 4 },
  allReadText: { color: '#9071D8' },
  unread: { color: '#7C7C7C', marginTop: 8 },
  picture: { alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, marginRight: 8 },
  content: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
  kind: { color: '#7C7C7C', fontSize: 12, marginTop: 6 },
  right: { alignItems: 'flex-end' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#D837BF', marginBottom: 6 },
  time: { color: '#7C7C7C', fontSize: 11 },
  footer: { color: '#7C7C7C', textAlign: 'center', paddingVertical: 16 },
});
