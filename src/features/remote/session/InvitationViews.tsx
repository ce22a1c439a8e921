/*
 * Draws two bottom sheets that hold no state: the caller decides through `visible` when they show,
 * and presses leave through callbacks. Neither sheet hides itself, so a callback that should close
 * one has to make its owner change `visible`. Both share the styles at the end, and their texts
 * are looked up by key while rendering.
 */
import React from 'react';
import { Image, ImageSourcePropType, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { TextKey } from '../../../i18n';
import { strings, textOf } from '../../../services/Localization';
import { BottomSheet } from '../../../ui/BottomSheet';
import { RemoteImages } from '../RemoteImages';

/**
 * `icon` is a function, so the picture is looked up at render time. `label` serves as text key,
 * list key and accessibility name, so two choices must not share one.
 */
interface ShareChoice {
  icon: () => ImageSourcePropType;
  label: TextKey;
  onPress: () => void;
}

/**
 * The three invitation callbacks stand apart from `onClose`: pressing a choice does not call
 * `onClose`, so the owner decides whether the sheet stays open.
 */
export interface ShareSheetProps {
  visible: boolean;
  onInviteFriend: () => void;
  onShareLink: () => void;
  onCopyLink: () => void;
  onClose: () => void;
}

/** The three ways to invite: a close friend, a shared link, a copied link. */
export function ShareSheetView({
  visible,
  onInviteFriend,
  onShareLink,
  onCopyLink,
  onClose,
}: ShareSheetProps): React.JSX.Element {
  // Built anew on each render, so the buttons call the callbacks of the latest props. The array
  // order is the order on screen, from left to right.
  const choices: ShareChoice[] = [
    { icon: RemoteImages.invite_friend_ic, label: 'close_friend', onPress: onInviteFriend },
    { icon: RemoteImages.other_ic, label: '分享至', onPress: onShareLink },
    { icon: RemoteImages.invite_link_ic, label: '复制链接', onPress: onCopyLink },
  ];
  // `onClose` is wired three times, to the system's close request, to `overViewClick` and to the
  // cancel button, so it must not depend on which of them was used.
  return (
    <BottomSheet modalVisible={visible} onRequestClose={onClose} overViewClick={onClose} cardStyle={styles.sheet}>
      <View style={styles.sheetInner} testID="share-sheet">
        <Text style={styles.dialogTitle}>{strings('邀请')}</Text>
        <View style={styles.choices}>
          {choices.map(choice => (
            <TouchableOpacity
              key={choice.label}
              style={styles.choice}
              onPress={choice.onPress}
              accessibilityRole="button"
              accessibilityLabel={textOf(choice.label)}>
              <Image source={choice.icon()} style={styles.bigIcon} resizeMode="contain" />
              <Text style={styles.caption}>{textOf(choice.label)}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <TouchableOpacity style={styles.wideButton} onPress={onClose} accessibilityRole="button">
          <Text style={styles.caption}>{strings('cancel')}</Text>
        </TouchableOpacity>
      </View>
    </BottomSheet>
  );
}

/**
 * `onClose` belongs to the close image alone and `onBack` to the system's request, so an owner
 * that wants both to close the sheet has to pass both, as the partner screen does.
 */
export interface HeartSheetProps {
  visible: boolean;
  title: TextKey;
  tips?: TextKey;
  onClose: () => void;
  /** The system back; nothing happens without it. */
  onBack?: () => void;
  /**
   * Goes on the inner card, which lets tests tell two uses of the same sheet apart.
   */
  testID: string;
}

/** A bottom card with a heart picture and a close image: the waiting notice and the smart-control notice. */
export function HeartSheetView({ visible, title, tips, onClose, onBack, testID }: HeartSheetProps): React.JSX.Element {
  // No `overViewClick` is passed here, unlike in the share sheet. Without `onBack` an empty
  // function takes the close request, which keeps a waiting notice open until its image is
  // pressed. A missing `tips` renders no text element, so its vertical margin disappears too.
  return (
    <BottomSheet modalVisible={visible} onRequestClose={onBack ?? (() => undefined)} cardStyle={styles.sheet}>
      <View style={styles.sheetInner} testID={testID}>
        <TouchableOpacity
          style={styles.close}
          onPress={onClose}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="close">
          <Image source={RemoteImages.close_ic()} style={styles.smallIcon} />
        </TouchableOpacity>
        <Text style={styles.dialogTitle}>{textOf(title)}</Text>
        {tips ? <Text style={styles.dialogText}>{textOf(tips)}</Text> : null}
        <Image source={RemoteImages.smart_heart_ic()} style={styles.heart} resizeMode="contain" />
      </View>
    </BottomSheet>
  );
}

/**
 * The sheet itself is transparent so that the rounded top corners of `sheetInner` show. The wide
 * button's radius of 22 is half its height of 44, which gives it fully round ends. The close image
 * is positioned absolutely, so it takes no room and the title stays centred.
 */
const styles = StyleSheet.create({
  dialogTitle: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold' },
  dialogText: { color: '#FFFFFF', fontSize: 15, lineHeight: 22, textAlign: 'center', marginVertical: 20 },
  sheet: { backgroundColor: 'transparent' },
  sheetInner: {
    backgroundColor: '#2A2928',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 20,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  choices: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginVertical: 16 },
  choice: { alignItems: 'center' },
  bigIcon: { width: 56, height: 56, marginBottom: 8 },
  heart: { width: 100, height: 100, marginTop: 16 },
  smallIcon: { width: 20, height: 20 },
  caption: { color: '#FFFFFF', fontSize: 14 },
  wideButton: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255,255,255,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', top: 12, right: 12 },
});
