/**
 * The local agency server's news and introduction clips.
 *
 *   POST /backend/news/listCategories {}                   every category, a bare list of { ID, Title }
 *   POST /backend/news/cateNews       { cate, limit? }     the category's items, newest first, the first `limit`
 *                                                          when given: a bare list of { ID, Title, Image, CreateDateSF }
 *   POST /backend/news/bookmarkNew    { bookmarks }        the items of the ids joined by ",", in that order
 *   POST /backend/news/motionClip     {}                   { status 1, data: [{ id, video_file, video_thumb,
 *                                                          video_title, video_duration }] }
 *   GET  /motion/<file>                                    a clip's video or thumbnail
 *   GET  /dev/news/images/<file>                           an item's picture
 *   GET  <path of DOMAIN_API_TINTUC_CT>?ItemID=&CateID=    the stand-in of the portal's article page (development)
 *   GET  /dev/news/portal                                  the stand-in of the portal's home, which the article
 *                                                          links to on another origin of this server (development)
 *
 * The /backend/ paths check the request signature like every other. `NEWS_DEMO` holds the scripted replies with
 * which tests play an empty clip list and the failing requests (`server.override(path, NEWS_DEMO...)`).
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { AppSettings } from '../config/settings';
import { type AddBackendRoute, bodySchema, code, escapeHtml, otherOrigin, pageHeaders, standInPage, text } from './shared';

export const NEWS_IMAGES_PATH = '/dev/news/images';
export const PORTAL_PAGE_PATH = '/dev/news/portal';

const MEDIA = path.join(__dirname, 'media');

/** The files served, by name: nothing but these is read from disk. */
const NEWS_FILES: Readonly<Record<string, string>> = Object.fromEntries(
  [1, 2, 3, 4, 5, 6, 7, 8].map((n) => [`tin${n}.jpg`, path.join(MEDIA, 'news', `tin${n}.jpg`)]),
);
const MOTION_FILES: Readonly<Record<string, string>> = Object.fromEntries(
  ['gioithieu.mp4', 'gioithieu.jpg', 'huongdan.mp4', 'huongdan.jpg'].map((name) => [name, path.join(MEDIA, 'motion', name)]),
);

export interface DemoNewsCategory {
  ID: number;
  Title: string;
}

interface DemoNewsItem {
  ID: number;
  cate: number;
  Title: string;
  picture: string;
  CreateDateSF: string;
}

/** The categories: one name of exactly 30 UTF-16 units, one of 31, and one category holding a single item. */
export const DEMO_NEWS_CATEGORIES: readonly DemoNewsCategory[] = [
  { ID: 21, Title: 'Chính sách bảo hiểm xã hội mới' },
  { ID: 22, Title: 'Hoạt động ngành BHXH ở Việt Nam' },
  { ID: 23, Title: 'Thông báo' },
];

/** Items, newest first within each category. */
export const DEMO_NEWS_ITEMS: readonly DemoNewsItem[] = [
  { ID: 1001, cate: 21, Title: 'Tăng mức hỗ trợ đóng BHXH tự nguyện từ tháng 7', picture: 'tin1.jpg', CreateDateSF: '20/06/2024' },
  { ID: 1002, cate: 21, Title: 'Hướng dẫn hưởng trợ cấp một lần khi nghỉ việc', picture: 'tin2.jpg', CreateDateSF: '18/06/2024' },
  { ID: 1003, cate: 21, Title: 'Điều chỉnh lương hưu cho người đã nghỉ hưu', picture: 'tin3.jpg', CreateDateSF: '15/06/2024' },
  { ID: 1004, cate: 21, Title: 'Những điểm mới về chế độ thai sản', picture: 'tin4.jpg', CreateDateSF: '10/06/2024' },
  { ID: 2001, cate: 22, Title: 'Ra mắt dịch vụ công trực tuyến mới', picture: 'tin5.jpg', CreateDateSF: '21/06/2024' },
  { ID: 2002, cate: 22, Title: 'Đối thoại với doanh nghiệp về BHXH', picture: 'tin6.jpg', CreateDateSF: '19/06/2024' },
  { ID: 2003, cate: 22, Title: 'Tập huấn nghiệp vụ cho cán bộ thu', picture: 'tin7.jpg', CreateDateSF: '12/06/2024' },
  { ID: 3001, cate: 23, Title: 'Lịch nghỉ lễ của cơ quan BHXH', picture: 'tin8.jpg', CreateDateSF: '22/06/2024' },
];

export const DEMO_CLIPS = [
  { id: 1, video_file: 'gioithieu.mp4', video_thumb: 'gioithieu.jpg', video_title: 'Giới thiệu ứng dụng Lumiro', video_duration: '00:03' },
  { id: 2, video_file: 'huongdan.mp4', video_thumb: 'huongdan.jpg', video_title: 'Hướng dẫn tra cứu quá trình tham gia', video_duration: '00:02' },
] as const;

