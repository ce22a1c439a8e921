// The message list in the browser, and with ?stock=1 a stock FlatList of the same rows as its
// baseline: 980 messages, and `window.__appendPage()` appends a page of 20, as loading more does.
import React from 'react';
import { AppRegistry, FlatList, View } from 'react-native';
import { MESSAGE_ROW_LENGTH, MessageListFrame } from '../../../src/features/support/messages/MessageListFrame';
import type { MessageRecord } from '../../../src/services/requests/MessageRecords';
import { MessageRow } from '../../../src/features/support/messages/RVMessageList';

/**
 * The whole data set, the late page included: the list opens with ALL - PAGE = 980 rows and
 * reaches 1000 once the page is appended.
 */
const ALL = 1000;
const PAGE = 20;

const messages: MessageRecord[] = Array.from({ length: ALL }, (_, i) => ({
  pushId: String(i),
  msgType: 'DEVICE_MSG',
  content: `Battery low (${ALL - i})`,
  createTime: Date.UTC(2026, 11, 1) - i * 600000,
  read: i % 3 === 0,
}));

/**
 * Only the presence of the parameter counts, so ?stock=0 picks the stock list too.
 */
const stock = new URLSearchParams(window.location.search).has('stock');
/**
 * Shared by the row tap, the refresh and the end-reached callback, so scrolling to the end appends
 * nothing by itself.
 */
const open = () => undefined;
/**
 * Gives FlatList each row's place without measuring it, which holds only while every row is
 * exactly MESSAGE_ROW_LENGTH tall: row 3 starts at 3 * MESSAGE_ROW_LENGTH.
 */
const rowLayout = (_data: unknown, index: number) => ({
  length: MESSAGE_ROW_LENGTH,
  offset: index * MESSAGE_ROW_LENGTH,
  index,
});

declare global {
  interface Window {
    __appendPage?: () => void;
  }
}

function MessagesBench(): React.JSX.Element {
  const [list, setList] = React.useState(() => messages.slice(0, ALL - PAGE));
  // Works once per page load: a second call sets the same array again, and React keeps the state
  // as it is.
  window.__appendPage = () => setList(messages);
  // Reads the current list's length, so the `last` mark moves from index 979 to 999 after the
  // append.
  const renderRow = (record: MessageRecord, index: number) => (
    <MessageRow record={record} last={index === list.length - 1} onOpen={open} />
  );
  return (
    <View style={{ height: '100vh' } as object}>
      {stock ? (
        <FlatList
          testID="message-list"
          data={list}
          keyExtractor={item => item.pushId ?? ''}
          getItemLayout={rowLayout}
          renderItem={({ item, index }) => renderRow(item, index)}
        />
      ) : (
        <MessageListFrame
          list={list}
          renderRow={renderRow}
          refreshing={false}
          onRefresh={open}
          isLoad
          onEndReached={open}
        />
      )}
    </View>
  );
}

AppRegistry.registerComponent('MessagesBench', () => MessagesBench);
AppRegistry.runApplication('MessagesBench', { rootTag: document.getElementById('root') });
