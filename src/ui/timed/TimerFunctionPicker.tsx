/*
 * Draws a modal card with an hour wheel, a minute wheel, three channel toggles and the cancel and
 * confirm buttons. The picker's state sits in a TimerPickerModel: wheel turns and toggle taps call
 * the model, and its store brings the changes back to the screen. Props reach the model at
 * construction, when the options change and when the dialog turns visible. A confirm sends the
 * pair and the toggles out through the caller's callback.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { TextKey } from '../../i18n';
import { strings, textOf } from '../../services/Localization';
import { TimePair, TimerPickerOptions } from '../../domain/play/TimePairWheels';
import { BaseScreen } from '../BaseScreen';
import { FullScreenModal } from '../FullScreenModal';
import { ScreenSize } from '../ScreenSize';
import { TimeWheels } from './TimeWheels';
import { ChannelToggles, TimerPickerModel } from './TimerPickerModel';

const THEME_PURPLE = '#9071D8';
// The card stands in the middle and leaves the dimmed area around it free for taps.
const CARD_HEIGHT = ScreenSize.getW(400);
/**
 * Used as the left offset and taken twice off the screen width, so both sides keep the same gap: a
 * margin of 20 on a screen 400 wide leaves a card of 360.
 */
const CARD_MARGIN = ScreenSize.getW(20);

export interface TimerFunctionPickerProps {
  title?: string;
  /**
   * Compared by reference after each update, so a new object with equal contents counts as a
   * change.
   */
  pickerOptions?: TimerPickerOptions;
  /**
   * Read at construction and each time the dialog turns visible; a new value that arrives while it
   * is open does not move the wheels.
   */
  selectedValue?: TimePair;
  modalVisible: boolean;
  /** A valid confirm: the pair as the wheels show it and the suction, vibration and micro-current toggles. */
  confirm: (pair: TimePair, isSel: boolean, isSel2: boolean, isSel3: boolean) => void;
  /**
   * Runs for the Cancel button as well as for a tap on the dimmed area, after the model has been
   * restored.
   */
  overViewClick?: () => void;
  /**
   * Handed straight to the modal, so this path does not pass through the model's cancel.
   */
  onRequestClose?: () => void;
}

/** The channel toggles in the order they stand, with their text keys. */
const TOGGLES: ReadonlyArray<{ channel: keyof ChannelToggles; label: TextKey; testID: string }> = Object.freeze([
  { channel: 'suction', label: '吮吸', testID: 'picker-toggle-suction' },
  { channel: 'vibration', label: '震动', testID: 'picker-toggle-vibration' },
  { channel: 'microCurrent', label: '微电流', testID: 'picker-toggle-current' },
]);

/**
 * Asks for an hour and a minute on two wheels and for the channels to run.
 * It never closes itself: the caller flips `modalVisible`, and keeps the
 * dialog mounted so the toggles stay as they were left.
 */
export class TimerFunctionPicker extends BaseScreen<TimerFunctionPickerProps> {
  readonly model: TimerPickerModel;

  constructor(props: TimerFunctionPickerProps) {
    super(props);
    this.model = new TimerPickerModel(props.pickerOptions);
    // componentDidUpdate does not run for the first mount, so a picker mounted already visible
    // gets its starting pair here.
    this.model.open(props.selectedValue);
    this.watch(this.model.store);
  }

  componentDidUpdate(prevProps: TimerFunctionPickerProps): void {
    // Options go in before the opening below: when both props change in one update, the model
    // opens on the new options.
    if (prevProps.pickerOptions !== this.props.pickerOptions) {
      this.model.setOptions(this.props.pickerOptions);
    }
    if (!prevProps.modalVisible && this.props.modalVisible) {
      this.model.open(this.props.selectedValue);
    }
  }

  private readonly _cancel = (): void => {
    this.model.cancel();
    this.props.overViewClick?.();
  };

  /**
   * The confirm button still takes presses while it is marked disabled. With all three toggles off
   * the model returns undefined, and the return here keeps the caller from being told.
   */
  private readonly _confirm = (): void => {
    const pair = this.model.confirm();
    if (pair === undefined) {
      return;
    }
    const { suction, vibration, microCurrent } = this.model.toggles;
    this.props.confirm(pair, suction, vibration, microCurrent);
  };

