/*
 * Draws one radio row for each entry of LANGUAGE_ITEMS and marks the one whose key equals the
 * current id in state. The constructor sets the starting mark, and a press passes the whole item
 * to the inherited pick.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../app/RouteParams';
import { strings } from '../services/Localization';
import type { LanguageItem } from '../services/StorageHelper';
import { ImageRegistry } from '../ui/ImageRegistry';
import { KitImages } from '../ui/KitImages';
import { NavBar } from '../ui/NavBar';
import { ScreenBackground } from '../ui/ScreenBackground';
import { LANGUAGE_ITEMS } from './PickLists';
import { PickListScreen } from './PickListScreen';

type Props = ScreenProps<'RVLanguageVC'>;

/** The display-language list; the opener's callback switches the language. */
export class RVLanguageVC extends PickListScreen {
  protected readonly kind = 'Language' as const;

  constructor(props: Props) {
    super(props);
    // Has to follow super(): the kind field is assigned only once the base constructor returns, so
    // initialMark() runs with it already set.
    this.state = this.initialMark();
  }

  private itemView(item: LanguageItem): React.JSX.Element {
    // One comparison drives both the spoken radio state and the picture, so the two cannot
    // disagree. If no key matches, no row is marked.
    const selected = item.key === this.state.currentId;
    return (
      <TouchableOpacity
        key={item.key}
        accessibilityRole="radio"
        accessibilityState={{ selected }}
        onPress={() => this.pick(item)}
        style={[styles.item, { borderBottomWidth: this.mOnePixel }]}
      >
        <Text style={styles.text}>{item.text}</Text>
        <Image source={selected ? KitImages.sel_ic() : KitImages.unsel_ic()} style={styles.mark} />
      </TouchableOpacity>
    );
  }

  /**
   * The list draws the top line and each row its own bottom line, so three rows would show four
   * lines.
   */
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
        <View style={[styles.list, { borderTopWidth: this.mOnePixel }]}>{LANGUAGE_ITEMS.map(item => this.itemView(item))}</View>
      </ScreenBackground>
    );
  }
}

/**
 * Line widths are absent here because they come from the instance's mOnePixel; only their colour
 * is fixed.
 */
const styles = StyleSheet.create({
  title: { color: '#FFFFFF' },
  list: { marginTop: 20, marginHorizontal: 20, borderColor: '#BFB6F2' },
  item: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    borderColor: '#BFB6F2',
  },
  text: { color: '#FFFFFF', fontSize: 16 },
  mark: { width: 20, height: 20 },
});
