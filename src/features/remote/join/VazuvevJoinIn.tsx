/*
 * Connects two models to the screen: JoinCodeBoxes decides what the boxes hold and where the focus
 * goes, and JoinTeam exchanges the code and joins the team. Input events go to the boxes, whose
 * returned effect _apply carries out on the text inputs. The button sends the joined digits to
 * JoinTeam and shows a toast for outcomes that need one. A successful join reaches _openHub
 * through the onJoined callback, from within submit on Android and from an event on iOS, so the
 * page must be mounted and listening for the iOS case.
 */
import React from 'react';
import { StatusBar, StyleSheet, Text, TextInput, TextInputKeyPressEvent, View } from 'react-native';
import type { Subscription } from '../../../platform/native/EventChannel';
import { Clock, SYSTEM_CLOCK } from '../../../services/Clock';
import { EventBus } from '../../../services/EventBus';
import { DirectEvents } from '../../../services/EventNames';
import { strings } from '../../../services/Localization';
import { BaseScreen } from '../../../ui/BaseScreen';
import { ImageRegistry } from '../../../ui/ImageRegistry';
import { darkHeaderView } from '../../../ui/NavBar';
import { RoundButton } from '../../../ui/RoundButton';
import { ScreenBackground } from '../../../ui/ScreenBackground';
import type { ScreenProps } from '../../../navigation/RouteParams';
import type { DeviceDetailsParams } from '../../../navigation/RouteParamRecords';
import { BoxFocus, CODE_LENGTH, JoinCodeBoxes } from './JoinCodeBoxes';
import { JoinOutcome, JoinTeam, JoinTeamDeps, TEAM_FULL_TEXT } from './JoinTeam';

export const HUB_ROUTE = 'VovevorAdezivUdadozo' as const;
/** Room for a pasted code and a little more, so that a paste arrives whole in the first box. */
const BOX_MAX_LENGTH = 11;

interface Props extends ScreenProps<'VazuvevJoinIn'> {
  /**
   * Read once in the constructor; it times the quiet period after a paste.
   */
  clock?: Pick<Clock, 'now'>;
  /** Tests replace the cloud and the user record. */
  join?: Partial<Omit<JoinTeamDeps, 'onJoined'>>;
}

interface State {
  /** Bumped on a language change. */
  language: number;
}

/**
 * The partner's way into co-play (the `Message` tab): six code boxes, the
 * code turned into the owner's team by the cloud, the team joined, and the
 * hub opened as that team's partner.
 */
export class VazuvevJoinIn extends BaseScreen<Props, State> {
  readonly boxes: JoinCodeBoxes;
  readonly join: JoinTeam;
  /**
   * Indexed by box number, the same number a focus effect carries. React sets an entry to null
   * when its input goes away.
   */
  private readonly inputs: Array<React.ComponentRef<typeof TextInput> | null> = [];
  private _languageSubscription: Subscription | undefined;

  constructor(props: Props) {
    super(props);
    const clock = props.clock ?? SYSTEM_CLOCK;
    this.boxes = new JoinCodeBoxes(() => clock.now());
    // onJoined comes after the spread, so the given overrides cannot replace it. It reads the
    // navigation prop when called, not at construction.
    this.join = new JoinTeam({ ...props.join, onJoined: params => this._openHub(params) });
    this.watch(this.boxes.store);
    this.state = { language: 0 };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.join.open();
    // Texts are looked up during render, so a state change is enough to redraw them in the new
    // language. The number itself is never displayed.
    this._languageSubscription = EventBus.addListener(DirectEvents.changeLanguage, () =>
      this.setState(state => ({ language: state.language + 1 })),
    );
  }

  componentWillUnmount(): void {
    this.join.close();
    this._languageSubscription?.remove();
    this._languageSubscription = undefined;
    super.componentWillUnmount();
  }

  /**
   * The effect 'none' leaves focus and keyboard as they are.
   */
  private _apply(effect: BoxFocus): void {
    if (effect.kind === 'hideKeyboard') {
      this.inputs.forEach(input => input?.blur());
      this.dissmissKeyboard();
    } else if (effect.kind === 'focus') {
      this.inputs[effect.box]?.focus();
    }
  }

