/*
 * Draws the kit's widgets on one scrolling page and keeps the dialogs beside the scroll view. The
 * component's state drives it: one field names the kit dialog on show, another the handed-in
 * screen dialog, and the others hold what the samples edit or report. A press writes state, the
 * page renders again, and each dialog is shown or hidden by comparing its own name with the state.
 * Answers from dialogs come back into the same state and are printed in the dialogs section. Toast
 * and loading calls are static, so their hosts are mounted here around and beside the page.
 */
import React from 'react';
import {
  Image,
  ImageBackground,
  ImageSourcePropType,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { EventBus } from '../services/EventBus';
import { BaseScreen } from './BaseScreen';
import { BottomActionDialog } from './BottomActionDialog';
import { BottomSheet } from './BottomSheet';
import { CardView } from './CardView';
import { CenterModal } from './CenterModal';
import { CheckBox } from './CheckBox';
import { ConfirmDialog } from './ConfirmDialog';
import { ConfirmSheet } from './ConfirmSheet';
import { DarkSettingRow } from './DarkSettingRow';
import { DialogButtonRow } from './DialogButtonRow';
import { FlexSpacer } from './FlexSpacer';
import { FormInput } from './FormInput';
import { FullScreenModal } from './FullScreenModal';
import { GradientView } from './GradientView';
import { ImageSwitch } from './ImageSwitch';
import { KitImages } from './KitImages';
import { KIT_PICTURES } from './KitPictures';
import { LevelSlider } from './LevelSlider';
import { QrCodeView } from './QrCodeView';
import { LoadingHelper, LoadingHost } from './LoadingHelper';
import { ItemRow } from './ItemRow';
import { MenuRow, SettingItemRow } from './MenuRow';
import { NavBar } from './NavBar';
import { ProductTile } from './ProductTile';
import { RoundButton } from './RoundButton';
import { ScaledText } from './ScaledText';
import { SectionTitle } from './SectionTitle';
import { SettingRow } from './SettingRow';
import { ShareInviteSheet } from './ShareInviteSheet';
import { SwitchRow } from './SwitchRow';
import { Toast, ToastHost } from './Toast';
import { ToggleSwitch } from './ToggleSwitch';
import { TwoChoiceDialog } from './TwoChoiceDialog';
import { WheelPickerSheet } from './WheelPickerSheet';

/** The dialogs the gallery can open, by the name the address may give (?open=NAME). */
export const GALLERY_DIALOGS = Object.freeze([
  'centerModal',
  'fullScreenModal',
  'bottomSheet',
  'confirmSheet',
  'bottomActionDialog',
  'twoChoiceDialog',
  'confirmDialog',
  'wheelPickerSheet',
  'shareInviteSheet',
] as const);
/**
 * Derived from the array, whose "as const" keeps the names as literals; without it this would be
 * plain string. A name added to the array gets an open button by itself, but its dialog must also
 * be added by hand in modalsView, because nothing in the types ties the two together.
 */
export type GalleryDialog = (typeof GALLERY_DIALOGS)[number];

/** A picture's size in points: the browser build's sources carry it, phones resolve their assets. */
function ownSize(source: ImageSourcePropType): { width?: number; height?: number } | undefined {
  // The object and null tests must come before "in", which throws on a number or on null, and
  // typeof null is 'object'. Bundled assets on phones are numbers, so they skip this branch and
  // are resolved below.
  if (typeof source === 'object' && source !== null && 'width' in source) {
    return source;
  }
  // An Image without resolveAssetSource yields undefined instead of a failed call, and
  // picturesView then draws that picture without a computed size.
  return typeof Image.resolveAssetSource === 'function' ? Image.resolveAssetSource(source) : undefined;
}

/** The largest side a picture is shown at on the kit page. */
const PICTURE_MAX_SIDE = 150;

/**
 * Runs from '00:00' to '23:00', with padStart giving single digits their leading zero. Index and
 * hour are equal, so selectedIndex 8 in the wheel picker means '08:00'.
 */
const HOURS = Array.from({ length: 24 }, (_, hour) => ({ name: `${String(hour).padStart(2, '0')}:00`, hour }));

/** A dialog that a screen builds and nothing opens, drawn here so it can be seen. */
export interface KitScreenDialog {
  /**
   * Serves as React key, button label and the value matched against initialOpen and
   * openScreenDialog. It must be unique in the list, since two dialogs sharing a name would become
   * visible together.
   */
  name: string;
  /**
   * Called on each render of the gallery, for closed dialogs too, so it has to handle visible
   * being false itself. Calling close clears openScreenDialog, and the next render passes false.
   */
  draw: (visible: boolean, close: () => void) => React.ReactNode;
}

/**
 * initialOpen is read once, in the constructor, so changing it later opens nothing. It is a plain
 * string because it can be text from an address; a name found in neither list leaves the page with
 * no dialog open. screenDialogs is read again on each render.
 */
interface KitGalleryProps {
  /** A dialog to open at once, for screenshots. */
  initialOpen?: string;
  /** The screens' dialogs, handed in by the page's entry (the kit knows no screens). */
  screenDialogs?: readonly KitScreenDialog[];
}

/**
 * The two open fields are independent of each other: closing a kit dialog leaves a screen dialog
 * as it is, and the other way round.
 */
interface KitGalleryState {
  /**
   * Holds a single name, so opening one kit dialog replaces whichever was open before; null means
   * none.
   */
  open: GalleryDialog | null;
  openScreenDialog: string | null;
  password: string;
  phone: string;
  consent: boolean;
  toggle: boolean;
  imageSwitch: boolean;
  /**
   * On the 0 to 100 scale of LevelSlider, which divides it by 100 for display.
   */
  level: number;
  deviceName: string;
  /**
   * Empty until a dialog answers, and shown as '-' while empty. Dismissing a dialog through _close
   * keeps the previous answer.
   */
  lastAnswer: string;
}

/** Every widget of the kit in its states, for looking at and screenshotting in the browser. */
export class KitGallery extends BaseScreen<KitGalleryProps, KitGalleryState> {
  constructor(props: KitGalleryProps) {
    super(props);
    // Searching the list turns free text into a typed name: 'bottomSheet' finds itself, while
    // 'sheet' or a missing prop finds nothing and becomes null. The match is exact, including
    // case.
    const open = GALLERY_DIALOGS.find(name => name === props.initialOpen) ?? null;
    // The same text is looked up among the screen dialogs, so a name present in both lists would
    // open both. The first optional step covers an absent list, the second a name that is not in
    // it.
    const openScreenDialog = props.screenDialogs?.find(dialog => dialog.name === props.initialOpen)?.name ?? null;
    // Set before the first render, so a dialog asked for through initialOpen is already visible in
    // that render, with no press or second update needed.
    this.state = {
      open,
      openScreenDialog,
      password: 'secret',
      phone: '',
      consent: false,
      toggle: true,
      imageSwitch: false,
      level: 0,
      deviceName: 'Bedroom',
      lastAnswer: '',
    };
  }

  /**
   * An arrow field keeps "this" when the function is handed over bare as a callback, and the
   * dialogs receive the same function on each render.
   */
  private readonly _close = (): void => this.setState({ open: null });
  private readonly _closeScreenDialog = (): void => this.setState({ openScreenDialog: null });

  /**
   * Closes the dialog and stores its answer in one setState, so both changes reach the screen in
   * the same render.
   */
  private _answer(text: string): void {
    this.setState({ open: null, lastAnswer: text });
  }

  /**
   * The key is set here because dialogsView calls this from a map over GALLERY_DIALOGS. The press
   * only stores the name; the dialog itself appears through modalsView.
   */
  private openButtonView(name: GalleryDialog): React.ReactNode {
    return (
      <TouchableOpacity key={name} style={styles.openButton} onPress={() => this.setState({ open: name })}>
        <Text style={styles.openText}>{`Open ${name}`}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * The flag picks the card's background and the title's colour together. Samples with white text,
   * such as those using styles.white, need dark set to true, or they would vanish on the white
   * card.
   */
  private sectionView(title: string, children: React.ReactNode, dark = false): React.ReactNode {
    return (
      <View style={[styles.section, dark ? styles.dark : styles.light]}>
        <Text style={[styles.sectionTitle, { color: dark ? '#FFFFFF' : '#000000' }]}>{title}</Text>
        {children}
      </View>
    );
  }

  /**
   * Phone, password and consent are controlled by state, so typing or ticking goes through
   * setState and comes back as the new value. The search, name and code inputs have fixed values
   * and handlers that do nothing, so what is typed there is not stored; the delete button only
   * raises a toast.
   */
  private formsView(): React.ReactNode {
    return this.sectionView(
      'Form widgets',
      <>
        <RoundButton btnText="RoundButton clickAble" clickAble onPress={() => Toast.show('RoundButton pressed')} />
        <View style={styles.gap} />
        <RoundButton btnText="RoundButton not clickAble" clickAble={false} />
        <View style={styles.gap} />
        <RoundButton btnText="RoundButton bgColor" clickAble bgColor="#18B34F" />
        <View style={styles.gap} />
        <FormInput
          value={this.state.phone}
          onChangeText={phone => this.setState({ phone })}
          placeholder="Phone number"
          placeholderTextColor="#C4C6CD"
          isPhone
          phoneCode="86"
          keyboardType="phone-pad"
          checkPhoneCodeBtn={() => Toast.show('country picker')}
        />
        <FormInput
          value={this.state.password}
          onChangeText={password => this.setState({ password })}
          placeholder="Password"
          placeholderTextColor="#C4C6CD"
          isPassword
          showEye
        />
        <FormInput value="" onChangeText={() => undefined} placeholder="Search" placeholderTextColor="#C4C6CD" search />
        <FormInput
          value="clear me"
          onChangeText={() => undefined}
          placeholder="Name"
          placeholderTextColor="#C4C6CD"
          deleteIcon
          deleteBtn={() => Toast.show('cleared')}
        />
        <FormInput
          value=""
          onChangeText={() => undefined}
          placeholder="Code"
          placeholderTextColor="#C4C6CD"
          verifyCodeLogin
          verCodeText="Get code"
        />
        <View style={styles.rowLine}>
          <CheckBox isCheck={this.state.consent} onCheck={consent => this.setState({ consent })} />
          <Text style={styles.caption}>{`CheckBox ${this.state.consent ? 'checked' : 'unchecked'}`}</Text>
          {FlexSpacer.getFlexView()}
          <ScaledText text="ScaledText 14" textSize={14} />
        </View>
      </>,
    );
  }

  /**
   * These samples read no state. A press raises a toast naming the widget or, where the handler
   * returns undefined, does nothing, so the section looks the same after any press.
   */
  private rowsView(): React.ReactNode {
    return this.sectionView(
      'Rows, cards and tiles',
      <>
        <SectionTitle titleText="SectionTitle" />
        <CardView onPress={() => Toast.show('CardView pressed')} style={styles.card}>
          <MenuRow
            text="MenuRow"
            tipText="A grey tip line under the title"
            rightText="Right"
            rightIcon
            onPress={() => Toast.show('MenuRow')}
          />
          <MenuRow text="MenuRow disabled" rightIcon disabled />
          <SettingItemRow
            text="SettingItemRow"
            rightText="Value"
            rightIcon
            onPress={() => Toast.show('SettingItemRow')}
          />
        </CardView>
        <ItemRow look="value" title="ItemRow" rightText="Value" onPress={() => Toast.show('ItemRow')} />
        <ItemRow
          look="person"
          title="ItemRow person"
          leftIcon={KitImages.home_device_img()}
          onPress={() => undefined}
        />
        <View style={styles.tiles}>
          <ProductTile deviceTypeName="ProductTile" onPress={() => Toast.show('ProductTile')} />
          <ProductTile deviceTypeName="With picture" imageUrl={KitImages.home_device_img()} onPress={() => undefined} />
          <ProductTile deviceTypeName="Third" onPress={() => undefined} />
        </View>
      </>,
    );
  }

  /**
   * Both ImageSwitch samples and the SwitchRow share imageSwitch, so moving one moves the others,
   * and the contraryMode one can be compared with its twin at the same value. The level buttons
   * set level, and LevelSlider follows changes only: Level 50 shows 0.5. To zero sends an event
   * that empties the bar but leaves level at 50, so pressing Level 50 again changes nothing until
   * another level has been chosen. The first three ToggleSwitch samples in the row have fixed
   * values and ignore presses.
   */
  private switchesView(): React.ReactNode {
    return this.sectionView(
      'Settings rows and switches',
      <>
        <SettingRow
          title="SettingRow"
          titleStyle={styles.white}
          value="A value longer than twelve"
          onPress={() => Toast.show('SettingRow')}
          bgColor="rgba(255,255,255,0.08)"
        />
        <View style={styles.gap} />
        <SettingRow
          title="With ToggleSwitch"
          onCheck={() => this.setState(state => ({ toggle: !state.toggle }))}
          isCheck={this.state.toggle}
          hideArrowIcon
          rightPadding
          titleStyle={styles.white}
        />
        <View style={styles.gap} />
        <DarkSettingRow
          title="DarkSettingRow"
          secondIcon={KitImages.info_arrow_ic()}
          onSecondIconPress={() => Toast.show('DarkSettingRow hint')}
          rightText="Right"
          rightIcon={KitImages.info_arrow_ic()}
          showRedDot
          onPress={() => Toast.show('DarkSettingRow')}
        />
        <DarkSettingRow title="DarkSettingRow disabled" rightText="Right" disabled onPress={() => undefined} />
        <View style={styles.rowLine}>
          <ToggleSwitch isCheck onCheck={() => undefined} />
          <ToggleSwitch isCheck={false} onCheck={() => undefined} style={styles.spaced} />
          <ToggleSwitch isCheck isCheckColor="#2F7BFF" onCheck={() => undefined} style={styles.spaced} />
          <View style={styles.spaced}>
            <ImageSwitch value={this.state.imageSwitch} onValueChange={imageSwitch => this.setState({ imageSwitch })} />
          </View>
          <View style={styles.spaced}>
            <ImageSwitch
              value={this.state.imageSwitch}
              contraryMode
              onValueChange={imageSwitch => this.setState({ imageSwitch })}
            />
          </View>
        </View>
        <SwitchRow
          title="SwitchRow"
          titleStyle={styles.white}
          content="A grey second line"
          value={this.state.imageSwitch}
          onValueChange={imageSwitch => this.setState({ imageSwitch })}
        />
        <View style={styles.fullWidth}>
          <LevelSlider value={this.state.level} />
        </View>
        <View style={styles.rowLine}>
          {[20, 50, 80].map(level => (
            <TouchableOpacity key={level} style={styles.openButton} onPress={() => this.setState({ level })}>
              <Text style={styles.openText}>{`Level ${level}`}</Text>
            </TouchableOpacity>
          ))}
          <TouchableOpacity style={styles.openButton} onPress={() => EventBus.sendEvent(EventBus.CHNAGE_TO_ZERO, 0)}>
            <Text style={styles.openText}>To zero</Text>
          </TouchableOpacity>
        </View>
        <GradientView colors={['#9071d8', '#D837BF']} style={styles.gradient} />
        <Text style={[styles.caption, styles.white]}>QrCodeView</Text>
        <QrCodeView value="https://example.com/vespra" size={120} />
      </>,
      true,
    );
  }

  /**
   * The open buttons follow the order of GALLERY_DIALOGS. The last line prints lastAnswer because
   * a dialog is gone from view once it has answered, and this is where the result can still be
   * read.
   */
  private dialogsView(): React.ReactNode {
    return this.sectionView(
      'Modal containers and dialogs',
      <>
        <View style={styles.wrap}>{GALLERY_DIALOGS.map(name => this.openButtonView(name))}</View>
        <View style={styles.rowLine}>
          <TouchableOpacity style={styles.openButton} onPress={() => LoadingHelper.showLoading(2000)}>
            <Text style={styles.openText}>Show loading (2 s)</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.openButton} onPress={() => Toast.show('A short centred toast')}>
            <Text style={styles.openText}>Show toast</Text>
          </TouchableOpacity>
        </View>
        <DialogButtonRow
          onLeftText="Left"
          onLeftTextColor="#FFFFFF"
          onLeftBackgroundColor="rgba(255,255,255,0.1)"
          onLeftBtnClick={() => undefined}
          onRightText="Right"
          onRightTextColor="#FFFFFF"
          onRightBackgroundColor="#F26225"
          onRightBtnClick={() => undefined}
          clickAble
        />
        <Text style={[styles.caption, styles.white]}>{`Last answer: ${this.state.lastAnswer || '-'}`}</Text>
      </>,
      true,
    );
  }

  private screenDialogsView(): React.ReactNode {
    const dialogs = this.props.screenDialogs ?? [];
    // With no dialogs handed in, the whole section is left out, title included, instead of showing
    // an empty card.
    if (dialogs.length === 0) {
      return null;
    }
    // Only the buttons are built here. The dialogs are drawn by render, outside the scroll view,
    // and become visible when openScreenDialog equals their name.
    return this.sectionView(
      "Screens' dialogs that nothing opens",
      <View style={styles.wrap}>
        {dialogs.map(({ name }) => (
          <TouchableOpacity
            key={name}
            style={styles.openButton}
            onPress={() => this.setState({ openScreenDialog: name })}>
            <Text style={styles.openText}>{`Open ${name}`}</Text>
          </TouchableOpacity>
        ))}
      </View>,
      true,
    );
  }

  /**
   * Every picture of the app at its size in points, on the background it is drawn for, a backdrop with
   * its name over it; pictures wider than a tile are shown smaller, never larger.
   */
  private picturesView(): React.ReactNode {
    return this.sectionView(
      'Pictures',
      <View style={styles.wrap}>
        {KIT_PICTURES.map(([name, picture, background, backdrop]) => {
          // The table holds functions, not sources, so the picture is fetched at the moment it is
          // drawn.
          const source = picture();
          const own = ownSize(source);
          // Scales by the longer side and caps the factor at 1, so nothing grows. A 300 by 200
          // picture gets 150 / 300 = 0.5 and is shown at 150 by 100; a 60 by 40 one gets 2.5,
          // capped to 1, and keeps its size. A missing side counts as 1, which also avoids NaN
          // when the size is unknown.
          const fit = Math.min(1, PICTURE_MAX_SIDE / Math.max(own?.width ?? 1, own?.height ?? 1));
          // Undefined when either side is missing or 0. An undefined style is ignored, both alone
          // and inside the backdrop's style array.
          const size = own?.width && own.height ? { width: own.width * fit, height: own.height * fit } : undefined;
          // Built once and used by both branches below. The background is compared as an exact
          // string, so only '#FFFFFF' gets the dark text; white written in another form would get
          // the light one.
          const caption = (
            <Text style={[styles.pictureName, { color: background === '#FFFFFF' ? '#595757' : '#C6BFF3' }]}>
              {name}
            </Text>
          );
          // A backdrop takes the caption as its child, so the name lies over the picture,
          // stretched to the computed size. Other pictures keep their proportions and have the
          // name underneath.
          return (
            <View
              key={name}
              style={[styles.pictureTile, { backgroundColor: background }]}
              testID={`kit-picture-${name}`}>
              {backdrop ? (
                <ImageBackground source={source} style={[size, styles.backdrop]} resizeMode="stretch">
                  {caption}
                </ImageBackground>
              ) : (
                <>
                  <Image source={source} style={size} resizeMode="contain" />
                  {caption}
                </>
              )}
            </View>
          );
        })}
      </View>,
    );
  }

  /**
   * Most dialogs stay mounted and are switched through modalVisible. ConfirmDialog is given no
   * such prop, so it is mounted only while its name is open. Its callback records true and false
   * alike, whereas closeAction leaves lastAnswer alone. The wheel picker's confirm stores the
   * answer without touching open, so closing it depends on overViewClick or onRequestClose.
   * ShareInviteSheet edits deviceName in state, and its accept answer contains the name as it
   * stands at that press.
   */
  private modalsView(): React.ReactNode {
    const { open } = this.state;
    return (
      <>
        <CenterModal modalVisible={open === 'centerModal'} overViewClick={this._close} onRequestClose={this._close}>
          <View style={styles.centerCard}>
            <Text style={styles.white}>CenterModal: tap outside to close</Text>
          </View>
        </CenterModal>
        <FullScreenModal
          modalVisible={open === 'fullScreenModal'}
          overViewClick={this._close}
          onRequestClose={this._close}
          style={{ height: this.mScreenHeight / 2 }}>
          <View style={styles.centerCard}>
            <Text style={styles.white}>FullScreenModal</Text>
          </View>
        </FullScreenModal>
        <BottomSheet
          modalVisible={open === 'bottomSheet'}
          overViewClick={this._close}
          onRequestClose={this._close}
          cardStyle={styles.sheetCard}>
          <Text>BottomSheet: a white card at the bottom</Text>
        </BottomSheet>
        <ConfirmSheet
          modalVisible={open === 'confirmSheet'}
          overViewClick={this._close}
          onRequestClose={this._close}
          title="ConfirmSheet"
          message="Feedback sent. Thank you!"
          rightBtnText="OK"
          rightBtnTextColor="#FFFFFF"
          onRightBackgroundColor="#F26225"
          onRightBtnClick={() => this._answer('ConfirmSheet OK')}
        />
        <BottomActionDialog
          modalVisible={open === 'bottomActionDialog'}
          overViewClick={this._close}
          onRequestClose={this._close}
          title="Bluetooth is off"
          message="Turn Bluetooth on to find your device."
          leftBtnText="Cancel"
          leftBtnTextColor="#FFFFFF"
          onLeftBtnClick={() => this._answer('BottomActionDialog cancel')}
          rightBtnText="Settings"
          rightBtnTextColor="#FFFFFF"
          onRightBtnClick={() => this._answer('BottomActionDialog settings')}
        />
        <TwoChoiceDialog
          modalVisible={open === 'twoChoiceDialog'}
          overViewClick={this._close}
          onRequestClose={this._close}
          title="Choose a picture"
          selectArray={['Camera', 'Album']}
          onItemClick={index => this._answer(`TwoChoiceDialog ${index}`)}
          onCancelClick={this._close}
        />
        {open === 'confirmDialog' ? (
          <ConfirmDialog
            tip="Notice"
            text="Leave the firmware repair?"
            closeIcon
            closeAction={this._close}
            callback={confirmed => this._answer(`ConfirmDialog ${confirmed}`)}
          />
        ) : null}
        <WheelPickerSheet
          modalVisible={open === 'wheelPickerSheet'}
          title="WheelPickerSheet"
          pickerOptions={HOURS}
          selectedIndex={8}
          visibleRest={2}
          overViewClick={this._close}
          onRequestClose={this._close}
          confirm={(option, index) => this.setState({ lastAnswer: `WheelPickerSheet ${option?.name} (${index})` })}
        />
        <ShareInviteSheet
          modalVisible={open === 'shareInviteSheet'}
          userName="Mia"
          deviceName={this.state.deviceName}
          placeholder="Device name"
          placeholderTextColor="#969AA1"
          deviceType="V1"
          onChangeText={deviceName => this.setState({ deviceName })}
          clearNameTextInput={() => this.setState({ deviceName: '' })}
          onLeftBtnClick={() => this._answer('ShareInviteSheet later')}
          onRightBtnClick={() => this._answer(`ShareInviteSheet accept ${this.state.deviceName}`)}
        />
      </>
    );
  }

  /**
   * The modals and screen dialogs come after the ScrollView and not inside it, so they don't
   * scroll with the sections or take part in their layout. Each drawn dialog is wrapped in a keyed
   * Fragment because draw may return any node, which need not carry a key of its own.
   */
  render(): React.JSX.Element {
    return (
      <ToastHost>
        <View style={styles.page}>
          <NavBar
            titleText="UI kit"
            titleTextStyle={styles.white}
            backgroundColor="#21201F"
            leftIcon={KitImages.back_white_ic()}
            leftIconClick={() => Toast.show('back')}
            rightText="Toast"
            rightTextColor="#9071D8"
            rightTextClick={() => Toast.show('NavBar right text')}
          />
          <ScrollView contentContainerStyle={styles.scroll}>
            {this.dialogsView()}
            {this.screenDialogsView()}
            {this.formsView()}
            {this.rowsView()}
            {this.switchesView()}
            {this.picturesView()}
          </ScrollView>
          {this.modalsView()}
          {(this.props.screenDialogs ?? []).map(dialog => (
            <React.Fragment key={dialog.name}>
              {dialog.draw(this.state.openScreenDialog === dialog.name, this._closeScreenDialog)}
            </React.Fragment>
          ))}
        </View>
        <LoadingHost />
      </ToastHost>
    );
  }
}

/**
 * The -26 of fullWidth cancels the section's margin of 12 and padding of 14, so LevelSlider's own
 * left margin of 30 counts from the page edge. A picture tile's maxWidth of 170 leaves room for a
 * 150 wide picture plus 6 of padding on both sides, 162 in all. Where white follows caption in a
 * style array it must come last, since later entries win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  scroll: { paddingBottom: 40 },
  section: { marginHorizontal: 12, marginTop: 12, padding: 14, borderRadius: 12 },
  light: { backgroundColor: '#FFFFFF' },
  dark: { backgroundColor: '#21201F' },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', marginBottom: 10 },
  gap: { height: 10 },
  rowLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  caption: { marginLeft: 8, color: '#595757' },
  white: { color: '#FFFFFF' },
  spaced: { marginLeft: 12 },
  card: { paddingHorizontal: 10, marginVertical: 10 },
  tiles: { flexDirection: 'row', marginTop: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  openButton: { backgroundColor: '#9071D8', borderRadius: 16, paddingHorizontal: 10, paddingVertical: 6, margin: 4 },
  openText: { color: '#FFFFFF', fontSize: 12 },
  // The level bar lays itself out against the window edge, as on a screen.
  fullWidth: { marginLeft: -26 },
  gradient: { height: 12, borderRadius: 6, marginTop: 10 },
  centerCard: { padding: 30, backgroundColor: '#292929', borderRadius: 16 },
  sheetCard: { padding: 30, alignItems: 'center' },
  pictureTile: { margin: 3, padding: 6, borderRadius: 6, alignItems: 'center', maxWidth: 170 },
  pictureName: { fontSize: 8, marginTop: 4 },
  backdrop: { justifyContent: 'center', alignItems: 'center' },
});
