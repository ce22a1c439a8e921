/*
 * Lets the user compose one custom pattern from built-in modes and durations, working on a copy
 * held in component state. Tapping a mode or a filled slot opens the same time dialog; its confirm
 * turns the wheel position into seconds and adds or changes a segment. Nothing leaves the screen
 * until the page's own confirm, which builds a device frame and a save object from that state. The
 * device write and the event go out at once, while closing waits for the cloud. For a partner's
 * device the frame is skipped and the save goes to the partner's address.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ShortFrameLink } from '../../platform/bluetooth/ShortFrameLink';
import { Log } from '../../platform/log/TaggedLog';
import { Cloud } from '../../services/Cloud';
import { EventBus } from '../../services/EventBus';
import { strings } from '../../services/Localization';
import { Records } from '../../services/Records';
import { productTypeParam } from '../../domain/products/ProductTypes';
import type { PatternSegment } from '../../domain/protocol/ShortFrames';
import { BaseScreen } from '../../ui/BaseScreen';
import { CenterModal } from '../../ui/CenterModal';
import { ImageRegistry } from '../../ui/ImageRegistry';
import { NavBar } from '../../ui/NavBar';
import { RoundButton } from '../../ui/RoundButton';
import { ScreenMetrics } from '../../ui/ScreenMetrics';
import { SettledWheel } from '../../ui/WheelPickerSheet';
import type { ScreenProps } from '../../navigation/RouteParams';
import { CustomPattern, MAX_SEGMENTS, patternFrame, patternSaveObject, SEGMENT_SECONDS } from './cloud/CustomPattern';
import { modeListOf, RemoteMode } from './cloud/RemoteModes';
import { ModeGridView } from './ModeGridView';
import { RemoteImages } from './RemoteImages';

const TAG = 'DeviceCustomMode';

export type DeviceCustomModeProps = ScreenProps<'DeviceCustomMode'>;

/**
 * The pattern being edited together with the state of the one time dialog. isNew tells which
 * selection counts when the time is applied: modeSelIndex for a new segment, editIndex for an
 * existing one.
 */
interface DeviceCustomModeState {
  customData: Pick<CustomPattern, 'id' | 'name' | 'data'>;
  /** Mode of the segment about to be added. */
  modeSelIndex: number;
  /** Wheel position 0–5: 10 to 60 seconds. */
  timeSelIndex: number;
  /** Slot of the segment being changed. */
  editIndex: number;
  isNew: boolean;
  timeDialog: boolean;
}

/**
 * The value is the wheel position, not the seconds: position 0 is labelled 10 and position 5 is
 * labelled 60.
 */
const WHEEL = SEGMENT_SECONDS.map((sec, index) => ({ value: index, label: String(sec) }));

/**
 * Takes finite numbers only. NaN, infinities, missing fields and numeric strings such as '20' give
 * the fallback.
 */
const number = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** The editor's own copy of the pattern it was given; a pattern without an id edits pattern 1. */
function copyOf(data: unknown): DeviceCustomModeState['customData'] {
  // Route data is untyped here, so anything that is not a record becomes an empty pattern with id
  // 32.
  const record = Records.isRecord(data) ? data : {};
  // Segments past the fourth are dropped, and new objects are built from the rest, so edits cannot
  // reach the caller's pattern. A segment without usable seconds gets the first option.
  const segments = Records.listOf<Record<string, unknown>>(record.data)
    .slice(0, MAX_SEGMENTS)
    .map(segment => ({ mode: number(segment.mode, 0), sec: number(segment.sec, SEGMENT_SECONDS[0]) }));
  return { id: number(record.id, 32) as CustomPattern['id'], name: String(record.name ?? ''), data: segments };
}

/** The wheel position of a segment's seconds; seconds between options take the nearest. */
function wheelIndexOf(sec: number): number {
  // Relies on the options starting at 10 and lying ten apart. 30 gives 3 - 1 = 2; 24 rounds down
  // to position 1, which is 20 seconds, and 25 rounds up to position 2. The clamp keeps 0 at the
  // first position and 90 at the last.
  return Math.min(SEGMENT_SECONDS.length - 1, Math.max(0, Math.round(sec / 10) - 1));
}

/**
 * Edits one custom pattern of a short-frame device: up to four segments of a
 * built-in mode and 10 to 60 seconds. Confirming writes it to the device,
 * tells the screen below, saves it in the cloud and closes once saved.
 */
export class DeviceCustomMode extends BaseScreen<DeviceCustomModeProps, DeviceCustomModeState> {
  /**
   * Fixed when the screen is built, from the route's product type. The grid offers these modes,
   * and the slots look up their icons here by id.
   */
  readonly modes: readonly RemoteMode[];
  /**
   * The own device's address, used for the save when partnerMac is empty; it is empty itself if
   * the route brings no string.
   */
  readonly mac: string;
  /** The pattern is a partner's device's: it is saved for that device, and the own device is not written. */
  readonly partnerMac: string;

