/*
 * Checks the news, clip and article-page paths over HTTP against a running test server. Calls
 * under /backend/ go through the helper's signed post, while pictures, videos and pages are
 * fetched by plain address. Some expectations are built from the exported demo lists and others
 * are fixed ids and counts, so an edit to the demo data can break the latter.
 */
import { DEMO_CLIPS, DEMO_NEWS_CATEGORIES, PORTAL_PAGE_PATH } from './news';
import { postSigned, setUpTestServer, TEST_SETTINGS } from '../test/devServer';

const server = setUpTestServer();

type Item = { ID: number; Title: string; Image: string; CreateDateSF: string };

/**
 * The article route exists only for the development profile and when this setting shares its
 * origin with DOMAIN_API, so the test settings must meet both.
 */
const articlePath = new URL(TEST_SETTINGS.DOMAIN_API_TINTUC_CT).pathname;

describe('news paths', () => {
  it('lists the categories as a bare list, one name of 30 units, one of 31', async () => {
    const rows = await server.post<{ ID: number; Title: string }[]>('/backend/news/listCategories', {});
    expect(rows).toEqual(DEMO_NEWS_CATEGORIES.map(({ ID, Title }) => ({ ID, Title })));
    // Both lengths must occur; the short third name is ignored by arrayContaining.
    expect(rows.map((row) => row.Title.length)).toEqual(expect.arrayContaining([30, 31]));
  });

  it('gives a category its newest items, up to the limit when one is given, each picture a real JPEG', async () => {
    // Written with one more leading slash than the calls below, and it must still reach the same
    // handler.
    const limited = await server.post<Item[]>('//backend/news/cateNews', { cate: 21, limit: 3 });
    expect(limited.map((item) => item.ID)).toEqual([1001, 1002, 1003]);
    // The category is sent as text here, which matches because the handler compares both sides as
    // strings. Without a limit, slice(0, undefined) keeps all four items.
    expect(await server.post<Item[]>('/backend/news/cateNews', { cate: '21' })).toHaveLength(4);
    expect(await server.post<Item[]>('/backend/news/cateNews', { cate: 23, limit: 3 })).toHaveLength(1);
    expect(await server.post('/backend/news/cateNews', { cate: 999 })).toEqual([]);

    const picture = await fetch(limited[0].Image);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    // JPEG data opens with these bytes. The content type alone would prove little, since the
    // handler derives it from the file extension.
    expect(Buffer.from(await picture.arrayBuffer()).subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    expect(limited[0].Image.startsWith(server.url)).toBe(true);
  });

  it('gives the bookmarked items in the order of the ids, passing over unknown ones', async () => {
    // Id 42 finds no item and is dropped, and the blank before 1002 is trimmed. The reply follows
    // the request's order, not that of the demo list.
    const rows = await server.post<Item[]>('/backend/news/bookmarkNew', { bookmarks: '3001,42, 1002' });
    expect(rows.map((item) => item.ID)).toEqual([3001, 1002]);
  });

  it('lists two clips whose thumbnails and videos lie under /motion/', async () => {
    const reply = await server.post<{ status: number; data: typeof DEMO_CLIPS }>('backend/news/motionClip', {});
    expect(reply.status).toBe(1);
    expect(reply.data).toHaveLength(2);
    for (const clip of reply.data) {
      const video = await fetch(`${server.url}motion/${clip.video_file}`);
      expect(video.headers.get('content-type')).toBe('video/mp4');
      // An MP4 file normally starts with a four-byte box size followed by the box type "ftyp",
      // hence bytes 4 to 7.
      expect(Buffer.from(await video.arrayBuffer()).subarray(4, 8).toString('latin1')).toBe('ftyp');
      const thumb = await fetch(`${server.url}motion/${clip.video_thumb}`);
      expect(thumb.headers.get('content-type')).toBe('image/jpeg');
    }
  });

  it.each([
    ['an unknown clip file', 'motion/other.mp4'],
    ['a climb out of the folder', 'motion/..%2Fnews.ts'],
    ['an unknown picture', 'dev/news/images/../../news.ts'],
  ])('serves nothing for %s', async (_case, urlPath) => {
    // The encoded slash reaches the handler inside the file name, which is not a key of the served
    // files. In the last case fetch itself resolves the dots to /dev/news.ts, which has no route.
    expect((await fetch(server.url + urlPath)).status).toBe(404);
  });

  it('refuses an unsigned request and a body without its fields', async () => {
    // The body is valid, so only the signature can cause the refusal.
    const unsigned = await postSigned(`${server.url}backend/news/cateNews`, { cate: 21 }, { signature: 'x' });
    expect(await unsigned.json()).toEqual({ status: 0, mess: 'Chữ ký không hợp lệ' });
    expect(await server.post('/backend/news/bookmarkNew', {})).toEqual({ status: 0, mess: 'Dữ liệu không hợp lệ' });
  });
});

describe('the stand-in article page', () => {
  it('shows the ids it was given, escaped, and links to the portal on another origin that it serves too', async () => {
    const page = await fetch(`${server.url}${articlePath.slice(1)}?ItemID=1002&CateID=%3Cb%3E`);
    const html = await page.text();
    expect(html).toContain('Hướng dẫn hưởng trợ cấp một lần khi nghỉ việc');
    expect(html).toContain('<b id="item">1002</b>');
    expect(html).toContain('<b id="cate">&lt;b&gt;</b>');
    // With no link in the page this gives an empty string, and new URL then throws and fails the
    // test.
    const link = /href="([^"]+)"/.exec(html)?.[1] ?? '';
    expect(new URL(link).origin).not.toBe(new URL(server.url).origin);
    expect(new URL(link).pathname).toBe(PORTAL_PAGE_PATH);
    expect((await fetch(link)).status).toBe(200);
  });
});
