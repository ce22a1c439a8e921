import React from 'react';
import { FlatList, Image, LayoutChangeEvent, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { CommonUtils } from '../../../services/CommonUtils';
import { strings } from '../../../services/Localization';
import type { MessageRecord } from '../../../services/requests/MessageRecords';
import { BaseScreen } from '../../../ui/BaseScreen';
import { ScreenMetrics } from '../../../ui/ScreenMetrics';
import { ScreenSize } from '../../../ui/ScreenSize';
import { MESSAGE_PAGE_SIZE } from './MessageApi';
import { MessageImages } from './MessageImages';

export interface MessageListFrameProps {
  list: readonly MessageRecord[];
  renderRow: (record: MessageRecord, index: number) => React.JSX.Element;
  refreshing: boolean;
  onRefresh: () => void;
  /** Once a load has succeeded an empty list shows the empty view. */
  isLoad: boolean;
  /** The empty view's text, when it has one. */
  emptyText?: string;
  footer?: React.ReactNode;
  onEndReached?: () => void;
  /** Rows drawn before the list is measured; a short list gives its whole length. */
  initialNumToRender?: number;
}

interface State {
  /** The largest height measured for the list. */
  maxHeight: number;
}

/** The creation time of a message as the lists show it, or nothing. */
export function messageTime(record: MessageRecord): string {
  return record.createTime !== undefined ? CommonUtils._formatTimestamp(record.createTime) : '';
}

/** The virtualised list of both message screens: pull to refresh, rows keyed by position, the empty view. */
export class MessageListFrame extends BaseScreen<MessageListFrameProps, State> {
  constructor(props: MessageListFrameProps) {
    super(props);
    this.state = { maxHeight: 0 };
  }

  private readonly _onLayout = (event: LayoutChangeEvent): void => {
    const { height } = event.nativeEvent.layout;
    if (height > this.state.maxHeight) {
      this.setState({ maxHeight: height });
    }
  };

  private emptyView(): React.JSX.Element | undefined {
    if (!this.props.isLoad) {
      return undefined;
    }
    const side = this.getSize(100);
    return (
      <View style={[styles.empty, { height: Math.max(0, this.state.maxHeight - side) }]} testID="messages-empty">
        <Image source={MessageImages.message_onen_ic()} style={{ width: side, height: side }} />
        {this.props.emptyText ? <Text style={styles.emptyText}>{this.props.emptyText}</Text> : null}
      </View>
    );
  }

  render(): React.JSX.Element {
    const { list, renderRow, refreshing, onRefresh, footer, onEndReached } = this.props;
    return (
      <FlatList
        style={styles.list}
        data={list}
        keyExtractor={(_record, index) => String(index)}
        renderItem={({ item, index }) => renderRow(item, index)}
        onLayout={this._onLayout}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            title={strings('loading')}
            tintColor="#FFFFFF"
            titleColor="#FFFFFF"
          />
        }
        ListEmptyComponent={this.emptyView()}
        ListFooterComponent={list.length > 0 ? <>{footer}</> : undefined}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        getItemLayout={rowLayout}
        initialNumToRender={this.props.initialNumToRender ?? 10}
        windowSize={7}
        // A page loaded at the end is drawn in one pass: in batches of ten the whole list drew twice.
        maxToRenderPerBatch={MESSAGE_PAGE_SIZE}
        removeClippedSubviews
        testID="message-list"
      />
    );
  }
}

/** Every row has one height, so the list places rows without measuring them. */
const ROW_HEIGHT = Math.trunc(ScreenSize.getW(86));
const ROW_GAP = 12;
/** The room one row takes in the list, its gap included. */
export const MESSAGE_ROW_LENGTH = ROW_HEIGHT + ROW_GAP;

function rowLayout(_data: ArrayLike<MessageRecord> | null | undefined, index: number) {
  return { length: MESSAGE_ROW_LENGTH, offset: MESSAGE_ROW_LENGTH * index, index };
}

/** The rounded card of a message row; the last row keeps room below it. */
export function messageCardStyle(last: boolean) {
  return [
    styles.card,
    {
      height: ROW_HEIGHT,
      width: ScreenMetrics.size.commonWidth,
      marginBottom: last ? ROW_GAP + Math.trunc(ScreenSize.getW(30)) : ROW_GAP,
    },
  ];
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#7C7C7C', fontSize: 14, marginTop: 10 },
  card: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: '#292929',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
