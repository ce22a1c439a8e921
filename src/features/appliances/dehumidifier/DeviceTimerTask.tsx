/*
 * Edits one countdown timer as an operation and a whole number of hours, then sends the complete
 * list with that change in it. The route parameters give the starting values, two picker sheets
 * change them in the component state, and nothing reaches the device until Save. Saving first
 * obtains the current list, because the device is sent a whole list and not a single record, then
 * replaces or appends the record and goes back. An index of -1, or none, means a new timer.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Cloud } from '../../../services/Cloud';
import { strings } from '../../../services/Localization';
import { decodeTimers, DehumidifierTimerRecord } from '../../../domain/protocol/DehumidifierTimerTexts';
import { BaseScreen } from '../../../ui/BaseScreen';
import { CardView } from '../../../ui/CardView';
import { FlexSpacer } from '../../../ui/FlexSpacer';
import { NavBar } from '../../../ui/NavBar';
import { RoundButton } from '../../../ui/RoundButton';
import { SettingRow } from '../../../ui/SettingRow';
import { WheelPickerOption, WheelPickerSheet } from '../../../ui/WheelPickerSheet';
import type { ScreenProps } from '../../../navigation/RouteParams';
import { DehumidifierImages } from './DehumidifierImages';
import { DehumidifierSpecUtil } from './DehumidifierSpecUtil';
import { DehumidifierTimerUtil } from './DehumidifierTimerUtil';

export type DeviceTimerTaskProps = ScreenProps<'DeviceTimerTask'>;

/**
 * Names run from "1" to "23", so hour h sits at position h - 1, which is how render finds the
 * selected entry. The longest timer that can be picked is 23 * 60 = 1380 minutes.
 */
const HOURS: readonly WheelPickerOption[] = Object.freeze(
  Array.from({ length: 23 }, (_v, i) => ({ name: String(i + 1) })),
);

/**
 * Both values are the displayed strings, with '' for not chosen yet; the hours are turned into a
 * number only when checked, preselected or saved.
 */
interface DeviceTimerTaskState {
  timerTypeValue: string;
  timerSelectTimeValue: string;
  timerTypeDialog: boolean;
  timerSelectTimeDialog: boolean;
}

/** "After 1 hour", or "After 5 " and the dictionary's word for hours. */
export function afterHoursText(hours: string): string {
  // Keeps the time row blank for a new timer instead of showing "After" without a number.
  if (hours === '') {
    return '';
  }
  return `After ${hours} ${hours === '1' ? 'hour' : strings('hour')}`;
}

/**
 * The list to write: the record at `index` replaced (or, for -1, a record
 * appended) by a running timer of the chosen operation and length, with its
 * full length left. An index past the list's end replaces nothing.
 */
export function editedTimerList(
  list: readonly DehumidifierTimerRecord[],
  index: number,
  turnsOn: boolean,
  hours: number,
): DehumidifierTimerRecord[] {
  // Editing also restarts: a stopped record, or one partly run down, becomes a running one with
  // its full length left. For 5 hours both minute fields are 300.
  const record: DehumidifierTimerRecord = {
    switch: turnsOn ? 1 : 0,
    status: 1,
    timerData: 60 * hours,
    timerRemind: 60 * hours,
  };
  // Both branches build a new array, so the list passed in stays unchanged. The separate test for
  // -1 is needed because map would match no position and drop the new record.
  return index === -1 ? [...list, record] : list.map((entry, i) => (i === index ? record : entry));
}

/** Adds one countdown timer to the dehumidifier's list, or changes one. */
export class DeviceTimerTask extends BaseScreen<DeviceTimerTaskProps, DeviceTimerTaskState> {
  /**
   * The order carries meaning: entry 0 is the operation stored as switch 1, entry 1 the one stored
   * as 0. The constructor and _save both rely on it. The labels are looked up once per instance,
   * so the chosen value can be compared with them by text.
   */
  readonly timerTypeArray: readonly string[] = [strings('开启'), strings('关闭')];

  constructor(props: DeviceTimerTaskProps) {
    super(props);
    const { data, index } = this.params;
    let timerTypeValue = '';
    let timerSelectTimeValue = '';
    // For a new timer the list screen passes data as '', which fails this test and leaves both
    // choices blank.
    if (data && index !== -1 && index !== undefined) {
      timerTypeValue = data.switch === 1 ? this.timerTypeArray[0] : this.timerTypeArray[1];
      // Records count minutes while the picker offers whole hours, so the remainder is dropped: 90
      // gives "1" and 40 gives "0". The "0" is shown but cannot be saved.
      timerSelectTimeValue = String(Math.floor(data.timerData / 60));
    }
    this.state = { timerTypeValue, timerSelectTimeValue, timerTypeDialog: false, timerSelectTimeDialog: false };
  }

  private get params() {
    return this.props.route.params ?? {};
  }

