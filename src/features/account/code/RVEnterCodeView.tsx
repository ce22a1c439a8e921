/*
 * Draws the one-time code screen and passes what the user does on to three helpers. Text changes
 * and key presses go to CodeCells, whose returned effect moves the focus or closes the keyboard;
 * the button and the resend link go to CodeFlow, which makes the requests. CodeFlow shares the
 * same cells and countdown, so a sent or refused code shows up here through their stores and not
 * through a return value. The constructor wires these together before the mount sends the first
 * code.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, TextInputKeyPressEvent, View } from 'react-native';
import { Clock, SYSTEM_CLOCK } from '../../../services/Clock';
import { strings } from '../../../services/Localization';
import { BaseScreen } from '../../../ui/BaseScreen';
import { ImageRegistry } from '../../../ui/ImageRegistry';
import { darkHeaderView } from '../../../ui/NavBar';
import { RoundButton } from '../../../ui/RoundButton';
import { ScreenBackground } from '../../../ui/ScreenBackground';
import type { ScreenProps } from '../../../navigation/RouteParams';
import { AccountFlow } from '../AccountFlow';
import { AccountRules } from '../AccountRules';
import { CELL_COUNT, CELL_MAX_LENGTH, CellEffect, CodeCells } from './CodeCells';
import { CodeFlow } from './CodeFlow';
import { countdownText, ResendCountdown } from './ResendCountdown';

const PURPLE = '#724295';

interface Props extends ScreenProps<'RVEnterCodeView'> {
  /** The countdown's timers and the paste time; the system's by default. */
  clock?: Pick<Clock, 'now' | 'setInterval' | 'clearInterval'>;
}

/**
 * The six-digit one-time code of code sign-in, registration and reset: sent
 * on opening (reset sent it already), resent after a 60 s wait, typed or
 * pasted into six cells, then verified and carried to the flow's end.
 */
export class RVEnterCodeView extends BaseScreen<Props> {
  /**
   * Set as soon as the base constructor has stored the props, so the fields are ready when the
   * constructor body builds the flow.
   */
  private readonly fields = AccountFlow.fields(this.props.route?.params);
  private readonly cells: CodeCells;
  private readonly countdown: ResendCountdown;
  private readonly flow: CodeFlow;
  /**
   * The mounted inputs by cell index; an entry is null while its input is not mounted, hence the
   * optional calls.
   */
  private readonly inputs: Array<React.ComponentRef<typeof TextInput> | null> = [];

  constructor(props: Props) {
    super(props);
    // One clock serves both the paste time and the countdown, so a test can replace them together.
    const clock = props.clock ?? SYSTEM_CLOCK;
    this.cells = new CodeCells(() => clock.now());
    this.countdown = new ResendCountdown(clock);
    this.flow = new CodeFlow({
      fields: this.fields,
      cells: this.cells,
      countdown: this.countdown,
      // Replacing takes the code screen off the stack, so going back from the new-password step
      // does not return to it.
      openNewPassword: params => this.props.navigation.replace('RVSetNewPassordView', params),
    });
    // The cells and the countdown live outside React state and render reads them directly, so
    // their changes must be watched to reach the screen.
    this.watch(this.cells.store);
    this.watch(this.countdown.store);
  }

  componentDidMount(): void {
    super.componentDidMount();
    if (this.flow.sendsOnOpen) {
      this.getCode();
    }
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.countdown.dispose();
  }

  private get _isPhone(): boolean {
    return AccountRules.isPhoneAccount(this.fields.account);
  }

  /**
   * A failed send leaves the cells, the error line and the countdown as they were. The result is
   * not needed here, because a success changes the two stores.
   */
  getCode = async (): Promise<void> => {
    await this.flow.getCode();
  };

  /**
   * The returned step is not used: a wrong code raises the error line through the cells, and reset
   * navigates through the callback given to the flow.
   */
  toNext = async (): Promise<void> => {
    await this.flow.toNext();
  };

  /**
   * Closing the keyboard wins over a focus, and an effect with neither, such as an ignored echo of
   * a paste, leaves the focus alone.
   */
  private _apply(effect: CellEffect): void {
    if (effect.dismissKeyboard) {
      this.inputs.forEach(input => input?.blur());
      this.dissmissKeyboard();
    } else if (effect.focus !== undefined) {
      this.inputs[effect.focus]?.focus();
    }
  }

