import { Log } from '../../../platform/log/TaggedLog';
import type { FileRecord } from '../../../platform/media/UploadFile';
import { Cloud } from '../../../services/Cloud';
import { Records } from '../../../services/Records';
import { failureText } from '../../../services/requests/Reply';
import { ServerConfig } from '../../../services/ServerConfig';

const TAG = '头像上传';

/** What an upload came to: the stored picture's address, or why there is none. */
export type AvatarUploadResult = { ok: true; fileUrl: string } | { ok: false; reason: string };

/** The uploaded picture's name: "avatar.jpg" for a local address with ".jpg" anywhere in it, else "avatar.png". */
export function avatarFileName(uri: string): string {
  return uri.includes('.jpg') ? ServerConfig.IMAGE_AVATAE_FILE_NAME2 : ServerConfig.IMAGE_AVATAE_FILE_NAME;
}

/** The one-part upload form of a picked picture. */
export function avatarFile(uri: string): FileRecord {
  return { uri, type: 'multipart/form-data', name: avatarFileName(uri) };
}

/** The address of the stored picture in the upload's reply text, when the reply is a success that names one. */
export function readUploadReply(text: string): string | undefined {
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Records.isRecord(reply) || Number(reply.code) !== 0 || !Records.isRecord(reply.info)) {
    return undefined;
  }
  const fileUrl = reply.info.fileUrl;
  return typeof fileUrl === 'string' && fileUrl !== '' ? fileUrl : undefined;
}

/** Sends a picked picture to the cloud's upload path; never rejects. */
export async function uploadAvatar(uri: string): Promise<AvatarUploadResult> {
  let text: string;
  try {
    text = await Cloud.uploadFileFormData(avatarFile(uri), false);
  } catch (error) {
    Log.w(TAG, 'upload failed', failureText(error));
    return { ok: false, reason: 'exchange' };
  }
  const fileUrl = readUploadReply(text);
  if (!fileUrl) {
    Log.w(TAG, 'upload reply unusable', `${text.length} chars`);
    return { ok: false, reason: 'reply' };
  }
  return { ok: true, fileUrl };
}
