/*
 * Loads a heater's cruise reservations, turns the cloud's records into display items and shows
 * each with a switch. Loads start on mount, on pull-to-refresh and through the callback handed to
 * the editor, and all of them go through getTimingList, which numbers them so that only the latest
 * may change the state. A switch sends just the new status and changes the item after the cloud
 * has accepted it. Tapping an entry opens the editor with a copy of the item; the add icon opens
 * it without data.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Log } from '../../../platform/log/TaggedLog';
import { Cloud } from '../../../services/Cloud';
import { CommonUtils } from '../../../services/CommonUtils';
import { strings } from '../../../services/Localization';
import { Records } from '../../../services/Records';
import type { CloudRecord } from '../../../services/requests/Reply';
import { BaseScreen } from '../../../ui/BaseScreen';
import { NavBar } from '../../../ui/NavBar';
import { ScreenMetrics } from '../../../ui/ScreenMetrics';
import { SwitchRow } from '../../../ui/SwitchRow';
import type { ScreenProps } from '../../../navigation/RouteParams';
import { ApplianceImages } from '../ApplianceImages';
import { MONDAY_FIRST, weekText } from '../WeekDays';

const TAG = 'CruiseReservations';

export type RVCruiseReservationListProps = ScreenProps<'RVCruiseReservationList'>;

/** One reservation as the list shows it and hands it to the editor; `week` counts Monday as 0. */
export interface ReservationItem {
  name: string;
  /**
   * Identifies the entry everywhere: as list key, in the update request and when the changed item
   * is looked up.
   */
  timingId: string;
  /**
   * Only "open" shows the switch as on; any other text, the empty one included, shows it as off.
   */
  status: string;
  /**
   * Padded hour and minute texts; empty when the cloud sent no text, in which case the editor uses
   * its default window.
   */
  startTime: string[];
  endTime: string[];
  week: number[];
}

interface RVCruiseReservationListState {
  deviceData: CloudRecord;
  list: readonly ReservationItem[];
  /** The last load failed; an empty list then says so instead of showing nothing. */
  loadFailed: boolean;
}

type Api = Pick<typeof Cloud, 'timingList' | 'updateTiming'>;

/** The weekday numbers of the "1" characters of a week text, ascending. */
export function stringWeekToArry(week: unknown): number[] {
  if (typeof week !== 'string') {
    return [];
  }
  // The reverse of the editor's timeArryToStr: "1010000" gives [0, 2]. Characters other than "1"
  // count as not chosen.
  return [...week].flatMap((c, i) => (c === '1' ? [i] : []));
}

/** "7:5" becomes ["07", "05"]. */
export function stringTimeToArry(time: unknown): string[] {
  // A text without a colon gives a single part, and the empty text gives ["00"]; the editor needs
  // two parts and replaces such a value with its default.
  return typeof time === 'string' ? time.split(':').map(part => part.padStart(2, '0')) : [];
}

/** The days of an entry, Monday first, one blank apart. */
export function setWeek(week: readonly number[]): string {
  return weekText(week, MONDAY_FIRST, ' ');
}

