/*
 * Lets the user put a timing together in local state: four lines show the function, days, time and
 * name, and pressing one raises the flag that opens its sheet. Confirming writes the value into
 * the state, from which the line is redrawn. Of the route params only type is read, and it decides
 * the title and the button label. The name also has a draft in the state, because its sheet
 * reports each edit before the user confirms.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { strings } from '../../../services/Localization';
import { TimePair } from '../../../domain/play/TimePairWheels';
import { TimerFunctionPicker } from '../../../ui/timed/TimerFunctionPicker';
import { BaseScreen } from '../../../ui/BaseScreen';
import { NavBar } from '../../../ui/NavBar';
import { RoundButton } from '../../../ui/RoundButton';
import { ScreenMetrics } from '../../../ui/ScreenMetrics';
import { WheelPickerOption, WheelPickerSheet } from '../../../ui/WheelPickerSheet';
import type { ScreenProps } from '../../../navigation/RouteParams';
import { ApplianceImages } from '../ApplianceImages';
import { ArrowItem } from '../ArrowItem';
import { NameSheet } from '../NameSheet';
import { getTimeData, setTime, setWeek } from '../TimingTexts';
import { WeekOption, WeekSelectDialog } from '../WeekSelectDialog';

export type RVAddTimingProps = ScreenProps<'RVAddTiming'>;

interface TimingFunctionOption extends WheelPickerOption {
  /**
   * Equal to the option's place in the list below; the state keeps the index and not this id.
   */
  id: number;
}

interface RVAddTimingState {
  /**
   * ADD, EDIT or an empty string. The empty one gives a blank title and the save label.
   */
  type: string;
  /**
   * Position in timingFunctionOptions.
   */
  timingFunctionIndex: number;
  /** Weekday numbers as the week dialog gives them (Monday 0). */
  timingCycle: number[];
  /**
   * Hours, then minutes, as text: ['01', '02'] reads 01:02.
   */
  timingSelectedValue: TimePair;
  /**
   * The confirmed name, as its line shows it.
   */
  timingName: string;
  /**
   * The draft being typed. Confirm and cancel both leave it equal to timingName, so the sheet
   * opens on the confirmed name.
   */
  timingName2: string;
  /**
   * The columns for the time wheels, hours and then minutes, built once per screen.
   */
  pickerOptions: string[][];
  timingFunctionDialog: boolean;
  selectWeekDialog: boolean;
  selectTimeDialog: boolean;
  timingNameDialog: boolean;
}

/**
 * Composes an appliance timing on screen. Timings have no store yet, so an
 * edit starts from the same values as a new one, and save and delete do nothing.
 */
export class RVAddTiming extends BaseScreen<RVAddTimingProps, RVAddTimingState> {
  /**
   * These names are looked up once, when the screen is created, while the other labels are looked
   * up at each draw. The order matters, since the state refers to an option by index.
   */
  readonly timingFunctionOptions: readonly TimingFunctionOption[] = [
    { name: strings('Turn_on_heating'), id: 0 },
    { name: strings('Pause_heating'), id: 1 },
  ];

  constructor(props: RVAddTimingProps) {
    super(props);
    // The optional access covers a route opened without params; that case, like an unknown type,
    // ends as an empty string.
    const type = props.route.params?.type;
    this.state = {
      type: type === 'ADD' || type === 'EDIT' ? type : '',
      timingFunctionIndex: 0,
      timingCycle: [0, 1, 2],
      timingSelectedValue: ['01', '02'],
      timingName: '',
      timingName2: '',
      pickerOptions: getTimeData(),
      timingFunctionDialog: false,
      selectWeekDialog: false,
      selectTimeDialog: false,
      timingNameDialog: false,
    };
  }

  /**
   * The tag is the type given to the dialog, and any other tag changes nothing. Only the ids are
   * kept: options with ids 5 and 6 store [5, 6], which reads SatSun in English. Closing is not
   * done here but through hidenModal.
   */
  selectWeekConfirm = (tag: string | undefined, options: WeekOption[]): void => {
    if (tag === 'timingCycle') {
      this.setState({ timingCycle: options.map(option => option.id) });
    }
  };

  /**
   * The option itself is not needed, as the line finds the name by index. Choice and closing go
   * into one update, so they show together.
   */
  selecttimingFunction = (_option: TimingFunctionOption | undefined, index: number): void => {
    this.setState({ timingFunctionIndex: index, timingFunctionDialog: false });
  };

  // The picker's channel flags belong to the play modes' countdowns; a timing keeps only the time.
  TimePickerConfirm = (value: TimePair): void => {
    this.setState({ selectTimeDialog: false, timingSelectedValue: value });
  };

  createTiming = (): void => undefined;

