/*
 * Draws the temperature units as a list with a tick at the selected one. `PickListScreen` supplies
 * the initial mark, the rows and the way back; this class adds the texts, the tick image and the
 * look, and hands the last two to `itemView` for the rows.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { strings } from '../../services/Localization';
import type { TempUnitItem } from '../../services/SettingsSchema';
import { NavBar } from '../../ui/NavBar';
import type { ScreenProps } from '../../navigation/RouteParams';
import { AccountImages } from './AccountImages';
import { tempUnitItems } from './PickLists';
import { PickListScreen, PickListState } from './PickListScreen';

type Props = ScreenProps<'RVUnitVC'>;

interface State extends PickListState {
  /** Texts in the language of the moment the list opened. */
  items: TempUnitItem[];
}

/** The temperature-unit list; the opener's callback stores the unit. */
export class RVUnitVC extends PickListScreen<State> {
  protected readonly kind = 'Temperature' as const;

  constructor(props: Props) {
    super(props);
    // Runs after `super`, when the field `kind` has its value; in the base constructor it would
    // still be undefined, so helpers that read it have to be called from here.
    this.state = { ...this.initialMark(), items: tempUnitItems() };
  }

  /**
   * Null for an unselected row, so the tick exists only where the row is marked.
   */
  private readonly _mark = (selected: boolean): React.ReactNode =>
    selected ? <Image source={AccountImages.list_sel_ic()} style={styles.mark} testID="unit-tick" /> : null;

  render(): React.JSX.Element {
    return (
      <View style={styles.screen} testID="unit-list">
        <NavBar
          backgroundColor="transparent"
          titleText={strings('unit')}
          titleTextStyle={styles.title}
          leftIcon={AccountImages.back_ic()}
          leftIconClick={this.goBack}
        />
        <Text style={styles.notice}>{strings('温度单位提示')}</Text>
        <View style={styles.list}>{this.state.items.map(item => this.itemView(item, this._mark, LOOK))}</View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#21201F' },
  title: { color: '#FFFFFF' },
  notice: { color: '#7C7C7C', fontSize: 12, marginHorizontal: 20, marginTop: 16 },
  list: { marginTop: 10, marginHorizontal: 20 },
  item: { borderColor: 'rgba(255,255,255,0.15)' },
  text: {},
  mark: { width: 18, height: 18 },
});

/**
 * Has to stand below `styles`, which it reads while the module loads. `render` runs later, so it
 * can use `LOOK` from above, and drawings share this one object.
 */
const LOOK = { row: styles.item, text: styles.text };
