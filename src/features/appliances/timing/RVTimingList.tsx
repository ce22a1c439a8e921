/*
 * Lists an appliance's timings and leads to the editor, either with the pressed entry or with none
 * to add a new one. The state is filled once in the constructor and not changed afterwards. The
 * exported helpers build the text line under an entry's name from its time, switch state and days.
 * An event subscription is held for as long as the screen is mounted.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Subscription } from '../../../platform/native/EventChannel';
import { EventBus } from '../../../services/EventBus';
import { strings } from '../../../services/Localization';
import { BaseScreen } from '../../../ui/BaseScreen';
import { NavBar } from '../../../ui/NavBar';
import { ScreenMetrics } from '../../../ui/ScreenMetrics';
import { SwitchRow } from '../../../ui/SwitchRow';
import type { ScreenProps } from '../../../navigation/RouteParams';
import { ApplianceImages } from '../ApplianceImages';
import { SUNDAY_FIRST, weekText } from '../WeekDays';

export type RVTimingListProps = ScreenProps<'RVTimingList'>;

/** One appliance timing; `week` counts Sunday as 0. */
export interface TimingItem {
  name: string;
  week: number[];
  /**
   * Hours and minutes, already padded to two digits, because nothing pads them later.
   */
  time: [string, string];
  isOn: boolean;
  /**
   * Serves as the list key, so it must be unique within the list.
   */
  id: number;
}

interface RVTimingListState {
  /**
   * Not read here, only handed on to the editor.
   */
  deviceData: Record<string, unknown>;
  list: readonly TimingItem[];
}

// Appliance timings have no store yet: the list shows one sample entry.
const SAMPLE: TimingItem = Object.freeze({
  name: '定时名称',
  week: [0, 1, 2, 3, 4, 5],
  time: ['01', '10'],
  isOn: true,
  id: 0,
}) as TimingItem;

/** The days of an entry, Sunday first, one blank apart. */
export function setWeek(week: readonly number[]): string {
  // SUNDAY_FIRST sets which day a number means and does not sort: [6, 1] reads Sat Mon in English.
  // Numbers outside the week drop out, and a full week becomes a single word.
  return weekText(week, SUNDAY_FIRST, ' ');
}

/**
 * The colon is written even when a half is empty, unlike in the editor's function of the same
 * name.
 */
export function setTime(time: readonly [string, string]): string {
  return `${time[0]}:${time[1]}`;
}

/** The second line of an entry: time, on/off word and days. */
export function timingLine(item: TimingItem): string {
  // In English the sample gives 01:10  |  Open  |  Sun Mon Tues Wed Thur Fri. With no days the
  // line ends after the second separator.
  return [setTime(item.time), item.isOn ? strings('open') : strings('close'), setWeek(item.week)].join('  |  ');
}

/** The appliance's timings, each opening the timing editor. */
export class RVTimingList extends BaseScreen<RVTimingListProps, RVTimingListState> {
  private updateTiming: Subscription | undefined;

  constructor(props: RVTimingListProps) {
    super(props);
    // Missing params or device data become an empty object, so the editor is handed an object in
    // either case.
    this.state = { deviceData: props.route.params?.deviceData ?? {}, list: [SAMPLE] };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Nothing emits it yet; held so a stored list can reload here later.
    this.updateTiming = EventBus.addListener(EventBus.UPDATE_TIMING, () => undefined);
  }

  componentWillUnmount(): void {
    // Without this the bus would hold one more listener for each time the screen was opened.
    this.updateTiming?.remove();
    this.updateTiming = undefined;
    super.componentWillUnmount();
  }

  /**
   * An arrow field keeps this bound and gives the list the same function at each draw. The spread
   * copies only the top level of the entry, so week and time are still the list's own arrays and
   * must not be changed in place by the receiver. On a screen 400 wide the card is 368, which
   * leaves 16 at each side once centred.
   */
  private _itemView = ({ item }: { item: TimingItem }): React.JSX.Element => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={() =>
        this.props.navigation.navigate('RVAddTiming', {
          data: { ...item },
          deviceData: this.state.deviceData,
          type: 'EDIT',
        })
      }
      style={[styles.card, { width: this.mScreenWidth - 32, height: this.getSize(80) }]}>
      <SwitchRow
        title={item.name}
        titleStyle={styles.title}
        content={timingLine(item)}
        value
        onValueChange={() => undefined}
        style={styles.row}
      />
    </TouchableOpacity>
  );

  render(): React.JSX.Element {
    // The plus sends no data, only the device data and the type ADD. Ids are turned into text
    // because FlatList expects string keys.
    return (
      <View style={styles.page} testID="timing-list">
        <NavBar
          titleText={strings('timing_setting')}
          titleTextStyle={styles.heading}
          leftIcon={ApplianceImages.back_ic()}
          leftIconClick={() => this.props.navigation.goBack()}
          rightIcon={ApplianceImages.add_ic()}
          rightIconClick={() =>
            this.props.navigation.navigate('RVAddTiming', { deviceData: this.state.deviceData, type: 'ADD' })
          }
        />
        <FlatList
          data={this.state.list}
          keyExtractor={item => String(item.id)}
          renderItem={this._itemView}
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => undefined}
              title={strings('loading')}
              tintColor="#FFFFFF"
              titleColor="#FFFFFF"
            />
          }
        />
      </View>
    );
  }
}

/**
 * row is transparent so that the card's grey and its rounded corners show behind the switch line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ScreenMetrics.blackBgColor },
  heading: { fontWeight: 'bold', fontSize: 20, color: '#FFFFFF' },
  content: { alignItems: 'center', paddingBottom: 30 },
  card: {
    backgroundColor: ScreenMetrics.grayBgColor,
    borderRadius: 14,
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 12,
  },
  row: { backgroundColor: 'transparent' },
  title: { fontSize: 16, color: '#FFFFFF' },
});
