/*
 * Builds the pieces of a sound screen from a SoundControl, a few flags and callbacks that carry
 * the presses back. Values reach the phone's screen by two paths. Most are read from the control
 * whenever the screen draws; the bars' level and the sound strength are also pushed through
 * SoundPanelRefs, as SoundScreen does on a spectrum event. The same refs must therefore be given
 * to soundPanelView, or a push finds nothing mounted and is dropped. Whether a dialog is open or
 * the function is playing is the caller's state, passed in at each draw.
 */
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Phone } from '../../platform/system/Phone';
import { strings } from '../../services/Localization';
import { CenterModal } from '../../ui/CenterModal';
import { ImageRegistry } from '../../ui/ImageRegistry';
import { ScreenSize } from '../../ui/ScreenSize';
import type { AreaInfo } from '../../ui/play/ThreeAreaTouchPad';
import { padAreaView, PadAreaLabel } from '../../ui/play/PadAreaView';
import { SoundControl } from './SoundControl';
import { CONTENT_MODES, MicFactor } from './SoundProfiles';
import { VolumeBarsView } from './VolumeBarsView';

/** View builders the sound screens share: the sound panel, hints, pad areas, play button and the description. */

/** Design points the pad leaves to the rest of the screen, by phone. */
const PAD_RESERVED_HEIGHT = Object.freeze({ android: 377, ios: 397 });
/**
 * A design size like the fallback below; soundPadHeight scales both with getW before they meet the
 * measured height.
 */
const PAD_MIN_HEIGHT = 120;
const PAD_FALLBACK_HEIGHT = 220;
/**
 * Unscaled: the screen that places the pad has to pass it through getW, as SoundScreen does.
 */
export const SOUND_PAD_WIDTH = 190;
/**
 * This height and the two sizes below go to padAreaView as they stand, without getW.
 */
const LEVEL_BAR_HEIGHT = 260;
const AREA_LABEL_HEIGHT = 40;
const BAR_WIDTH = 30;
/**
 * Width, gap and sideRoom are scaled on use, while count and height are passed as they are. Thirty
 * bars of 4 with 29 gaps of 5.3 between them span 273.7 design points, so a change to one of these
 * numbers has to be weighed against the room sideRoom leaves.
 */
const BARS = Object.freeze({ count: 30, width: 4, gap: 5.3, height: 120, sideRoom: 96, color: '#9071D8' });

/**
 * Gives the pad what the rest of the screen leaves over, but at least the minimum. At a scale of 1
 * on Android, a height of 800 with a status bar of 24 gives 800 - 24 - 377 = 399; a height of 480
 * would leave 79, so the pad gets 120. SoundScreen calls this once per screen instance and keeps
 * the result.
 */
export function soundPadHeight(): number {
  const height =
    ScreenSize.sheight - ScreenSize.getStatusBarHeight() - ScreenSize.getW(Phone.select(PAD_RESERVED_HEIGHT));
  // The finite check has to come first: Math.max with NaN is NaN, so the minimum alone would not
  // catch a size that could not be worked out.
  return Number.isFinite(height)
    ? Math.max(ScreenSize.getW(PAD_MIN_HEIGHT), height)
    : ScreenSize.getW(PAD_FALLBACK_HEIGHT);
}

/** The sound-strength line; a spectrum event draws it alone. */
export class SoundStrengthText extends React.Component<{ value: number }, { value: number }> {
  /**
   * The prop only seeds the state. When the screen draws again with another value, the mounted
   * line keeps its own, so a new strength has to arrive through show.
   */
  constructor(props: { value: number }) {
    super(props);
    this.state = { value: props.value };
  }

  show(value: number): void {
    // Spectrum events may repeat the same strength; an equal value is dropped here and costs no
    // drawing.
    if (value !== this.state.value) {
      this.setState({ value });
    }
  }

  render(): React.JSX.Element {
    return (
      <Text style={styles.floorText} testID="sound-strength">
        {`${strings('声音强度')}: ${this.state.value}`}
      </Text>
    );
  }
}

/** The parts of the sound panel that a spectrum event updates without drawing the screen again. */
export interface SoundPanelRefs {
  /**
   * Takes setLevel, which just stores the level until the bars' next tick. Like the ref below, it
   * is null while the panel is not mounted, so callers use optional chaining.
   */
  bars: React.RefObject<VolumeBarsView | null>;
  strength: React.RefObject<SoundStrengthText | null>;
}

