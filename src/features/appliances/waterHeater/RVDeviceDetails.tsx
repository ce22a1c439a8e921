/*
 * Draws the control page of a gas water heater from one store and passes the user's choices on to
 * the engine that owns it. The constructor builds the engine and watches its store, mounting opens
 * the engine, and unmounting closes it for good. In between, data runs one way: polls and commands
 * change the engine's state, the state redraws the ring, rows, tiles and dialogs, and their
 * handlers call engine methods that change the state again. The screen keeps no copy of a value,
 * so a command that fails shows as the control moving back by itself.
 */
import React from 'react';
import { Image, ImageSourcePropType, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { strings, textOf } from '../../../services/Localization';
import { HeaterFaultTable } from '../../../domain/products/HeaterFaultTable';
import { BaseScreen } from '../../../ui/BaseScreen';
import { CenterModal } from '../../../ui/CenterModal';
import { GradientView } from '../../../ui/GradientView';
import { MenuRow } from '../../../ui/MenuRow';
import { NavBar } from '../../../ui/NavBar';
import { ScreenMetrics } from '../../../ui/ScreenMetrics';
import { SwitchRow } from '../../../ui/SwitchRow';
import { WheelPickerSheet } from '../../../ui/WheelPickerSheet';
import type { ScreenProps } from '../../../navigation/RouteParams';
import { ArcSlider } from './ArcSlider';
import { HeaterImages, MODE_PICTURES } from './HeaterImages';
import { ringMaxIndex, RING_MIN_INDEX, temperatureText } from './HeaterTemperature';
import { WaterHeaterEngine } from './WaterHeaterEngine';
import { BathroomMode, SwitchType, WaterHeaterState } from './WaterHeaterState';
import { setValue } from './WaterHeaterProps';

export type RVDeviceDetailsProps = ScreenProps<'RVDeviceDetails'>;

/**
 * Used both as the page background and as the end colour of the centre gradient, so the inner
 * circle fades into the page; the two must stay equal.
 */
const PAGE = '#21201F';
const ACCENT = '#F26225';

/** The gas water heater: the temperature ring, bath modes, zero cold water and power, over the cloud. */
export class RVDeviceDetails extends BaseScreen<RVDeviceDetailsProps> {
  /**
   * One engine belongs to one mounted screen. Its close is final, so a screen mounted again needs
   * the new engine that the constructor makes.
   */
  readonly engine: WaterHeaterEngine;

  constructor(props: RVDeviceDetailsProps) {
    super(props);
    // The route may be missing, hence the optional access: the engine accepts undefined params and
    // then starts from an empty device record.
    this.engine = new WaterHeaterEngine(props.route?.params, {
      toast: text => this.onShowToast(text),
    });
    // Watching comes before open, so the first state changes of the opening are already drawn.
    this.watch(this.engine.store);
  }

  /**
   * Opening is asynchronous and not awaited: the page is drawn with the initial state while the
   * device record, the unit and the first poll come in.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.engine.open();
  }

  componentWillUnmount(): void {
    // The store first: what the engine's close reports is not drawn.
    super.componentWillUnmount();
    this.engine.close();
  }

  private _back = (): void => this.props.navigation.goBack();

  /**
   * Shared by the OK button and both close requests of the fault sheet, so each way out of that
   * dialog also leaves the page. The flag is lowered first, while the engine is still open; once
   * closed it ignores changes.
   */
  private _closeFault = (): void => {
    this.engine.canelEquipmentFailureDialog();
    this._back();
  };

  /**
   * The big figure and the inlet figure both go through here, so they follow the same stored unit.
   * The placeholder is left to the caller because the inlet figure pads its dashes with spaces.
   */
  private _text(value: WaterHeaterState['settingWaterTemperature'], placeholder: string): string {
    return temperatureText(value, this.engine.state.tempUnit, placeholder);
  }

  /**
   * Stacks concentric layers: a themed disc, the arc slider over it, and a gradient circle that
   * covers the middle of the disc and leaves its edge as a rim. The overlay holding the circle
   * spans the whole block, so its box-none lets touches beside the circle fall through to the
   * slider beneath. The slider's one callback is complete, which hands the released index to the
   * engine. Its maximum depends on the bath mode and on whether water flows, so it is worked out
   * anew on each render.
   */
  private _ringView(): React.ReactNode {
    const h = this.engine.state;
    const W = this.mScreenWidth;
    // The sizes step down from one width: 100 units off for the slider, 170 for the disc, 210 for
    // the circle. Keep that order, or the rim between disc and circle disappears.
    const box = W - this.getSize(100);
    const inner = W - this.getSize(210);
    // The set temperature is a text after a poll, such as '42', and a number after a release of
    // the ring, such as 50, so the conversion is given either kind.
    const index = this.engine.getIndexFromTemp(h.settingWaterTemperature);
    // The pictures are passed as functions and only the chosen one is called. The state also goes
    // into the testID, giving names such as fire-on and water-off, so a test can read it without
    // comparing images.
    const indicator = (
      on: boolean,
      lit: () => ImageSourcePropType,
      unlit: () => ImageSourcePropType,
      testID: string,
    ) => <Image source={on ? lit() : unlit()} style={styles.indicator} testID={`${testID}-${on ? 'on' : 'off'}`} />;
    return (
      <View style={[styles.ringBlock, { height: box }]}>
        <View style={[styles.disc, { width: W - this.getSize(170), height: W - this.getSize(170), borderRadius: W }]} />
        <View style={styles.layer}>
          <ArcSlider
            width={box}
            height={box}
            r={90}
            angle={170}
            min={RING_MIN_INDEX}
            max={ringMaxIndex(h.currentBathroomMode, h.waterStatus)}
            step={1}
            // A set temperature the ring has no place for draws at the start; nothing is sent until a touch.
            value={index ?? RING_MIN_INDEX}
            disabled={this.engine.ringDisabled}
            enTouch
            strokeWidth={8}
            tabR={8}
            tabStrokeWidth={3}
            complete={this.engine.completeRing}
            testID="temperature-ring"
          />
        </View>
        <View style={[styles.layer, styles.centred]} pointerEvents="box-none">
          <GradientView
            colors={['#454341', PAGE]}
            horizontal={false}
            style={[styles.inner, { width: inner, height: inner, borderRadius: inner }]}>
            <View style={styles.indicators}>
              {indicator(h.fireStatus, HeaterImages.dev_fire_white_ic, HeaterImages.dev_fire_grey_ic, 'fire')}
              <View style={{ marginHorizontal: this.getSize(14) }}>
                {indicator(h.waterStatus, HeaterImages.dev_water_white_ic, HeaterImages.dev_water_grey_ic, 'water')}
              </View>
              {indicator(h.windStatus, HeaterImages.dev_wind_white_ic, HeaterImages.dev_wind_grey_ic, 'wind')}
            </View>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => this.engine.toggleTemperatureShow()}
              testID="big-temperature">
              <Text style={styles.big}>
                {this._text(h.temperatureShow ? h.settingWaterTemperature : h.outletWaterTemperature, '--')}
              </Text>
            </TouchableOpacity>
            <Text style={styles.caption}>{h.temperatureShow ? strings('设置温度') : strings('当前温度')}</Text>
          </GradientView>
        </View>
      </View>
    );
  }

  private _flowLineView(): React.ReactNode {
    const h = this.engine.state;
    // Only a missing or empty flow becomes dashes. A plain truthiness test would also hide a
    // numeric 0, which has to read 0L/min; '8.5' reads 8.5L/min.
    const flow = h.discharge === undefined || h.discharge === '' ? ' -- ' : String(h.discharge);
    return (
      <View style={styles.flowLine}>
        <View style={styles.half}>
          <Text style={styles.mid} testID="inlet-temperature">
            {this._text(h.InletWaterTemperature, ' -- ')}
          </Text>
          <Text style={styles.caption}>{strings('进水温度')}</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.half}>
          <Text style={styles.mid} testID="water-flow">{`${flow}L/min`}</Text>
          <Text style={styles.caption}>{strings('水流量')}</Text>
        </View>
      </View>
    );
  }

  /**
   * A tap only asks the engine, which may refuse the tile, for instance while water flows; the
   * selection then stays where it is. An accepted tap changes the local state at once, so the
   * picture follows before the heater has answered.
   */
  private _modeTileView(tile: BathroomMode): React.ReactNode {
    const h = this.engine.state;
    // Tile ids are texts, so the state's mode is turned into text first; a numeric 4 would not
    // strictly equal '4'.
    const selected = String(h.currentBathroomMode) === tile.id;
    // Every tile id needs its pair of pictures here: an id added to the engine's list without one
    // makes this destructuring throw.
    const [plain, chosen] = MODE_PICTURES[tile.id];
    return (
      <TouchableOpacity
        key={tile.id}
        accessibilityRole="button"
        accessibilityLabel={tile.title}
        accessibilityState={{ selected, disabled: !h.Power }}
        disabled={!h.Power}
        onPress={() => this.engine.checkBathroomMode(tile)}
        style={styles.tile}>
        <Image source={selected ? chosen() : plain()} style={{ width: this.getSize(56), height: this.getSize(56) }} />
        <Text numberOfLines={1} style={styles.tileTitle}>
          {tile.title}
        </Text>
      </TouchableOpacity>
    );
  }

  /**
   * The type does three jobs: it names the state field to show, tells the row which switch it is,
   * and tells the engine which property to send. The row shows the store's value, so it goes over
   * at once on a change and returns if the command fails.
   */
  private _switchRowView(
    titleKey: 'etc_cruise_control' | 'diandong' | 'Water_pressurizatio',
    tipKey: 'etc_cruise_control_tips' | 'diandong_tips' | 'Water_pressurizatio_tips',
    type: SwitchType,
  ): React.ReactNode {
    const h = this.engine.state;
    return (
      <SwitchRow
        title={strings(titleKey)}
        titleStyle={styles.rowTitle}
        content={strings(tipKey)}
        value={h[type]}
        type={type}
        disabled={!h.Power}
        onValueChange={value => this.engine.onValueChange(value, type)}
        style={styles.switchRow}
      />
    );
  }

  /**
   * The reservation row exists only in mode '3', appointment, and so comes and goes with the mode.
   * The keep-warm row needs more than power: keepWarmEnabled also asks for a set temperature and
   * for appointment or single cruise. Its text is taken from the full TemperatureOptions, while
   * its sheet offers the list narrowed by the set temperature, so a value that has dropped out of
   * the sheet can still be named.
   */
  private _zeroColdWaterView(): React.ReactNode {
    const h = this.engine.state;
    const off = !h.Power;
    return (
      <View>
        <Text style={styles.sectionTitle}>{strings('zeroColdWater')}</Text>
        <View style={styles.card}>
          <MenuRow
            text={strings('zeroColdWater_mode')}
            titleStyle={styles.rowTitle}
            rightText={setValue(h.zeroColdWaterMode, this.engine.zeroColdWaterModeOptions)}
            rightIcon
            disabled={off}
            onPress={() => this.engine.setDialog('zeroColdWaterModeDialog', true)}
            style={styles.menuRow}
          />
          {h.zeroColdWaterMode === '3' ? (
            <MenuRow
              text={strings('Cruise_reservation')}
              titleStyle={styles.rowTitle}
              tipText={strings('Cruise_reservation_tops')}
              rightIcon
              disabled={off}
              onPress={() =>
                this.props.navigation.navigate('RVCruiseReservationList', { deviceData: h.daviceListData })
              }
              style={styles.menuRow}
            />
          ) : null}
          {this._switchRowView('etc_cruise_control', 'etc_cruise_control_tips', 'ecoCruise')}
          {this._switchRowView('diandong', 'diandong_tips', 'diandong')}
          {this._switchRowView('Water_pressurizatio', 'Water_pressurizatio_tips', 'waterPressurizatio')}
          <MenuRow
            text={strings('Cruise_insulation_temperature')}
            titleStyle={styles.rowTitle}
            rightText={setValue(h.CruiseInsulationTemperature, h.TemperatureOptions)}
            rightIcon
            disabled={!this.engine.keepWarmEnabled}
            onPress={() => this.engine.setDialog('CruiseTemperatureSettingDialog', true)}
            style={styles.menuRow}
          />
        </View>
      </View>
    );
  }

  /**
   * The power button stays enabled in every state, since with the power off it is the only control
   * here that can switch the heater on again. The two buttons also differ in effect: Power only
   * opens the confirmation sheet, while single cruise sends its command at once.
   */
  private _bottomBarView(): React.ReactNode {
    const h = this.engine.state;
    // The picture follows on and the touch follows enabled, independently of each other: single
    // cruise can look lit while the power is off and it takes no tap.
    const button = (
      label: string,
      on: boolean,
      lit: () => ImageSourcePropType,
      unlit: () => ImageSourcePropType,
      enabled: boolean,
      press: () => void,
    ) => (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: on, disabled: !enabled }}
        disabled={!enabled}
        onPress={press}
        style={styles.bottomButton}>
        <Image source={on ? lit() : unlit()} style={{ width: this.getSize(41), height: this.getSize(41) }} />
        <Text numberOfLines={1} style={styles.bottomLabel}>
          {label}
        </Text>
      </TouchableOpacity>
    );
    return (
      <View style={[styles.bottomBar, { height: this.getSize(76) }]}>
        {button(strings('Power'), h.Power, HeaterImages.bottom_power_on_ic, HeaterImages.bottom_power_ic, true, () =>
          this.engine.onSwitch('Power'),
        )}
        {button(
          strings('Single_cruise_control'),
          h.singleCruise,
          HeaterImages.bottom_cruise_sel_ic,
          HeaterImages.bottom_cruise_ic,
          h.Power,
          () => this.engine.onSwitch('singleCruise'),
        )}
      </View>
    );
  }

  /** A dialog laid as a sheet across the bottom of the screen. */
  private _sheetDialogView(
    visible: boolean,
    close: () => void,
    testID: string,
    body: React.ReactNode,
  ): React.ReactNode {
    // Both ways of dismissing the modal run the same close. Visibility comes from the store alone,
    // so a close that does not lower its flag would leave the sheet up.
    return (
      <CenterModal
        modalVisible={visible}
        overViewClick={close}
        onRequestClose={close}
        style={[styles.sheetHolder, { width: this.mScreenWidth }]}>
        <View style={[styles.sheet, { width: this.mScreenWidth }]} testID={testID}>
          {body}
        </View>
      </CenterModal>
    );
  }

  /**
   * Styles later in the array win, so the undefined width of pillWide cancels the fixed 125 of
   * pill and its flex fills the row. The order of the entries therefore matters.
   */
  private _pill(label: string, onPress: () => void, primary: boolean, wide = false): React.ReactNode {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.pill, primary ? styles.pillPrimary : styles.pillPlain, wide ? styles.pillWide : null]}>
        <Text style={styles.pillText}>{label}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * Each dialog is shown by its own flag in the store. The two pickers have no close call in their
   * confirm, because SetZeroColdWaterMode and SetCruiseTemperature lower the flag themselves, even
   * for an empty choice. The fault sheet does not use setDialog, which does not accept its flag,
   * but goes through _closeFault.
   */
  private _dialogsView(): React.ReactNode {
    const h = this.engine.state;
    // These closers serve both the sheet's own dismissal and a button inside it, so the two ways
    // end in the same state.
    const closePower = () => this.engine.setDialog('switchDialog', false);
    const closeOffline = () => this.engine.setDialog('deviceOfflineDialog', false);
    return (
      <>
        {this._sheetDialogView(
          h.switchDialog,
          closePower,
          'power-dialog',
          <>
            <Text style={styles.dialogTitle}>{strings('Turn_on_or_off')}</Text>
            <Text style={styles.dialogText}>{strings('Turn_on_or_off_tips')}</Text>
            <View style={styles.pills}>
              {this._pill(strings('cancel'), closePower, false)}
              {this._pill(
                strings('confirm'),
                () => {
                  // The sheet is closed here because turnOn leaves its flag alone. That method
                  // flips whatever Power is at this moment, so one confirm serves both directions:
                  // with the heater on it sends off.
                  closePower();
                  this.engine.turnOn();
                },
                true,
              )}
            </View>
          </>,
        )}
        {this._sheetDialogView(
          h.equipmentFailureDialog,
          this._closeFault,
          'fault-dialog',
          <>
            <Text style={styles.dialogTitle}>{strings('equipment_failure')}</Text>
            <Text style={styles.dialogText}>
              {textOf('equipment_failure_tips', HeaterFaultTable.getHeaterFatsaults(h.equipmentFailure))}
            </Text>
            <View style={styles.pills}>{this._pill(strings('ok'), this._closeFault, true, true)}</View>
          </>,
        )}
        {this._sheetDialogView(
          h.deviceOfflineDialog,
          closeOffline,
          'offline-dialog',
          <>
            <Text style={styles.dialogTitle}>{strings('Device_offline')}</Text>
            <Text style={styles.dialogText}>{strings('Device_offline_tips1')}</Text>
            <Text style={styles.dialogText}>
              {strings('Device_offline_tips2')}
              <Text
                accessibilityRole="link"
                style={styles.link}
                onPress={() => {
                  // The dialog would stay over the guide it opens.
                  closeOffline();
                  this.props.navigation.navigate('ResetDevice');
                }}>
                {strings('reset_device')}
              </Text>
            </Text>
            <View style={styles.pills}>{this._pill(strings('ok'), closeOffline, true, true)}</View>
          </>,
        )}
        <WheelPickerSheet
          title={strings('zeroColdWater_mode_setting')}
          modalVisible={h.zeroColdWaterModeDialog}
          pickerOptions={this.engine.zeroColdWaterModeOptions}
          selectedIndex={0}
          confirm={option => this.engine.SetZeroColdWaterMode(option)}
          overViewClick={() => this.engine.setDialog('zeroColdWaterModeDialog', false)}
          onRequestClose={() => this.engine.setDialog('zeroColdWaterModeDialog', false)}
        />
        <WheelPickerSheet
          title={strings('Cruise_insulation_temperature_setting')}
          modalVisible={h.CruiseTemperatureSettingDialog}
          pickerOptions={h.CruiseTemperatureSettingOptions}
          selectedIndex={0}
          visibleRest={2}
          confirm={option => this.engine.SetCruiseTemperature(option)}
          overViewClick={() => this.engine.setDialog('CruiseTemperatureSettingDialog', false)}
          onRequestClose={() => this.engine.setDialog('CruiseTemperatureSettingDialog', false)}
        />
      </>
    );
  }

  /**
   * The bottom bar and the dialogs stand outside the ScrollView, so they do not move with the
   * content. The settings page is given the store's record rather than the route's, because the
   * engine may have added the mac and the online status to it since.
   */
  render(): React.JSX.Element {
    const h = this.engine.state;
    // The record is loosely typed cloud data, so a missing or non-text name gives an empty title.
    // A rename heard by the engine changes this record and with it the title.
    const name = h.daviceListData.deviceName;
    return (
      <View style={styles.page} testID="water-heater">
        <NavBar
          titleText={typeof name === 'string' ? name : ''}
          titleTextStyle={styles.heading}
          backgroundColor="transparent"
          leftIcon={HeaterImages.back_ic()}
          leftIconClick={this._back}
          rightIcon={HeaterImages.setting_ic()}
          rightIconClick={() => this.props.navigation.navigate('RVDeviceSetting', { deviceData: h.daviceListData })}
        />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {this._ringView()}
          {this._flowLineView()}
          <View style={styles.card}>
            <Text style={styles.cardTitle}>{strings('bathroom_mode')}</Text>
            <View style={styles.tiles}>{this.engine.bathroomMode.map(tile => this._modeTileView(tile))}</View>
          </View>
          {this._zeroColdWaterView()}
        </ScrollView>
        {this._bottomBarView()}
        {this._dialogsView()}
      </View>
    );
  }
}

