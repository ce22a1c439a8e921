/*
 * Renders the controls for a cloud-relayed device as plain functions that keep no state of their
 * own. What is shown comes from the state handed in, and taps go to the engine's callbacks or to
 * onEditPattern, so a change becomes visible only when the caller renders again with new state.
 * The exception is the fill of the motor sliders, which each slider holds itself. RemotePlayView
 * calls the smaller view functions directly with its props, so they are not components and could
 * not use hooks separately.
 */
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { strings, textOf } from '../../services/Localization';
import { ProductType } from '../../domain/products/ProductTypes';
import { LevelSlider } from '../../ui/LevelSlider';
import { ScreenMetrics } from '../../ui/ScreenMetrics';
import type { CustomPattern } from './cloud/CustomPattern';
import type { LoopPlayType } from './cloud/LoopPlay';
import { hasTwoMotors, RemoteMode } from './cloud/RemoteModes';
import { ModeGridView } from './ModeGridView';
import { MotorStepSlider } from './MotorStepSlider';
import { RemoteImageKey, RemoteImages } from './RemoteImages';

/**
 * Keyed by ProductType, so a type added there does not compile until it has a picture here.
 */
const PICTURES: Readonly<Record<ProductType, RemoteImageKey>> = Object.freeze({
  '0': 'masturbators',
  '1': 'anal',
  '2': 'nipple_clamps',
});

/** English names of the product line by the nickname the cloud keeps. */
const ENGLISH_NAMES: Readonly<Record<string, string>> = Object.freeze({
  飞机杯: 'VESPRA Q7',
  肛塞: 'VESPRA Q7',
  乳夹: 'VESPRA Q9',
});

/** The header: in English the product line's names stand for its Chinese nicknames. */
export function detailsTitle(nickname: unknown, language: string): string {
  // A nickname that is not text, such as undefined before one is known, gives an empty title
  // instead of throwing.
  const name = typeof nickname === 'string' ? nickname : '';
  // Only exact nicknames are swapped: with "en", 乳夹 becomes "VESPRA Q9", while a name missing from
  // the table is shown unchanged. Any other language skips the table.
  return language === 'en' ? ENGLISH_NAMES[name] ?? name : name;
}

/** What the controls need of a screen's engine; both cloud-relayed screens' engines offer it. */
export interface RemotePlayEngine {
  /**
   * The callbacks below are passed to the touch handlers detached from the engine, so an
   * implementation must bind them, for instance as arrow-function properties. A plain method would
   * lose its `this`.
   */
  readonly type: ProductType;
  readonly modes: readonly RemoteMode[];
  toPlay: () => void;
  checkLoop: () => void;
  checkMode: (mode: RemoteMode) => void;
  /**
   * Gets the value on a 0–100 scale. Button steps send whole numbers, but a released drag sends a
   * snapped sixth, so one sixth of the track arrives as about 16.67.
   */
  getSlicerData: (value: number, motor: 'MOTOR1' | 'MOTOR2') => void;
  editCustom: (pattern: CustomPattern) => void;
}

export interface RemotePlayState {
  play: boolean;
  /** The mode shown selected (none for 0, -1 or unset). */
  mode: number | null;
  /**
   * The id of the pattern shown selected, 32 to 34. A value matching no id, such as -1, leaves all
   * of them unselected.
   */
  customMode: number;
  play_type: LoopPlayType;
  customData: CustomPattern[];
}

export interface RemotePlayProps {
  engine: RemotePlayEngine;
  state: RemotePlayState;
  /** The pattern editor, opened for an empty pattern and by every pattern's edit image. */
  onEditPattern: (pattern: CustomPattern) => void;
  /** The motor sliders' width and height. */
  motorWidth: number;
  motorHeight: number;
}

function titleView(title: string, right?: React.ReactNode): React.ReactNode {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title}>{title}</Text>
      {right}
    </View>
  );
}

/**
 * The play button is positioned absolutely inside a centring container, so it lies over the middle
 * of the picture. Its image and label show the action a tap would take: pause while playing, play
 * otherwise.
 */
