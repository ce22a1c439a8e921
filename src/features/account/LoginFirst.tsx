/*
 * Holds back three entry actions until the consent box is ticked or the consent dialog is
 * accepted. A press on an entry button records its action in the state; with the box ticked the
 * action runs at once, otherwise the dialog opens and its accept button runs the recorded action.
 * Every action passes through the native set-up before it navigates or starts a sign-in. The legal
 * links appear both below the buttons and in the dialog, and share the handlers that fetch a text
 * on demand and open it as a page.
 */
import React from 'react';
import { Image, StyleSheet, Text, TextStyle, TouchableOpacity, View } from 'react-native';
import { LegalTextSource, withLegalTexts } from '../../i18n/LegalTextsOnDemand';
import { PhoneApp } from '../../platform/system/PhoneApp';
import { Log } from '../../platform/log/TaggedLog';
import type { TextKey } from '../../i18n';
import { strings, textOf } from '../../services/Localization';
import { StorageHelper } from '../../services/StorageHelper';
import { BaseScreen } from '../../ui/BaseScreen';
import { CenterModal } from '../../ui/CenterModal';
import { CheckBox } from '../../ui/CheckBox';
import { ImageRegistry } from '../../ui/ImageRegistry';
import { RoundButton } from '../../ui/RoundButton';
import { ScreenBackground } from '../../ui/ScreenBackground';
import { Toast } from '../../ui/Toast';
import type { LegalPageParams } from '../../navigation/RouteParamRecords';
import type { ScreenProps } from '../../navigation/RouteParams';
import { withLoginCompletion } from './LoginCompletionOnDemand';

/**
 * Serves as a text colour on white and as a fill, so a change shows in the create button's label,
 * the sign-in button, the dialog's links and its accept button.
 */
const PURPLE = '#724295';

/** The pending action: 0 sign in, 1 create an account, 2 guest access. */
export const FIRST_ACTIONS = Object.freeze({ LOGIN: 0, REGISTER: 1, GUEST: 2 } as const);
/**
 * Derived from the constant, so it is the union 0 | 1 | 2 and follows when an action is added
 * there.
 */
type FirstAction = (typeof FIRST_ACTIONS)[keyof typeof FIRST_ACTIONS];

type LegalLink = 'useage' | 'privay';
/**
 * The Record type demands a text key for every LegalLink, so a link added to the union without a
 * label here does not compile.
 */
const LEGAL_LINK_KEYS: Readonly<Record<LegalLink, TextKey>> = Object.freeze({ useage: '用户协议', privay: '隐私政策' });

type Props = ScreenProps<'LoginFirst'>;

interface State {
  ruleCheck: boolean;
  agreeDialog: boolean;
  /**
   * Undefined until the first press. It keeps its value after the dialog is dismissed, and the
   * next press overwrites it.
   */
  currentBtn?: FirstAction;
}

/**
 * The screen of a signed-out app: create an account, sign in or enter as a
 * guest, each only after consent to the agreement and the privacy policy.
 * Consent lives only as long as this screen.
 */