  private _wheelsView(): React.ReactNode {
    const model = this.model;
    if (!model.hasWheels) {
      return null;
    }
    // Labels and position must come from the same call, because hour 00 has its own list: position
    // 4 reads "05" there and "04" at other hours.
    const minutes = model.minuteWheel();
    return (
      <TimeWheels
        textColor="#333333"
        hour={{
          labels: model.hourLabels,
          position: model.hourPosition,
          unit: strings('hour'),
          onTurn: position => {
            model.turnHour(position);
          },
          testID: 'picker-hour-wheel',
        }}
        minute={{
          labels: minutes.labels,
          position: minutes.position,
          unit: strings('minute'),
          // The raw position goes to the model, even at hour 00. Its confirm adds the one:
          // position 4 under hour 00 is handed over as minute 5, so adding it here too would count
          // it twice.
          onTurn: position => {
            model.turnMinute(position);
          },
          testID: 'picker-minute-wheel',
        }}
      />
    );
  }

  private _togglesView(): React.ReactNode {
    return (
      <View style={styles.toggles}>
        {TOGGLES.map(({ channel, label, testID }) => {
          const on = this.model.toggles[channel];
          return (
            <TouchableOpacity
              key={channel}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: on }}
              onPress={() => {
                // The flip changes the toggles object in place; the redraw comes from the store's
                // notice, not from a new object.
                this.model.flip(channel);
              }}
              style={[styles.toggle, on ? styles.toggleOn : styles.toggleOff]}
              testID={testID}>
              <Text style={[styles.toggleText, { color: on ? '#FFFFFF' : '#999999' }]}>{textOf(label)}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  /**
   * The card's top is half the height left over, never below 0: a card height of 400 on a screen
   * 800 high gives 200, on one 300 high 0. CARD_HEIGHT serves only this sum; the card itself takes
   * its height from its content.
   */
  render(): React.JSX.Element {
    const { modalVisible, title, onRequestClose } = this.props;
    return (
      <FullScreenModal
        modalVisible={modalVisible}
        overViewClick={this._cancel}
        onRequestClose={onRequestClose}
        style={{
          top: Math.max(0, (this.mScreenHeight - CARD_HEIGHT) / 2),
          left: CARD_MARGIN,
          width: this.mScreenWidth - 2 * CARD_MARGIN,
        }}>
        <View style={[styles.card, { width: this.mScreenWidth - 2 * CARD_MARGIN }]} testID="timer-function-picker">
          <Text style={styles.title}>{title ?? ''}</Text>
          {this._wheelsView()}
          <Text style={styles.caption}>{strings('选择开启的功能')}</Text>
          {this._togglesView()}
          <View style={styles.divider} />
          <View style={styles.buttons}>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={this._cancel}
              style={styles.button}
              testID="picker-cancel">
              <Text style={styles.cancelText}>{strings('cancel')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityState={{ disabled: !this.model.canConfirm }}
              activeOpacity={this.model.canConfirm ? 0.2 : 1}
              onPress={this._confirm}
              style={styles.button}
              testID="picker-confirm">
              <Text style={styles.confirmText}>{strings('confirm')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </FullScreenModal>
    );
  }
}

/**
 * Called without ScreenSize as its receiver, so getW must not depend on this.
 */
const w = ScreenSize.getW;
/**
 * These sizes are worked out once, when the module loads; the card's width and place are computed
 * at each draw instead.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: w(16), paddingTop: w(16), overflow: 'hidden' },
  title: { color: '#333333', fontSize: ScreenSize.getF(w(16)), fontWeight: 'bold', textAlign: 'center' },
  caption: { color: '#666666', fontSize: ScreenSize.getF(w(13)), marginLeft: w(20), marginTop: w(6) },
  toggles: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: w(12) },
  toggle: { minWidth: w(80), height: w(34), borderRadius: w(17), alignItems: 'center', justifyContent: 'center' },
  toggleOn: { backgroundColor: THEME_PURPLE },
  toggleOff: { backgroundColor: '#F2EFFA' },
  toggleText: { fontSize: ScreenSize.getF(w(13)) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: w(50), alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: '#999999', fontSize: ScreenSize.getF(w(15)) },
  confirmText: { color: THEME_PURPLE, fontSize: ScreenSize.getF(w(15)) },
});
