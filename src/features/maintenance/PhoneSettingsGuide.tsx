/*
 * Draws a settings guide from a list of lines and sends a tap to the right one. The guide gives
 * each row its line's type, the row hands that type back when pressed, and the guide looks it up
 * in its current lines and calls open. Texts come in as keys and are turned into words while
 * rendering. The frame holds no state, so the caller decides everything through the lines, the
 * introduction and the back callback.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { TextKey } from '../../i18n';
import { strings, textOf } from '../../services/Localization';
import { BaseScreen } from '../../ui/BaseScreen';
import { ImageRegistry } from '../../ui/ImageRegistry';
import { KitImages } from '../../ui/KitImages';
import { ScreenBackground } from '../../ui/ScreenBackground';
import { maintenanceHeaderView } from './MaintenanceHeader';

/** One line of a guide: its texts, whether it shows the arrow, and the system page it opens. */
export interface GuideLine {
  /**
   * Must be unique within a guide, as it is both the React key and the lookup key. With two lines
   * of one type, a tap on either would open the first.
   */
  readonly type: string;
  readonly title: TextKey;
  readonly tip: TextKey;
  readonly arrow: boolean;
  readonly open: () => void;
}

interface GuideRowProps {
  title: string;
  /**
   * When missing or empty, no tip is drawn and the title stands alone.
   */
  tipText?: string;
  rightIcon?: boolean;
  type: string;
  /**
   * Receives the row's own type, which lets one handler serve all the rows of a guide.
   */
  onPress: (type: string) => void;
}

/** The touchable line of the guides: a one-line title, the tip under it and the list arrow. */
export class GuideRow extends BaseScreen<GuideRowProps> {
  /**
   * Reads the props at press time, so a changed handler or type takes effect without a new
   * function.
   */
  private readonly _onPress = (): void => this.props.onPress(this.props.type);

  render(): React.JSX.Element {
    const { title, tipText, rightIcon } = this.props;
    return (
      <TouchableOpacity accessibilityRole="button" onPress={this._onPress} style={styles.row}>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          {tipText ? <Text style={styles.tip}>{tipText}</Text> : null}
        </View>
        {rightIcon ? (
          <Image source={KitImages.vespra_list_arrow_ic()} style={styles.arrow} testID="guide-arrow" />
        ) : null}
      </TouchableOpacity>
    );
  }
}

interface GuideProps {
  intro: TextKey;
  lines: readonly GuideLine[];
  onBack: () => void;
}

/**
 * The frame both phones' guides share: the title bar over the background, the
 * introduction and one line per setting. A tap only opens the system page;
 * nothing is remembered between taps.
 */
export class PhoneSettingsGuide extends BaseScreen<GuideProps> {
  private readonly _onLine = (type: string): void => {
    // A type that matches no line does nothing, because the optional call stops at undefined.
    this.props.lines.find(line => line.type === type)?.open();
  };

  render(): React.JSX.Element {
    const { intro, lines, onBack } = this.props;
    // One element is reused below the introduction and after every line. Its height comes from the
    // instance, so it cannot sit in the shared style sheet.
    const divider = <View style={[styles.divider, { height: this.mOnePixel }]} />;
    return (
      <ScreenBackground source={ImageRegistry.bg_new()} testID="phone-settings-guide">
        {maintenanceHeaderView(strings('手机重要设置'), onBack)}
        <ScrollView contentContainerStyle={styles.page}>
          <View style={styles.handle} />
          <Text style={styles.intro}>{textOf(intro)}</Text>
          {divider}
          {lines.map(line => (
            <View key={line.type} style={styles.line}>
              <GuideRow
                title={textOf(line.title)}
                tipText={textOf(line.tip)}
                rightIcon={line.arrow}
                type={line.type}
                onPress={this._onLine}
              />
              {divider}
            </View>
          ))}
        </ScrollView>
      </ScreenBackground>
    );
  }
}

/**
 * The texts column takes the free width with flex 1, which keeps the arrow at the right edge and
 * gives rows without an arrow the same left alignment.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 40, paddingBottom: 40, alignItems: 'stretch' },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#C6BFF3', alignSelf: 'center', marginTop: 10 },
  intro: { fontSize: 12, lineHeight: 20, color: '#595757', marginTop: 20, marginBottom: 20 },
  divider: { backgroundColor: '#BFB6F2', alignSelf: 'stretch' },
  line: { marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: '500', color: '#6E358C' },
  tip: { width: '75%', fontSize: 12, color: '#595757', marginTop: 5 },
  arrow: { marginLeft: 5 },
});
