/*
 * Lets the user attach pictures as a wrapping grid of thumbnails, spinner tiles and an add tile.
 * Tapping the add tile opens a two-choice dialog, the choice starts the phone's picker, and the
 * picked address goes to `uploads`, which owns the lists, the limit and the course of each upload.
 * The component's own state holds just the dialog's visibility; tiles and pending pictures are
 * read from `uploads` at render. The parent hears through `getImageData` when a tile is added or
 * removed.
 */
import React from 'react';
import { ActivityIndicator, Image, StyleProp, StyleSheet, TouchableOpacity, View, ViewStyle } from 'react-native';
import { PhotoPicker } from '../../../platform/media/PhotoPicker';
import { PhotoSource } from '../../../platform/media/PhotoLibraryTypes';
import { Log } from '../../../platform/log/TaggedLog';
import { Cloud } from '../../../services/Cloud';
import { CommonUtils } from '../../../services/CommonUtils';
import { strings } from '../../../services/Localization';
import { BaseScreen } from '../../../ui/BaseScreen';
import { ImageRegistry } from '../../../ui/ImageRegistry';
import { LoadingHelper } from '../../../ui/LoadingHelper';
import { ScaledText } from '../../../ui/ScaledText';
import { TwoChoiceDialog } from '../../../ui/TwoChoiceDialog';
import { PendingPicture, PictureUploads, UploadedImage } from './PictureUploads';

const TAG = '上传图片';

export interface ImageUploadGridProps {
  title?: string;
  style?: StyleProp<ViewStyle>;
  /** Called after every change with the whole new list and the tile added or removed. */
  getImageData?: (tiles: readonly UploadedImage[], changed: UploadedImage) => void;
}

interface State {
  chooserVisible: boolean;
}

/** The chooser's choices, in order: a new photo, or one from the library. */
const SOURCES: readonly PhotoSource[] = Object.freeze(['camera', 'library']);

/**
 * Pictures taken or picked on the phone, each uploaded at once and shown as a
 * thumbnail with a delete badge; the add tile stays while fewer than nine are held.
 */
export class ImageUploadGrid extends BaseScreen<ImageUploadGridProps, State> {
  /**
   * Belongs to this one mounted grid: once `close()` has run it takes no more pictures, and
   * nothing reopens it.
   */
  readonly uploads: PictureUploads;

  constructor(props: ImageUploadGridProps) {
    super(props);
    this.state = { chooserVisible: false };
    this.uploads = new PictureUploads({
      upload: file => Cloud.uploadFileFormData(file, false),
      showLoading: () => LoadingHelper.showLoading(),
      dismissLoading: () => LoadingHelper.dismissLoading(),
      // Reads the props at call time, so an upload that ends after a re-render reaches the
      // parent's current callback. Starting, cancelling or failing an upload changes no tile and
      // does not come through here.
      onTiles: (tiles, changed) => this.props.getImageData?.(tiles, changed),
      onUploadFailed: () => this.onShowToast(strings('upload_image_failed')),
    });
    this.watch(this.uploads.store);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Drops the pending pictures, dismisses the loading overlay if some were still on their way,
    // and makes `add()` ignore replies that come later.
    this.uploads.close();
  }

  private get tileSide(): number {
    // Sized for four tiles in a row. With unscaled sizes on a 360 wide screen a side is (360 - 72)
    // / 4 = 72; four tiles with their margins of 6 take 312 of the container's 340, and a fifth
    // would need 390.
    return (this.mScreenWidth - this.getSize(72)) / 4;
  }

  private readonly _closeChooser = (): void => this.setState({ chooserVisible: false });

  /**
   * The index counts through `selectArray` in `render()`, so `SOURCES` must keep the same order: 0
   * is the camera, 1 the library.
   */
  private readonly _onChoice = (index: 0 | 1): void => {
    this._closeChooser();
    this._pick(SOURCES[index]);
  };

