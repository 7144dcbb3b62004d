/**
 * The local agency server: a stand-in for the agency's mobile API that answers the app exactly as the real one
 * does (paths, body fields, the request signature, tokens, reply shapes and statuses), over a small demo data set.
 *
 * Every POST under /backend/ must carry in `x-api-key` the signature of the body it sends, made with the same salt
 * setting as the app; a request that does not gets the agency's "invalid signature" reply and nothing else happens.
 * Access tokens come bare in `Authorization`. Nothing of a request (body, token, signature) is logged: the logger is
 * off.
 *
 * Tests start a server of their own (`startDevServer`), can script one path's reply to play failures (`override`)
 * and can read what a path received (`received`). All state (tokens, phone bindings, overrides, received bodies)
 * lives in the server instance, so two servers never share anything.
 *
 * A request is refused as early as it can be: a body over the path's limit before it is read, a body that is not
 * the path's shape before its signature is computed, and an unsigned one before the path does anything. Only
 * accepted requests are recorded, the last few hundred of them.
 */
import { randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';

import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import type { AppSettings } from '../config/settings';
import { registerAccountPaths } from './account';
import { registerBankCheck } from './bankCheck';
import { registerBenefits } from './benefits';
import { registerChildRegistration } from './childRegistration';
import { DEMO_OTP, DEMO_PERSONS, DEMO_VNEID_CODES, type DemoPerson } from './data';
import { registerDevPush } from './devPush';
import { registerEkycNgs } from './ekycNgs';
import { registerNewsFiles, registerNewsPaths } from './news';
import { registerLookupRegisters, registerMapPage } from './lookupRegisters';
import { registerLookups } from './lookups';
import { passwordMatches, registerPasswordPaths } from './password';
import { registerProcedures } from './procedures';
import { C14Shares, registerC14Files } from './history';
import { registerCertificatePages, registerRecords } from './records';
import { registerRegistration } from './registration';
import { registerResetAndSignOn } from './resetAndSignOn';
import { registerSupportServices } from './support';
import { registerWalletPages, registerWalletPaths } from './wallet';
import { createWalletHistory, registerWalletHistory } from './walletHistory';
import { registerCardAndCashPaths } from './walletCards';
import {
  BODY_LIMIT_BYTES,
  bodySchema,
  forSession,
  isRecord,
  oneTimeCodes,
  pathKey,
  refuseUnsigned,
  RequestLog,
  routeAdder,
  type SessionAccess,
  text,
  textOrNull,
  VALIDATOR_OPTIONS,
} from './shared';
import { vietnamClock, vietnamDateTime } from './vietnamTime';

export { pathKey } from './shared';

/** How long an access token stays valid after its sign-in unless the server is told otherwise. */
export const DEFAULT_TOKEN_LIFETIME_MS = 30 * 60 * 1000;

/** How far ahead of the request a pending sign-on code is said to expire. */
const AUTH_CODE_LIFETIME_MS = 5 * 60 * 1000;

/** The server's own texts. */
export const MESS = {
  invalidSignature: 'Chữ ký không hợp lệ',
  invalidBody: 'Dữ liệu không hợp lệ',
  wrongPassword: 'Mật khẩu không chính xác',
  wrongCode: 'Mã số BHXH không đúng',
  otherDevice:
    'Tài khoản đã được kích hoạt trên thiết bị khác. Quý khách đồng ý tiếp tục cài đặt ứng dụng Lumiro trên thiết bị hiện tại không?',
  wrongOtp: 'Mã OTP không đúng',
  signedIn: 'Đăng nhập thành công',
  vneidRefused: 'Xác thực tài khoản định danh điện tử không thành công',
  sessionEnded: 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại',
  noAuthCode: 'Không có mã xác thực đang chờ',
  notFound: 'Không tìm thấy chức năng',
  badRequest: 'Yêu cầu không hợp lệ',
  serverError: 'Hệ thống đang bận, vui lòng thử lại sau',
  notRegistered: (code: string) => `Mã số ${code} chưa được đăng kí sử dụng, vui lòng đăng kí!`,
} as const;

/**
 * A reply scripted by a test. A handler's result that has a numeric `httpStatus` of its own is one of these; any
 * other result is sent as the JSON body of an HTTP 200 answer (mobile API replies never have an `httpStatus` field).
 */
export interface ScriptedReply {
  httpStatus: number;
  /** A text is sent as it is (as `contentType`, plain text by default); anything else as JSON; none: empty body. */
  body?: unknown;
  contentType?: string;
  /** Wait this long before answering; `Infinity` never answers (until the client gives up or the server closes). */
  delayMs?: number;
  /** Instead of answering (after the delay, if any), close the connection: the client sees it broken. */
  dropConnection?: boolean;
}

/** Gives the reply of one path in place of the server's own: the received body (as parsed) and the request. */
export type OverrideHandler = (body: unknown, request: FastifyRequest) => unknown | Promise<unknown>;

export interface DevServerControls {
  /**
   * Replaces the reply of a path under /backend/ (written with or without its leading or doubled slash), also of a
   * path the server does not know yet, of a path under /vietin/, or of a path of the FAQ and chat-bot stand-ins;
   * `null` restores the server's own. The signature is still checked first; the path's body schema is not applied.
   */
  override(path: string, handler: OverrideHandler | null): void;
  /**
   * The bodies that a path accepted, in order of arrival, as sent: of the last few hundred accepted requests; for the
   * FAQ and chat-bot stand-ins, the address of each GET and the decoded form of each POST.
   */
  received(path: string): readonly unknown[];
}

export type DevServer = FastifyInstance & DevServerControls;

export interface DevServerOptions {
  settings: AppSettings;
  /** The clock, in milliseconds since the epoch; tests pass their own. */
  now?: () => number;
  tokenLifetimeMs?: number;
}

interface Session {
  ma_bhxh: string;
  expiresAt: number;
}

function isScripted(value: unknown): value is ScriptedReply {
  return isRecord(value) && typeof value.httpStatus === 'number';
}


/** "YYYY-MM-DD hh:mm:ss" in the agency's time (Vietnam's), hours 00 to 23. */
export const localDateTime = vietnamDateTime;

const SCHEMAS = {
  loginDVCong: bodySchema(['maBH', 'device_id', 'device_name', 'device_type'], {
    maBH: text,
    // The biometric sign-in sends null when no password has been saved on the phone yet.
    password: textOrNull,
    device_id: text,
    device_name: text,
    device_type: text,
    otp: textOrNull,
    msisdn: textOrNull,
  }),
  loginVneid: bodySchema(['code', 'device_id', 'device_name', 'device_type'], {
    code: text,
    device_id: text,
    device_name: text,
    device_type: text,
    web: { type: 'integer' },
  }),
  empty: bodySchema([]),
  checkToken: bodySchema(['device_id'], { device_id: text, info: { type: 'integer' } }),
};

export function createDevServer(options: DevServerOptions): DevServer {
  const { settings } = options;
  const now = options.now ?? Date.now;
  const tokenLifetimeMs = options.tokenLifetimeMs ?? DEFAULT_TOKEN_LIFETIME_MS;

  const people = new Map(DEMO_PERSONS.map((person) => [person.ma_bhxh, person]));
  const boundDevices = new Map(
    DEMO_PERSONS.filter((person) => person.boundDeviceId !== undefined).map((p) => [p.ma_bhxh, p.boundDeviceId]),
  );
  const sessions = new Map<string, Session>();
  const overrides = new Map<string, OverrideHandler>();
  const receivedBodies = new RequestLog();
  /** New-device codes sent, by account: the phone they went to. */
  const deviceCodes = oneTimeCodes<{ phone: string }>(() => now());
  const pendingDelays = new Set<() => void>();
  /** The wallet's transaction history; the wallet's paths write into it with `recordTransaction`. */
  const walletHistory = createWalletHistory(() => now());
  /** The ids of the C14 share links given out. */
  const c14Shares = new C14Shares();

  const app = Fastify({
    logger: false,
    // "//backend/x" (the base's slash and the path's own) is the same path as "/backend/x".
    routerOptions: { ignoreDuplicateSlashes: true },
    forceCloseConnections: true,
    bodyLimit: BODY_LIMIT_BYTES,
    ajv: VALIDATOR_OPTIONS,
  });

  app.addHook('onClose', async () => {
    for (const cancel of pendingDelays) cancel();
  });

  const authCodeOf = (person: DemoPerson) =>
    person.pendingAuthCode
      ? { ...person.pendingAuthCode, expire: localDateTime(now() + AUTH_CODE_LIFETIME_MS) }
      : null;

  const userData = (person: DemoPerson, token: string) => ({
    access_token: token,
    ma_bhxh: person.ma_bhxh,
    fullname: person.fullname,
    birthday: person.birthdayOn?.(vietnamClock(now())) ?? person.birthday,
    gender: person.gender,
    phone_number: person.phone_number,
    entity_no: person.entity_no,
    address: person.address,
    email: person.email,
    view: [...person.view],
    maivan: person.maivan,
    authCode: authCodeOf(person),
  });

  const signIn = (person: DemoPerson) => {
    const token = randomBytes(32).toString('hex');
    sessions.set(token, { ma_bhxh: person.ma_bhxh, expiresAt: now() + tokenLifetimeMs });
    return { status: 1, mess: MESS.signedIn, data: userData(person, token) };
  };

  /** The person whose live token the request carries, with that token. */
  const sessionOf = (request: FastifyRequest): { person: DemoPerson; token: string } | undefined => {
    const token = request.headers.authorization;
    if (!token) return undefined;
    const person = personOfToken(token);
    return person && { person, token };
  };

  /** The person of a live token, wherever the request carries it. */
  function personOfToken(token: string): DemoPerson | undefined {
    const session = sessions.get(token);
    if (!session) return undefined;
    if (now() >= session.expiresAt) {
      sessions.delete(token);
      return undefined;
    }
    return people.get(session.ma_bhxh);
  }

  const sessionEnded = { status: -1, mess: MESS.sessionEnded };
  const sessionAccess: SessionAccess = { sessionOf, sessionEnded };

  /** A phone other than the bound one may sign in only with the one-time code sent to the account's number. */
  const otherDevice = (person: DemoPerson, deviceId: string) => {
    const bound = boundDevices.get(person.ma_bhxh);
    return bound !== undefined && bound !== deviceId;
  };

  const delay = (ms: number) =>
    new Promise<void>((resolve) => {
      if (ms === Infinity) {
        pendingDelays.add(resolve);
        return;
      }
      const timer = setTimeout(() => {
        pendingDelays.delete(cancel);
        resolve();
      }, ms);
      const cancel = () => {
        clearTimeout(timer);
        resolve();
      };
      pendingDelays.add(cancel);
    });

  const sendOverride = async (handler: OverrideHandler, request: FastifyRequest, reply: FastifyReply) => {
    const result = await handler(request.body, request);
    if (!isScripted(result)) return reply.send(result);
    if (result.delayMs) await delay(result.delayMs);
    if (result.dropConnection) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    reply.code(result.httpStatus);
    if (typeof result.body === 'string') {
      return reply.type(result.contentType ?? 'text/plain; charset=utf-8').send(result.body);
    }
    if (result.body === undefined) return reply.send();
    return reply.type(result.contentType ?? 'application/json; charset=utf-8').send(JSON.stringify(result.body));
  };

  app.register(
    async (backend) => {
      backend.setErrorHandler((error: FastifyError, _request, reply) => {
        if (error.validation) return reply.code(200).send({ status: 0, mess: MESS.invalidBody });
        const code = error.statusCode ?? 500;
        if (code >= 400 && code < 500) return reply.code(code).send({ status: 0, mess: MESS.badRequest });
        return reply.code(500).send({ status: 0, mess: MESS.serverError });
      });

      // A scripted reply stands in for the whole path, its body schema included, behind the signature check.
      backend.addHook('preValidation', async (request, reply) => {
        const scripted = overrides.get(pathKey(request.url));
        if (!scripted) return undefined;
        const refusal = refuseUnsigned(request, reply, settings._klumiro, MESS);
        if (refusal) return refusal;
        receivedBodies.record(request.url, request.body);
        return sendOverride(scripted, request, reply);
      });

      // After the body's schema has passed: a body of another shape is refused before its signature is computed.
      backend.addHook('preHandler', async (request, reply) => {
        const refusal = refuseUnsigned(request, reply, settings._klumiro, MESS);
        if (refusal) return refusal;
        const { unknownPath } = request.routeOptions.config as { unknownPath?: boolean };
        // A path the server does not know refuses the request: it is not recorded.
        if (!unknownPath) receivedBodies.record(request.url, request.body);
      });

      const route = routeAdder(backend);

      route('/loginDVCong', SCHEMAS.loginDVCong, async (body) => {
        const code = String(body.maBH).trim();
        // A social-insurance code is ten digits; anything else cannot be anyone's.
        if (!/^\d{10}$/.test(code)) return { status: 0, mess: MESS.wrongCode, _checkDVC: 0 };
        const person = people.get(code);
        if (!person) return { status: 0, mess: MESS.notRegistered(code), _checkDVC: -1 };
        if (typeof body.password !== 'string' || !(await passwordMatches(body.password, person.password))) {
          return { status: 0, mess: MESS.wrongPassword, _checkDVC: 1 };
        }
        const deviceId = String(body.device_id);
        if (otherDevice(person, deviceId)) {
          if (body.otp === undefined || body.otp === null) {
            return { status: 3, mess: MESS.otherDevice, phone_number: person.phone_number, _checkDVC: 1 };
          }
          // Only a code that "/backend/sendOTPDevice" sent, to the number it went to, while it lives.
          const sent = deviceCodes.live(person.ma_bhxh);
          if (!sent || body.otp !== DEMO_OTP || body.msisdn !== sent.phone) {
            deviceCodes.wrongTry(person.ma_bhxh);
            return { status: 0, mess: MESS.wrongOtp, _checkDVC: 1 };
          }
          deviceCodes.drop(person.ma_bhxh);
          boundDevices.set(person.ma_bhxh, deviceId);
        }
        return signIn(person);
      });

      route('/loginVneid', SCHEMAS.loginVneid, (body) => {
        const code = String(body.code);
        const maBH = Object.hasOwn(DEMO_VNEID_CODES, code) ? DEMO_VNEID_CODES[code] : undefined;
        const person = maBH === undefined ? undefined : people.get(maBH);
        if (!person) return { status: 0, mess: MESS.vneidRefused };
        if (otherDevice(person, String(body.device_id))) {
          return { status: 3, mess: MESS.otherDevice, phone_number: person.phone_number, _checkDVC: 1 };
        }
        return signIn(person);
      });

      route(
        '/dvc/avataDVCnew',
        SCHEMAS.empty,
        forSession(sessionAccess, (_body, { person }) => ({ status: 1, data: person.avatarPng })),
      );

      route(
        '/getAuthCode',
        SCHEMAS.empty,
        forSession(sessionAccess, (_body, { person }) => {
          const authCode = authCodeOf(person);
          return authCode ? { status: 1, data: authCode } : { status: 0, mess: MESS.noAuthCode };
        }),
      );

      route(
        '/checkToken',
        SCHEMAS.checkToken,
        forSession(sessionAccess, (_body, { person, token }) => ({ status: 1, mess: '', info: userData(person, token) })),
      );

      registerAccountPaths(route, { ...sessionAccess, people, notRegistered: MESS.notRegistered, deviceCodes });
      // A paid renewal moves the card's validity, which the card record shows.
      const renewedTo = new Map<string, string>();
      registerRecords(route, sessionAccess, c14Shares, now, renewedTo);
      registerBenefits(route, sessionAccess);
      registerPasswordPaths(route, { ...sessionAccess, people, site: app, now });
      registerResetAndSignOn(route, { people, notRegistered: MESS.notRegistered, site: app, settings, now });
      registerRegistration(backend, now);
      registerEkycNgs(backend, now);
      registerChildRegistration(backend, { ...sessionAccess, now });
      registerProcedures(backend, { ...sessionAccess, now });
      registerNewsPaths(route);
      registerLookups(backend);
      registerLookupRegisters(backend);
      const walletOf = registerWalletPaths(route, { ...sessionAccess, people, settings, now, history: walletHistory, renewedTo });
      registerWalletHistory(route, { ...sessionAccess, history: walletHistory });
      registerCardAndCashPaths(route, { ...sessionAccess, settings, walletOf, site: app, now, history: walletHistory });

      // Paths the server does not implement answer only when a test has scripted them.
      backend.post('/*', { config: { unknownPath: true } }, async (_request, reply) =>
        reply.code(404).send({ status: 0, mess: MESS.notFound }),
      );
    },
    { prefix: '/backend' },
  );

  registerDevPush(app, settings);
  const scripting = { scripted: (url: string) => overrides.get(pathKey(url)), sendScripted: sendOverride };
  registerBankCheck(app, settings, scripting);
  registerSupportServices(app, settings, { ...scripting, received: receivedBodies });
  registerNewsFiles(app, settings);
  registerMapPage(app, settings);
  registerWalletPages(app, settings);
  registerC14Files(app, personOfToken, c14Shares);
  registerCertificatePages(app, personOfToken, now);

  const controls: DevServerControls = {
    override(path, handler) {
      if (handler) overrides.set(pathKey(path), handler);
      else overrides.delete(pathKey(path));
    },
    received(path) {
      return receivedBodies.bodiesOf(path);
    },
  };
  return Object.assign(app, controls);
}

export interface StartOptions extends DevServerOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  host?: string;
}

export interface RunningDevServer extends DevServerControls {
  /** The base address, ending in "/", as `DOMAIN_API` would hold it. */
  url: string;
  app: DevServer;
  close(): Promise<void>;
}

/** Starts a server of its own on loopback, for tests. */
export async function startDevServer({ port = 0, host = '127.0.0.1', ...options }: StartOptions): Promise<RunningDevServer> {
  const app = createDevServer(options);
  await app.listen({ port, host });
  const { port: bound } = app.server.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${bound}/`,
    app,
    override: app.override,
    received: app.received,
    close: () => app.close(),
  };
}
