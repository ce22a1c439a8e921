/*
 * Lets the user tick weekdays in a bottom sheet and hands the result to the owner. The state holds
 * two lists of day numbers: the ticks on screen and the copy that cancel restores. A tap changes
 * the first, confirm copies it into the second and reports the days, and cancel copies the second
 * back. Confirm, cancel, the backdrop and the back key all just ask the owner to hide the sheet,
 * which closes when `modalVisible` changes.
 */
import React from 'react';
import { Image, StyleProp, StyleSheet, Text, TouchableOpacity, View, ViewStyle } from 'react-native';
import { strings } from '../../services/Localization';
import { BaseScreen } from '../../ui/BaseScreen';
import { ModalBackdrop } from '../../ui/CenterModal';
import { ModalAnimation, ModalWindow } from '../../ui/ModalWindow';
import { ScreenMetrics } from '../../ui/ScreenMetrics';
import { ApplianceImages } from './ApplianceImages';
import { MONDAY_FIRST } from './WeekDays';

/** One selectable day: its name in the active language and its weekday number (Monday 0). */
export interface WeekOption {
  value: string;
  /**
   * The day's position in `MONDAY_FIRST`, so Wednesday is 2. The ticks in the state are stored as
   * these numbers.
   */
  id: number;
}

export interface WeekSelectDialogProps {
  modalVisible: boolean;
  title?: string;
  /** The selection to start from, and its replacement whenever the numbers change. */
  indexs?: readonly number[];
  /** Handed back unchanged with the result: the caller's field that takes the days. */
  type?: string;
  /**
   * Receives the days Monday first, or an empty list when nothing is ticked, and runs before
   * `hidenModal`.
   */
  confirm?: (type: string | undefined, options: WeekOption[]) => void;
  hidenModal?: () => void;
  animationType?: ModalAnimation;
  overViewStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

interface WeekSelectDialogState {
  /** The ticks shown, in the order they were made. */
  indexs: number[];
  /** What cancel returns to. */
  indexs2: number[];
}

/**
 * Turns a list into text so that two lists can be compared by content: [1, 2] gives "1,2", and
 * both a missing and an empty list give "". Order counts, so [2, 1] differs from [1, 2].
 */
const joined = (list: readonly number[] | undefined): string => (list ?? []).join(',');

/**
 * A bottom sheet of the seven days to tick. The owner keeps it mounted, so a
 * backdrop tap leaves the unconfirmed ticks for the next opening; only cancel
 * discards them.
 */
export class WeekSelectDialog extends BaseScreen<WeekSelectDialogProps, WeekSelectDialogState> {
  /**
   * The names are looked up once per instance, so a language change shows only after the dialog is
   * mounted again.
   */
  readonly weekOptions: readonly WeekOption[] = MONDAY_FIRST.map((key, id) => ({ value: strings(key), id }));

  constructor(props: WeekSelectDialogProps) {
    super(props);
    // Each list is its own copy, which keeps the caller's array, possibly readonly, apart from the
    // state.
    this.state = { indexs: [...(props.indexs ?? [])], indexs2: [...(props.indexs ?? [])] };
  }

  componentDidUpdate(prevProps: WeekSelectDialogProps): void {
    // Compares content, not identity. An owner that passes a fresh array with the same numbers at
    // each render would otherwise wipe the user's ticks, and the state update here would run more
    // often than needed.
    if (joined(prevProps.indexs) !== joined(this.props.indexs)) {
      this.setState({ indexs: [...(this.props.indexs ?? [])] });
    }
  }

  /**
   * Toggles one day, working from the latest state so that quick taps in a row all count. With [2,
   * 0] ticked, tapping 2 leaves [0], and tapping 4 gives [2, 0, 4].
   */
  select(option: WeekOption): void {
    this.setState(({ indexs }) => ({
      indexs: indexs.includes(option.id) ? indexs.filter(id => id !== option.id) : [...indexs, option.id],
    }));
  }