function deviceView({ engine, state }: RemotePlayProps): React.ReactNode {
  const size = ScreenMetrics.getSize;
  const { play } = state;
  return (
    <View style={styles.device}>
      <Image
        source={RemoteImages[PICTURES[engine.type]]()}
        style={{ width: size(180), height: size(180) }}
        resizeMode="contain"
      />
      <TouchableOpacity
        style={styles.playButton}
        onPress={engine.toPlay}
        accessibilityRole="button"
        accessibilityLabel={play ? 'pause' : 'play'}>
        <Image
          source={RemoteImages[play ? 'detail_pause_btn' : 'detail_play_btn']()}
          style={{ width: size(64), height: size(64) }}
        />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The loop type doubles as the key of its image, so a new LoopPlayType value also needs an entry
 * of that name in RemoteImages.
 */
function loopView({ engine, state }: RemotePlayProps): React.ReactNode {
  const size = ScreenMetrics.getSize(28);
  const playType = state.play_type;
  return (
    <TouchableOpacity onPress={engine.checkLoop} accessibilityRole="button" accessibilityLabel={`loop ${playType}`}>
      <Image source={RemoteImages[playType]()} style={{ width: size, height: size }} />
    </TouchableOpacity>
  );
}

function motorsView({ engine, motorWidth, motorHeight }: RemotePlayProps): React.ReactNode {
  if (!hasTwoMotors(engine.type)) {
    return <LevelSlider value={0} />;
  }
  // The slider hands `type` back as unknown. The cast holds because the two names mapped below are
  // the only ones given to it.
  const onMotor = (value: number, motor: unknown) => engine.getSlicerData(value, motor as 'MOTOR1' | 'MOTOR2');
  // The value stays 0 on purpose of the slider's own rules: it copies the prop only at first and
  // when it changes, so rendering again keeps the user's fill. Both reports share one handler
  // without doubling, since getData fires on a button press and complete on the end of a drag.
  return (['MOTOR1', 'MOTOR2'] as const).map((motor, index) => (
    <View key={motor} style={styles.motor}>
      <MotorStepSlider
        width={motorWidth}
        height={motorHeight}
        value={0}
        title={textOf('MOTOR', index + 1)}
        type={motor}
        getData={onMotor}
        complete={onMotor}
      />
    </View>
  ));
}

/**
 * The id decides selection and keys the list, while `number` is only the 1-based position used in
 * the accessibility labels.
 */
function patternView(props: RemotePlayProps, pattern: CustomPattern, number: number): React.ReactNode {
  const size = ScreenMetrics.getSize;
  const selected = props.state.customMode === pattern.id;
  // A pattern with segments plays from its button; an empty one opens the editor.
  const onPress = () => (pattern.data.length > 0 ? props.engine.editCustom(pattern) : props.onEditPattern(pattern));
  // The edit button is a sibling of the pattern button, not its child, and comes later so that it
  // is drawn on top. A tap on it therefore opens the editor without also playing the pattern.
  return (
    <View key={pattern.id} style={{ width: size(104), height: size(56) }}>
      <TouchableOpacity
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`pattern ${number}`}
        accessibilityState={{ selected }}>
        <ImageBackground
          source={RemoteImages[selected ? 'detail_custom_btn_sel' : 'detail_custom_btn']()}
          style={[styles.pattern, { width: size(100), height: size(56) }]}
          resizeMode="stretch">
          <Text style={styles.patternName}>{pattern.name}</Text>
        </ImageBackground>
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.patternEdit}
        onPress={() => props.onEditPattern(pattern)}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={`edit pattern ${number}`}>
        <Image source={RemoteImages.custom_setting_btn()} style={{ width: size(20), height: size(20) }} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The controls of a cloud-relayed device, top to bottom: its picture with
 * the play button, the built-in modes with the loop button, manual motor
 * control and the three custom patterns.
 */
export function RemotePlayView(props: RemotePlayProps): React.JSX.Element {
  const { engine, state } = props;
  // A null mode is turned into undefined for the grid's optional selectedId. Grid and patterns
  // read separate fields, mode and customMode, so keeping only one of them selected is up to
  // whoever sets the state.
  return (
    <>
      {deviceView(props)}
      {titleView(strings('mode'), loopView(props))}
      <ModeGridView modes={engine.modes} selectedId={state.mode ?? undefined} onPress={engine.checkMode} />
      {titleView(strings('Manual_control'))}
      {motorsView(props)}
      {titleView(strings('Pattern_custom_composition'))}
      <Text style={styles.tips}>{strings('Pattern_custom_composition_tips')}</Text>
      <View style={styles.patterns}>
        {state.customData.map((pattern, index) => patternView(props, pattern, index + 1))}
      </View>
    </>
  );
}

/**
 * Exported for use outside this module; the controls here read only the private sheet below.
 */
export const remotePlayStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#21201F' },
  headerTitle: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold' },
  content: { paddingBottom: 32 },
});

/**
 * Sizes that scale with the screen are set inline through ScreenMetrics, so this sheet holds just
 * the fixed values. The negative offsets of patternEdit push the edit image slightly past the top
 * right corner of its cell.
 */
const styles = StyleSheet.create({
  device: { alignItems: 'center', justifyContent: 'center', marginVertical: 12 },
  playButton: { position: 'absolute' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 6,
  },
  title: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  motor: { marginVertical: 6 },
  tips: { color: 'rgba(255,255,255,0.6)', fontSize: 12, marginHorizontal: 16 },
  patterns: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12 },
  pattern: { alignItems: 'center', justifyContent: 'center' },
  patternName: { color: '#FFFFFF', fontSize: 14, fontWeight: 'bold' },
  patternEdit: { position: 'absolute', top: -6, right: -2 },
});