/** The noise floor with its buttons, and the sound strength at the right end. */
export function noiseFloorLineView(control: SoundControl, strength: SoundPanelRefs['strength']): React.ReactNode {
  // The buttons send a step of 5 down or up, and no limit is applied here. The noise floor is read
  // from the control during drawing, so a press shows once the screen draws again, unlike the
  // strength, which updates through its ref. The empty flex view takes the free width and pushes
  // the strength to the right end.
  return (
    <View style={styles.floorLine}>
      <Text style={styles.floorText}>{strings('底噪过滤强度')}</Text>
      <TouchableOpacity
        onPress={() => control.adjustIgnoreBackgroundValue(-5)}
        testID="noise-floor-minus"
        accessibilityRole="button"
        accessibilityLabel="-">
        <Image source={ImageRegistry.jianhao()} style={styles.stepImage} resizeMode="contain" />
      </TouchableOpacity>
      <Text style={styles.floorValue} testID="noise-floor">
        {control.ignoreBackgroundValue}
      </Text>
      <TouchableOpacity
        onPress={() => control.adjustIgnoreBackgroundValue(5)}
        testID="noise-floor-plus"
        accessibilityRole="button"
        accessibilityLabel="+">
        <Image source={ImageRegistry.jiahao()} style={styles.stepImage} resizeMode="contain" />
      </TouchableOpacity>
      <View style={styles.fill} />
      <SoundStrengthText ref={strength} value={control.soundStrength()} />
    </View>
  );
}

/** The bars, and under them the noise floor with its buttons and the sound strength. */
export function soundPanelView(control: SoundControl, refs: SoundPanelRefs): React.ReactNode {
  // Read at each draw in screen units: the full width less the scaled side room.
  const width = ScreenSize.swidth - ScreenSize.getW(BARS.sideRoom);
  // Drawing the panel again does not disturb the bars: VolumeBarsView takes a changed volume as
  // the level for its next tick, and its timer runs on while bar count and speed stay the same.
  // The three colours are equal, so the bars look the same at every level.
  return (
    <ImageBackground source={ImageRegistry.top_bg()} style={styles.panel} resizeMode="stretch">
      <VolumeBarsView
        ref={refs.bars}
        volume={control.volume}
        barCount={BARS.count}
        width={width}
        height={BARS.height}
        barWidth={ScreenSize.getW(BARS.width)}
        barGap={ScreenSize.getW(BARS.gap)}
        colorLow={BARS.color}
        colorMid={BARS.color}
        colorHigh={BARS.color}
      />
      {noiseFloorLineView(control, refs.strength)}
    </ImageBackground>
  );
}

/**
 * One flag picks both keys, so the two lines always come from the same set; without an argument it
 * is the short one.
 */
export function soundHintsView(video = false): React.ReactNode {
  return (
    <>
      <Text style={styles.hint}>{strings(video ? 'mode_tip_video_line1' : 'mode_tip_line1_short')}</Text>
      <Text style={styles.hint}>{strings(video ? 'mode_tip_video_line2' : 'mode_tip_line2_short')}</Text>
    </>
  );
}

/** One pad area: its cap on a level bar, the value on the thumb and the channel's name under it. */
export function soundAreaView(info: AreaInfo, label: PadAreaLabel): React.ReactNode {
  return padAreaView(info, label, {
    barWidth: BAR_WIDTH,
    labelHeight: AREA_LABEL_HEIGHT,
    maxBarHeight: LEVEL_BAR_HEIGHT,
  });
}

