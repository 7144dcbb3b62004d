/*
 * Checks the pure functions behind the news screens with tables of input and expected result; no
 * screen is rendered and no request is made. The cases centre on values that come from the server
 * or the device store and may have an unexpected shape.
 */
import { clipsOutcome, newsListOutcome } from '@/services/api/news';
import { Const } from '@/services/Const';
import { articleAddress, motionAddress } from '@/services/documentAddress';
import { _subStr_text } from './newsAddresses';
import { bookmarksOf } from './TinBookMark';

describe('_subStr_text', () => {
  // The limit itself is the boundary: 30 units stay whole, while 31 are cut to 27 and the three
  // dots.
  it.each([
    ['a'.repeat(30), 'a'.repeat(30)],
    ['a'.repeat(31), `${'a'.repeat(27)}...`],
    // A character outside the basic plane is two units: 29 letters and one such is 31 units.
    [`${'a'.repeat(29)}😀`, `${'a'.repeat(27)}...`],
    [`${'a'.repeat(28)}😀`, `${'a'.repeat(28)}😀`],
    ['', ''],
  ])('%s -> %s', (text, shown) => {
    expect(_subStr_text(text, 30)).toBe(shown);
  });
});

describe('addresses built from server values', () => {
  // Reserved characters in an id are percent-encoded, so "1&CateID=9#x" stays one value and cannot
  // add a second CateID or start a fragment.
  it.each([
    [1002, 21, '?ItemID=1002&CateID=21'],
    ['7', undefined, '?ItemID=7&CateID='],
    ['1&CateID=9#x', '2?a', '?ItemID=1%26CateID%3D9%23x&CateID=2%3Fa'],
  ])('article of %p in %p', (id, cate, query) => {
    expect(articleAddress(id, cate)).toBe(`${Const.DOMAIN_API_TINTUC_CT}${query}`);
  });

  // A slash between folders is kept while other reserved characters are encoded. A ".." segment
  // anywhere, a leading slash, or a value that is empty or not text gives no address.
  it.each([
    ['clip.mp4', 'motion/clip.mp4'],
    ['2024/clip 1.mp4', 'motion/2024/clip%201.mp4'],
    ['a?b#c.jpg', 'motion/a%3Fb%23c.jpg'],
    ['../backend/x', undefined],
    ['a/../../x.mp4', undefined],
    ['/etc/x', undefined],
    ['', undefined],
    [42, undefined],
  ])('motion file %p', (file, path) => {
    expect(motionAddress(file)).toBe(path === undefined ? undefined : Const.DOMAIN_API + path);
  });
});

describe('replies', () => {
  // A list reply is a bare array, and entries that are not objects are dropped from it. An
  // envelope object counts as a failure whatever its status here, with an empty message when it
  // carries none.
  it.each([
    [[{ ID: 1 }, 'junk', { ID: 2 }], { kind: 'ok', rows: [{ ID: 1 }, { ID: 2 }] }],
    [{ status: 0, mess: 'Lỗi' }, { kind: 'failed', mess: 'Lỗi' }],
    [{ status: -1, mess: 'Hết phiên' }, { kind: 'failed', mess: 'Hết phiên' }],
    [{ status: 2 }, { kind: 'failed', mess: '' }],
  ])('a news list reply %j', (reply, outcome) => {
    expect(newsListOutcome(reply)).toEqual(outcome);
  });

  // Clips do come in an envelope: status 1 is success, and missing data then means no clips.
  it.each([
    [{ status: 1, data: [{ id: 1 }] }, { kind: 'ok', rows: [{ id: 1 }] }],
    [{ status: 1, data: [] }, { kind: 'ok', rows: [] }],
    [{ status: 1 }, { kind: 'ok', rows: [] }],
    [{ status: 0, mess: 'Lỗi' }, { kind: 'failed', mess: 'Lỗi' }],
  ])('a clip reply %j', (reply, outcome) => {
    expect(clipsOutcome(reply)).toEqual(outcome);
  });

  // An empty stored list differs from no list: it gives a text without ids, not undefined, and
  // TinBookMark skips its request for undefined only.
  it.each([
    [null, undefined],
    ['not json', undefined],
    ['{"a":1}', undefined],
    ['[]', ''],
    ['[1002, "3001", null, {"id":1}, true, 7]', '1002,3001,7'],
  ])('stored bookmarks %p are sent as %p', (stored, bookmarks) => {
    expect(bookmarksOf(stored)).toBe(bookmarks);
  });
});
