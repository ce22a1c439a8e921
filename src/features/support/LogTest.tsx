/*
 * Shows the entries of the text log in a scrolling list, each as its local time followed by its
 * text. The entries are taken from logUtil once in the constructor, so lines logged later appear
 * only when the screen is opened again. A tap passes the entry's text, without the time, to the
 * clipboard and then shows a toast.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ClipboardText } from '../../platform/system/ClipboardText';
import { Log } from '../../platform/log/TaggedLog';
import { LogEntry } from '../../platform/log/TextLog';
import { CommonUtils } from '../../services/CommonUtils';
import { strings } from '../../services/Localization';
import { logUtil } from '../../services/logUtil';
import { BaseScreen } from '../../ui/BaseScreen';
import { ImageRegistry } from '../../ui/ImageRegistry';
import { NavBar } from '../../ui/NavBar';
import { ScaledText } from '../../ui/ScaledText';
import type { ScreenProps } from '../../navigation/RouteParams';

const TAG = 'LogTest';

/** An entry's time as "yyyy-MM-dd  HH:mm:ss" in local time; a time that is no number shows as empty. */
export function logTimeText(time: unknown): string {
  // Text is read up to its first non-digit, so "1700ms" gives 1700, and text that does not start
  // with a number gives NaN.
  const ms = typeof time === 'number' ? Math.trunc(time) : parseInt(String(time), 10);
  const date = new Date(ms);
  // The second check catches finite numbers beyond the range of Date, which would otherwise print
  // as NaN parts.
  if (!Number.isFinite(ms) || Number.isNaN(date.getTime())) {
    return '';
  }
  const pad = (value: number) => CommonUtils._getStrLen2(value);
  // getMonth counts from 0, so March comes back as 2 and is written as 03 after adding one and
  // padding.
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}  ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

interface State {
  entries: LogEntry[];
}

/** The app's text log, oldest first; a tap copies an entry's text. */
export class LogTest extends BaseScreen<ScreenProps<'LogTest'>, State> {
  constructor(props: ScreenProps<'LogTest'>) {
    super(props);
    // Read once, before the first drawing.
    this.state = { entries: logUtil.getLogInfo() };
  }

  private _copy(text: string): void {
    // An entry without text has nothing to copy, so the clipboard keeps its content and no toast
    // appears.
    if (!text) {
      return;
    }
    // The toast waits for the clipboard to finish; a failed copy is only logged.
    ClipboardText.setString(text)
      .then(() => this.onShowToast(strings('copy_success')))
      .catch(error => Log.w(TAG, 'not copied', error));
  }

  render(): React.JSX.Element {
    return (
      <View style={styles.page}>
        <NavBar
          titleText="日志"
          titleTextStyle={styles.black}
          backgroundColor="#FBFBFB"
          leftIcon={ImageRegistry.back_ic_new()}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <ScrollView contentContainerStyle={styles.body}>
          {this.state.entries.map((entry, index) => {
            // An entry that is missing or whose logInfo is not a string is drawn with empty text,
            // and _copy then ignores a tap on it.
            const text = typeof entry?.logInfo === 'string' ? entry.logInfo : '';
            // The index is a stable key because the list does not change after the constructor.
            return (
              <TouchableOpacity key={index} onPress={() => this._copy(text)} testID="log-entry" style={styles.entry}>
                <ScaledText text={`${logTimeText(entry?.time)}:${text}`} textSize={14} style={styles.black} />
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FBFBFB' },
  body: { paddingHorizontal: 12, paddingBottom: 30 },
  entry: { paddingVertical: 6 },
  black: { color: '#000000' },
});
