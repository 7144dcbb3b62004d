import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fakes } from '@/test/fakes';
import { createAppStore } from '@/store';
import { loginSuccess } from '@/store/creators';
import { FAILURE_MESSAGES, GetDataParam, gis, outcomeUnknown, requestApi, type RequestResult } from './GetDataParam';

/**
 * Gets the request body already read in full, so a handler only has to decide the answer.
 */
type Handler = (request: IncomingMessage, body: string, response: ServerResponse) => void;

interface Received {
  method?: string;
  url?: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/** A real HTTP server on loopback whose answer each test sets. */
let server: Server;
/**
 * Ends in "/", so tests append paths without a leading slash.
 */
let base: string;
let handler: Handler;
let received: Received[];

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      // Recorded before the handler runs, so a request that is never answered still counts as
      // received.
      received.push({ method: request.method, url: request.url, headers: request.headers, body });
      handler(request, body, response);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; the
  // base address must therefore be built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  // The close callback waits for open connections to end, so kept-alive or unanswered ones are
  // dropped first; otherwise the teardown could hang.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  received = [];
  handler = (_request, _body, response) => response.end('{}');
});

const answer =
  (status: number, text: string, type = 'application/json'): Handler =>
  (_request, _body, response) => {
    response.writeHead(status, { 'Content-Type': type });
    response.end(text);
  };