/** The second line of an entry: the window, then the days. */
export function reservationLine(item: Pick<ReservationItem, 'startTime' | 'endTime' | 'week'>): string {
  return `${CommonUtils.compareDate(item.startTime, item.endTime)}  |  ${setWeek(item.week)}`;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Fields of an unexpected type become empty texts or arrays, so one incomplete record does not
 * stop the whole list from showing.
 */
export function toReservationItem(record: CloudRecord): ReservationItem {
  return {
    name: textOf(record.name),
    timingId: textOf(record.timingId),
    status: textOf(record.status),
    startTime: stringTimeToArry(record.startTime),
    endTime: stringTimeToArry(record.endTime),
    week: stringWeekToArry(record.week),
  };
}

/** The heater's cruise reservations, each with its on/off switch, opening the editor. */
export class RVCruiseReservationList extends BaseScreen<RVCruiseReservationListProps, RVCruiseReservationListState> {
  /** Replaced in tests. */
  api: Api = { timingList: Cloud.timingList, updateTiming: Cloud.updateTiming };
  /**
   * Number of the latest load started; an answer belonging to a lower number is out of date.
   */
  private loads = 0;
  private closed = false;

  constructor(props: RVCruiseReservationListProps) {
    super(props);
    const deviceData = props.route?.params?.deviceData;
    // The device record is taken from the route once, and a value that is no record becomes an
    // empty one, leaving the device id undefined.
    this.state = { deviceData: Records.isRecord(deviceData) ? deviceData : {}, list: [], loadFailed: false };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Only this first load passes true for showLoading; later ones leave it out.
    this.getTimingList(true);
  }

  componentWillUnmount(): void {
    this.closed = true;
    super.componentWillUnmount();
  }

  private get _deviceId(): string | undefined {
    const id = this.state.deviceData.deviceId;
    return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
  }

  /** Loads the list; the answer to the latest load wins, so an earlier one arriving late cannot bring back old entries. */
  getTimingList = async (showLoading?: boolean): Promise<void> => {
    // Taken before the wait. If loads 1 and 2 are both under way, the answer to 1 finds the
    // counter at 2 and is dropped, whichever arrives first.
    const load = ++this.loads;
    let records: CloudRecord[] | undefined;
    try {
      records = await this.api.timingList({ deviceId: this._deviceId, showLoading });
    } catch {
      // The request envelope has shown its toast; entries already shown stay, with their real ids.
      if (!this.closed && load === this.loads) {
        this.setState({ loadFailed: true });
      }
      return;
    }
    // The same test guards the failure branch, so an old load that fails late cannot mark a newer
    // result as failed.
    if (this.closed || load !== this.loads) {
      Log.i(TAG, 'older list answer dropped');
      return;
    }
    // An answer without records clears the failure mark but leaves the shown entries alone; an
    // empty array does empty the list.
    if (records) {
      this.setState({ list: records.map(toReservationItem), loadFailed: false });
    } else {
      this.setState({ loadFailed: false });
    }
  };

  onValueChange = async (value: boolean, timingId: string): Promise<void> => {
    const status = value ? 'open' : 'close';
    try {
      await this.api.updateTiming({ timingId, status, showLoading: true });
    } catch {
      // The item was not touched before the request, so after a failure it still holds its former
      // status and nothing has to be undone.
      return;
    }
    if (!this.closed) {
      // Works on the list as it is now, since a reload may have replaced it during the request.
      // Only the item with this id is copied with the new status; the others keep their identity.
      this.setState(({ list }) => ({
        list: list.map(item => (item.timingId === timingId ? { ...item, status } : item)),
      }));
    }
  };

  private _edit(item: ReservationItem): void {
    // The editor builds its own time and day arrays from this data, so its edits reach the list
    // only through a reload.
    this.props.navigation.navigate('RVAddCruiseReservation', {
      data: { ...item },
      deviceId: this._deviceId,
      type: 'EDIT',
      // Lets the editor refresh this list after a save or delete, which it may do after it has
      // closed itself.
      getTimingList: () => this.getTimingList(),
    });
  }

  /**
   * Pressing the card opens the editor, while the switch reports to onValueChange with the item's
   * id.
   */
  private _itemView = ({ item }: { item: ReservationItem }): React.JSX.Element => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={() => this._edit(item)}
      style={[styles.card, { width: this.mScreenWidth - 32 }]}
      testID={`reservation-${item.timingId}`}>
      <SwitchRow
        title={item.name}
        titleStyle={styles.title}
        content={reservationLine(item)}
        value={item.status === 'open'}
        type={item.timingId}
        onValueChange={value => this.onValueChange(value, item.timingId)}
        style={styles.row}
      />
    </TouchableOpacity>
  );

  /**
   * The failure text takes the place of an empty list only; when entries are present, a failed
   * load leaves them on show.
   */
  render(): React.JSX.Element {
    const { list, loadFailed } = this.state;
    return (
      <View style={styles.page} testID="cruise-reservation-list">
        <NavBar
          titleText={strings('Cruise_reservation')}
          titleTextStyle={styles.heading}
          leftIcon={ApplianceImages.back_ic()}
          leftIconClick={() => this.props.navigation.goBack()}
          rightIcon={ApplianceImages.add_ic()}
          rightIconClick={() =>
            this.props.navigation.navigate('RVAddCruiseReservation', {
              deviceId: this._deviceId,
              type: 'ADD',
              // No data is passed with ADD, so the editor starts from its default window with no
              // name and no days.
              getTimingList: () => this.getTimingList(),
            })
          }
        />
        <FlatList
          data={list}
          keyExtractor={item => item.timingId}
          renderItem={this._itemView}
          contentContainerStyle={styles.content}
          ListEmptyComponent={loadFailed ? <Text style={styles.failed}>{strings('net_error')}</Text> : undefined}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => this.getTimingList()}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ScreenMetrics.blackBgColor },
  heading: { fontWeight: 'bold', fontSize: 20, color: '#FFFFFF' },
  content: { alignItems: 'center', paddingBottom: 30 },
  card: {
    height: 80,
    backgroundColor: ScreenMetrics.grayBgColor,
    borderRadius: 14,
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 12,
  },
  row: { backgroundColor: 'transparent' },
  title: { fontSize: 16, color: '#FFFFFF' },
  failed: { color: '#7C7C7C', fontSize: 14, marginTop: 40 },
});
