/*
 * Posts byte samples to a running CloudServer over HTTP, fetches each from the address the reply
 * gives, and checks that the served type follows the bytes and not the type the uploader named.
 * One server lasts for the whole suite, while its data is reset and the seed account signed in
 * again before each test. The upload helper sends that fresh token, so it works only inside a
 * test.
 */
import { API_PATHS } from '../../../src/services/ServerConfig';
import { CloudServer } from '../CloudServer';
import { CLOUD_SEED } from '../CloudData';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Only the leading ff d8 ff decides the match in PICTURE_SIGNATURES, so ten bytes pass as a JPEG
 * without being a decodable image.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const HTML = Buffer.from('<html><body><script>fetch("/app/user/get")</script></body></html>');
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

describe('uploads as the cloud serves them back', () => {
  const cloud = new CloudServer({ preLoginToken: 'pre' });
  let url = '';
  let token = '';
  beforeAll(async () => {
    url = (await cloud.start(0)).url;
  });
  afterAll(() => cloud.stop());
  beforeEach(() => {
    cloud.reset();
    token = (cloud.data.signIn(cloud.data.findUser(CLOUD_SEED.account)!) as { token: string }).token;
  });

  /** Uploads the bytes as the part "file" with the type the uploader names; answers the address the cloud gave. */
  async function upload(bytes: Buffer, type: string): Promise<string> {
    // Built by hand so that the part's type can contradict its bytes. The CRLF before the closing
    // delimiter belongs to the framing: filePart drops those two bytes, and keeping them would
    // break the byte comparison in the test.
    const body = Buffer.concat([
      Buffer.from(
        `--b\r\nContent-Disposition: form-data; name="file"; filename="avatar.png"\r\nContent-Type: ${type}\r\n\r\n`,
      ),
      bytes,
      Buffer.from('\r\n--b--\r\n'),
    ]);
    const headers = { Authorization: token, 'Content-Type': 'multipart/form-data; boundary=b' };
    const reply = await fetch(`${url}${API_PATHS.UPLOAD_FILE}`, { method: 'POST', headers, body });
    return ((await reply.json()) as { info: { fileUrl: string } }).info.fileUrl;
  }

  test.each([
    // [case, bytes, type the uploader named, type served, served as a download]
    ['a PNG', PNG, 'image/png', 'image/png', false],
    ['a JPEG named as a PNG', JPEG, 'image/png', 'image/jpeg', false],
    ['an HTML page named as a picture', HTML, 'image/png', 'application/octet-stream', true],
    ['an HTML page named as one', HTML, 'text/html', 'application/octet-stream', true],
    ['an SVG with a script', SVG, 'image/svg+xml', 'application/octet-stream', true],
  ])('%s comes back as the picture it is, or as a download', async (_case, bytes, named, served, download) => {
    // No Authorization header is sent, since /files is an open route.
    const reply = await fetch(await upload(bytes, named));
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(served);
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    // A header that is absent reads as null, so pictures must carry no disposition at all.
    expect(reply.headers.get('content-disposition')).toBe(download ? 'attachment' : null);
    expect(Buffer.from(await reply.arrayBuffer()).equals(bytes)).toBe(true);
  });
});
