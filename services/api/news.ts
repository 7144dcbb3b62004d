import { GetDataParam } from '../GetDataParam';
import { Const } from '../Const';
import type { NavigationHandle } from '../../app/navigation/params';
import type { ApiReply } from '../types';

/**
 * The news and the agency's clips on the mobile API. Every request is public: it carries an empty token. Each call
 * resolves to a typed outcome and never throws.
 */

/** A news category as the server sends it. */
export interface NewsCategory {
  ID: string | number;
  Title: string;
}

/** A news item as the server sends it; `CreateDateSF` is shown as sent. */
export interface NewsItem {
  ID: string | number;
  Title: string;
  Image: string;
  CreateDateSF: string;
}

/** One of the agency's introduction clips. */
export interface MotionClipItem {
  id: string | number;
  video_file: string;
  video_thumb: string;
  video_title: string;
  video_duration: string;
}

export type NewsOutcome<T> = { kind: 'ok'; rows: T[] } | { kind: 'failed'; mess: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const messOf = (reply: ApiReply): string => (isRecord(reply) && typeof reply.mess === 'string' ? reply.mess : '');

/** Rows of a list are records; anything else in it is passed over rather than drawn as an empty row. */
const recordsOf = <T>(list: unknown[]): T[] => list.filter(isRecord) as unknown as T[];

/**
 * A news list reply: a bare list is the rows. Status 0 is a failure with its message, and so is any other record
 * (a status -1 or 2 envelope), which is not a list of items.
 */
export function newsListOutcome<T>(reply: ApiReply): NewsOutcome<T> {
  if (Array.isArray(reply)) return { kind: 'ok', rows: recordsOf<T>(reply) };
  return { kind: 'failed', mess: messOf(reply) };
}

/** The clip reply: status 0 is a failure; otherwise the clips are its `data`, none when it holds no list. */
export function clipsOutcome(reply: ApiReply): NewsOutcome<MotionClipItem> {
  if (isRecord(reply) && reply.status === 0) return { kind: 'failed', mess: messOf(reply) };
  const data = isRecord(reply) ? reply.data : undefined;
  return { kind: 'ok', rows: Array.isArray(data) ? recordsOf<MotionClipItem>(data) : [] };
}

const post = (path: string, body: Record<string, string | number>, navigation?: NavigationHandle) =>
  GetDataParam('post', body, '', Const.DOMAIN_API + path, navigation);

/** Every news category. */
export async function listCategories(): Promise<NewsOutcome<NewsCategory>> {
  return newsListOutcome<NewsCategory>(await post('/backend/news/listCategories', {}));
}

/** The items of a category: the newest `limit` of them when given, else all. */
export async function categoryNews(cate: string | number, limit?: number): Promise<NewsOutcome<NewsItem>> {
  const body: Record<string, string | number> = limit === undefined ? { cate } : { cate, limit };
  return newsListOutcome<NewsItem>(await post('/backend/news/cateNews', body));
}

/**
 * The bookmarked items, by their ids joined with ",". The navigation handle goes with it: a reply that says the
 * session has ended signs the user out.
 */
export async function bookmarkedNews(bookmarks: string, navigation: NavigationHandle): Promise<NewsOutcome<NewsItem>> {
  return newsListOutcome<NewsItem>(await post('/backend/news/bookmarkNew', { bookmarks }, navigation));
}

/** The agency's introduction clips. */
export async function motionClips(): Promise<NewsOutcome<MotionClipItem>> {
  return clipsOutcome(await post('backend/news/motionClip', {}));
}
