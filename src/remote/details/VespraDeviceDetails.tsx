/*
 * Draws the control screen of one device and passes its taps and slider moves to a
 * DeviceDetailsEngine, which does the sending and posting. The constructor turns the route's
 * parameters into the engine's setup once. From then on the engine owns the state: a control calls
 * an engine method, the engine changes its state, and onChange copies that into the component for
 * the next render. Editing a pattern leaves for another screen through navigation.
 */
import React from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { navigateWith, ScreenProps } from '../../app/RouteParams';
import { Localization, strings, textOf } from '../../services/Localization';
import { BaseScreen } from '../../ui/BaseScreen';
import { ImageRegistry } from '../../ui/ImageRegistry';
import { LevelSlider } from '../../ui/LevelSlider';
import { NavBar } from '../../ui/NavBar';
import { ScreenMetrics } from '../../ui/ScreenMetrics';
import type { CustomPattern } from '../cloud/CustomPattern';
import { hasTwoMotors, productTypeParam, ProductType } from '../cloud/RemoteModes';
import { ModeGridView } from '../ModeGridView';
import { MotorStepSlider } from '../MotorStepSlider';
import { RemoteImageKey, RemoteImages } from '../RemoteImages';
import { DeviceDetailsEngine, DeviceDetailsState, MotorName } from './DeviceDetailsEngine';

export type VespraDeviceDetailsProps = ScreenProps<'VespraDeviceDetails'>;

/**
 * Typed as a full record of ProductType, so a new type won't compile until it has a picture. The
 * values are keys of RemoteImages, looked up when the picture is drawn.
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
  const name = typeof nickname === 'string' ? nickname : '';
  // The swap needs the locale to be exactly "en" and the nickname to match a key in full: "乳夹"
  // becomes "VESPRA Q9" under "en" and stays as it is under "zh", while a nickname outside the
  // table is shown unchanged in both.
  return language === 'en' ? ENGLISH_NAMES[name] ?? name : name;
}

/**
 * Route values arrive unchecked; anything but a string becomes "", so the engine's setup always
 * holds strings.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The owner's screen of a cloud-relayed device: play and pause, built-in
 * modes with loop play, motors and three custom patterns, while control
 * objects of a granted partner are applied. Opened as `isBySmartControl`,
 * it drives a partner's device by posting control objects instead.
 */
export class VespraDeviceDetails extends BaseScreen<VespraDeviceDetailsProps, DeviceDetailsState> {
  readonly engine: DeviceDetailsEngine;
  private readonly _navigate = navigateWith(() => this.props.navigation);

  constructor(props: VespraDeviceDetailsProps) {
    super(props);
    const params = props.route?.params ?? {};
    const isBySmartControl = params.isBySmartControl === true;
    // For a partner's device the mac stays empty: the engine then subscribes with smartControlMac
    // and makes no Bluetooth connection on opening, and requestCode is what it ends the session
    // with on closing.
    this.engine = new DeviceDetailsEngine({
      setup: {
        mac: isBySmartControl ? '' : text(params.daviceListData?.mac),
        type: productTypeParam(params.type),
        isBySmartControl,
        smartControlMac: text(params.smartControlMac),
        requestCode: text(params.requestCode),
      },
      patternName: n => textOf('custom', n),
      // Changes reported while screenOpen is false skip setState; they still stand in the engine's
      // own state.
      onChange: state => this.screenOpen && this.setState(state),
    });
    this.openWith(this.engine);
    // Has to be set before the first render, which reads customData, mode and play from it.
    this.state = this.engine.state;
  }

  /**
   * Falls back to an empty object, so a screen opened without a device gets an empty title instead
   * of throwing.
   */
  private get _device() {
    return this.props.route?.params?.daviceListData ?? {};
  }

  /**
   * Expects no result from the navigation: the engine takes edited patterns from the
   * CUSTOM_MODE_SEND event.
   */
  private _openEditor(pattern: CustomPattern): void {
    this._navigate('DeviceCustomMode', { data: pattern, daviceListData: this._device, type: this.engine.type });
  }

  /**
   * A pattern without segments has nothing to play, so its tap opens the editor. One with segments
   * toggles: if its id is already customMode, editCustom stops it, otherwise it starts.
   */
  private _onPattern(pattern: CustomPattern): void {
    if (pattern.data.length > 0) {
      this.engine.editCustom(pattern);
    } else {
      this._openEditor(pattern);
    }
  }

  /**
   * The cast relies on the slider handing back the `type` it was given, which is "MOTOR1" or
   * "MOTOR2". In the engine a value also clears the selected mode and pattern.
   */
  private _onMotor = (value: number, motor: unknown) => this.engine.getSlicerData(value, motor as MotorName);

