/*
 * Draws a title row with an optional tips icon above a text box with an optional counter. The
 * native input keeps its own text: it starts from the first value and reports each change to the
 * parent together with the type, so one handler can serve several boxes. The parent must pass the
 * new text back as the value for the counter to follow the typing.
 */
import React from 'react';
import {
  Image,
  ImageSourcePropType,
  StyleProp,
  StyleSheet,
  TextInput,
  TextStyle,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';
import { BaseScreen } from '../../../ui/BaseScreen';
import { ScaledText } from '../../../ui/ScaledText';

export interface TitledInputProps {
  title?: string;
  titleTipsIcon?: ImageSourcePropType;
  titleTipsIcOnClick?: () => void;
  /** Handed back with every change. */
  type: string;
  onChangeText: (type: string, text: string) => void;
  /** The text the box starts with, and the text whose length the counter shows. */
  value?: string;
  placeholder?: string;
  multiline?: boolean;
  /** At most this many characters, with a counter at the box's lower right corner. */
  wordLimit?: number;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  inputBoxStyle?: StyleProp<ViewStyle>;
}

/**
 * Heights of the box around the input, not of the input itself; inputBoxStyle comes later in the
 * style list and can override them.
 */
const MULTILINE_HEIGHT = 150;
const SINGLE_LINE_HEIGHT = 55;

/** A titled text box, with an optional counter of the characters against a limit. */
export class TitledInput extends BaseScreen<TitledInputProps> {
  // The box takes its first text once; later values only move the counter.
  private readonly initialValue = this.props.value;

  private titleView(): React.JSX.Element {
    const { title, titleTipsIcon, titleTipsIcOnClick } = this.props;
    return (
      <View style={styles.titleRow}>
        <ScaledText text={title} textSize={15} style={styles.title} />
        {titleTipsIcon ? (
          <TouchableOpacity onPress={titleTipsIcOnClick} style={styles.tipsIcon}>
            <Image source={titleTipsIcon} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  /**
   * Counts the value from the props, not the native text. With the value "abc" and a limit of 100
   * it shows "3/100", and a missing value counts as 0. The length is in UTF-16 units, so one emoji
   * can count as two or more.
   */
  private counterView(): React.ReactNode {
    const { wordLimit, value } = this.props;
    // Compared with undefined rather than tested for truth, so a limit of 0 would still show a
    // counter.
    if (wordLimit === undefined) {
      return null;
    }
    return (
      <ScaledText
        text={`${(value ?? '').length}/${wordLimit}`}
        textSize={12}
        style={styles.counter}
        testID={`counter-${this.props.type}`}
      />
    );
  }

  render(): React.JSX.Element {
    // An undefined wordLimit leaves maxLength unset, so the input then has no limit. The caller's
    // style comes last and wins over the font size and alignment set here.
    const { type, onChangeText, placeholder, multiline, wordLimit, style, containerStyle, inputBoxStyle } = this.props;
    return (
      <View style={[{ width: this.mScreenWidth - 20 }, styles.container, containerStyle]}>
        {this.titleView()}
        <View style={[styles.box, { height: multiline ? MULTILINE_HEIGHT : SINGLE_LINE_HEIGHT }, inputBoxStyle]}>
          <TextInput
            defaultValue={this.initialValue}
            onChangeText={text => onChangeText(type, text)}
            placeholder={placeholder}
            placeholderTextColor="#7C7C7C"
            multiline={multiline}
            maxLength={wordLimit}
            style={[
              styles.input,
              { fontSize: this.getSize(14), textAlignVertical: multiline ? 'top' : 'center' },
              style,
            ]}
          />
          {this.counterView()}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { alignSelf: 'center', marginTop: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10, marginLeft: 8 },
  title: { color: '#FFFFFF' },
  tipsIcon: { marginLeft: 6 },
  box: { borderRadius: 10, backgroundColor: '#292929', paddingHorizontal: 12, paddingVertical: 8 },
  input: { flex: 1, color: '#FFFFFF', padding: 0 },
  counter: { position: 'absolute', right: 12, bottom: 8, color: '#7C7C7C' },
});
