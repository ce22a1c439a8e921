/*
 * Supplies the pieces the share screens are built from: a refreshable list, its rows and buttons,
 * a bottom sheet and a deletion tip. The parent owns the records, the visibility and the
 * reloading, and passes them in as props; the one piece of state here is the measured height of
 * the list. Sizes come from the base class at render time, while fixed looks sit in the style
 * sheets at the end.
 */
import React from 'react';
import {
  FlatList,
  Image,
  LayoutChangeEvent,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { strings } from '../../../services/Localization';
import type { CloudRecord } from '../../../services/requests/Reply';
import { BaseScreen } from '../../../ui/BaseScreen';
import { CenterModal } from '../../../ui/CenterModal';
import { ScaledText } from '../../../ui/ScaledText';
import { ShareImages } from './ShareImages';

export const SHARE_ORANGE = '#F26225';

export interface ShareListViewProps {
  list: readonly CloudRecord[];
  /**
   * Receives last as true for the final record, so that the row can leave more room below itself.
   */
  renderRow: (record: CloudRecord, index: number, last: boolean) => React.JSX.Element;
  /**
   * The parent must set this back to false when its load ends, or the spinner keeps turning.
   */
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * False until a load has finished. While it is false an empty list stays blank, so "nothing
   * shared" is not claimed before the reply is in.
   */
  isLoad: boolean;
  testID?: string;
}

/** The list of the share screens: pull to refresh, and the empty state once a load has come back empty. */
export class ShareListView extends BaseScreen<ShareListViewProps, { listHeight: number }> {
  constructor(props: ShareListViewProps) {
    super(props);
    this.state = { listHeight: 0 };
  }

  /**
   * Keeps the largest height seen: after 600, a layout of 400 changes nothing. Equal heights are
   * ignored too, which avoids needless renders. As an arrow function in a field it keeps its this
   * when FlatList calls it.
   */
  private readonly _onLayout = (event: LayoutChangeEvent): void => {
    const { height } = event.nativeEvent.layout;
    if (height > this.state.listHeight) {
      this.setState({ listHeight: height });
    }
  };

  /**
   * Built on each render, though FlatList shows it only when the list has no rows. It takes the
   * measured list height so that its content can be centred; before the first layout that height
   * is 0.
   */
  private emptyView(): React.JSX.Element | undefined {
    if (!this.props.isLoad) {
      return undefined;
    }
    const side = this.getSize(85);
    return (
      <View style={[styles.empty, { height: this.state.listHeight }]} testID="share-empty">
        <Image source={ShareImages.share_none_ic()} style={{ width: side, height: side }} />
        <Text style={styles.emptyText}>{strings('no_share')}</Text>
      </View>
    );
  }

  render(): React.JSX.Element {
    // Rows are keyed by their position, so the records need no id field of a particular name.
    const { list, renderRow, refreshing, onRefresh, testID } = this.props;
    return (
      <FlatList
        style={styles.list}
        data={list}
        keyExtractor={(_record, index) => String(index)}
        renderItem={({ item, index }) => renderRow(item, index, index === list.length - 1)}
        onLayout={this._onLayout}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            title={strings('loading')}
            tintColor="#FFFFFF"
            titleColor="#FFFFFF"
          />
        }
        ListEmptyComponent={this.emptyView()}
        testID={testID}
      />
    );
  }
}

export interface ShareCardProps {
  picture: React.ReactNode;
  title: React.ReactNode;
  subtitle?: string;
  right: React.ReactNode;
  last: boolean;
  /**
   * Decides whether the card is a button at all: without it the row is a plain view that does not
   * react to touch.
   */
  onPress?: () => void;
  testID?: string;
}

/** A row of the share screens: a dark rounded card with a picture, two lines and an element at the right. */
export class ShareCard extends BaseScreen<ShareCardProps> {
  render(): React.JSX.Element {
    const { picture, title, subtitle, right, last, onPress, testID } = this.props;
    // Computed on each render because it depends on the screen size and on the row's place. The
    // width leaves getSize(26) free, shared by both sides since the card is centred. The last card
    // gets getSize(30) on top of the usual margin of 12.
    const style = [
      styles.card,
      {
        height: this.getSize(80),
        width: this.mScreenWidth - this.getSize(26),
        marginBottom: last ? this.getSize(30) + 12 : 12,
      },
    ];
    // Built once and placed in either wrapper below, so pressable and plain cards look the same.
    const body = (
      <>
        {picture}
        <View style={styles.cardMiddle}>
          {title}
          <Text numberOfLines={1} style={styles.cardSubtitle}>
            {subtitle ?? ''}
          </Text>
        </View>
        {right}
      </>
    );
    return onPress ? (
      <TouchableOpacity accessibilityRole="button" onPress={onPress} style={style} testID={testID}>
        {body}
      </TouchableOpacity>
    ) : (
      <View style={style} testID={testID}>
        {body}
      </View>
    );
  }
}

