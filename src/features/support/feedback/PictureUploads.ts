import type { FileRecord } from '../../../platform/media/UploadFile';
import { Log } from '../../../platform/log/TaggedLog';
import { Records } from '../../../services/Records';
import { ServerConfig } from '../../../services/ServerConfig';
import { Store } from '../../../services/Store';

const TAG = '上传图片';

/** The most pictures one feedback carries. */
export const MAX_PICTURES = 9;

/** One uploaded picture of the grid. */
export interface UploadedImage {
  /** The stored file's address: the thumbnail and the key for deleting. */
  imageUrl: string;
  /** The same address, as it goes into the feedback. */
  fileUrl: string;
  fileName: string;
  fileType: 'picture';
}

/** A picture on its way to the cloud. */
export interface PendingPicture {
  readonly id: number;
  readonly uri: string;
}

export interface PictureUploadsDeps {
  /** Sends one picture; resolves with the raw reply text. */
  upload(file: FileRecord): Promise<string>;
  showLoading(): void;
  dismissLoading(): void;
  /** The whole new list and the tile that was added or removed, for the form that sends them. */
  onTiles(tiles: readonly UploadedImage[], changed: UploadedImage): void;
  onUploadFailed(): void;
}

/** What the grid draws. */
export interface PictureUploadsState {
  tiles: readonly UploadedImage[];
  /** Pictures on their way, each drawn as a tile with a spinner. */
  pending: readonly PendingPicture[];
}

/** The name a picture is uploaded under: a ".jpg" anywhere in its address makes it a JPEG. */
export function uploadFileName(uri: string): string {
  return uri.includes('.jpg') ? ServerConfig.IMAGE_AVATAE_FILE_NAME2 : ServerConfig.IMAGE_AVATAE_FILE_NAME;
}

/** The stored file's address of an upload reply, only from a success (code 0) with a non-empty `fileUrl`. */
export function readUploadedFileUrl(text: string): string | undefined {
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Records.isRecord(reply) || (reply.code !== 0 && reply.code !== '0') || !Records.isRecord(reply.info)) {
    return undefined;
  }
  const { fileUrl } = reply.info;
  return typeof fileUrl === 'string' && fileUrl !== '' ? fileUrl : undefined;
}

/**
 * The pictures of a feedback: each is uploaded at once, alone, and joins the
 * list when its upload ends, in the order uploads end. An upload that ends
 * after its pending tile was removed, or after the grid closed, is ignored.
 */
export class PictureUploads {
  readonly store = new Store<PictureUploadsState>({ tiles: [], pending: [] });
  private nextId = 1;
  private closed = false;

  constructor(private readonly deps: PictureUploadsDeps) {}

  get tiles(): readonly UploadedImage[] {
    return this.store.state.tiles;
  }

  get pending(): readonly PendingPicture[] {
    return this.store.state.pending;
  }

  /** Whether another picture fits: pictures on their way count too. */
  get canAdd(): boolean {
    return !this.closed && this.tiles.length + this.pending.length < MAX_PICTURES;
  }

  /** Uploads a picked picture; resolves when its upload has ended one way or the other. */
  async add(uri: string): Promise<void> {
    if (!this.canAdd) {
      Log.w(TAG, 'picture refused: the grid is full or closed');
      return;
    }
    const entry: PendingPicture = { id: this.nextId++, uri };
    const fileName = uploadFileName(uri);
    this.store.set({ pending: [...this.pending, entry] });
    this.deps.showLoading();
    let fileUrl: string | undefined;
    try {
      fileUrl = readUploadedFileUrl(await this.deps.upload({ uri, type: 'multipart/form-data', name: fileName }));
    } catch (error) {
      Log.w(TAG, 'upload failed', error);
    }
    if (this.closed || !this.pending.includes(entry)) {
      Log.i(TAG, 'late upload ignored');
      return;
    }
    this._dropPending(entry);
    if (fileUrl === undefined) {
      Log.w(TAG, 'upload refused or unreadable');
      this.deps.onUploadFailed();
      return;
    }
    const tile: UploadedImage = { imageUrl: fileUrl, fileUrl, fileName, fileType: 'picture' };
    this.store.set({ tiles: [...this.tiles, tile] });
    this.deps.onTiles(this.tiles, tile);
  }

  /** Removes every tile with the tapped tile's address. */
  remove(tile: UploadedImage): void {
    this.store.set({ tiles: this.tiles.filter(other => other.imageUrl !== tile.imageUrl) });
    this.deps.onTiles(this.tiles, tile);
  }

  /** Gives up a picture still on its way; its upload, when it ends, is ignored. */
  cancel(id: number): void {
    const entry = this.pending.find(other => other.id === id);
    if (entry) {
      this._dropPending(entry);
    }
  }

  /** The grid is gone: nothing that ends later reaches it. */
  close(): void {
    if (this.pending.length > 0) {
      this.deps.dismissLoading();
    }
    this.closed = true;
    this.store.set({ pending: [] });
  }

  private _dropPending(entry: PendingPicture): void {
    this.store.set({ pending: this.pending.filter(other => other !== entry) });
    if (this.pending.length === 0) {
      this.deps.dismissLoading();
    }
  }
}
