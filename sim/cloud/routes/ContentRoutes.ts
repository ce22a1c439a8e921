import { API_PATHS } from '../../../src/services/ServerConfig';
import { newToken, nextId } from '../CloudData';
import { STAND_IN_PAGES, STAND_IN_PICTURES } from '../StandInPictures';
import { WIFI_PRODUCTS } from './ProvisioningRoutes';
import { fail, ok, RouteContext, RouteReply, RouteTable } from './RouteTypes';
import { checked, namedDevice } from './Rights';

// A 1x1 PNG, for the default avatars, the test picture and every picture not drawn in StandInPictures.
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const PRODUCTS = [
  {
    id: '1500000000000000001',
    productTypeId: '1600000000000000001',
    productTypeName: 'VESPRA',
    name: 'VESPRA',
    pid: '3',
    status: 1,
    createTime: 1700000000000,
    img: '/static/product_1.svg',
  },
  {
    id: '1500000000000000002',
    productTypeId: '1600000000000000001',
    productTypeName: 'VESPRA',
    name: 'VESPRA mini',
    pid: '2',
    status: 1,
    createTime: 1700000001000,
    img: '/static/product_2.svg',
  },
];

/** The picture types an upload is served as, each known by its first bytes. */
const PICTURE_SIGNATURES: ReadonlyArray<[type: string, matches: (bytes: Buffer) => boolean]> = [
  ['image/png', bytes => bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))],
  ['image/jpeg', bytes => bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))],
  ['image/gif', bytes => /^GIF8[79]a/.test(bytes.toString('latin1', 0, 6))],
  ['image/webp', bytes => bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP'],
];

/**
 * An upload as the picture its bytes are, whatever type the uploader named;
 * anything else (an HTML "avatar", an SVG, which runs scripts) only as a
 * download. Never sniffed: an upload stands on the cloud's own host.
 */
function uploadReply(file: { bytes: Buffer }): RouteReply {
  const picture = PICTURE_SIGNATURES.find(([, matches]) => matches(file.bytes))?.[0];
  const headers = { 'X-Content-Type-Options': 'nosniff', ...(picture ? {} : { 'Content-Disposition': 'attachment' }) };
  return { status: 200, raw: { type: picture ?? 'application/octet-stream', body: file.bytes, headers } };
}

/** The server's page of a legal text: https, as the app opens no other first address. */
function contentPage(name: string, ctx: RouteContext): string {
  return `https://example.com/vespra/${name}?languageType=${encodeURIComponent(ctx.query.languageType ?? '')}`;
}

const FEEDBACK_CONTENT_LIMIT = 2000;
const GRADE_REMARK_LIMIT = 1000;

/** The help questions of every product, and their HTML answers by question id (one question has none yet). */
const HELP_QUESTIONS = [
  { id: '1700000000000000001', title: 'How do I pair the device?' },
  { id: '1700000000000000002', title: 'How long does the battery last?' },
  { id: '1700000000000000003', title: 'Is the device waterproof?' },
];
const HELP_ANSWERS: Readonly<Record<string, string>> = {
  '1700000000000000001':
    '<p>Switch the device on and hold the button for three seconds.</p>' +
    '<p>Open the app, tap <b>Add</b> and pick the device from the list.</p>' +
    '<p><a href="https://example.com/vespra/pairing">More about pairing</a></p>' +
    '<script>document.body.innerHTML = "script ran";</script>',
  '1700000000000000002': `<p>About two hours of play on a full charge.</p>${'<p>Charge it with the supplied cable until the light stays on.</p>'.repeat(
    8,
  )}`,
  '1700000000000000003': '',
};

/** A rating: a remark of 1 to 1000 characters, a whole grade from 1 to 10 and a device id. */
function grade(ctx: RouteContext): RouteReply {
  const { remark, grade: value, deviceId } = ctx.query;
  const score = Number(value);
  if (
    !remark ||
    remark.length > GRADE_REMARK_LIMIT ||
    !Number.isInteger(score) ||
    score < 1 ||
    score > 10 ||
    !deviceId
  ) {
    return fail(1001, '请求参数错误');
  }
  ctx.data.grades.push({ remark, grade: score, deviceId, source: ctx.query.source, userId: ctx.user?.userId });
  return ok();
}

/** Feedback needs its text (at most 2000 characters) and a contact; pictures come as their addresses. */
function feedback(ctx: RouteContext): RouteReply {
  const { content, phone } = ctx.body;
  if (typeof content !== 'string' || content === '' || content.length > FEEDBACK_CONTENT_LIMIT) {
    return fail(1001, '请求参数错误');
  }
  if (typeof phone !== 'string' || phone === '') {
    return fail(1001, '请求参数错误');
  }
  ctx.data.feedbacks.push({ ...ctx.body, userId: ctx.user?.userId });
  return ok();
}

