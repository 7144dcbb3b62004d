// The local agency server's own tests (under plain Node): one way to start it and to post to it as the app does.
import { resolveSettings } from '@/config/settings';
import { type RunningDevServer, type StartOptions, startDevServer } from '@/devserver/server';
import { requestSignature } from '@/services/signature';
import { serverPerTest } from './serverPerTest';

/** The settings these tests run the server with: the development defaults. */
export const TEST_SETTINGS = resolveSettings({});

/** The start of a real JPEG, all the server looks at in a picture, as base64. */
export const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]).toString('base64');

export type TestServerOptions = Partial<StartOptions>;

/** Starts a server of its own on loopback, with the test settings unless `options` name others. Close it after. */
export function startTestServer(options: TestServerOptions = {}): Promise<RunningDevServer> {
  return startDevServer({ settings: TEST_SETTINGS, ...options });
}

export interface SignedRequest {
  /** Sent bare in `Authorization`; none by default. */
  token?: string;
  /** Sent in `x-api-key` in place of the body's own signature; an empty one sends no key at all. */
  signature?: string;
}

/** Posts `body` to `url` as the app does: as JSON, signed with the test settings' salt, the token bare. */
export function postSigned(url: string, body: Record<string, unknown>, { token = '', signature }: SignedRequest = {}): Promise<Response> {
  const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: token };
  const key = signature ?? requestSignature(body, TEST_SETTINGS._klumiro);
  if (key) headers['x-api-key'] = key;
  return fetch(url, { method: 'POST', headers, body: JSON.stringify(body) });
}

/**
 * Posts as `postSigned` does to the server's address with `urlPath` appended as written (the address ends in "/", so
 * "/backend/x" gives the doubled slash the app sends), and gives the JSON reply.
 */
export async function postTo<T = unknown>(
  server: { url: string },
  urlPath: string,
  body: Record<string, unknown>,
  request?: SignedRequest,
): Promise<T> {
  const response = await postSigned(server.url + urlPath, body, request);
  return (await response.json()) as T;
}

/** The server of the test under way, which `post` reaches. */
export interface TestServer extends RunningDevServer {
  post<T = unknown>(urlPath: string, body: Record<string, unknown>, request?: SignedRequest): Promise<T>;
}

/**
 * Gives each test of the file a server of its own: started before the test with `options()` (read then), closed after
 * it unless the test closed it itself. The object returned stands for the server of the test under way.
 */
export function setUpTestServer(options: () => TestServerOptions = () => ({})): TestServer {
  const { server, current } = serverPerTest(() => startTestServer(options()));
  return Object.assign(server, {
    post: <T>(urlPath: string, body: Record<string, unknown>, request?: SignedRequest) => postTo<T>(current(), urlPath, body, request),
  });
}
