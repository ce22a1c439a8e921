/*
 * Shows the form for rating a single device and sends the result to the cloud. The route's device
 * record supplies the name and the id, while the remark and the score live in component state.
 * Typing and star presses update that state, and render works out from it whether the button may
 * submit. A submit checks the remark, fetches the token, sends the grade, then shows a toast and
 * goes back. A failed request leaves the form as it was.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Log } from '../../../platform/log/TaggedLog';
import { Cloud } from '../../../services/Cloud';
import { strings } from '../../../services/Localization';
import { StorageHelper } from '../../../services/StorageHelper';
import { BaseScreen } from '../../../ui/BaseScreen';
import { CardView } from '../../../ui/CardView';
import { FlexSpacer } from '../../../ui/FlexSpacer';
import { FormInput } from '../../../ui/FormInput';
import { NavBar } from '../../../ui/NavBar';
import { RoundButton } from '../../../ui/RoundButton';
import { ScaledText } from '../../../ui/ScaledText';
import type { ScreenProps } from '../../../navigation/RouteParams';
import { ShareImages } from '../share/ShareImages';
import { SupportImages } from '../SupportImages';
import { StarRatingBar } from './StarRatingBar';

const TAG = 'DeviceRatingDetail';
/** The longest remark the cloud takes, in UTF-16 code units. */
export const REMARK_LIMIT = 1000;

type Props = ScreenProps<'DeviceRatingDetail'>;

interface State {
  deviceTypeName: string;
  suggestionValue: string;
  /**
   * Runs from 1 to 10 once a star is pressed, and starts at 5, so a submit without a press sends
   * 5.
   */
  starScore: number;
}

/** A typed remark keeps no blank: each change drops the first one. */
export function cleanRemark(text: string): string {
  // A string pattern replaces the first match alone: ' a b' becomes 'a b', and the next change
  // makes it 'ab'. Typing adds one blank at a time, so it is gone at once.
  return text.replace(' ', '');
}

/** The rating form of one device: a remark and one to ten stars. */
export class DeviceRatingDetail extends BaseScreen<Props, State> {
  constructor(props: Props) {
    super(props);
    // The name is copied into state once, so later route changes don't alter it, while deviceId()
    // reads the route at every call.
    const name = props.route?.params?.data?.deviceNickname;
    this.state = { deviceTypeName: typeof name === 'string' ? name : '', suggestionValue: '', starScore: 5 };
  }

  /**
   * A numeric id becomes text, so 0 gives '0' and counts as an id; a missing one gives ''.
   */
  private deviceId(): string {
    const id = this.props.route?.params?.data?.deviceId;
    return id === undefined || id === null ? '' : String(id);
  }

  /**
   * The id is not checked here: render passes this handler to the button only when there is an id,
   * and a new caller must keep to that.
   */
  readonly _submit = async (): Promise<void> => {
    const remark = this.state.suggestionValue;
    if (remark === '') {
      return;
    }
    // A remark of 1000 passes and 1001 is refused before any request; an emoji often counts as
    // two.
    if (remark.length > REMARK_LIMIT) {
      this.onShowToast(strings('submit_failed_over_1000_strings'));
      return;
    }
    const token = (await StorageHelper.getToken()) ?? '';
    try {
      await Cloud.deviceGrade(token, remark, this.state.starScore, this.deviceId(), true);
    } catch {
      // The request envelope has shown its toast; the form stays for another try.
      Log.i(TAG, 'rating not sent');
      return;
    }
    this.onShowToast(strings('submit_success'));
    // The user may have left during the request, and going back then would close some other
    // screen.
    if (this.screenOpen) {
      this.props.navigation.goBack();
    }
  };

  render(): React.JSX.Element {
    // Without a device record (opened from the type grid) there is nothing to rate.
    const canSubmit = this.state.suggestionValue !== '' && this.deviceId() !== '';
    return (
      <View style={styles.page}>
        <NavBar
          titleText={strings('device_rating')}
          titleTextStyle={styles.black}
          leftIcon={ShareImages.back_black_ic()}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <Image
          source={SupportImages.list_dev_img()}
          style={styles.device}
          resizeMode="contain"
          testID="rating-device-picture"
        />
        <ScaledText text={this.state.deviceTypeName} textSize={12} style={[styles.black, styles.name]} />
        <FormInput
          value={this.state.suggestionValue}
          onChangeText={text => this.setState({ suggestionValue: cleanRemark(text) })}
          placeholder={strings('input_your_suggestion')}
          placeholderTextColor="rgba(0, 0, 0, 0.26)"
          multiline
          style={[styles.remark, { width: this.mScreenWidth - 36, height: this.mScreenHeight * 0.2 }]}
          inputStyle={styles.remarkText}
        />
        <CardView style={styles.card}>
          <ScaledText text={strings('rating_tips')} textSize={14} style={styles.black} />
          <StarRatingBar starScore={this.state.starScore} onSelect={index => this.setState({ starScore: index + 1 })} />
        </CardView>
        {FlexSpacer.getFlexView()}
        <RoundButton
          btnText={strings('submit')}
          clickAble={canSubmit}
          onPress={canSubmit ? this._submit : undefined}
          style={[styles.submit, { width: this.mScreenWidth - 100 }]}
        />
      </View>
    );
  }
}

/**
 * Android centres multiline text vertically by default, hence textAlignVertical 'top' for the
 * remark.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#FBFBFB' },
  black: { color: '#000000' },
  device: { width: 80, height: 80, marginTop: 30 },
  name: { marginTop: 10 },
  remark: { marginTop: 29 },
  remarkText: { textAlignVertical: 'top', paddingTop: 20, paddingBottom: 20, paddingHorizontal: 24 },
  card: { marginTop: 19, paddingTop: 17, paddingHorizontal: 20, paddingBottom: 29 },
  submit: { marginBottom: 44 },
});
