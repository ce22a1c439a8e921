/*
 * Renders a fixed specification sheet as one scrolling page: a picture drawn from plain views, the
 * model and serial lines, then four blocks of label-and-value cards. The figures come from the
 * frozen `POWER_STATION`, while the model name and serial come from the route params. `render`
 * nests three helpers: a block wraps rows, a row maps its cards, and each card sizes itself from
 * the screen width. The model name is worked out once per screen instance, the serial at every
 * render. The screen holds no state, and its one action is going back.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { strings, textOf } from '../../services/Localization';
import { BaseScreen } from '../../ui/BaseScreen';
import { CardView } from '../../ui/CardView';
import { NavBar } from '../../ui/NavBar';
import type { ScreenProps } from '../../navigation/RouteParams';
import { ApplianceImages } from './ApplianceImages';

export type DeviceSpecificationsProps = ScreenProps<'DeviceSpecifications'>;

/**
 * Serves two purposes: it is shown when there is no record at all, and it is the exact text that
 * marks a record as having no model. Changing it affects both cases.
 */
const NO_MODEL = '——';
/** What the sheet calls a station whose model the cloud left as the placeholder. */
const DEFAULT_MODEL = 'Pellio 3000';

/** The model line: the record's device type, the default model for the placeholder, "——" without a record. */
export function modelNameOf(specData: { deviceType?: unknown } | null | undefined): string {
  // This check has to come before the property read below, which would throw on null or undefined.
  if (specData === undefined || specData === null) {
    return NO_MODEL;
  }
  // A device type that is missing or not a string becomes empty text, so `{ deviceType: 7 }` gives
  // an empty model line, not the dashes.
  const deviceType = typeof specData.deviceType === 'string' ? specData.deviceType : '';
  // Only an exact match with the placeholder gets the default: "——" becomes "Pellio 3000", while
  // empty text and any other name pass through unchanged.
  return deviceType === NO_MODEL ? DEFAULT_MODEL : deviceType;
}

/** The station's figures; only the model and serial come from outside. */
export const POWER_STATION = Object.freeze({
  capacity: 3072,
  weight: 36,
  cycles: 2500,
  remainingPercent: 80,
  lowestTemp: -10,
  highestTemp: 55,
  outputPower: 3000,
  peakPower: 6000,
  acInput: 3000,
  pvInput: 1500,
  windInput: 200,
  batteryPacks: 2,
  acOutput: 3000,
  sockets20a: 3,
  sockets30a: 1,
  dcOutput: 702,
  usbA: 4,
  usbC: 2,
  wirelessPads: 2,
  cigarOutlets: 1,
  dc12vOutlets: 2,
  xt60Outlets: 1,
});

/**
 * Puts the unit word straight after the number with no space, so any spacing has to be part of the
 * translation.
 */
const count = (n: number): string => `${n}${strings('ge')}`;
/**
 * Puts the translated "max" word directly before the figure, so 1500 ends in "1500w" with no
 * separator added.
 */
const maxWatts = (n: number): string => `${strings('max')}${n}w`;

/**
 * One cell of the sheet, with both texts ready to show and the unit already in `value`.
 */
interface Card {
  /**
   * Also used as the React key in `_cardView`, so labels within one row must differ, in every
   * language.
   */
  label: string;
  /**
   * May contain a line break, as the charge cycle card does to show two facts under one label.
   */
  value: string;
}

/** The fixed specification sheet of the portable power station. */
export class DeviceSpecifications extends BaseScreen<DeviceSpecificationsProps> {
  /**
   * Field initialisers run once, after the base constructor, so `this.props` can be read here. New
   * route params on a mounted screen leave this value as it was.
   */
  readonly deviceType: string = modelNameOf(this.props.route.params?.specData);

  /**
   * Builds one white card. `wide` changes the box and also enlarges the label from 12 to 14, the
   * size of the value.
   */
  private _cardView({ label, value }: Card, wide = false): React.ReactNode {
    // The 42 is what a row of three cards loses to spacing: two side margins of 15 and two gaps of
    // 6. On a 360 wide screen each card gets (360 - 42) / 3 = 106.
    const width = (this.mScreenWidth - 42) / 3;
    // Normal cards keep a 111 to 76 shape, so a width of 106 gives a height of about 72.6. A wide
    // card has a fixed height of 76 and, on the same screen, a width of 2 * 106 - 30 = 182.
    const box = wide ? { width: 2 * width - 30, height: 76 } : { width, height: (76 * width) / 111 };
    return (
      <CardView key={label} style={[styles.card, box]}>
        <Text style={[styles.label, wide && styles.valueSize]}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </CardView>
    );
  }

  /**
   * Three cards fill the row exactly. With fewer, as in the AC output block, the cards keep their
   * size and stay at the left.
   */
  private _rowView(cards: Card[]): React.ReactNode {
    return <View style={styles.row}>{cards.map(card => this._cardView(card))}</View>;
  }

