// Runs `expo export` for one or more platforms into a folder: offline, without prompts, with the development
// profile unless the build names another. The bundler's cache is keyed by the app's settings (metro.config.js),
// so it is kept between builds.
const { spawn, spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.join(__dirname, '..');
const expoBin = path.join(root, 'node_modules', '.bin', 'expo');

/**
 * The command line and options of one export.
 * @param {{ platforms: string[], outputDir: string, cwd?: string, extraArgs?: string[], env?: Record<string, string> }} build
 */
function exportCommand({ platforms, outputDir, cwd = root, extraArgs = [], env: extraEnv = {} }) {
  const args = ['export', ...platforms.flatMap((platform) => ['--platform', platform]), '--output-dir', outputDir, ...extraArgs];
  return { args, options: { cwd, env: exportEnv(extraEnv) } };
}

/** The environment of an export: the development profile unless `extraEnv` names another. */
function exportEnv(extraEnv = {}) {
  return {
    ...process.env,
    LUMIRO_PROFILE: 'development',
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
    EXPO_NO_TELEMETRY: '1',
    ...extraEnv,
  };
}

/** Runs an export to its end; its output goes where `stdio` says. Returns the exit status. */
function expoExport(build, stdio = ['ignore', 'ignore', 'inherit']) {
  const { args, options } = exportCommand(build);
  return spawnSync(expoBin, args, { ...options, stdio }).status;
}

/** Starts an export in the background; its output is kept. Resolves with the exit status and the output. */
function expoExportInBackground(build) {
  const { args, options } = exportCommand(build);
  return new Promise((resolve) => {
    const child = spawn(expoBin, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ status: null, output: `${output}${error.message}\n` }));
    child.on('close', (status) => resolve({ status, output }));
  });
}

module.exports = { expoExport, expoExportInBackground, exportEnv };
