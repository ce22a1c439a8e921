/*
 * Draws one row of a form: a text input whose value belongs to the caller, with optional buttons
 * before and after it that props switch on. The component itself keeps only whether the password
 * is hidden and two measured widths. Those widths come from two layout events, one from the input
 * and one from an unseen copy of the placeholder; once both are in and the placeholder is too
 * wide, render gives the input a smaller font. The copy keeps the full size, so the shrinking
 * can't feed back into its own measurement.
 */
import React from 'react';
import {
  Image,
  ImageSourcePropType,
  ImageStyle,
  KeyboardTypeOptions,
  LayoutChangeEvent,
  StyleProp,
  StyleSheet,
  Text,
  TextInput,
  TextStyle,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';
import { BaseScreen } from './BaseScreen';
import { KitImages } from './KitImages';

export interface FormInputProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  onBlur?: () => void;
  onEndEditing?: () => void;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Masks the text while the password is hidden. */
  isPassword?: boolean;
  /** With isPassword: the eye button that reveals and hides the password. */
  showEye?: boolean;
  hide_ic?: ImageSourcePropType;
  show_ic?: ImageSourcePropType;
  passwordIconStyle?: StyleProp<ImageStyle>;
  /** Shows the country-code prefix. */
  isPhone?: boolean;
  /**
   * Wins over isPhone: with both set there is no prefix, and the text gets its left padding of 20
   * back.
   */
  noPhoneCode?: boolean;
  /** The dialling code, without the plus sign. */
  phoneCode?: string;
  phoneStyle?: StyleProp<TextStyle>;
  checkPhoneCodeBtn?: () => void;
  search?: boolean;
  searchBtn?: () => void;
  deleteIcon?: boolean;
  deleteBtn?: () => void;
  deleteBtnStyle?: StyleProp<ViewStyle>;
  verifyCodeLogin?: boolean;
  verCodeText?: string;
  /** True disables the code button and greys it. */
  getCodeAble?: boolean;
  onPress?: () => void;
}

interface FormInputState {
  /**
   * Starts true, so a password field masks its text until the eye is tapped; without isPassword it
   * has no effect.
   */
  passwordHidden: boolean;
  /** The width the field gives its text, and the placeholder's at the field's own size (0 until laid out). */
  textWidth: number;
  placeholderWidth: number;
}

const DEFAULT_PLACEHOLDER_COLOR = '#C4C6CD';
const ROW_HEIGHT = 44;
/**
 * Used in the input's style and again as the fallback in render, so the size drawn and the size
 * measured agree.
 */
const FONT_SIZE = 16;
/** A placeholder too long for its field shrinks to fit, down to this size. */
const PLACEHOLDER_MIN_SIZE = 12;

/** The text field of the forms, with an optional country-code prefix, search, code, eye and clear buttons. */
export class FormInput extends BaseScreen<FormInputProps, FormInputState> {
  constructor(props: FormInputProps) {
    super(props);
    this.state = { passwordHidden: true, textWidth: 0, placeholderWidth: 0 };
  }

  private readonly _onSearch = (): void => {
    this.props.searchBtn?.();
    this.dissmissKeyboard();
  };

  private readonly _onEye = (): void => {
    this.setState(state => ({ passwordHidden: !state.passwordHidden }));
    this.dissmissKeyboard();
  };

  private readonly _onInputLayout = (event: LayoutChangeEvent): void => {
    const { paddingLeft, paddingRight } = this._flatInputStyle();
    // The layout width includes the padding, which holds no text: 266 wide with 20 on the left and
    // 0 before a button leaves 246. Paddings passed in inputStyle need to be plain numbers, since
    // a percentage string does not convert.
    const textWidth = event.nativeEvent.layout.width - Number(paddingLeft ?? 0) - Number(paddingRight ?? 0);
    // Layout events can repeat with the same width; returning null then skips a needless render.
    this.setState(state => (state.textWidth === textWidth ? null : { textWidth }));
  };

  private readonly _onPlaceholderLayout = (event: LayoutChangeEvent): void => {
    const placeholderWidth = event.nativeEvent.layout.width;
    this.setState(state => (state.placeholderWidth === placeholderWidth ? null : { placeholderWidth }));
  };

