/*
 * Draws the display-language choices as a list with a tick image on each row. The base class
 * supplies the starting mark, the rows and the way back, while this class adds the list's kind,
 * the tick and the colours. The items come from a shared constant, so render only maps over them.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { strings } from '../../services/Localization';
import { ImageRegistry } from '../../ui/ImageRegistry';
import { KitImages } from '../../ui/KitImages';
import { NavBar } from '../../ui/NavBar';
import { ScreenBackground } from '../../ui/ScreenBackground';
import type { ScreenProps } from '../../navigation/RouteParams';
import { LANGUAGE_ITEMS } from './PickLists';
import { PickListScreen } from './PickListScreen';

type Props = ScreenProps<'RVLanguageVC'>;

/** The display-language list; the opener's callback switches the language. */
export class RVLanguageVC extends PickListScreen {
  protected readonly kind = 'Language' as const;

  constructor(props: Props) {
    super(props);
    // The kind field gets its value once super() has returned. This call therefore sits here,
    // since the base constructor would still find kind undefined.
    this.state = this.initialMark();
  }

  /**
   * Handed to itemView, which gets the tick as a function of whether the row is selected.
   */
  private readonly _mark = (selected: boolean): React.ReactNode => (
    <Image source={selected ? KitImages.sel_ic() : KitImages.unsel_ic()} style={styles.mark} />
  );

  render(): React.JSX.Element {
    return (
      <ScreenBackground source={ImageRegistry.bg_new()} testID="language-list">
        <NavBar
          backgroundColor="transparent"
          titleText={strings('语言')}
          titleTextStyle={styles.title}
          leftIcon={ImageRegistry.back_ic_new()}
          leftIconClick={this.goBack}
        />
        <View style={[styles.list, { borderTopWidth: this.mOnePixel }]}>
          {LANGUAGE_ITEMS.map(item => this.itemView(item, this._mark, LOOK))}
        </View>
      </ScreenBackground>
    );
  }
}

const styles = StyleSheet.create({
  title: { color: '#FFFFFF' },
  list: { marginTop: 20, marginHorizontal: 20, borderColor: '#BFB6F2' },
  item: { borderColor: '#BFB6F2' },
  text: {},
  mark: { width: 20, height: 20 },
});

/**
 * Built once at load, after the styles it reads. Render uses it only later, so its place below the
 * class does no harm.
 */
const LOOK = { row: styles.item, text: styles.text };