  handleInputChange = (box: number, text: string): void => this._apply(this.boxes.handleInputChange(box, text));

  handleKeyPress = (event: TextInputKeyPressEvent): void =>
    this._apply(this.boxes.handleKeyPress(event.nativeEvent.key));

  /**
   * Sends a tap on any box to the cursor box. With '12' entered, a tap on box 4 focuses box 2;
   * that raises this handler again with box 2, where the comparison ends the chain. Without it,
   * the cursor box would keep asking for the focus it already has.
   */
  handleFocus = (box: number): void => {
    const effect = this.boxes.handleFocus();
    if (effect.kind === 'focus' && effect.box !== box) {
      this._apply(effect);
    }
  };

  /** The button; resolves once the submit has ended, for the tests. */
  submit = async (): Promise<JoinOutcome> => {
    // Empty boxes are dropped when joining, so '6__6__' is sent as '66' and ends as tooShort.
    const outcome = await this.join.submit(this.boxes.code);
    this._show(outcome);
    return outcome;
  };

  private _show(outcome: JoinOutcome): void {
    switch (outcome.kind) {
      case 'tooShort':
        this.onShowToast(strings('请输入邀请码2'));
        break;
      case 'wrongCode':
        this.onShowToast(strings('邀请码错误'));
        break;
      case 'failed':
        this.onShowToast(strings('net_error'));
        break;
      case 'teamFull':
        this.onShowToast(TEAM_FULL_TEXT);
        break;
      // 'joined' has already opened the hub through onJoined by now, and 'pending' either waits
      // for the iOS event or had no team in the reply. Neither shows a toast here.
      default:
        break;
    }
  }

  /**
   * The boxes are emptied here and not in submit, so both the Android and the iOS path do it, and
   * a failed code stays for correction.
   */
  private _openHub(params: DeviceDetailsParams): void {
    this.boxes.clear();
    this.props.navigation.navigate(HUB_ROUTE, params);
  }

  /**
   * The inputs are controlled: they show what the model holds, so a digit typed in one box can
   * appear in another. Key presses are handled apart from text changes because Backspace in an
   * empty box changes no text and would otherwise go unnoticed.
   */
  boxesView(): React.ReactNode {
    return (
      <View style={styles.boxes}>
        {Array.from({ length: CODE_LENGTH }, (_, box) => (
          <TextInput
            key={box}
            ref={input => {
              this.inputs[box] = input;
            }}
            testID={`join-code-${box}`}
            accessibilityLabel={`invite code digit ${box + 1}`}
            style={styles.box}
            value={this.boxes.codes[box]}
            keyboardType="numeric"
            caretHidden
            maxLength={BOX_MAX_LENGTH}
            onFocus={() => this.handleFocus(box)}
            onChangeText={text => this.handleInputChange(box, text)}
            onKeyPress={this.handleKeyPress}
          />
        ))}
      </View>
    );
  }

  render(): React.JSX.Element {
    return (
      <ScreenBackground source={ImageRegistry.bg_new()} style={styles.page} testID="join-in">
        <StatusBar barStyle="dark-content" />
        {darkHeaderView({ title: strings('接受邀请') })}
        <View style={[styles.bar, { height: this.mOnePixel }]} />
        <Text style={styles.hint}>{strings('请输入邀请码')}</Text>
        {this.boxesView()}
        <RoundButton btnText={strings('开启远程同玩')} clickAble onPress={this.submit} style={styles.submit} />
      </ScreenBackground>
    );
  }
}

/**
 * Six boxes of 40 take 240 of the 300 wide row, and space-between shares the other 60 over five
 * gaps of 12. A larger box or more digits need a wider row. The zero padding leaves the small
 * box's full height to the digit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  bar: { alignSelf: 'stretch', backgroundColor: 'rgba(255,255,255,0.2)' },
  hint: { color: '#FFFFFF', fontSize: 14, marginTop: 40 },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', width: 300, marginTop: 24 },
  box: {
    width: 40,
    height: 40,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    color: '#724295',
    fontSize: 16,
    textAlign: 'center',
    padding: 0,
  },
  submit: { marginTop: 40 },
});