/** One line of the tuning panel: the factor with two decimals and its minus and plus buttons. */
export function paramAdjustRow(control: SoundControl, key: MicFactor, label: string): React.ReactNode {
  // The same key selects the factor to show and the one to adjust, so a row cannot display one and
  // change the other. Rounding is for display alone: 0.9 reads 0.90, and the control keeps its
  // unrounded number.
  return (
    <View style={styles.tuningRow} key={key}>
      <Text style={styles.floorText}>{`${label}: ${control[key].toFixed(2)}`}</Text>
      <TouchableOpacity
        onPress={() => control.adjustMicParam(key, -0.05)}
        accessibilityRole="button"
        style={styles.tuningButton}>
        <Text style={styles.floorText}>-</Text>
      </TouchableOpacity>
      <TouchableOpacity
        onPress={() => control.adjustMicParam(key, 0.05)}
        accessibilityRole="button"
        style={styles.tuningButton}>
        <Text style={styles.floorText}>+</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The spectrum tuning: the preset, which a press moves to the next, and the two factors. */
export function tuningPanelView(control: SoundControl): React.ReactNode {
  // The label follows contentMode, not the factors, so it stays when a factor is adjusted by hand
  // and the mode does not change. A mode that matches no preset falls back to the first, which
  // keeps preset.label readable.
  const preset = CONTENT_MODES.find(mode => mode.key === control.contentMode) ?? CONTENT_MODES[0];
  return (
    <View style={styles.tuningPanel} testID="tuning-panel">
      <TouchableOpacity onPress={() => control.switchContentMode()} accessibilityRole="button">
        <Text style={styles.floorText}>{preset.label}</Text>
      </TouchableOpacity>
      {paramAdjustRow(control, 'dialogueSensitivity', 'dialogueSensitivity')}
      {paramAdjustRow(control, 'rhythmStrength', 'rhythmStrength')}
    </View>
  );
}

/**
 * The flag says what is running now, so true shows the stop picture and text. Both cases call the
 * same onPress; the handler decides whether to start or stop.
 */
export function soundPlayButtonView(play: boolean, onPress: () => void): React.ReactNode {
  return (
    <TouchableOpacity style={styles.playButton} onPress={onPress} testID="sound-play-button" accessibilityRole="button">
      <Image source={play ? ImageRegistry.yijianguanbi() : ImageRegistry.yijianqidong()} style={styles.playImage} />
      <Text style={styles.playText}>{strings(play ? '停止功能' : '开启功能')}</Text>
    </TouchableOpacity>
  );
}

/** A card with a title, its lines and one button; the back key does what the button does. */
export function noticeDialogView(
  visible: boolean,
  title: string,
  lines: readonly string[],
  button: string,
  onClose: () => void,
  testID: string,
): React.ReactNode {
  // The card stays until the caller passes visible as false, so onClose has to change that flag.
  // Each line's text is also its React key, so the lines of one card must differ from each other.
  return (
    <CenterModal modalVisible={visible} onRequestClose={onClose} style={styles.card}>
      <View style={styles.cardContent} testID={testID}>
        <Text style={styles.cardTitle}>{title}</Text>
        {lines.map(line => (
          <Text style={styles.cardText} key={line}>
            {line}
          </Text>
        ))}
        <TouchableOpacity style={styles.cardButton} onPress={onClose} accessibilityRole="button">
          <Text style={styles.cardButtonText}>{button}</Text>
        </TouchableOpacity>
      </View>
    </CenterModal>
  );
}

/** The function description shown at every opening, over everything else. */
export function soundDescriptionView(visible: boolean, onClose: () => void): React.ReactNode {
  // The texts are looked up at every call, even while the card is hidden.
  return noticeDialogView(
    visible,
    strings('功能说明'),
    [
      strings('1、功能开启后，设备会根据外界声音的大小改变自身运动频率。'),
      strings('2、如果想要设备停止，可以手动退出功能，或者保持安静。'),
    ],
    strings('我知道了'),
    onClose,
    'sound-description',
  );
}

/** The layout the sound screens share. */
export const soundScreenStyles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  bottomPanel: {
    width: ScreenSize.getW(345),
    marginTop: ScreenSize.getW(8),
    paddingVertical: ScreenSize.getW(10),
    alignItems: 'center',
  },
  padRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    width: ScreenSize.getW(325),
  },
  statusText: { color: '#FFFFFF', fontSize: ScreenSize.getF(ScreenSize.getW(11)) },
});

/**
 * These sizes are worked out once, when the module loads, so ScreenSize must give its scale by
 * then. The functions above may use this later constant because they run after loading.
 */
const styles = StyleSheet.create({
  panel: {
    width: ScreenSize.getW(345),
    paddingVertical: ScreenSize.getW(10),
    alignItems: 'center',
  },
  floorLine: {
    flexDirection: 'row',
    alignItems: 'center',
    width: ScreenSize.getW(315),
    marginTop: ScreenSize.getW(4),
  },
  floorText: { color: '#FFFFFF', fontSize: ScreenSize.getF(ScreenSize.getW(12)) },
  floorValue: {
    color: '#FFFFFF',
    fontSize: ScreenSize.getF(ScreenSize.getW(13)),
    minWidth: ScreenSize.getW(28),
    textAlign: 'center',
  },
  stepImage: { width: ScreenSize.getW(22), height: ScreenSize.getW(22), marginHorizontal: ScreenSize.getW(4) },
  fill: { flex: 1 },
  tuningPanel: { width: ScreenSize.getW(315), paddingVertical: ScreenSize.getW(6) },
  tuningRow: { flexDirection: 'row', alignItems: 'center', marginTop: ScreenSize.getW(4) },
  tuningButton: { paddingHorizontal: ScreenSize.getW(12) },
  hint: {
    color: 'rgba(255,255,255,0.6)',
    fontSize: ScreenSize.getF(ScreenSize.getW(11)),
    marginTop: ScreenSize.getW(4),
    paddingHorizontal: ScreenSize.getW(16),
    textAlign: 'center',
  },
  playButton: { alignItems: 'center', justifyContent: 'center' },
  playImage: { width: ScreenSize.getW(44), height: ScreenSize.getW(44) },
  playText: { color: '#FFFFFF', fontSize: ScreenSize.getF(ScreenSize.getW(12)), marginTop: ScreenSize.getW(4) },
  card: { backgroundColor: '#2B2A29', padding: ScreenSize.getW(20) },
  cardContent: { alignItems: 'stretch', width: '100%' },
  cardTitle: {
    color: '#FFFFFF',
    fontSize: ScreenSize.getF(ScreenSize.getW(16)),
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: ScreenSize.getW(14),
  },
  cardText: {
    color: '#FFFFFF',
    fontSize: ScreenSize.getF(ScreenSize.getW(13)),
    lineHeight: ScreenSize.getW(20),
    marginBottom: ScreenSize.getW(8),
  },
  cardButton: {
    marginTop: ScreenSize.getW(12),
    height: ScreenSize.getW(40),
    borderRadius: ScreenSize.getW(20),
    backgroundColor: '#8B72D2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardButtonText: { color: '#FFFFFF', fontSize: ScreenSize.getF(ScreenSize.getW(14)) },
});
