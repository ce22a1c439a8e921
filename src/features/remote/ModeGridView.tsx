/*
 * Shows modes as tappable icons with labels and hands a tapped one to the parent. It keeps no
 * state: gridLines splits the list, and the selection comes from the parent, so a highlight moves
 * only when a new selectedId is passed.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Localization } from '../../i18n/ActiveLanguage';
import { textOf } from '../../services/Localization';
import { ScreenMetrics } from '../../ui/ScreenMetrics';
import { gridLines, modeLabel, RemoteMode } from './cloud/RemoteModes';
import { RemoteImages } from './RemoteImages';

export interface ModeGridProps {
  modes: readonly RemoteMode[];
  /** The mode shown selected; none when undefined. */
  selectedId?: number;
  /**
   * Receives the whole mode entry, so the parent needs no lookup by id.
   */
  onPress: (mode: RemoteMode) => void;
}

/** A device's built-in modes in a sideways-scrolling block of two lines, the first half above. */
export function ModeGridView({ modes, selectedId, onPress }: ModeGridProps): React.JSX.Element {
  const size = ScreenMetrics.getSize;
  const lineView = (line: RemoteMode[], index: number) => (
    <View key={index} style={styles.line}>
      {line.map(mode => {
        // Without a selectedId the comparison fails for the numbered modes, and they show their
        // normal icons.
        const selected = mode.id === selectedId;
        // The label is resolved on each render from the current locale, so a render after a
        // language change picks up the new text.
        const label = modeLabel(mode, Localization.locale, key => textOf(key));
        return (
          <TouchableOpacity
            key={mode.id}
            style={[styles.entry, { width: size(72) }]}
            onPress={() => onPress(mode)}
            accessibilityRole="button"
            accessibilityLabel={`mode ${mode.id}`}
            accessibilityState={{ selected }}>
            <Image
              source={RemoteImages[selected ? mode.selectIcon : mode.icon]()}
              style={{ width: size(48), height: size(48) }}
            />
            <Text style={[styles.label, selected && styles.selectedLabel]} numberOfLines={1}>
              {label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
  // One scroll view holds both lines, so upper and lower entries move sideways together.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroll}
      contentContainerStyle={styles.block}>
      <View>{gridLines(modes).map(lineView)}</View>
    </ScrollView>
  );
}

/**
 * A scroll view grows to fill free space by default; flexGrow 0 keeps this one as tall as its two
 * lines.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  block: { paddingHorizontal: 12 },
  line: { flexDirection: 'row', marginVertical: 6 },
  entry: { alignItems: 'center' },
  label: { color: 'rgba(255,255,255,0.7)', fontSize: 11, marginTop: 4 },
  selectedLabel: { color: '#FFFFFF', fontWeight: 'bold' },
});