  deleteTiming = (): void => undefined;

  /**
   * Cancel copies the confirmed name over the draft: with Morning confirmed and Evening typed, the
   * draft becomes Morning again. Without this the next opening would show Evening.
   */
  private _cancelName = (): void => {
    this.setState(state => ({ timingNameDialog: false, timingName2: state.timingName }));
  };

  /**
   * The updater form reads the draft from the latest state, so an edit still waiting to be applied
   * is included. The draft is taken as it is, and an empty one clears the name.
   */
  private _confirmName = (): void => {
    this.setState(state => ({ timingNameDialog: false, timingName: state.timingName2 }));
  };

  private get _title(): string {
    return this.state.type === 'ADD' ? strings('add_Timed') : this.state.type === 'EDIT' ? strings('edit_Timed') : '';
  }

  /**
   * The sheet is bound to the draft, so typing leaves the line behind it unchanged until
   * _confirmName runs.
   */
  private _nameSheetView(): React.ReactNode {
    return (
      <NameSheet
        visible={this.state.timingNameDialog}
        title={strings('Timed_Name')}
        value={this.state.timingName2}
        onChangeText={timingName2 => this.setState({ timingName2 })}
        onCancel={this._cancelName}
        onConfirm={this._confirmName}
        testID="timing-name-sheet"
      />
    );
  }

  render(): React.JSX.Element {
    const s = this.state;
    // Lowers the flag only, so dismissing the sheet keeps the index chosen before; hideTime does
    // the same for the time.
    const hideFunction = (): void => this.setState({ timingFunctionDialog: false });
    const hideTime = (): void => this.setState({ selectTimeDialog: false });
    // The sheets are siblings of the scroll view and are part of each draw, with their flags
    // deciding which one shows. An index outside the options would leave the function line without
    // text, not throw.
    return (
      <View style={styles.page} testID="timing-editor">
        <NavBar
          titleText={this._title}
          titleTextStyle={styles.heading}
          leftIcon={ApplianceImages.back_ic()}
          leftIconClick={() => this.props.navigation.goBack()}
          rightIcon={ApplianceImages.delete_ic()}
          rightIconClick={this.deleteTiming}
        />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <ArrowItem
            title={strings('Timing_function')}
            rightText={this.timingFunctionOptions[s.timingFunctionIndex]?.name}
            onPres={() => this.setState({ timingFunctionDialog: true })}
          />
          <ArrowItem
            title={strings('Timed_cycle')}
            rightText={setWeek(s.timingCycle)}
            onPres={() => this.setState({ selectWeekDialog: true })}
          />
          <ArrowItem
            title={strings('Timed_time')}
            rightText={setTime(s.timingSelectedValue)}
            onPres={() => this.setState({ selectTimeDialog: true })}
          />
          <ArrowItem
            title={strings('Timed_Name')}
            rightText={s.timingName}
            onPres={() => this.setState({ timingNameDialog: true })}
          />
        </ScrollView>
        <RoundButton
          btnText={s.type === 'ADD' ? strings('create_Timed') : strings('save')}
          clickAble
          bgColor={ScreenMetrics.themeColor}
          style={styles.bottom}
          onPress={this.createTiming}
        />
        <WheelPickerSheet<TimingFunctionOption>
          title={strings('Timing_function')}
          modalVisible={s.timingFunctionDialog}
          pickerOptions={this.timingFunctionOptions}
          selectedIndex={s.timingFunctionIndex}
          confirm={this.selecttimingFunction}
          overViewClick={hideFunction}
          onRequestClose={hideFunction}
        />
        <WeekSelectDialog
          modalVisible={s.selectWeekDialog}
          type="timingCycle"
          title={strings('Timed_cycle')}
          indexs={s.timingCycle}
          confirm={this.selectWeekConfirm}
          hidenModal={() => this.setState({ selectWeekDialog: false })}
        />
        <TimerFunctionPicker
          title={strings('Timed_time')}
          modalVisible={s.selectTimeDialog}
          pickerOptions={s.pickerOptions}
          selectedValue={s.timingSelectedValue}
          confirm={this.TimePickerConfirm}
          overViewClick={hideTime}
          onRequestClose={hideTime}
        />
        {this._nameSheetView()}
      </View>
    );
  }
}

/**
 * page centres its children, which would otherwise shrink the scroll view to its content;
 * alignSelf stretch gives it the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ScreenMetrics.blackBgColor, alignItems: 'center' },
  heading: { color: '#FFFFFF', fontWeight: 'bold' },
  scroll: { alignSelf: 'stretch' },
  content: { paddingHorizontal: 16, paddingBottom: 20 },
  bottom: { marginBottom: 40 },
});