  constructor(props: DeviceCustomModeProps) {
    super(props);
    const params = props.route?.params ?? {};
    this.modes = modeListOf(productTypeParam(params.type));
    this.mac = typeof params.daviceListData?.mac === 'string' ? params.daviceListData.mac : '';
    this.partnerMac = typeof params.smartControlMac === 'string' ? params.smartControlMac : '';
    // The selection fields are placeholders: opening the dialog sets those that _applyTime will
    // read.
    this.state = {
      customData: copyOf(params.data),
      modeSelIndex: 1,
      timeSelIndex: 0,
      editIndex: 0,
      isNew: true,
      timeDialog: false,
    };
  }

  /**
   * Records the tapped mode and opens the dialog at 10 seconds, leaving the pattern alone. It
   * opens with four segments present too, because _applyTime enforces the limit.
   */
  private _addSegment = (mode: RemoteMode): void => {
    this.setState({ modeSelIndex: mode.id, timeSelIndex: 0, isNew: true, timeDialog: true });
  };

  /**
   * Called only from filled slots, so the segment exists. The wheel starts at the nearest option,
   * which means that confirming without turning it changes 24 seconds to 20.
   */
  private _editSegment(index: number): void {
    const segment = this.state.customData.data[index];
    this.setState({ isNew: false, editIndex: index, timeSelIndex: wheelIndexOf(segment.sec), timeDialog: true });
  }

  /**
   * Slots are just positions in the list, so removing one closes the gap: deleting index 1 of
   * three moves the last segment from index 2 to 1, and the fourth slot stays empty.
   */
  private _deleteSegment(index: number): void {
    this.setState(state => ({
      customData: { ...state.customData, data: state.customData.data.filter((_segment, at) => at !== index) },
    }));
  }

  /**
   * Leaves the pattern as it is. A wheel position left behind does no harm, since both ways of
   * opening the dialog set it again.
   */
  private _closeDialog = () => this.setState({ timeDialog: false });

  /** The time dialog's confirm: adds the segment to the first empty slot, or gives the slot its new time. */
  private _applyTime = (): void => {
    // Works from the state passed in and on a new array, so a pending update is not lost and the
    // previous state's list is not changed.
    this.setState(state => {
      const sec = SEGMENT_SECONDS[state.timeSelIndex];
      const data = [...state.customData.data];
      if (state.isNew) {
        // With four segments present nothing is added, yet the dialog still closes.
        if (data.length < MAX_SEGMENTS) {
          data.push({ mode: state.modeSelIndex, sec });
        }
      } else if (data[state.editIndex]) {
        // Replaces the segment with a copy that differs only in its seconds, so its mode survives.
        data[state.editIndex] = { ...data[state.editIndex], sec };
      }
      return { timeDialog: false, customData: { ...state.customData, data } };
    });
  };

  /**
   * Sends the frame, tells the listeners, then starts the save; an empty pattern goes the same
   * way. A failed save undoes neither of the first two steps. The edited state remains on screen,
   * so pressing again repeats all three with the current pattern.
   */
  confirm = (): void => {
    const pattern = this.state.customData;
    if (this.partnerMac === '') {
      ShortFrameLink.sendPattern(patternFrame(pattern));
    }
    // One object serves both the event and the cloud, so the screen below and the stored record
    // get the same content.
    const saved = patternSaveObject(pattern);
    EventBus.sendEvent(EventBus.CUSTOM_MODE_SEND, saved);
    // A partner's address takes precedence, and the own device's is used when there is none.
    Cloud.dataSave(this.partnerMac || this.mac, saved).then(
      () => {
        // Closing is requested before the finish event is sent, so its listeners run after goBack
        // has been called. Both wait for a successful save.
        this.props.navigation.goBack();
        EventBus.sendEventWithoutValue(EventBus.CUSTOM_MODE_SEND_FINISH);
      },
      () => Log.d(TAG, 'pattern not saved; the screen stays'),
    );
  };

