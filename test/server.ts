import { cleanup } from '@testing-library/react-native';

import { resolveSettings } from '@/config/settings';
import { startDevServer, type RunningDevServer } from '@/devserver/server';
import { kv } from '@/platform/kv';
import { Const } from '@/services/Const';
import { GetDataParam } from '@/services/GetDataParam';
import { type AppStore, createAppStore } from '@/store';
import { loginSuccess } from '@/store/actions';
import { holding } from './requestsOut';
import { FAKE_PHONE_RECORD } from './fakes/device';
import { serverPerTest } from './serverPerTest';

export type { RunningDevServer } from '@/devserver/server';

export interface LocalServerOptions {
  /** The server's clock, in milliseconds since the epoch. */
  now?: () => number;
}

/**
 * Starts the local agency server in this test process on a free port, with the salt the app signs with, and points
 * the app's `DOMAIN_API` (and the addresses of the FAQ and chat-bot services) at it. Call `close()` when the test is done.
 */
export async function startLocalServer(options: LocalServerOptions = {}): Promise<RunningDevServer> {
  const settings = { ...resolveSettings({ LUMIRO_PROFILE: 'development' }), _klumiro: Const._klumiro };
  const server = await startDevServer({ settings, ...options });
  // The mobile API and the stand-ins of the FAQ and chat-bot services move to this server.
  const moved = ['DOMAIN_API', 'API_CAUHOI', 'API_CAUTRALOI', 'DOMAINCHATBOT', 'PAKIENNGHI'] as const;
  const previous = moved.map((name) => [name, Const[name]] as const);
  const localOrigin = new URL(settings.DOMAIN_API).origin;
  const serverOrigin = new URL(server.url).origin;
  for (const name of moved) Const[name] = Const[name].replace(localOrigin, serverOrigin);
  return {
    ...server,
    // A scripted reply that has not resolved yet is held back by the test: `settle` does not wait for it.
    override: (path, handler) => server.override(path, handler && ((body, request) => holding(handler(body, request)))),
    close: async () => {
      for (const [name, value] of previous) Const[name] = value;
      await server.close();
    },
  };
}

/**
 * Gives each test of the file a local server of its own: started before the test (with `options()`, read then),
 * closed after it once what the test rendered is unmounted, so that nothing talks to a closed server. The object
 * returned stands for the server of the test under way.
 */
export function setUpLocalServer(options: () => LocalServerOptions = () => ({})): RunningDevServer {
  return serverPerTest(() => startLocalServer(options()), cleanup).server;
}

export interface SignInReply {
  status?: unknown;
  mess?: unknown;
  data?: { access_token?: string };
}

/** Signs a person in at the local server as the app does, from the fake phone (or the device named), and gives the reply. */
export async function signInAtLocalServer(
  { maBH, password }: { maBH: string; password: string },
  deviceId = FAKE_PHONE_RECORD.device_id,
): Promise<SignInReply> {
  const body = { maBH, password, ...FAKE_PHONE_RECORD, device_id: deviceId };
  return (await GetDataParam('post', body, '', `${Const.DOMAIN_API}/backend/loginDVCong`)) as SignInReply;
}

/**
 * A fresh session store of a person signed in at the local server as the app leaves it: the token in the session
 * and in the device store; with `fullname`, the name in both as well.
 */
export async function signedInStore(
  who: { maBH: string; password: string },
  { deviceId, fullname }: { deviceId?: string; fullname?: string } = {},
): Promise<AppStore> {
  const reply = await signInAtLocalServer(who, deviceId);
  const store = createAppStore();
  store.dispatch(loginSuccess(fullname === undefined ? { ...reply.data } : { ...reply.data, fullname }));
  await kv.setItem('access_token', String(reply.data?.access_token));
  if (fullname !== undefined) await kv.setItem('username', fullname);
  return store;
}