  /**
   * Requires both choices. Number('') is 0, so an unchosen time fails the same hours > 0 check as
   * a record shorter than an hour.
   */
  private get canSave(): boolean {
    const hours = Number(this.state.timerSelectTimeValue);
    return this.state.timerTypeValue !== '' && Number.isInteger(hours) && hours > 0;
  }

  /** The list as the device has it now (cloud), or as the timer screen held it; undefined when the query fails. */
  private async _refreshedList(): Promise<readonly DehumidifierTimerRecord[] | undefined> {
    const held = this.params.timerList ?? [];
    if (!DehumidifierSpecUtil.getIsWifiConnect()) {
      return held;
    }
    // A rejected query becomes undefined, while a successful but empty answer becomes {}. The two
    // must stay apart: the first stops the save, the second lets it go on with the held list.
    const points = await Cloud.getDeviceProps({ mac: this.params.mac ?? '', showLoading: true }).then(
      answer => answer ?? {},
      () => undefined,
    );
    if (points === undefined) {
      return undefined;
    }
    const record = DehumidifierSpecUtil.resolveSpecsDravo(points, false);
    // The reply has no timer text, so there is nothing fresher than the list passed in.
    if (record.timer === undefined) {
      return held;
    }
    // The remaining times may be absent on their own; the text from the route then fills in for
    // them.
    return decodeTimers(
      String(record.timer),
      record.remindTime === undefined ? this.params.remindTime ?? '' : String(record.remindTime),
    );
  }

  /**
   * Leaves the editor open with the choices intact when the list cannot be fetched, so the user
   * can press Save again. The list is fetched before the record is built, so in cloud mode changes
   * made to other records since the list screen was shown are kept.
   */
  private _save = async (): Promise<void> => {
    if (!this.canSave) {
      return;
    }
    const list = await this._refreshedList();
    if (list === undefined) {
      return;
    }
    // A missing index is treated like -1, in line with the constructor, and appends.
    const index = this.params.index ?? -1;
    const turnsOn = this.state.timerTypeValue === this.timerTypeArray[0];
    DehumidifierTimerUtil._sendTimer(
      editedTimerList(list, index, turnsOn, Number(this.state.timerSelectTimeValue)),
      false,
      index === -1,
    );
    this.props.navigation.goBack();
  };

  /**
   * canSave drives both the button's clickability and its colour, so the two agree. Each picker
   * opens on the current choice, and Math.max turns the -1 of an unchosen value into the first
   * entry; "5" hours selects position 4. Confirming without an option keeps the earlier value, and
   * closing a sheet in another way changes only its visibility flag.
   */
  render(): React.JSX.Element {
    const { timerTypeValue, timerSelectTimeValue, timerTypeDialog, timerSelectTimeDialog } = this.state;
    const typeOptions = this.timerTypeArray.map(name => ({ name }));
    return (
      <View style={styles.page}>
        <NavBar
          backgroundColor="#F7F9FA"
          titleText={strings('add_timer')}
          leftIcon={DehumidifierImages.back_ic()}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <CardView style={styles.card}>
          <SettingRow
            title={strings('操作')}
            value={timerTypeValue}
            onPress={() => this.setState({ timerTypeDialog: true })}
            style={styles.row}
          />
        </CardView>
        <CardView style={styles.card}>
          <SettingRow
            title={strings('时间')}
            value={afterHoursText(timerSelectTimeValue)}
            onPress={() => this.setState({ timerSelectTimeDialog: true })}
            style={styles.row}
          />
        </CardView>
        {FlexSpacer.getFlexView()}
        <RoundButton
          btnText={strings('save')}
          clickAble={this.canSave}
          bgColor={this.canSave ? '#0064B2' : '#A9C6DD'}
          style={styles.save}
          onPress={this._save}
        />
        <WheelPickerSheet
          modalVisible={timerTypeDialog}
          pickerOptions={typeOptions}
          selectedIndex={Math.max(0, this.timerTypeArray.indexOf(timerTypeValue))}
          confirm={option => this.setState({ timerTypeDialog: false, timerTypeValue: option?.name ?? timerTypeValue })}
          overViewClick={() => this.setState({ timerTypeDialog: false })}
          onRequestClose={() => this.setState({ timerTypeDialog: false })}
        />
        <WheelPickerSheet
          modalVisible={timerSelectTimeDialog}
          pickerOptions={HOURS}
          selectedIndex={Math.max(0, Number(timerSelectTimeValue) - 1)}
          confirm={option =>
            this.setState({ timerSelectTimeDialog: false, timerSelectTimeValue: option?.name ?? timerSelectTimeValue })
          }
          overViewClick={() => this.setState({ timerSelectTimeDialog: false })}
          onRequestClose={() => this.setState({ timerSelectTimeDialog: false })}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F9FA', alignItems: 'center' },
  card: { marginTop: 16 },
  row: { backgroundColor: 'transparent' },
  save: { marginBottom: 48 },
});