  /**
   * Sends the focus to the cell that may take the next digit. With two cells filled, a tap on
   * index 4 goes to index 2; the focus event this causes finds index and target equal, which ends
   * the chain.
   */
  private _handleFocus(index: number): void {
    const target = this.cells.focusTarget();
    if (target !== index) {
      this.inputs[target]?.focus();
    }
  }

  private _handleInputChange(index: number, text: string): void {
    this._apply(this.cells.change(index, text));
  }

  /**
   * Backspace needs its own path: the focus normally sits in an empty cell, where deleting changes
   * no text and so raises no text change.
   */
  private _handleKeyPress(event: TextInputKeyPressEvent): void {
    this._apply(this.cells.keyPress(event.nativeEvent.key));
  }

  /**
   * The default covers reset as well as the types that have no label of their own.
   */
  private _buttonText(): string {
    switch (this.fields.type) {
      case 'REGISTER':
        return strings('confirm_create');
      case 'LOGIN_SMS':
        return strings('验证并登录');
      default:
        return strings('next');
    }
  }

  private readonly _goBack = (): void => {
    this.props.navigation.goBack();
  };

  render(): React.JSX.Element {
    const isPhone = this._isPhone;
    return (
      <ScreenBackground source={ImageRegistry.bg_new()} style={styles.page}>
        {darkHeaderView({ title: isPhone ? strings('verify_phone') : strings('verify_email'), onBack: this._goBack })}
        <View style={[styles.bar, { height: this.mOnePixel }]} />
        <View style={[styles.content, { width: this.viewCommonWith }]}>
          <Text style={styles.tip}>{isPhone ? strings('verification_Tips') : strings('verification_Tips2')}</Text>
          {this.cellsView()}
          {this.cells.showError ? <Text style={styles.error}>{strings('invalid_code_tip')}</Text> : null}
          {this.resendView()}
        </View>
        <RoundButton
          btnText={this._buttonText()}
          clickAble={this.cells.complete}
          onPress={this.toNext}
          style={styles.submit}
        />
      </ScreenBackground>
    );
  }

  cellsView(): React.JSX.Element {
    return (
      <View style={styles.cells}>
        {Array.from({ length: CELL_COUNT }, (_, index) => (
          <TextInput
            key={index}
            ref={input => {
              // The braces keep the callback from returning the assigned input, since a ref
              // callback's return value can have a meaning of its own to React.
              this.inputs[index] = input;
            }}
            testID={`code-cell-${index}`}
            accessibilityLabel={`code digit ${index + 1}`}
            style={styles.cell}
            value={this.cells.cells[index]}
            keyboardType="number-pad"
            caretHidden
            maxLength={CELL_MAX_LENGTH}
            onFocus={() => this._handleFocus(index)}
            onChangeText={text => this._handleInputChange(index, text)}
            onKeyPress={event => this._handleKeyPress(event)}
          />
        ))}
      </View>
    );
  }

  resendView(): React.JSX.Element {
    // Despite its name, timeOut is true while the wait is still running: the text then shows the
    // seconds left, as in "Resend (59s)", and cannot be pressed. Otherwise the link calls the same
    // getCode as the opening, and a success starts a new wait.
    const { timeOut, time } = this.countdown;
    if (timeOut) {
      return <Text style={[styles.resend, styles.waiting]}>{`${strings('retrieve')} (${countdownText(time)}s)`}</Text>;
    }
    return (
      <Text style={styles.resend}>
        {strings('not_find_code')}
        <Text accessibilityRole="link" style={styles.link} onPress={this.getCode}>
          {strings('retrieve')}
        </Text>
      </Text>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#21201F' },
  bar: { alignSelf: 'stretch', backgroundColor: 'rgba(255,255,255,0.2)' },
  content: { marginTop: 30 },
  tip: { color: '#FFFFFF', fontSize: 13, lineHeight: 20 },
  cells: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 30 },
  cell: {
    width: 40,
    height: 40,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    color: PURPLE,
    fontSize: 20,
    textAlign: 'center',
    padding: 0,
  },
  error: { color: '#FF9500', fontSize: 12, marginTop: 12 },
  resend: { color: '#C4C6CD', fontSize: 13, textAlign: 'right', marginTop: 16 },
  waiting: { color: '#8E8E93' },
  link: { color: '#C6BFF3' },
  submit: { marginTop: 40 },
});
