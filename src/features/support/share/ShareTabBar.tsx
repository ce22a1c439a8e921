/*
 * Draws a row of tabs and keeps the chosen id in its own state, so a press marks the tab without
 * waiting for the parent. The parent's currentId sets the start and takes over again when that
 * prop changes. Every press is reported through _checkTab, even on the current tab.
 */
import React from 'react';
import { StyleProp, StyleSheet, Text, TouchableOpacity, View, ViewStyle } from 'react-native';
import { BaseScreen } from '../../../ui/BaseScreen';

export interface ShareTabItem {
  text?: string;
  /**
   * Also used as the React key, so ids must be unique within one row.
   */
  id: number;
  /** Shows the unread dot on the tab. */
  isNoRead?: boolean;
}

export interface ShareTabBarProps {
  data: readonly ShareTabItem[];
  currentId?: number;
  _checkTab?: (item: ShareTabItem) => void;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A row of text tabs: the current one orange, the others grey, each with an optional unread dot. */
export class ShareTabBar extends BaseScreen<ShareTabBarProps, { currentId: number }> {
  constructor(props: ShareTabBarProps) {
    super(props);
    this.state = { currentId: props.currentId ?? 0 };
  }

  /**
   * Compares props with props, not with the state. If currentId stays 0 while the user presses tab
   * 1, a re-render of the parent leaves tab 1 marked. A currentId that becomes undefined selects
   * 0.
   */
  componentDidUpdate(previous: ShareTabBarProps): void {
    if (previous.currentId !== this.props.currentId) {
      this.setState({ currentId: this.props.currentId ?? 0 });
    }
  }

  private _press(item: ShareTabItem): void {
    // The parent is told in the setState callback, so the new tab is already marked when it
    // reacts.
    this.setState({ currentId: item.id }, () => this.props._checkTab?.(item));
  }

  render(): React.JSX.Element {
    const { data, style, itemStyle, containerStyle } = this.props;
    return (
      <View style={[styles.container, containerStyle]}>
        <View style={[styles.row, style]}>
          {data.map(item => {
            const current = item.id === this.state.currentId;
            return (
              <TouchableOpacity
                key={item.id}
                accessibilityRole="tab"
                accessibilityState={{ selected: current }}
                onPress={() => this._press(item)}
                style={[styles.tab, itemStyle]}>
                <Text style={[styles.text, { color: current ? '#F26225' : '#7C7C7C' }]}>{item.text ?? ''}</Text>
                {item.isNoRead ? <View style={styles.dot} testID="tab-dot" /> : null}
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  row: { height: 29, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tab: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { fontSize: 16 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#FF3B30', marginLeft: 1 },
});