  /**
   * Leaves the heading out only for `undefined`; empty text would still take up a heading line.
   * `rows` is rendered as an array, so its elements need keys, which is why `render` passes keyed
   * fragments.
   */
  private _blockView(title: string | undefined, rows: React.ReactNode[]): React.ReactNode {
    return (
      <View style={styles.block}>
        {title !== undefined ? <Text style={styles.blockTitle}>{title}</Text> : null}
        {rows}
      </View>
    );
  }

  render(): React.JSX.Element {
    const s = POWER_STATION;
    // The picture takes 40% of the screen width and keeps a 143 to 149 shape: a 360 wide screen
    // gives 144 by about 150.
    const pictureWidth = 0.4 * this.mScreenWidth;
    // Without an address in the params the serial line shows just "SN:".
    const mac = this.props.route.params?.mac ?? '';
    return (
      <View style={styles.page} testID="device-specifications">
        <NavBar
          titleText={strings('device_spec')}
          leftIcon={ApplianceImages.back_ic()}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <ScrollView contentContainerStyle={styles.content}>
          <View
            accessibilityLabel="power station"
            style={[styles.picture, { width: pictureWidth, height: (pictureWidth * 149) / 143 }]}>
            <View style={styles.pictureHandle} />
            <View style={styles.pictureFace} />
          </View>
          <Text style={styles.model}>{this.deviceType}</Text>
          <Text style={styles.serial}>{`SN:${mac}`}</Text>
          {this._blockView(undefined, [
            <React.Fragment key="first">
              {this._rowView([
                { label: strings('capacity'), value: `${s.capacity}Wh` },
                { label: strings('weight'), value: `${s.weight}kg` },
                {
                  label: strings('cycling_charge'),
                  value: `${textOf('times', s.cycles)}\n${textOf('remaining', s.remainingPercent)}`,
                },
              ])}
              {this._rowView([
                { label: strings('work_ev_temp'), value: `${s.lowestTemp}~${s.highestTemp}℃` },
                { label: strings('input_power_ing'), value: `${s.outputPower}w` },
                { label: strings('max_power'), value: `${s.peakPower}w` },
              ])}
            </React.Fragment>,
          ])}
          {this._blockView(strings('spec_input'), [
            <React.Fragment key="input">
              {this._rowView([
                { label: strings('ac'), value: maxWatts(s.acInput) },
                { label: strings('pv'), value: maxWatts(s.pvInput) },
                { label: strings('wind_elc'), value: maxWatts(s.windInput) },
              ])}
              <View style={styles.row}>
                {this._cardView({ label: strings('bat_packge'), value: count(s.batteryPacks) }, true)}
              </View>
            </React.Fragment>,
          ])}
          {this._blockView(textOf('ac_out_max', s.acOutput), [
            <React.Fragment key="ac">
              {this._rowView([
                { label: strings('socket_20a'), value: count(s.sockets20a) },
                { label: strings('socket_30a'), value: count(s.sockets30a) },
              ])}
            </React.Fragment>,
          ])}
          {this._blockView(textOf('dc_output_max', s.dcOutput), [
            <React.Fragment key="dc">
              {this._rowView([
                { label: strings('usb_a'), value: count(s.usbA) },
                { label: strings('usb_c'), value: count(s.usbC) },
                { label: strings('wireless_charge'), value: count(s.wirelessPads) },
              ])}
              {this._rowView([
                { label: strings('cigra_12v'), value: count(s.cigarOutlets) },
                { label: strings('dc_12v'), value: count(s.dc12vOutlets) },
                { label: strings('xt_60'), value: count(s.xt60Outlets) },
              ])}
            </React.Fragment>,
          ])}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The `row` margin of 15 and gap of 6 are counted in the card width formula of `_cardView`, so
 * they must change together with it. `block` stretches itself because `content` centres its
 * children, which would otherwise shrink each block to its cards. The picture's handle and face
 * take 14% and 80% of its height and are pushed to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F9FA' },
  content: { alignItems: 'center', paddingBottom: 40 },
  picture: { marginTop: 20, alignItems: 'center', justifyContent: 'flex-end' },
  pictureHandle: {
    width: '60%',
    height: '14%',
    borderWidth: 6,
    borderBottomWidth: 0,
    borderColor: '#3A3A3A',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  pictureFace: {
    width: '100%',
    height: '80%',
    backgroundColor: '#4A4A4A',
    borderRadius: 14,
    borderWidth: 4,
    borderColor: '#F28C28',
  },
  model: { color: '#000000', fontSize: 24, fontWeight: 'bold', marginTop: 14 },
  serial: { color: '#999999', fontSize: 12, marginTop: 4 },
  block: { marginTop: 30, alignSelf: 'stretch' },
  blockTitle: { color: '#000000', fontSize: 18, fontWeight: 'bold', marginHorizontal: 14, marginBottom: 6 },
  row: { flexDirection: 'row', justifyContent: 'flex-start', marginHorizontal: 15, marginTop: 6, gap: 6 },
  card: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', borderRadius: 10, marginTop: 0 },
  label: { color: '#999999', fontSize: 12, textAlign: 'center' },
  valueSize: { fontSize: 14 },
  value: { color: '#000000', fontSize: 14, textAlign: 'center', marginTop: 4 },
});
