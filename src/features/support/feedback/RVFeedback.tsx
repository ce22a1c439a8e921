/*
 * Collects a feedback text, a contact and pictures and sends them to the cloud in one request.
 * Typing passes through one shared handler into both the form object, from which the request is
 * built, and the component state, which feeds the inputs. Pictures and the device selection go
 * into the form alone. Submitting first asks the form for a missing field, then sends, and success
 * opens a sheet whose button leaves the screen. A reply that arrives after the screen has closed
 * is not shown.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Subscription } from '../../../platform/native/EventChannel';
import { AppInfo } from '../../../platform/system/AppInfo';
import { Log } from '../../../platform/log/TaggedLog';
import { Cloud } from '../../../services/Cloud';
import { EventBus } from '../../../services/EventBus';
import { strings } from '../../../services/Localization';
import { BaseScreen } from '../../../ui/BaseScreen';
import { ConfirmSheet } from '../../../ui/ConfirmSheet';
import { ImageRegistry } from '../../../ui/ImageRegistry';
import { NavBar } from '../../../ui/NavBar';
import { RoundButton } from '../../../ui/RoundButton';
import { ScreenBackground } from '../../../ui/ScreenBackground';
import type { ScreenProps } from '../../../navigation/RouteParams';
import { CONTENT_LIMIT, FeedbackField, FeedbackForm, readFeedbackSelection } from './FeedbackForm';
import { ImageUploadGrid } from './ImageUploadGrid';
import type { UploadedImage } from './PictureUploads';
import { TitledInput } from './TitledInput';

const TAG = '意见反馈';

type Props = ScreenProps<'RVFeedback'>;

interface State {
  content: string;
  phone: string;
  successVisible: boolean;
}

/** Feedback: a text, a contact and up to nine pictures, sent under the session of the signed-in account. */
export class RVFeedback extends BaseScreen<Props, State> {
  /**
   * Lives outside the component state, so changing it does not redraw the screen; anything that
   * must be visible needs a setState as well.
   */
  readonly form = new FeedbackForm();
  private subscription: Subscription | undefined;

  constructor(props: Props) {
    super(props);
    this.state = { content: '', phone: '', successVisible: false };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The device selection comes in as an event while this screen is mounted, not as a route
    // parameter. Each event replaces the previous selection.
    this.subscription = EventBus.addListener(EventBus.FEEDBACK_DEVICE, value => {
      this.form.selection = readFeedbackSelection(value);
    });
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.subscription?.remove();
    this.subscription = undefined;
  }

  private readonly _goBack = (): void => this.props.navigation.goBack();

  /**
   * The type must be "content" or "phone", since it serves as both the form field and the state
   * key. The casts check nothing at run time, so a new input needs a matching key in State and
   * FeedbackField.
   */
  private readonly _onChangeText = (type: string, text: string): void => {
    this.form.setText(type as FeedbackField, text);
    this.setState({ [type]: text } as Pick<State, FeedbackField>);
  };

  private readonly _getImageData = (tiles: readonly UploadedImage[]): void => {
    this.form.setImages(tiles);
  };

  private readonly _submit = async (): Promise<void> => {
    // The tip is a localization key for the toast; an empty result means that nothing is missing
    // and the request may go out.
    const tip = this.form.missingFieldTip();
    if (tip) {
      this.onShowToast(strings(tip));
      return;
    }
    try {
      // The body is built inside the try, so an error while building it ends in the same "failed"
      // toast as a rejected request.
      await Cloud.userFeedback({ ...this.form.body(AppInfo.getVersion()), showLoading: true });
      // The user can leave while the request is under way, so the screen is checked again after
      // the await, here and in the catch.
      if (this.screenOpen) {
        this.setState({ successVisible: true });
      }
    } catch {
      Log.w(TAG, 'feedback not sent');
      if (this.screenOpen) {
        this.onShowToast(strings('failed'));
      }
    }
  };

  private readonly _hideSuccess = (): void => this.setState({ successVisible: false });

  /**
   * Leaving happens on the sheet's button alone. Tapping the overlay or a close request just hides
   * the sheet and keeps the screen with its input.
   */
  private readonly _confirmSuccess = (): void => {
    this._hideSuccess();
    this._goBack();
  };

  render(): React.JSX.Element {
    return (
      <ScreenBackground source={ImageRegistry.bg_new()}>
        <NavBar
          titleText={strings('feedback')}
          titleTextStyle={styles.title}
          leftIcon={ImageRegistry.back_ic_new()}
          leftIconClick={this._goBack}
        />
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <TitledInput
            type="content"
            title={strings('suggestion_tips')}
            placeholder={strings('input_your_suggestion')}
            multiline
            wordLimit={CONTENT_LIMIT}
            value={this.state.content}
            onChangeText={this._onChangeText}
            style={styles.contentText}
          />
          <TitledInput
            type="phone"
            title={strings('contact_information')}
            placeholder={strings('input_contact_information')}
            value={this.state.phone}
            onChangeText={this._onChangeText}
            style={styles.phoneText}
          />
          <ImageUploadGrid title={strings('upload_image')} getImageData={this._getImageData} />
        </ScrollView>
        <View style={styles.bottom}>
          <RoundButton
            btnText={strings('submit')}
            clickAble
            onPress={this._submit}
            style={{
              width: this.mScreenWidth - this.getSize(80),
              height: this.getSize(46),
              borderRadius: this.getSize(23),
            }}
          />
        </View>
        <ConfirmSheet
          modalVisible={this.state.successVisible}
          title={strings('提示')}
          message={strings('提交成功提示')}
          rightBtnText={strings('comfire')}
          rightBtnTextColor="#FFFFFF"
          onRightBackgroundColor="#9071D8"
          onRightBtnClick={this._confirmSuccess}
          overViewClick={this._hideSuccess}
          onRequestClose={this._hideSuccess}
        />
      </ScreenBackground>
    );
  }
}

const styles = StyleSheet.create({
  title: { color: '#FFFFFF' },
  scroll: { flex: 1 },
  contentText: { height: 127 },
  phoneText: { height: 50 },
  bottom: { alignItems: 'center', paddingVertical: 20 },
});
