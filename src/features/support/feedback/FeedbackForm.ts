import { CommonUtils } from '../../../services/CommonUtils';
import { Records } from '../../../services/Records';
import type { UploadedImage } from './PictureUploads';

/** The most characters the feedback text takes. */
export const CONTENT_LIMIT = 2000;

/** The two text fields of the form, by the key their inputs hand back. */
export type FeedbackField = 'content' | 'phone';

/** The device or product the feedback is about, as a picker hands it over. */
export interface FeedbackSelection {
  deviceId?: string;
  productId?: string;
  name?: string;
}

/** The body of the feedback request, in its field order. */
export interface FeedbackRecord {
  content: string;
  phone: string;
  type: '2';
  deviceId?: string;
  /** An empty list until the pictures first change, then the JSON text of their addresses. */
  images: never[] | string;
  source: string;
  appVersion: string;
}

/**
 * Reads the value of the picker's event: a device of the cloud lists gives
 * its device id and name, a product its name and, when it has a product key,
 * its id. Anything else selects nothing.
 */
export function readFeedbackSelection(value: unknown): FeedbackSelection | undefined {
  if (!Records.isRecord(value) || !Records.isRecord(value.deviceData)) {
    return undefined;
  }
  const record = value.deviceData;
  const text = (field: unknown) => (typeof field === 'string' && field !== '' ? field : undefined);
  const isProduct =
    value.type === 'productList' || (value.type !== 'deviceList' && text(record.deviceId) === undefined);
  if (isProduct) {
    return { name: text(record.productTypeName), productId: text(record.productKey) ? text(record.id) : undefined };
  }
  return { deviceId: text(record.deviceId), name: text(record.deviceName) };
}

/** The feedback form: the two texts, the pictures' addresses and the selection, and its checks. */
export class FeedbackForm {
  content = '';
  phone = '';
  images: never[] | string = [];
  selection: FeedbackSelection | undefined;

  setText(field: FeedbackField, text: string): void {
    this[field] = text;
  }

  /** The grid's new list: from now on `images` is the JSON text of the addresses, in grid order. */
  setImages(tiles: readonly UploadedImage[]): void {
    this.images = JSON.stringify(tiles.map(tile => tile.fileUrl));
  }

  /** The text key of the first missing field, the content first; undefined when the form may be sent. */
  missingFieldTip(): 'feedback_no_nil_tips' | '联系方式不能为空' | undefined {
    if (this.content === '') {
      return 'feedback_no_nil_tips';
    }
    return this.phone === '' ? '联系方式不能为空' : undefined;
  }

  body(appVersion: string): FeedbackRecord {
    return {
      content: this.content,
      phone: this.phone,
      type: '2',
      deviceId: this.selection?.deviceId,
      images: this.images,
      source: CommonUtils.getPlatformOsFlag(),
      appVersion,
    };
  }
}