export class LoginFirst extends BaseScreen<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = { ruleCheck: false, agreeDialog: false, currentBtn: undefined };
  }

  clickRegisterBtn = (): void => this._onAction(FIRST_ACTIONS.REGISTER);

  clickLoginBtn = (): void => this._onAction(FIRST_ACTIONS.LOGIN);

  clickfreeLoginBtn = (): void => this._onAction(FIRST_ACTIONS.GUEST);

  /**
   * The action is stored even when it runs at once; the stored copy matters for the dialog, whose
   * accept handler has no argument telling it which button was pressed.
   */
  private _onAction(action: FirstAction): void {
    this.setState({ currentBtn: action });
    if (this.state.ruleCheck) {
      // Gets the action from the argument because setState may not have updated this.state yet;
      // reading currentBtn here could give the previous press.
      this._perform(action);
    } else {
      this.setState({ agreeDialog: true });
    }
  }

  /**
   * Undefined matches no case, so a call without a recorded action does nothing: no set-up, no
   * navigation.
   */
  private _perform(action: FirstAction | undefined): void {
    switch (action) {
      case FIRST_ACTIONS.REGISTER:
        // Comes before the navigation, so the set-up has been asked for by the time the next
        // screen opens.
        this._setupAfterConsent();
        this.props.navigation.navigate('RVEnterAccountView', { type: 'REGISTER' });
        break;
      case FIRST_ACTIONS.LOGIN:
        this._setupAfterConsent();
        this.props.navigation.navigate('Login');
        break;
      case FIRST_ACTIONS.GUEST:
        this._tofreeLogin();
        break;
    }
  }

  /** The native set-up may run only once the user has accepted the agreements; it runs before every action. */
  private _setupAfterConsent(): void {
    PhoneApp.agreeThenSetup();
  }

  private _tofreeLogin(): void {
    // Runs synchronously before the sign-in code is requested, so the set-up call has been made
    // even if that code then fails to load.
    this._setupAfterConsent();
    // Only the browser build can fail here: the sign-in's chunk did not load.
    withLoginCompletion(completion => completion.signInAsGuest()).catch(error => {
      Log.e('LoginFirst', 'guest sign-in could not start', String(error));
      Toast.show(strings('net_error'));
    });
  }

  /**
   * Ticks the box as well as closing the dialog, so later presses on this screen act at once
   * without asking again.
   */
  private readonly _onAgree = (): void => {
    StorageHelper.saveIsFirst(true);
    this.setState({ agreeDialog: false, ruleCheck: true });
    // Reading the state is sound here: currentBtn was set by the earlier press that opened the
    // dialog, and the setState above does not touch it.
    this._perform(this.state.currentBtn);
  };

  /**
   * Serves the refuse button, the modal's close request and its overViewClick alike. The box keeps
   * its value and no action runs, so the next entry press opens the dialog again.
   */
  private readonly _onDisagree = (): void => {
    this.setState({ agreeDialog: false });
  };

  /**
   * Works in both directions: clearing the box brings the dialog back for the next entry press.
   */
  private readonly _onCheck = (checked: boolean): void => {
    this.setState({ ruleCheck: checked });
  };

  /**
   * The caller passes a selector instead of a string because the texts are not at hand until
   * withLegalTexts delivers them. Closing the dialog does not count as an answer: after reading,
   * the user has to tick the box or press an entry button again.
   */
  private _openLegal(text: (texts: LegalTextSource) => string, title: string): void {
    this.setState({ agreeDialog: false });
    withLegalTexts(texts => {
      const params: LegalPageParams = { textContent: text(texts), title };
      // Navigation waits inside the callback, since the page receives the finished text in its
      // parameters and does not look it up by a key.
      this.props.navigation.navigate('PrivayUseageView', params);
    });
  }

  private readonly _openUseage = (): void => {
    this._openLegal(texts => texts.getUseage(), strings('用户协议'));
  };

  private readonly _openPrivay = (): void => {
    this._openLegal(texts => texts.getPrivay(), strings('隐私政策'));
  };

  render(): React.JSX.Element {
    const width = this.viewCommonWith;
    return (
      <ScreenBackground source={ImageRegistry.bg_new()} style={styles.page}>
        <View style={styles.logoArea}>
          <Image
            source={require('../../resources/vespra/login_logo.png')}
            style={{ width: this.getSize(110), height: this.getSize(110) }}
            resizeMode="contain"
          />
          <Text style={[styles.brand, { fontSize: this.getSize(28) }]}>VESPRA</Text>
        </View>
        <View style={styles.buttons}>
          <RoundButton
            btnText={strings('创建账号')}
            clickAble
            bgColor="#FFFFFF"
            textStyle={{ color: PURPLE }}
            style={styles.button}
            onPress={this.clickRegisterBtn}
          />
          <RoundButton
            btnText={strings('登录账号')}
            clickAble
            bgColor={PURPLE}
            style={styles.button}
            onPress={this.clickLoginBtn}
          />
          <RoundButton
            btnText={strings('游客模式')}
            clickAble
            bgColor="transparent"
            style={[styles.button, styles.outlined]}
            onPress={this.clickfreeLoginBtn}
          />
        </View>
        <View style={[styles.consentLine, { width }]}>
          <CheckBox isCheck={this.state.ruleCheck} onCheck={this._onCheck} />
          <Text style={styles.consentText}>
            {` ${strings('我已阅读并同意')} `}
            {this.legalLinksView(['useage', 'privay'], styles.link)}
          </Text>
        </View>
        {this.agreeDialogView()}
      </ScreenBackground>
    );
  }

  /** Two legal-text links joined by "and", in the order given. */
  legalLinksView(order: readonly [LegalLink, LegalLink], style: TextStyle): React.JSX.Element {
    // The tuple type fixes the input at two links, so destructuring the mapped array leaves
    // neither name undefined. For ['privay', 'useage'] the privacy link comes first, followed by
    // the joining word and the agreement link.
    const [first, second] = order.map(link => (
      <Text key={link} style={style} onPress={link === 'useage' ? this._openUseage : this._openPrivay}>
        {textOf(LEGAL_LINK_KEYS[link])}
      </Text>
    ));
    return (
      <>
        {first}
        {strings('和')}
        {second}
      </>
    );
  }

  /**
   * Rendered on every pass; modalVisible alone decides whether the dialog shows, so the handlers
   * need only flip agreeDialog.
   */
  agreeDialogView(): React.JSX.Element {
    return (
      <CenterModal
        modalVisible={this.state.agreeDialog}
        onRequestClose={this._onDisagree}
        overViewClick={this._onDisagree}>
        <View style={styles.card}>
          <Text style={[styles.cardTitle, { fontSize: this.getSize(17) }]}>{strings('用户协议与隐私政策')}</Text>
          <Text style={styles.cardText}>{strings('隐私政策弹窗内容')}</Text>
          <Text style={styles.cardText}>{this.legalLinksView(['privay', 'useage'], styles.cardLink)}</Text>
          <View style={styles.cardButtons}>
            <TouchableOpacity
              accessibilityRole="button"
              style={[styles.cardButton, styles.disagree]}
              onPress={this._onDisagree}>
              <Text style={styles.disagreeText}>{strings('不同意并退出')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              style={[styles.cardButton, styles.agree]}
              onPress={this._onAgree}>
              <Text style={styles.agreeText}>{strings('agree')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </CenterModal>
    );
  }
}

/**
 * The links have two styles because they stand on two backgrounds: a light underlined one for the
 * dark page and the purple one for the white card. In consentText, flexShrink lets the sentence
 * wrap beside the check box instead of pushing past the line's width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#21201F' },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  brand: { color: '#FFFFFF', fontWeight: 'bold', letterSpacing: 4, marginTop: 12 },
  buttons: { alignItems: 'center' },
  button: { marginBottom: 20 },
  outlined: { borderWidth: 1, borderColor: '#FFFFFF' },
  consentLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
    marginBottom: 50,
  },
  consentText: { color: '#FFFFFF', fontSize: 12, flexShrink: 1 },
  link: { color: '#C6BFF3', textDecorationLine: 'underline' },
  card: { width: '100%', backgroundColor: '#FFFFFF', borderRadius: 16, padding: 20, alignItems: 'center' },
  cardTitle: { color: '#333333', fontWeight: 'bold', marginBottom: 14 },
  cardText: { color: '#666666', fontSize: 13, lineHeight: 20, marginBottom: 10 },
  cardLink: { color: PURPLE },
  cardButtons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 10 },
  // Each button grows from its own text's width, so a long label keeps one line where the card has room.
  cardButton: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    minHeight: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  disagree: { backgroundColor: '#EEEEEE' },
  agree: { backgroundColor: PURPLE },
  disagreeText: { color: '#666666', fontSize: 14, textAlign: 'center' },
  agreeText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
