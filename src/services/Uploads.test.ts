import { LoadingHelper } from '../ui/LoadingHelper';
import { signInSeededUser, withTestCloud } from '../test/testCloud';
import { ApiClient } from './ApiClient';
import { ServerConfig } from './ServerConfig';
import { StorageHelper } from './StorageHelper';

const env = withTestCloud();
const PICTURE = Buffer.from('89504e470d0a1a0a0000', 'hex');
const PICTURE_URI = `data:image/png;base64,${PICTURE.toString('base64')}`;

describe('picture uploads', () => {
  afterEach(() => jest.restoreAllMocks());

  test('a multipart upload carries the picture as the part "file" with the session token', async () => {
    const { token } = signInSeededUser(env.cloud);
    const text = await ApiClient.uploadFileFormData({
      uri: PICTURE_URI,
      type: 'image/png',
      name: ServerConfig.IMAGE_AVATAE_FILE_NAME,
    });
    const request = env.cloud.lastRequest();
    expect(request).toMatchObject({ method: 'POST', path: '/app/upload/file' });
    expect(request?.headers.authorization).toBe(token);
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request?.body).toContain('name="file"; filename="avatar.png"');
    const fileUrl: string = JSON.parse(text).info.fileUrl;
    const stored = Buffer.from(await (await fetch(fileUrl)).arrayBuffer());
    expect(stored.equals(PICTURE)).toBe(true);
  });

  test('the two-step upload PUTs the picture to the address the cloud gave, with the fixed type and no token', async () => {
    signInSeededUser(env.cloud);
    const target = await ApiClient.getFileUploadUrl(ServerConfig.IMAGE_FEEDBACK_FILE_NAME);
    expect(env.cloud.lastRequest()?.rawQuery).toBe('fileName=feedback.png');
    await ApiClient.uploadFile(target.info.preUrl, new Uint8Array(PICTURE));
    const put = env.cloud.lastRequest();
    expect(put?.method).toBe('PUT');
    expect(put?.headers['content-type']).toBe('image/png;image/jpeg;');
    expect(put?.headers).not.toHaveProperty('authorization');
    const stored = Buffer.from(await (await fetch(target.info.fileUrl)).arrayBuffer());
    expect(stored.equals(PICTURE)).toBe(true);
  });

  test('a feedback picture goes with the caller token under the feedback name', async () => {
    await ApiClient.uploadFileForFeedback('caller-token', PICTURE_URI);
    const request = env.cloud.lastRequest();
    expect(request?.headers.authorization).toBe('caller-token');
    expect(request?.body).toContain('filename="feedback.png"');
    expect(request?.body).toContain('Content-Type: image/jpeg');
  });

  test('an HTTP error page still resolves with its text, and the overlay comes and goes', async () => {
    const shown = jest.spyOn(LoadingHelper, 'showLoading').mockImplementation(() => undefined);
    const dismissed = jest.spyOn(LoadingHelper, 'dismissLoading').mockImplementation(() => undefined);
    StorageHelper.setTempToken('t');
    env.cloud.addFault({ status: 500, raw: '<html>oops</html>' });
    await expect(ApiClient.uploadFileFormData({ uri: PICTURE_URI }, true)).resolves.toBe('<html>oops</html>');
    expect(shown).toHaveBeenCalledWith(10000);
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  test('a dropped connection rejects', async () => {
    env.cloud.addFault({ drop: true });
    await expect(ApiClient.uploadFileForFeedback('t', PICTURE_URI)).rejects.toThrow();
  });

  test.each([
    ['no file', () => ApiClient.uploadFileFormData(undefined)],
    ['an empty address', () => ApiClient.uploadFile('', 'data')],
    ['empty data', () => ApiClient.uploadFile('http://127.0.0.1:1/x', '')],
    ['an empty local address', () => ApiClient.uploadFileForFeedback('t', '')],
  ])('%s sends nothing and rejects', async (_name, call) => {
    await expect(call()).rejects.toThrow(/nothing to upload/);
    expect(env.cloud.requests).toHaveLength(0);
  });
});