/**
 * An undefined value does work here: placed later in a style array it clears the earlier one.
 * Sizes that depend on the screen are added inline in the methods instead, since this sheet is
 * built once, when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  heading: { fontSize: 20, fontWeight: 'bold', color: '#FFFFFF' },
  scroll: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 24 },
  ringBlock: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  disc: { position: 'absolute', backgroundColor: ScreenMetrics.themeColor },
  layer: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  inner: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  indicators: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  indicator: { width: 24, height: 24 },
  big: { fontSize: 50, color: '#FFFFFF' },
  caption: { fontSize: 13, color: '#7C7C7C', marginTop: 4 },
  flowLine: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'center', marginVertical: 16 },
  half: { flex: 1, alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth, height: 36, backgroundColor: '#555555' },
  mid: { fontSize: 20, color: '#FFFFFF' },
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
    borderRadius: 14,
    backgroundColor: '#2E2C2A',
  },
  cardTitle: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold', marginBottom: 12 },
  sectionTitle: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold', marginTop: 20, marginLeft: 16 },
  tiles: { flexDirection: 'row' },
  tile: { flex: 1, alignItems: 'center' },
  tileTitle: { color: '#FFFFFF', fontSize: 13, marginTop: 6 },
  rowTitle: { color: '#FFFFFF' },
  menuRow: { alignSelf: 'stretch', width: undefined, paddingVertical: 10 },
  switchRow: { alignSelf: 'stretch', width: undefined, paddingVertical: 6 },
  bottomBar: { flexDirection: 'row', backgroundColor: '#2E2C2A' },
  bottomButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottomLabel: { color: '#FFFFFF', fontSize: 12, marginTop: 2 },
  sheetHolder: { position: 'absolute', left: 0, bottom: 0, top: undefined },
  sheet: {
    backgroundColor: ScreenMetrics.grayBgColor,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 24,
    paddingHorizontal: 24,
    alignItems: 'center',
  },
  dialogTitle: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold', textAlign: 'center', marginBottom: 14 },
  dialogText: { color: '#9A9A9A', fontSize: 14, lineHeight: 21, alignSelf: 'stretch' },
  link: { color: ACCENT, textDecorationLine: 'underline' },
  pills: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginVertical: 24 },
  pill: { width: 125, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  pillWide: { width: undefined, alignSelf: 'stretch', flex: 1 },
  pillPlain: { backgroundColor: 'rgba(255,255,255,0.1)' },
  pillPrimary: { backgroundColor: ACCENT },
  pillText: { color: '#FFFFFF', fontSize: 16 },
});
