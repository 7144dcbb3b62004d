// Builds the web app once for all browser tests, with the development profile, into .e2e-web/. The bundler's cache
// is cleared first: it would otherwise keep the settings of an earlier build.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

module.exports = async function buildWeb() {
  const root = path.join(__dirname, '..');
  const out = path.join(root, '.e2e-web');
  const result = spawnSync(path.join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--clear', '--output-dir', out], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, LUMIRO_PROFILE: 'development', EXPO_OFFLINE: '1', CI: '1', EXPO_UNSTABLE_HEADLESS: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error(`the web build failed (exit ${result.status})`);
  process.env.LUMIRO_E2E_WEB = out;
};