  /**
   * Draws the slot at a list position. Positions past the end of the list show their number,
   * dimmed and without a press action, so segments are added through the grid alone.
   */
  private _slotView(index: number): React.ReactNode {
    const size = ScreenMetrics.getSize;
    const segment: PatternSegment | undefined = this.state.customData.data[index];
    const look = [styles.slot, { width: size(150), height: size(64) }];
    if (!segment) {
      return (
        <View key={index} style={[look, styles.emptySlot]} accessibilityLabel={`slot ${index + 1} empty`}>
          <Text style={styles.emptyNumber}>{String(index + 1)}</Text>
        </View>
      );
    }
    // A stored mode may be absent from this product's list. The slot then keeps a blank of the
    // icon's width, still shows its time and can still be edited or deleted.
    const mode = this.modes.find(entry => entry.id === segment.mode);
    return (
      <View key={index} style={look}>
        <TouchableOpacity
          style={styles.slotBody}
          onPress={() => this._editSegment(index)}
          accessibilityRole="button"
          accessibilityLabel={`slot ${index + 1} mode ${segment.mode} ${segment.sec} SEC`}>
          {mode ? (
            <Image source={RemoteImages[mode.icon]()} style={{ width: size(36), height: size(36) }} />
          ) : (
            <View style={{ width: size(36) }} />
          )}
          <Text style={styles.slotText}>{`${segment.sec} SEC`}</Text>
          <Image source={RemoteImages.list_arrow_ic()} style={{ width: size(8), height: size(14) }} />
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.delete}
          onPress={() => this._deleteSegment(index)}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={`delete slot ${index + 1}`}>
          <Image source={RemoteImages.custom_delete_ic()} style={{ width: size(16), height: size(16) }} />
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * Serves both adding and changing. The wheel writes its position to state as it reports it, but
   * the pattern changes only through _applyTime; cancel, a tap outside and a close request all
   * discard the choice.
   */
  private _timeDialogView(): React.ReactNode {
    const size = ScreenMetrics.getSize;
    return (
      <CenterModal
        modalVisible={this.state.timeDialog}
        onRequestClose={this._closeDialog}
        overViewClick={this._closeDialog}
        style={[styles.dialog, { width: this.mScreenWidth }]}>
        <View style={styles.dialogContent}>
          <Text style={styles.dialogTitle}>{strings('时长')}</Text>
          <View style={styles.wheelRow}>
            <View style={{ width: size(120) }}>
              <SettledWheel
                data={WHEEL}
                value={this.state.timeSelIndex}
                onValueChanged={({ item }) => this.setState({ timeSelIndex: item.value })}
                itemHeight={size(42)}
                visibleItemCount={3}
                itemTextStyle={styles.wheelText}
                renderOverlay={null}
                testID="time-wheel"
              />
            </View>
            <Text style={styles.wheelUnit}>SEC</Text>
          </View>
          <View style={styles.dialogButtons}>
            <TouchableOpacity
              style={[styles.dialogButton, styles.cancel]}
              onPress={this._closeDialog}
              accessibilityRole="button">
              <Text style={styles.buttonText}>{strings('cancel')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.dialogButton, styles.apply]}
              onPress={this._applyTime}
              accessibilityRole="button">
              <Text style={styles.buttonText}>{strings('confirm')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </CenterModal>
    );
  }

  /**
   * Four slots are drawn whatever the pattern's length. The grid gets no selectedId, so no mode
   * appears selected, and the back icon leaves without saving or sending.
   */
  render(): React.JSX.Element {
    return (
      <View style={styles.screen}>
        <NavBar
          titleText={strings('Pattern_custom_composition')}
          titleTextStyle={styles.headerTitle}
          leftIcon={ImageRegistry.back_ic_new()}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <Text style={styles.line}>{strings('从最多6种模式中进行选择以进行组合')}</Text>
        <ModeGridView modes={this.modes} onPress={this._addSegment} />
        <Text style={styles.line}>{strings('循环根据模式顺序和时间运行')}</Text>
        <View style={styles.slots}>{[0, 1, 2, 3].map(index => this._slotView(index))}</View>
        <RoundButton btnText={strings('confirm')} clickAble onPress={this.confirm} style={styles.confirm} />
        {this._timeDialogView()}
      </View>
    );
  }
}

/**
 * Holds the fixed part of the look; widths and heights that depend on the screen are added during
 * rendering. The negative offsets of delete let its icon overlap the slot's upper right corner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#21201F' },
  headerTitle: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold' },
  line: { color: 'rgba(255,255,255,0.7)', fontSize: 12, marginHorizontal: 16, marginVertical: 10 },
  slots: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', marginTop: 6 },
  slot: { marginBottom: 12, borderRadius: 12, backgroundColor: '#3A2D5A' },
  emptySlot: { alignItems: 'center', justifyContent: 'center', opacity: 0.4 },
  emptyNumber: { color: '#FFFFFF', fontSize: 18 },
  slotBody: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: 8,
  },
  slotText: { color: '#FFFFFF', fontSize: 14, fontWeight: 'bold' },
  delete: { position: 'absolute', top: -6, right: -6 },
  confirm: { alignSelf: 'center', marginTop: 24 },
  dialog: { bottom: 0, left: 0, backgroundColor: ScreenMetrics.blackBgColor },
  dialogContent: { width: '100%', alignItems: 'center', paddingBottom: 24 },
  dialogTitle: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold', lineHeight: 56 },
  wheelRow: { flexDirection: 'row', alignItems: 'center' },
  wheelText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  wheelUnit: { color: '#FFFFFF', fontSize: 14, marginLeft: 8 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%', marginTop: 16 },
  dialogButton: { width: 125, height: 46, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: 'rgba(255,255,255,0.1)' },
  apply: { backgroundColor: '#9071D8' },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
});
