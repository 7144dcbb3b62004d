/**
 * Runs the local agency server: the settings come from the environment (the same ones the app is built with, so
 * both sides agree on the signature salt), it listens on 127.0.0.1 at LUMIRO_DEV_PORT (8790 by default) and serves
 * the web build from dist/ on the same origin when one has been made. LUMIRO_DEV_TOKEN_MINUTES sets how long an
 * access token stays valid (30 minutes by default).
 */
import path from 'node:path';

import { devPort, resolveSettings } from '../config/settings';
import { DEMO_BOUND_DEVICE_ID, DEMO_OTP, DEMO_SIGN_IN, DEMO_VNEID_CODES } from './data';
import { createDevServer, DEFAULT_TOKEN_LIFETIME_MS } from './server';
import { serveWebBuild } from './static';

function tokenLifetimeMs(env: NodeJS.ProcessEnv): number {
  const raw = env.LUMIRO_DEV_TOKEN_MINUTES;
  if (!raw) return DEFAULT_TOKEN_LIFETIME_MS;
  const minutes = Number(raw);
  if (!Number.isFinite(minutes) || minutes <= 0) {
    throw new Error(`LUMIRO_DEV_TOKEN_MINUTES must be a positive number of minutes, not "${raw}"`);
  }
  return minutes * 60 * 1000;
}

async function main() {
  const settings = resolveSettings(process.env);
  const port = devPort(process.env);
  const app = createDevServer({ settings, tokenLifetimeMs: tokenLifetimeMs(process.env) });
  const webBuild = path.resolve(__dirname, '..', 'dist');
  const servesWeb = await serveWebBuild(app, webBuild);
  await app.listen({ port, host: '127.0.0.1' });

  const lines = [
    `Local agency server at http://127.0.0.1:${port}/`,
    servesWeb ? `Web build served from ${webBuild}` : `No web build in ${webBuild}: only the mobile API is served`,
    'Demo sign-in (code, password):',
    ...DEMO_SIGN_IN.map(({ maBH, password }) => `  ${maBH}  ${password}`),
    `One-time code for a new phone: ${DEMO_OTP} (the second account is bound to "${DEMO_BOUND_DEVICE_ID}")`,
    `Electronic-identity demo code: ${Object.keys(DEMO_VNEID_CODES).join(', ')}`,
  ];
  console.log(lines.join('\n'));

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
