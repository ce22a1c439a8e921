/*
 * Shows a product's help questions as a chat and adds a tapped question and its answer below them.
 * On mount it reads the stored avatar, then the token, then the question list, which becomes the
 * first item of the conversation. Each tap appends the question at once and the answer when its
 * reply arrives, using the token saved during loading. Rendering turns every item into either a
 * service row on one side or a user row on the other.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { HtmlView } from '../../../platform/view/HtmlView';
import { Log } from '../../../platform/log/TaggedLog';
import { Cloud } from '../../../services/Cloud';
import { strings } from '../../../services/Localization';
import { StorageHelper } from '../../../services/StorageHelper';
import { BaseScreen } from '../../../ui/BaseScreen';
import { CardView } from '../../../ui/CardView';
import { NavBar } from '../../../ui/NavBar';
import { ScaledText } from '../../../ui/ScaledText';
import type { ScreenProps } from '../../../navigation/RouteParams';
import { ShareImages } from '../share/ShareImages';
import { SupportImages } from '../SupportImages';

const TAG = 'UseHelpDetail';

export interface HelpQuestion {
  id: string;
  title: string;
}

/** One item of the conversation, in display order. */
export type HelpItem =
  | { type: 0; itemType: 0; questionArray: HelpQuestion[] }
  | { type: 0; itemType: 1; answer: string }
  | { type: 1; question: string };

/**
 * The productId and imgSmall are copied from the route once, in the constructor; later parameter
 * changes do not reach them.
 */
interface State {
  dataArray: HelpItem[];
  token: string;
  productId: string;
  imgSmall: string;
  avatarUrl: string;
}

type Props = ScreenProps<'UseHelpDetail'>;

/**
 * Route parameters and cloud replies are untyped at run time; anything but a string, such as 5 or
 * null, becomes ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The questions of a help list reply; entries that are not records are dropped. */
export function helpQuestions(list: unknown): HelpQuestion[] {
  // A reply that is not an array counts as no questions, so the caller needs no check of its own.
  if (!Array.isArray(list)) {
    return [];
  }
  // Ids are turned into strings, so 7 becomes "7" and 0 becomes "0". A missing id becomes '',
  // which _ask takes as nothing to request.
  return list
    .filter((q): q is Record<string, unknown> => !!q && typeof q === 'object')
    .map(q => ({ id: q.id === undefined || q.id === null ? '' : String(q.id), title: text(q.title) }));
}

/** The question-and-answer page of one product, drawn as a chat with the service. */
export class UseHelpDetail extends BaseScreen<Props, State> {
  private scroll: { scrollToEnd(options: { animated: boolean }): void } | null = null;