  confirm = (): void => {
    const { indexs } = this.state;
    // Filtering the options, not the ticks, puts the result in week order: ticks [2, 0] give
    // Monday, then Wednesday. A number outside 0 to 6 matches no option and is dropped.
    const chosen = this.weekOptions.filter(option => indexs.includes(option.id));
    // From now on cancel returns to this confirmed selection, even if the owner never passes it
    // back as `indexs`.
    this.setState({ indexs2: [...indexs] });
    this.props.confirm?.(this.props.type, chosen);
    this.props.hidenModal?.();
  };

  /**
   * Restores the last kept selection before asking to close, so the next opening starts without
   * the dropped ticks.
   */
  cancel = (): void => {
    this.setState(({ indexs2 }) => ({ indexs: [...indexs2] }));
    this.props.hidenModal?.();
  };

  /**
   * Deliberately leaves the state alone; this is what separates the backdrop and the back key from
   * cancel.
   */
  private _hide = (): void => {
    this.props.hidenModal?.();
  };

  /**
   * The whole row is the tap target, and its checkbox role and checked state give screen readers
   * what the icon shows.
   */
  private _dayView(option: WeekOption): React.ReactNode {
    const on = this.state.indexs.includes(option.id);
    const size = (x: number): number => this.getSize(x);
    return (
      <TouchableOpacity
        key={option.id}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: on }}
        accessibilityLabel={option.value}
        onPress={() => this.select(option)}
        style={[styles.day, { height: size(44), paddingHorizontal: size(30) }]}>
        <Image
          source={on ? ApplianceImages.sel_ic() : ApplianceImages.unsel_ic()}
          style={{ width: size(20), height: size(20) }}
        />
        <Text style={[styles.dayText, { fontSize: size(15), marginLeft: size(12) }]}>{option.value}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * The backdrop comes before the sheet so that the sheet is drawn over it and takes its own taps.
   * The caller's `style` is last in the list and so overrides the sheet's defaults.
   */
  render(): React.JSX.Element {
    const { modalVisible, title, animationType, overViewStyle, style } = this.props;
    const size = (x: number): number => this.getSize(x);
    const pill = { width: size(125), height: size(46), borderRadius: size(23) };
    return (
      <ModalWindow visible={modalVisible} onRequestClose={this._hide} animationType={animationType ?? 'fade'}>
        <ModalBackdrop color="rgba(0,0,0,0.22)" overViewClick={this._hide} style={overViewStyle} />
        <View
          accessibilityRole="none"
          style={[
            styles.sheet,
            { width: this.mScreenWidth, borderTopLeftRadius: size(10), borderTopRightRadius: size(10) },
            style,
          ]}
          testID="week-select-dialog">
          <Text style={[styles.title, { fontSize: size(16), marginTop: size(30), marginBottom: size(10) }]}>
            {title ?? ''}
          </Text>
          {this.weekOptions.map(option => this._dayView(option))}
          <View style={[styles.buttons, { marginVertical: size(24) }]}>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={this.cancel}
              style={[styles.pill, styles.cancel, pill]}>
              <Text style={styles.pillText}>{strings('cancel')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={this.confirm}
              style={[styles.pill, styles.confirmPill, pill]}>
              <Text style={styles.pillText}>{strings('confirm')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </ModalWindow>
    );
  }
}

/**
 * `sheet` is tied to the bottom with no height, so it grows upward to fit the title, seven days
 * and buttons.
 */
const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, bottom: 0, backgroundColor: ScreenMetrics.grayBgColor },
  title: { color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center' },
  day: { flexDirection: 'row', alignItems: 'center' },
  dayText: { color: '#FFFFFF' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  pill: { alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: 'rgba(255,255,255,0.1)' },
  confirmPill: { backgroundColor: ScreenMetrics.themeColor },
  pillText: { color: '#FFFFFF', fontSize: 16 },
});
