import { resolveSettings } from '../config/settings';
import { startDevServer, type RunningDevServer } from '../devserver/server';
import { Const } from '../services/Const';

export type { RunningDevServer } from '../devserver/server';

/**
 * Starts the local agency server in this test process on a free port, with the salt the app signs with, and points
 * the app's `DOMAIN_API` at it. Call `close()` when the test is done.
 */
export async function startLocalServer(options: { now?: () => number } = {}): Promise<RunningDevServer> {
  const settings = { ...resolveSettings({ LUMIRO_PROFILE: 'development' }), _klumiro: Const._klumiro };
  const server = await startDevServer({ settings, ...options });
  const previous = Const.DOMAIN_API;
  Const.DOMAIN_API = server.url;
  return {
    ...server,
    close: async () => {
      Const.DOMAIN_API = previous;
      await server.close();
    },
  };
}