/** The small orange pill at the right end of a row. */
export function SharePillButton({ text, onPress }: { text: string; onPress: () => void }): React.JSX.Element {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.pill}>
      <Text style={styles.pillText}>{text}</Text>
    </TouchableOpacity>
  );
}

export interface ShareSheetProps {
  modalVisible: boolean;
  /**
   * Handed to the modal both as overViewClick and as onRequestClose. The sheet never hides itself,
   * so the parent has to set modalVisible to false here.
   */
  onClose: () => void;
  title: string;
  text?: string;
  /**
   * Drawn between the text and the buttons, for example an input field.
   */
  children?: React.ReactNode;
  leftText?: string;
  onLeft?: () => void;
  rightText?: string;
  onRight?: () => void;
}

/** The dialogs of the share screens: a dark sheet across the bottom with a title, its content and up to two buttons. */
export class ShareSheet extends BaseScreen<ShareSheetProps> {
  private buttonView(text: string | undefined, onPress: (() => void) | undefined, fill: string): React.ReactNode {
    // A button needs both a label and a handler. If either is missing, or the label is empty, it
    // is left out, so a sheet can have two buttons, one or none.
    if (!text || !onPress) {
      return null;
    }
    return (
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.sheetButton, { width: this.getSize(125), height: this.getSize(46), backgroundColor: fill }]}>
        <Text style={styles.sheetButtonText}>{text}</Text>
      </TouchableOpacity>
    );
  }

  render(): React.JSX.Element {
    const { modalVisible, onClose, title, text, children, leftText, onLeft, rightText, onRight } = this.props;
    // Rounds the top corners only. The corner values take precedence over the borderRadius of 0,
    // so the lower edge stays square against the bottom of the screen.
    const radius = this.getSize(16);
    return (
      <CenterModal
        modalVisible={modalVisible}
        overViewClick={onClose}
        onRequestClose={onClose}
        style={[
          styles.sheet,
          {
            width: this.mScreenWidth,
            left: 0,
            bottom: 0,
            borderRadius: 0,
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
          },
        ]}>
        <View style={styles.sheetContent}>
          <ScaledText text={title} textSize={18} style={styles.sheetTitle} />
          {text ? <Text style={styles.sheetText}>{text}</Text> : null}
          {children}
          <View style={styles.sheetButtons}>
            {this.buttonView(leftText, onLeft, 'rgba(255,255,255,0.1)')}
            {this.buttonView(rightText, onRight, SHARE_ORANGE)}
          </View>
        </View>
      </CenterModal>
    );
  }
}

/** The translucent box that says a deletion succeeded, in the middle of the screen over the list. */
export class DeleteSuccessTip extends BaseScreen<{ visible: boolean }> {
  /**
   * Holds no timer: the tip stays as long as the parent passes visible as true.
   */
  render(): React.JSX.Element | null {
    if (!this.props.visible) {
      return null;
    }
    const side = this.getSize(48);
    // The layer covers the whole parent, but pointerEvents "none" lets touches through, so the
    // list below can still be used while the tip shows.
    return (
      <View pointerEvents="none" style={styles.tipLayer}>
        <View style={[styles.tip, { width: this.getSize(152), height: this.getSize(162) }]} testID="delete-success-tip">
          <Image source={ShareImages.confirm_ic()} style={{ width: side, height: side }} />
          <Text numberOfLines={1} style={styles.tipText}>
            {strings('delete_success')}
          </Text>
        </View>
      </View>
    );
  }
}

/**
 * Exported for the screens themselves; the sheet below serves only the components above.
 */
export const shareStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  navTitle: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 20 },
  cardTitle: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});

/**
 * Stands after the classes that use it, which works because they read it only when rendering, once
 * the module has finished loading.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#7C7C7C', fontSize: 14, marginTop: 10 },
  card: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: '#292929',
    paddingRight: 12,
    overflow: 'hidden',
  },
  cardMiddle: { flex: 1, justifyContent: 'center', paddingHorizontal: 10 },
  cardSubtitle: { color: '#7C7C7C', fontSize: 12, marginTop: 6 },
  pill: { borderRadius: 14, paddingHorizontal: 14, paddingVertical: 6, backgroundColor: 'rgba(242,98,37,0.15)' },
  pillText: { color: SHARE_ORANGE, fontSize: 12 },
  sheet: { backgroundColor: '#292929' },
  sheetContent: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24, paddingBottom: 30 },
  sheetTitle: { color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  sheetText: { color: '#C4C6CD', fontSize: 14, lineHeight: 20, textAlign: 'center', marginBottom: 12 },
  sheetButtons: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginTop: 16 },
  sheetButton: { borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  sheetButtonText: { color: '#FFFFFF', fontSize: 15 },
  tipLayer: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  tip: { borderRadius: 12, backgroundColor: 'rgba(0,0,0,0.75)', alignItems: 'center', justifyContent: 'center' },
  tipText: { color: '#FFFFFF', fontSize: 14, marginTop: 14 },
});
