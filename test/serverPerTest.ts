import type { RunningDevServer } from '@/devserver/server';

/**
 * Starts a server with `start` before each test of the file and closes it after the test (`beforeClose` first),
 * unless the test closed it itself. `server` stands for the server of the test under way; `current` gives it.
 */
export function serverPerTest(
  start: () => Promise<RunningDevServer>,
  beforeClose: () => void = () => {},
): { server: RunningDevServer; current(): RunningDevServer } {
  let running: RunningDevServer | undefined;
  const current = (): RunningDevServer => {
    if (!running) throw new Error('the server runs only during a test');
    return running;
  };
  const close = async () => {
    const closing = running;
    running = undefined;
    await closing?.close();
  };
  beforeEach(async () => {
    running = await start();
  });
  afterEach(async () => {
    beforeClose();
    await close();
  });
  const server: RunningDevServer = {
    get url() {
      return current().url;
    },
    get app() {
      return current().app;
    },
    override: (path, handler) => current().override(path, handler),
    received: (path) => current().received(path),
    close,
  };
  return { server, current };
}
