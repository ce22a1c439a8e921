import React from 'react';
import { StyleProp, StyleSheet, Text, TextStyle, TouchableOpacity, ViewStyle } from 'react-native';
import type { LanguageItem, TempUnitItem } from '../../services/SettingsSchema';
import { BaseScreen } from '../../ui/BaseScreen';
import { PickKind, PickListParams } from '../../navigation/RouteParamRecords';
import { PickListOpener } from './PickLists';

interface Props {
  navigation: { goBack(): void };
  route: { params?: PickListParams };
}

export interface PickListState {
  /** The key of the marked item; 0 while none is marked. */
  currentId: string | 0;
}

/**
 * The two pick lists: a tap hands the item to the opener's callback at once,
 * then marks it; the list stays open and never stores anything itself.
 */
export abstract class PickListScreen<S extends PickListState = PickListState> extends BaseScreen<Props, S> {
  protected abstract readonly kind: PickKind;

  protected initialMark(): PickListState {
    return { currentId: this.props.route.params?.key ?? 0 };
  }

  componentDidUpdate(previous: Props): void {
    const key = this.props.route.params?.key;
    if (key !== previous.route.params?.key) {
      this.setState({ currentId: key ?? 0 });
    }
  }

  protected readonly pick = (item: LanguageItem | TempUnitItem): void => {
    PickListOpener.callback(this.props.route.params)?.(item, this.kind);
    this.setState({ currentId: item.key });
  };

  protected readonly goBack = (): void => {
    this.props.navigation.goBack();
  };

  /** One line of the list: its text and, at its right, what the list shows for marked or not. */
  protected itemView(
    item: LanguageItem | TempUnitItem,
    mark: (selected: boolean) => React.ReactNode,
    look: { row: StyleProp<ViewStyle>; text: StyleProp<TextStyle> },
  ): React.JSX.Element {
    const selected = item.key === this.state.currentId;
    return (
      <TouchableOpacity
        key={item.key}
        accessibilityRole="radio"
        accessibilityState={{ selected }}
        onPress={() => this.pick(item)}
        style={[styles.item, { borderBottomWidth: this.mOnePixel }, look.row]}>
        <Text style={[styles.text, look.text]}>{item.text}</Text>
        {mark(selected)}
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  item: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  text: { color: '#FFFFFF', fontSize: 16 },
});
