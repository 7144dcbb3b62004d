#!/usr/bin/env node
// `npm start`: builds the app for the browser with the development profile, then runs the local agency server,
// which serves the web build and the mobile API on one origin (127.0.0.1, port LUMIRO_DEV_PORT, 8790 by default).
import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';

const env = { ...process.env, LUMIRO_PROFILE: process.env.LUMIRO_PROFILE ?? 'development' };
const bin = (name) => join('node_modules', '.bin', name);

console.log('Building the web app...');
const build = spawnSync(bin('expo'), ['export', '--platform', 'web', '--clear', '--output-dir', 'dist'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  // Offline and without prompts: the build needs nothing from the network.
  env: { ...env, EXPO_OFFLINE: '1', CI: '1', EXPO_UNSTABLE_HEADLESS: '1', EXPO_NO_TELEMETRY: '1' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(bin('tsx'), ['devserver/main.ts'], { stdio: 'inherit', env });
const stop = (signal) => server.kill(signal);
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