  private async _pick(source: PhotoSource): Promise<void> {
    const pick = await PhotoPicker.pick(source);
    switch (pick.kind) {
      case 'picked':
        await this.uploads.add(pick.uri);
        return;
      case 'failed':
        Log.w(TAG, 'picker failed', pick.reason);
        // Each failed pick leads to the settings prompt, whatever its reason; the reason itself
        // goes to the log alone.
        CommonUtils.openSettings(strings('camera_permission_tips'));
        return;
      // A cancelled pick ends here, without a message.
      default:
        return;
    }
  }

  private tileStyle() {
    const side = this.tileSide;
    return { width: side, height: side, marginRight: this.getSize(6), borderRadius: this.getSize(10) };
  }

  private deleteBadgeView(label: string, onPress: () => void): React.JSX.Element {
    // Negative, so the badge hangs over the tile's top right corner; the grid's `paddingTop`
    // leaves room for it above the first row.
    const offset = this.getSize(-8);
    return (
      <TouchableOpacity
        accessibilityLabel={label}
        onPress={onPress}
        style={[styles.badge, { top: offset, right: offset }]}>
        <Image source={ImageRegistry.upload_delete_ic()} style={styles.badgeImage} />
      </TouchableOpacity>
    );
  }

  /**
   * Labels count from 1, so index 0 is "delete picture 1". Deletion goes by address, not by index:
   * tiles sharing the tapped one's `imageUrl` go with it.
   */
  private thumbnailView(tile: UploadedImage, index: number): React.JSX.Element {
    return (
      <View key={`tile-${index}`} style={[styles.tile, this.tileStyle()]} testID="picture-tile">
        <Image
          source={{ uri: tile.imageUrl || tile.fileUrl }}
          resizeMode="cover"
          style={[styles.fill, { borderRadius: this.getSize(10) }]}
        />
        {this.deleteBadgeView(`delete picture ${index + 1}`, () => this.uploads.remove(tile))}
      </View>
    );
  }

  /**
   * The key is the entry's id, which is not reused, so a spinner tile keeps its identity when an
   * earlier one goes. Its badge does not stop the upload, it only makes the result be dropped.
   */
  private pendingView(entry: PendingPicture): React.JSX.Element {
    return (
      <View
        key={`pending-${entry.id}`}
        style={[styles.tile, styles.pending, this.tileStyle()]}
        testID="picture-pending">
        <ActivityIndicator color="#FFFFFF" />
        {this.deleteBadgeView('cancel upload', () => this.uploads.cancel(entry.id))}
      </View>
    );
  }

  /**
   * Pending pictures count too: seven tiles and two uploads on their way already hide the add
   * tile.
   */
  private addTileView(): React.ReactNode {
    if (!this.uploads.canAdd) {
      return null;
    }
    return (
      <TouchableOpacity
        accessibilityLabel="add picture"
        onPress={() => this.setState({ chooserVisible: true })}
        style={[styles.tile, styles.add, this.tileStyle()]}>
        <Image source={ImageRegistry.home_add_btn()} />
      </TouchableOpacity>
    );
  }

  render(): React.JSX.Element {
    return (
      <View style={[styles.container, { width: this.mScreenWidth - 20 }, this.props.style]}>
        <ScaledText text={this.props.title} textSize={15} style={styles.title} />
        <View style={styles.grid}>
          {this.uploads.tiles.map((tile, index) => this.thumbnailView(tile, index))}
          {this.uploads.pending.map(entry => this.pendingView(entry))}
          {this.addTileView()}
        </View>
        <TwoChoiceDialog
          modalVisible={this.state.chooserVisible}
          selectArray={[strings('take_photo'), strings('photo')]}
          onItemClick={this._onChoice}
          onCancelClick={this._closeChooser}
          overViewClick={this._closeChooser}
          onRequestClose={this._closeChooser}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { alignSelf: 'center', marginTop: 20 },
  title: { color: '#FFFFFF', marginBottom: 10, marginLeft: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 8 },
  tile: { marginBottom: 10 },
  fill: { width: '100%', height: '100%' },
  pending: { backgroundColor: '#292929', alignItems: 'center', justifyContent: 'center' },
  add: { backgroundColor: '#292929', alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', width: 20, height: 20 },
  badgeImage: { width: 20, height: 20 },
});
