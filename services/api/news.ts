import * as v from 'valibot';

import { GetDataParam } from '@/services/GetDataParam';
import { Const } from '@/services/Const';
import type { NavigationHandle } from '@/app/navigation/params';
import type { Failed } from '@/services/outcomes';
import { recordList, shapeOf, textOrNumber, UNREADABLE_REPLY } from '@/services/replyShape';
import type { ApiReply } from '@/services/types';

/**
 * The news and the agency's clips on the mobile API. Every request is public: it carries an empty token. Each call
 * resolves to a typed outcome and never throws.
 */

/** A news category as the server sends it. */
const newsCategory = v.looseObject({ ID: textOrNumber, Title: v.string() });

/** A news item as the server sends it; `CreateDateSF` is shown as sent. */
const newsItem = v.looseObject({ ID: textOrNumber, Title: v.string(), Image: v.string(), CreateDateSF: v.string() });

/** One of the agency's introduction clips. */
const motionClip = v.looseObject({
  id: textOrNumber,
  video_file: v.string(),
  video_thumb: v.string(),
  video_title: v.string(),
  video_duration: v.string(),
});

export type NewsCategory = v.InferOutput<typeof newsCategory>;
export type NewsItem = v.InferOutput<typeof newsItem>;
export type MotionClipItem = v.InferOutput<typeof motionClip>;

export type NewsOutcome<T> = { kind: 'ok'; rows: T[] } | Failed;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const messOf = (reply: ApiReply): string => (isRecord(reply) && typeof reply.mess === 'string' ? reply.mess : '');

type RowSchema = v.GenericSchema<Record<string, unknown>, unknown>;
const anyRecord = v.looseObject({});

/** The rows of a list, read by `row`: elements that are not records are passed over rather than drawn as empty rows. */
function rowsOutcome<Row extends RowSchema>(row: Row, list: unknown[]): NewsOutcome<v.InferOutput<Row>> {
  const rows = shapeOf(recordList(row), list);
  return rows ? { kind: 'ok', rows } : { kind: 'failed', mess: UNREADABLE_REPLY };
}

/**
 * A news list reply: a bare list is the rows, each read by `row` (any record when none is given). Status 0 is a
 * failure with its message, and so is any other record (a status -1 or 2 envelope), which is not a list of items.
 */
export function newsListOutcome<Row extends RowSchema = typeof anyRecord>(
  reply: ApiReply,
  row: Row = anyRecord as unknown as Row,
): NewsOutcome<v.InferOutput<Row>> {
  if (Array.isArray(reply)) return rowsOutcome(row, reply);
  return { kind: 'failed', mess: messOf(reply) };
}

/**
 * The clip reply: status 0 is a failure; otherwise the clips are its `data`, each read by `row` (any record when
 * none is given), none when it holds no list.
 */
export function clipsOutcome<Row extends RowSchema = typeof anyRecord>(
  reply: ApiReply,
  row: Row = anyRecord as unknown as Row,
): NewsOutcome<v.InferOutput<Row>> {
  if (isRecord(reply) && reply.status === 0) return { kind: 'failed', mess: messOf(reply) };
  const data = isRecord(reply) ? reply.data : undefined;
  return Array.isArray(data) ? rowsOutcome(row, data) : { kind: 'ok', rows: [] };
}

const post = (path: string, body: Record<string, string | number>, navigation?: NavigationHandle) =>
  GetDataParam('post', body, '', Const.DOMAIN_API + path, navigation);

/** Every news category. */
export async function listCategories(): Promise<NewsOutcome<NewsCategory>> {
  return newsListOutcome(await post('/backend/news/listCategories', {}), newsCategory);
}

/** The items of a category: the newest `limit` of them when given, else all. */
export async function categoryNews(cate: string | number, limit?: number): Promise<NewsOutcome<NewsItem>> {
  const body: Record<string, string | number> = limit === undefined ? { cate } : { cate, limit };
  return newsListOutcome(await post('/backend/news/cateNews', body), newsItem);
}

/**
 * The bookmarked items, by their ids joined with ",". The navigation handle goes with it: a reply that says the
 * session has ended signs the user out.
 */
export async function bookmarkedNews(bookmarks: string, navigation: NavigationHandle): Promise<NewsOutcome<NewsItem>> {
  return newsListOutcome(await post('/backend/news/bookmarkNew', { bookmarks }, navigation), newsItem);
}

/** The agency's introduction clips. */
export async function motionClips(): Promise<NewsOutcome<MotionClipItem>> {
  return clipsOutcome(await post('backend/news/motionClip', {}), motionClip);
}
