/*
 * Edits one timed cruise window in component state and sends it to the cloud as an add or an
 * update. The constructor seeds the state from the route once; the wheels, the week dialog and the
 * name sheet then change only that state, and createAppointment turns it into request texts. The
 * type field decides which request is sent and moves from ADD to EDIT once a new id is known.
 * After a successful save or delete, the callback passed in the route makes the opening screen
 * load again. The closed flag keeps late answers from navigating after the screen has gone.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Cloud } from '../../../services/Cloud';
import { strings } from '../../../services/Localization';
import { Records } from '../../../services/Records';
import { TimeWheels } from '../../../ui/timed/TimeWheels';
import { BaseScreen } from '../../../ui/BaseScreen';
import { ConfirmDialog } from '../../../ui/ConfirmDialog';
import { NavBar } from '../../../ui/NavBar';
import { RoundButton } from '../../../ui/RoundButton';
import { ScreenMetrics } from '../../../ui/ScreenMetrics';
import type { ScreenProps } from '../../../navigation/RouteParams';
import { ApplianceImages } from '../ApplianceImages';
import { ArrowItem } from '../ArrowItem';
import { NameSheet } from '../NameSheet';
import { getTimeData, setTime, setWeek } from '../TimingTexts';
import { WeekOption, WeekSelectDialog } from '../WeekSelectDialog';

export type RVAddCruiseReservationProps = ScreenProps<'RVAddCruiseReservation'>;

/**
 * Only the three calls used here, so a replacement object has to supply no more than these.
 */
type Api = Pick<typeof Cloud, 'addTiming' | 'updateTiming' | 'deleteTiming'>;
type Which = 'start' | 'end';

interface RVAddCruiseReservationState {
  /**
   * ADD, EDIT or the empty text; with the empty text the title is blank and createAppointment
   * sends nothing.
   */
  type: string;
  timingId: string;
  /**
   * Two texts, the hour at index 0 and the minute at index 1; endTime has the same form.
   */
  startTime: string[];
  endTime: string[];
  name: string;
  /**
   * The draft the name sheet edits, while name is the confirmed one shown in the row. Confirming
   * copies the draft to name, cancelling copies name back.
   */
  name2: string;
  /**
   * Weekday numbers with Monday as 0, the numbering timeArryToStr expects.
   */
  appointmentCycle: number[];
  /**
   * Wheel labels, hours at index 0 and minutes at index 1; undefined until the screen has mounted.
   */
  pickerOptions: string[][] | undefined;
  appointmentNameDialog: boolean;
  selectWeekDialog: boolean;
  deleteDialog: boolean;
}

/** The week text of the cloud: character i is "1" when weekday i (Monday 0) is chosen. */
export function timeArryToStr(days: readonly number[]): string {
  // Days [0, 2] give "1010000", and no days give "0000000". Order and duplicates make no
  // difference, and a number outside 0 to 6 is ignored because only the seven positions are looked
  // up.
  return Array.from({ length: 7 }, (_v, i) => (days.includes(i) ? '1' : '0')).join('');
}

/**
 * Route data and cloud answers are untyped, so a number becomes its text and anything other than a
 * text or number becomes the empty text.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
/**
 * Falls back as a whole: ['07'] lacks a minute, so both parts come from the fallback. Entries
 * after the second are dropped, and the result is a new array in either case.
 */
const pair = (value: unknown, fallback: [string, string]): string[] =>
  Array.isArray(value) && value.length >= 2 ? [text(value[0]), text(value[1])] : [...fallback];

/**
 * Creates, edits or deletes a cruise reservation: the days, a name and the
 * window on four wheels. After an add it edits the reservation it made, so a
 * further press saves instead of adding a copy.
 */
export class RVAddCruiseReservation extends BaseScreen<RVAddCruiseReservationProps, RVAddCruiseReservationState> {
  /** Replaced in tests. */
  api: Api = { addTiming: Cloud.addTiming, updateTiming: Cloud.updateTiming, deleteTiming: Cloud.deleteTiming };
  /**
   * Set on unmount and read after each wait that could end in navigation, since a request can
   * outlive the screen.
   */
  private closed = false;

