/*
 * Sends real HTTP requests to one test server and compares each reply with the tables and
 * constants that the support paths answer from. Two small helpers build the requests, and
 * `server.received` shows what reached the server: a GET as its raw address, a POST as its decoded
 * form. The chat id counter lives as long as the server's registration, so tests that expect exact
 * ids depend on how many were taken before.
 */
import { setUpTestServer, TEST_SETTINGS } from '../test/devServer';
import { FAQ_QUESTIONS, FIRST_CHAT_ID } from './support';

// The FAQ and chat-bot stand-ins and the feedback page, through the whole local server.

const server = setUpTestServer();
/**
 * Paths are joined to `server.url` as plain text, so callers leave out the leading slash.
 */
const get = (path: string) => fetch(server.url + path);
/**
 * The caller encodes `body` itself. The content type selects the form parser; as plain text the
 * body would stay a string and the conversation path would answer 400.
 */
const form = (path: string, body: string) =>
  fetch(server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body,
  });

describe('the FAQ stand-in', () => {
  // Language 4 is a known key with an empty list and 9 is no key at all; both must give [].
  it.each([
    ['', FAQ_QUESTIONS['']],
    ['?language=5', FAQ_QUESTIONS['5']],
    ['?language=2', FAQ_QUESTIONS['2']],
    ['?language=4', []],
    ['?language=9', []],
  ])('answers the questions of the language query "%s" as a bare list', async (query, expected) => {
    const response = await get(`category/getall_category_language${query}`);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual(expected);
  });

  it('answers a known question with an https link and a link of another scheme, an unknown one with []', async () => {
    const [answer] = await (await get('category/getanswerbyid?id=1')).json();
    expect(answer.CONTENT_ANSWER).toMatch(/href="https:\/\//);
    expect(answer.CONTENT_ANSWER).toMatch(/href="tel:/);
    // The id decodes to "../1", which is no key of the answers, while the log below keeps it
    // percent-encoded.
    expect(await (await get('category/getanswerbyid?id=..%2F1')).json()).toEqual([]);
    expect(server.received('/category/getanswerbyid')).toEqual(['/category/getanswerbyid?id=1', '/category/getanswerbyid?id=..%2F1']);
  });
});

describe('the chat-bot stand-in', () => {
  it('gives a new number at each "//user/get"', async () => {
    expect(await (await get('chatbot//user/get')).json()).toBe(FIRST_CHAT_ID);
    expect(await (await get('chatbot//user/get')).json()).toBe(FIRST_CHAT_ID + 1);
  });

  it.each([
    ['a health-card question: answer buttons', 'payload_id=&text=Th%E1%BA%BB+BHYT', (r: Reply) => {
      expect(r.intentPais?.length).toBeGreaterThan(1);
      expect(r.listConversation).toBeUndefined();
    }],
    ['a tapped answer: response lines with an empty suggestion list', 'payload_id=gia_han_the&text=Gia+h%E1%BA%A1n', (r: Reply) => {
      // The payload is looked up before the text: "Gia hạn" alone matches no keyword and would get
      // the plain message.
      expect(r.intentPais).toEqual([]);
      expect(r.listConversation?.length).toBeGreaterThan(0);
    }],
    ['the opening hours: exactly one suggestion', 'payload_id=&text=gi%E1%BB%9D+l%C3%A0m', (r: Reply) => {
      expect(r.intentPais).toHaveLength(1);
      expect(r.message).not.toBe('');
    }],
    ['anything else: a plain message', 'payload_id=&text=xin+ch%C3%A0o', (r: Reply) => {
      expect(r).toEqual({ message: expect.stringContaining('"xin chào"') });
    }],
  ])('answers %s', async (_case, body, check) => {
    const response = await form('chatbot/conversation/1001', body);
    expect(response.status).toBe(200);
    check((await response.json()) as Reply);
  });

  it('decodes the form: "&", "=", "+", a blank and Vietnamese letters arrive unchanged', async () => {
    const text = 'a&b=c+d e Tiếng Việt';
    // A literal "+" is already "%2B" when "%20" becomes "+", so "c+d e" travels as "c%2Bd+e" and
    // both characters survive.
    const body = `payload_id=&text=${encodeURIComponent(text).replace(/%20/g, '+')}`;
    await form('chatbot/conversation/7', body);
    expect(server.received('/chatbot/conversation/7')).toEqual([{ payload_id: '', text }]);
  });

  it('plays a failing id request and a reply that is not JSON when a test scripts them', async () => {
    server.override('/chatbot/user/get', () => ({ httpStatus: 500, body: 'down' }));
    server.override('/chatbot/conversation/0', () => ({ httpStatus: 200, body: '<html>oops</html>', contentType: 'text/html' }));
    expect((await get('chatbot//user/get')).status).toBe(500);
    expect(await (await form('chatbot/conversation/0', 'payload_id=&text=x')).text()).toBe('<html>oops</html>');
  });
});

describe('the feedback page', () => {
  it('is served in development on the path of its setting', async () => {
    // This path is registered only under the development profile and when the setting shares its
    // origin with `DOMAIN_API`.
    const response = await get(new URL(TEST_SETTINGS.PAKIENNGHI).pathname.slice(1));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/text\/html/);
    expect(await response.text()).toContain('Phản ánh kiến nghị');
  });
});

/**
 * The lists are optional because a plain message omits them, which differs from the empty
 * `intentPais` of a tapped answer.
 */
type Reply = { message: string; intentPais?: unknown[]; listConversation?: unknown[] };