  private readonly _onBlur = (): void => this.props.onBlur?.();
  private readonly _onEndEditing = (): void => this.props.onEndEditing?.();
  private readonly _onDelete = (): void => this.props.deleteBtn?.();
  private readonly _onCode = (): void => this.props.onPress?.();

  private phoneCodeView(): React.ReactNode {
    const { isPhone, noPhoneCode, phoneCode, phoneStyle, checkPhoneCodeBtn } = this.props;
    if (!isPhone || noPhoneCode) {
      return null;
    }
    return (
      <TouchableOpacity
        activeOpacity={0.7}
        onPress={checkPhoneCodeBtn}
        style={styles.prefix}
        testID="form-input-phone-code">
        <Text style={[styles.prefixText, phoneStyle]}>{phoneCode ? `+${phoneCode}` : ''}</Text>
        <Image source={KitImages.list_arrow_ic()} style={styles.prefixArrow} />
        <View style={styles.prefixDivider} />
      </TouchableOpacity>
    );
  }

  private searchView(): React.ReactNode {
    if (!this.props.search) {
      return null;
    }
    const side = this.getSize(25);
    return (
      <TouchableOpacity onPress={this._onSearch} style={styles.sideButton} testID="form-input-search">
        <Image source={KitImages.login_search_ic()} style={{ width: side, height: side }} />
      </TouchableOpacity>
    );
  }

  private codeView(): React.ReactNode {
    const { verifyCodeLogin, verCodeText, getCodeAble } = this.props;
    if (!verifyCodeLogin) {
      return null;
    }
    return (
      <TouchableOpacity disabled={getCodeAble} onPress={this._onCode} style={styles.rightButton}>
        <Text style={[styles.codeText, { color: getCodeAble ? '#B2B2B2' : '#26A6FD' }]}>{verCodeText}</Text>
      </TouchableOpacity>
    );
  }

  private eyeView(): React.ReactNode {
    const { isPassword, showEye, hide_ic, show_ic, placeholderTextColor, passwordIconStyle } = this.props;
    if (!isPassword || !showEye) {
      return null;
    }
    const side = this.getSize(25);
    const source = this.state.passwordHidden
      ? hide_ic ?? KitImages.input_hide_ic()
      : show_ic ?? KitImages.input_show_ic();
    return (
      <TouchableOpacity
        accessibilityLabel={this.state.passwordHidden ? 'show password' : 'hide password'}
        onPress={this._onEye}
        style={styles.rightButton}
        testID="form-input-eye">
        <Image
          source={source}
          style={[
            { width: side, height: side },
            placeholderTextColor ? { tintColor: placeholderTextColor } : null,
            passwordIconStyle,
          ]}
        />
      </TouchableOpacity>
    );
  }

  private deleteView(): React.ReactNode {
    const { deleteIcon, deleteBtnStyle } = this.props;
    if (!deleteIcon) {
      return null;
    }
    const side = this.getSize(15);
    return (
      <TouchableOpacity
        onPress={this._onDelete}
        style={[styles.rightButton, deleteBtnStyle]}
        testID="form-input-delete">
        <Image source={KitImages.input_delete_ic()} style={{ width: side, height: side }} />
      </TouchableOpacity>
    );
  }

  /** Whether a button follows the text at the right end (the code, eye or clear button). */
  private _hasRightButton(): boolean {
    // These conditions must match those in codeView, eyeView and deleteView. A button shown but
    // not counted here would leave 23 of padding in front of its own 10, and take that room from
    // the text.
    const { verifyCodeLogin, isPassword, showEye, deleteIcon } = this.props;
    return Boolean(verifyCodeLogin || (isPassword && showEye) || deleteIcon);
  }

  private _inputStyle(): StyleProp<TextStyle> {
    const { isPhone, noPhoneCode, inputStyle } = this.props;
    // The prefix ends with its divider's own margin, so the text after it needs no left padding.
    const prefixShown = Boolean(isPhone && !noPhoneCode);
    return [
      styles.input,
      { paddingLeft: prefixShown ? 0 : 20, paddingRight: this._hasRightButton() ? 0 : 23 },
      inputStyle,
    ];
  }

  private _flatInputStyle(): TextStyle {
    // Merges the style list into one object, later entries winning, so that the layout handler and
    // render read the paddings and font the input really gets, the caller's inputStyle included.
    return StyleSheet.flatten(this._inputStyle()) as TextStyle;
  }