  constructor(props: RVAddCruiseReservationProps) {
    super(props);
    const params = props.route?.params;
    // An add is opened without data; the empty record then lets each field below take its default.
    const data = Records.isRecord(params?.data) ? params.data : {};
    const type = params?.type;
    const name = text(data.name);
    // Without data the window is 01:02 to 03:04, with no name and no days. The draft name starts
    // equal to the confirmed one, so saving without opening the name sheet sends the name
    // unchanged.
    this.state = {
      type: type === 'ADD' || type === 'EDIT' ? type : '',
      timingId: text(data.timingId),
      startTime: pair(data.startTime, ['01', '02']),
      endTime: pair(data.endTime, ['03', '04']),
      name,
      name2: name,
      appointmentCycle: Array.isArray(data.week) ? data.week.filter((d): d is number => typeof d === 'number') : [],
      pickerOptions: undefined,
      appointmentNameDialog: false,
      selectWeekDialog: false,
      deleteDialog: false,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The wheels stay out of the first render, as _wheelsView returns nothing until these labels
    // are set.
    this.setState({ pickerOptions: getTimeData() });
  }

  componentWillUnmount(): void {
    this.closed = true;
    super.componentWillUnmount();
  }

  private get _deviceId(): string {
    return text(this.props.route?.params?.deviceId);
  }

  private _reloadList(): void {
    // The callback is optional, so the editor also works when its opener passes none.
    this.props.route?.params?.getTimingList?.();
  }

  /**
   * Accepts only the tag given to the dialog as its type, and replaces the whole selection rather
   * than merging it with the old days.
   */
  selectWeekConfirm = (tag: string | undefined, options: WeekOption[]): void => {
    if (tag === 'appointmentCycle') {
      this.setState({ appointmentCycle: options.map(option => option.id) });
    }
  };

  setSelectedIndex(which: Which, value: string, column: 0 | 1): void {
    const key = which === 'start' ? 'startTime' : 'endTime';
    // Builds on the latest state, so hour and minute turns in quick succession both survive. The
    // pair is copied before the change: ['01', '02'] with "30" in column 1 becomes ['01', '30'],
    // and the old array stays as it was.
    this.setState(state => {
      const next = [...state[key]];
      next[column] = value;
      return { [key]: next } as Pick<RVAddCruiseReservationState, typeof key>;
    });
  }

  /**
   * Runs from the bottom button and from confirming the name. The state is read once at the start,
   * so wheels turned while the request is under way do not alter what is sent.
   */
  createAppointment = async (): Promise<void> => {
    const s = this.state;
    // The part both requests share: ['01', '02'] becomes "01:02", and the days become the
    // seven-character week text.
    const window = {
      name: s.name2,
      startTime: `${s.startTime[0]}:${s.startTime[1]}`,
      endTime: `${s.endTime[0]}:${s.endTime[1]}`,
      week: timeArryToStr(s.appointmentCycle),
      showLoading: true,
    };
    if (s.type === 'ADD') {
      let added: Record<string, unknown> | undefined;
      try {
        added = await this.api.addTiming({
          ...window,
          deviceId: this._deviceId,
          startInstruct: { '106': '1' },
          endInstruct: { '106': '0' },
        });
      } catch {
        // The type is still ADD and the input is kept, so the next press tries the add again.
        return;
      }
      this.onShowToast(strings('添加成功'));
      // Comes before the closed check, so the list learns of the new reservation even when the
      // user has already left the editor.
      this._reloadList();
      const info = added ?? {};
      const timingId = text(info.timingId);
      // After unmount, goBack would act on whatever screen is showing by then.
      if (this.closed) {
        return;
      }
      if (timingId === '') {
        // Without the new id a further press would add a copy: back to the list instead.
        this.props.navigation.goBack();
        return;
      }
      // From here the title, the button text and the delete icon follow EDIT, and the next press
      // updates this id.
      this.setState({ type: 'EDIT', timingId });
    } else if (s.type === 'EDIT') {
      try {
        await this.api.updateTiming({ ...window, timingId: s.timingId });
      } catch {
        return;
      }
      this.onShowToast(strings('编辑成功'));
      this._reloadList();
    }
  };

  /**
   * Called once the dialog is confirmed. The dialog closes before the request starts; if the
   * request fails, the editor stays open with its values.
   */
  deleteAppointment = async (): Promise<void> => {
    this.setState({ deleteDialog: false });
    try {
      await this.api.deleteTiming({ timingId: this.state.timingId, showLoading: true });
    } catch {
      return;
    }
    this.onShowToast(strings('delete_success'));
    // The list would otherwise keep showing a reservation that no longer exists.
    this._reloadList();
    if (!this.closed) {
      this.props.navigation.goBack();
    }
  };

  private _cancelName = (): void => {
    this.setState(state => ({ appointmentNameDialog: false, name2: state.name }));
  };

  private _confirmName = (): void => {
    // The save waits for the setState callback because createAppointment reads this.state.
    // Confirming a name therefore saves the whole reservation at once, and for an ADD it creates
    // it.
    this.setState(
      state => ({ appointmentNameDialog: false, name: state.name2 }),
      () => this.createAppointment(),
    );
  };

  private get _title(): string {
    return this.state.type === 'ADD'
      ? strings('add_Appointmen')
      : this.state.type === 'EDIT'
      ? strings('edit_Appointmen')
      : '';
  }

  private _wheelsView(which: Which): React.ReactNode {
    const options = this.state.pickerOptions;
    if (!options) {
      return null;
    }
    const time = which === 'start' ? this.state.startTime : this.state.endTime;
    // The text's number serves as the wheel position, so "07" stands at 7. This relies on the
    // labels running from zero in steps of one; a text that is no number puts the wheel at 0.
    const column = (index: 0 | 1, unit: string) => ({
      labels: options[index],
      position: Number(time[index]) || 0,
      unit,
      // Turns the position back into its label, since the state holds texts and not indexes.
      onTurn: (position: number) => this.setSelectedIndex(which, options[index][position], index),
      testID: `${which}-${index === 0 ? 'hour' : 'minute'}`,
    });
    return (
      <TimeWheels compact textColor="#FFFFFF" hour={column(0, strings('hour'))} minute={column(1, strings('minute'))} />
    );
  }

  private _timeCardView(): React.ReactNode {
    const s = this.state;
    const half = (which: Which, label: string) => (
      <View style={styles.half}>
        <Text style={styles.time} testID={`${which}-time`}>
          {setTime([
            s[which === 'start' ? 'startTime' : 'endTime'][0],
            s[which === 'start' ? 'startTime' : 'endTime'][1],
          ])}
        </Text>
        <Text style={styles.label}>{label}</Text>
        {this._wheelsView(which)}
      </View>
    );
    return (
      <View style={styles.card}>
        <Text style={styles.heading}>{strings('Appointment_time')}</Text>
        <View style={styles.halves}>
          {half('start', strings('start_time'))}
          {half('end', strings('end_time'))}
        </View>
      </View>
    );
  }

  /**
   * The row shows the confirmed name while the sheet edits the draft. The delete icon only opens
   * the dialog; the request waits for its confirmation.
   */
  render(): React.JSX.Element {
    const s = this.state;
    return (
      <View style={styles.page} testID="cruise-reservation-editor">
        <NavBar
          titleText={this._title}
          titleTextStyle={styles.navTitle}
          leftIcon={ApplianceImages.back_ic()}
          leftIconClick={() => this.props.navigation.goBack()}
          // A reservation not yet made has nothing to delete.
          rightIcon={s.type === 'EDIT' ? ApplianceImages.delete_ic() : undefined}
          rightIconClick={s.type === 'EDIT' ? () => this.setState({ deleteDialog: true }) : undefined}
        />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <ArrowItem
            title={strings('Appointment_cycle')}
            rightText={setWeek(s.appointmentCycle)}
            onPres={() => this.setState({ selectWeekDialog: true })}
          />
          <ArrowItem
            title={strings('Appointment_Name')}
            rightText={s.name}
            onPres={() => this.setState({ appointmentNameDialog: true })}
          />
          {this._timeCardView()}
        </ScrollView>
        <RoundButton
          btnText={s.type === 'ADD' ? strings('create_Appointment') : strings('save')}
          clickAble
          bgColor={ScreenMetrics.themeColor}
          style={styles.bottom}
          onPress={this.createAppointment}
        />
        <WeekSelectDialog
          modalVisible={s.selectWeekDialog}
          type="appointmentCycle"
          title={strings('Appointment_cycle')}
          indexs={s.appointmentCycle}
          confirm={this.selectWeekConfirm}
          hidenModal={() => this.setState({ selectWeekDialog: false })}
        />
        <NameSheet
          visible={s.appointmentNameDialog}
          title={strings('Appointment_Name')}
          value={s.name2}
          onChangeText={name2 => this.setState({ name2 })}
          onCancel={this._cancelName}
          onConfirm={this._confirmName}
          testID="appointment-name-sheet"
        />
        {s.deleteDialog ? (
          <ConfirmDialog
            text={strings('del_timer_tips')}
            callback={confirmed => (confirmed ? this.deleteAppointment() : this.setState({ deleteDialog: false }))}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ScreenMetrics.blackBgColor, alignItems: 'center' },
  navTitle: { color: '#FFFFFF', fontWeight: 'bold' },
  scroll: { alignSelf: 'stretch' },
  content: { paddingHorizontal: 16, paddingBottom: 20 },
  card: { marginTop: 12, borderRadius: 14, backgroundColor: '#292929', paddingVertical: 16 },
  heading: { color: '#FFFFFF', fontSize: 16, marginLeft: 16, marginBottom: 12 },
  halves: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center' },
  time: { color: '#FFFFFF', fontSize: 22, fontWeight: 'bold' },
  label: { color: '#7C7C7C', fontSize: 13, marginTop: 4 },
  bottom: { marginBottom: 40 },
});