  constructor(props: Props) {
    super(props);
    const params = props.route?.params;
    this.state = {
      dataArray: [],
      token: '',
      productId: text(params?.productId),
      imgSmall: text(params?.imgSmall),
      avatarUrl: '',
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // A failed token read or list request ends here: it is logged, and the page stays open without
    // questions.
    this._load().catch(() => Log.i(TAG, 'help list not loaded'));
  }

  private async _load(): Promise<void> {
    // A failure here is swallowed on its own, since the avatar is optional and must not stop the
    // questions from loading.
    const user = (await StorageHelper.getUserInfo().catch(() => undefined)) as { avatar?: unknown } | null | undefined;
    if (this.screenOpen && typeof user?.avatar === 'string' && user.avatar) {
      this.setState({ avatarUrl: user.avatar });
    }
    // Opened from the type grid there is no product to ask about.
    if (!this.state.productId) {
      return;
    }
    const token = (await StorageHelper.getToken()) ?? '';
    // Saved for _ask. The questions are put on screen after this, so the token is in the state
    // before one can be tapped.
    if (this.screenOpen && token !== this.state.token) {
      this.setState({ token });
    }
    // Uses the local token, because a setState just made may not have reached this.state yet.
    const questionArray = helpQuestions(await Cloud.getUseHelp(token, this.state.productId, true));
    if (this.screenOpen && questionArray.length > 0) {
      // Replaces the whole list, which is still empty here; an empty reply leaves the page without
      // a service row.
      this.setState({ dataArray: [{ type: 0, itemType: 0, questionArray }] });
    }
  }

  readonly _ask = (question: HelpQuestion): void => {
    if (!question.id) {
      return;
    }
    if (question.title) {
      // The updater form builds on the latest list, so an append from another tap or reply is not
      // lost.
      this.setState(state => ({ dataArray: [...state.dataArray, { type: 1, question: question.title }] }));
    }
    Cloud.getUseHelpDetail(this.state.token, question.id, true)
      .then(content => {
        // An empty or non-string answer adds no row, and the question stays in the conversation by
        // itself.
        if (this.screenOpen && typeof content === 'string' && content !== '') {
          this.setState(state => ({ dataArray: [...state.dataArray, { type: 0, itemType: 1, answer: content }] }));
          // Deferred by a timer so that the new answer can be rendered before the scroll. The ref
          // may be null by then if the page has closed.
          setTimeout(() => this.scroll?.scrollToEnd({ animated: true }), 0);
        }
      })
      .catch(() => Log.i(TAG, 'answer not loaded'));
  };

  private serviceView(item: Exclude<HelpItem, { type: 1 }>, key: number): React.JSX.Element {
    // On a screen 375 wide the card is 255. The HTML view gets 215, since the card's padding of 20
    // on both sides takes 40.
    const card = this.mScreenWidth * 0.68;
    return (
      <View key={key} style={styles.item} testID={item.itemType === 0 ? 'help-questions' : 'help-answer'}>
        <View style={styles.side}>
          <Image
            source={this.state.imgSmall ? { uri: this.state.imgSmall } : SupportImages.list_dev_img()}
            style={styles.product}
            resizeMode="contain"
            testID={this.state.imgSmall ? 'product-picture' : 'built-in-picture'}
          />
        </View>
        <CardView style={[styles.card, { width: card, marginRight: 18 }]}>
          {item.itemType === 0 ? (
            item.questionArray.map((q, index) => (
              <TouchableOpacity
                key={index}
                onPress={() => this._ask(q)}
                style={index > 0 ? styles.nextLine : undefined}>
                <ScaledText text={`Q${index + 1}:${q.title}`} textSize={12} style={styles.black} />
              </TouchableOpacity>
            ))
          ) : (
            <HtmlView html={item.answer} width={card - 40} />
          )}
        </CardView>
      </View>
    );
  }

  /**
   * Mirrors the service row: the card comes first with its margin on the left, and the picture
   * takes the remaining width on the right.
   */
  private userView(question: string, key: number): React.JSX.Element {
    return (
      <View key={key} style={styles.item} testID="help-asked">
        <CardView style={[styles.card, styles.userCard, { width: this.mScreenWidth * 0.68, marginLeft: 18 }]}>
          <ScaledText text={question} textSize={12} style={styles.white} />
        </CardView>
        <View style={styles.side}>
          <Image
            source={this.state.avatarUrl ? { uri: this.state.avatarUrl } : SupportImages.ic_display_big()}
            style={styles.avatar}
            resizeMode="cover"
            testID={this.state.avatarUrl ? 'user-picture' : 'built-in-avatar'}
          />
        </View>
      </View>
    );
  }

  /**
   * Items are keyed by index, which holds because the conversation grows at its end and is never
   * reordered. Inserting or removing items would need real keys.
   */
  render(): React.JSX.Element {
    return (
      <View style={styles.page}>
        <NavBar
          titleText={text(this.props.route?.params?.deviceTypeName)}
          titleTextStyle={styles.black}
          leftIcon={ShareImages.back_black_ic()}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <ScrollView
          ref={view => {
            // React calls this with null on unmount, which clears the reference for a scroll that
            // is still pending.
            this.scroll = view;
          }}
          contentContainerStyle={styles.conversation}>
          {this.state.dataArray.map((item, index) =>
            item.type === 1 ? this.userView(item.question, index) : this.serviceView(item, index),
          )}
        </ScrollView>
        <View style={styles.feedback}>
          <CardView
            style={styles.round}
            accessibilityLabel={strings('feedback')}
            onPress={() => this.props.navigation.navigate('RVFeedback')}>
            <Image source={SupportImages.help_feedback_ic()} style={styles.feedbackPicture} resizeMode="contain" />
          </CardView>
          <ScaledText text={strings('feedback')} textSize={12} style={styles.black} />
        </View>
      </View>
    );
  }
}

/**
 * The feedback button floats over the conversation: its circle reaches 76 from the bottom, plus
 * the label. The bottom padding of 110 lets the last row scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FBFBFB' },
  conversation: { paddingTop: 15, paddingBottom: 110 },
  item: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 15 },
  side: { flex: 1, alignItems: 'center' },
  product: { width: 60, height: 60 },
  avatar: { width: 62, height: 62, borderRadius: 31 },
  card: { padding: 20 },
  userCard: { backgroundColor: 'rgba(0, 240, 255, 1)' },
  nextLine: { marginTop: 10 },
  black: { color: '#000000' },
  white: { color: '#FFFFFF' },
  feedback: { position: 'absolute', bottom: 16, left: 0, right: 0, alignItems: 'center' },
  round: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  feedbackPicture: { width: 30, height: 30 },
});