  /** The field's size while it shows a placeholder wider than its text room (one line, which the field cuts). */
  private _placeholderSize(fontSize: number): number | undefined {
    const { textWidth, placeholderWidth } = this.state;
    // Typed text keeps the full size, and until both layouts have run one of the widths is still
    // 0, so nothing shrinks. Past this check placeholderWidth is larger than a positive textWidth,
    // so the division below can't be by zero.
    if (this.props.value !== '' || textWidth <= 0 || placeholderWidth <= textWidth) {
      return undefined;
    }
    // Text width grows roughly in step with font size, so the size is scaled by room over width.
    // With 16, 246 and 306 that is 12.86, rounded down to 12 because rounding up could overflow
    // the field. At the minimum size a very long placeholder may still be cut.
    return Math.max(PLACEHOLDER_MIN_SIZE, Math.floor((fontSize * textWidth) / placeholderWidth));
  }

  /** The placeholder drawn unseen at the field's own size, to learn its width. */
  private placeholderMeasureView(font: TextStyle): React.ReactNode {
    const { placeholder, multiline } = this.props;
    // A multiline field wraps its placeholder, so there is no one-line width to fit; render leaves
    // out the input's layout handler under the same condition.
    if (!placeholder || multiline) {
      return null;
    }
    // The clip hides the copy, the props keep touches and screen readers away from it, and the
    // wide row inside lets the text take its natural width instead of being squeezed into the
    // field's.
    return (
      <View style={styles.measureClip} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <View style={styles.measureRow}>
          <Text style={[styles.measureText, font]} onLayout={this._onPlaceholderLayout}>
            {placeholder}
          </Text>
        </View>
      </View>
    );
  }

  render(): React.JSX.Element {
    const { value, onChangeText, placeholder, placeholderTextColor, maxLength, keyboardType, multiline } = this.props;
    const { isPassword, style } = this.props;
    const inputStyle = this._inputStyle();
    // The copy is measured with this unshrunk size and these font settings, since each of them
    // changes the width of the text. Measuring at the shrunk size would make the placeholder seem
    // to fit, and the size would jump back and forth.
    const { fontSize = FONT_SIZE, fontFamily, fontWeight, letterSpacing } = this._flatInputStyle();
    const shrunk = this._placeholderSize(fontSize);
    return (
      <View style={[styles.row, { width: this.viewCommonWith }, style]}>
        {this.phoneCodeView()}
        {this.searchView()}
        <TextInput
          style={[inputStyle, shrunk === undefined ? null : { fontSize: shrunk }]}
          onLayout={placeholder && !multiline ? this._onInputLayout : undefined}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor ?? DEFAULT_PLACEHOLDER_COLOR}
          maxLength={maxLength}
          keyboardType={keyboardType}
          multiline={multiline}
          secureTextEntry={Boolean(isPassword && this.state.passwordHidden)}
          onBlur={this._onBlur}
          onEndEditing={this._onEndEditing}
        />
        {this.codeView()}
        {this.eyeView()}
        {this.deleteView()}
        {this.placeholderMeasureView({ fontSize, fontFamily, fontWeight, letterSpacing })}
      </View>
    );
  }
}

/**
 * In input, minWidth 0 lets the text give way to the buttons beside it. In measureRow, the width
 * of 4000 keeps a long placeholder on one line.
 */
const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#E5E5E5',
    borderRadius: 27,
  },
  prefix: { flexDirection: 'row', alignItems: 'center', height: ROW_HEIGHT, paddingLeft: 20 },
  prefixText: { fontSize: 16 },
  prefixArrow: { width: 20, height: 20 },
  prefixDivider: { width: 1, height: 10, backgroundColor: '#C4C6CD', marginHorizontal: 10 },
  sideButton: { height: ROW_HEIGHT, justifyContent: 'center', paddingLeft: 15 },
  input: { flex: 1, minWidth: 0, height: ROW_HEIGHT, textAlign: 'left', fontSize: FONT_SIZE, paddingVertical: 0 },
  // A clip of no size: the unseen placeholder inside it takes its own width and adds none to the page.
  measureClip: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  measureRow: { position: 'absolute', left: 0, top: 0, width: 4000, flexDirection: 'row', alignItems: 'flex-start' },
  measureText: { flexShrink: 0 },
  // In the row's flow, not laid over the text: a long placeholder ends before the button.
  rightButton: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 10 },
  codeText: { fontSize: 13 },
});