/** Scripted replies for tests: an empty clip list, and the failures of each request. */
export const NEWS_DEMO = {
  emptyClips: () => ({ status: 1, mess: '', data: [] }),
  failed: (mess: string) => () => ({ status: 0, mess }),
} as const;

const SCHEMAS = {
  empty: bodySchema([]),
  cateNews: bodySchema(['cate'], { cate: code, limit: { type: 'integer', minimum: 0 } }),
  bookmarks: bodySchema(['bookmarks'], { bookmarks: text }),
};

/** The server's own address as the request reached it, so pictures load from the origin the app talks to. */
function ownBase(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}/`;
}

function itemRow(item: DemoNewsItem, base: string) {
  return { ID: item.ID, Title: item.Title, Image: `${base}${NEWS_IMAGES_PATH.slice(1)}/${item.picture}`, CreateDateSF: item.CreateDateSF };
}

export function registerNewsPaths(route: AddBackendRoute): void {
  route('/news/listCategories', SCHEMAS.empty, () => DEMO_NEWS_CATEGORIES.map(({ ID, Title }) => ({ ID, Title })));

  route('/news/cateNews', SCHEMAS.cateNews, (body, request) => {
    const items = DEMO_NEWS_ITEMS.filter((item) => String(item.cate) === String(body.cate));
    const limit = typeof body.limit === 'number' ? body.limit : undefined;
    return items.slice(0, limit).map((item) => itemRow(item, ownBase(request)));
  });

  route('/news/bookmarkNew', SCHEMAS.bookmarks, (body, request) =>
    String(body.bookmarks)
      .split(',')
      .map((id) => DEMO_NEWS_ITEMS.find((item) => String(item.ID) === id.trim()))
      .filter((item): item is DemoNewsItem => item !== undefined)
      .map((item) => itemRow(item, ownBase(request))),
  );

  route('/news/motionClip', SCHEMAS.empty, () => ({ status: 1, mess: '', data: DEMO_CLIPS }));
}

async function sendFile(reply: FastifyReply, file: string | undefined) {
  if (!file) return reply.code(404).send();
  const type = file.endsWith('.mp4') ? 'video/mp4' : 'image/jpeg';
  return reply.header('x-content-type-options', 'nosniff').type(type).send(await readFile(file));
}

const page = (title: string, body: string): string =>
  standInPage(title, 'body{font-family:sans-serif;margin:0;padding:16px;color:#1d3557}h1{font-size:20px}a{color:#1477bd}', body);

const queryValue = (request: FastifyRequest, name: string): string => {
  const value = (request.query as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
};

export function registerNewsFiles(app: FastifyInstance, settings: Pick<AppSettings, 'profile' | 'DOMAIN_API' | 'DOMAIN_API_TINTUC_CT'>): void {
  app.get<{ Params: { file: string } }>('/motion/:file', (request, reply) =>
    sendFile(reply, Object.hasOwn(MOTION_FILES, request.params.file) ? MOTION_FILES[request.params.file] : undefined),
  );
  app.get<{ Params: { file: string } }>(`${NEWS_IMAGES_PATH}/:file`, (request, reply) =>
    sendFile(reply, Object.hasOwn(NEWS_FILES, request.params.file) ? NEWS_FILES[request.params.file] : undefined),
  );

  if (settings.profile !== 'development') return;
  const article = new URL(settings.DOMAIN_API_TINTUC_CT);
  // Only when the article page is an address of this server.
  if (article.origin !== new URL(settings.DOMAIN_API).origin) return;

  app.get(article.pathname, async (request, reply) => {
    const itemId = queryValue(request, 'ItemID');
    const cateId = queryValue(request, 'CateID');
    const item = DEMO_NEWS_ITEMS.find((entry) => String(entry.ID) === itemId);
    const body =
      `<h1>${escapeHtml(item?.Title ?? 'Tin tức')}</h1>` +
      `<p>ItemID: <b id="item">${escapeHtml(itemId)}</b></p>` +
      `<p>CateID: <b id="cate">${escapeHtml(cateId)}</b></p>` +
      '<p>Trang thay thế trang tin của cổng thông tin, dùng khi phát triển.</p>' +
      `<p><a href="${escapeHtml(otherOrigin(request))}${PORTAL_PAGE_PATH}">Cổng thông tin</a></p>`;
    return pageHeaders(reply).send(page('Tin tức', body));
  });

  app.get(PORTAL_PAGE_PATH, async (_request, reply) =>
    pageHeaders(reply).send(page('Cổng thông tin', '<h1>Cổng thông tin</h1><p>Trang chủ của cổng thông tin.</p>')),
  );
}
