/**
 * What the local agency server's modules have in common: how a path is added under /backend and checked, the body
 * schemas' shapes, the checks of applicants' data, the keys and one-time codes waiting for their confirmation, and
 * the headers of the server's own pages.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest, FastifySchema } from 'fastify';

import { requestSignature } from '../services/signature';
import type { DemoPerson } from './data';

export type Body = Record<string, unknown>;

export function isRecord(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Compares two texts in a time that does not tell how much of them is alike. */
export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

// ----- Paths -----

/** One path's key however the app writes it: leading slash, single slashes, no query. */
export function pathKey(path: string): string {
  const bare = path.split(/[?#]/, 1)[0];
  return `/${bare}`.replace(/\/{2,}/g, '/');
}

/** A path's handler: its result is the reply. */
export type BackendHandler = (body: Body, request: FastifyRequest) => unknown | Promise<unknown>;

/** A path's options: `photos` for one whose body carries pictures, which may be larger. */
export interface RouteOptions {
  photos?: boolean;
}

/** The options of a path whose body carries pictures. */
export const PHOTOS: RouteOptions = { photos: true };

/** How the server adds a path under /backend, behind its signature check: the body schema and the reply's maker. */
export type AddBackendRoute = (path: string, schema: FastifySchema, handler: BackendHandler, options?: RouteOptions) => void;

/** Adds POST paths to a scope, each with its body schema and body limit, answering what its handler gives. */
export function routeAdder(scope: FastifyInstance): AddBackendRoute {
  return (path, schema, handler, { photos = false } = {}) => {
    const bodyLimit = photos ? PHOTO_BODY_LIMIT_BYTES : BODY_LIMIT_BYTES;
    scope.post(path, { schema, bodyLimit }, async (request, reply) => reply.send(await handler(request.body as Body, request)));
  };
}

/** What the paths of a signed-in user need of the server. */
export interface SessionAccess {
  /** The person whose live access token the request carries. */
  sessionOf(request: FastifyRequest): { person: DemoPerson; token: string } | undefined;
  /** The reply to a request whose token is missing, unknown or expired. */
  sessionEnded: { status: number; mess: string };
}

/** A handler for a signed-in user only: without a live session the reply is that the session has ended. */
export function forSession(
  access: SessionAccess,
  handler: (body: Body, session: { person: DemoPerson; token: string }, request: FastifyRequest) => unknown,
): BackendHandler {
  return (body, request) => {
    const session = access.sessionOf(request);
    return session ? handler(body, session, request) : access.sessionEnded;
  };
}

/** What a request may carry unless its path takes pictures: the app's bodies without pictures are a few hundred bytes. */
export const BODY_LIMIT_BYTES = 64 * 1024;

/**
 * What a request that carries pictures may carry. The largest body the app sends is the identity-checked filing: two
 * card sides of 1024 x 1536 and a face of 1024 x 576 pixels, 3.7 million pixels in all, as JPEG at full quality and
 * then base64 (4/3 of the bytes). A photograph at full quality takes about a byte per pixel, which gives about 5 MB;
 * the limit leaves room over that, and a larger body is refused before it is read.
 */
export const PHOTO_BODY_LIMIT_BYTES = 8 * 1024 * 1024;

/**
 * The body validator refuses what does not match a path's schema, as the agency's server does: it removes no field
 * that the schema does not name and turns no value into another type.
 */
export const VALIDATOR_OPTIONS = { customOptions: { removeAdditional: false, coerceTypes: false, useDefaults: false } } as const;

/** The signature of a body, or none when a value of it has no text (an object whose `toString` is no function). */
function signatureOf(body: Body, salt: string): string | undefined {
  try {
    return requestSignature(body, salt);
  } catch {
    return undefined;
  }
}

/**
 * Checks a request of a signed scope: the body must be an object, and the request must carry in `x-api-key` the
 * signature of that body made with the app's salt. Answers the reply that refuses the request, or nothing when the
 * request may go on.
 */
export function refuseUnsigned(
  request: FastifyRequest,
  reply: FastifyReply,
  salt: string,
  mess: { invalidBody: string; invalidSignature: string },
): FastifyReply | undefined {
  const body = request.body;
  if (!isRecord(body)) return reply.code(200).send({ status: 0, mess: mess.invalidBody });
  const expected = signatureOf(body, salt);
  if (expected === undefined) return reply.code(200).send({ status: 0, mess: mess.invalidBody });
  const signature = request.headers['x-api-key'];
  if (typeof signature !== 'string' || !sameText(signature, expected)) {
    return reply.code(200).send({ status: 0, mess: mess.invalidSignature });
  }
  return undefined;
}

/** How many accepted requests a server remembers, and how many characters of their bodies at most. */
export const REQUEST_LOG_ENTRIES = 300;
export const REQUEST_LOG_CHARACTERS = 32 * 1024 * 1024;

/**
 * The bodies of the last accepted requests, as sent, by path: a ring of at most `REQUEST_LOG_ENTRIES` entries and
 * `REQUEST_LOG_CHARACTERS` characters of JSON, the oldest dropped first. A test reads what a path received.
 */
export class RequestLog {
  private readonly entries: { path: string; json: string }[] = [];
  private characters = 0;

  constructor(private readonly limits = { entries: REQUEST_LOG_ENTRIES, characters: REQUEST_LOG_CHARACTERS }) {}

  record(url: string, body: unknown): void {
    const json = JSON.stringify(body) ?? 'null';
    this.entries.push({ path: pathKey(url), json });
    this.characters += json.length;
    while (this.entries.length > this.limits.entries || (this.characters > this.limits.characters && this.entries.length > 1)) {
      this.characters -= this.entries.shift()!.json.length;
    }
  }

  /** The bodies that a path received, in order of arrival: fresh copies. */
  bodiesOf(path: string): unknown[] {
    const key = pathKey(path);
    return this.entries.filter((entry) => entry.path === key).map((entry) => JSON.parse(entry.json) as unknown);
  }
}

// ----- Schemas and replies -----

export const text = { type: 'string' } as const;
export const textOrNull = { type: ['string', 'null'] } as const;
/** A list code, which the app sends as a text or a number. */
export const code = { anyOf: [{ type: 'string' }, { type: 'number' }] } as const;

/** A JSON object body with the fields it must have and the types of those it may have, and no other field. */
export function bodySchema(required: string[], properties: Record<string, object> = {}): FastifySchema {
  return { body: { type: 'object', required, properties, additionalProperties: false } };
}

/** A JSON object body that must have every field it names, in that order. */
export function fullBodySchema(properties: Record<string, object>): FastifySchema {
  return bodySchema(Object.keys(properties), properties);
}

/**
 * A table looked up by a code that a request brings: an object without a prototype, so that a code such as
 * "constructor", "__proto__" or "toString" finds nothing rather than the members every plain object has.
 */
export function codeTable<T>(entries: Readonly<Record<string, T>>): Readonly<Record<string, T>> {
  return Object.freeze(Object.assign(Object.create(null) as Record<string, T>, entries));
}

/**
 * An amount of money in a body: a whole number of đồng from 1 that a number holds exactly. A larger JSON number has
 * already lost digits when it is read (9007199254740993 reads as 9007199254740992), so it is refused, not rounded.
 */
export const moneyAmount = { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER } as const;

export const ok = (extra: Body = {}) => ({ status: 1, mess: '', ...extra });
export const refused = (mess: string) => ({ status: 0, mess });

// ----- Applicants' data -----

export const digits = (value: unknown) => String(value).replace(/[^0-9]/g, '');
export const isPhone = (value: unknown) => digits(value).length === 10;

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@([a-z0-9-]+\.)+[a-z]{2,}$/i;
export const isEmail = (value: string) => EMAIL.test(value);

/** A name as compared: composed, single blanks, trimmed, lower case. */
const normalName = (value: string) => value.normalize('NFC').replace(/\s+/g, ' ').trim().toLowerCase();
export const sameName = (a: string, b: string) => normalName(a) === normalName(b);

/** Base64 text (nothing else) of a JPEG. */
export function isJpegBase64(value: unknown): boolean {
  if (typeof value !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(value) || value.length % 4 !== 0) return false;
  const bytes = Buffer.from(value, 'base64');
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

/** A phone number as a registration's text message notice shows it: its first and last three digits. */
export function maskPhone(phone: unknown): string {
  const d = digits(phone);
  return `${d.slice(0, 3)}****${d.slice(-3)}`;
}

/** A phone number as an account's text message notice shows it: only its last three digits. */
export function maskAllButLastThree(phone: string): string {
  return phone.length > 3 ? `${'*'.repeat(phone.length - 3)}${phone.slice(-3)}` : phone;
}

// ----- Waiting codes and keys -----

/** A new random key, hard to guess: 16 bytes in hexadecimal. */
export function newKey(): string {
  return randomBytes(16).toString('hex');
}

/**
 * What waits for a confirmation, by key (a one-time code sent, a key that ties a confirmation to its request): good
 * until it is dropped, with a lifetime when one is given, and dropped by its last wrong try when a number of tries
 * is given. It lives in the server instance that keeps it. What has outlived its lifetime is dropped at the next use
 * of the store, asked for or not, so that requests never confirmed do not pile up for the life of the server.
 */
export class PendingCodes<T> {
  /** In the order they were kept: with one lifetime for all, the first entry is always the first to expire. */
  private readonly entries = new Map<string, { value: T; expiresAt?: number; wrongTries: number }>();

  constructor(private readonly options: { now?: () => number; lifetimeMs?: number; maxTries?: number } = {}) {}

  private now(): number {
    return (this.options.now ?? Date.now)();
  }

  /** Drops the entries whose lifetime is over, from the oldest on, up to the first that still lives. */
  private sweep(): void {
    if (this.options.lifetimeMs === undefined) return;
    const now = this.now();
    for (const [key, entry] of this.entries) {
      if (entry.expiresAt === undefined || now < entry.expiresAt) return;
      this.entries.delete(key);
    }
  }

  /** Keeps `value` under `key` in place of what was there, with its whole lifetime and every try ahead of it. */
  set(key: string, value: T): void {
    this.sweep();
    const { lifetimeMs } = this.options;
    this.entries.delete(key);
    this.entries.set(key, { value, expiresAt: lifetimeMs === undefined ? undefined : this.now() + lifetimeMs, wrongTries: 0 });
  }

  /** Keeps `value` under a new random key, and answers the key. */
  issue(value: T): string {
    const key = newKey();
    this.set(key, value);
    return key;
  }

  /** Whether anything is kept under `key`, live or not yet dropped. */
  has(key: string): boolean {
    return this.entries.has(key);
  }

  /** What is kept under `key` while it lives; one whose lifetime is over is dropped. */
  live(key: string): T | undefined {
    const entry = this.entries.get(key);
    if (entry?.expiresAt !== undefined && this.now() >= entry.expiresAt) this.entries.delete(key);
    this.sweep();
    return this.entries.get(key)?.value;
  }

  /** How many entries are kept, once those past their lifetime are dropped. */
  get size(): number {
    this.sweep();
    return this.entries.size;
  }

  /** Counts a wrong code against what is kept under `key`; the last try allowed drops it. */
  wrongTry(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    entry.wrongTries += 1;
    if (this.options.maxTries !== undefined && entry.wrongTries >= this.options.maxTries) this.entries.delete(key);
  }

  drop(key: string): void {
    this.entries.delete(key);
  }
}

/** Every one-time code the server sends lives this long after its request, and survives this many tries less one. */
export const ONE_TIME_CODE_LIFETIME_MS = 5 * 60 * 1000;
export const ONE_TIME_CODE_TRIES = 5;

/** Codes sent and waiting for their confirmation, under the rule of every one-time code of the server. */
export function oneTimeCodes<T>(now: () => number): PendingCodes<T> {
  return new PendingCodes<T>({ now, lifetimeMs: ONE_TIME_CODE_LIFETIME_MS, maxTries: ONE_TIME_CODE_TRIES });
}

// ----- Pages -----

export const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** Tells the browser frame that holds the page its address (see platform/webView.web.tsx). */
const ANNOUNCE_ADDRESS =
  '<script>if (window.parent !== window) window.parent.postMessage({ lumiroWebViewAddress: location.href }, "*");</script>';

/** Another origin of this same server: "localhost" for "127.0.0.1" and the other way round. */
export function otherOrigin(request: FastifyRequest): string {
  const [host, port] = [request.hostname, request.port];
  const other = host === 'localhost' ? '127.0.0.1' : 'localhost';
  return `${request.protocol}://${other}${port ? `:${port}` : ''}`;
}

/** A stand-in page of an outside site, in Vietnamese, sized for a phone, that tells a browser frame its address. */
export function standInPage(title: string, css: string, body: string): string {
  return (
    '<!DOCTYPE html><html lang="vi"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title>${ANNOUNCE_ADDRESS}` +
    `<style>${css}</style></head><body>${body}</body></html>`
  );
}

/** The headers of the server's own HTML pages: never stored, never sniffed, no referrer sent on. */
export function pageHeaders(reply: FastifyReply): FastifyReply {
  return reply
    .header('cache-control', 'no-store')
    .header('x-content-type-options', 'nosniff')
    .header('referrer-policy', 'no-referrer')
    .type('text/html; charset=utf-8');
}
