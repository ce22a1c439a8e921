/*
 * Draws a modal card over a dimmed screen, explaining the audio import and offering one button for
 * it. It keeps no state: the parent decides through visible whether it shows, and both callbacks
 * only report a press. Leaving has two routes, the back icon and the window's close request, and
 * they share one callback so that the result is the same.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Phone } from '../../platform/system/Phone';
import { strings } from '../../services/Localization';
import { ImageRegistry } from '../../ui/ImageRegistry';
import { ModalWindow } from '../../ui/ModalWindow';
import { ScreenSize } from '../../ui/ScreenSize';

export interface AudioImportDialogProps {
  /**
   * Pressing import does not change this here; hiding the dialog is up to the parent, so it can
   * stay open when a pick fails.
   */
  visible: boolean;
  /** The import button. */
  onImport: () => void;
  /** The back icon and the back key: the dialog closes and the screen is left. */
  onLeave: () => void;
}

/** The sound screens' audio import: what it does, and the button that imports a file. */
export function AudioImportDialog({ visible, onImport, onLeave }: AudioImportDialogProps): React.JSX.Element {
  // iOS draws the window under its status bar; Android's window starts below it.
  const top = Phone.isIOS() ? ScreenSize.getStatusBarHeight() : 0;
  // The top offset is set inline because it depends on the platform and is read on each render,
  // while the style sheet below is fixed.
  return (
    <ModalWindow visible={visible} onRequestClose={onLeave}>
      <View style={styles.layer} testID="audio-import-dialog">
        <TouchableOpacity
          style={[styles.back, { top }]}
          onPress={onLeave}
          accessibilityRole="button"
          accessibilityLabel="back">
          <Image source={ImageRegistry.back_ic_new()} style={styles.backIcon} resizeMode="contain" />
        </TouchableOpacity>
        <View style={styles.card}>
          <Text style={styles.title}>{strings('功能说明')}</Text>
          <Text style={styles.text}>{strings('导入一段音频后咕噜珠会跟随声音频率进行各功能的频率变换')}</Text>
          <TouchableOpacity style={styles.button} onPress={onImport} accessibilityRole="button">
            <Text style={styles.buttonText}>{strings('从文件库导入')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </ModalWindow>
  );
}

/**
 * Sizes are worked out once, when the module loads. The back button is positioned absolutely, so
 * it does not push the card off centre, and its padding widens the touch area: 24 for the icon
 * plus 10 on each side gives 44 before scaling.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: ScreenSize.getW(12), padding: ScreenSize.getW(10) },
  backIcon: { width: ScreenSize.getW(24), height: ScreenSize.getW(24) },
  card: {
    width: ScreenSize.getW(315),
    backgroundColor: '#2B2A29',
    borderRadius: ScreenSize.getW(16),
    padding: ScreenSize.getW(20),
  },
  title: {
    color: '#FFFFFF',
    fontSize: ScreenSize.getF(ScreenSize.getW(16)),
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: ScreenSize.getW(14),
  },
  text: { color: '#FFFFFF', fontSize: ScreenSize.getF(ScreenSize.getW(13)), lineHeight: ScreenSize.getW(20) },
  button: {
    marginTop: ScreenSize.getW(20),
    height: ScreenSize.getW(40),
    borderRadius: ScreenSize.getW(20),
    backgroundColor: '#8B72D2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: ScreenSize.getF(ScreenSize.getW(14)) },
});