/** Banner, products, app update, legal pages, feedback, picture uploads and the plain files the cloud serves. */
export const CONTENT_ROUTES: RouteTable = Object.freeze({
  [API_PATHS.USER_RULE]: { auth: 'session', handle: ctx => ok({ info: { path: contentPage('agreement', ctx) } }) },
  [API_PATHS.USER_PRIVACY]: { auth: 'session', handle: ctx => ok({ info: { path: contentPage('privacy', ctx) } }) },
  [API_PATHS.USER_FEEBACK]: { auth: 'session', handle: feedback },
  // Feedback of the older forms: a device they name is the caller's.
  [API_PATHS.FEEDBACK]: checked([namedDevice('deviceId', { optional: true })]),
  [API_PATHS.FEEDBACK_ADD]: checked([namedDevice('deviceId', { optional: true })]),
  // Catalogue texts of the older screens, the same for every account and empty here.
  [API_PATHS.ADVERT_INFO_LIST]: checked([]),
  [API_PATHS.PRODUCT_SECOND_LIST]: checked([]),
  [API_PATHS.PRODUCT_BIG_TYPE_LIST]: checked([]),
  [API_PATHS.PRODUCT_CLASS_LIST]: checked([]),
  [API_PATHS.ADD_POLICY]: checked([]),
  [API_PATHS.DEVICE_GRADE]: { auth: 'session', handle: grade },
  [API_PATHS.USE_HELP]: {
    auth: 'session',
    handle: ctx => ok({ list: PRODUCTS.some(p => p.id === ctx.query.productId) ? HELP_QUESTIONS : [] }),
  },
  [API_PATHS.HELP_DATA_CONTENT]: {
    auth: 'session',
    handle: ctx => {
      const content = HELP_ANSWERS[ctx.query.id ?? ''];
      return content === undefined ? fail(1001, '请求参数错误') : ok({ info: { id: ctx.query.id, content } });
    },
  },
  [API_PATHS.BANNER_AD]: {
    auth: 'session',
    handle: ctx =>
      ok({
        info: ctx.data.banners.map(b => ({
          ...b,
          imgUrl: b.imgUrl.startsWith('/') ? ctx.baseUrl + b.imgUrl : b.imgUrl,
          linkUrl: b.linkUrl.startsWith('/') ? ctx.baseUrl + b.linkUrl : b.linkUrl,
        })),
      }),
  },
  [API_PATHS.PRODUCT_TYPE_LIST]: {
    auth: 'session',
    // Three levels: product type, group, product.
    handle: ctx =>
      ok({
        info: [
          {
            id: PRODUCTS[0].productTypeId,
            name: 'VESPRA',
            children: [{ name: 'Massagers', children: PRODUCTS.map(p => ({ ...p, img: ctx.baseUrl + p.img })) }],
          },
        ],
      }),
  },
  [API_PATHS.PRODUCT_LIST]: {
    auth: 'session',
    handle: ctx => {
      const products = [...PRODUCTS, ...WIFI_PRODUCTS].map(p => ({
        ...p,
        img: ctx.baseUrl + p.img,
        imgSmall: ctx.baseUrl + p.img,
      }));
      return ok({ info: products, list: products });
    },
  },
  [API_PATHS.APP_UPDATE_CHECK]: {
    auth: 'session',
    handle: ctx => (ctx.data.appUpdate ? ok({ info: ctx.data.appUpdate }) : ok()),
  },
  [API_PATHS.FILE_UPLOAD_URL]: {
    auth: 'session',
    handle: ctx => {
      const id = nextId();
      if (ctx.contentType.startsWith('multipart/form-data')) {
        const part = filePart(ctx.rawBody, ctx.contentType);
        if (!part) {
          return fail(1001, '请求参数错误');
        }
        ctx.data.uploads.set(id, part);
        return ok({ info: { fileUrl: `${ctx.baseUrl}/files/${id}` } });
      }
      // The address is the upload's only credential: random, and taken by the first put.
      const slot = newToken();
      ctx.data.uploadSlots.set(slot, id);
      return ok({ info: { preUrl: `${ctx.baseUrl}/upload/put/${slot}`, fileUrl: `${ctx.baseUrl}/files/${id}` } });
    },
  },
  '/upload/put': {
    auth: 'open',
    handle: ctx => {
      const slot = ctx.pathParts.length === 1 ? ctx.pathParts[0] : '';
      const id = ctx.data.uploadSlots.get(slot);
      if (id === undefined) {
        return { status: 403, raw: { type: 'text/plain', body: 'no such upload address' } };
      }
      ctx.data.uploadSlots.delete(slot);
      ctx.data.uploads.set(id, { type: ctx.contentType, bytes: ctx.rawBody });
      return { status: 200, raw: { type: 'text/plain', body: '' } };
    },
  },
  '/files': {
    auth: 'open',
    handle: ctx => {
      const file = ctx.data.uploads.get(ctx.pathParts[0] ?? '');
      return file ? uploadReply(file) : { status: 404, raw: { type: 'text/plain', body: 'not found' } };
    },
  },
  '/static': {
    auth: 'open',
    handle: ctx => {
      const drawn = STAND_IN_PICTURES[ctx.pathParts[0] ?? ''];
      return {
        status: 200,
        raw: drawn ? { type: 'image/svg+xml', body: drawn } : { type: 'image/png', body: PIXEL_PNG },
      };
    },
  },
  '/pages': {
    auth: 'open',
    handle: ctx => {
      const page = STAND_IN_PAGES[ctx.pathParts[0] ?? ''];
      return page
        ? { status: 200, raw: { type: 'text/html; charset=utf-8', body: page } }
        : { status: 404, raw: { type: 'text/plain', body: 'not found' } };
    },
  },
  '/location/ip': {
    auth: 'open',
    handle: ctx => ok({ info: { ip: ctx.query.ip ?? '', address: 'CN|Local', point: { x: '0', y: '0' } } }),
  },
});

/** The part named "file" of a multipart body, or undefined. */
function filePart(body: Buffer, contentType: string): { type: string; bytes: Buffer } | undefined {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) {
    return undefined;
  }
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next === -1) {
      break;
    }
    const part = body.subarray(start + delimiter.length + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      if (/name="file"/i.test(headers)) {
        const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1] ?? 'application/octet-stream';
        return { type, bytes: Buffer.from(part.subarray(headerEnd + 4)) };
      }
    }
    start = next;
  }
  return undefined;
}
