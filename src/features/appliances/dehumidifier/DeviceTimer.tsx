/*
 * Shows the countdown timers held by a DeviceTimerEngine and turns gestures into calls on it. The
 * engine owns the list and render reads it afresh, while the component state holds just the delete
 * dialog and the row it asks about. A switch goes straight to the engine, a delete passes through
 * the dialog first, and adding or editing hands the engine's editor parameters to the
 * DeviceTimerTask screen. Swipe positions live outside the state, in the row map and openRow,
 * since nothing drawn depends on them.
 */
import React from 'react';
import {
  Image,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { strings } from '../../../services/Localization';
import { DehumidifierTimerRecord } from '../../../domain/protocol/DehumidifierTimerTexts';
import { BaseScreen } from '../../../ui/BaseScreen';
import { BottomActionDialog } from '../../../ui/BottomActionDialog';
import { NavBar } from '../../../ui/NavBar';
import { ToggleSwitch } from '../../../ui/ToggleSwitch';
import type { ScreenProps } from '../../../navigation/RouteParams';
import { DehumidifierImages } from './DehumidifierImages';
import { timerActionText, timerTitleText } from './DehumidifierTimerUtil';
import { DeviceTimerEngine } from './DeviceTimerEngine';

/**
 * Sets the width of the delete button and, halved, the swipe distance at which a row counts as
 * open: 42. Changing it moves both together.
 */
const DELETE_WIDTH = 84;

type RowScroll = { scrollTo(options: { x: number; animated: boolean }): void };

export type DeviceTimerProps = ScreenProps<'DeviceTimer'>;

/**
 * delIndex keeps its value after the dialog closes; delTimerDialog alone decides whether the
 * dialog shows.
 */
interface DeviceTimerState {
  delTimerDialog: boolean;
  delIndex: number;
}

/** The dehumidifier's countdown timers: switch, swipe to delete, add and edit. */
export class DeviceTimer extends BaseScreen<DeviceTimerProps, DeviceTimerState> {
  readonly engine: DeviceTimerEngine;
  /**
   * Scroll views by row position, filled by the ref callback in _rowView, so that a row can be
   * scrolled back from code.
   */
  private readonly rows = new Map<number, RowScroll>();
  /**
   * Position of the row last swiped past the halfway mark, or null. It is not cleared when the
   * user swipes that row back by hand; closing it again then just scrolls to 0, where it already
   * is.
   */
  private openRow: number | null = null;

  /**
   * The engine is built once from the parameters of the first render, and missing parameters
   * become an empty object. The starting delIndex of -1 matches no row, and the engine's remove
   * ignores negative positions.
   */
  constructor(props: DeviceTimerProps) {
    super(props);
    this.engine = new DeviceTimerEngine(props.route.params ?? {});
    this.watch(this.engine.store);
    this.openWith(this.engine);
    this.state = { delTimerDialog: false, delIndex: -1 };
  }

  /**
   * The optional call covers a row that has been unmounted since it was opened: its entry is gone
   * from the map, and openRow is still reset.
   */
  private _closeOpenRow = (): void => {
    if (this.openRow !== null) {
      this.rows.get(this.openRow)?.scrollTo({ x: 0, animated: true });
      this.openRow = null;
    }
  };

  /**
   * Runs repeatedly during a swipe. An offset of 30 is below 42 and changes nothing; at 50 the
   * previously open row is sent back and this one is recorded. The check against openRow keeps
   * later events of the same swipe from closing the row being opened. The order matters too:
   * _closeOpenRow resets openRow, so the new index has to be stored after it.
   */
  private _onRowScroll(index: number, event: NativeSyntheticEvent<NativeScrollEvent>): void {
    if (event.nativeEvent.contentOffset.x > DELETE_WIDTH / 2 && this.openRow !== index) {
      this._closeOpenRow();
      this.openRow = index;
    }
  }

  /**
   * Nothing is deleted here; the position is kept until _confirmDelete reads it.
   */
  private _askDelete(index: number): void {
    this._closeOpenRow();
    this.setState({ delIndex: index, delTimerDialog: true });
  }

  private _confirmDelete = (): void => {
    const index = this.state.delIndex;
    this.setState({ delTimerDialog: false });
    this.engine.remove(index);
  };

  /**
   * The limit is checked before navigating, so a full list gives a toast and the editor does not
   * open. The -1 tells the editor to append a record instead of replacing one.
   */
  private _add = (): void => {
    if (!this.engine.canAdd()) {
      this.onShowToast(strings('timer_max_tips'));
      return;
    }
    this.props.navigation.navigate('DeviceTimerTask', this.engine.editorParams(-1));
  };

  /**
   * Each row is a horizontal scroll view with the card first and the delete button after it. The
   * card is as wide as the visible area, so the button stays out of sight until swiped in: on a
   * screen 360 wide the card takes 328, the 32 being the 16 margin on both sides in rowScroll. The
   * switch shows record.status, whether the timer runs, and not record.switch, which is the
   * operation it performs.
   */
  private _rowView(record: DehumidifierTimerRecord, index: number): React.ReactNode {
    const width = this.mScreenWidth - 32;
    return (
      <ScrollView
        key={index}
        ref={(view: RowScroll | null) => {
          // This callback is a new function on each render, so React calls the old one with null
          // and the new one with the view every time. The map entry is thus removed and put back
          // on an update, and stays removed once the row is gone.
          if (view) {
            this.rows.set(index, view);
          } else {
            this.rows.delete(index);
          }
        }}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={event => this._onRowScroll(index, event)}
        style={styles.rowScroll}
        testID={`timer-row-${index}`}>
        <TouchableOpacity
          activeOpacity={0.8}
          style={[styles.row, { width }]}
          accessibilityRole="button"
          accessibilityLabel={`timer ${index + 1}`}
          onPress={() => this.props.navigation.navigate('DeviceTimerTask', this.engine.editorParams(index))}>
          <View style={styles.rowText}>
            <Text style={styles.rowTitle} testID={`timer-title-${index}`}>
              {timerTitleText(record)}
            </Text>
            <Text style={styles.rowAction}>{timerActionText(record)}</Text>
          </View>
          <View testID={`timer-switch-${index}`} accessibilityLabel={record.status === 1 ? 'on' : 'off'}>
            <ToggleSwitch
              isCheck={record.status === 1}
              isCheckColor="#0064B2"
              onCheck={() => this.engine.toggle(index)}
            />
          </View>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={strings('delete_timer')}
          style={styles.delete}
          onPress={() => this._askDelete(index)}
          testID={`timer-delete-${index}`}>
          <Text style={styles.deleteText}>{strings('delete_timer')}</Text>
        </TouchableOpacity>
      </ScrollView>
    );
  }

  /**
   * Dragging the list or tapping beside the rows closes an open row; listInner stretches over the
   * free height so that the empty space below the last row reacts as well. Cancel, a tap on the
   * overlay and a close request all just hide the dialog, leaving the engine untouched.
   */
  render(): React.JSX.Element {
    const { delTimerDialog } = this.state;
    const { timerList } = this.engine;
    return (
      <View style={styles.page}>
        <NavBar
          backgroundColor="#F7F9FA"
          titleText={strings('定时')}
          leftIcon={DehumidifierImages.back_ic()}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <ScrollView
          style={styles.list}
          contentContainerStyle={styles.listContent}
          onScrollBeginDrag={this._closeOpenRow}>
          <TouchableWithoutFeedback onPress={this._closeOpenRow}>
            <View style={styles.listInner}>{timerList.map((record, index) => this._rowView(record, index))}</View>
          </TouchableWithoutFeedback>
        </ScrollView>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="add timer"
          onPress={this._add}
          style={styles.add}
          testID="timer-add">
          <Image source={DehumidifierImages.timer_add_btn()} style={styles.addImage} />
        </TouchableOpacity>
        <BottomActionDialog
          modalVisible={delTimerDialog}
          title={strings('warming')}
          message={strings('del_timer_tips')}
          messageStyle={styles.centred}
          leftBtnText={strings('cancel')}
          onLeftBtnClick={() => this.setState({ delTimerDialog: false })}
          rightBtnText={strings('confirm')}
          onRightBackgroundColor="#0064B2"
          onRightBtnClick={this._confirmDelete}
          overViewClick={() => this.setState({ delTimerDialog: false })}
          onRequestClose={() => this.setState({ delTimerDialog: false })}
        />
      </View>
    );
  }
}

/**
 * The margin of 16 in rowScroll belongs with the 32 subtracted in _rowView; change them together.
 * The bottom padding of 100 lets the last row scroll clear of the add button, which reaches 40 +
 * 56 = 96 up from the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F9FA' },
  list: { flex: 1 },
  listContent: { flexGrow: 1, paddingBottom: 100 },
  listInner: { flex: 1, paddingTop: 8 },
  rowScroll: { marginHorizontal: 16, marginTop: 12, flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16 },
  rowText: { flex: 1 },
  rowTitle: { fontSize: 24, fontWeight: 'bold', color: '#282A30' },
  rowAction: { fontSize: 12, color: '#7C858B', marginTop: 4 },
  delete: {
    width: DELETE_WIDTH,
    marginLeft: 8,
    backgroundColor: '#E5484D',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: '#FFFFFF', fontWeight: 'bold' },
  add: { position: 'absolute', right: 24, bottom: 40 },
  addImage: { width: 56, height: 56 },
  centred: { textAlign: 'center' },
});
