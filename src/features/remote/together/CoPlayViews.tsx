/*
 * Builds the parts that co-play owner screens share: the invite code page, the exit button and the
 * two dialogs. They are plain functions returning elements, not components, so they keep no state
 * and use no hooks. The calling screen passes in what to show and receives each press through a
 * callback; nothing on display changes until it renders again with new values.
 */
import React from 'react';
import { Image, ImageSourcePropType, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { strings } from '../../../services/Localization';
import { ImageRegistry } from '../../../ui/ImageRegistry';
import { RoundButton } from '../../../ui/RoundButton';
import { ScaledText } from '../../../ui/ScaledText';
import { ScreenSize } from '../../../ui/ScreenSize';
import { hubCardView } from '../../../ui/HubCardView';

/** The owner's code view, shared by both co-play owner screens. */
export interface InviteCodeViewProps {
  /**
   * Shown exactly as given; an empty string leaves the space between the two lines blank.
   */
  code: string;
  /**
   * Only reports the press; the new code appears once the caller passes it in as code.
   */
  onRegenerate: () => void;
  onEnterCode: () => void;
  /**
   * Receives the target but not the code, so the caller shares the code it holds itself.
   */
  onShare: (to: 'wechat' | 'qq') => void;
}

/**
 * Picture and label sit in one touchable, so a press on either counts.
 */
function shareButtonView(
  picture: ImageSourcePropType,
  label: string,
  onPress: () => void,
  testID: string,
): React.ReactNode {
  return (
    <TouchableOpacity style={styles.share} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Image source={picture} style={styles.shareImage} resizeMode="contain" />
      <ScaledText textSize={12} style={styles.shareText} text={label} />
    </TouchableOpacity>
  );
}

/** The tips, the code between two lines, regenerate, enter a code, and the WeChat and QQ shares. */
export function inviteCodeView({ code, onRegenerate, onEnterCode, onShare }: InviteCodeViewProps): React.ReactNode {
  // The page scrolls, so the buttons stay within reach on a low screen. The code must remain the
  // only child of its Text: the screen tests read that element's children as the code, and a
  // second child would turn them into an array.
  return (
    <ScrollView contentContainerStyle={styles.column} testID="coplay-code-view">
      <View style={styles.bar} />
      <Text style={styles.tips}>{strings('coplay_tips')}</Text>
      <View style={styles.line} />
      <Text style={styles.code} testID="coplay-code" accessibilityLabel={`invite code ${code}`}>
        {code}
      </Text>
      <View style={styles.line} />
      <RoundButton btnText={strings('reget_code')} clickAble onPress={onRegenerate} style={styles.button} />
      <RoundButton btnText={strings('input_code')} clickAble onPress={onEnterCode} style={styles.button} />
      <View style={styles.shares}>
        {shareButtonView(
          ImageRegistry.wechat_btn_new(),
          strings('wechat_invite'),
          () => onShare('wechat'),
          'share-wechat',
        )}
        {shareButtonView(ImageRegistry.qq_btn_new(), strings('qq_invite'), () => onShare('qq'), 'share-qq')}
      </View>
    </ScrollView>
  );
}

/** The exit button of the controlled views. */
export function quitButtonView(onPress: () => void): React.ReactNode {
  // Calls onPress at once and asks nothing; a confirmation is up to the screen, which can show the
  // one in coPlayDialogsView.
  return (
    <TouchableOpacity style={styles.exit} onPress={onPress} accessibilityRole="button" testID="coplay-quit">
      <Image source={ImageRegistry.exit_btn()} style={styles.exitImage} resizeMode="contain" />
      <Text style={styles.exitText}>{strings('quit')}</Text>
    </TouchableOpacity>
  );
}

/**
 * Two separate flags, each opening its own dialog; neither one is derived from the other.
 */
export interface CoPlayDialogsProps {
  quitConfirmation: boolean;
  /** The left button's key: the newer screen says CANNCEL, the older one cancel. */
  cancelKey: 'CANNCEL' | 'cancel';
  /**
   * Runs for the left button and also when the dialog is asked to close, so dismissing it never
   * quits.
   */
  onCancelQuit: () => void;
  onConfirmQuit: () => void;
  partnerLeft: boolean;
  /**
   * Runs for the single button and for a close request alike, so the follow-up to a partner's
   * leaving cannot be skipped.
   */
  onPartnerLeft: () => void;
}

/** The quit confirmation and the partner-has-left notice. */
export function coPlayDialogsView(props: CoPlayDialogsProps): React.ReactNode {
  // Both cards are always rendered and visible alone decides what is seen, so the caller has to
  // see to it that the flags are not set together.
  return (
    <>
      {hubCardView({
        visible: props.quitConfirmation,
        text: strings('ensure_quit_together'),
        buttons: [
          { text: strings(props.cancelKey), onPress: props.onCancelQuit },
          { text: strings('confirm'), onPress: props.onConfirmQuit },
        ],
        onRequestClose: props.onCancelQuit,
        testID: 'coplay-quit-dialog',
      })}
      {hubCardView({
        visible: props.partnerLeft,
        text: strings('is_quit'),
        buttons: [{ text: strings('iknow'), onPress: props.onPartnerLeft }],
        onRequestClose: props.onPartnerLeft,
        testID: 'coplay-partner-left',
      })}
    </>
  );
}

/**
 * Taken off ScreenSize and called without it, so getW must not rely on this.
 */
const w = ScreenSize.getW;
/**
 * Computed once when the module loads, so a later change of screen size does not reach these
 * values. Heights go through the same w as widths, which keeps the 50 by 50 share picture square.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingBottom: w(30) },
  bar: { width: w(40), height: w(3), borderRadius: w(2), backgroundColor: 'rgba(255,255,255,0.3)', marginTop: w(10) },
  tips: {
    color: '#FFFFFF',
    fontSize: ScreenSize.getF(w(13)),
    lineHeight: ScreenSize.getF(w(20)),
    marginTop: w(20),
    paddingHorizontal: w(30),
  },
  line: { width: w(300), height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.4)', marginTop: w(20) },
  code: {
    color: '#FFFFFF',
    fontSize: ScreenSize.getF(w(36)),
    letterSpacing: w(12),
    fontWeight: 'bold',
    marginTop: w(20),
  },
  button: { marginTop: w(24) },
  shares: { flexDirection: 'row', justifyContent: 'space-around', width: w(300), marginTop: w(30) },
  share: { alignItems: 'center' },
  shareImage: { width: w(50), height: w(50) },
  shareText: { color: '#FFFFFF', marginTop: w(6) },
  exit: { alignItems: 'center', marginTop: w(10) },
  exitImage: { width: w(44), height: w(44) },
  exitText: { color: '#FFFFFF', fontSize: ScreenSize.getF(w(12)), marginTop: w(4) },
});
