import { appendFilePart, FileRecord } from '../platform/media/UploadFile';
import { Log } from '../platform/log/TaggedLog';
import { AppPort } from './AppPort';
import { httpExchange, HttpInit, urlPath } from './HttpExchange';
import { logUtil } from './logUtil';
import { ServerConfig } from './ServerConfig';
import { StorageHelper } from './StorageHelper';

const TAG = '上传图片====》';
/** The exact content type the storage service expects for either picture kind. */
const PUT_CONTENT_TYPE = 'image/png;image/jpeg;';

type Body = HttpInit['body'];

/**
 * One upload exchange: the raw reply text whatever the status, no time limit
 * of its own, no toast and no end of session. Only the path, status and size
 * of the reply are logged: the reply and the token stay out of the log.
 */
async function _upload(
  url: string,
  init: () => Promise<HttpInit>,
  showLoading: boolean | undefined,
  debugLog: boolean,
): Promise<string> {
  const log = (...parts: unknown[]) => (debugLog ? logUtil.debugLog(TAG, parts.join(' ')) : Log.i(TAG, ...parts));
  return AppPort.whileLoading(showLoading, ServerConfig.TIMEOUT, async () => {
    try {
      const reply = await httpExchange(url, await init());
      log(urlPath(url), reply.status, `${reply.text.length} chars`);
      return reply.text;
    } catch (error) {
      log(urlPath(url), 'error', error instanceof Error ? error.message : String(error));
      throw error;
    }
  });
}

function _nothingToSend(what: string): Promise<never> {
  return Promise.reject(new Error(`nothing to upload: no ${what}`));
}

function _isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Picture uploads: multipart POST to the cloud, or a PUT to an address the cloud handed out. */
export const UPLOAD_REQUESTS = {
  /** A picture to the cloud's upload path with the session token; resolves with the raw reply text. */
  uploadFileFormData(file: FileRecord | null | undefined, showLoading?: boolean): Promise<string> {
    if (!file || _isEmpty(file.uri)) {
      return _nothingToSend('file');
    }
    const token = StorageHelper.getTempToken();
    return _upload(
      `${ServerConfig.HTTP_URL}${ServerConfig.FILE_UPLOAD_URL}`,
      async () => {
        const form = new FormData();
        await appendFilePart(form, 'file', file);
        // The client sets the multipart content type itself, with its boundary.
        const headers: Record<string, string> = token ? { Authorization: token } : {};
        return { method: 'POST', headers, body: form };
      },
      showLoading,
      false,
    );
  },

  /** The picture itself to the pre-signed address of `getFileUploadUrl`, without a token. */
  uploadFile(url: string, data: Body | '', showLoading?: boolean): Promise<string> {
    if (_isEmpty(url) || _isEmpty(data)) {
      return _nothingToSend(_isEmpty(url) ? 'address' : 'data');
    }
    return _upload(
      url,
      async () => ({ method: 'PUT', headers: { 'Content-Type': PUT_CONTENT_TYPE }, body: data as Body }),
      showLoading,
      false,
    );
  },

  /** A feedback picture named by its local address, with the caller's token. */
  uploadFileForFeedback(token: string, fileUri: string, showLoading?: boolean): Promise<string> {
    if (_isEmpty(fileUri)) {
      return _nothingToSend('file');
    }
    return _upload(
      `${ServerConfig.HTTP_URL}${ServerConfig.UPLOAD_FILE}`,
      async () => {
        const form = new FormData();
        await appendFilePart(form, 'file', {
          uri: fileUri,
          name: ServerConfig.IMAGE_FEEDBACK_FILE_NAME,
          type: 'image/jpeg',
        });
        const headers: Record<string, string> = token ? { Authorization: token } : {};
        return { method: 'POST', headers, body: form };
      },
      showLoading,
      true,
    );
  },
};