  private _headerView(): React.ReactNode {
    const smart = this.engine.setup.isBySmartControl;
    return (
      <NavBar
        titleText={detailsTitle(this._device.deviceNickname, Localization.locale)}
        titleTextStyle={styles.headerTitle}
        leftIcon={ImageRegistry.back_ic_new()}
        leftIconClick={() => this.props.navigation.goBack()}
        // Driving a partner's device the icon only marks the session.
        rightIcon={smart ? RemoteImages.smart_ic() : undefined}
        rightIconClick={smart ? () => undefined : undefined}
      />
    );
  }

  /**
   * Icon and label show what a tap will do, so play being true shows pause. toPlay flips the flag
   * without waiting for the device or the cloud to answer.
   */
  private _deviceView(): React.ReactNode {
    const size = ScreenMetrics.getSize;
    const { play } = this.state;
    return (
      <View style={styles.device}>
        <Image
          source={RemoteImages[PICTURES[this.engine.type]]()}
          style={{ width: size(180), height: size(180) }}
          resizeMode="contain"
        />
        <TouchableOpacity
          style={styles.playButton}
          onPress={this.engine.toPlay}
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

  private _titleView(title: string, right?: React.ReactNode): React.ReactNode {
    return (
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        {right}
      </View>
    );
  }

  /**
   * play_type serves as image key and as part of the label, so a new loop type needs a
   * RemoteImages entry of the same name.
   */
  private _loopView(): React.ReactNode {
    const { play_type } = this.state;
    const size = ScreenMetrics.getSize(28);
    return (
      <TouchableOpacity
        onPress={this.engine.checkLoop}
        accessibilityRole="button"
        accessibilityLabel={`loop ${play_type}`}>
        <Image source={RemoteImages[play_type]()} style={{ width: size, height: size }} />
      </TouchableOpacity>
    );
  }

  private _motorsView(): React.ReactNode {
    if (!hasTwoMotors(this.engine.type)) {
      return <LevelSlider value={0} />;
    }
    const width = ScreenMetrics.size.mScreenWidth - ScreenMetrics.getSize(170);
    // `type` tells _onMotor which motor moved, and the title counts from 1. The engine's MOTOR1
    // and MOTOR2 levels are not passed down: `value` is 0 on every render.
    return (['MOTOR1', 'MOTOR2'] as const).map((motor, index) => (
      <View key={motor} style={styles.motor}>
        <MotorStepSlider
          width={width}
          height={ScreenMetrics.getSize(8)}
          value={0}
          title={textOf('MOTOR', index + 1)}
          type={motor}
          getData={this._onMotor}
          complete={this._onMotor}
        />
      </View>
    ));
  }

  /**
   * `number` is the place in the row, counted from 1, and is used just for the labels; selection
   * compares ids. The edit button is a sibling of the pattern button, not its child, so tapping it
   * doesn't also start the pattern. It comes second to be drawn on top, and hitSlop adds 8 on each
   * side of the small icon.
   */
  private _patternView(pattern: CustomPattern, number: number): React.ReactNode {
    const size = ScreenMetrics.getSize;
    const selected = this.state.customMode === pattern.id;
    return (
      <View key={pattern.id} style={{ width: size(104), height: size(56) }}>
        <TouchableOpacity
          onPress={() => this._onPattern(pattern)}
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
          onPress={() => this._openEditor(pattern)}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={`edit pattern ${number}`}>
          <Image source={RemoteImages.custom_setting_btn()} style={{ width: size(20), height: size(20) }} />
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * checkMode is handed over bare, which works because it is an arrow field of the engine; as an
   * ordinary method it would lose its `this`.
   */
  render(): React.JSX.Element {
    const { customData, mode } = this.state;
    return (
      <View style={styles.screen}>
        {this._headerView()}
        <ScrollView contentContainerStyle={styles.content}>
          {this._deviceView()}
          {this._titleView(strings('mode'), this._loopView())}
          <ModeGridView modes={this.engine.modes} selectedId={mode} onPress={this.engine.checkMode} />
          {this._titleView(strings('Manual_control'))}
          {this._motorsView()}
          {this._titleView(strings('Pattern_custom_composition'))}
          <Text style={styles.tips}>{strings('Pattern_custom_composition_tips')}</Text>
          <View style={styles.patterns}>
            {customData.map((pattern, index) => this._patternView(pattern, index + 1))}
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * playButton is absolute without offsets, so the centring in `device` lays it over the middle of
 * the picture. The negative offsets of patternEdit move the icon 6 above and 2 beyond the right
 * edge of the pattern's box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#21201F' },
  headerTitle: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold' },
  content: { paddingBottom: 32 },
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