/** A port on which nothing listens. */
async function closedPort(): Promise<string> {
  // Listening and then closing yields a port number that was free a moment ago, so a connection to
  // it is refused rather than left waiting.
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const port = (probe.address() as AddressInfo).port;
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}/`;
}

describe('GetDataParam replies', () => {
  it.each([
    ['a JSON record', answer(200, '{"status":1,"mess":"ok","data":{"a":[1]}}'), { status: 1, mess: 'ok', data: { a: [1] } }],
    ['a bare JSON list', answer(200, '[{"id":1},{"id":2}]'), [{ id: 1 }, { id: 2 }]],
    ['an HTML page', answer(200, '<html><body>maintenance</body></html>', 'text/html'), { status: 0, mess: FAILURE_MESSAGES.notJson }],
    ['an empty body', answer(200, ''), { status: 0, mess: FAILURE_MESSAGES.notJson }],
    ['a bare JSON number', answer(200, '5'), { status: 0, mess: FAILURE_MESSAGES.notJson }],
    ['a bare JSON text', answer(200, '"ok"'), { status: 0, mess: FAILURE_MESSAGES.notJson }],
    ['JSON null', answer(200, 'null'), { status: 0, mess: FAILURE_MESSAGES.notJson }],
    ['204 without body', answer(204, ''), { status: 0, mess: FAILURE_MESSAGES.notJson }],
    ['201 with a JSON record', answer(201, '{"status":1}'), { status: 0, mess: FAILURE_MESSAGES.notJson }],
    ['500 even with a JSON body', answer(500, '{"status":1,"mess":"x"}'), { status: 0, mess: 'Có lỗi xảy ra khi kết nối' }],
    ['404', answer(404, 'not found', 'text/plain'), { status: 0, mess: 'Có lỗi xảy ra khi kết nối' }],
    ['a gateway\'s 504', answer(504, '<html>gateway time-out</html>', 'text/html'), { status: 0, mess: 'Có lỗi xảy ra khi kết nối' }],
  ])('%s', async (_case, reply, expected) => {
    handler = reply;
    await expect(GetDataParam('post', {}, '', `${base}backend/x`)).resolves.toStrictEqual(expected);
  });

  it('gives the fixed first message exactly', () => {
    expect(FAILURE_MESSAGES.notJson).toBe('Lỗi kết nối đến hệ thống \n Vui lòng thử lại');
  });

  it('turns a server that does not answer in time into the third message', async () => {
    handler = () => {}; // never answers
    // The 50 ms timer aborts the fetch, which rejects; as the time-out is not 0, the catch branch
    // picks the noAnswer text.
    await expect(GetDataParam('post', {}, '', `${base}hang`, undefined, 50)).resolves.toStrictEqual({
      status: 0,
      mess: 'Kết nối đến hệ thống thất bại vui lòng thử lại sau',
    });
  });

  // The message depends on the time-out value, not on the kind of failure. With -1 no timer is
  // started, yet it differs from 0 and so gives the same text as 90000; only 0 gives the
  // interrupted text.
  it.each([
    [90000, 'Kết nối đến hệ thống thất bại vui lòng thử lại sau'],
    [-1, 'Kết nối đến hệ thống thất bại vui lòng thử lại sau'],
    [0, 'Kết nối wifi/4G/3G/GPRS bị gián đoạn. Quý khách vui lòng kiểm tra lại'],
  ])('turns a refused connection with time-out %p into its message', async (timeout, mess) => {
    const address = `${await closedPort()}backend/x`;
    await expect(GetDataParam('post', {}, '', address, undefined, timeout)).resolves.toStrictEqual({ status: 0, mess });
  });

  it('resolves with the error text when the body cannot be sent, and logs nothing', async () => {
    const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => {}),
    );
    const circular: Record<string, unknown> = { a: '1' };
    // An object that contains itself makes JSON.stringify throw, so the call fails while the
    // request is still being built and nothing reaches the server.
    circular.self = circular;
    const reply = await GetDataParam('post', circular, 'secret-token', `${base}backend/x`);
    expect(reply).toMatchObject({ status: 0 });
    expect(Object.keys(reply)).toEqual(['status', 'mess']);
    expect(received).toHaveLength(0);
    // A second failure, this time after sending, covers the silence of the HTTP error path with a
    // password and a token in play.
    handler = answer(500, '');
    await GetDataParam('post', { password: 'p' }, 'secret-token', `${base}backend/x`);
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});

describe('requestApi tells what came of a request', () => {
  it.each<[string, Handler, RequestResult]>([
    ['a JSON record', answer(200, '{"status":0,"mess":"Mã OTP không chính xác"}'), { kind: 'reply', reply: { status: 0, mess: 'Mã OTP không chính xác' } }],
    ['a bare JSON list', answer(200, '[1]'), { kind: 'reply', reply: [1] }],
    ['an HTML page with 200', answer(200, '<html>maintenance</html>', 'text/html'), { kind: 'notJson' }],
    ['201 with a JSON record', answer(201, '{"status":1}'), { kind: 'notJson' }],
    ['500', answer(500, '{"status":1}'), { kind: 'httpError', status: 500 }],
    ['404', answer(404, 'not found', 'text/plain'), { kind: 'httpError', status: 404 }],
    ['502', answer(502, 'bad gateway', 'text/plain'), { kind: 'noAnswer', cause: 'gateway' }],
    ['503', answer(503, ''), { kind: 'noAnswer', cause: 'gateway' }],
    ['504', answer(504, '<html>gateway time-out</html>', 'text/html'), { kind: 'noAnswer', cause: 'gateway' }],
    ['a connection cut before any answer', (request) => request.socket.destroy(), { kind: 'noAnswer', cause: 'connection' }],
  ])('%s', async (_case, reply, expected) => {
    handler = reply;
    await expect(requestApi('post', {}, '', `${base}backend/x`)).resolves.toStrictEqual(expected);
  });

  it('tells a time-out from a refused connection', async () => {
    handler = () => {}; // never answers
    await expect(requestApi('post', {}, '', `${base}hang`, undefined, 50)).resolves.toStrictEqual({ kind: 'noAnswer', cause: 'timeout' });
    await expect(requestApi('post', {}, '', `${await closedPort()}backend/x`)).resolves.toStrictEqual({
      kind: 'noAnswer',
      cause: 'connection',
    });
  });

  it('sends nothing for a body that cannot be written as JSON, and keeps the error\'s text', async () => {
    const circular: Record<string, unknown> = { a: '1' };
    circular.self = circular;
    const result = await requestApi('post', circular, '', `${base}backend/x`);
    expect(result).toMatchObject({ kind: 'notSent', mess: expect.stringMatching(/circular/i) });
    expect(received).toHaveLength(0);
  });

  it('keeps the kind of an ended session\'s reply after signing out', async () => {
    const navigation = { navigate: jest.fn() };
    handler = answer(200, '{"status":-1,"mess":"m"}');
    await expect(requestApi('post', {}, 'tok', `${base}backend/x`, navigation)).resolves.toStrictEqual({
      kind: 'reply',
      reply: { status: -1, mess: 'm' },
    });
    expect(navigation.navigate).toHaveBeenCalledWith('Auth', { mess: 'm' });
  });

  it.each<[RequestResult, boolean]>([
    [{ kind: 'reply', reply: { status: 0, mess: FAILURE_MESSAGES.noAnswer } }, false],
    [{ kind: 'notSent', mess: 'x' }, false],
    [{ kind: 'noAnswer', cause: 'timeout' }, true],
    [{ kind: 'noAnswer', cause: 'connection' }, true],
    [{ kind: 'noAnswer', cause: 'gateway' }, true],
    [{ kind: 'httpError', status: 500 }, true],
    [{ kind: 'notJson' }, true],
  ])('outcome of %j unknown: %p', (result, unknown) => {
    expect(outcomeUnknown(result)).toBe(unknown);
  });
});

describe('GetDataParam request', () => {
  it('posts the untrimmed JSON body, signed, to the address as given, with the bare token', async () => {
    const body = { matinh: '01', mahuyen: ' 001 ', hoten: 'Trần Thị Bích' };
    // The base already ends in "/", so this address holds a double slash, which must arrive as
    // written: the address is not normalised.
    await GetDataParam('post', body, 'tok-123', `${base}/backend/getDMQuanHuyen`);
    const [request] = received;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('//backend/getDMQuanHuyen');
    // The spaces around 001 must survive, since the signature expected below is computed from this
    // same body.
    expect(JSON.parse(request.body)).toStrictEqual(body);
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'x-api-key': gis(body),
      authorization: 'tok-123',
    });
  });

  it('sends Authorization even when the token is empty', async () => {
    // An empty token must still produce the header with an empty value, not leave it out.
    await GetDataParam('post', {}, '', `${base}backend/loginDVCong`);
    expect(received[0].headers).toHaveProperty('authorization', '');
  });
});

describe('GetDataParam and an ended session', () => {
  const signedInStore = () => {
    const store = createAppStore();
    store.dispatch(loginSuccess({ access_token: 'tok', fullname: 'A' }));
    // Put into the fake secure storage directly, so that a later absence of the token proves it
    // was removed.
    fakes().secure.values.set('access_token', 'tok');
    return store;
  };

  // The server's status may come as a number or as text; both forms must end the session.
  it.each([
    ['-1 as a number', '{"status":-1,"mess":"Phiên đăng nhập hết hạn"}'],
    ['-1 as text', '{"status":"-1","mess":"Phiên đăng nhập hết hạn"}'],
  ])('with the navigation handle, status %s opens Auth with mess and signs out', async (_case, text) => {
    const store = signedInStore();
    const navigation = { navigate: jest.fn() };
    handler = answer(200, text);
    const reply = await GetDataParam('post', {}, 'tok', `${base}backend/checkToken`, navigation);
    expect(reply).toMatchObject({ mess: 'Phiên đăng nhập hết hạn' });
    expect(navigation.navigate).toHaveBeenCalledWith('Auth', { mess: 'Phiên đăng nhập hết hạn' });
    // GetDataParam does not wait for the session-ended handler, so one microtask turn is given
    // before its effects are checked.
    await Promise.resolve();
    expect(fakes().secure.values.has('access_token')).toBe(false);
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, userData: {} });
  });

  // Both conditions are needed to end a session: a navigation handle, and a status of -1 on the
  // reply itself. A record inside a list does not count.
  it.each([
    ['without the handle', '{"status":-1,"mess":"m"}', false],
    ['for a list, even with the handle', '[{"status":-1}]', true],
  ])('does nothing more %s', async (_case, text, withHandle) => {
    const store = signedInStore();
    const navigation = { navigate: jest.fn() };
    handler = answer(200, text);
    await GetDataParam('post', {}, 'tok', `${base}backend/x`, withHandle ? navigation : undefined);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(fakes().secure.values.get('access_token')).toBe('tok');
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });
});
